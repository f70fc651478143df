/* eslint-disable no-restricted-globals */
// The games origin's worker. Game pages run on an origin of their own, apart from the app's storage.
// It serves the local game servers (the files stay in the app's store; the app's reader answers for
// each one, else the games agent page asks the app), puts the web-view bootstrap at the top of every
// framed page, and keeps the agent page and the framed pages for use with the network off.

const CACHE = 'plumio-games-v1';
const PREFIX = '/__local__/';
const AGENT = '/games-agent.html';
// Per page address prefix: the app's origin and the before-content script; per agent token: its page.
const SCRIPT_KEY = '/__script__/';
const AGENT_KEY = '/__agent__/';
const READ_TIMEOUT_MS = 10000;

const TYPES = {
  html: 'text/html; charset=utf-8',
  htm: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  xml: 'application/xml',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  ico: 'image/x-icon',
  bmp: 'image/bmp',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
  webm: 'video/webm',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  otf: 'font/otf',
  wasm: 'application/wasm',
  atlas: 'text/plain; charset=utf-8',
  fnt: 'text/plain; charset=utf-8',
  bin: 'application/octet-stream',
};

function typeOf(name) {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

const text = (body, status) =>
  new Response(body, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

// Inside a <script> element: no "</script>" or "<!--" may appear in the literal.
const literal = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

// The bridge posts to the app's window only; scripts come in only from the app's window.
function bootstrap(app, script) {
  return (
    '<script>(function(){var app=' +
    literal(app) +
    ',run=window.eval;if(window.parent===window)return;' +
    "window.ReactNativeWebView={postMessage:function(t){window.parent.postMessage({type:'ReactNativeWebView.postMessage',data:String(t)},app);}};" +
    "window.addEventListener('message',function(e){var d=e.data;if(e.source!==window.parent||e.origin!==app||!d||d.type!=='plumio.inject'||typeof d.code!=='string')return;try{run(d.code)}catch(x){console.error(x)}});" +
    "window.addEventListener('pointerup',function(){window.parent.postMessage({type:'plumio.touch'},app);});" +
    'try{run(' +
    literal(script) +
    ')}catch(x){console.error(x)}})();</script>'
  );
}

function injectBootstrap(html, tag) {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + tag + html.slice(at);
}

// The cache's agents and scripts, mirrored in memory so that a page load waits on no cache look-up;
// a worker started anew reads the script prefixes back at its first page, and each script when asked.
const agentClients = new Map();
// Per agent token: the app's reader of the files, a port that answers without the app's page. Gone with
// a worker started anew, which then asks the agent page again.
const readers = new Map();
let scriptPrefixes = null;
const scriptsRead = new Map();

function knownPrefixes() {
  if (!scriptPrefixes) {
    scriptPrefixes = caches
      .open(CACHE)
      .then((cache) => cache.keys())
      .then((requests) => {
        const prefixes = new Set();
        for (const request of requests) {
          const key = new URL(request.url).pathname;
          if (key.startsWith(SCRIPT_KEY)) prefixes.add(decodeURIComponent(key.slice(SCRIPT_KEY.length)));
        }
        return prefixes;
      });
    scriptPrefixes.catch(() => (scriptPrefixes = null));
  }
  return scriptPrefixes;
}

/** The script the app set for the longest prefix of the page's address, if any. */
async function scriptFor(url) {
  let best = null;
  for (const prefix of await knownPrefixes()) {
    if (url.pathname.startsWith(prefix) && (best === null || prefix.length > best.length)) best = prefix;
  }
  if (best === null) return null;
  if (!scriptsRead.has(best)) {
    const cache = await caches.open(CACHE);
    const entry = await cache.match(SCRIPT_KEY + encodeURIComponent(best));
    if (!entry) return null;
    const kept = await entry.json();
    // A script the app set meanwhile is newer than the one read.
    if (!scriptsRead.has(best)) scriptsRead.set(best, kept);
  }
  return scriptsRead.get(best);
}

async function framed(html, url) {
  const found = await scriptFor(url);
  return found ? injectBootstrap(html, bootstrap(found.app, found.script)) : html;
}

const HTML = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' };

// A framed page that could not be served tells the app, which shows why instead of waiting for it.
async function failedPage(url, status, words) {
  const found = await scriptFor(url);
  const tell = found
    ? '<script>window.parent.postMessage({type:\'plumio.httpError\',status:' +
      Number(status) +
      '},' +
      literal(found.app) +
      ')</script>'
    : '';
  return new Response('<!doctype html><html><head>' + tell + '</head><body>' + words + '</body></html>', {
    status,
    headers: HTML,
  });
}

/** Asks a port for one file; a timeout answers 504. */
function ask(target, request) {
  const channel = new MessageChannel();
  const answer = new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ status: 504 }), READ_TIMEOUT_MS);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(event.data || { status: 500 });
    };
  });
  target.postMessage({ type: 'read', ...request }, [channel.port2]);
  return answer;
}

