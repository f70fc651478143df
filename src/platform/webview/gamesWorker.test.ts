/** @jest-environment node */
import { readFileSync } from 'fs';
import { join } from 'path';

import { gamesOriginPatternFor, siteLabel } from './gamesHost.web';

const GAMES = 'http://127.0.0.1:8082';
/**
 * It differs from the games' address by port alone, which is enough to make it another origin.
 */
const APP = 'http://127.0.0.1:8081';
/**
 * The worker is a plain script and not a module, so the test reads its text and runs it with
 * globals of its own choosing.
 */
const source = readFileSync(join(__dirname, '../../../public/games-sw.js'), 'utf8');

type Listener = (event: Record<string, unknown>) => void;
type Read = { id: number; segments: string[]; wantsFolder: boolean };

/** The games worker in a scope of its own: caches in memory, an agent page that answers reads as told. */
function startWorker(files: Record<string, string>, store = new Map<string, Response>()) {
  // Relative strings and Request objects both resolve to a full address, so an entry put under one
  // form is found under the other.
  const keyOf = (r: string | Request) => new URL(typeof r === 'string' ? r : r.url, GAMES).href;
  const cache = {
    // A response body can be read only once, so a copy goes out and the stored one stays readable
    // for the next match.
    match: async (r: string | Request) => store.get(keyOf(r))?.clone(),
    put: async (r: string | Request, answer: Response) => void store.set(keyOf(r), answer),
    add: async () => undefined,
    keys: async () => [...store.keys()].map((url) => new Request(url)),
  };
  const reads: Read[] = [];
  const agent = {
    id: 'agent-1',
    url: `${GAMES}/games-agent.html?app=x&token=t1`,
    postMessage(request: Read, [port]: MessagePort[]) {
      reads.push(request);
      const name = request.wantsFolder ? 'index.html' : request.segments[request.segments.length - 1];
      // The path is rebuilt as a key of the files: segments "a" and "b.js" give "a/b.js", and no
      // segments with wantsFolder give "index.html".
      const text = files[[...request.segments, ...(request.wantsFolder ? ['index.html'] : [])].join('/')];
      port.postMessage(
        text === undefined ? { status: 404 } : { status: 200, name, body: new TextEncoder().encode(text) },
      );
    },
  };
  const listeners: Record<string, Listener> = {};
  const self = {
    location: new URL(`${GAMES}/games-sw.js`),
    addEventListener: (type: string, listener: Listener) => (listeners[type] = listener),
    clients: {
      // Only the agent page can be found by id, so a read can reach no other client through this
      // lookup.
      get: async (id: string) => (id === agent.id ? agent : undefined),
      claim: async () => undefined,
    },
    skipWaiting: async () => undefined,
  };
  // The parameter names shadow the real globals, so the worker's code sees this scope, this cache
  // and a fetch that fails as it does without a network.
  new Function('self', 'caches', 'fetch', source)(self, { open: async () => cache }, async () => {
    throw new TypeError('offline');
  });
  // The agent page is the sender unless another client is passed. When a port is passed it takes
  // the place of the recording one, so the result is then undefined.
  const message = async (data: unknown, client: { id: string; url: string } = agent, port?: unknown) => {
    const replies: unknown[] = [];
    let work: Promise<unknown> = Promise.resolve();
    listeners.message({
      data,
      source: client,
      ports: [port ?? { postMessage: (r: unknown) => replies.push(r) }],
      waitUntil: (p: Promise<unknown>) => (work = p),
    });
    // The worker may answer after asynchronous work, so the replies are looked at only once the
    // promise it gave to waitUntil has settled.
    await work;
    return replies[0];
  };
  const get = async (path: string, destination = 'iframe') => {
    let answer: Promise<Response> | undefined;
    const request = { url: `${GAMES}${path}`, method: 'GET', mode: 'navigate', destination };
    // The worker must call respondWith before its listener returns, as in a browser; otherwise the
    // answer stays undefined and reading its status throws.
    listeners.fetch({ request, respondWith: (p: Promise<Response>) => (answer = p) });
    const response = await answer!;
    return {
      status: response.status,
      text: await response.text(),
      location: response.headers.get('Location'),
    };
  };
  return { reads, message, get, store };
}

/** Runs a page's bootstrap in a fake window; answers what it posted and a way to message it. */
function runBootstrap(html: string) {
  // The match ends at the first closing script tag, just as an HTML parser would end the element.
  // A page script put in without escaping would be cut short here and fail to run as expected.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  const posted: [unknown, string][] = [];
  const listeners: Record<string, (event: unknown) => void> = {};
  const parent = { postMessage: (data: unknown, origin: string) => posted.push([data, origin]) };
  const page = {
    parent,
    ran: [] as string[],
    addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] = listener),
    // Injected code gets the fake window as its "window", so what it pushes to ran shows up on
    // this page object.
    eval(code: string) {
      new Function('window', code)(page);
    },
  } as Record<string, unknown> & { ReactNativeWebView?: { postMessage(text: unknown): void }; ran: string[] };
  new Function('window', 'console', script)(page, { error: () => undefined });
  return { page, posted, send: (event: unknown) => listeners.message(event), parent };
}

