/** @jest-environment node */
import { readFileSync } from 'fs';
import { join } from 'path';

const ORIGIN = 'https://app.test';
const source = readFileSync(join(__dirname, '../../../public/local-server-sw.js'), 'utf8');

type Listener = (event: Record<string, unknown>) => void;

/** The worker script in a scope of its own: caches in memory and a network that answers the given
 * paths (none: the network is off). */
function startWorker(network?: Record<string, string>) {
  // Lives as long as one started worker, so what a test seeds, what the script writes and what the
  // assertions read are the same entries.
  const stores = new Map<string, Map<string, Response>>();
  const keyOf = (request: string | Request) =>
    new URL(typeof request === 'string' ? request : request.url, ORIGIN).href;
  const caches = {
    async open(name: string) {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return {
        // A Response body can be read only once, so each match gets a clone and the stored answer
        // stays readable for the next one.
        match: async (request: string | Request) => store.get(keyOf(request))?.clone(),
        put: async (request: string | Request, answer: Response) => void store.set(keyOf(request), answer),
        delete: async (request: string | Request) => store.delete(keyOf(request)),
        keys: async () => [...store.keys()].map((url) => new Request(url)),
      };
    },
  };
  const listeners: Record<string, Listener> = {};
  const self = {
    location: new URL(`${ORIGIN}/local-server-sw.js`),
    // Keeps one listener per event type; a second one for the same type would replace the first.
    addEventListener: (type: string, listener: Listener) => (listeners[type] = listener),
    clients: {
      claim: async () => undefined,
    },
    skipWaiting: async () => undefined,
  };
  const fetch = async (request: string | Request) => {
    const path = keyOf(request).replace(ORIGIN, '');
    // Without a network fetch rejects, as in an offline browser; with one, an unlisted path
    // resolves with a 404, which the script has to tell apart from a failure.
    if (!network) throw new TypeError('Failed to fetch');
    return path in network ? new Response(network[path]) : new Response('', { status: 404 });
  };
  // The parameter names shadow the globals inside the script, so it sees this scope alone. Its top
  // level runs during this call and adds its listeners, which is why the helpers below can look
  // them up afterwards.
  new Function('self', 'caches', 'fetch', source)(self, caches, fetch);

  // Fires a lifecycle event and waits for the promise the listener gave to waitUntil; a rejection
  // there fails the test. Only the last promise is awaited if a listener passes several.
  const waitFor = async (type: string, event: Record<string, unknown>) => {
    let work: Promise<unknown> = Promise.resolve();
    listeners[type]({ ...event, waitUntil: (p: Promise<unknown>) => (work = p) });
    await work;
  };
  return {
    keys: (name: string) => [...(stores.get(name)?.keys() ?? [])].map((url) => url.replace(ORIGIN, '')),
    seed: async (name: string, entries: Record<string, string>) => {
      const cache = await caches.open(name);
      for (const [path, text] of Object.entries(entries)) {
        await cache.put(path, new Response(text, { headers: { 'Content-Type': 'text/html' } }));
      }
    },
    /** `preloaded`: what the browser asked for the page while the worker started, if it did. */
    navigate: async (path: string, destination: string, preloaded?: string) => {
      // A listener has to call respondWith before it returns, as in a browser, since the variable
      // is looked at right after the call.
      let answer: Promise<Response> | undefined;
      const kept: Promise<unknown>[] = [];
      const request = { url: `${ORIGIN}${path}`, method: 'GET', mode: 'navigate', destination };
      listeners.fetch({
        request,
        preloadResponse: Promise.resolve(preloaded === undefined ? undefined : new Response(preloaded)),
        respondWith: (p: Promise<Response>) => (answer = p),
        waitUntil: (p: Promise<unknown>) => kept.push(p),
      });
      // Not taken by the worker: the browser asks the network.
      if (!answer) return null;
      const response = await answer;
      // Background work, such as renewing a kept copy, is finished before the result is handed
      // out, so a test can inspect the cache straight away.
      await Promise.all(kept);
      return { status: response.status, text: await response.text() };
    },
    kept: async (name: string, path: string) => (await (await caches.open(name)).match(path))?.text(),
    activate: () => waitFor('activate', {}),
    install: () => waitFor('install', {}),
  };
}

const SHELL = 'plumio-shell-v1';

