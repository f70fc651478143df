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
/**
 * The only fields of a seeded record that the checks below read by name. The cast to this type on
 * the next lines checks nothing at run time, so a record lacking a field reads as undefined.
 */
interface Entry {
  name: string;
  isLite?: boolean;
  config?: Record<string, unknown>;
  supportsOffline?: boolean;
}
const games = Object.entries(seed.games as unknown as Record<string, Entry>);
const hosted = (id: string, file: string) => join(root, 'public/games', id, file);
const read = (id: string, file: string) => readFileSync(hosted(id, file), 'utf8');
/** What the build wrote for the page's engine to follow. */
const themeOf = (id: string): { name: string; config: Record<string, unknown> } => {
  // With the m flag, ^ and $ match at line ends and the dot stops at a newline, so the build must
  // write the whole assignment on one line ending in a semicolon. The captured part goes to
  // JSON.parse, which rejects unquoted keys and trailing commas.
  const written = /^window\.demoGame = (.*);$/m.exec(read(id, 'theme.js'));
  if (!written) throw new Error(`No theme in ${id}`);
  return JSON.parse(written[1]);
};

describe('the demo catalogue', () => {
  it.each(games)('hosts a page for %s that plays as its record says', (id, game) => {
    expect(existsSync(hosted(id, 'index.html'))).toBe(true);
    // The page must contain the full dialect exactly when isLite is the literal false. A record
    // without the field compares undefined === false, so its page is expected not to contain that
    // text.
    expect(read(id, 'index.html').includes("dialect: 'full'")).toBe(game.isLite === false);
    const theme = themeOf(id);
    expect(theme.name).toBe(game.name);
    // The page plays the configuration the app builds from the record.
    expect(buildGameConfig({ ...game, id, config: theme.config })).toEqual(buildGameConfig({ ...game, id }));
  });

  it.each(games.filter(([, game]) => game.supportsOffline))(
    'keeps the archive of %s, which plays offline, with its digest in the built-in table',
    (id) => {
      const path = `gameFiles/${id}/${id}.zip`;
      expect(storageObjects).toContain(path);
      const archive = readFileSync(join(root, 'demo/storage', path));
      // The digest covers the zip's bytes, not the files within it: repacking the same files with
      // other timestamps or compression changes it, and the table's entry must change too.
      expect(createHash('sha256').update(archive).digest('hex')).toBe(checkSumList[id]);
      const files = unzipSync(archive);
      expect(Object.keys(files).sort()).toEqual(['index.html', 'theme.js']);
      // Each archived file must equal the hosted copy as text, so offline and online play start
      // from the same page and theme.
      for (const file of Object.keys(files)) expect(strFromU8(files[file])).toBe(read(id, file));
    },
  );

  // The reverse of the archive test: a digest left in the table after its game stops being offered
  // offline fails here.
  it('lists a digest only for a game it offers offline', () => {
    const offline = games.filter(([, game]) => game.supportsOffline).map(([id]) => id);
    expect(Object.keys(checkSumList).sort()).toEqual(offline.sort());
  });

  it('holds the five pictures of every game', () => {
    const kinds = ['logo', 'figure', 'bg-portrait', 'bg-landscape', 'rewarded-ad-icon'];
    // Collects paths instead of asserting one by one, so a failure names every picture absent from
    // either the storage list or the disk.
    const missing = games
      .flatMap(([id]) => kinds.map((kind) => `images/games/${id}/${kind}.webp`))
      .filter((path) => !storageObjects.includes(path) || !existsSync(join(root, 'demo/storage', path)));
    expect(missing).toEqual([]);
  });
});
