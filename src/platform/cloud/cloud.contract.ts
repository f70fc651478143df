/*
 * Describes, as a test suite, how a database behind the cloud port must behave, so that different
 * backends can be held to the same answers. `cloudContract` registers the tests for one harness
 * and talks to the database through the port's functions, using the harness for a fresh database,
 * connectivity and restarts. The tests cover conditions, ordering and paging, writes, listeners
 * and the offline queue.
 */
import {
  addDoc,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  startAfter,
  startAt,
  updateDoc,
  where,
  writeBatch,
} from './sdk';
import type {
  DocumentSnapshot,
  Firestore,
  QueryConstraint,
  QuerySnapshot,
  WhereFilterOp,
} from './cloud.types';

/** What the suite needs of a backend besides the port: a fresh database, connectivity and a restart. */
export interface CloudHarness {
  /** A database with no documents. */
  fresh(): Promise<Firestore>;
  setOnline(db: Firestore, online: boolean): Promise<void>;
  /** The same device's database after the app restarts; connected as before unless `online` says. */
  reload(db: Firestore, options?: { online?: boolean }): Promise<Firestore>;
  /** False where the client keeps its offline queue in memory only (Firestore in Node). */
  readonly keepsQueueAcrossRestart?: boolean;
}

const ids = (snap: QuerySnapshot) => snap.docs.map((d) => d.id);

/** Collects listener snapshots and lets a test wait for the next one. */
function recorder<T>() {
  // `seen` keeps its snapshots in order of arrival, so a test can check both how many came and
  // what each held.
  const seen: T[] = [];
  // Holds a single waiter, so a recorder may have one `until` pending at a time.
  let wake: (() => void) | null = null;
  return {
    seen,
    push(value: T) {
      seen.push(value);
      wake?.();
    },
    async until(count: number) {
      // The count is checked again after each wake, because one push may not be enough; if it is
      // already reached, this returns at once.
      while (seen.length < count) await new Promise<void>((r) => (wake = r));
    },
  };
}

/**
 * Calling this registers the tests, so it has to happen while the test file loads.
 */
