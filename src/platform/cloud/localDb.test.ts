/*
 * Exercises the embedded database through the SDK calls the app uses, over in-memory and deferred
 * device stores. Many cases write through one database, wait for the save, then open a second one
 * on the same store, so that what is read back comes from the device and not from the first one's
 * memory. Spies on readRows and writeRows show which rows are touched and when, and fake timers
 * hold back work the database puts off. The cases cover seeding, failed saves, offline use, access
 * rules, several tabs on one store, migration from the single-record form and packed collections.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
} from './sdk';
import { createDeferredDeviceStore, createMemoryDeviceStore } from './deviceStore.memory';
import { createLocalDatabase, type AccessRequest, type LocalDatabase, type SeedData } from './localDb';
import { crash } from '../crash';
import { collectionRows, docKey, QUERY_ROWS } from './localDbRecord';

/**
 * Remembers which store a database was opened on, so a case that is handed only the database can
 * open another over the same records.
 */
const stores = new WeakMap<LocalDatabase, ReturnType<typeof createMemoryDeviceStore>>();

/**
 * Waits for ready, so a case starts after the load and the seeding are over.
 */
const open = async (store: ReturnType<typeof createMemoryDeviceStore>, seed?: SeedData) => {
  const db = createLocalDatabase({ store, seed });
  await db.ready;
  return db;
};

describe('embedded database on the device', () => {
  it('seeds itself on first start; a later seed adds only new documents and keeps the player’s changes', async () => {
    const store = createMemoryDeviceStore();
    const first = await open(store, {
      config: { appConfig: { v: 1 } },
      games: { g1: { n: 1 }, g2: { n: 2 } },
    });
    // One seeded document is edited and another deleted before the second start, so the later seed
    // meets both kinds of change.
    await updateDoc(doc(first, 'config', 'appConfig'), { v: 5 });
    await deleteDoc(doc(first, 'games', 'g2'));
    await first.flush();

    const later = await open(store, {
      config: { appConfig: { v: 1 } },
      games: { g1: { n: 1 }, g2: { n: 2 }, g3: { n: 3 } },
    });
    expect((await getDoc(doc(later, 'config', 'appConfig'))).data()).toEqual({ v: 5 });
    // g2 is in the later seed too but stays deleted, while g3, new in that seed, is added.
    expect((await getDocs(collection(later, 'games'))).docs.map((d) => d.id)).toEqual(['g1', 'g3']);
  });

  it('keeps an unreadable record aside and starts again from the seed', async () => {
    // The text breaks off in the middle of the JSON, so parsing it fails.
    const store = createMemoryDeviceStore({ localDb: '{"version":1,"server":' });
    const db = await open(store, { config: { appConfig: { v: 1 } } });
    expect((await getDoc(doc(db, 'config', 'appConfig'))).data()).toEqual({ v: 1 });
    // The name it is put aside under has a varying end, so it is looked up by its prefix.
    const aside = [...store.records.keys()].find((k) => k.startsWith('localDb.unreadable-'));
    // The guard makes the check fail plainly when no such record was made, since undefined is not
    // the expected text.
    expect(aside && store.records.get(aside)).toBe('{"version":1,"server":');
    expect(crash.reports().some((r) => r.name === 'localDb.load')).toBe(true);
  });

  it('reports a failed save, keeps the change to save and saves it once the store works again', async () => {
    const memory = createMemoryDeviceStore();
    let broken = false;
    const store = {
      ...memory,
      // Only this method of the copy can fail; the rest is shared with the plain memory store,
      // which is used directly for the reload at the end.
      writeRows: async (...args: Parameters<typeof memory.writeRows>) => {
        if (broken) throw new Error('disk full');
        return memory.writeRows(...args);
      },
    };
    const db = createLocalDatabase({ store });
    await db.ready;
    broken = true;
    // Resolved only once stored, so it waits for the store to work again.
    const write = setDoc(doc(db, 'notes', 'n1'), { text: 'kept' });
    await expect(db.flush()).rejects.toThrow('disk full');
    // The second flush must fail as well: had the first failure dropped the change, there would be
    // nothing left to save and this one would resolve.
    await expect(db.flush()).rejects.toThrow('disk full');
    expect(crash.reports().filter((r) => r.name === 'localDb.persist').length).toBeGreaterThan(0);

    broken = false;
    await db.flush();
    // The write made while the store was broken settles now, without having been issued again.
    await write;
    const reloaded = await open(memory);
    expect((await getDoc(doc(reloaded, 'notes', 'n1'))).data()).toEqual({ text: 'kept' });
  });

  it('keeps what reads served for offline use, saving only when a read learnt something', async () => {
    const memory = createMemoryDeviceStore();
    const write = jest.spyOn(memory, 'writeRows');
    const db = await open(memory, { games: { g1: { n: 1 }, g2: { n: 2 } } });
    await db.flush();
    // Counts only the calls on the "localDb" table, so writes to other tables do not disturb the
    // comparison.
    const saves = () => write.mock.calls.filter(([name]) => name === 'localDb').length;
    // Taken after a flush, so the saving of the seed is not counted as something the reads caused.
    const before = saves();

    const games = query(collection(db, 'games'), where('n', '==', 1));
    await getDoc(doc(db, 'games', 'g2'));
    await getDocs(games);
    await db.flush();
    const afterFirstReads = saves();
    expect(afterFirstReads).toBeGreaterThan(before);
    await getDoc(doc(db, 'games', 'g2'));
    await getDocs(games);
    await db.flush();
    // The same document and the same query again bring nothing new, so the count must not move.
    expect(saves()).toBe(afterFirstReads);

    // This database is never online, so its answers can only come from what the earlier reads left
    // on the device.
    const reloaded = createLocalDatabase({ store: memory, online: false });
    await reloaded.ready;
    expect((await getDoc(doc(reloaded, 'games', 'g2'))).data()).toEqual({ n: 2 });
    // Only g1 has n equal to 1, so the query gives one document although g2 is known here too.
    expect((await getDocs(query(collection(reloaded, 'games'), where('n', '==', 1)))).size).toBe(1);
  });
});

