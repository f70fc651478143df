/*
 * Holds the in-memory server and the web server to one contract, then checks what each does beyond
 * it. The shared cases start a server from a folder and compare its state, its origin and the
 * events a listener receives. For the web server, a mock of the game origin's agent is driven
 * through one mutable object: tests make it refuse or hold its answer and read back the serve and
 * forget messages it collected. That object outlives a test, so it has to be reset before the next
 * one.
 */
import { createMemoryStaticServer } from './staticServer.memory';
import type { ServerState, StaticServer, StaticServerPort } from './staticServer.types';
import { staticServer as webServer } from './staticServer.web';

const gameAt = (key: string) => `http://${key}.plumio.localhost:8082`;
const GAMES = gameAt('aaaaaaaaaaaaaaaaaaaa');
const agent = { refuse: false, requests: [] as unknown[], hold: null as Promise<void> | null };
// The web server's only door to the browser is the game origin's agent; it runs in the browser tests.
jest.mock('../webview/gamesHost.web', () => ({
  gameOrigin: (key: string) => (key === 'no-origin' ? null : gameAt(key)),
  gamesAgent: async (origin: string) => {
    // While a promise is set here, a web server's start stays pending, which leaves a test time to
    // act in between.
    if (agent.hold) await agent.hold;
    if (agent.refuse) throw new Error('The game origin did not answer');
    return { origin, token: 'tab', setScript: async () => undefined };
  },
  serveFolder: (id: number, folder: string, origin: string) =>
    agent.requests.push({ type: 'serve', id, folder, origin }),
  forgetFolder: (id: number) => agent.requests.push({ type: 'forget', id }),
}));

/**
 * Returns the live list, which grows with later events. Earlier ones are not replayed, so where
 * this is called decides what a test sees.
 */
function record(server: StaticServer) {
  const events: [ServerState, string][] = [];
  server.addStateListener((state, details) => events.push([state, details]));
  return events;
}

// The memory port is new for each test, while the web port is one shared object; no case may count
// on ids starting afresh.
describe.each([
  ['memory', () => createMemoryStaticServer()],
  ['web', () => webServer],
] as [string, () => StaticServerPort][])('static server port (%s)', (_, make) => {
  let port: StaticServerPort;
  beforeEach(() => {
    port = make();
    agent.refuse = false;
    agent.requests = [];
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
    // Started before recording, so the list holds only what the stop or kill reports.
    await server.start();
    const events = record(server);
    await server[how]();
    expect(server.state).toBe('INACTIVE');
    expect(server.origin).toBe('');
    // Only the last event is fixed, because a variant may report STOPPING on the way.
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
    agent.refuse = false;
    agent.requests = [];
    // A promise left over from a failed test would keep every later start waiting.
    agent.hold = null;
  });

  it("serves its folder on its game's origin under a path of the tab's agent, and forgets it", async () => {
    // The scheme and the closing slash are dropped for the served folder, and its last part picks
    // the game's origin.
    const server = webServer.create({ fileDir: 'file:///document/aaaaaaaaaaaaaaaaaaaa/' });
    const origin = await server.start();
    expect(origin).toBe(`${GAMES}/__local__/tab/${server.id}`);
    await server.stop();
    expect(agent.requests).toEqual([
      { type: 'serve', id: server.id, folder: '/document/aaaaaaaaaaaaaaaaaaaa', origin: GAMES },
      { type: 'forget', id: server.id },
    ]);
  });

  it('takes the origin of the game it is told it serves, one per game', async () => {
    // Both servers share one folder, so only `site` can make their hosts differ.
    const a = webServer.create({ fileDir: '/document/copy', site: 'bbbbbbbbbbbbbbbbbbbb' });
    const b = webServer.create({ fileDir: '/document/copy', site: 'cccccccccccccccccccc' });
    expect(await a.start()).toBe(`${gameAt('bbbbbbbbbbbbbbbbbbbb')}/__local__/tab/${a.id}`);
    expect(await b.start()).toBe(`${gameAt('cccccccccccccccccccc')}/__local__/tab/${b.id}`);
  });

  it('crashes rather than serve a game without an origin of its own', async () => {
    const server = webServer.create({ fileDir: '/document/game', site: 'no-origin' });
    await expect(server.start()).rejects.toThrow('No origin of its own');
    expect(server.state).toBe('CRASHED');
    // The start fails before any folder is handed to the agent.
    expect(agent.requests).toEqual([]);
  });

  it('reports CRASHED with the reason when the game origin does not answer', async () => {
    const server = webServer.create({ fileDir: '/document/game' });
    const events = record(server);
    agent.refuse = true;
    await expect(server.start()).rejects.toThrow('did not answer');
    expect(server.state).toBe('CRASHED');
    expect(server.origin).toBe('');
    // The details carry the folder at the start and the error's own message at the crash.
    expect(events).toEqual([
      ['STARTING', 'Serving /document/game'],
      ['CRASHED', 'The game origin did not answer'],
    ]);
  });

  it('fails a start that a stop overtook, ends INACTIVE with no origin and forgets its folder', async () => {
    const server = webServer.create({ fileDir: '/document/game' });
    let answer = () => undefined as void;
    // The executor runs at once, so `answer` is already the real resolver when it is called below.
    agent.hold = new Promise((resolve) => (answer = resolve));
    const events = record(server);
    // Not awaited: the start has to hang on the agent while the stop runs to its end. Only then is
    // the agent let go, and the start has to notice that it is no longer wanted.
    const starting = server.start();
    await server.stop();
    answer();
    await expect(starting).rejects.toThrow('stopped while it started');
    expect(server.state).toBe('INACTIVE');
    expect(server.origin).toBe('');
    expect(events.map(([state]) => state)).toEqual(['STARTING', 'STOPPING', 'INACTIVE']);
    // No 'serve' message may appear: a folder registered after the stop would stay served with
    // nobody left to forget it.
    expect(agent.requests).toEqual([{ type: 'forget', id: server.id }]);
    agent.hold = null;
    // An overtaken start leaves the server usable, and the next start gets its usual origin under
    // the same id.
    expect(await server.start()).toBe(`${gameAt('game')}/__local__/tab/${server.id}`);
    expect(server.state).toBe('RUNNING');
  });
});

describe('memory static server', () => {
  it('crashes and fails starts on request, as a native server can', async () => {
    const port = createMemoryStaticServer();
    const server = port.create({ fileDir: '/document/game' });
    // Called without a count it fails one start, so the second start on the same server succeeds.
    port.failNextStarts();
    await expect(server.start()).rejects.toThrow();
    expect(server.state).toBe('CRASHED');
    await server.start();
    const events = record(server);
    server.crash('lost');
    expect(events).toEqual([['CRASHED', 'lost']]);
    // A crash does not take the server off the port's list.
    expect(port.servers).toEqual([server]);
  });
});
