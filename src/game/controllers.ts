import type { GameConfig } from './gameConfig';
import type { ApiMessageKey } from './protocol';
import type { GameRuntime } from './runtime.types';

/** The service's record of the page it drives. */
export interface GameControllers {
  hasStarted: boolean;
  hasBooted: boolean;
  hasPlayerReady: boolean;
  hasGameReady: boolean;
  hasRestarted: boolean;
  timePassed: number;
  isPaused: boolean;
  bootedAt: number;
  lastLevelOpened?: number;
  lastScoreEvent?: number;
}

export const initialControllers = (): GameControllers => ({
  hasStarted: false,
  hasBooted: false,
  hasPlayerReady: false,
  hasGameReady: false,
  hasRestarted: false,
  timePassed: 0,
  isPaused: false,
  bootedAt: 0,
  lastLevelOpened: undefined,
  lastScoreEvent: undefined,
});

export type SendCommand = (name: ApiMessageKey, argument?: unknown) => Promise<void>;
export type ResetControllers = (kind: 'full' | 'soft') => void;

/** What a page-message handler is handed by the service. */
export interface HandlerContext {
  /** The record at the moment the message arrived. */
  controllers: GameControllers;
  reset: ResetControllers;
  sendCommand: SendCommand;
  gameConfig: GameConfig;
  /** `hasStarted` of the gameplay slice. */
  hasStarted: boolean | undefined;
  rt: GameRuntime;
  /** Runs the level start later; the service drops it on every full reset and web-view change. */
  scheduleStart(start: () => void, delayMs: number): void;
  /** Changes on every full reset and web-view change: a continuation that sees another value is stale. */
  epoch(): number;
}
