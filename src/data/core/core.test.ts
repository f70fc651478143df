/*
 * Checks the cached read, count and write helpers with the cloud, network and crypto modules
 * mocked. Each test starts on a fixed clock with local data reset, one config document and four
 * users, signed in as u1. Tests then move the clock or cut the connection and compare the returned
 * value, the local entry and the stored document, which may rightly differ from one another. The
 * number of "Fetching" breadcrumbs tells a real read from a cached answer.
 */
import { db, doc, getDoc, increment, deleteField } from '@/platform/cloud';
import { crash } from '@/platform/crash';
import { getLocalData } from '@/state';

import { HOUR, MINUTE, reportNames, resetLocal, fakeClockAt } from '../testing/setup';
import {
  buildFieldPath,
  countFromFirebase,
  fetchFromFirebase,
  getIdFromConditions,
  isExpired,
  updateInFirebase,
} from './index';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
const T0 = Date.UTC(2026, 5, 1, 12);

/**
 * Both read paths log a line starting with "Fetching" from inside the fetcher, so an answer from
 * the cache adds nothing to this count. Counts log "Counting" and are left out.
 */
const fetched = () => crash.breadcrumbs().filter((line) => line.startsWith('Fetching')).length;

beforeEach(async () => {
  fakeClockAt(T0);
  await resetLocal();
  // The names differ in case and position for the prefix test, and only u1 has a rank, which the
  // condition tests rely on.
  await door.resetDatabase({
    config: { appConfig: { apiUrl: 'a' } },
    users: {
      u1: { name: 'Anna', rank: 3, liked: { x: true } },
      u2: { name: 'anna' },
      u3: { name: 'Annabel' },
      u4: { name: 'Hanna' },
    },
  });
  door.signInAs('u1');
});

afterEach(() => jest.useRealTimers());

const readConfig = () => fetchFromFirebase({ collection: 'config', docId: 'appConfig', cacheTime: '24h' });

describe('isExpired', () => {
  // Age is cut to whole units and must exceed the limit: 24 h 59 min gives 24, not more than 24,
  // so still fresh; 25 h gives 25, so expired. A future stamp gives -5 and stays fresh.
  it.each([
    ['24 h 59 min with 24 hours', 24 * HOUR + 59 * MINUTE, 24, 'hours', false],
    ['25 h with 24 hours', 25 * HOUR, 24, 'hours', true],
    ['10 min 59 s with 10 minutes', 10 * MINUTE + 59_000, 10, 'minutes', false],
    ['11 min with 10 minutes', 11 * MINUTE, 10, 'minutes', true],
    ['1 h 59 min with 1 hour', HOUR + 59 * MINUTE, 1, 'hours', false],
    ['a stamp from the future', -5 * HOUR, 1, 'hours', false],
  ])('%s', (_label, age, n, unit, expected) => {
    expect(isExpired(T0 - age, n, unit)).toBe(expected);
  });

  // Zero counts as missing too, since the check is for a falsy stamp before any arithmetic.
  it('treats a missing stamp as expired', () => {
    expect(isExpired(0)).toBe(true);
    expect(isExpired(undefined)).toBe(true);
  });
});

