/** The answer of a browser sign-in session: its type and, on success, the provider's ID token. */
export interface GoogleSessionResult {
  readonly type: 'success' | 'cancel' | 'dismiss' | 'error' | 'locked' | 'opened';
  readonly idToken?: string;
}

/** The providers' own sign-in flows, before the authentication service sees their tokens. */
export interface SignInSessionsPort {
  /** Finishes a browser session still pending (the return leg of a sign-in in the browser). */
  completePendingSession(): void;
  /** Runs the OpenID Connect request for an ID token with this client id. */
  googleIdToken(clientId: string): Promise<GoogleSessionResult>;
  appleAvailable(): Promise<boolean>;
  /** Asks for full name and e-mail with the hashed nonce; the identity token, or nothing. */
  appleIdentityToken(hashedNonce: string): Promise<string | null>;
}
