/*
 * Keeps the coins, high score and level figures of one game at a time, named by gameId. An update
 * changes the fields it is given and adds nothing up. A new gameId alone does not clear the old
 * figures, so moving to another game takes a full set or a reset.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface UserActivityPerGameState {
  gameId: string;
  coinsEarned: number;
  highscoreReached: number;
  levelCompleted: number;
}

const initialState: UserActivityPerGameState = {
  gameId: '',
  coinsEarned: 0,
  highscoreReached: 0,
  levelCompleted: 0,
};

export const userActivityPerGameSlice = createSlice({
  name: 'userActivityPerGame',
  initialState,
  reducers: {
    updateUserActivityPerGame: (state, action: PayloadAction<Partial<UserActivityPerGameState>>) => ({
      ...state,
      ...action.payload,
    }),
    setUserActivityPerGame: (_state, action: PayloadAction<UserActivityPerGameState>) => action.payload,
    resetUserActivityPerGame: () => initialState,
  },
});

export const updateUserActivityPerGame = userActivityPerGameSlice.actions.updateUserActivityPerGame;
export const setUserActivityPerGame = userActivityPerGameSlice.actions.setUserActivityPerGame;
export const resetUserActivityPerGame = userActivityPerGameSlice.actions.resetUserActivityPerGame;
