/** A working in-memory game runtime for tests: the store slices, data records and reports it touches. */
import type { GameConfig } from '../gameConfig';
import type { GameCounters, GameplayState, GameRuntime, UserEvent } from '../runtime.types';

export interface MemoryRuntimeOptions {
  userId?: string;
  minLoadingSeconds?: number;
  sound?: boolean;
  /** Completed levels by game id; a missing game has no progress row. */
  progress?: Record<string, number>;
  /**
   * The failed read still resolves: it leaves a report and gives undefined, the same answer as a
   * game without a progress row.
   */
  failProgressRead?: boolean;
  /**
   * Unlike a failed progress read, this one rejects, and nothing is added to `reports` here;
   * handling the error is left to the caller.
   */
  failSavegameRead?: boolean;
  random?: (min: number, max: number) => number;
}

/**
 * The progress table and the two failure flags are looked up at each call, so changing the passed
 * options object later takes effect. `sound` and `random` are taken once, at creation.
 */
export function createMemoryRuntime(options: MemoryRuntimeOptions = {}) {
  // This object stays the same while its fields are replaced. Hold on to `state` and read
  // `state.gameplay` anew, since a kept slice goes stale at the next update.
  const state = {
    gameplay: {} as GameplayState,
    sound: options.sound ?? true,
    gameSession: {} as Record<string, number | undefined>,
  };
  const globals = new Map<string, unknown>();
  const events: { event: UserEvent; createdAt: number }[] = [];
  const counters: GameCounters[] = [];
  const savegames = new Map<string, { gameId: string; userId: string; data: unknown }>();
  const reports: { error: unknown; tag?: string }[] = [];
  const breadcrumbs: string[] = [];
  const watchers = new Set<() => void>();

  const rt: GameRuntime = {
    gameplay: () => state.gameplay,
    updateGameplay(patch) {
      const before = state.gameplay;
      // The new slice is in place before the watchers run, so a watcher that calls `rt.gameplay()`
      // already sees the patch.
      state.gameplay = { ...state.gameplay, ...patch };
      // Compared by identity: a new config object with equal content notifies, while a patch to
      // other fields stays silent.
      if (
        before.gameConfig !== state.gameplay.gameConfig ||
        before.hasStarted !== state.gameplay.hasStarted
      ) {
        watchers.forEach((watch) => watch());
      }
    },
    sound: () => state.sound,
    setSound(on) {
      state.sound = on;
    },
    minLoadingSeconds: () => options.minLoadingSeconds ?? 0,
    userId: () => options.userId ?? 'user0000000000000001',
    updateGameSession(patch) {
      state.gameSession = { ...state.gameSession, ...patch };
    },
    // A missing counter starts from 0: adding 2 to an unset key gives 2, and adding 3 after that
    // gives 5.
    incrementGameSessionValue({ keyToIncrement, valueToIncrement }) {
      const now = Date.now();
      state.gameSession = {
        ...state.gameSession,
        startedAt: now,
        [keyToIncrement]: (state.gameSession[keyToIncrement] ?? 0) + valueToIncrement,
      };
    },
    countCompletion(value) {
      rt.incrementGameSessionValue({ keyToIncrement: 'completions', valueToIncrement: value });
    },
    async getGameProgress(gameId) {
      if (options.failProgressRead) {
        reports.push({ error: new Error('offline'), tag: 'getGameProgress' });
        return undefined;
      }
      const done = options.progress?.[gameId];
      // Only undefined means no row; a progress of 0 still gives `{ levelCompleted: 0 }`.
      return done === undefined ? undefined : { levelCompleted: done };
    },
    async createUserEvent(event, createdAt) {
      events.push({ event, createdAt });
      return true;
    },
    async updateGameAnalyticsUserData(entry) {
      counters.push(entry);
    },
    async readSavegame(docId) {
      if (options.failSavegameRead) throw new Error('unavailable');
      const doc = savegames.get(docId);
      // The copy is shallow: `data` is the very object held in the map, so changing it in place
      // changes the stored savegame too.
      return doc ? { ...doc, id: docId } : undefined;
    },
    async writeSavegame(docId, record) {
      savegames.set(docId, record);
    },
    reportError(error, tag) {
      reports.push({ error, tag });
    },
    logDev(tag, info) {
      breadcrumbs.push(`${tag}:${typeof info === 'string' ? info : JSON.stringify(info)}`);
    },
    setGlobalThis: (key, value) => void globals.set(key, value),
    getGlobalThis: (key) => globals.get(key),
    generateRandomNumber: options.random ?? ((min, max) => min + Math.floor(Math.random() * (max - min + 1))),
    disableApiLogs: true,
    now: () => Date.now(),
  };

  return {
    rt,
    state,
    globals,
    events,
    counters,
    savegames,
    reports,
    breadcrumbs,
    /** What the playlist does when a page becomes current. */
    setGame(gameConfig: GameConfig) {
      // The slice is replaced, not merged, so `hasStarted` and all else from the previous game is
      // gone. Watchers then run unconditionally, even for the same config.
      state.gameplay = { gameConfig };
      watchers.forEach((watch) => watch());
    },
    /** Runs when the gameplay slice's game or its `hasStarted` changes, as the provider's effect does. */
    watchGameplay(watch: () => void) {
      // Registering does not run the watcher, so register before `setGame` to catch the first
      // game. The set holds a function once, however often it is added.
      watchers.add(watch);
    },
    eventTypes: () => events.map((e) => e.event.type),
  };
}

export type MemoryRuntime = ReturnType<typeof createMemoryRuntime>;
