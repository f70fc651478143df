import type { GameplayState } from '@/state/slices/gameplay';

/** The `gameplay` slice, which the game runtime reads and writes. */
export type { GameplayState };

export interface UserEvent {
  type: string;
  info: Record<string, unknown>;
}

export interface GameCounters {
  gameId: string;
  userId: string;
  loadsStarted?: number;
  loadsCompleted?: number;
  loadTime?: number;
  playTime?: number;
}

/**
 * What the game runtime uses of the store, the data layer and the shared helpers. The app wires the
 * real modules in (hostRuntime); tests hand in working in-memory versions.
 */
export interface GameRuntime {
  gameplay(): GameplayState;
  updateGameplay(patch: GameplayState): void;
  sound(): boolean;
  setSound(on: boolean): void;
  minLoadingSeconds(): number;
  userId(): string;
  updateGameSession(patch: { startedAt: number }): void;
  incrementGameSessionValue(increment: { keyToIncrement: string; valueToIncrement: number }): void;
  countCompletion(value: number): void;

  getGameProgress(gameId: string): Promise<{ levelCompleted?: number } | null | undefined>;
  createUserEvent(event: UserEvent, createdAt: number): Promise<boolean>;
  updateGameAnalyticsUserData(counters: GameCounters): Promise<unknown>;
  /** The saved state's document, or nothing; a failure is passed on. */
  readSavegame(docId: string): Promise<{ data?: unknown } | null | undefined>;
  /** Replaces the stored saved state whole. */
  writeSavegame(docId: string, record: { gameId: string; userId: string; data: unknown }): Promise<unknown>;

  reportError(error: unknown, tag?: string): void;
  logDev(tag: string, info: unknown): void;
  setGlobalThis(key: string, value: unknown): void;
  getGlobalThis(key: string): unknown;
  /** A whole number from min to max, both included. */
  generateRandomNumber(min: number, max: number): number;
  disableApiLogs: boolean;
  now(): number;
}
