/** @jest-environment node */

/** A browser whose worker registration fails the first `failures` times. */
function installBrowser(failures: number) {
  const calls: string[] = [];
  const ready = Promise.resolve({ active: {} });
  Object.assign(globalThis, {
    navigator: {
      serviceWorker: {
        register: async (url: string) => {
          calls.push(url);
          // The call is counted before the check, so with failures = 1 the first call throws and
          // the second succeeds.
          if (calls.length <= failures) throw new Error('refused');
          return {};
        },
        ready,
      },
    },
  });
  return calls;
}

async function load(): Promise<typeof import('./serviceWorker.web')> {
  // The module holds its registration in a variable, so a fresh copy is needed to start with none.
  jest.resetModules();
  return jest.requireActual('./serviceWorker.web');
}

it('registers the worker once, and again after a failed try', async () => {
  const calls = installBrowser(1);
  const { registerServiceWorker, WORKER_URL } = await load();
  await expect(registerServiceWorker()).rejects.toThrow('refused');
  await registerServiceWorker();
  await registerServiceWorker();
  // Three calls make two registrations: the refused one and its retry, whose promise the third
  // call reuses.
  expect(calls).toEqual([WORKER_URL, WORKER_URL]);
});
