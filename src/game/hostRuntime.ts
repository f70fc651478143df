/** The game runtime wired to the app's store, data layer and shared helpers. */
import { disableApiLogs } from '@/constants';
import {
  countCompletion,
  createUserEvent,
  fetchFromFirebase,
  getGameProgress,
  updateGameAnalyticsUserData,
  updateInFirebase,
} from '@/data';
import {
  incrementGameSessionValue,
  store,
  updateGameplay,
  updateGameSession,
  updateSettingsState,
  type GameSessionCounter,
} from '@/state';
import { generateRandomNumber, getGlobalThis, logDev, reportError, setGlobalThis } from '@/utils';

import type { GameRuntime } from './runtime.types';

const SAVEGAMES = 'savegames';

export function createHostRuntime(): GameRuntime {
  // Documents seen to exist are written with "update", which replaces `data` whole; a set would
  // merge a smaller state into the stored one and keep the keys the game dropped. A write waits for
  // a read of its document still under way, so that it knows which of the two it is.
  const existing = new Set<string>();
  const reads = new Map<string, Promise<unknown>>();
  return {
    gameplay: () => store.getState().gameplay,
    updateGameplay: (patch) => void store.dispatch(updateGameplay(patch)),
    sound: () => store.getState().settings.sound,
    setSound: (on) => void store.dispatch(updateSettingsState({ sound: on })),
    minLoadingSeconds: () => Number(store.getState().appState.appConfig?.minLoadingSeconds) || 0,
    userId: () => store.getState().user.id,
    updateGameSession: (patch) => void store.dispatch(updateGameSession(patch)),
    incrementGameSessionValue: ({ keyToIncrement, valueToIncrement }) =>
      void store.dispatch(
        incrementGameSessionValue({ keyToIncrement: keyToIncrement as GameSessionCounter, valueToIncrement }),
      ),
    countCompletion,
    getGameProgress: (gameId) => getGameProgress(gameId),
    createUserEvent,
    updateGameAnalyticsUserData,
    async readSavegame(docId) {
      const read = fetchFromFirebase<{ id: string; data?: unknown }>({
        collection: SAVEGAMES,
        docId,
        localId: docId,
      });
      reads.set(docId, read);
      try {
        const doc = await read;
        if (doc) existing.add(docId);
        return doc;
      } finally {
        if (reads.get(docId) === read) reads.delete(docId);
      }
    },
    async writeSavegame(docId, record) {
      await reads.get(docId)?.catch(() => undefined);
      const method = existing.has(docId) ? 'update' : 'set';
      await updateInFirebase({ collection: SAVEGAMES, data: { ...record }, docId, localId: docId, method });
      existing.add(docId);
    },
    reportError,
    logDev: (tag, info) => logDev(tag, info),
    setGlobalThis,
    getGlobalThis,
    generateRandomNumber: (min, max) => generateRandomNumber(min, max),
    disableApiLogs,
    now: () => Date.now(),
  };
}
