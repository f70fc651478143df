/*
 * Builds the backend whose documents, accounts and files live in one Firebase app. The three
 * services receive the same app object, so they share its configuration, while merging and
 * deleting users go to the URLs in the settings. `local` is null, so callers can tell that no
 * embedded backend exists.
 */
import { createFirebaseAuth } from './auth/auth.firebase';
import { authHandle } from './auth/sdk';
import type { Backend } from './backend.types';
import { createFirebaseCloud } from './cloud/cloud.firebase';
import { firebaseApp } from './firebaseApp';
import { createHttpFunctions } from './functions/functions.http';
import { backendSettings } from './settings';
import { createFirebaseStorage } from './storage/storage.firebase';

/** The deployment's Firebase project: Firestore, Auth, Cloud Storage and the HTTPS merge function. */
export function createFirebaseBackend(): Backend {
  const app = firebaseApp();
  return {
    db: createFirebaseCloud({ app }),
    auth: authHandle(createFirebaseAuth({ app })),
    storage: { type: 'storage', engine: createFirebaseStorage(app) },
    functions: createHttpFunctions({
      mergeUserUrl: backendSettings.mergeUserUrl,
      deleteUserUrl: backendSettings.deleteUserUrl,
    }),
    local: null,
  };
}
