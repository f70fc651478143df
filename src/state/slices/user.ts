import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { User } from '@/data/types';

// One load time for all three stamps, as a new user document takes them.
const loadedAt = Date.now();

/** The signed-in player before sign-in, and the base of a new user document. */
export const initialUserState: User = {
  id: '',
  docId: '',
  name: '',
  email: '',
  profilePicture: '',
  phone: '',
  providerId: '',
  auth: {
    displayName: '',
    phoneNumber: '',
    photoURL: '',
    uid: '',
    emailVerified: false,
    isAnonymous: false,
    createdAt: loadedAt,
    lastLoginAt: loadedAt,
  },
  statistics: { appUsageTime: 0, appSessions: 0, accumulatedLogins: 0, lastSigninTime: loadedAt },
  likes: [],
  appType: 'live',
  level: 1,
  avoidPreload: true,
  currentXp: 0,
};

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setUser: (_state, action: PayloadAction<User>) => action.payload,
    updateUser: (state, action: PayloadAction<Partial<User>>) => ({ ...state, ...action.payload }),
    resetUser: () => initialUserState,
  },
});

export const setUser = userSlice.actions.setUser;
export const updateUser = userSlice.actions.updateUser;
export const resetUser = userSlice.actions.resetUser;
