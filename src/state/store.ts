/*
 * Joins the slices into one Redux store and exposes typed hooks for it. An action passes the
 * toolkit's default middleware, then the settings writer, then the root reducer, which either
 * hands the state on or drops it on a reset. Quests write their own stored copy inside their
 * reducers, so a root reset, which matches none of those, stores nothing.
 */
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { storeLocalData } from './localStorage';
import { appStateSlice } from './slices/appState';
import { friendsSlice } from './slices/friends';
import { gameplaySlice } from './slices/gameplay';
import { gameSessionSlice } from './slices/gameSession';
import { gamesSlice } from './slices/games';
import { gameTagsSlice } from './slices/gameTags';
import { playlistSlice } from './slices/playlist';
import { questsSlice } from './slices/quests';
import { settingsSlice, updateSettingsState } from './slices/settings';
import { unreadFeedSlice } from './slices/unreadFeed';
import { userActivityPerGameSlice } from './slices/userActivityPerGame';
import { userSlice } from './slices/user';

const slices = combineReducers({
  user: userSlice.reducer,
  games: gamesSlice.reducer,
  gameplay: gameplaySlice.reducer,
  playlist: playlistSlice.reducer,
  appState: appStateSlice.reducer,
  settings: settingsSlice.reducer,
  gameSession: gameSessionSlice.reducer,
  gameTags: gameTagsSlice.reducer,
  userActivityPerGame: userActivityPerGameSlice.reducer,
  unreadFeed: unreadFeedSlice.reducer,
  friends: friendsSlice.reducer,
  quests: questsSlice.reducer,
});

/**
 * Taken from slices and not from rootReducer, whose own signature uses this type and would make it
 * circular.
 */
export type RootState = ReturnType<typeof slices>;

// The root "reset" action: passing undefined makes every slice fall back to its initial value.
const rootReducer = (state: RootState | undefined, action: UnknownAction): RootState =>
  slices(action.type === 'reset' ? undefined : state, action);

/** Persists every settings change, merged over the current settings, without holding up the dispatch. */
export const localStorageMiddleware: Middleware<object, RootState> = (api) => (next) => (action) => {
  // Runs before next, so getState still returns the old settings and the payload has to be merged
  // here to get the new ones.
  if (updateSettingsState.match(action)) {
    void storeLocalData('settings', { ...api.getState().settings, ...action.payload });
  }
  return next(action);
};

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Turns off the toolkit's development check for non-serializable values in state and actions.
    // Appending with concat keeps the defaults first, so thunks are handled before the settings
    // writer sees an action.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(localStorageMiddleware),
  });
}

/**
 * The one instance for the running app, created on import; createAppStore gives a separate store.
 */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
