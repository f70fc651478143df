/*
 * Runs the embedded backend as a whole, on a memory store and a network switched by hand. One test
 * takes a player from an anonymous account to a password account and then searches everything
 * stored, recorded or logged for the password. The other cuts the connection and checks what
 * happens to reads and writes until it returns.
 */
import { webcrypto } from 'node:crypto';

import { analytics } from './analytics';
import {
  EmailAuthProvider,
  createUserWithEmailAndPassword,
  linkWithCredential,
  signInAnonymously,
  signInWithEmailAndPassword,
  signOut,
} from './auth/sdk';
import { doc, getDoc, setDoc } from './cloud/sdk';
import { createMemoryDeviceStore } from './cloud/deviceStore.memory';
import { createLocalBackend } from './backend.local';
import { crash } from './crash';

// jsdom's crypto has no SubtleCrypto; the local accounts take the platform's, here Node's.
Object.defineProperty(globalThis.crypto, 'subtle', { value: webcrypto.subtle, configurable: true });

const PASSWORD = 'Correct-Horse-77';

/**
 * Reports "connected" to each listener as it subscribes, so a backend starts online; `set` then
 * plays a change of connectivity to all of them.
 */
function fakeNetwork() {
  const listeners = new Set<(connected: boolean) => void>();
  return {
    isConnected: async () => true,
    subscribe(listener: (connected: boolean) => void) {
      listeners.add(listener);
      listener(true);
      return () => listeners.delete(listener);
    },
    set: (connected: boolean) => listeners.forEach((l) => l(connected)),
  };
}

describe('the embedded backend', () => {
  it('signs a player in, links a password, merges, and keeps the password out of every record and log', async () => {
    const store = createMemoryDeviceStore();
    const network = fakeNetwork();
    // The spies are set before the backend is made, so output from its creation is searched too.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m));
    const local = createLocalBackend({ store, network, iterations: 1000 });

    const { user } = await signInAnonymously(local.auth);
    await setDoc(doc(local.db, 'users', user.uid), { id: user.uid, name: 'Pat' });
    const linked = await linkWithCredential(user, EmailAuthProvider.credential('pat@example.com', PASSWORD));
    // The trip through JSON strips methods from the credential, leaving the plain data a request
    // body could carry.
    const answer = await local.functions.mergeUser(
      { anonymousUser: { id: user.uid }, userCredential: JSON.parse(JSON.stringify(linked)) },
      await linked.user.getIdToken(),
    );
    expect(answer.body.data).toMatchObject({ id: user.uid, name: 'Pat', providerId: 'password' });
    await signOut(local.auth);
    // A wrong password and a second account on the same address must both fail, and neither may
    // stop the correct sign-in that follows.
    await expect(signInWithEmailAndPassword(local.auth, 'pat@example.com', 'wrong-one')).rejects.toThrow();
    await expect(createUserWithEmailAndPassword(local.auth, 'pat@example.com', PASSWORD)).rejects.toThrow();
    await signInWithEmailAndPassword(local.auth, 'pat@example.com', PASSWORD);
    // Waits for the database's outstanding work before the store's records are read.
    await local.db.flush();

    const everything = JSON.stringify([
      [...store.records.values()],
      crash.breadcrumbs(),
      crash.reports(),
      analytics.events(),
      logs.map((spy) => spy.mock.calls),
    ]);
    // Finding the address proves that account data was collected; without this, the password check
    // would also pass on an empty haystack.
    expect(everything).toContain('pat@example.com');
    expect(everything).not.toContain(PASSWORD);
  });

  it('follows the device’s connectivity: offline reads of unseen documents fail, writes wait for the network', async () => {
    const network = fakeNetwork();
    const local = createLocalBackend({ store: createMemoryDeviceStore(), network, iterations: 1000 });
    await local.db.ready;
    network.set(false);
    await expect(getDoc(doc(local.db, 'games', 'unseen'))).rejects.toMatchObject({ code: 'unavailable' });
    // Not awaited yet: the promise stays open while offline, so awaiting it before the network
    // returns would hang the test.
    const write = setDoc(doc(local.db, 'games', 'g'), { n: 1 });
    expect(local.db.isOnline()).toBe(false);
    network.set(true);
    await write;
    expect(await local.db.admin.getDoc('games/g')).toEqual({ n: 1 });
  });
});
