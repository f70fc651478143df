/** @jest-environment node */
import { createMemoryFiles } from '@/platform/files/files.memory';
import { createMemoryStaticServer } from '@/platform/staticServer/staticServer.memory';

import { createServerService, type PackagedAssets } from './serverService';

const GAME_A = 'gameA000000000000001';
const GAME_B = 'gameB000000000000002';

/**
 * Runs the real service over in-memory files and servers, and records what it reports, logs and
 * copies. The packaged version is the one input a case may vary.
 */
function setup(packagedVersion = '7') {
  const files = createMemoryFiles();
  const port = createMemoryStaticServer();
  const reports: [unknown, string | undefined][] = [];
  const crumbs: string[] = [];
  const copies: [string, string][] = [];
  const packaged: PackagedAssets = {
    readText: async (path) => {
      // Any other path fails, so a refresh that asked the package for a version per game would
      // show up as an extra report.
      if (path !== 'webroot/version') throw new Error(`no ${path}`);
      return packagedVersion;
    },
    copyFolder: async (path, target) => {
      copies.push([path, target]);
      await files.writeText(`${target}/index.html`, 'packaged');
    },
  };
  const webRoot = `${files.documentFolder}/webroot`;
  const service = createServerService({
    port,
    webRoot,
    readText: (path) => files.readText(path),
    remove: (path) => files.remove(path),
    packaged,
    logDev: (tag, info) => void crumbs.push(`${tag} ${String(info)}`),
    reportError: (error, tag) => void reports.push([error, tag]),
  });
  const origins: string[] = [];
  // Subscribing does not call the listener, so the initial empty origin is not in the list; only
  // changes are.
  service.subscribe(() => origins.push(service.origin));
  return { files, port, service, reports, crumbs, copies, webRoot, origins };
}

/**
 * The crash listener starts the replacement without handing out a promise, so there is nothing to
 * await. Ten turns of the microtask queue let the restart finish; a longer chain of awaits in the
 * start would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

it('stops the first server before the second starts; origin is empty in between', async () => {
  const { service, port, origins } = setup();
  const first = await service.startServer(GAME_A, '/document/a');
  const second = await service.startServer(GAME_B, '/document/b');
  const [a, b] = port.servers;
  expect(a.state).toBe('INACTIVE');
  expect(b.state).toBe('RUNNING');
  expect(b.options).toEqual({
    fileDir: '/document/b',
    site: 'gameB000000000000002',
    stopInBackground: true,
    errorLog: true,
  });
  // The stop inside the first start finds origin already empty and notifies nobody. The stop
  // inside the second start clears it, which gives the single '' between the two addresses.
  expect(origins).toEqual([first, '', second]);
  expect(service.origin).toBe(second);
});

describe('the refresh from the app package', () => {
  it('reads no version and copies nothing for a given folder', async () => {
    const { service, copies, reports } = setup();
    await service.startServer(GAME_A, '/document/a');
    expect(copies).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('leaves a folder of the packaged version alone', async () => {
    const { service, files, webRoot, copies } = setup('7');
    await files.writeText(`${webRoot}/${GAME_A}/version`, '7');
    await files.writeText(`${webRoot}/${GAME_A}/index.html`, 'mine');
    expect(await service.startServer(GAME_A)).toBeTruthy();
    expect(copies).toEqual([]);
    // The content 'mine' shows that the folder was neither removed nor written over.
    expect(await files.readText(`${webRoot}/${GAME_A}/index.html`)).toBe('mine');
  });

  it('copies the packaged folder over a missing one, reporting the failed read', async () => {
    const { service, webRoot, copies, reports } = setup();
    expect(await service.startServer(GAME_A)).toBeTruthy();
    expect(copies).toEqual([[`webroot/${GAME_A}`, `${webRoot}/${GAME_A}`]]);
    // The missing version file makes the read reject. That is reported once, and the copy still
    // runs because the versions were never found equal.
    expect(reports.map(([, tag]) => tag)).toEqual(['extractFiles']);
  });
});

describe('a crash', () => {
  it('restarts the current server once per game, with the same folder', async () => {
    const { service, port } = setup();
    await service.startServer(GAME_A, '/document/a');
    port.servers[0].crash();
    await flush();
    expect(port.servers).toHaveLength(2);
    expect(port.servers[1].options.fileDir).toBe('/document/a');
    expect(service.origin).toBe(port.servers[1].origin);
    // The replacement crashes too, but the game is already remembered as restarted, so the count
    // stays at two.
    port.servers[1].crash();
    await flush();
    expect(port.servers).toHaveLength(2);
  });

  // Only the last restarted game is remembered, so B's restart frees A for another one. Each start
  // and each restart adds a server: 0 and 1 are A, 2 and 3 are B, 4 and 5 are A again, which is
  // why the crashes hit 0, 2 and 4.
  it("restarts a game's server again after another game's crash restart", async () => {
    const { service, port } = setup();
    await service.startServer(GAME_A, '/document/a');
    port.servers[0].crash();
    await flush();
    await service.startServer(GAME_B, '/document/b');
    port.servers[2].crash();
    await flush();
    await service.startServer(GAME_A, '/document/a');
    port.servers[4].crash();
    await flush();
    expect(port.servers.map((s) => s.options.fileDir)).toEqual([
      '/document/a',
      '/document/a',
      '/document/b',
      '/document/b',
      '/document/a',
      '/document/a',
    ]);
  });

  it('leaves a server alone that is no longer current', async () => {
    const { service, port } = setup();
    await service.startServer(GAME_A, '/document/a');
    await service.startServer(GAME_B, '/document/b');
    // Server 0 was stopped when B started, and the current id is now that of server 1, so this
    // late crash must not bring A back over B.
    port.servers[0].crash();
    await flush();
    expect(port.servers).toHaveLength(2);
    expect(service.origin).toBe(port.servers[1].origin);
  });
});

it('reports a failed start and answers nothing, with origin empty', async () => {
  const { service, port, reports } = setup();
  await service.startServer(GAME_A, '/document/a');
  // The failure is set after A runs, so it hits B's start. A has been stopped by then, which is
  // why origin is empty and does not fall back to A's address.
  port.failNextStarts(1);
  expect(await service.startServer(GAME_B, '/document/b')).toBeUndefined();
  expect(service.origin).toBe('');
  expect(reports.map(([, tag]) => tag)).toContain('startServer');
});

it('stops nothing and empties origin when no server runs', async () => {
  const { service } = setup();
  await expect(service.stopAllServers()).resolves.toBeUndefined();
  expect(service.origin).toBe('');
});

it('drops a server whose stop fails, reports it and still starts the next one', async () => {
  const { service, port, reports } = setup();
  await service.startServer(GAME_A, '/document/a');
  const failure = new Error('stop failed');
  // Replaces stop on this one server object, so the next server still stops normally.
  port.servers[0].stop = async () => {
    throw failure;
  };
  const next = await service.startServer(GAME_B, '/document/b');
  expect(next).toBe(port.servers[1].origin);
  expect(service.origin).toBe(next);
  expect(reports).toEqual([[failure, 'stopAllServers']]);
  await service.stopAllServers();
  // The failed server left the map at its first stop, so this second round does not try it again
  // and adds no report.
  expect(reports).toHaveLength(1);
});
