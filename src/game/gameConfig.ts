/** The play configuration of the current game, built from its catalogue record. */

export type GameType = 'level' | 'endless';
export type ScoreIndicator = 'level' | 'score' | 'stopwatch';
export type FailCondition = 'none' | 'lives' | 'timer';

export interface GameConfig {
  id: string;
  type?: GameType | string;
  numberOfLevels?: number;
  scoreIndicator?: ScoreIndicator | string;
  failCondition?: FailCondition | string;
  livesKey?: string;
  numberOfLives?: number;
  timerSeconds?: number;
  isLite?: boolean;
  /** Fields of a catalogue `config` beyond the known ones travel along unchanged. */
  [extra: string]: unknown;
}

/** What this module reads of a catalogue record. */
export interface GameRecordForConfig {
  id: string;
  isLite?: boolean;
  config?: object | null;
}

const defaultLevelConfig = {
  type: 'level',
  numberOfLevels: 100,
  scoreIndicator: 'level',
  failCondition: 'none',
  livesKey: '',
  numberOfLives: 0,
  timerSeconds: 0,
} as const;

/** Defaults stand in only for a missing `config` as a whole, never field by field. */
export function buildGameConfig(game: GameRecordForConfig): GameConfig {
  const fields = game.config ? { ...game.config } : { ...defaultLevelConfig };
  const built: GameConfig = { id: game.id, ...fields };
  built.id = game.id;
  if ('isLite' in game) built.isLite = game.isLite;
  else delete built.isLite;
  return built;
}

const isEndlessGame = (config?: GameConfig): boolean => config?.type === 'endless';
export const isStopwatchEndless = (config?: GameConfig): boolean =>
  isEndlessGame(config) && config?.scoreIndicator === 'stopwatch';
export const isTimedGame = (config?: GameConfig): boolean =>
  config?.scoreIndicator === 'stopwatch' || config?.failCondition === 'timer';

/** A catalogue id that may go into a path, key or script: exactly 20 letters and digits. */
export const isPlainGameId = (id: unknown): id is string =>
  typeof id === 'string' && /^[A-Za-z0-9]{20}$/.test(id);
