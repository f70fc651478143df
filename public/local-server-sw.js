/* eslint-disable no-restricted-globals */
// Keeps the app shell so that the app starts with the network off. Game pages and the local game
// servers live on the games origin (games-sw.js), apart from the app's storage.

const SHELL_CACHE = 'plumio-shell-v1';
const isShellAsset = (path) => path.startsWith('/_expo/') || path.startsWith('/assets/') || path === '/favicon.ico';

function shellAssets(html) {
  const assets = new Set();
  for (const match of html.matchAll(/(?:src|href)="(\/[^"]+)"/g)) if (isShellAsset(match[1])) assets.add(match[1]);
  return assets;
}

// A bundle names the bundles it loads on first use (screens and services loaded later) in its text.
const LATER_BUNDLE = /"(\/_expo\/static\/js\/[^"]+\.js)"/g;
// The font files the bundles name: the app loads them after start, often before this worker controls
// the page, so a first visit would otherwise leave none kept and offline texts in the browser's serif.
const FONT = /"(\/assets\/[^"]+\.(?:ttf|otf|woff2?))"/g;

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
    for (const [, path] of code ? code.matchAll(FONT) : []) assets.add(path);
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

// Bundles of earlier builds: what the kept shell does not name goes.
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

// The page is answered as soon as the network has; keeping its copy runs on beside it. The browser
// asks for the page while this worker starts (navigation preload), where it can.
async function networkFirst(event, key) {
  const { request } = event;
  const cache = await caches.open(SHELL_CACHE);
  try {
    const answer = (await event.preloadResponse) || (await fetch(request));
    if (answer.ok && key) event.waitUntil(cache.put(key, answer.clone()));
    return answer;
  } catch (error) {
    const kept = (key && (await cache.match(key))) || (await cache.match('/'));
    if (!kept) throw error;
    return kept;
  }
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
  const preload = self.registration?.navigationPreload;
  event.waitUntil(
    Promise.resolve(preload?.enable())
      .catch(() => undefined)
      .then(pruneShell)
      .catch((error) => console.warn('local-server-sw: old shell entries were not dropped', error))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || request.method !== 'GET') return;
  // Game pages are never framed from this origin: they run on the games origin (games-sw.js).
  if (request.mode === 'navigate' && request.destination !== 'iframe') {
    const key = url.pathname === '/' || url.pathname === '/index.html' ? '/' : null;
    event.respondWith(networkFirst(event, key));
  } else if (isShellAsset(url.pathname)) {
    event.respondWith(cacheFirst(request));
  }
});
