/*
 * Runs the shared cloud suite against one database per run: the embedded one by default, or the
 * Firestore emulator when the environment variable names a host. Each harness supplies an empty
 * database, a network switch and a restart.
 */
import { initializeApp } from 'firebase/app';

import { createFirebaseCloud, type FirebaseCloud } from './cloud.firebase';
import type { Firestore } from './cloud.types';
import { cloudContract, type CloudHarness } from './cloud.contract';
import { createMemoryDeviceStore } from './deviceStore.memory';
import { createLocalDatabase, type LocalDatabase } from './localDb';

/**
 * `reload` is given only the database, so this finds the store whose records the restarted one
 * must open.
 */
const stores = new WeakMap<Firestore, ReturnType<typeof createMemoryDeviceStore>>();

const local: CloudHarness = {
  async fresh() {
    const store = createMemoryDeviceStore();
    const db = createLocalDatabase({ store });
    stores.set(db, store);
    await db.ready;
    return db;
  },
  setOnline: (db, online) => (db as LocalDatabase).setOnline(online),
  async reload(db, options) {
    const local = db as LocalDatabase;
    // Pending work has to reach the store before a second database opens it.
    await local.flush();
    const store = stores.get(db)!;
    const next = createLocalDatabase({ store, online: options?.online ?? local.isOnline() });
    stores.set(next, store);
    await next.ready;
    return next;
  },
};

// CLOUD_CONTRACT_EMULATOR=127.0.0.1:8080 runs the same suite against the Firestore emulator; each
// database is a project of its own there, so every test starts empty.
let projects = 0;
const emulator = (host: string): CloudHarness => ({
  keepsQueueAcrossRestart: false,
  async fresh() {
    // The time separates runs and the counter separates tests within one run.
    const projectId = `demo-contract-${Date.now()}-${++projects}`;
    const app = initializeApp({ projectId, apiKey: 'emulator', appId: projectId }, projectId);
    return createFirebaseCloud({ app, emulator: host });
  },
  setOnline: (db, online) => (db as FirebaseCloud).setOnline(online),
  // Hands back the same client; the tests that need a real restart are skipped through
  // `keepsQueueAcrossRestart`.
  reload: async (db) => db,
});

const host = process.env.CLOUD_CONTRACT_EMULATOR;
if (host) cloudContract('Firestore emulator', emulator(host));
else cloudContract('embedded local database', local);
