/*
 * Wires a database, accounts, file storage and functions into one backend that runs on the device.
 * The accounts and the database share one table store, and the database learns who is asking from
 * the accounts' current user. Connectivity changes are passed on to the database, and a new user
 * document sets off the making of demo data.
 */
import { seed } from '@demo/seed';
import { buildDemoWorld } from '@demo/seed/demoWorld';
import { storageObjects } from '@demo/storageObjects';

import { createLocalAuth, type LocalAuth } from './auth/auth.local';
import type { Auth } from './auth/auth.types';
import { authHandle } from './auth/sdk';
import type { Backend } from './backend.types';
import { deviceStore } from './cloud/deviceStore';
import type { DeviceTableStore } from './cloud/deviceStore.types';
import {
  createLocalDatabase,
  type AccessRules,
  type LocalDatabase,
  type RequestContext,
} from './cloud/localDb';
import { accessRules } from './cloud/rules';
import { crash } from './crash';
import { createLocalFunctions } from './functions/functions.local';
import type { FunctionsPort } from './functions/functions.types';
import { network } from './network';
import type { NetworkPort } from './network/network.types';
import { backendSettings } from './settings';
import { createLocalStorage } from './storage/storage.local';
import type { FirebaseStorage } from './storage/storage.types';

export interface LocalBackend {
  readonly db: LocalDatabase;
  readonly localAuth: LocalAuth;
  readonly auth: Auth;
  readonly storage: FirebaseStorage;
  readonly functions: FunctionsPort;
}

export interface LocalBackendOptions {
  readonly store?: DeviceTableStore;
  readonly network?: NetworkPort;
  readonly rules?: AccessRules;
  /** PBKDF2 rounds of the local accounts. */
  readonly iterations?: number;
}

/** The embedded backend: database, accounts, objects and the merge function, wired to each other. */
export function createLocalBackend(options: LocalBackendOptions = {}): LocalBackend {
  const store = options.store ?? deviceStore;
  const localAuth = createLocalAuth({ store, iterations: options.iterations });
  // A function rather than a fixed value, so the user is looked up at the time of the call. Signed
  // out, it gives null for the uid and email and false for `emailVerified`.
  const context = (): RequestContext => {
    const user = localAuth.currentUser();
    return {
      uid: user?.uid ?? null,
      email: user?.email ?? null,
      emailVerified: user?.emailVerified ?? false,
    };
  };
  // A new player finds friends, requests and a chat from the demo players, made with the store's rights.
  const onCreate = (path: string) => {
    // 'users/u1' passes with uid 'u1' and nothing deeper; 'users/u1/items/i1' has two deeper parts
    // and is skipped, so only the user document itself brings in the demo world.
    const [collection, uid, ...deeper] = path.split('/');
    if (collection !== 'users' || !uid || deeper.length > 0) return;
    // Nobody waits for this commit, so a failure has to be caught here and recorded.
    db.admin.commit(buildDemoWorld(uid, Date.now())).catch((e: unknown) => crash.recordError(e, 'demoWorld'));
  };
  const db: LocalDatabase = createLocalDatabase({ store, seed, context, rules: options.rules, onCreate });
  // Subscribed only after `db` exists, because a network may call the listener during `subscribe`,
  // as the one in the tests does.
  (options.network ?? network).subscribe((connected) => {
    db.setOnline(connected).catch((e: unknown) => crash.recordError(e, 'localDb.setOnline'));
  });
  return {
    db,
    localAuth,
    auth: authHandle(localAuth),
    storage: {
      type: 'storage',
      engine: createLocalStorage({ baseUrl: backendSettings.storageBaseUrl, objects: storageObjects }),
    },
    functions: createLocalFunctions({ auth: localAuth, db }),
  };
}

/** The app's embedded backend, under the access rules a deployment enforces. */
export function createDeviceBackend(): Backend {
  // The rules are passed explicitly, since `createLocalBackend` hands the database no rules when
  // the option is left out.
  const local = createLocalBackend({ rules: accessRules });
  return { ...local, local };
}
