import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Game } from '@/data/types';

export interface PlaylistState {
  gamesList: Game[];
  /** When the playlist was made, in ms; 0 before the first. */
  generatedAt: number;
}

const initialState: PlaylistState = { gamesList: [], generatedAt: 0 };

export const playlistSlice = createSlice({
  name: 'playlist',
  initialState,
  reducers: {
    updatePlaylist: (state, action: PayloadAction<Partial<PlaylistState>>) => ({
      ...state,
      ...action.payload,
    }),
    resetPlaylist: () => initialState,
  },
});

export const { updatePlaylist, resetPlaylist } = playlistSlice.actions;
