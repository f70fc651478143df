// The page side of the database store bench: the app's embedded database on the app's IndexedDB
// store, beside the bare IndexedDB calls it is measured against. Built into one script the bench
// serves to Chromium; it answers through `window.localDbBench`.
import { createIndexedDbStore } from '../../src/platform/cloud/deviceStore.web';
import { createLocalDatabase, type LocalDatabase } from '../../src/platform/cloud/localDb';
import { doc, getDoc, setDoc, updateDoc } from '../../src/platform/cloud/sdk';

type Kind = 'chat' | 'users';

/** A chat message of about 200 bytes, a user record of about 1 KB. */
function document(kind: Kind, i: number): Record<string, unknown> {
  if (kind === 'chat')
    return {
      from: `player${i % 17}`,
      text: `Message ${i}: see you in the next round, bring the others along and we go again`,
      sentAt: 1_700_000_000_000 + i,
      read: i % 3 === 0,
    };
  return {
    name: `Player ${i}`,
    email: `player${i}@example.com`,
    country: 'DE',
    bio: `Plays puzzles and runners most evenings. `.repeat(18),
    stats: { played: i % 400, won: i % 90, streak: i % 7, best: { puzzle: i % 1000, runner: i % 5000 } },
    friends: Array.from({ length: 8 }, (_, f) => `player${(i + f * 13) % 50_000}`),
    createdAt: 1_700_000_000_000 + i,
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

const openPlain = () => {
  const req = indexedDB.open('bench-reference', 1);
  req.onupgradeneeded = () => req.result.createObjectStore('records');
  return request(req);
};

async function plainPut(db: IDBDatabase, key: string, text: string): Promise<void> {
  const tx = db.transaction('records', 'readwrite');
  tx.objectStore('records').put(text, key);
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error);
  });
}

const collectionOf = (kind: Kind) => (kind === 'chat' ? 'messages' : 'users');
const now = () => performance.now();

let current: { kind: Kind; count: number; db: LocalDatabase; name: string; bytes: number } | null = null;
let plain: IDBDatabase | null = null;

const bench = {
  /** A database of `count` documents on a fresh IndexedDB database; resolves once all are stored. */
  async prepare(kind: Kind, count: number): Promise<number> {
    const name = `bench-${kind}-${count}`;
    await request(indexedDB.deleteDatabase(name));
    const db = createLocalDatabase({ store: createIndexedDbStore(name) });
    await db.ready;
    const collection = collectionOf(kind);
    for (let start = 0; start < count; start += 1000) {
      const writes = Array.from({ length: Math.min(1000, count - start) }, (_, j) => ({
        kind: 'set' as const,
        path: `${collection}/d${start + j}`,
        data: document(kind, start + j),
        merge: false,
      }));
      await db.admin.commit(writes);
    }
    await db.flush();
    plain ??= await openPlain();
    // The same bytes as the whole table, in one record.
    const rows = await createIndexedDbStore(name).readRows('localDb');
    let bytes = 0;
    for (const [key, text] of rows) bytes += key.length + text.length;
    await plainPut(plain, 'whole', 'x'.repeat(bytes));
    current = { kind, count, db, name, bytes };
    return bytes;
  },

  /** One write that resolves once stored, then one plain put of a record of the same size: [db, plain] ms. */
  async writeRound(round: number): Promise<[number, number]> {
    const { kind, count, db } = current!;
    const target = doc(db, collectionOf(kind), `d${(round * 7919) % count}`);
    const data = { ...document(kind, round), round };
    const text = JSON.stringify({ s: data, same: 1 });
    const timeDb = async () => {
      const at = now();
      if (round % 2 === 0) await setDoc(target, data);
      else await updateDoc(target, data);
      return now() - at;
    };
    const timePlain = async () => {
      const at = now();
      await plainPut(plain!, `w${round % 10}`, text);
      return now() - at;
    };
    // Taken in turns first, so neither side gains from going second.
    if (round % 2 === 0) {
      const a = await timeDb();
      return [a, await timePlain()];
    }
    const b = await timePlain();
    return [await timeDb(), b];
  },

  /**
   * A cold open (a new connection, then ready) and the first read of the collection after it, then a
   * new connection and one get of the same bytes: [open, open and first read, plain] ms.
   */
  async openRound(): Promise<[number, number, number]> {
    const { name, kind } = current!;
    let at = now();
    const db = createLocalDatabase({ store: createIndexedDbStore(name) });
    await db.ready;
    const opened = now() - at;
    await getDoc(doc(db, collectionOf(kind), 'd0'));
    const firstRead = now() - at;
    // A pack this read set off lands before the next round.
    await db.flush();
    at = now();
    const connection = await openPlain();
    const text = await request(connection.transaction('records').objectStore('records').get('whole'));
    const read = now() - at;
    connection.close();
    if (typeof text !== 'string') throw new Error('The reference record is missing');
    return [opened, firstRead, read];
  },
};

(globalThis as unknown as { localDbBench: typeof bench }).localDbBench = bench;
