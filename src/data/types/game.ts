export type GameStatus = 'live' | 'hidden' | string;

/** The play configuration of a catalogue game. */
export interface GamePlayConfig {
  type: 'level' | 'endless';
  numberOfLevels?: number;
  scoreIndicator?: 'level' | 'score' | 'stopwatch';
  failCondition?: 'none' | 'lives' | 'timer';
  timerSeconds?: number;
  livesKey?: string;
  numberOfLives?: number;
}

/** A catalogue entry: the document `games/<id>`. */
export interface Game {
  id: string;
  name: string;
  status: GameStatus;
  isLite: boolean;
  config?: GamePlayConfig;
  /** Tag type → tag ids. */
  tags?: Record<string, string[]>;
  releaseDate?: number;
  likes?: number;
  shares?: number;
  supportsOffline?: boolean;
  lastUploadedAt?: number;
  totalMbSize?: number;
  controlScheme?: 'racing' | 'hopping' | string;
  playbackId?: string;
  playbackIdLandscape?: string;
}

/** A grouping tag: the document `gameTags/<id>`. */
export interface GameTag {
  id: string;
  type: string;
}

export type GamesMap = Record<string, Game>;