export function cloudContract(name: string, harness: CloudHarness): void {
  describe(`cloud port: ${name}`, () => {
    let db: Firestore;
    beforeEach(async () => {
      db = await harness.fresh();
    });

    // The rows differ on purpose: `n` is a number, null, a string or missing, and `tags` is
    // filled, empty or missing, so each condition also meets values it must leave out.
    const seedItems = async () => {
      const rows: [string, Record<string, unknown>][] = [
        ['a', { n: 1, s: 'x', tags: ['red', 'blue'], m: { k: 1 } }],
        ['b', { n: 2, s: 'y', tags: ['green'] }],
        ['c', { n: 3, s: 'z', tags: [] }],
        ['d', { s: 'w', n: null }],
        ['e', { n: '10', tags: ['red'] }],
        ['f', { other: true }],
      ];
      const batch = writeBatch(db);
      for (const [id, data] of rows) batch.set(doc(db, 'items', id), data);
      await batch.commit();
    };

    describe('conditions', () => {
      // Range conditions compare within one type: `n` > 1 skips the string '10', and >= '1' finds
      // only that string. '!=' and 'not-in' leave out null and missing fields, so d and f do not
      // appear, and a null in the 'not-in' list matches nothing.
      it.each<[string, WhereFilterOp, unknown, string[]]>([
        ['n', '==', 2, ['b']],
        ['n', '==', null, ['d']],
        ['n', '!=', 2, ['a', 'c', 'e']],
        ['n', '<', 3, ['a', 'b']],
        ['n', '<=', 2, ['a', 'b']],
        ['n', '>', 1, ['b', 'c']],
        ['n', '>=', '1', ['e']],
        ['n', 'in', [1, 3, '10'], ['a', 'c', 'e']],
        ['n', 'not-in', [1, 2], ['c', 'e']],
        ['n', 'not-in', [1, null], []],
        ['tags', 'array-contains', 'red', ['a', 'e']],
        ['tags', 'array-contains-any', ['green', 'blue'], ['a', 'b']],
      ])('%s %s %j', async (field, op, value, expected) => {
        await seedItems();
        const snap = await getDocs(query(collection(db, 'items'), where(field, op, value)));
        // Sorted because these cases check which documents match, not their order.
        expect(ids(snap).sort()).toEqual(expected);
      });

      it('applies conditions together and reads dotted fields', async () => {
        await seedItems();
        // `n` >= 1 alone would match a, b and c; only a has the map `m`.
        const q = query(collection(db, 'items'), where('n', '>=', 1), where('m.k', '==', 1));
        expect(ids(await getDocs(q))).toEqual(['a']);
      });
    });

    describe('ordering, limit and cursors', () => {
      it('orders mixed types by type, then value, and leaves out documents without the field', async () => {
        await seedItems();
        // Null comes before numbers and numbers before strings, so d leads and e, holding '10',
        // ends. f has no `n` and is missing.
        expect(ids(await getDocs(query(collection(db, 'items'), orderBy('n'))))).toEqual([
          'd',
          'a',
          'b',
          'c',
          'e',
        ]);
        expect(ids(await getDocs(query(collection(db, 'items'), orderBy('n', 'desc'), limit(2))))).toEqual([
          'e',
          'c',
        ]);
      });

      it('orders by the inequality field when no ordering is given, else by id', async () => {
        await seedItems();
        // The values are w, x and y, so d comes first; ordering by id would give a, b, d. c holds
        // 'z' and falls outside the condition.
        expect(ids(await getDocs(query(collection(db, 'items'), where('s', '<', 'z'))))).toEqual([
          'd',
          'a',
          'b',
        ]);
        expect(ids(await getDocs(collection(db, 'items')))).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
      });

      it.each<[string, QueryConstraint, string[]]>([
        ['startAt a value', startAt(2), ['b', 'c']],
        ['startAfter a value', startAfter(2), ['c']],
      ])('%s', async (_label, cursor, expected) => {
        await seedItems();
        // The condition leaves a, b and c with 1, 2 and 3. Starting at 2 keeps b, starting after 2
        // drops it.
        const q = query(collection(db, 'items'), where('n', '>=', 0), orderBy('n'), cursor);
        expect(ids(await getDocs(q))).toEqual(expected);
      });

      it('pages with startAfter the last snapshot, also across equal values', async () => {
        const batch = writeBatch(db);
        for (const [id, score] of [
          ['p1', 5],
          ['p2', 5],
          ['p3', 5],
          ['p4', 3],
        ] as const) {
          batch.set(doc(db, 'scores', id), { score });
        }
        await batch.commit();
        const base = [orderBy('score', 'desc'), limit(2)];
        const first = await getDocs(query(collection(db, 'scores'), ...base));
        // The cursor is the snapshot of p2, not just its score. Equal scores are ordered by id in
        // the same descending direction, so the pages are p3, p2 and then p1, p4; a cursor of the
        // value 5 alone would skip p1.
        const second = await getDocs(query(collection(db, 'scores'), ...base, startAfter(first.docs[1])));
        expect([...ids(first), ...ids(second)]).toEqual(['p3', 'p2', 'p1', 'p4']);
      });

      it('counts what a query matches', async () => {
        await seedItems();
        const snap = await getCountFromServer(
          query(collection(db, 'items'), where('tags', 'array-contains', 'red')),
        );
        expect(snap.data().count).toBe(2);
        // A collection nobody has written to counts as 0 and is not an error.
        expect((await getCountFromServer(collection(db, 'none'))).data().count).toBe(0);
      });
    });

    describe('writes', () => {
      // A function, because `db` is assigned before each test, after this block has already run.
      const ref = () => doc(db, 'users', 'u1');
      const read = async () => (await getDoc(ref())).data();

      it('replaces on set and merges nested maps with merge', async () => {
        await setDoc(ref(), { a: 1, m: { x: 1, y: 1 } });
        // Merging goes into the map: x stays, y is replaced and z is added. The later plain set
        // drops everything that was there.
        await setDoc(ref(), { m: { y: 2, z: 3 } }, { merge: true });
        expect(await read()).toEqual({ a: 1, m: { x: 1, y: 2, z: 3 } });
        await setDoc(ref(), { b: 2 });
        expect(await read()).toEqual({ b: 2 });
      });

      it('updates exactly the given fields; dotted paths reach into maps; a map value replaces the map', async () => {
        await setDoc(ref(), { a: 1, m: { x: 1, y: 1 }, n: { p: 1, q: 1 } });
        // 'm.y' leaves x alone and 'm.deep.k' creates the map on its way, while the whole map
        // given for `n` replaces the old one, so q is gone.
        await updateDoc(ref(), { 'm.y': 2, 'm.deep.k': true, n: { p: 9 } });
        // The same update written as a field name and a value instead of an object.
        await updateDoc(ref(), 'a', 5);
        expect(await read()).toEqual({ a: 5, m: { x: 1, y: 2, deep: { k: true } }, n: { p: 9 } });
      });

      it('refuses to update a missing document', async () => {
        await expect(updateDoc(ref(), { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
      });

      it('increments, also a missing field, and deletes fields', async () => {
        await setDoc(ref(), { likes: 2, gone: 1, m: { c: 1 } });
        await updateDoc(ref(), {
          likes: increment(3),
          fresh: increment(-1),
          gone: deleteField(),
          'm.c': increment(1),
        });
        // Transforms also work inside a merged map: d is missing and counts from 0 to 2, while c
        // keeps the 2 it got from the update.
        await setDoc(ref(), { m: { d: increment(2) } }, { merge: true });
        expect(await read()).toEqual({ likes: 5, fresh: -1, m: { c: 2, d: 2 } });
      });

      it('refuses values the database cannot hold', async () => {
        // `undefined` must be refused with an error rather than dropped silently.
        await expect(setDoc(ref(), { a: undefined })).rejects.toMatchObject({ code: 'invalid-argument' });
      });

      it('takes a 20-character id before the write, and adds and deletes documents', async () => {
        // The id is made without writing anything, which the read below confirms.
        const fresh = doc(collection(db, 'games'));
        expect(fresh.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect((await getDoc(fresh)).exists()).toBe(false);
        const added = await addDoc(collection(db, 'games'), { title: 't' });
        expect(added.id).toHaveLength(20);
        expect((await getDoc(added)).data()).toEqual({ title: 't' });
        await deleteDoc(added);
        expect((await getDoc(added)).exists()).toBe(false);
      });

      it('commits a batch as a whole or not at all', async () => {
        await setDoc(ref(), { a: 1 });
        // The last update names a document that does not exist. The two writes before it are
        // valid, yet neither may leave a trace: u2 stays absent and `a` stays 1.
        const failing = writeBatch(db)
          .set(doc(db, 'users', 'u2'), { b: 1 })
          .update(ref(), { a: 2 })
          .update(doc(db, 'users', 'missing'), { c: 1 });
        await expect(failing.commit()).rejects.toMatchObject({ code: 'not-found' });
        expect(await read()).toEqual({ a: 1 });
        expect((await getDoc(doc(db, 'users', 'u2'))).exists()).toBe(false);
      });
    });

    describe('listeners', () => {
      it('fire once at subscribe and on each change that affects them, until unsubscribed', async () => {
        const docs = recorder<DocumentSnapshot>();
        const lists = recorder<QuerySnapshot>();
        const stopDoc = onSnapshot(doc(db, 'chats', 'c1'), (s) => docs.push(s));
        const stopList = onSnapshot(
          query(collection(db, 'chats'), where('open', '==', true), limit(5)),
          (s) => lists.push(s),
        );
        // Both first snapshots are awaited before any write; otherwise a first snapshot could
        // already hold the change and the counts below would shift.
        await Promise.all([docs.until(1), lists.until(1)]);
        expect(docs.seen[0].exists()).toBe(false);
        expect(lists.seen[0].empty).toBe(true);

        await setDoc(doc(db, 'chats', 'c1'), { open: true });
        await Promise.all([docs.until(2), lists.until(2)]);
        // Neither this write nor the next may reach the list: one is in another collection, the
        // other does not match `open`.
        await setDoc(doc(db, 'other', 'x'), { open: true });
        await setDoc(doc(db, 'chats', 'c2'), { open: false });
        stopDoc();
        // The document listener has stopped and must miss this. The list must still fire, since a
        // document in it changed although its ids did not.
        await setDoc(doc(db, 'chats', 'c1'), { open: true, n: 1 });
        await lists.until(3);
        stopList();
        await setDoc(doc(db, 'chats', 'c3'), { open: true });
        // One more round to the database gives a stray snapshot the chance to arrive before the
        // lists are compared.
        await getDocs(collection(db, 'chats'));

        expect(docs.seen.map((s) => s.data())).toEqual([undefined, { open: true }]);
        expect(lists.seen.map(ids)).toEqual([[], ['c1'], ['c1']]);
        expect(lists.seen[2].docs[0].data()).toEqual({ open: true, n: 1 });
      });
    });

    describe('offline', () => {
      it('answers reads served before from the copy and fails others with "unavailable"', async () => {
        await setDoc(doc(db, 'games', 'g1'), { t: 1 });
        await setDoc(doc(db, 'games', 'g2'), { t: 2 });
        // These two reads are answered while connected, which is what entitles them to an answer
        // offline.
        await getDoc(doc(db, 'games', 'g1'));
        await getDocs(query(collection(db, 'games'), where('t', '>', 1)));
        await harness.setOnline(db, false);

        expect((await getDoc(doc(db, 'games', 'g1'))).data()).toEqual({ t: 1 });
        expect(ids(await getDocs(query(collection(db, 'games'), where('t', '>', 1))))).toEqual(['g2']);
        await expect(getDoc(doc(db, 'games', 'unseen'))).rejects.toMatchObject({ code: 'unavailable' });
        // The same collection was queried before, but not with this condition, so it must fail
        // instead of returning an empty list that looks like a real answer.
        await expect(getDocs(query(collection(db, 'games'), where('t', '==', 9)))).rejects.toMatchObject({
          code: 'unavailable',
        });
      });

      it('applies writes locally at once, queues them in order and sends them when back online', async () => {
        const ref = doc(db, 'stats', 's1');
        await setDoc(ref, { n: 0 });
        const seen = recorder<DocumentSnapshot>();
        const stop = onSnapshot(ref, (s) => seen.push(s));
        await seen.until(1);
        await harness.setOnline(db, false);

        // Not awaited, because the promises settle only after the connection returns. From 0, the
        // increments of 1 and 10 give 11.
        const writes = [updateDoc(ref, { n: increment(1) }), updateDoc(ref, { n: increment(10), last: 'b' })];
        let settled = false;
        void Promise.all(writes).then(() => (settled = true));
        // One snapshot comes from subscribing and one from each queued write.
        await seen.until(3);
        expect(seen.seen[2].data()).toEqual({ n: 11, last: 'b' });
        expect(seen.seen[2].metadata.hasPendingWrites).toBe(true);
        expect((await getDoc(ref)).data()).toEqual({ n: 11, last: 'b' });
        // The local view has already changed, but the caller must not be told that the writes are
        // done.
        expect(settled).toBe(false);

        await harness.setOnline(db, true);
        await Promise.all(writes);
        stop();
        // Still 11 after sending: applying the increments a second time would give 22.
        expect((await getDoc(ref)).data()).toEqual({ n: 11, last: 'b' });
      });

      const acrossRestart = harness.keepsQueueAcrossRestart === false ? it.skip : it;
      acrossRestart('keeps queued writes across a restart and sends them once online', async () => {
        await harness.setOnline(db, false);
        // The update needs the document made by the set before it, so this also checks that the
        // queue keeps its order.
        void setDoc(doc(db, 'notes', 'n1'), { text: 'first' });
        void updateDoc(doc(db, 'notes', 'n1'), { text: 'second' });

        // Without an option the restart stays offline, so the answer can only come from what the
        // device kept.
        const after = await harness.reload(db);
        expect((await getDoc(doc(after, 'notes', 'n1'))).data()).toEqual({ text: 'second' });
        await harness.setOnline(after, true);
        // A second restart, now online, checks that the sent text outlives the queue.
        const online = await harness.reload(after);
        expect((await getDoc(doc(online, 'notes', 'n1'))).data()).toEqual({ text: 'second' });
      });

      acrossRestart(
        'sends writes queued before a restart once, in order, when the app starts online',
        async () => {
          await setDoc(doc(db, 'notes', 'n1'), { n: 0 });
          await harness.setOnline(db, false);
          void setDoc(doc(db, 'notes', 'n1'), { n: 5, text: 'queued' });
          // Sent in order, 5 plus 1 gives 6. The reverse order would end at 5, and a repeated
          // increment at 7.
          void updateDoc(doc(db, 'notes', 'n1'), { n: increment(1) });

          const started = await harness.reload(db, { online: true });
          expect((await getDoc(doc(started, 'notes', 'n1'))).data()).toEqual({ n: 6, text: 'queued' });
          // Restarting once more must change nothing, as the writes have already been sent.
          const again = await harness.reload(started, { online: true });
          expect((await getDoc(doc(again, 'notes', 'n1'))).data()).toEqual({ n: 6, text: 'queued' });
        },
      );
    });
  });
}
