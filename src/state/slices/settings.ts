/*
 * Holds the user's on/off switches as one flat record. A partial payload is merged over it, so
 * switches it does not name keep their values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Appearance } from 'react-native';

export interface SettingsState {
  sound: boolean;
  autoDownload: boolean;
  autoPlayVideos: boolean;
  vibration: boolean;
  notifications: boolean;
  swipe: boolean;
  friendRequests: boolean;
  privateProfile: boolean;
  censorChat: boolean;
  isDarkMode: boolean;
}

/**
 * The device colour scheme is read once, at module load: a later change of scheme does not move
 * isDarkMode, and a reset returns to the value read then.
 */
const initialState: SettingsState = {
  sound: true,
  autoDownload: true,
  autoPlayVideos: false,
  vibration: true,
  notifications: true,
  swipe: false,
  friendRequests: true,
  privateProfile: false,
  censorChat: true,
  isDarkMode: Appearance.getColorScheme() === 'dark',
};

export const settingsSlice = createSlice({
  name: 'settingsState',
  initialState,
  reducers: {
    updateSettingsState: (state, action: PayloadAction<Partial<SettingsState>>) => ({
      ...state,
      ...action.payload,
    }),
    resetSettingsState: () => initialState,
  },
});

export const updateSettingsState = settingsSlice.actions.updateSettingsState;
export const resetSettingsState = settingsSlice.actions.resetSettingsState;