describe('field names', () => {
  it('never finds inherited members, and keeps a "__proto__" field as a field', async () => {
    const db = createLocalDatabase();
    await setDoc(doc(db, 't', 'a'), { n: 1 });
    // The dotted name is a path into a map, so a careless walk would step onto the prototype of
    // "m" and write "polluted" where every object sees it.
    await updateDoc(doc(db, 't', 'a'), { 'm.__proto__': { polluted: true } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const data = (await getDoc(doc(db, 't', 'a'))).data()!;
    // Object.keys lists own members only, so this proves the name was stored as a real field and
    // did not replace the prototype.
    expect(Object.keys(data.m as object)).toEqual(['__proto__']);
    // All three exist on ordinary values by inheritance; the last one steps into the number 1 held
    // in "n" and asks for its constructor.
    for (const field of ['constructor', 'toString', 'n.constructor']) {
      // Ordering leaves out documents that lack the field, so an inherited member taken for a
      // field would show up as a size of 1.
      expect((await getDocs(query(collection(db, 't'), orderBy(field)))).size).toBe(0);
      // A missing field fails even "!=", so this too gives 1 only if the inherited member is
      // found.
      expect((await getDocs(query(collection(db, 't'), where(field, '!=', null)))).size).toBe(0);
    }
  });
});

describe('access rules hook', () => {
  // A user may write only the document under their own uid, and anything but "secret/s" may be
  // read.
  const rules = (request: AccessRequest) =>
    request.kind === 'write' ? request.path === `users/${request.auth.uid}` : request.path !== 'secret/s';

  it('asks the rules with who asks, and refuses with "permission-denied"', async () => {
    // Changed halfway through the case; the context function reads it at each call, so the same
    // database then acts for another user.
    let uid: string | null = 'u1';
    const seen: AccessRequest[] = [];
    const db = createLocalDatabase({
      // The comma expression records the request and then answers with the verdict of the rules
      // above.
      rules: (r) => (seen.push(r), rules(r)),
      context: () => ({ uid, email: null, emailVerified: false }),
    });
    await setDoc(doc(db, 'users', 'u1'), { a: 1 });
    await expect(setDoc(doc(db, 'users', 'u2'), { a: 1 })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(getDoc(doc(db, 'secret', 's'))).rejects.toMatchObject({ code: 'permission-denied' });
    uid = 'u2';
    await expect(updateDoc(doc(db, 'users', 'u1'), { a: 2 })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // find gives the first write, which created the document, hence null before it and the whole
    // data after it.
    expect(seen.find((r) => r.kind === 'write')).toMatchObject({
      path: 'users/u1',
      before: null,
      after: { a: 1 },
      auth: { uid: 'u1' },
    });
  });

  it('ends a listener the rules refuse through its error observer', async () => {
    const db = createLocalDatabase({ rules });
    // The error observer is the resolve function, so the promise settles only if the listener is
    // refused; otherwise the case runs into its time limit.
    const error = await new Promise((resolve) =>
      onSnapshot(doc(db, 'secret', 's'), () => undefined, resolve),
    );
    expect(error).toMatchObject({ code: 'permission-denied' });
  });

  it('checks queued writes when they reach the store', async () => {
    const db = createLocalDatabase({
      rules,
      online: false,
      context: () => ({ uid: 'u1', email: null, emailVerified: false }),
    });
    // Not awaited, because a write made offline stays pending until it is sent. The user is u1 and
    // the path is that of u2, so the rules refuse it.
    const refused = setDoc(doc(db, 'users', 'u2'), { a: 1 });
    await db.setOnline(true);
    await expect(refused).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('lets the rules read stored documents, in a batch as the whole batch leaves them', async () => {
    // A write to "items" needs a "grants" document naming the writer.
    const db = createLocalDatabase({
      // Writes under "grants/" pass freely, so the batch further down can only be refused because
      // of its "items" write.
      rules: (r) =>
        r.kind !== 'write' || r.path.startsWith('grants/') || r.get('grants/g')?.to === r.auth.uid,
      context: () => ({ uid: 'u1', email: null, emailVerified: false }),
    });
    // There is no grant yet, so the lookup gives undefined, which does not equal "u1".
    await expect(setDoc(doc(db, 'items', 'a'), { n: 1 })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Stored through admin, which does not ask the rules.
    await db.admin.commit([{ kind: 'set', path: 'grants/g', data: { to: 'u1' }, merge: false }]);
    await setDoc(doc(db, 'items', 'a'), { n: 1 });
    // The stored grant still names u1, but this same batch hands it to u2. Judged by the state
    // after the batch, the write to "items/b" has no grant, although it comes first in the batch.
    const batch = writeBatch(db);
    batch.set(doc(db, 'items', 'b'), { n: 2 });
    batch.set(doc(db, 'grants', 'g'), { to: 'u2' });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'permission-denied' });
    // The refusal of one write must undo the batch as a whole, so nothing of it is stored.
    expect(await db.admin.getDoc('items/b')).toBeNull();
  });

  it('lets the server side (functions) past the rules', async () => {
    // Rules that refuse everything, so the commit and the read succeed only by not asking them.
    const db = createLocalDatabase({ rules: () => false });
    await db.admin.commit([
      { kind: 'set', path: 'users/u1', data: { providerId: 'password' }, merge: false },
    ]);
    expect(await db.admin.getDoc('users/u1')).toEqual({ providerId: 'password' });
  });
});

describe('stored data that looks like a write instruction', () => {
  // Plain data in the shape of field transforms: two with kinds that resemble real ones and one
  // with a kind that does not exist. Acting on them would change a number, drop a field or fail.
  const saved = {
    level: { __transform: 'increment', by: 5 },
    gone: { __transform: 'delete' },
    odd: { __transform: 'no such thing' },
  };
  const ref = (db: LocalDatabase) => doc(db, 'savegames', 's1');

  // Each row makes the write in its own way and returns the database to read from, which is the
  // restarted one in the offline case and otherwise the one passed in.
  it.each<[string, (db: LocalDatabase) => Promise<LocalDatabase>]>([
    ['set', async (db) => (await setDoc(ref(db), { state: saved }), db)],
    ['merged', async (db) => (await setDoc(ref(db), { state: saved }, { merge: true }), db)],
    [
      'updated by field path',
      async (db) => {
        // The document must exist before an update can reach into it by field path.
        await setDoc(ref(db), { state: {} });
        await updateDoc(ref(db), {
          'state.level': saved.level,
          'state.gone': saved.gone,
          'state.odd': saved.odd,
        });
        return db;
      },
    ],
    [
      'queued offline across a restart',
      async (db) => {
        await db.setOnline(false);
        // Its promise is left alone because it cannot settle offline; the flush after it puts the
        // queued write on the device.
        void setDoc(ref(db), { state: saved });
        await db.flush();
        // A second database over the same store takes up the queue, so the data has been through
        // saving and loading before it is sent.
        const restarted = createLocalDatabase({ store: stores.get(db)!, online: true });
        await restarted.ready;
        await restarted.flush();
        return restarted;
      },
    ],
  ])('is stored and read back as it is when %s', async (_label, write) => {
    const store = createMemoryDeviceStore();
    const db = await open(store);
    stores.set(db, store);
    const after = await write(db);
    expect((await getDoc(ref(after))).data()).toEqual({ state: saved });
    await after.flush();
    // Read once more through a fresh database, which shows that the stored form, and not just the
    // one in memory, is unchanged.
    expect((await getDoc(ref(await open(store)))).data()).toEqual({ state: saved });
  });
});

describe('durable writes', () => {
  it.each<[string, (db: LocalDatabase) => Promise<unknown>]>([
    ['a set', (db) => setDoc(doc(db, 'notes', 'n2'), { text: 'new' })],
    ['an update', (db) => updateDoc(doc(db, 'notes', 'n1'), { text: 'new' })],
    ['a delete', (db) => deleteDoc(doc(db, 'notes', 'n1'))],
    [
      'a batch',
      (db) =>
        writeBatch(db)
          .set(doc(db, 'notes', 'n2'), { text: 'new' })
          .delete(doc(db, 'notes', 'n1'))
          .commit(),
    ],
    [
      'a store-side write',
      (db) => db.admin.commit([{ kind: 'set', path: 'notes/n2', data: { text: 'new' }, merge: false }]),
    ],
    [
      'a write queued offline, once back online',
      async (db) => {
        await db.setOnline(false);
        const queued = setDoc(doc(db, 'notes', 'n2'), { text: 'new' });
        await db.setOnline(true);
        // Returning the promise makes the caller wait for the queued write itself, not just for
        // the return online.
        return queued;
      },
    ],
  ])('%s is on the device once it resolves', async (_label, write) => {
    // A store that finishes its work later, so a write that resolved too early would be missing
    // from the reload.
    const store = createDeferredDeviceStore();
    const db = createLocalDatabase({ store, seed: { notes: { n1: { text: 'old' } } } });
    // Gets the saving of the seed out of the way, so what is checked afterwards depends on the
    // write alone.
    await db.flush();
    await write(db);
    // There is deliberately no flush before this: awaiting the write has to be enough for a new
    // database to find it.
    const reloaded = createLocalDatabase({ store });
    expect((await getDocs(collection(reloaded, 'notes'))).docs.map((d) => [d.id, d.data()])).toEqual(
      (await getDocs(collection(db, 'notes'))).docs.map((d) => [d.id, d.data()]),
    );
  });
});

describe('two users of one device store (two tabs)', () => {
  // Both databases are ready before the case begins, so each has loaded the store before the other
  // writes.
  const tabs = async (store = createDeferredDeviceStore()) => {
    const a = createLocalDatabase({ store });
    const b = createLocalDatabase({ store });
    await Promise.all([a.ready, b.ready]);
    return { store, a, b };
  };
  const counter = (db: LocalDatabase) => doc(db, 'counters', 'c');
  const contents = async (db: LocalDatabase, path: string) =>
    (await getDocs(collection(db, path))).docs.map((d) => [d.id, d.data()]);

  it('lose none of each other’s writes, however they interleave, and each sees the other’s', async () => {
    const { store, a, b } = await tabs();
    await setDoc(counter(a), { n: 0 });
    // The listener may first report the document as missing, so the promise waits for a snapshot
    // in which it exists.
    const seenByB = new Promise<unknown>((resolve) =>
      onSnapshot(doc(b, 'notes', 'fromA'), (s) => s.exists() && resolve(s.data())),
    );
    // Everything is started at once: one note from each tab and six increments, three from each,
    // in an uneven order.
    await Promise.all([
      setDoc(doc(a, 'notes', 'fromA'), { by: 'a' }),
      setDoc(doc(b, 'notes', 'fromB'), { by: 'b' }),
      ...[a, b, a, b, b, a].map((db) => updateDoc(counter(db), { n: increment(1) })),
    ]);
    expect(await seenByB).toEqual({ by: 'a' });

    const later = createLocalDatabase({ store });
    expect(await contents(later, 'notes')).toEqual([
      ['fromA', { by: 'a' }],
      ['fromB', { by: 'b' }],
    ]);
    // Six increments from 0 must give 6; an increment worked out from a stale value would leave
    // less.
    expect((await getDoc(counter(later))).data()).toEqual({ n: 6 });
  });

  it('lose no increment of three tabs writing at once, and each ends with the others’ writes', async () => {
    const store = createDeferredDeviceStore();
    const dbs = [0, 1, 2].map(() => createLocalDatabase({ store }));
    await Promise.all(dbs.map((db) => db.ready));
    await setDoc(counter(dbs[0]), { n: 0 });
    // Sixty writes are started together: tab i % 3 makes increment i and note i, so each tab makes
    // ten of both. flat turns the pairs into one list that Promise.all can wait for.
    await Promise.all(
      Array.from({ length: 30 }, (_, i) => [
        updateDoc(counter(dbs[i % 3]), { n: increment(1) }),
        setDoc(doc(dbs[i % 3], 'notes', `n${i}`), { by: i % 3 }),
      ]).flat(),
    );
    await Promise.all(dbs.map((db) => db.flush()));
    const later = createLocalDatabase({ store });
    expect((await getDoc(counter(later))).data()).toEqual({ n: 30 });
    for (const db of dbs) {
      // Writes by the other tabs arrive some turns after they are saved, so the count is polled
      // before the contents are compared.
      await settleUntilEqual(async () => (await contents(db, 'notes')).length, 30);
      expect(await contents(db, 'notes')).toEqual(await contents(later, 'notes'));
    }
  });

  it('keeps a write one queued offline beside the other’s, and refuses an update of what the other deleted', async () => {
    const { store, a, b } = await tabs();
    await setDoc(doc(a, 'notes', 'shared'), { v: 1 });
    // Only this tab goes offline; the other goes on saving to the shared store, so the queued
    // write later meets a store that has moved on.
    await a.setOnline(false);
    const queued = setDoc(doc(a, 'notes', 'offline'), { by: 'a' });
    await setDoc(doc(b, 'notes', 'online'), { by: 'b' });
    await a.setOnline(true);
    await queued;

    // allSettled, because the update may rightly fail, depending on which tab gets to the store
    // first.
    const [update, remove] = await Promise.allSettled([
      updateDoc(doc(a, 'notes', 'shared'), { v: 2 }),
      deleteDoc(doc(b, 'notes', 'shared')),
    ]);
    // Whichever reached the store second found the other's result.
    const later = createLocalDatabase({ store });
    const shared = (await getDoc(doc(later, 'notes', 'shared'))).data();
    // A successful update came first and the delete then removed its result; a failed one came
    // second and found no document.
    if (update.status === 'fulfilled') expect(shared).toBeUndefined();
    else expect(update.reason).toMatchObject({ code: 'not-found' });
    // The delete goes through in either order.
    expect(remove.status).toBe('fulfilled');
    expect((await contents(later, 'notes')).filter(([id]) => id !== 'shared')).toEqual([
      ['offline', { by: 'a' }],
      ['online', { by: 'b' }],
    ]);
  });
});

describe('a database saved in the single-record form', () => {
  const legacy = readFileSync(join(__dirname, 'testing', 'legacyRecord.json'), 'utf8').trim();
  const seed: SeedData = {
    games: { g1: { n: 1, tag: 'a' }, g2: { n: 2, tag: 'b' } },
    config: { app: { v: 1 } },
  };
  const notes = async (db: LocalDatabase) =>
    (await getDocs(collection(db, 'notes'))).docs.map((d) => [d.id, d.data()]);
  // What "notes/n1" must read as, both offline before the queue is sent and online afterwards.
  const n1 = { nested: { deep: [1, 2] }, count: 3 };

  it('opens with nothing lost, is migrated once, and sends its queued writes once', async () => {
    const store = createMemoryDeviceStore({ localDb: legacy });
    // Starting offline keeps the queued writes from being sent, so the case can look at the
    // migrated state before the store side takes them in.
    const offline = createLocalDatabase({ store, online: false, seed });
    await offline.ready;
    // Offline, as the device saw it: what it was served with its queued writes on top.
    expect((await getDoc(doc(offline, 'notes', 'n1'))).data()).toEqual(n1);
    expect((await getDoc(doc(offline, 'notes', 'n2'))).data()).toEqual({ text: 'queued' });
    expect((await getDoc(doc(offline, 'notes', 'missing'))).exists()).toBe(false);
    expect(
      (await getDocs(query(collection(offline, 'games'), where('tag', '==', 'a')))).docs.map((d) => d.id),
    ).toEqual(['g1']);
    await offline.flush();
    // Once the flush is done the single record is gone, so a later start cannot migrate it a
    // second time.
    expect(store.records.has('localDb')).toBe(false);

    // The first round sends the queued writes; the second opens what that left and must find the
    // same contents.
    for (let restart = 0; restart < 2; restart++) {
      const online = createLocalDatabase({ store, seed });
      await online.ready;
      await online.flush();
      expect(await notes(online)).toEqual([
        ['n1', n1],
        ['n2', { text: 'queued' }],
      ]);
      // The seed says 1, so the value 2 shows that the saved document stands over the seed.
      expect(await online.admin.getDoc('config/app')).toEqual({ v: 2 });
      expect((await getDocs(collection(online, 'games'))).size).toBe(2);
    }
  });

  it('is migrated by one of two tabs opening it together, the queued writes sent once', async () => {
    const store = createDeferredDeviceStore();
    await store.write('localDb', legacy);
    // Neither start is awaited before the other is made, so both can come upon the old record.
    const [a, b] = [createLocalDatabase({ store }), createLocalDatabase({ store })];
    await Promise.all([a.ready, b.ready]);
    await Promise.all([a.flush(), b.flush()]);
    await Promise.all([a.flush(), b.flush()]);
    const later = createLocalDatabase({ store });
    expect(await notes(later)).toEqual([
      ['n1', n1],
      ['n2', { text: 'queued' }],
    ]);
  });
});

describe('rows of the device store', () => {
  it('a write among many documents stores only the rows it changes', async () => {
    const memory = createMemoryDeviceStore();
    // Enough documents that a save rewriting the whole collection would stand out among the
    // recorded keys.
    const docs = Object.fromEntries(
      Array.from({ length: 500 }, (_, i) => [`m${i}`, { text: `message ${i}` }]),
    );
    const db = await open(memory, { messages: docs });
    await db.flush();
    const writeRows = jest.spyOn(memory, 'writeRows');
    await setDoc(doc(db, 'messages', 'm7'), { text: 'edited' });
    await updateDoc(doc(db, 'messages', 'm8'), { text: 'edited too' });
    // Only keys of document rows are kept, since a save may carry other rows as well.
    const written = writeRows.mock.calls.map(([, rows]) =>
      [...rows.keys()].filter((k) => k.startsWith('d/')),
    );
    // One list for each call: the writes were awaited one after the other, so each must have
    // stored its own row and no more.
    expect(written).toEqual([[docKey('messages/m7')], [docKey('messages/m8')]]);
    expect((await getDocs(collection(await open(memory), 'messages'))).size).toBe(500);
  });

  it('a start reads no collection; each is read on first use, also where only the rules read it', async () => {
    const memory = createMemoryDeviceStore();
    const options = {
      store: memory,
      // A write to "items" needs a "grants" document naming the writer.
      rules: (r: AccessRequest) =>
        r.kind !== 'write' || r.path.startsWith('grants/') || r.get('grants/g')?.to === r.auth.uid,
      context: () => ({ uid: 'u1', email: null, emailVerified: false }),
    };
    // This database only prepares the store; the spy is set after it, so its own reads are not
    // recorded.
    const first = createLocalDatabase(options);
    await first.admin.commit([{ kind: 'set', path: 'grants/g', data: { to: 'u1' }, merge: false }]);
    await first.flush();

    const readRows = jest.spyOn(memory, 'readRows');
    const read = () => readRows.mock.calls.map(([, prefix]) => prefix);
    const later = createLocalDatabase(options);
    await later.ready;
    // The start reads the rows of the known queries and no documents.
    expect(read()).toEqual([QUERY_ROWS]);
    await setDoc(doc(later, 'items', 'a'), { n: 1 });
    // The write loads its own collection first, and the rules then ask for "grants/g", which loads
    // the second.
    expect(read()).toEqual([QUERY_ROWS, collectionRows('items'), collectionRows('grants')]);
    expect(await later.admin.getDoc('items/a')).toEqual({ n: 1 });
  });

  it('reads the collections a new seed touches side by side; a start with a seed taken in before reads none', async () => {
    const memory = createMemoryDeviceStore();
    const seed = { config: { c: { n: 1 } }, games: { g: { n: 2 } }, tags: { t: { n: 3 } } };
    const first = await open(memory, seed);
    await updateDoc(doc(first, 'games', 'g'), { n: 20 });
    await first.flush();
    const readRows = memory.readRows;
    const read: string[] = [];
    let inFlight = 0;
    let most = 0;
    jest.spyOn(memory, 'readRows').mockImplementation(async (table, from) => {
      read.push(from ?? '');
      inFlight += 1;
      most = Math.max(most, inFlight);
      try {
        // The delay keeps a read open long enough for others to overlap it; without it the highest
        // count could stay at 1 even if they ran side by side.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return await readRows(table, from);
      } finally {
        inFlight -= 1;
      }
    });

    await (await open(memory, seed)).flush();
    // The same seed was taken in before, so the start has no need to compare it with the stored
    // documents.
    expect(read).toEqual([QUERY_ROWS]);

    const grown = { ...seed, tags: { t: { n: 3 }, u: { n: 4 } } };
    const later = await open(memory, grown);
    // The three collections of the changed seed were being read at the same moment; read in turn
    // they would give 1.
    expect(most).toBe(3);
    // The edit from before is still there, although the seed that was taken in again says 2.
    expect(await later.admin.getDoc('games/g')).toEqual({ n: 20 });
    expect(await later.admin.getDoc('tags/u')).toEqual({ n: 4 });
    await later.flush();
    // Emptied so that the last start is judged by its own reads.
    read.length = 0;
    await open(memory, grown);
    expect(read).toEqual([QUERY_ROWS]);
  });

  it('saves a new seed after the start’s own writes; a restart before that takes it in again', async () => {
    const memory = createMemoryDeviceStore();
    const seed = { games: { g1: { n: 1 }, g2: { n: 2 } } };
    const written: string[][] = [];
    const writeRows = memory.writeRows;
    // Records the keys of each save and passes the call on, guard included, so the store behaves
    // as usual.
    jest.spyOn(memory, 'writeRows').mockImplementation(async (table, rows, guard) => {
      written.push([...rows.keys()]);
      return writeRows(table, rows, guard);
    });
    // With the clock stopped, the postponed save of the seed cannot run until the case moves time
    // on.
    jest.useFakeTimers();
    try {
      const first = await open(memory, seed);
      await setDoc(doc(first, 'users', 'u'), { name: 'new' });
      await updateDoc(doc(first, 'games', 'g1'), { n: 10 });
      // Two writes are already on the device, yet the seeded document that nobody touched is not.
      expect(written.flat()).not.toContain(docKey('games/g2'));
      // The update must not reach into the seed object the caller passed, which is used again for
      // the next start.
      expect(seed.games.g1).toEqual({ n: 1 });

      // Stands for a restart before the seed was saved: g1 comes from the store with its edit, and
      // g2 has to come from the seed again.
      const again = await open(memory, seed);
      expect((await getDocs(collection(again, 'games'))).docs.map((d) => d.data())).toEqual([
        { n: 10 },
        { n: 2 },
      ]);

      written.length = 0;
      // Moves the clock far enough for the postponed save to run.
      await jest.advanceTimersByTimeAsync(2000);
      expect(written.flat()).toContain(docKey('games/g2'));
      const read = jest.spyOn(memory, 'readRows');
      const later = await open(memory, seed);
      // No collection is read, so the seed now counts as taken in.
      expect(read.mock.calls.map(([, prefix]) => prefix)).toEqual([QUERY_ROWS]);
      expect(await later.admin.getDoc('games/g1')).toEqual({ n: 10 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps a seed it has not saved yet when another tab saves first', async () => {
    const memory = createMemoryDeviceStore();
    const seed = { games: { g1: { n: 1 } } };
    jest.useFakeTimers();
    try {
      // Both tabs hold the seed in memory only, as the stopped clock keeps it from being saved.
      const [a, b] = await Promise.all([open(memory, seed), open(memory, seed)]);
      await setDoc(doc(b, 'users', 'u'), { name: 'new' });
      // Runs what is due at once without moving the clock, so the other tab's notice arrives but
      // the postponed seed save does not happen.
      await jest.advanceTimersByTimeAsync(0);
      // Taking in the other tab's save must not replace the unsaved seed with a store that lacks
      // it.
      expect((await getDocs(collection(a, 'games'))).docs.map((d) => d.id)).toEqual(['g1']);
      expect(await a.admin.getDoc('users/u')).toEqual({ name: 'new' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads in the background, once the start is over, the collections of the queries read online before', async () => {
    const memory = createMemoryDeviceStore();
    const first = await open(memory, { notes: { a: { n: 1 } }, other: { b: { n: 2 } } });
    // Only "notes" is queried; "other" is there to show that a collection nobody queried is left
    // alone.
    await getDocs(query(collection(first, 'notes'), where('n', '==', 1)));
    await first.flush();
    jest.useFakeTimers();
    try {
      const readRows = jest.spyOn(memory, 'readRows');
      const read = () => readRows.mock.calls.map(([, prefix]) => prefix);
      await open(memory);
      // Checked before the clock moves: the reading ahead must not be part of the start.
      expect(read()).toEqual([QUERY_ROWS]);
      await jest.advanceTimersByTimeAsync(2000);
      expect(read()).toEqual([QUERY_ROWS, collectionRows('notes')]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a few saves', 3],
    ['more saves than are listed', 520],
  ])(
    'a tab that heard nothing of %s by the other takes them all in before it saves',
    async (_label, saves) => {
      // The two counts lead to the same outcome by different ways: a short run of missed saves,
      // and one longer than the store's list of them.
      const store = createMemoryDeviceStore();
      const a = await open(store);
      // Deaf to the other's notices, as a tab is until its next save.
      const b = createLocalDatabase({ store: { ...store, watch: undefined } });
      await b.ready;
      // This tab now holds the document in memory, so the delete by the other tab is something it
      // has to learn of.
      await setDoc(doc(b, 'notes', 'shared'), { by: 'b' });
      // The saves go round the ids a0 to a4, so with 520 of them each id is overwritten many times
      // and only its last value counts.
      for (let i = 0; i < saves; i++) await setDoc(doc(a, 'notes', `a${i % 5}`), { i });
      await deleteDoc(doc(a, 'notes', 'shared'));
      await setDoc(doc(b, 'notes', 'fromB'), { by: 'b' });
      // No such document exists, so the update is refused; the rejection is swallowed because the
      // case only looks at the notes.
      await updateDoc(doc(b, 'counters', 'c'), { n: increment(1) }).catch(() => undefined);
      // Works out the last save of each id. With 520 saves, a0 was last written at 519 - (519 % 5)
      // = 515 and a4 at 519 - (515 % 5) = 519; with 3 saves, a0 to a2 hold 0 to 2.
      const expected = [
        ...Array.from({ length: Math.min(saves, 5) }, (_, i) => [
          `a${i}`,
          { i: saves - 1 - ((saves - 1 - i) % 5) },
        ]),
        ['fromB', { by: 'b' }],
      ];
      // Checked in the deaf tab itself and then in a fresh one, so neither its memory nor the
      // store may have kept "shared".
      expect(await contentsOf(b)).toEqual(expected);
      expect(await contentsOf(await open(store))).toEqual(expected);
    },
  );
});

describe('packs of a collection', () => {
  // Enough text for the pack to take several rows.
  const many = Object.fromEntries(
    Array.from({ length: 300 }, (_, i) => [`m${i}`, { n: i, text: `message ${i} `.repeat(20) }]),
  );
  const prefix = collectionRows('messages');
  // Looks straight into the store's table, since the form the rows are kept in does not show
  // through the database.
  const keysOf = (memory: ReturnType<typeof createMemoryDeviceStore>) =>
    [...memory.tables.get('localDb')!.keys()].filter((k) => k.startsWith(prefix));
  const docsOf = async (db: LocalDatabase) =>
    new Map((await getDocs(collection(db, 'messages'))).docs.map((d) => [d.id, d.data()]));

  it('packs a collection read with many rows of its own; what is saved after the pack stands over it', async () => {
    const memory = createMemoryDeviceStore();
    // Flushed so that the seeded documents are on the device before the reader starts.
    await (await open(memory, { messages: many })).flush();
    const reader = await open(memory);
    // Asking for a single document is enough, as it makes the reader load the whole collection and
    // find its many rows.
    await getDoc(doc(reader, 'messages', 'm0'));
    await reader.flush();
    // A few pack rows, and the row of the document read, which keeps what the device was served since.
    const packed = keysOf(memory);
    expect(packed.filter((key) => key.startsWith(`${prefix}/`))).toEqual(
      [0, 1, 2, 3].map((n) => `${prefix}/${n}`),
    );
    expect(packed.filter((key) => !key.startsWith(`${prefix}/`))).toEqual([docKey('messages/m0')]);

    await deleteDoc(doc(reader, 'messages', 'm1'));
    await updateDoc(doc(reader, 'messages', 'm2'), { n: -2 });
    await setDoc(doc(reader, 'messages', 'new'), { n: 300 });
    const later = await docsOf(await open(memory));
    // One document was deleted and one added, so the size is 300 again; m299, untouched since, has
    // to come out of the pack.
    expect([later.size, later.has('m1'), later.get('m2')?.n, later.get('new'), later.get('m299')]).toEqual([
      300,
      false,
      -2,
      { n: 300 },
      many.m299,
    ]);
  });

  it('is not written where another user saved between its reads', async () => {
    const memory = createMemoryDeviceStore();
    const other = await open(memory, { messages: many });
    await other.flush();
    const readRows = memory.readRows;
    let reads = 0;
    jest.spyOn(memory, 'readRows').mockImplementation(async (table, from) => {
      const rows = await readRows(table, from);
      // The pack's own read: the other's save lands after it.
      if (from === prefix && ++reads === 2) await setDoc(doc(other, 'messages', 'm5'), { n: 'other' });
      return rows;
    });
    const reader = await open(memory);
    await getDoc(doc(reader, 'messages', 'm0'));
    await reader.flush();
    // One read loads the collection and one prepares the pack, which shows that the save did land
    // between reading and packing.
    expect(reads).toBe(2);
    jest.restoreAllMocks();
    // A pack made from the rows as read would hold the old m5, so finding the other's value shows
    // it was not put over the newer save.
    expect((await docsOf(await open(memory))).get('m5')).toEqual({ n: 'other' });
  });
});

/**
 * Declared below the cases that use it, which works because they run only after the whole module
 * has been evaluated.
 */
const contentsOf = async (db: LocalDatabase) =>
  (await getDocs(collection(db, 'notes'))).docs.map((d) => [d.id, d.data()]);

/** Waits, a turn at a time, until `read` answers `expected` (or gives up after a while). */
async function settleUntilEqual(read: () => Promise<unknown>, expected: unknown): Promise<void> {
  // The comparison is by identity, so it suits plain values such as a count, not lists. After 200
  // turns it returns without an error and leaves it to the caller's next expectation to fail.
  for (let i = 0; i < 200 && (await read()) !== expected; i++) await new Promise((r) => setTimeout(r, 0));
}
