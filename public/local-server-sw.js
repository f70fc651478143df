/* eslint-disable no-restricted-globals */
// Serves the app's local game servers from the Origin Private File System, puts the web-view bootstrap
// at the top of every framed page, and keeps the app shell so that the app starts with the network off.

const SHELL_CACHE = 'plumio-shell-v1';
const SERVERS_CACHE = 'plumio-local-servers-v1';
const PREFIX = '/__local__/';
// Each server entry names the page that asked for it, so that entries of closed pages can go.
const CLIENT_HEADER = 'X-Plumio-Client';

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

// Asks the embedding app for the page's bridge and before-content script and runs both in the page's
// own scope; a failing before-content script must not keep the bridge from the page.
const BOOTSTRAP =
  '<script>(function(){try{var p=window.parent;if(!p||p===window)return;' +
  'var h=p.__plumioWebviewHost;if(!h)return;var s=h.attach(window);if(!s)return;var run=window.eval;' +
  'run(s.bridge);try{run(s.script)}catch(e){console.error(e)}}catch(e){console.error(e)}})();</script>';

function injectBootstrap(html) {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + BOOTSTRAP + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + BOOTSTRAP + html.slice(at);
}

function typeOf(name) {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

function notFound(text) {
  return new Response(text || 'Not found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
}

async function serverFolder(id) {
  const cache = await caches.open(SERVERS_CACHE);
  const entry = await cache.match(PREFIX + id);
  return entry ? entry.text() : null;
}

async function directoryAt(segments) {
  let dir = await navigator.storage.getDirectory();
  for (const name of segments) dir = await dir.getDirectoryHandle(name);
  return dir;
}

async function serveLocal(request, url) {
  const rest = url.pathname.slice(PREFIX.length);
  const slash = rest.indexOf('/');
  if (slash < 0) return Response.redirect(url.origin + PREFIX + rest + '/' + url.search, 301);
  const folder = await serverFolder(rest.slice(0, slash));
  if (folder === null) return notFound('No such local server');

  let segments;
  try {
    segments = rest
      .slice(slash + 1)
      .split('/')
      .map((s) => decodeURIComponent(s));
  } catch {
    return new Response('Bad address', { status: 400 });
  }
  const wantsFolder = segments[segments.length - 1] === '';
  segments = segments.filter((s) => s !== '');
  // Nothing outside the server's folder: no climbing, no hidden separators.
  if (segments.some((s) => s === '.' || s === '..' || s.includes('/') || s.includes('\\') || s.includes('\0'))) {
    return notFound();
  }
  const base = folder.split('/').filter((s) => s !== '');

  let file;
  let name;
  try {
    const parent = await directoryAt(base.concat(wantsFolder ? segments : segments.slice(0, -1)));
    name = wantsFolder || segments.length === 0 ? 'index.html' : segments[segments.length - 1];
    try {
      file = await (await parent.getFileHandle(name)).getFile();
    } catch (error) {
      if (wantsFolder || segments.length === 0 || error.name !== 'TypeMismatchError') throw error;
      // A folder asked for without its slash: redirect so that the page's relative addresses resolve.
      return Response.redirect(url.origin + url.pathname + '/' + url.search, 301);
    }
  } catch (error) {
    if (error.name === 'NotFoundError' || error.name === 'TypeMismatchError') return notFound();
    throw error;
  }

  const type = typeOf(name);
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' };
  if (type.startsWith('text/html') && request.destination === 'iframe') {
    return new Response(injectBootstrap(await file.text()), { headers });
  }
  headers['Content-Length'] = String(file.size);
  return new Response(file, { headers });
}

const isShellAsset = (path) => path.startsWith('/_expo/') || path.startsWith('/assets/') || path === '/favicon.ico';

function shellAssets(html) {
  const assets = new Set();
  for (const match of html.matchAll(/(?:src|href)="(\/[^"]+)"/g)) if (isShellAsset(match[1])) assets.add(match[1]);
  return assets;
}

// A bundle names the bundles it loads on first use (screens and services loaded later) in its text.
const LATER_BUNDLE = /"(\/_expo\/static\/js\/[^"]+\.js)"/g;

