/** @jest-environment node */
type Reply = { ok: boolean; error?: string };
type Port = { onmessage: ((event: { data: Reply }) => void) | null; close(): void };

class FakeChannel {
  port1: Port = { onmessage: null, close: () => undefined };
  port2 = { postMessage: (data: Reply) => this.port1.onmessage?.({ data }) };
}

/** A worker that answers each request type as told: a reply, or never. */
function installWorker(answers: Record<string, Reply | 'silent'>) {
  const requests: unknown[] = [];
  const active = {
    postMessage(request: { type: string }, [port]: FakeChannel['port2'][]) {
      requests.push(request);
      const answer = answers[request.type] ?? { ok: true };
      if (answer !== 'silent') void Promise.resolve().then(() => port.postMessage(answer));
    },
  };
  const ready = Promise.resolve({ active });
  Object.assign(globalThis, {
    MessageChannel: FakeChannel,
    navigator: { serviceWorker: { register: async () => ({}), ready } },
  });
  return requests;
}

async function load(): Promise<typeof import('./serviceWorker.web')> {
  jest.resetModules();
  return jest.requireActual('./serviceWorker.web');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('clears the servers of closed pages once, when the worker is registered', async () => {
  const requests = installWorker({});
  const { askWorker, registerServiceWorker } = await load();
  await registerServiceWorker();
  await askWorker({ type: 'serve', id: 1, folder: '/document/a' });
  await registerServiceWorker();
  expect(requests).toEqual([{ type: 'reset' }, { type: 'serve', id: 1, folder: '/document/a' }]);
});

it('rejects a request the worker never answers, after the timeout', async () => {
  installWorker({ serve: 'silent' });
  const { askWorker, WORKER_TIMEOUT_MS } = await load();
  let outcome: unknown = 'waiting';
  const asked = askWorker({ type: 'serve', id: 1, folder: '/document/a' }).catch((error: Error) => {
    outcome = error.message;
  });
  await jest.advanceTimersByTimeAsync(WORKER_TIMEOUT_MS - 1);
  expect(outcome).toBe('waiting');
  await jest.advanceTimersByTimeAsync(1);
  await asked;
  expect(outcome).toBe('The local server worker did not answer');
});

it('still registers when the clean-up of old servers gets no answer', async () => {
  const requests = installWorker({ reset: 'silent' });
  const { askWorker, WORKER_TIMEOUT_MS } = await load();
  const asked = askWorker({ type: 'forget', id: 2 });
  await jest.advanceTimersByTimeAsync(WORKER_TIMEOUT_MS);
  await expect(asked).resolves.toBeUndefined();
  expect(requests).toEqual([{ type: 'reset' }, { type: 'forget', id: 2 }]);
});

it('passes on the reason a worker refuses', async () => {
  installWorker({ serve: { ok: false, error: 'Unknown request' } });
  const { askWorker } = await load();
  await expect(askWorker({ type: 'serve', id: 1, folder: '/x' })).rejects.toThrow('Unknown request');
});
