/*
 * Sends merge and delete requests to the deployed endpoints as JSON POSTs with the ID token as
 * bearer. It hands back status and parsed body together, so a refusal reaches the caller as an
 * answer, while a network failure, a missing URL or a body that is not JSON rejects.
 */
import type { DeleteUserResponse, FunctionAnswer, FunctionsPort, MergeUserResponse } from './functions.types';

export interface HttpFunctionsOptions {
  /** The deployment's `mergeUser` endpoint. */
  readonly mergeUserUrl: string;
  /** The deployment's `deleteUser` endpoint. */
  readonly deleteUserUrl?: string;
  readonly fetch?: typeof globalThis.fetch;
}

/** The deployed HTTPS functions. */
export function createHttpFunctions(options: HttpFunctionsOptions): FunctionsPort {
  // Looks up the global `fetch` at call time, so one installed later is still used.
  const send = options.fetch ?? ((input, init) => globalThis.fetch(input, init));

  async function post<T>(name: string, url: string | undefined, body: unknown, idToken: string) {
    if (!url) throw new Error(`No ${name} endpoint is configured for this build.`);
    const response = await send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
      body: JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: T;
    try {
      parsed = JSON.parse(text) as T;
    } catch {
      throw new Error(`${name} answered ${response.status} with a body that is not JSON`);
    }
    return { status: response.status, body: parsed };
  }

  return {
    mergeUser: (request, idToken): Promise<FunctionAnswer<MergeUserResponse>> =>
      post('mergeUser', options.mergeUserUrl, request, idToken),
    // The body is empty because the token alone says whom to delete.
    deleteUser: (idToken): Promise<FunctionAnswer<DeleteUserResponse>> =>
      post('deleteUser', options.deleteUserUrl, {}, idToken),
  };
}