describe('the games worker', () => {
  it('serves a local server file the app hands over, with the page script first in a framed page', async () => {
    const worker = startWorker({ 'index.html': '<html><head><title>g</title></head></html>', 'a/b.js': 'x' });
    // The text holds a closing tag followed by a new script element. If it reached the page as it
    // is, "escaped" would be run as a script of its own, or the first one would break.
    const script = 'window.ran.push("before"); // </script><script>window.ran.push("escaped")</script>';
    expect(await worker.message({ type: 'hello', token: 't1' })).toEqual({ ok: true });
    // The script has to be set before the page is fetched, since the worker writes it into the
    // HTML that it answers with.
    expect(await worker.message({ type: 'script', prefix: '/__local__/t1/3/', app: APP, script })).toEqual({
      ok: true,
    });
    const page = await worker.get('/__local__/t1/3/');
    expect(page.status).toBe(200);
    // The bootstrap must stand ahead of the page's own head content, so that it runs before any
    // script of the game.
    expect(page.text.indexOf('<script>')).toBeLessThan(page.text.indexOf('<title>'));
    // The script stays one literal: its "</script>" cannot end the element early.
    const { page: win, posted, send, parent } = runBootstrap(page.text);
    expect(win.ran).toEqual(['before']);

    win.ReactNativeWebView?.postMessage('{"a":1}');
    expect(posted).toEqual([[{ type: 'ReactNativeWebView.postMessage', data: '{"a":1}' }, APP]]);
    // Right window, wrong origin: the code must not run. The next message is the reverse, and only
    // the third has both right, so 3 is the only number that reaches ran.
    send({
      source: parent,
      origin: 'http://evil.test',
      data: { type: 'plumio.inject', code: 'window.ran.push(1)' },
    });
    send({ source: {}, origin: APP, data: { type: 'plumio.inject', code: 'window.ran.push(2)' } });
    send({ source: parent, origin: APP, data: { type: 'plumio.inject', code: 'window.ran.push(3)' } });
    expect(win.ran).toEqual(['before', 3]);

    // A script file comes back exactly as stored, with no bootstrap added, which would break it.
    expect(await worker.get('/__local__/t1/3/a/b.js', 'script')).toMatchObject({ status: 200, text: 'x' });
    expect(worker.reads).toEqual([
      { type: 'read', id: 3, segments: [], wantsFolder: true },
      { type: 'read', id: 3, segments: ['a', 'b.js'], wantsFolder: false },
    ]);
  });

  it('gives each page the script of its longest prefix, the latest one set, also when started anew', async () => {
    const files = { 'index.html': '<html><head></head></html>' };
    const first = startWorker(files);
    // The mark goes in through JSON.stringify, so it becomes a quoted literal inside the script
    // whatever characters it has.
    const set = (worker: typeof first, prefix: string, mark: string) =>
      worker.message({
        type: 'script',
        prefix,
        app: APP,
        script: `window.ran.push(${JSON.stringify(mark)})`,
      });
    await first.message({ type: 'hello', token: 't1' });
    await set(first, '/__local__/t1/', 'servers');
    await set(first, '/__local__/t1/3/', 'three');
    const ran = async (worker: typeof first, path: string) =>
      runBootstrap((await worker.get(path)).text).page.ran;
    // Server 4 has no script of its own and falls back to the prefix of the whole token, while
    // server 3 has a longer match that wins.
    expect(await ran(first, '/__local__/t1/4/')).toEqual(['servers']);
    expect(await ran(first, '/__local__/t1/3/')).toEqual(['three']);
    await set(first, '/__local__/t1/3/', 'three again');
    expect(await ran(first, '/__local__/t1/3/')).toEqual(['three again']);

    // A worker the browser started anew has only its cache: the agent and the scripts are read back.
    const again = startWorker(files, first.store);
    // No hello is sent to this second worker, so the token's agent and the script can only come
    // from the store it shares with the first.
    expect(await ran(again, '/__local__/t1/3/')).toEqual(['three again']);
    expect(await ran(again, '/__local__/t1/5/')).toEqual(['servers']);
    // An order to the restarted worker must add to the kept scripts and take effect over the
    // shorter prefix that served this path just before.
    await set(again, '/__local__/t1/5/', 'five');
    expect(await ran(again, '/__local__/t1/5/')).toEqual(['five']);
    // Three pages were fetched from the second worker, and each took one read from the agent.
    expect(again.reads).toHaveLength(3);
  });

  // With no files the agent answers 404 for the local page. The hosted page goes to the failing
  // fetch with nothing cached, which gives 503.
  it.each([
    ['a local page that is not there', '/__local__/t1/3/', '/__local__/t1/3/', 404],
    ['a hosted page out of reach without a kept copy', '/games/g1/', '/games/g1/', 503],
  ])('tells the app of %s, in the frame it would have filled', async (_, prefix, path, status) => {
    const worker = startWorker({});
    await worker.message({ type: 'hello', token: 't1' });
    await worker.message({ type: 'script', prefix, app: APP, script: '' });
    const page = await worker.get(path);
    expect(page.status).toBe(status);
    const { posted } = runBootstrap(page.text);
    // The frame's parent cannot read the status of a page on another origin, so the error page has
    // to post it.
    expect(posted).toEqual([[{ type: 'plumio.httpError', status }, APP]]);
  });

  // Encoded separators survive URL parsing as part of one segment: "..%2Fsecret.txt" becomes
  // "../secret.txt" only when decoded, so the check has to come after decoding.
  it.each([
    '/__local__/t1/3/..%2Fsecret.txt',
    '/__local__/t1/3/a/..%5C..%5Csecret.txt',
    '/__local__/t1/3/a%00b.js',
  ])('refuses %s without asking the app', async (path) => {
    const worker = startWorker({});
    await worker.message({ type: 'hello', token: 't1' });
    expect((await worker.get(path)).status).toBe(404);
    // An empty list shows that the worker turned the path down itself; a 404 alone could also have
    // come from the agent, which has no files here.
    expect(worker.reads).toEqual([]);
  });

  it("reads through the app's reader once its agent hands it over, and only then", async () => {
    const worker = startWorker({ 'index.html': 'from the agent' });
    const asked: Read[] = [];
    const readerOf = (text: string) => ({
      postMessage(request: Read, [port]: MessagePort[]) {
        asked.push(request);
        port.postMessage({ status: 200, name: 'index.html', body: new TextEncoder().encode(text) });
      },
    });
    await worker.message({ type: 'hello', token: 't1' });
    // A game page of the origin cannot put itself between the worker and the app.
    const game = { id: 'game-1', url: `${GAMES}/__local__/t1/1/` };
    // The token is the right one and only the sender differs, so the refusal must rest on which
    // client sent the message.
    await worker.message({ type: 'reader', token: 't1' }, game, readerOf('from the game'));
    expect((await worker.get('/__local__/t1/1/')).text).toContain('from the agent');

    // Passing undefined selects the default sender, the agent page, so this same order is now
    // accepted.
    await worker.message({ type: 'reader', token: 't1' }, undefined, readerOf('from the reader'));
    expect((await worker.get('/__local__/t1/1/')).text).toContain('from the reader');
    expect(asked).toEqual([{ type: 'read', id: 1, segments: [], wantsFolder: true }]);
    // The single agent read is the one from before the handover; after it, the agent is no longer
    // asked.
    expect(worker.reads).toHaveLength(1);
  });

  it('answers 503 for a token no agent named, and takes orders from the agent page only', async () => {
    const worker = startWorker({ 'index.html': 'x' });
    // The agent does have an index.html, so 503 here means that nobody can be asked for this
    // token, as distinct from a 404 for a missing file.
    expect((await worker.get('/__local__/t9/1/')).status).toBe(503);
    const game = { id: 'game-1', url: `${GAMES}/__local__/t1/1/` };
    expect(await worker.message({ type: 'hello', token: 't9' }, game)).toEqual({
      ok: false,
      error: 'Not the agent page',
    });
  });
});

