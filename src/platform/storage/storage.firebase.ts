/*
 * Adapts the Firebase storage SDK to the engine interface: paths go in as strings, plain strings
 * come out, and SDK failures are rethrown as the port's own error type.
 */
import type { FirebaseApp } from 'firebase/app';
import * as st from 'firebase/storage';

import { StorageError, type StorageEngine } from './storage.types';

function toStorageError(e: unknown): StorageError {
  // Anything can be thrown, null included, so the code is read with care; without a string code
  // the error becomes "storage/unknown".
  const code = (e as { code?: unknown })?.code;
  return new StorageError(
    typeof code === 'string' ? code : 'storage/unknown',
    e instanceof Error ? e.message : String(e),
  );
}

/** A thin pass-through to Cloud Storage for Firebase. */
export function createFirebaseStorage(app: FirebaseApp, emulator?: string): StorageEngine {
  const sdk = st.getStorage(app);
  if (emulator) {
    const [host, port] = emulator.split(':');
    st.connectStorageEmulator(sdk, host, Number(port));
  }
  return {
    async downloadUrl(path) {
      try {
        // The await keeps a rejection inside this try; returned bare, the promise would skip the
        // conversion below.
        return await st.getDownloadURL(st.ref(sdk, path));
      } catch (e) {
        throw toStorageError(e);
      }
    },
    async list(folder) {
      try {
        const result = await st.listAll(st.ref(sdk, folder));
        return {
          items: result.items.map((r) => r.fullPath),
          prefixes: result.prefixes.map((r) => r.fullPath),
        };
      } catch (e) {
        throw toStorageError(e);
      }
    },
  };
}
