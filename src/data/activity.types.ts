/**
 * Describes activity as it moves from single records, through the accumulator of one game, into
 * daily sums, and separately the counters kept per player and game.
 */
export const userActivityTypes = ['coinsEarned', 'levelCompleted', 'highscoreReached'] as const;

export type UserActivityType = (typeof userActivityTypes)[number];

export interface UserActivity {
  id?: string;
  createdAt: number;
  userId: string;
  gameId: string;
  type: UserActivityType;
  value: number;
  valueFormatted?: string;
}

export interface UserActivityDaily {
  id?: string;
  createdAt: number;
  /**
   * The UTC day as a yyyymmdd number, such as 20260601.
   */
  date: number;
  userId: string;
  coinsEarned: number;
  highscoreReached: number;
  levelCompleted: number;
  coinsEarnedFormatted?: string;
  highscoreReachedFormatted?: string;
  levelCompletedFormatted?: string;
}

/** The latest value of each activity type for one game since the last daily write. */
export interface ActivityAccumulator {
  gameId: string;
  /**
   * Adds up while daily writes fail: 40 left over and an award of 10 reach the day record as 50.
   */
  coinsEarned: number;
  highscoreReached: number;
  levelCompleted: number;
}

export interface GameAnalytics {
  id?: string;
  userId: string;
  gameId: string;
  createdAt?: number;
  updatedAt?: number;
  loadsStarted?: number;
  loadsCompleted?: number;
  loadTime?: number;
  playTime?: number;
  restarts?: number;
  levelsCompleted?: number;
  levelReached?: number;
  highscoreReached?: number;
  liked?: unknown;
}

/**
 * Timestamps are left out, so a caller cannot pass them; both ids are required because together
 * they form the document id.
 */
export type GameAnalyticsUpdate = { userId: string; gameId: string } & Partial<
  Omit<GameAnalytics, 'id' | 'userId' | 'gameId' | 'createdAt' | 'updatedAt'>
>;
