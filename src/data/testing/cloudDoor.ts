// Jest only: the cloud door over a fresh embedded database per test, with the access rules on and
// the network door beside it.
import { CloudError, isFieldTransform } from '@/platform/cloud/cloud.types';
import {
  createLocalDatabase,
  type LocalDatabase,
  type RequestContext,
  type SeedData,
} from '@/platform/cloud/localDb';
import { accessRules } from '@/platform/cloud/rules';

export * from '@/platform/cloud/sdk';
export { CloudError, isFieldTransform };

const NOBODY: RequestContext = { uid: null, email: null, emailVerified: false };

let actor: RequestContext | null = null;

/** What a test's stand-in modules give, or nothing when they give no such thing. */
function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * Who the requests come from: the player named by `signInAs`, otherwise the account signed in to
 * the auth facility, otherwise the store's player, as the app's requests carry it once signed in.
 */
function requestContext(): RequestContext {
  if (actor) return actor;
  // Required at request time: both modules load the cloud and network doors, which are this one.
  const user = attempt(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { auth } = require('@/platform/auth') as typeof import('@/platform/auth');
    return auth.engine.currentUser();
  });
  if (user) return { uid: user.uid, email: user.email, emailVerified: user.emailVerified };
  const uid = attempt(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { store } = require('@/state') as typeof import('@/state');
    return store.getState().user.id;
  });
  return typeof uid === 'string' && uid !== '' ? { uid, email: null, emailVerified: false } : NOBODY;
}

const open = (seed?: SeedData): LocalDatabase =>
  createLocalDatabase({ online: true, seed, rules: accessRules, context: requestContext });

export let db: LocalDatabase = open();

let connected = true;

/** A new empty (or seeded) database, online, with the access rules on; the seed passes no rules. */
export async function resetDatabase(seed?: SeedData): Promise<LocalDatabase> {
  db = open(seed);
  actor = null;
  connected = true;
  await db.ready;
  return db;
}

/** Makes every following request come from this player (null: nobody signed in) until the next reset. */
export function signInAs(uid: string | null, email: string | null = null, emailVerified = false): void {
  actor = uid === null ? NOBODY : { uid, email, emailVerified };
}

/** Switches the device's connectivity and the database's link together. */
export async function setConnected(value: boolean): Promise<void> {
  connected = value;
  await db.setOnline(value);
}

export const network = {
  isConnected: async (): Promise<boolean> => connected,
  subscribe: (): (() => void) => () => undefined,
};

/** Runs a test's own look at the store past the access rules, and puts the rules back after. */
export async function unguarded<T>(read: () => Promise<T>): Promise<T> {
  db.setRules(null);
  try {
    return await read();
  } finally {
    db.setRules(accessRules);
  }
}
