/*
 * Checks when a round's score is sent to the leaderboard and when it counts as a new best, online
 * and offline. The connection, the board and the clock are passed in as fakes, and the fake board
 * records its writes, so a case can tell a score that was sent from one that was merely compared.
 */
import type { GameConfig } from '@/game/gameConfig';

import { checkUpdateLeaderboard, type LeaderboardDeps } from './checkUpdateLeaderboard';
import type { RoundSnapshot } from './roundEnd';

const endless: GameConfig = { id: 'g', type: 'endless', scoreIndicator: 'score' };
const level: GameConfig = { id: 'g', type: 'level', numberOfLevels: 10 };

const round = (patch: Partial<RoundSnapshot>): RoundSnapshot => ({
  gameConfig: endless,
  status: 'hasFailed',
  isRandomMode: false,
  liveScore: 0,
  highscore: 0,
  startedAt: 10_000,
  userId: 'me',
  userLevel: 1,
  isNewHighscore: false,
  ...patch,
});

/** A leaderboard with at most the player's one row, kept by the best-score rule. */
function board(online: boolean, best?: number) {
  const writes: [number, number][] = [];
  let row = best;
  const deps: LeaderboardDeps = {
    isConnected: async () => online,
    updateGameLeaderboards: async (score, _inGame, seconds) => {
      writes.push([score, seconds]);
      // Read before the row is replaced, as the answer must carry the score from before this
      // write. A missing row counts as 0, which makes any first positive score a new best.
      const oldScore = row ?? 0;
      if (row === undefined || score > row) row = score;
      return { oldScore, newScore: score };
    },
    ownBestScore: async () => best,
    // Sixty seconds after the round's startedAt: (70_000 - 10_000) / 1000 gives the 60 in the
    // expected writes.
    now: () => 70_000,
  };
  return { deps, writes };
}

// Online, a tie or a lower score is still written, and the answer alone says it is no new best;
// offline nothing is written. A score of 1 is held back for an endless game but sent for a level
// game.
it.each([
  ['online, a first score', true, undefined, endless, 120, [[120, 60]], true],
  ['online, a new best', true, 100, endless, 120, [[120, 60]], true],
  ['online, a tie with the best', true, 120, endless, 120, [[120, 60]], false],
  ['online, below the best', true, 150, endless, 120, [[120, 60]], false],
  ['online, an endless score of 1', true, undefined, endless, 1, [], false],
  ['online, a level game scoring 1', true, undefined, level, 1, [[1, 60]], true],
  ['online, no score', true, undefined, endless, 0, [], false],
  ['offline, a first score', false, undefined, endless, 120, [], true],
  ['offline, a tie with the stored best', false, 120, endless, 120, [], false],
] as const)('%s', async (_name, online, best, gameConfig, liveScore, writes, isNew) => {
  const { deps, writes: written } = board(online, best);
  const answer = await checkUpdateLeaderboard(round({ gameConfig, liveScore, highscore: best ?? 0 }), deps);
  expect(written).toEqual(writes);
  expect(answer.isNewHighscore).toBe(isNew);
  // The old best stays in place unless it was beaten, so a caller can show this value in both
  // cases.
  expect(answer.highscore).toBe(isNew ? liveScore : (best ?? 0));
});

it('answers the round unchanged when the write fails', async () => {
  const { deps } = board(true);
  const failing = { ...deps, updateGameLeaderboards: () => Promise.reject(new Error('down')) };
  const ended = round({ liveScore: 50 });
  // Compares by identity: the error is caught and the very round that was passed in comes back,
  // not a copy.
  await expect(checkUpdateLeaderboard(ended, failing)).resolves.toBe(ended);
});
