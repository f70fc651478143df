import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { MIN_HEIGHT_WITHOUT_CONTROLS } from '@/constants/menuSizes';
import type { AppConfig } from '@/data/types';
import { getPercentageScreen } from '@/utils/getPercentageScreen';
import { isTablet } from '@/utils/isTablet';

export interface AppStateState {
  fabInitialBottom: number;
  fabOffsetBottom: number;
  reloadWebview: boolean;
  localGames: string[];
  appConfig?: AppConfig;
  isOffline?: boolean;
  scrollOffset?: -1 | 0 | 1;
  isSwipeBlocked?: boolean;
}

const initialState: AppStateState = {
  fabInitialBottom: isTablet ? getPercentageScreen(1) : MIN_HEIGHT_WITHOUT_CONTROLS,
  fabOffsetBottom: 0,
  reloadWebview: false,
  localGames: [],
};

export const appStateSlice = createSlice({
  name: 'appState',
  initialState,
  reducers: {
    updateAppState: (state, action: PayloadAction<Partial<AppStateState>>) => ({
      ...state,
      ...action.payload,
    }),
    resetAppState: () => initialState,
  },
});

export const updateAppState = appStateSlice.actions.updateAppState;
export const resetAppState = appStateSlice.actions.resetAppState;
