/*
 * Keeps the ids of unread items as record keys, so marking one twice changes nothing. Updates
 * merge the top level only: a chatThreads payload with one thread drops the others, so the caller
 * passes the full record.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface UnreadFeedState {
  id: string;
  /** Thread id → message id → true. */
  chatThreads: Record<string, Record<string, true>>;
  friendRequests: Record<string, true>;
  notifications: Record<string, true>;
}

const initialState: UnreadFeedState = { id: '', chatThreads: {}, friendRequests: {}, notifications: {} };

export const unreadFeedSlice = createSlice({
  name: 'unreadFeed',
  initialState,
  reducers: {
    updateUnreadFeedState: (state, action: PayloadAction<Partial<UnreadFeedState>>) => ({
      ...state,
      ...action.payload,
    }),
    resetUnreadFeedState: () => initialState,
  },
});

export const updateUnreadFeedState = unreadFeedSlice.actions.updateUnreadFeedState;
export const resetUnreadFeedState = unreadFeedSlice.actions.resetUnreadFeedState;
