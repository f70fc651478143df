import { devToolsEnabled } from '@/constants/devTools';

import type { Backend } from './backend.types';
import type * as FirebaseSide from './backend.firebase';
import type * as LocalSide from './backend.local';

export type { Backend } from './backend.types';
export type { LocalBackend, LocalBackendOptions } from './backend.local';

/** The backend of this build (inlined at build time; app.config.ts keeps the same value in `extra`). */
export const backendKind: 'local' | 'firebase' =
  process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? 'firebase' : 'local';

// The variable is written out in the condition, not read from `backendKind`, and each side sits in its
// own branch: the bundler folds the inlined comparison and drops the branch not taken, with the cloud
// SDK or the demo world in it. (Code after an `if` that returns is not dropped.)
function createBackend(): Backend {
  if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would bundle both sides
    const { createFirebaseBackend }: typeof FirebaseSide = require('./backend.firebase');
    return createFirebaseBackend();
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
    const { createDeviceBackend }: typeof LocalSide = require('./backend.local');
    return createDeviceBackend();
  }
}

export const backend: Backend = createBackend();

// A handle for the developer console and the browser tests: only the embedded backend has one, and
// only development and test builds carry it (anyone could read or write through it).
if (process.env.EXPO_PUBLIC_BACKEND !== 'firebase' && devToolsEnabled) {
  (globalThis as { __plumio?: unknown }).__plumio = backend;
}
