/** The app's cloud functions: the HTTPS endpoints `mergeUser` and `deleteUser`. */

/** The merge call's body: the store's player record and the authentication result in its JSON form. */
export interface MergeUserRequest {
  readonly anonymousUser: { readonly [field: string]: unknown };
  /** Holds the signed-in user under `user`, whose `uid` is the account's uid. */
  readonly userCredential: unknown;
  /**
   * The anonymous player's ID token, taken before signing in to another account. It proves that
   * `anonymousUser.id` was the caller's: only then does a new account take over that player's stored
   * record, is the merge recorded, and may that player's rows move over.
   */
  readonly anonymousIdToken?: string;
}

export interface MergeUserResponse {
  /** The merged record of the account now signed in. */
  readonly data?: { readonly [field: string]: unknown } | null;
  readonly error?: { readonly status: string; readonly message: string };
}

export interface DeleteUserResponse {
  /** Present once the account and the player's documents are gone. */
  readonly data?: { readonly deleted: true } | null;
  readonly error?: { readonly status: string; readonly message: string };
}

/** An HTTP answer: its status and its body read as JSON, whatever the status. */
export interface FunctionAnswer<T> {
  readonly status: number;
  readonly body: T;
}

export interface FunctionsPort {
  /**
   * POSTs the request as JSON with `Authorization: Bearer <idToken>`. Fails when the endpoint cannot be
   * reached or answers something that is not JSON; any status with a JSON body is answered.
   */
  mergeUser(request: MergeUserRequest, idToken: string): Promise<FunctionAnswer<MergeUserResponse>>;
  /**
   * Removes the bearer's login account and every document that belongs to that player alone, with
   * the server's rights, as one step; called the same way, with an empty JSON body.
   */
  deleteUser(idToken: string): Promise<FunctionAnswer<DeleteUserResponse>>;
}
