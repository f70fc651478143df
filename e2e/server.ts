import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.zip': 'application/zip',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.mp4': 'video/mp4',
};

/**
 * The app's host name: Chromium sends every "*.localhost" name to the loopback address, and a name
 * below "localhost" makes a site whose sub-domains share it, so that each game gets an origin of its
 * own on the app's site ("<game>.plumio.localhost"), where the browser lets its frame keep storage.
 * E2E_APP_HOST names another (127.0.0.1 for a build that shares one games origin among the games).
 */
export const APP_HOST = process.env.E2E_APP_HOST ?? 'plumio.localhost';

/** The origin the app gives a game's pages: its id in hex, below the app's host on the next port. */
export function gameOriginFor(appOrigin: string, key: string): string {
  const app = new URL(appOrigin);
  const label = Buffer.from(key, 'latin1').toString('hex');
  return `http://${label}.${app.hostname}:${Number(app.port) + 1}`;
}

/**
 * Serves an exported web build; unknown paths without an extension fall back to index.html. The same
 * files answer on the next port too, under any host name: there each game's sub-domain shows its
 * pages, apart from the app's storage and from the other games. Closing the server closes both.
 */
export async function serveFolder(
  folder: string,
  port = 0,
  overlay?: Overlay,
): Promise<{ server: Server; origin: string }> {
  for (;;) {
    const served = await serveOnce(folder, port, overlay);
    const games = await listenTwin(served.server, Number(new URL(served.origin).port) + 1);
    if (games) return served;
    if (port !== 0) throw new Error(`Port ${port + 1} is taken`);
    await new Promise((done) => served.server.close(done));
  }
}

/** A second server of the same handler on `port`, closed with the first; null when the port is taken. */
function listenTwin(server: Server, port: number): Promise<Server | null> {
  const twin = createServer((req, res) => {
    // Each game origin its own agent cluster: the browser may then run a game's pages in a process
    // apart from the app's, as it would a page of another site, instead of on the app's thread.
    res.setHeader('Origin-Agent-Cluster', '?1');
    server.emit('request', req, res);
  });
  return new Promise((done) => {
    twin.once('error', () => done(null));
    twin.listen(port, '127.0.0.1', () => {
      server.on('close', () => twin.close());
      const closeAll = server.closeAllConnections.bind(server);
      server.closeAllConnections = () => {
        closeAll();
        twin.closeAllConnections();
      };
      done(twin);
    });
  });
}

/**
 * Puts another file in the place of a path of the build (a test game in place of a demo game's page);
 * null for the path's own file, "missing" for a 404.
 */
export type Overlay = (path: string) => string | 'missing' | null;

function serveOnce(
  folder: string,
  port: number,
  overlay?: Overlay,
): Promise<{ server: Server; origin: string }> {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const instead = overlay?.(path) ?? null;
    if (instead === 'missing') {
      res.writeHead(404).end();
      return;
    }
    let file = instead ?? normalize(join(root, path));
    if (!instead && file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      // A game's hosted page that the local build lacks answers as a missing page would, not with the app.
      if (extname(path) !== '' || path.startsWith('/games/')) {
        res.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      'Service-Worker-Allowed': '/',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () => {
      const { port: p } = server.address() as AddressInfo;
      done({ server, origin: `http://${APP_HOST}:${p}` });
    }),
  );
}
