import { createMemoryStaticServer } from './staticServer.memory';
import type { ServerState, StaticServer, StaticServerPort } from './staticServer.types';
import { staticServer as webServer } from './staticServer.web';

const worker = { refuse: false, requests: [] as unknown[], hold: null as Promise<void> | null };
// The web server's only door to the browser is its worker; the worker itself runs in the browser tests.
jest.mock('./serviceWorker.web', () => ({
  ...jest.requireActual('./serviceWorker.web'),
  askWorker: async (request: unknown) => {
    worker.requests.push(request);
    if ((request as { type: string }).type === 'serve' && worker.hold) await worker.hold;
    if (worker.refuse) throw new Error('The local server worker is not active');
  },
}));

function record(server: StaticServer) {
  const events: [ServerState, string][] = [];
  server.addStateListener((state, details) => events.push([state, details]));
  return events;
}

describe.each([
  ['memory', () => createMemoryStaticServer()],
  ['web', () => webServer],
] as [string, () => StaticServerPort][])('static server port (%s)', (_, make) => {
  let port: StaticServerPort;
  beforeEach(() => {
    port = make();
    worker.refuse = false;
    worker.requests = [];
  });

  it('starts INACTIVE, goes through STARTING to RUNNING and answers its origin', async () => {
    const server = port.create({
      fileDir: '/document/aaaaaaaaaaaaaaaaaaaa',
      stopInBackground: true,
      errorLog: true,
    });
    expect(server.state).toBe('INACTIVE');
    expect(server.origin).toBe('');
    const events = record(server);
    const origin = await server.start();
    expect(origin).toMatch(/^https?:\/\/[^/]+/);
    expect(server.origin).toBe(origin);
    expect(server.state).toBe('RUNNING');
    expect(events.map(([state]) => state)).toEqual(['STARTING', 'RUNNING']);
    expect(events.every(([, details]) => typeof details === 'string')).toBe(true);
  });

  it.each(['stop', 'kill'] as const)('ends with INACTIVE and no origin after %s', async (how) => {
    const server = port.create({ fileDir: '/document/game' });
    await server.start();
    const events = record(server);
    await server[how]();
    expect(server.state).toBe('INACTIVE');
    expect(server.origin).toBe('');
    expect(events[events.length - 1][0]).toBe('INACTIVE');
  });

  it('gives every server its own id and origin', async () => {
    const a = port.create({ fileDir: '/document/a' });
    const b = port.create({ fileDir: '/document/b' });
    expect(a.id).not.toBe(b.id);
    expect(await a.start()).not.toBe(await b.start());
  });

  it('stops telling a listener once it is removed', async () => {
    const server = port.create({ fileDir: '/document/game' });
    const events: ServerState[] = [];
    const remove = server.addStateListener((state) => events.push(state));
    remove();
    await server.start();
    expect(events).toEqual([]);
  });
});

describe('web static server', () => {
  beforeEach(() => {
    worker.refuse = false;
    worker.requests = [];
    worker.hold = null;
  });

  it('asks the worker to serve its folder under a path of its own, and to forget it', async () => {
    const server = webServer.create({ fileDir: 'file:///document/aaaaaaaaaaaaaaaaaaaa/' });
    const origin = await server.start();
    expect(origin).toBe(`${window.location.origin}/__local__/${server.id}`);
    await server.stop();
    expect(worker.requests).toEqual([
      { type: 'serve', id: server.id, folder: '/document/aaaaaaaaaaaaaaaaaaaa' },
      { type: 'forget', id: server.id },
    ]);
  });

  it('reports CRASHED with the reason when the worker cannot serve', async () => {
    const server = webServer.create({ fileDir: '/document/game' });
    const events = record(server);
    worker.refuse = true;
    await expect(server.start()).rejects.toThrow('not active');
    expect(server.state).toBe('CRASHED');
    expect(server.origin).toBe('');
    expect(events).toEqual([
      ['STARTING', 'Serving /document/game'],
      ['CRASHED', 'The local server worker is not active'],
    ]);
  });

  it('fails a start that a stop overtook, ends INACTIVE with no origin and forgets its folder', async () => {
    const server = webServer.create({ fileDir: '/document/game' });
    let answer = () => undefined as void;
    worker.hold = new Promise((resolve) => (answer = resolve));
    const events = record(server);
    const starting = server.start();
    await server.stop();
    answer();
    await expect(starting).rejects.toThrow('stopped while it started');
    expect(server.state).toBe('INACTIVE');
    expect(server.origin).toBe('');
    expect(events.map(([state]) => state)).toEqual(['STARTING', 'STOPPING', 'INACTIVE']);
    expect(worker.requests.at(-1)).toEqual({ type: 'forget', id: server.id });
    worker.hold = null;
    expect(await server.start()).toBe(`${window.location.origin}/__local__/${server.id}`);
    expect(server.state).toBe('RUNNING');
  });
});

describe('memory static server', () => {
  it('crashes and fails starts on request, as a native server can', async () => {
    const port = createMemoryStaticServer();
    const server = port.create({ fileDir: '/document/game' });
    port.failNextStarts();
    await expect(server.start()).rejects.toThrow();
    expect(server.state).toBe('CRASHED');
    await server.start();
    const events = record(server);
    server.crash('lost');
    expect(events).toEqual([['CRASHED', 'lost']]);
    expect(port.servers).toEqual([server]);
  });
});
