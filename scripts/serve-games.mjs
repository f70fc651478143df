// The games' origins of `npm start`: the files of public/ (the games' pages, the games worker and its
// agent page) on the port after the app's, under every host name, so that each game's sub-domain
// ("<game>.plumio.localhost:8082") shows its pages apart from the app's storage and from the other
// games. Browsers send every "*.localhost" name to this machine; the app must be opened below
// "localhost" too (http://plumio.localhost:8081), so that the games share its site and keep storage.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.zip': 'application/zip',
};

export function serveGames(folder, port) {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    let file;
    try {
      file = normalize(join(root, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    } catch {
      return void res.writeHead(400).end();
    }
    if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return void res.writeHead(404).end('Not found');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      // Its own agent cluster: the browser may then run a game's pages apart from the app's thread.
      'Origin-Agent-Cluster': '?1',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, () => done(server)));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const port = Number(process.argv[2] ?? 8082);
  await serveGames('public', port);
  console.log(
    `Game pages on http://<game>.plumio.localhost:${port}: open the app at http://plumio.localhost:${port - 1}`,
  );
}
