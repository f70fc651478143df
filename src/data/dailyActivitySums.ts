import type { ActivityAccumulator, UserActivityDaily } from './activity.types';

/** The day's first record: the XP as summed, each other kind counted once when the round held one. */
export function newDailyRecord(
  accumulator: ActivityAccumulator,
  userId: string,
  date: number,
  now: number,
): Omit<UserActivityDaily, 'id'> {
  return {
    createdAt: now,
    date,
    userId,
    coinsEarned: accumulator.coinsEarned > 0 ? accumulator.coinsEarned : 0,
    highscoreReached: accumulator.highscoreReached > 0 ? 1 : 0,
    levelCompleted: accumulator.levelCompleted > 0 ? 1 : 0,
  };
}

/** What a later award of the day adds to its record; kinds without a value are left out. */
export function dailyIncrements(
  accumulator: ActivityAccumulator,
): Partial<Record<keyof ActivityAccumulator, number>> {
  const increments: Partial<Record<keyof ActivityAccumulator, number>> = {};
  if (accumulator.coinsEarned > 0) increments.coinsEarned = accumulator.coinsEarned;
  if (accumulator.highscoreReached > 0) increments.highscoreReached = 1;
  if (accumulator.levelCompleted > 0) increments.levelCompleted = 1;
  return increments;
}

/**
 * The sums of a daily write that failed, put back beside what was recorded while it ran: the XP adds
 * up, and a kind recorded meanwhile keeps its newer value.
 */
export function restoredSums(taken: ActivityAccumulator, current: ActivityAccumulator): ActivityAccumulator {
  return {
    gameId: current.gameId || taken.gameId,
    coinsEarned: taken.coinsEarned + current.coinsEarned,
    highscoreReached: current.highscoreReached > 0 ? current.highscoreReached : taken.highscoreReached,
    levelCompleted: current.levelCompleted > 0 ? current.levelCompleted : taken.levelCompleted,
  };
}