describe('the games origins', () => {
  // In the first row port 8081 plus 1 gives 8082. In the last, the sample label "x" put in for the
  // id yields the app's own origin, so the setting is turned down.
  it.each([
    ['a sub-domain of the app host on the next port', 'http://plumio.localhost:8081/x', '', 'http://{id}.plumio.localhost:8082'],
    ['the setting', 'https://app.example.com/', 'https://{id}.games.example.com', 'https://{id}.games.example.com'],
    ['the setting with a port', 'https://app.example.com/', 'http://{id}.example.com:9000/', 'http://{id}.example.com:9000'],
    ['none without a port or setting', 'https://app.example.com/', '', null],
    ['none for a bare host name: its sub-domains are other sites', 'http://localhost:8081/', '', null],
    ['none for an address by number', 'http://127.0.0.1:8081/', '', null],
    ['none for one origin shared by all games', 'https://app.example.com/', 'https://games.example.com', null],
    ['none when the id is not the first label', 'https://app.example.com/', 'https://games.{id}.example.com', null],
    ['none when the setting names the app', 'https://x.example.com/', 'https://{id}.example.com', null],
  ])('is %s', (_, app, setting, expected) => {
    // Both the address and the setting are passed in, so the test needs no window, which the node
    // environment does not have.
    expect(gamesOriginPatternFor(app, setting)).toBe(expected);
  });

  // "aB" becomes 6142 and "Ab" becomes 4162, which stay different in a host name even though host
  // names ignore case.
  it.each([
    ['ids that differ in case only get labels apart', 'aB', 'Ab', true],
    ['the same id the same label', 'aB', 'aB', false],
  ])('%s', (_, a, b, apart) => {
    expect(siteLabel(a) !== siteLabel(b)).toBe(apart);
    expect(siteLabel(a)).toMatch(/^[0-9a-f]+$/);
  });

  // Keys may have at most 31 characters. At two hex digits each that makes 62, within the 63 that
  // DNS allows a label, whereas 32 characters would need 64.
  it.each([['a.b'], [''], ['x'.repeat(32)], ['../x']])('gives no label to %j', (key) => {
    expect(siteLabel(key)).toBeNull();
  });
});
