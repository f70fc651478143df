import type { GameAnalyticsUpdate, GameProgress, LeaderboardPosition } from '@/data';
import type { UserEvent } from '@/data/types';
import type { GameConfig } from '@/game/gameConfig';
import type { GameplayState } from '@/state';

/**
 * A finished round as it stood when it ended. The bookkeeping reads only this, so the continue's reset
 * of the play state cannot change what is recorded.
 */
export interface RoundSnapshot {
  gameConfig: GameConfig;
  status: 'hasWon' | 'hasFailed';
  currentLevel?: number;
  isRandomMode: boolean;
  liveScore: number;
  /** The player's best score, this round's when it set a new one. */
  highscore: number;
  startedAt?: number;
  /** "" when nobody is signed in: the round still ends, with nothing booked. */
  userId: string;
  userLevel: number;
  /** The round beat the old best score, or set the first one; a tie does not count. */
  isNewHighscore: boolean;
}

export function takeRoundSnapshot(
  gameplay: GameplayState,
  user: { id: string; level?: number },
): RoundSnapshot | undefined {
  const { gameConfig, status } = gameplay;
  if (!gameConfig?.id || !status) return undefined;
  return {
    gameConfig,
    status,
    currentLevel: gameplay.currentLevel,
    isRandomMode: gameplay.isRandomMode === true,
    liveScore: Number(gameplay.liveScore) || 0,
    highscore: Number(gameplay.highscore) || 0,
    startedAt: gameplay.startedAt,
    userId: user.id,
    userLevel: Number(user.level) || 1,
    isNewHighscore: false,
  };
}

/** What the round end does to the world; the app wires the data layer and the services in. */
export interface RoundEndDeps {
  setGameProgress(config: GameConfig, level: number): Promise<unknown>;
  updateGameAnalyticsUserData(update: GameAnalyticsUpdate): Promise<void>;
  updateQuest(type: 'level' | 'highscore' | 'playtime', amount: number): Promise<void> | void;
  updateUserDayStreak(who: { userId: string }): Promise<void>;
  getUserGameLeaderboardsPosition(
    gameId: string,
    userId: string,
    score: number | undefined,
    force: boolean,
  ): Promise<LeaderboardPosition>;
  getGameProgressAll(gameId: string): Promise<GameProgress[] | undefined>;
  calculateEarnings(position: LeaderboardPosition, least: number): number;
  handleUserXpLevel(xp: number): Promise<unknown>;
  logEvent(event: UserEvent): void;
  now(): number;
}

/** A round is booked to its player; without one signed in, its end books nothing. */
export const isBooked = (round: RoundSnapshot): boolean => round.userId !== '';

const playTimeMs = (round: RoundSnapshot, now: number) => (round.startedAt ? now - round.startedAt : 0);
const isEndless = (round: RoundSnapshot) => round.gameConfig.type === 'endless';
const levelCount = (round: RoundSnapshot) => Number(round.gameConfig.numberOfLevels) || 0;
const isOneLevelGame = (round: RoundSnapshot) => round.gameConfig.type === 'level' && levelCount(round) === 1;

/** The level after a won one: the next, or once all are done a random earlier one in random mode. */
export function nextLevelOf(
  round: RoundSnapshot,
  random: (min: number, max: number) => number,
): { level: number; isRandomMode: boolean } {
  const n = levelCount(round);
  const next = (round.currentLevel ?? 0) + 1;
  if (next <= n) return { level: next, isRandomMode: round.isRandomMode };
  return { level: n <= 1 ? 1 : random(1, n - 1), isRandomMode: true };
}

/** A failed round earns only for an endless or one-level game that scored. */
export const isQualifyingRound = (round: RoundSnapshot): boolean =>
  round.liveScore !== 0 && (isEndless(round) || isOneLevelGame(round));

function endGameplayEvent(round: RoundSnapshot, playTime: number, earningsAmount: number): UserEvent {
  const info = {
    playTime: playTime / 1000,
    score: round.liveScore,
    isHighscore: isEndless(round),
    level: round.currentLevel ?? null,
    levelCompleted: round.status === 'hasWon',
  };
  const { id: gameId } = round.gameConfig;
  // Each overlay has always sent its fields in its own order.
  return {
    type: 'endGameplay',
    info:
      round.status === 'hasWon' ? { ...info, earningsAmount, gameId } : { ...info, gameId, earningsAmount },
  };
}

