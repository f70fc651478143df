import type { FunctionAnswer, FunctionsPort, MergeUserResponse } from './functions.types';

export interface HttpFunctionsOptions {
  /** The deployment's `mergeUser` endpoint. */
  readonly mergeUserUrl: string;
  readonly fetch?: typeof globalThis.fetch;
}

/** The deployed HTTPS functions. */
export function createHttpFunctions(options: HttpFunctionsOptions): FunctionsPort {
  const send = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  return {
    async mergeUser(request, idToken): Promise<FunctionAnswer<MergeUserResponse>> {
      if (!options.mergeUserUrl) throw new Error('No mergeUser endpoint is configured for this build.');
      const response = await send(options.mergeUserUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
        body: JSON.stringify(request),
      });
      const text = await response.text();
      let body: MergeUserResponse;
      try {
        body = JSON.parse(text) as MergeUserResponse;
      } catch {
        throw new Error(`mergeUser answered ${response.status} with a body that is not JSON`);
      }
      return { status: response.status, body };
    },
  };
}
