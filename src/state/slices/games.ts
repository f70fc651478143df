/*
 * Holds the games map; a set swaps in its payload whole, so games missing from it disappear, and a
 * reset empties the map.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GamesMap } from '@/data/types';

const initialState: GamesMap = {};

export const gamesSlice = createSlice({
  name: 'games',
  initialState,
  reducers: {
    setGames: (_state, action: PayloadAction<GamesMap>) => action.payload,
    resetGames: () => initialState,
  },
});

export const setGames = gamesSlice.actions.setGames;
export const resetGames = gamesSlice.actions.resetGames;