describe('fetchFromFirebase', () => {
  it('serves a "24h" entry at 24 h 59 min and fetches again at 25 h', async () => {
    // This first read fills the cache at T0. The `id` is not in the stored document; the read adds
    // it.
    expect(await readConfig()).toEqual({ apiUrl: 'a', id: 'appConfig' });
    // The configuration changes on the server; no client writes it.
    await door.db.admin.commit([
      { kind: 'set', path: 'config/appConfig', data: { apiUrl: 'b' }, merge: false },
    ]);

    // The server already holds "b", so "a" can only come from the cache. Serving an entry does not
    // renew its stamp, so the next step still counts 25 hours from T0.
    jest.setSystemTime(T0 + 24 * HOUR + 59 * MINUTE);
    expect(await readConfig()).toEqual({ apiUrl: 'a', id: 'appConfig' });

    jest.setSystemTime(T0 + 25 * HOUR);
    expect(await readConfig()).toEqual({ apiUrl: 'b', id: 'appConfig' });
    expect(await getLocalData('config_appConfig')).toEqual({
      data: { apiUrl: 'b', id: 'appConfig' },
      savedAt: T0 + 25 * HOUR,
    });
  });

  // Without `cacheTime` the entry serves only offline; online, both calls reach the database
  // although the first one stored a copy.
  it('reads afresh on every online read without a time-to-live, and answers any age offline', async () => {
    const read = () => fetchFromFirebase({ collection: 'users', docId: 'u1', localId: 'user_u1' });
    await read();
    await read();
    expect(fetched()).toBe(2);

    await door.setConnected(false);
    jest.setSystemTime(T0 + 7 * 24 * HOUR);
    expect(await read()).toMatchObject({ id: 'u1', name: 'Anna' });
    expect(fetched()).toBe(2);
  });

  it('answers nothing for an empty result, stores no entry and queries again next time', async () => {
    const q = {
      collection: 'users',
      where: [{ field: 'rank', operator: '>', value: 10 }],
      cacheTime: '1h',
    } as const;
    // Only u1 has a rank, and 3 is not above 10. The empty result becomes undefined, which is
    // never stored, so the second call has nothing to answer from.
    expect(await fetchFromFirebase(q)).toBeUndefined();
    expect(await getLocalData('users_rank>10')).toBeNull();
    await fetchFromFirebase(q);
    expect(fetched()).toBe(2);
  });

  it('keys "where: []" as <collection>_all and no conditions as <collection>; ordering and limit share a key', async () => {
    await fetchFromFirebase({ collection: 'users', where: [] });
    await fetchFromFirebase({ collection: 'users', orderBy: { field: 'name' }, limit: 2, cacheTime: '1h' });
    const all = await getLocalData<{ data: unknown[] }>('users_all');
    const bare = await getLocalData<{ data: unknown[] }>('users');
    expect(all?.data).toHaveLength(4);
    expect(bare?.data).toHaveLength(2);

    // Same key, within the time-to-live: the first copy answers.
    const again = await fetchFromFirebase({
      collection: 'users',
      orderBy: { field: 'name', direction: 'desc' },
      cacheTime: '1h',
    });
    // This query sets no limit, yet gets the two documents of the limited one. Reads that differ
    // only in ordering or limit need their own `localId` to be kept apart.
    expect(again).toHaveLength(2);
  });

  it('matches "starts-with" as a case-sensitive prefix and keys it by the operator text', async () => {
    const found = await fetchFromFirebase({
      collection: 'users',
      where: [{ field: 'name', operator: 'starts-with', value: 'Anna' }],
    });
    // "Annabel" shares the prefix; "anna" fails on case and "Hanna" on its first letter.
    expect(found?.map((u) => u.id).sort()).toEqual(['u1', 'u3']);
    expect(await getLocalData('users_namestarts-withAnna')).not.toBeNull();
  });

  it('reports a failed read under the core, then passes it on', async () => {
    await door.setConnected(false);
    // Nothing is cached, so the fetcher runs even offline and its rejection reaches the caller.
    await expect(readConfig()).rejects.toMatchObject({ code: 'unavailable' });
    // Each layer reports and rethrows, so one failure gives two names, the inner layer first.
    expect(reportNames()).toEqual(['fetchDataWithCache', 'fetchFromFirebase']);
  });
});

describe('getIdFromConditions', () => {
  // Values are joined as text, so the boolean false becomes "false" and the number 2 becomes "2".
  it.each([
    [undefined, 'all'],
    [[], 'all'],
    [[{ field: 'gameId', operator: '==', value: 'g1' }], 'gameId==g1'],
    [
      [
        { field: 'type', operator: '==', value: 'buttonClick' },
        { field: 'rank', operator: '>=', value: 2 },
        { field: 'live', operator: '!=', value: false },
      ],
      'type==buttonClick&rank>=2&live!=false',
    ],
  ] as const)('%j gives %s', (conditions, expected) => {
    expect(getIdFromConditions(conditions)).toBe(expected);
  });
});

describe('countFromFirebase', () => {
  it('stores a count without conditions under <collection>_all, and a count of 0 as 0', async () => {
    expect(await countFromFirebase({ collection: 'users', cacheTime: '1h' })).toBe(4);
    expect(await getLocalData('users_all')).toMatchObject({ data: 4 });

    const none = {
      collection: 'users',
      where: [{ field: 'rank', operator: '==', value: 99 }],
      cacheTime: '1h',
    } as const;
    // Zero is a real result, unlike an empty list: only undefined is kept out of the cache.
    expect(await countFromFirebase(none)).toBe(0);
    expect(await getLocalData('users_rank==99')).toMatchObject({ data: 0 });
  });
});