describe('navigation', () => {
  it.each([
    ['a top-level page gets the app shell', '/games/x', 'document', 'app shell'],
    ['the start page gets its kept copy', '/', 'document', 'kept start'],
  ])('%s', async (_, path, destination, text) => {
    const worker = startWorker();
    // The network is off, so the text can only come from the cache. For "/games/x" the sole entry
    // is "/", which shows that a page without a copy of its own gets the shell.
    await worker.seed(SHELL, { '/': path === '/' ? 'kept start' : 'app shell' });
    const answer = await worker.navigate(path, destination);
    expect(answer).toEqual({ status: 200, text });
  });

  it.each([
    ['from the network', undefined, 'new start'],
    ['from what the browser asked while the worker started', 'preloaded start', 'preloaded start'],
  ])('online, the start page comes %s, and its copy is kept', async (_, preloaded, text) => {
    const worker = startWorker({ '/': 'new start' });
    await worker.seed(SHELL, { '/': 'kept start' });
    // In the second row the network would say 'new start', so getting 'preloaded start' proves
    // that the preloaded answer is used and is also the one stored.
    expect(await worker.navigate('/', 'document', preloaded)).toEqual({ status: 200, text });
    expect(await worker.kept(SHELL, '/')).toBe(text);
  });

  it('leaves framed pages alone: game pages run on the games origin', async () => {
    const worker = startWorker();
    // Null means that respondWith was not called, so the browser loads the frame itself.
    expect(await worker.navigate('/games/x/', 'iframe')).toBeNull();
  });
});

it('keeps on activate only the shell, the bundles it names and media', async () => {
  const worker = startWorker();
  // The start page names index-new.js only, so index-old.js has to go, and the framed page with
  // it. The font stays although nothing here names it. The favicon is named but was not seeded, so
  // it cannot appear in the result.
  await worker.seed(SHELL, {
    '/': '<script src="/_expo/static/js/web/index-new.js"></script><link href="/favicon.ico">',
    '/_expo/static/js/web/index-new.js': 'new',
    '/_expo/static/js/web/index-old.js': 'old',
    '/assets/font.ttf': 'font',
    '/games/x/index.html?level=2': 'framed page',
  });
  await worker.activate();
  expect(worker.keys(SHELL).sort()).toEqual(['/', '/_expo/static/js/web/index-new.js', '/assets/font.ttf']);
});

describe('bundles loaded on first use, and the fonts they name', () => {
  // Imitates a bundle's text as far as the worker searches it: a map of paths to later bundles
  // and, if given, a module that exports a font's path. For bundle('index', ['AppTree-1']) the map
  // is {"0":"/_expo/static/js/web/AppTree-1.js"}.
  const bundle = (name: string, later: string[], font = '') =>
    `__d(function(){},1,{"paths":{${later.map((l, i) => `"${i}":"/_expo/static/js/web/${l}.js"`).join(',')}}});` +
    `${font && `__d(function(g,r,i,a,m){m.exports="${font}"},2,[]);`}/*${name}*/`;
  const font = '/assets/src/assets/fonts/Title.0f1e.ttf';
  const shell = '<script src="/_expo/static/js/web/index-1.js" defer></script><link href="/favicon.ico">';
  // A chain of names: the start page leads to index-1, that to AppTree-1, and that to
  // SettingsScreen-1 and the font. Stopping after the first step would miss the last three files.
  const built = {
    '/': shell,
    '/favicon.ico': 'icon',
    '/_expo/static/js/web/index-1.js': bundle('index', ['AppTree-1']),
    '/_expo/static/js/web/AppTree-1.js': bundle('tree', ['SettingsScreen-1'], font),
    '/_expo/static/js/web/SettingsScreen-1.js': bundle('settings', []),
    [font]: 'font',
  };

  it('are kept at install with the shell, also those that a later bundle names', async () => {
    const worker = startWorker(built);
    await worker.install();
    expect(worker.keys(SHELL).sort()).toEqual(Object.keys(built).sort());
  });

  it('stay on activate while a kept bundle names them', async () => {
    const worker = startWorker();
    // Adds one bundle that no other entry names; it is the only key expected to be gone
    // afterwards.
    await worker.seed(SHELL, { ...built, '/_expo/static/js/web/AppTree-0.js': bundle('old tree', []) });
    await worker.activate();
    expect(worker.keys(SHELL).sort()).toEqual(Object.keys(built).sort());
  });
});
