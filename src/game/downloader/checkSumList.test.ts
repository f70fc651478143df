/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { strFromU8, unzipSync } from 'fflate';

import demoGames from '@demo/games/games.json';
import demoCatalogue from '@demo/seed/games/demo.json';

import { checkSumList } from './checkSumList';

/**
 * Three levels up from this folder, where demo and public lie side by side.
 */
const root = join(__dirname, '../../..');

it('holds the digest of each demo archive as the local storage serves it (run scripts/build-demo.mjs)', () => {
  // The table may list more than the demo games, but must not lack one of them. Each entry it
  // lists needs an archive on disk, or the read below throws.
  expect(Object.keys(checkSumList)).toEqual(expect.arrayContaining(Object.keys(demoGames)));
  for (const [id, sum] of Object.entries(checkSumList)) {
    const archive = readFileSync(join(root, 'demo/storage/gameFiles', id, `${id}.zip`));
    expect(createHash('sha256').update(archive).digest('hex')).toBe(sum);
    // The archive holds the files the games host serves.
    for (const [file, bytes] of Object.entries(unzipSync(archive))) {
      // Compares in one direction: each file in the archive must equal the hosted one, while
      // hosted files the archive lacks go unnoticed.
      expect(strFromU8(bytes)).toBe(readFileSync(join(root, 'public/games', id, file), 'utf8'));
    }
  }
  // Sorted, because only the set of ids matters.
  expect(Object.keys(demoCatalogue).sort()).toEqual(Object.keys(demoGames).sort());
});
