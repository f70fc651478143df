import { seed } from '@demo/seed';
import { storageObjects } from '@demo/storageObjects';

import { createFirebaseAuth } from './auth/auth.firebase';
import { createLocalAuth, type LocalAuth } from './auth/auth.local';
import type { Auth } from './auth/auth.types';
import { authHandle } from './auth/sdk';
import { createFirebaseCloud } from './cloud/cloud.firebase';
import type { Firestore } from './cloud/cloud.types';
import { deviceStore } from './cloud/deviceStore';
import type { DeviceStore } from './cloud/deviceStore.types';
import { accessRules } from './cloud/rules';
import {
  createLocalDatabase,
  type AccessRules,
  type LocalDatabase,
  type RequestContext,
} from './cloud/localDb';
import { crash } from './crash';
import { firebaseApp } from './firebaseApp';
import { createHttpFunctions } from './functions/functions.http';
import { createLocalFunctions } from './functions/functions.local';
import type { FunctionsPort } from './functions/functions.types';
import { network } from './network';
import type { NetworkPort } from './network/network.types';
import { backendSettings } from './settings';
import { createFirebaseStorage } from './storage/storage.firebase';
import { createLocalStorage } from './storage/storage.local';
import type { FirebaseStorage } from './storage/storage.types';

/** The backend of this build (inlined at build time; app.config.ts keeps the same value in `extra`). */
export const backendKind: 'local' | 'firebase' =
  process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? 'firebase' : 'local';

export interface LocalBackend {
  readonly db: LocalDatabase;
  readonly localAuth: LocalAuth;
  readonly auth: Auth;
  readonly storage: FirebaseStorage;
  readonly functions: FunctionsPort;
}

export interface LocalBackendOptions {
  readonly store?: DeviceStore;
  readonly network?: NetworkPort;
  readonly rules?: AccessRules;
  /** PBKDF2 rounds of the local accounts. */
  readonly iterations?: number;
}

/** The embedded backend: database, accounts, objects and the merge function, wired to each other. */
export function createLocalBackend(options: LocalBackendOptions = {}): LocalBackend {
  const store = options.store ?? deviceStore;
  const localAuth = createLocalAuth({ store, iterations: options.iterations });
  const context = (): RequestContext => {
    const user = localAuth.currentUser();
    return {
      uid: user?.uid ?? null,
      email: user?.email ?? null,
      emailVerified: user?.emailVerified ?? false,
    };
  };
  const db = createLocalDatabase({ store, seed, context, rules: options.rules });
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

interface Backend {
  readonly db: Firestore;
  readonly auth: Auth;
  readonly storage: FirebaseStorage;
  readonly functions: FunctionsPort;
  readonly local: LocalBackend | null;
}

function createBackend(): Backend {
  if (backendKind === 'firebase') {
    const app = firebaseApp();
    return {
      db: createFirebaseCloud({ app }),
      auth: authHandle(createFirebaseAuth({ app })),
      storage: { type: 'storage', engine: createFirebaseStorage(app) },
      functions: createHttpFunctions({ mergeUserUrl: backendSettings.mergeUserUrl }),
      local: null,
    };
  }
  const local = createLocalBackend({ rules: accessRules });
  return { ...local, local };
}

export const backend: Backend = createBackend();

// A handle for the developer console and the browser tests: only the embedded backend has one.
if (backendKind === 'local') {
  (globalThis as { __plumio?: unknown }).__plumio = backend;
}
