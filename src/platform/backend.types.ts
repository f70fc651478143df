/*
 * The services the app works with, whichever backend supplies them. `local` gives access to the
 * embedded one, or is null with Firebase.
 */
import type { Auth } from './auth/auth.types';
import type { LocalBackend } from './backend.local';
import type { Firestore } from './cloud/cloud.types';
import type { FunctionsPort } from './functions/functions.types';
import type { FirebaseStorage } from './storage/storage.types';

export interface Backend {
  readonly db: Firestore;
  readonly auth: Auth;
  readonly storage: FirebaseStorage;
  readonly functions: FunctionsPort;
  readonly local: LocalBackend | null;
}