describe('updateInFirebase', () => {
  it('lays an update over a cached copy and sends only the given fields', async () => {
    // The read comes first because an update is only laid over a copy that already exists.
    await fetchFromFirebase({ collection: 'users', docId: 'u1', localId: 'user_u1' });
    await updateInFirebase({
      collection: 'users',
      docId: 'u1',
      localId: 'user_u1',
      method: 'update',
      data: { rank: 4 },
    });

    expect(await getLocalData('user_u1')).toMatchObject({ data: { id: 'u1', name: 'Anna', rank: 4 } });
    // The document has no `id` field, while the cached copy above has the one the read added.
    expect((await getDoc(doc(db, 'users', 'u1'))).data()).toEqual({
      name: 'Anna',
      rank: 4,
      liked: { x: true },
    });
  });

  it('writes an update without a cached copy and leaves the cache without an entry', async () => {
    await updateInFirebase({ collection: 'users', docId: 'u1', method: 'update', data: { rank: 7 } });
    // An entry made from `rank` alone would later be served as if it were the whole user.
    expect(await getLocalData('users_u1')).toBeNull();
    expect((await getDoc(doc(db, 'users', 'u1'))).data()).toEqual({
      name: 'Anna',
      rank: 7,
      liked: { x: true },
    });
  });

  it('keeps resulting values, never transforms, in the cached copy', async () => {
    await fetchFromFirebase({ collection: 'users', docId: 'u1' });
    await updateInFirebase({
      collection: 'users',
      docId: 'u1',
      method: 'update',
      data: { rank: increment(2), name: deleteField(), 'liked.y': true, score: increment(1) },
    });
    // Rank goes from 3 to 3 + 2 = 5, `name` is dropped and "liked.y" lands inside the existing
    // map. `score` had no earlier value to add to, so the copy omits it although the database
    // arrives at 1.
    const entry = await getLocalData<{ data: Record<string, unknown> }>('users_u1');
    expect(entry?.data).toEqual({ id: 'u1', rank: 5, liked: { x: true, y: true } });
    expect((await getDoc(doc(db, 'users', 'u1'))).data()).toEqual({
      rank: 5,
      liked: { x: true, y: true },
      score: 1,
    });
  });

  it('creates a document with a fresh id for a "set" without docId and keys it by the collection', async () => {
    const data = { userId: 'u1', type: 'levelCompleted', value: 2 };
    // No `method` is given either. The new id is returned and also written into the document, but
    // the local key is just the collection, so a later write of this kind shares it.
    const id = await updateInFirebase({ collection: 'userActivity', data });
    expect(id).toHaveLength(20);
    expect((await getDoc(doc(db, 'userActivity', id!))).data()).toEqual({ ...data, id });
    expect(await getLocalData('userActivity')).toMatchObject({ data: { value: 2 } });
  });

  it('answers at once offline, with the written value readable straight away', async () => {
    door.signInAs('u9');
    await door.setConnected(false);
    const id = await updateInFirebase({
      collection: 'users',
      docId: 'u9',
      localId: 'user_u9',
      data: { name: 'Zoe' },
    });
    expect(id).toBe('u9');
    // The local copy holds the data as written, without `id`; the stored document checked at the
    // end does have it.
    expect(await fetchFromFirebase({ collection: 'users', docId: 'u9', localId: 'user_u9' })).toEqual({
      name: 'Zoe',
    });

    // An "add" answers with an id only when the data carries one, so the first call gives
    // undefined and the second "own".
    expect(
      await updateInFirebase({ collection: 'adRevenue', method: 'add', data: { userId: 'u9', a: 1 } }),
    ).toBeUndefined();
    expect(
      await updateInFirebase({ collection: 'adRevenue', method: 'add', data: { userId: 'u9', id: 'own' } }),
    ).toBe('own');

    // Only after reconnecting can the write made offline be confirmed in the database.
    await door.setConnected(true);
    expect((await getDoc(doc(db, 'users', 'u9'))).data()).toEqual({ name: 'Zoe', id: 'u9' });
  });
});

describe('buildFieldPath', () => {
  it('joins plain ids into a dotted path', () => {
    expect(buildFieldPath('tags', 'puzzle', 'score')).toBe('tags.puzzle.score');
  });

  it.each(['a.b', 'a/b', 'a`b', ''])('refuses the id %p, which would address another field', (id) => {
    // The call is wrapped so that `expect` can catch the throw; the text matches as a part of the
    // message, which goes on to quote the refused id.
    expect(() => buildFieldPath('users', id)).toThrow('Invalid id in field path');
  });
});
