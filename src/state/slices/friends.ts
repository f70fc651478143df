import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type FriendsState = Record<string, unknown>;

const initialState: FriendsState = {};

export const friendsSlice = createSlice({
  name: 'friends',
  initialState,
  reducers: {
    updateFriendsState: (state, action: PayloadAction<FriendsState>) => ({ ...state, ...action.payload }),
    resetFriendsState: () => initialState,
  },
});

export const updateFriendsState = friendsSlice.actions.updateFriendsState;
export const resetFriendsState = friendsSlice.actions.resetFriendsState;
