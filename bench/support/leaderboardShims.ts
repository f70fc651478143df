// Stand-ins for the modules around the leaderboard position that need the app (the store, the
// device's network state and key-value store); the operation, the access core and the embedded
// database it counts with are the app's own.
import type { LocalDatabase } from '../../src/platform/cloud/localDb';

export * from '../../src/platform/cloud/sdk';

/** The database the operation counts in; the benchmark sets it before the first run. */
export let db = undefined as unknown as LocalDatabase;
export function setDatabase(database: LocalDatabase): void {
  db = database;
}

const local = new Map<string, unknown>();
export async function getLocalData<T>(key: string): Promise<T | null> {
  return (local.get(key) as T | undefined) ?? null;
}
export async function storeLocalData(key: string, value: unknown): Promise<void> {
  local.set(key, JSON.parse(JSON.stringify(value)));
}

const games: Record<string, unknown> = {};
export function addGame(game: { id: string; config?: Record<string, unknown> }): void {
  games[game.id] = game;
}
export const store = { getState: () => ({ user: { id: 'player' }, games }) };

export async function checkIsConnected(): Promise<boolean> {
  return true;
}
export function logDev(): void {}
export function reportError(error: unknown): void {
  throw error;
}
export { checkGameHasTimer } from '../../src/utils/checkGameHasTimer';
