// The embedded database against a plain array doing the same work on the same data, in one run.
import { performance } from 'node:perf_hooks';

import { collection, doc, getDoc, getDocs, limit, orderBy, query, where } from '../src/platform/cloud/sdk';
import { createLocalDatabase } from '../src/platform/cloud/localDb';

const COUNT = 10_000;
const ROUNDS = 200;

interface Row {
  id: string;
  tag: string;
  score: number;
  name: string;
}

/**
 * Each row takes two draws, the tag first and then the score; swapping them would change the data.
 * Ids are padded to five digits so that text order follows number order: g00009 comes before
 * g00010.
 */
function rows(): Row[] {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: COUNT }, (_, i) => ({
    id: `g${String(i).padStart(5, '0')}`,
    tag: `t${Math.floor(next() * 10)}`,
    score: Math.floor(next() * 100_000),
    name: `Game ${i}`,
  }));
}

/**
 * Twenty uncounted runs come first. Both sides are awaited, so the array work carries the cost of
 * an await too.
 */
async function time(run: () => unknown): Promise<number> {
  for (let i = 0; i < 20; i++) await run();
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) await run();
  return (performance.now() - start) / ROUNDS;
}

async function main(): Promise<void> {
  const data = rows();
  // The id becomes the document's key and is left out of its fields.
  const db = createLocalDatabase({
    seed: { games: Object.fromEntries(data.map(({ id, ...fields }) => [id, fields])) },
  });
  await db.ready;

  const q = query(collection(db, 'games'), where('tag', '==', 't3'), orderBy('score', 'desc'), limit(20));
  // Rows with equal scores are put in descending id order, g00007 before g00003, so that the array
  // has one definite order to compare with the query's. The filter makes a new array, so the sort
  // leaves data as it was.
  const [fromDb, fromArray] = [
    (await getDocs(q)).docs.map((d) => d.id),
    data
      .filter((r) => r.tag === 't3')
      .sort((a, b) => b.score - a.score || (a.id < b.id ? 1 : -1))
      .slice(0, 20)
      .map((r) => r.id),
  ];
  if (JSON.stringify(fromDb) !== JSON.stringify(fromArray)) throw new Error('The two answers differ');

  const queryDb = await time(() => getDocs(q));
  const queryArray = await time(() =>
    data
      .filter((r) => r.tag === 't3')
      .sort((a, b) => b.score - a.score)
      .slice(0, 20),
  );
  const readDb = await time(() => getDoc(doc(db, 'games', 'g05000')));
  // The search runs from the front and passes 5,000 rows before it reaches this one.
  const readArray = await time(() => data.find((r) => r.id === 'g05000'));

  console.log(
    `query over ${COUNT} documents (== + orderBy + limit 20): ${(queryDb / queryArray).toFixed(2)}× the array filter/sort`,
  );
  console.log(`document read: ${(readDb / readArray).toFixed(2)}× the array search`);
}

// The non-zero exit code is what makes the runner count this benchmark as failed.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
