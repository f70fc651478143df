/*
 * Keeps the state of a game in play as optional fields, starting from an empty object. An update
 * lays its payload over the current fields, while a set starts afresh, so fields its payload
 * leaves out are gone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GameConfig } from '@/game/gameConfig';

export interface GameplayState {
  gameConfig?: GameConfig;
  winAccumulator?: number;
  failAccumulator?: number;
  status?: 'hasWon' | 'hasFailed';
  hasEnded?: boolean;
  isPaused?: boolean;
  isReady?: boolean;
  hasStarted?: boolean;
  highscore?: number;
  liveScore?: number;
  liveProgress?: number;
  timePassed?: number;
  startedAt?: number;
  revivedAmount?: number;
  currentLevel?: number;
  isRandomMode?: boolean;
  /** 0 to 100. */
  loadingPercentage?: number;
  /** Why the page is not shown: it did not load, or the browser cannot keep it apart. */
  pageFailure?: 'notLoaded' | 'notRunApart';
}

const initialState: GameplayState = {};

export const gameplaySlice = createSlice({
  name: 'gameplay',
  initialState,
  reducers: {
    // The merge is shallow: a gameConfig in the payload replaces the old one whole, and a key
    // given as undefined clears its field.
    updateGameplay: (state, action: PayloadAction<GameplayState>) => ({ ...state, ...action.payload }),
    // Copies the payload, so the state is not the very object the caller dispatched.
    setGameplay: (_state, action: PayloadAction<GameplayState>) => ({ ...action.payload }),
    resetGameplay: () => initialState,
  },
});

export const updateGameplay = gameplaySlice.actions.updateGameplay;
export const setGameplay = gameplaySlice.actions.setGameplay;
export const resetGameplay = gameplaySlice.actions.resetGameplay;