const background = (promise: Promise<unknown>) => void promise.catch(() => undefined);

/** The bookkeeping of a won level: progress, counters, quests, streak, the XP of the player's place. */
export async function processNextLevel(round: RoundSnapshot, deps: RoundEndDeps): Promise<void> {
  if (!isBooked(round)) return;
  const { gameConfig, userId } = round;
  if (!round.isRandomMode) await deps.setGameProgress(gameConfig, round.currentLevel ?? 1);
  background(
    deps.updateGameAnalyticsUserData({
      gameId: gameConfig.id,
      userId,
      playTime: playTimeMs(round, deps.now()),
      ...(round.currentLevel === undefined ? {} : { levelReached: round.currentLevel, levelsCompleted: 1 }),
    }),
  );
  await deps.updateQuest('playtime', playTimeMs(round, deps.now()) / 60_000);
  await deps.updateQuest('level', 1);
  await deps.updateUserDayStreak({ userId });

  let position: LeaderboardPosition;
  if (isOneLevelGame(round)) {
    position = await deps.getUserGameLeaderboardsPosition(gameConfig.id, userId, round.liveScore, true);
  } else {
    const rows = await deps.getGameProgressAll(gameConfig.id);
    if (!rows) return;
    const place = rows.findIndex((row) => row.userId === userId);
    position = { playersAmount: rows.length, playerPosition: place === -1 ? rows.length : place + 1 };
  }
  const earningsAmount = deps.calculateEarnings(position, 50);
  deps.logEvent(endGameplayEvent(round, playTimeMs(round, deps.now()), earningsAmount));
  await deps.handleUserXpLevel(earningsAmount);
}

/** The highscore quest counts a new best score of an endless game. */
export function countHighscore(round: RoundSnapshot, deps: Pick<RoundEndDeps, 'updateQuest'>): void {
  if (isBooked(round) && isEndless(round) && round.liveScore > 0 && round.isNewHighscore)
    void deps.updateQuest('highscore', 1);
}

/** The bookkeeping of a failed round that qualifies; answers at once for one that does not. */
export async function processRestart(round: RoundSnapshot, deps: RoundEndDeps): Promise<void> {
  if (!isBooked(round) || !isQualifyingRound(round)) return;
  const { gameConfig, userId } = round;
  background(
    deps.updateGameAnalyticsUserData({
      gameId: gameConfig.id,
      userId,
      playTime: playTimeMs(round, deps.now()),
    }),
  );
  await deps.updateQuest('playtime', playTimeMs(round, deps.now()) / 60_000);
  await deps.updateUserDayStreak({ userId });
  const position = await deps.getUserGameLeaderboardsPosition(
    gameConfig.id,
    userId,
    round.highscore || undefined,
    true,
  );
  const earningsAmount = deps.calculateEarnings(position, 1);
  await deps.handleUserXpLevel(earningsAmount);
  deps.logEvent(endGameplayEvent(round, playTimeMs(round, deps.now()), earningsAmount));
}

interface RoundEndSource {
  getState(): { gameplay: GameplayState; user: { id: string; level?: number } };
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the snapshot of each round as its status is set, before any later report of the page can
 * change the play state; answers the function that gives the ended round's snapshot. A round whose
 * end came before the watch began (a status kept from an earlier screen) is none of its business:
 * it was booked where it ended.
 */
export function watchRoundEnds(source: RoundEndSource): {
  snapshot(): RoundSnapshot | undefined;
  stop(): void;
} {
  let latest: RoundSnapshot | undefined;
  let status = source.getState().gameplay.status;
  const stop = source.subscribe(() => {
    const { gameplay, user } = source.getState();
    if (gameplay.status && !status) latest = takeRoundSnapshot(gameplay, user);
    status = gameplay.status;
  });
  return {
    snapshot() {
      const { gameplay } = source.getState();
      const same =
        latest?.gameConfig.id === gameplay.gameConfig?.id &&
        latest?.startedAt === gameplay.startedAt &&
        latest?.status === gameplay.status;
      return same ? latest : undefined;
    },
    stop,
  };
}
