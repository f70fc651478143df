/*
 * Runs fetchText against a replaced global fetch, once with an answer that does not come and then
 * with answers of differing status. The real fetch and the real timers are put back after each
 * test, so neither leaks into the next.
 */
import { API_TIMEOUT_MS, fetchText } from './DownloaderProvider';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('fetching the game API', () => {
  it('fails once the answer stalls past the timeout, and aborts the request', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // This promise ignores the abort signal, so the failure must come from the timer itself.
      return new Promise<Response>(() => undefined);
    });
    let outcome = 'waiting';
    const fetched = fetchText('https://api.test/vorlane.js').catch((error: Error) => {
      outcome = error.message;
    });
    // One millisecond short of the limit nothing may have happened; the next one tips it over.
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    await fetched;
    expect(outcome).toMatch(/did not answer/);
    expect(signal?.aborted).toBe(true);
  });

  it.each([
    [200, 'window.vorlane = {};', 'window.vorlane = {};'],
    [404, 'missing', 'The game API answered 404'],
  ])('answers the text of a 200 answer only (status %i)', async (status, body, expected) => {
    global.fetch = jest.fn(async () => ({ status, text: async () => body }) as Response);
    const result = await fetchText('https://api.test/vorlane.js').catch((error: Error) => error.message);
    expect(result).toBe(expected);
  });
});
