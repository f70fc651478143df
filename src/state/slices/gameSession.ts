/*
 * Keeps the record of one game session in a Redux slice whose fields may each be absent. An update
 * merges its payload over the record and a set replaces it; neither touches the clock unless the
 * payload carries startedAt. An increment reads the clock itself, so elapsed time is banked when
 * an increment arrives, not continuously.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface GameSessionState {
  gameId?: string;
  tagIds?: string[];
  completions?: number;
  likes?: number;
  /** Seconds. */
  playTime?: number;
  restarts?: number;
  startedAt?: number;
  directOpen?: boolean;
  directSkip?: boolean;
}

export type GameSessionCounter = 'completions' | 'likes' | 'restarts' | 'playTime';

export interface IncrementGameSessionPayload {
  keyToIncrement: GameSessionCounter;
  valueToIncrement: number;
}

const initialState: GameSessionState = {};

export const gameSessionSlice = createSlice({
  name: 'gameSession',
  initialState,
  reducers: {
    updateGameSession: (state, action: PayloadAction<GameSessionState>) => ({ ...state, ...action.payload }),
    // Every increment also banks the play time since the last one and restarts the clock.
    incrementGameSessionValue: (state, action: PayloadAction<IncrementGameSessionPayload>) => {
      const now = Date.now();
      // startedAt is in milliseconds and playTime in seconds, hence the division. Without a stamp
      // nothing is banked, and this call starts the clock.
      const elapsed = state.startedAt ? (now - state.startedAt) / 1000 : 0;
      const { keyToIncrement, valueToIncrement } = action.payload;
      const session: GameSessionState = {
        ...state,
        playTime: elapsed + (state.playTime ?? 0),
        startedAt: now,
      };
      // Reads from the new session, so a playTime increment lands on top of the time just banked:
      // 10 stored, 2.5 elapsed and 5 added give 17.5.
      session[keyToIncrement] = valueToIncrement + (Number(session[keyToIncrement]) || 0);
      return session;
    },
    setGameSession: (_state, action: PayloadAction<GameSessionState>) => action.payload,
    resetGameSession: () => initialState,
  },
});

export const updateGameSession = gameSessionSlice.actions.updateGameSession;
export const incrementGameSessionValue = gameSessionSlice.actions.incrementGameSessionValue;
export const setGameSession = gameSessionSlice.actions.setGameSession;
export const resetGameSession = gameSessionSlice.actions.resetGameSession;
