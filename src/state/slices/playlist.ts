import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Game } from '@/data/types';

/** A playlist id that the catalogue lacks keeps its place as an entry without a game. */
export interface EmptyPlaylistEntry {
  id?: undefined;
}

export type PlaylistEntry = Game | EmptyPlaylistEntry;

export const isGameEntry = (entry: PlaylistEntry | undefined): entry is Game => Boolean(entry?.id);

export interface PlaylistState {
  gamesList: PlaylistEntry[];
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

export const updatePlaylist = playlistSlice.actions.updatePlaylist;
export const resetPlaylist = playlistSlice.actions.resetPlaylist;