/** The shell's assets and the bundles loaded later, found through the bundles; `read` gives a text. */
async function shellClosure(html, read) {
  const assets = shellAssets(html);
  const pending = [...assets].filter((path) => path.endsWith('.js'));
  while (pending.length > 0) {
    const code = await read(pending.pop());
    for (const [, path] of code ? code.matchAll(LATER_BUNDLE) : []) {
      if (!assets.has(path)) {
        assets.add(path);
        pending.push(path);
      }
    }
  }
  return assets;
}

async function precacheShell() {
  const cache = await caches.open(SHELL_CACHE);
  const answer = await fetch('/', { cache: 'no-cache' });
  if (!answer.ok) return;
  const html = await answer.clone().text();
  await cache.put('/', answer);
  const keep = async (path) => {
    const asset = await fetch(path);
    if (!asset.ok) return null;
    await cache.put(path, asset.clone());
    return asset.text();
  };
  const assets = await shellClosure(html, keep);
  await Promise.all([...assets].filter((path) => !path.endsWith('.js')).map(keep));
}

// Bundles of earlier builds and framed pages kept on the way: what the kept shell does not name goes.
// Media under /assets/ stay, since the shell loads some of them only at run time.
async function pruneShell() {
  const cache = await caches.open(SHELL_CACHE);
  const shell = await cache.match('/');
  if (!shell) return;
  const keep = await shellClosure(await shell.text(), async (path) => (await cache.match(path))?.text());
  const keys = await cache.keys();
  await Promise.all(
    keys.map((request) => {
      const url = new URL(request.url);
      const path = url.pathname;
      const needed =
        url.origin === self.location.origin &&
        (path === '/' || keep.has(path) || path.startsWith('/assets/') || path === '/favicon.ico');
      return needed ? undefined : cache.delete(request);
    }),
  );
}

// Entries of pages that are gone; those of open pages (another tab of the app) stay.
async function dropStaleServers() {
  const cache = await caches.open(SERVERS_CACHE);
  const open = new Set((await self.clients.matchAll({ includeUncontrolled: true })).map((client) => client.id));
  const keys = await cache.keys();
  await Promise.all(
    keys.map(async (request) => {
      const entry = await cache.match(request);
      if (!entry || !open.has(entry.headers.get(CLIENT_HEADER))) await cache.delete(request);
    }),
  );
}

async function networkFirst(request, key, framed) {
  const cache = await caches.open(SHELL_CACHE);
  let answer;
  try {
    answer = await fetch(request);
    if (answer.ok && key) await cache.put(key, answer.clone());
  } catch (error) {
    answer = key && (await cache.match(key));
    // A framed page must not fall back to the app shell: the app would start inside the frame.
    if (!answer && framed) {
      return new Response('Offline', { status: 503, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
    }
    answer = answer || (await cache.match('/'));
    if (!answer) throw error;
  }
  if (framed && (answer.headers.get('Content-Type') || '').startsWith('text/html')) {
    const headers = new Headers(answer.headers);
    headers.delete('Content-Length');
    return new Response(injectBootstrap(await answer.text()), { status: answer.status, headers });
  }
  return answer;
}

async function cacheFirst(request) {
  const cache = await caches.open(SHELL_CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const answer = await fetch(request);
  if (answer.ok) await cache.put(request, answer.clone());
  return answer;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    precacheShell()
      .catch((error) => console.warn('local-server-sw: the app shell was not kept', error))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    pruneShell()
      .catch((error) => console.warn('local-server-sw: old shell entries were not dropped', error))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  const reply = event.ports[0];
  const { type, id, folder } = event.data || {};
  const client = event.source && event.source.id;
  const done = (async () => {
    const cache = await caches.open(SERVERS_CACHE);
    if (type === 'serve' && typeof folder === 'string' && Number.isInteger(id)) {
      await cache.put(PREFIX + id, new Response(folder, { headers: { [CLIENT_HEADER]: String(client) } }));
    } else if (type === 'forget' && Number.isInteger(id)) {
      await cache.delete(PREFIX + id);
    } else if (type === 'reset') {
      await dropStaleServers();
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
  if (url.pathname.startsWith(PREFIX)) {
    event.respondWith(serveLocal(request, url));
  } else if (request.mode === 'navigate') {
    const framed = request.destination === 'iframe';
    const key = framed ? request.url : url.pathname === '/' || url.pathname === '/index.html' ? '/' : null;
    event.respondWith(networkFirst(request, key, framed));
  } else if (isShellAsset(url.pathname)) {
    event.respondWith(cacheFirst(request));
  }
});
