/** @jest-environment node */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { strFromU8, unzipSync } from 'fflate';

import { checkSumList } from '@/game/downloader/checkSumList';
import { buildGameConfig } from '@/game/gameConfig';
import { storageObjects } from '@demo/storageObjects';

import { seed } from './index';

// What the games host and the local storage hold for each game the catalogue lists (built by
// scripts/build-demo.mjs): a catalogue entry without a page is a dead end for the player.

const root = join(__dirname, '../..');
interface Entry {
  name: string;
  isLite?: boolean;
  config?: Record<string, unknown>;
  supportsOffline?: boolean;
}
const games = Object.entries(seed.games as unknown as Record<string, Entry>);
const pageOf = (id: string) => join(root, 'public/games', id, 'index.html');
/** The play configuration the build wrote into a themed page, if it is one. */
const themeOf = (page: string): { name: string; config: Record<string, unknown> } | undefined => {
  const written = /<script>window\.demoGame = (.*);<\/script>/.exec(page);
  return written ? JSON.parse(written[1]) : undefined;
};

describe('the demo catalogue', () => {
  it.each(games)('hosts a page for %s that plays as its record says', (id, game) => {
    expect(existsSync(pageOf(id))).toBe(true);
    const page = readFileSync(pageOf(id), 'utf8');
    expect(page).toContain(`<title>${game.name}</title>`);
    expect(page.includes("dialect: 'full'")).toBe(game.isLite === false);
    const theme = themeOf(page);
    // A themed page plays the configuration the app builds from the record.
    if (theme) expect(buildGameConfig({ ...game, id, config: theme.config })).toEqual(buildGameConfig({ ...game, id }));
  });

  it.each(games.filter(([, game]) => game.supportsOffline))(
    'keeps the archive of %s, which plays offline, with its digest in the built-in table',
    (id) => {
      const path = `gameFiles/${id}/${id}.zip`;
      expect(storageObjects).toContain(path);
      const archive = readFileSync(join(root, 'demo/storage', path));
      expect(createHash('sha256').update(archive).digest('hex')).toBe(checkSumList[id]);
      expect(strFromU8(unzipSync(archive)['index.html'])).toBe(readFileSync(pageOf(id), 'utf8'));
    },
  );

  it('lists a digest only for a game it offers offline', () => {
    const offline = games.filter(([, game]) => game.supportsOffline).map(([id]) => id);
    expect(Object.keys(checkSumList).sort()).toEqual(offline.sort());
  });

  it('holds the five pictures of every game', () => {
    const kinds = ['logo', 'figure', 'bg-portrait', 'bg-landscape', 'rewarded-ad-icon'];
    const missing = games
      .flatMap(([id]) => kinds.map((kind) => `images/games/${id}/${kind}.webp`))
      .filter((path) => !storageObjects.includes(path) || !existsSync(join(root, 'demo/storage', path)));
    expect(missing).toEqual([]);
  });
});
