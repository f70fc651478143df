/*
 * Holds the list of game tags, which a set replaces whole and a reset returns to the shared empty
 * array; nothing is merged.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GameTag } from '@/data/types';

const initialState: GameTag[] = [];

export const gameTagsSlice = createSlice({
  name: 'gameTags',
  initialState,
  reducers: {
    setGameTags: (_state, action: PayloadAction<GameTag[]>) => action.payload,
    resetGameTags: () => initialState,
  },
});

export const setGameTags = gameTagsSlice.actions.setGameTags;
export const resetGameTags = gameTagsSlice.actions.resetGameTags;