/** Asks the app for one file of a server's folder: its reader, else through the agent page of the token. */
async function askApp(token, request) {
  const reader = readers.get(token);
  if (reader) {
    const answer = await ask(reader, request);
    if (answer.status !== 504) return answer;
    readers.delete(token);
  }
  let clientId = agentClients.get(token);
  if (!clientId) {
    const cache = await caches.open(CACHE);
    const entry = await cache.match(AGENT_KEY + token);
    clientId = entry && (await entry.text());
    if (clientId) agentClients.set(token, clientId);
  }
  const client = clientId && (await self.clients.get(clientId));
  if (!client) return { status: 503 };
  return ask(client, request);
}

async function serveLocal(request, url) {
  const rest = url.pathname.slice(PREFIX.length).split('/');
  const [token, id] = rest;
  if (!token || !id) return text('No such local server', 404);
  if (rest.length === 2) return Response.redirect(url.origin + url.pathname + '/' + url.search, 301);
  let segments;
  try {
    segments = rest.slice(2).map((s) => decodeURIComponent(s));
  } catch {
    return text('Bad address', 400);
  }
  const wantsFolder = segments[segments.length - 1] === '';
  segments = segments.filter((s) => s !== '');
  // Nothing outside the server's folder: no climbing, no hidden separators.
  if (segments.some((s) => s === '.' || s === '..' || s.includes('/') || s.includes('\\') || s.includes('\0'))) {
    return text('Not found', 404);
  }
  const answer = await askApp(token, { id: Number(id), segments, wantsFolder });
  if (answer.status === 'folder') return Response.redirect(url.origin + url.pathname + '/' + url.search, 301);
  if (answer.status !== 200) {
    const words = answer.status === 404 ? 'Not found' : 'Unavailable';
    return request.destination === 'iframe' ? failedPage(url, answer.status, words) : text(words, answer.status);
  }
  const type = typeOf(answer.name);
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' };
  if (type.startsWith('text/html') && request.destination === 'iframe') {
    return new Response(await framed(new TextDecoder().decode(answer.body), url), { headers });
  }
  return new Response(answer.body, { headers });
}

// Framed pages of a web host on this origin: from the network, else the copy kept from the last visit.
async function networkFirst(request, url) {
  const cache = await caches.open(CACHE);
  let answer;
  try {
    answer = await fetch(request);
    if (answer.ok) await cache.put(request.url, answer.clone());
  } catch {
    answer = await cache.match(request.url);
    if (!answer) return failedPage(url, 503, 'Offline');
  }
  if (!answer.ok) return failedPage(url, answer.status, 'Not available');
  if (!(answer.headers.get('Content-Type') || '').startsWith('text/html')) return answer;
  const headers = new Headers(answer.headers);
  headers.delete('Content-Length');
  return new Response(await framed(await answer.text(), url), { status: answer.status, headers });
}

async function agentPage(request) {
  const cache = await caches.open(CACHE);
  try {
    const answer = await fetch(request);
    if (answer.ok) await cache.put(AGENT, answer.clone());
    return answer;
  } catch (error) {
    const kept = await cache.match(AGENT);
    if (kept) return kept;
    throw error;
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.add(AGENT))
      .catch((error) => console.warn('games-sw: the agent page was not kept', error))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// Only the agent page speaks to the worker: it names itself by its token and passes on the app's scripts.
self.addEventListener('message', (event) => {
  const data = event.data || {};
  if (data.type === 'reader') {
    const client = event.source;
    const port = event.ports[0];
    // Only from the agent page that said hello with the token.
    if (client && port && new URL(client.url).pathname === AGENT && agentClients.get(data.token) === client.id) {
      readers.set(data.token, port);
    }
    return;
  }
  const reply = event.ports[0];
  const done = (async () => {
    const client = event.source;
    if (!client || new URL(client.url).pathname !== AGENT) throw new Error('Not the agent page');
    const cache = await caches.open(CACHE);
    if (data.type === 'hello' && typeof data.token === 'string' && /^[\w-]+$/.test(data.token)) {
      await cache.put(AGENT_KEY + data.token, new Response(client.id));
      agentClients.set(data.token, client.id);
    } else if (data.type === 'script' && typeof data.prefix === 'string' && data.prefix.startsWith('/')) {
      const entry = { app: String(data.app), script: String(data.script) };
      await cache.put(SCRIPT_KEY + encodeURIComponent(data.prefix), new Response(JSON.stringify(entry)));
      scriptsRead.set(data.prefix, entry);
      // A list that could not be read is read again, with this one, at the next page.
      await knownPrefixes().then((prefixes) => prefixes.add(data.prefix), () => undefined);
    } else {
      throw new Error('Unknown request');
    }
  })();
  event.waitUntil(
    done.then(
      () => reply && reply.postMessage({ ok: true }),
      (error) => reply && reply.postMessage({ ok: false, error: String(error && error.message) }),
    ),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || request.method !== 'GET') return;
  if (url.pathname.startsWith(PREFIX)) event.respondWith(serveLocal(request, url));
  else if (url.pathname === AGENT) event.respondWith(agentPage(request));
  else if (request.mode === 'navigate' && request.destination === 'iframe') event.respondWith(networkFirst(request, url));
});
