/*
 * Checks the Firestore pass-through on the SDK's own local view, with the network switched off
 * before the first test. Writes are started without waiting, and then reads and listeners must
 * show their effect, while a read with no earlier answer must fail. The client is terminated at
 * the end.
 */
import { initializeApp } from 'firebase/app';

import { createFirebaseCloud } from './cloud.firebase';
import {
  collection,
  deleteField,
  doc,
  getDoc,
  getDocs,
  increment,
  onSnapshot,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
} from './sdk';

// No server is reachable here: with its network off, the SDK answers from its own offline copy, which
// is enough to check that the pass-through hands our calls, transforms and errors over faithfully.
describe('Firestore pass-through, offline', () => {
  const app = initializeApp({ projectId: 'demo-offline', apiKey: 'none', appId: 'demo-offline' }, 'offline');
  // Naming an emulator also keeps `createFirebaseCloud` from choosing the persistent browser
  // cache.
  const db = createFirebaseCloud({ app, emulator: '127.0.0.1:9' });
  beforeAll(() => db.setOnline(false));
  afterAll(() => db.terminate());

  it('applies writes, dotted updates and transforms to the local view at once', async () => {
    const ref = doc(db, 'users', 'u1');
    // Not awaited: with the network off, the promise of a write does not settle.
    void setDoc(ref, { a: 1, m: { x: 1 }, gone: true });
    void updateDoc(ref, { 'm.y': 2, a: increment(2), gone: deleteField() });
    void writeBatch(db)
      .set(doc(db, 'users', 'u2'), { a: 9 })
      .commit();
    const snap = await getDoc(ref);
    // `a` goes from 1 to 3, y joins x in the map, and `gone` is removed.
    expect(snap.data()).toEqual({ a: 3, m: { x: 1, y: 2 } });
    expect(snap.metadata).toEqual({ fromCache: true, hasPendingWrites: true });
  });

  it('refuses "unavailable" for a read it was never answered', async () => {
    await expect(getDoc(doc(db, 'games', 'unseen'))).rejects.toMatchObject({ code: 'unavailable' });
    await expect(getDocs(query(collection(db, 'games'), where('n', '>', 1)))).rejects.toMatchObject({
      code: 'unavailable',
    });
  });

  it('shows local writes to listeners', async () => {
    const seen = await new Promise<unknown>((resolve) => {
      const stop = onSnapshot(doc(db, 'notes', 'n1'), (s) => {
        // A snapshot without the document may come first, so the listener waits for one that has
        // it.
        if (s.exists()) {
          stop();
          resolve(s.data());
        }
      });
      void setDoc(doc(db, 'notes', 'n1'), { t: 'hi' });
    });
    expect(seen).toEqual({ t: 'hi' });
  });
});
