/*
 * Checks that queries with constraints give the same ids in the same order as `runQuery` over a
 * plain read of the whole collection, which serves as the yardstick. Random writes from a fixed
 * seed run between the comparisons, so answers must stay right as documents change. Further tests
 * turn a query's key back into its shape and page through tied scores. The tests that read
 * documents share `db`, and must assign it before they call `games` or `scanned`.
 */
import type { CursorConstraint, QueryConstraint } from './cloud.types';
import { queryKey, runQuery, shapeOfKey } from './evaluate';
import { createLocalDatabase, type LocalDatabase } from './localDb';
import {
  collection,
  deleteDoc,
  doc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  startAfter,
  startAt,
  updateDoc,
  where,
} from './sdk';

// Values of every kind the database orders, some documents lacking the fields.
const TAGS = ['t1', 't2', null, 1, ['t1'], undefined];
/**
 * 50 stands twice to make ties likelier, and the string '50' must stay apart from the number.
 */
const SCORES = [0, -0, 3, 50, 50, 99, -7.5, '50', true, null, undefined, { n: 1 }];

/**
 * The seed lives in the closure and moves on with every pick, so adding or dropping one pick
 * changes all later ones. From 11 the first step gives 1401261800, which is even, so a list of two
 * yields its first item.
 */
function random(seed: number) {
  return <T>(list: readonly T[]): T => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return list[seed % list.length];
  };
}

function fields(pick: ReturnType<typeof random>): Record<string, unknown> {
  const out: Record<string, unknown> = { kind: pick([1, 2]) };
  const tag = pick(TAGS);
  const score = pick(SCORES);
  // An undefined pick leaves the field out, while null is stored as a value; the two must not
  // match alike.
  if (tag !== undefined) out.tag = tag;
  if (score !== undefined) out.score = score;
  if (pick([true, false])) out.name = pick(['a', 'b', 'c']);
  return out;
}

const shapes: [string, QueryConstraint[]][] = [
  ['== + order desc + limit', [where('tag', '==', 't1'), orderBy('score', 'desc'), limit(5)]],
  ['== + order asc', [where('tag', '==', 't1'), orderBy('score')]],
  ['== null', [where('tag', '==', null)]],
  ['== on a number, also -0', [where('score', '==', 0)]],
  ['order + limit alone', [orderBy('score', 'desc'), limit(7)]],
  ['== + an inequality ordering implicitly', [where('tag', '==', 't2'), where('score', '>=', 3)]],
  ['two == + order', [where('tag', '==', 't1'), where('kind', '==', 1), orderBy('score')]],
  ['== + order on a field some lack', [where('kind', '==', 2), orderBy('name', 'desc')]],
  ['== + startAfter a value', [where('tag', '==', 't1'), orderBy('score', 'desc'), startAfter(50), limit(3)]],
  ['== + startAt a value and id', [where('kind', '==', 1), orderBy('score'), startAt(50, 'g10')]],
  ['== + in, post-filtered', [where('kind', '==', 1), where('name', 'in', ['a', 'c']), orderBy('score')]],
];

/** The shape of a query of the games. */
function shapeOf(constraints: QueryConstraint[]) {
  // The database here is a throwaway: only the path and constraints of the built query are read.
  const { path, constraints: parts } = query(collection(createLocalDatabase(), 'games'), ...constraints);
  return {
    path,
    filters: parts.filter((c) => c.type === 'where'),
    orderBy: parts.find((c) => c.type === 'orderBy') ?? null,
    limit: parts.find((c) => c.type === 'limit')?.limit ?? null,
    cursor: parts.find((c): c is CursorConstraint => c.type === 'startAt' || c.type === 'startAfter') ?? null,
  };
}

describe('query indexes', () => {
  let db: LocalDatabase;
  const games = () => collection(db, 'games');
  /** The same query answered by reading every document, as without an index. */
  const scanned = async (constraints: QueryConstraint[]) => {
    const all = (await getDocs(games())).docs.map((d) => ({ id: d.id, data: d.data() }));
    return runQuery(shapeOf(constraints), all).map((d) => d.id);
  };

  it.each(shapes)(
    '%s answers as a full read does, through writes that move documents between groups',
    async (_label, constraints) => {
      // Every shape starts from the same seed and so meets the same writes.
      const pick = random(11);
      db = createLocalDatabase();
      for (let i = 0; i < 60; i++) await setDoc(doc(db, 'games', `g${i}`), fields(pick));
      const ids = async () => (await getDocs(query(games(), ...constraints))).docs.map((d) => d.id);
      expect(await ids()).toEqual(await scanned(constraints));

      for (let step = 0; step < 40; step++) {
        // Ids run to g69 but only g0 to g59 were stored, so some writes aim at documents that do
        // not exist yet; a rejected update is swallowed.
        const ref = doc(db, 'games', `g${pick([...Array(70).keys()])}`);
        const change = pick(['set', 'update', 'delete', 'merge']);
        if (change === 'delete') await deleteDoc(ref);
        else if (change === 'set') await setDoc(ref, fields(pick));
        else if (change === 'merge') await setDoc(ref, { score: pick(SCORES) ?? 1 }, { merge: true });
        else await updateDoc(ref, { tag: pick(TAGS) ?? 't1' }).catch(() => undefined);
        // Compares after steps 4, 9 and so on to 39, with five writes before each.
        if (step % 5 === 4) expect(await ids()).toEqual(await scanned(constraints));
      }
    },
  );

  // The labels also choose the cases: those containing "start" carry a cursor and are left out.
  it.each(shapes.filter(([label]) => !label.includes('start')))(
    '%s is read back from its key, as the background read after a start makes its index',
    (_label, constraints) => {
      const shape = shapeOf(constraints);
      expect(shapeOfKey(queryKey(shape))).toEqual(shape);
    },
  );

  it('pages through a group with startAfter the last snapshot', async () => {
    db = createLocalDatabase();
    // Scores 0 to 3 fall on three documents each, so pages of five split ties: 3 3 3 2 2, then 2 1
    // 1 1 0, then 0 0. A cursor going by score alone would lose the third 2.
    for (let i = 0; i < 12; i++) await setDoc(doc(db, 'games', `p${i}`), { tag: 't1', score: i % 4 });
    const page = [where('tag', '==', 't1'), orderBy('score', 'desc'), limit(5)];
    const seen: string[] = [];
    let last = null;
    // Three pages hold the twelve; a fourth is empty, and a cursor that fails to move ends it too.
    for (let pages = 0; pages < 4; pages++) {
      const snap = await getDocs(query(games(), ...page, ...(last ? [startAfter(last)] : [])));
      if (snap.empty) break;
      seen.push(...snap.docs.map((d) => d.id));
      last = snap.docs[snap.docs.length - 1];
    }
    expect(seen).toEqual(await scanned([where('tag', '==', 't1'), orderBy('score', 'desc')]));
    // Shows that the full read itself held all twelve, none repeated.
    expect(new Set(seen).size).toBe(12);
  });
});
