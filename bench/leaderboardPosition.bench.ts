// A player's position among 10,000 rows of a game (the two counts of getUserGameLeaderboardsPosition
// on the embedded database) against sorting the same rows in memory and finding the player, in one run.
import { join } from 'node:path';

import type * as Position from '../src/data/getUserGameLeaderboardsPosition';
import type * as LocalDb from '../src/platform/cloud/localDb';
import type * as Shims from './support/leaderboardShims';
import { redirectModules, timePerRound } from './support/harness';

const COUNT = 10_000;
const ROUNDS = 100;

const shims = join(__dirname, 'support', 'leaderboardShims.js');
const redirects: Record<string, string> = {
  '@/platform/cloud': shims,
  '@/state': shims,
  '@/utils': shims,
  // The access core takes these from their own modules.
  '@/utils/checkIsConnected': shims,
  '@/utils/logDev': shims,
  '@/utils/reportError': shims,
};
// The hook matches a module name as a whole, so '@/utils' alone would not cover '@/utils/logDev'.
// It must be in place before the requires in main; the app modules imported at the top are types
// only and load nothing.
redirectModules(redirects);

interface Row {
  userId: string;
  gameId: string;
  score: number;
}

/**
 * The fixed seed gives the same rows on every run: the first draw is 1401261800 / 2147483648,
 * about 0.6525, so p0 scores 652513.
 */
function rows(): Row[] {
  let seed = 11;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: COUNT }, (_, i) => ({
    userId: `p${i}`,
    gameId: 'g',
    score: Math.floor(next() * 1_000_000),
  }));
}

const time = (run: () => unknown) => timePerRound(run, 10, ROUNDS);

async function main(): Promise<void> {
  const { setDatabase, addGame } = require(shims) as typeof Shims;
  const { createLocalDatabase } = require('../src/platform/cloud/localDb') as typeof LocalDb;
  const { getUserGameLeaderboardsPosition } =
    require('../src/data/getUserGameLeaderboardsPosition') as typeof Position;

  // The database is seeded with copies of the rows, so the two sides share no row objects.
  const data = rows();
  const database = createLocalDatabase({
    seed: { gameLeaderboards: Object.fromEntries(data.map((row, i) => [`r${i}`, { ...row }])) },
  });
  await database.ready;
  setDatabase(database);
  addGame({ id: 'g', config: { type: 'endless', scoreIndicator: 'score' } });

  const player = data[COUNT / 2];
  // Players with equal scores share the best position: with 90, 80, 80, 70 and a player on 80, the
  // first score not above 80 is at index 1, so the position is 2. The player's own row is in the
  // data, so findIndex always finds one. Sorting a copy gives every round the same unsorted input.
  const inMemory = () => {
    const sorted = [...data].sort((a, b) => b.score - a.score);
    return {
      playerPosition: sorted.findIndex((row) => row.score <= player.score) + 1,
      playersAmount: sorted.length + 1,
    };
  };
  const counted = () => getUserGameLeaderboardsPosition('g', player.userId, player.score, true);

  const [fromDb, fromArray] = [await counted(), inMemory()];
  // Compared as text, so both answers need the same keys in the same order. A mismatch stops the
  // run before anything is timed.
  if (JSON.stringify(fromDb) !== JSON.stringify(fromArray)) {
    throw new Error(`The two answers differ: ${JSON.stringify(fromDb)} and ${JSON.stringify(fromArray)}`);
  }

  const db = await time(counted);
  const memory = await time(inMemory);
  console.log(
    `position among ${COUNT} rows (two counts): ${(db / memory).toFixed(2)}× sorting the rows in memory`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
