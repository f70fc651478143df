import { crash } from '../crash';
import { applyWrite } from './applyWrite';
import {
  CloudError,
  type CloudEngine,
  type DocResult,
  type DocumentData,
  type Firestore,
  type QueryResult,
  type QueryShape,
  type Unsubscribe,
  type WriteOp,
} from './cloud.types';
import type { DeviceTableStore } from './deviceStore.types';
import { splitDocPath } from './docMap';
import { queryKey, runQuery, shapeOfKey, type StoredDoc } from './evaluate';
import { newDocumentId } from './ids';
import {
  applyDocRow,
  applyPack,
  applyRow,
  collectionRows,
  docKey,
  docRow,
  emptyState,
  logKey,
  META,
  metaText,
  isPackRow,
  NO_ROW,
  packRows,
  parseMeta,
  parseRecord,
  QUERY_ROWS,
  queryRowKey,
  seedMarkOf,
  stateFromMeta,
  type DatabaseState,
  type PendingBatch,
  type RequestContext,
} from './localDbRecord';
import { createCoordination } from './storeCoordination';
import { copyWrites } from './writeCodec';

export { newDocumentId };
export type { RequestContext };

export type AccessKind = 'get' | 'list' | 'count' | 'write';

export interface AccessRequest {
  readonly kind: AccessKind;
  /** The document path (get, write) or collection path (list, count). */
  readonly path: string;
  readonly query?: QueryShape;
  /** For writes: the stored document before and after. */
  readonly before?: DocumentData | null;
  readonly after?: DocumentData | null;
  readonly auth: RequestContext;
  /**
   * Reads a stored document for the rules, as Firestore's rules `get()` does: a write sees the
   * batch's earlier writes applied (`getAfter`), a read sees the store.
   */
  readonly get: (path: string) => DocumentData | null;
  /** Reads a stored document as it was before the request, as Firestore's rules `get()` does in a write. */
  readonly getBefore: (path: string) => DocumentData | null;
}

/** Called on every read and write; false refuses it with "permission-denied". */
export type AccessRules = (request: AccessRequest) => boolean;

/** Documents to load on first start: collection path → document id → fields. */
export type SeedData = Readonly<Record<string, Readonly<Record<string, DocumentData>>>>;

export interface LocalDatabaseOptions {
  /** Where the database keeps itself; without one it lives in memory only. */
  store?: DeviceTableStore;
  /** The table name inside the store (and the name of the single record it was once saved in). */
  name?: string;
  online?: boolean;
  seed?: SeedData;
  rules?: AccessRules;
  context?: () => RequestContext;
  /**
   * Told of each document a client's write brings into being, once the store holds it, as a server
   * trigger would be (admin writes tell nothing). It may be told twice of one document when the write
   * is redone over another tab's save, so what it does must bear repeating.
   */
  onCreate?: (path: string, data: DocumentData) => void;
}

export interface LocalDatabase extends Firestore {
  /** Resolves once the persisted state (or the seed) is loaded. */
  readonly ready: Promise<void>;
  isOnline(): boolean;
  /** Going online replays the queued writes in order; resolves when they have reached the store. */
  setOnline(online: boolean): Promise<void>;
  /** Resolves when everything written so far is persisted; rejects while saving fails. */
  flush(): Promise<void>;
  setRules(rules: AccessRules | null): void;
  setContext(context: () => RequestContext): void;
  /** The store's side, as a server function sees it: no access rules, no offline copy. */
  readonly admin: AdminAccess;
}

export interface AdminAccess {
  getDoc(path: string): Promise<DocumentData | null>;
  /** The documents of a collection whose `field` equals `value`, with their paths. */
  where(collection: string, field: string, value: unknown): Promise<{ path: string; data: DocumentData }[]>;
  commit(writes: readonly WriteOp[]): Promise<void>;
}

const ANONYMOUS: RequestContext = { uid: null, email: null, emailVerified: false };

function copy<T>(data: T): T {
  return data === null || data === undefined ? data : (JSON.parse(JSON.stringify(data)) as T);
}

interface Listener {
  readonly evaluate: () => Promise<void>;
  last: string | null;
  active: boolean;
}

/** A change not saved yet: done again over a newer record that another user of the store saved. */
interface Change {
  readonly redo: () => void;
  /** The queued batch it adds, which no other user of the store can have sent before it is saved. */
  readonly queued?: string;
  readonly saved?: { readonly resolve: () => void; readonly reject: (e: unknown) => void };
}

const RETRY_FIRST_MS = 1000;
/** Saves whose keys stay listed for other users of the store; one further behind reads everything. */
const LOG_KEPT = 500;
const RETRY_LAST_MS = 30_000;
/** How long after the start a new seed is saved and the collections read before are read again. */
const WARM_AFTER_MS = 1500;
/** A collection read with this many rows of its own (and a quarter of its pack) is packed anew. */
const PACK_AFTER = 256;

/** Thrown where a read needs a collection not in memory yet; the operation is redone once it is read. */
class NotLoaded extends Error {
  constructor(readonly collection: string) {
    super(`Collection not read yet: ${collection}`);
  }
}

const collectionOf = (path: string) => splitDocPath(path).collection;

function refusalOf(e: unknown): { code: CloudError['code']; message: string } {
  return e instanceof CloudError
    ? { code: e.code, message: e.message }
    : { code: 'internal', message: String(e) };
}

/**
 * An embedded database with Firestore's semantics. It stands for both sides: the store (`server`)
 * and this device's offline copy (`cache` + queued writes), so the offline rules can be honoured.
 *
 * Reads answer from memory once their collection is read from the store (each is, on first use, and
 * then kept); a write resolves once the device store has it. Several users of one store (browser
 * tabs) stay in step: a save writes its rows only if the store still stands at the save this memory
 * knows, else it takes in the others' saves and redoes this user's unsaved changes on them; and each
 * user takes in the others' saves as the store announces them.
 */
export function createLocalDatabase(options: LocalDatabaseOptions = {}): LocalDatabase {
  const name = options.name ?? 'localDb';
  const store = options.store ?? null;
  let online = options.online ?? true;
  let rules: AccessRules | null = options.rules ?? null;
  let context = options.context ?? (() => ANONYMOUS);
  let state: DatabaseState = emptyState();
  /** The meta row of the save this memory stands on; another in the store means another user saved since. */
  let metaSeen: string | null = null;
  let saveNumber = 0;
  /** Document paths changed since the last save, with their rows as saved (null: none). */
  let dirty = new Map<string, string | null>();
  let newQueries = new Set<string>();
  /** The next save writes every row: the table is new (migrated) or was lost. */
  let rewriteAll = false;
  /** The single record this database was migrated from, to remove once its rows are saved. */
  let dropLegacy = false;
  let log: Change[] = [];
  /** Callers waiting for the store's answer to their queued batch, by batch id. */
  const waiting = new Map<string, { resolve: () => void; reject: (e: unknown) => void }>();
  /** Queued batches not saved yet. */
  const unsaved = new Set<string>();
  const listeners = new Set<Listener>();
  /** Collections whose rows are in memory; with no store, all are. */
  const inMemory = new Set<string>();
  const isInMemory = (collection: string) => !store || inMemory.has(collection);
  const reading = new Map<string, Promise<void>>();
  /**
   * Keeps this user's saves, catch-ups and reads of the store one at a time. Other users need no lock:
   * a save is written only over the save this memory stands on, else it is redone over theirs.
   */
  const lock = createCoordination();
  const serial = <T>(work: () => Promise<T>) => lock.exclusive(name, work);

  /** Packs being written, which a flush waits for. */
  const packs = new Set<Promise<void>>();

  /** Reads a collection's rows into memory, one at a time with this user's catch-ups; rows newer than this memory are taken in again by the next. */
  async function readCollection(device: DeviceTableStore, collection: string): Promise<void> {
    if (inMemory.has(collection)) return;
    // The pack and the rows over it come in one read, so a pack written meanwhile cannot come between.
    const rows = await device.readRows(name, collectionRows(collection));
    if (inMemory.has(collection)) return;
    const inPack = applyPack(state, collection, rows);
    let own = 0;
    for (const [key, text] of rows) {
      if (isPackRow(collection, key)) continue;
      applyRow(state, key, text);
      own += 1;
    }
    inMemory.add(collection);
    if (own >= PACK_AFTER && own * 4 >= inPack) {
      const packing = serial(() => pack(device, collection))
        .catch((e: unknown) => crash.recordError(e, 'localDb.persist'))
        .finally(() => packs.delete(packing));
      packs.add(packing);
    }
  }

  /**
   * Puts a collection's rows into its pack, over the save the store stands at. The documents stay as
   * they are, so the save is not counted and the others have nothing to take in.
   */
  async function pack(device: DeviceTableStore, collection: string): Promise<void> {
    const [meta] = await device.readRowsAt(name, [META]);
    if (meta === null) return;
    const writes = packRows(collection, await device.readRows(name, collectionRows(collection)));
    // Written only if no save came between the two reads; the next read of the collection tries again.
    await device.writeRows(name, writes, { key: META, value: meta });
  }

  /** Resolves once these collections are in memory; null where they are already. */
  function need(collections: Iterable<string>): Promise<void> | null {
    const device = store;
    if (!device) return null;
    const wanted = [...new Set(collections)].filter((collection) => !inMemory.has(collection));
    const fresh = wanted.filter((collection) => !reading.has(collection));
    if (fresh.length > 0) {
      // Apart from this user's catch-ups, which take in for it whatever the others save from now on;
      // the collections wanted together are read side by side, not one round trip after another.
      const reads = serial(() =>
        Promise.allSettled(fresh.map((collection) => readCollection(device, collection))),
      );
      fresh.forEach((collection, i) => {
        const read = reads
          .then((results) => {
            const result = results[i];
            if (result?.status === 'rejected') throw result.reason;
          })
          .finally(() => reading.delete(collection));
        reading.set(collection, read);
      });
    }
    const waits = wanted.flatMap((collection) => reading.get(collection) ?? []);
    return waits.length === 0 ? null : Promise.all(waits).then(() => undefined);
  }

  /** Writes waiting for their collections to be read, which a flush waits for too. */
  const starting = new Set<Promise<void>>();
  function entering(wait: Promise<void>): Promise<void> {
    const entry = wait.finally(() => starting.delete(entry));
    starting.add(entry);
    return entry;
  }

  /** Runs `work` once the collections it reads are in memory, redoing it after each it found missing. */
  async function whenRead<T>(collections: Iterable<string>, work: () => T): Promise<T> {
    // Run in the caller's turn where nothing is missing, as a read from memory is.
    const wait = need(collections);
    if (wait) await wait;
    for (;;) {
      try {
        return work();
      } catch (e) {
        if (!(e instanceof NotLoaded)) throw e;
        await need([e.collection]);
      }
    }
  }

  /** What the store holds at `path`; throws `NotLoaded` where its collection is not in memory. */
  function serverDoc(path: string): DocumentData | null {
    const collection = collectionOf(path);
    if (!isInMemory(collection)) throw new NotLoaded(collection);
    return state.server.get(path) ?? null;
  }

  function seedPaths(): string[] {
    return Object.entries(options.seed ?? {}).flatMap(([collection, docs]) =>
      Object.keys(docs).map((id) => `${collection}/${id}`),
    );
  }

  /** Marks a path to save, keeping what the store holds of it for a redo over another user's save. */
  function touch(path: string): void {
    if (store && !dirty.has(path)) dirty.set(path, docRow(state, path));
  }

  /**
   * Loads seed documents never loaded before, and returns their paths; what a player changed or
   * deleted stays so.
   */
  function applySeed(): string[] {
    const added: string[] = [];
    for (const [collection, docs] of Object.entries(options.seed ?? {})) {
      for (const [id, data] of Object.entries(docs)) {
        const path = `${collection}/${id}`;
        if (state.seeded.has(path)) continue;
        state.seeded.add(path);
        // Taken as it stands: no document in memory is ever changed in place.
        if (state.server.get(path) === undefined) state.server.set(path, data);
        added.push(path);
      }
    }
    return added;
  }

  /**
   * A new seed's documents are in memory from the start but saved only after it: a first start's
   * seed is hundreds of rows, and the start's own writes (the new player) would wait for them. Until
   * then the stored mark is the old one, so a start that follows loads them again.
   */
  let heldSeed: { paths: string[]; seeds: string[] } | null = null;

  function storeSeed(): void {
    const held = heldSeed;
    if (!held) return;
    heldSeed = null;
    note(() => {
      for (const path of held.paths) touch(path);
      // Again for what a reload of another user's save took out of memory meanwhile.
      applySeed();
      state.seedMark = seedMarkOf(held.seeds);
    });
  }

  /** Applies a change now (throwing what `apply` throws) and resolves once it is saved. */
  function change(apply: () => void, queued?: string): Promise<void> {
    apply();
    if (!store) {
      if (queued) unsaved.delete(queued);
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      log.push({ redo: apply, queued, saved: { resolve, reject } });
      void save();
    });
  }

  /** A change nobody waits for (what reads learnt, seeds). */
  function note(apply: () => void): void {
    apply();
    if (!store) return;
    log.push({ redo: apply });
    void save();
  }

  // One save loop at a time; the changes made meanwhile go in its next round.
  let saving: Promise<void> | null = null;
  /** The last save's failure, until a save succeeds; the changes stay in the log meanwhile. */
  let saveError: unknown = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let retryDelay = RETRY_FIRST_MS;
  /** While this user writes, one notice of the store is of its own write; any more are others'. */
  let writing = false;
  let heardWhileWriting = 0;

  function save(): Promise<void> {
    if (!store) return Promise.resolve();
    saving ??= saveAll(store).finally(() => {
      saving = null;
      if (log.length > 0 && saveError === null) void save();
    });
    return saving;
  }

  async function saveAll(device: DeviceTableStore): Promise<void> {
    // Changes made in the same turn are saved together.
    await Promise.resolve();
    try {
      while (log.length > 0) await serial(() => saveOnce(device));
      saveError = null;
      retryDelay = RETRY_FIRST_MS;
      if (retry !== null) clearTimeout(retry);
      retry = null;
    } catch (e) {
      // Retried with the next change, a flush or after a while; until then `flush` reports it.
      saveError = e;
      crash.recordError(e, 'localDb.persist');
      retry ??= setTimeout(() => {
        retry = null;
        void save();
      }, retryDelay);
      retryDelay = Math.min(retryDelay * 2, RETRY_LAST_MS);
    }
  }

  /** Writes the rows this user changed, in one step, over the save this memory stands on. */
  async function saveOnce(device: DeviceTableStore): Promise<void> {
    const saved = log;
    const touched = dirty;
    const queries = newQueries;
    const whole = rewriteAll;
    log = [];
    dirty = new Map();
    newQueries = new Set();
    const next = saveNumber + 1;
    const rows = new Map<string, string | null>();
    const paths = whole
      ? new Set([...state.server.paths(), ...state.cache.paths(), ...state.seeded])
      : touched.keys();
    // A row that holds nothing still stands over the collection's pack.
    for (const path of paths) rows.set(docKey(path), docRow(state, path) ?? NO_ROW);
    for (const key of whole ? state.queries : queries) rows.set(queryRowKey(key), '1');
    // A save that rewrites everything lists nothing: the others read the whole table.
    if (!whole) rows.set(logKey(next), JSON.stringify([...rows.keys()]));
    rows.set(logKey(next - LOG_KEPT), null);
    const meta = metaText(state, next);
    rows.set(META, meta);
    const putBack = () => {
      log = [...saved, ...log];
      for (const [path, base] of touched) dirty.set(path, base);
      for (const key of queries) newQueries.add(key);
    };
    let stored = false;
    writing = true;
    heardWhileWriting = 0;
    try {
      stored = await device.writeRows(name, rows, { key: META, value: metaSeen });
    } catch (e) {
      putBack();
      throw e;
    } finally {
      writing = false;
      // Another user saved while this one wrote: taken in after this save.
      if (heardWhileWriting > (stored ? 1 : 0)) onStoreWrite(name);
    }
    if (!stored) {
      // Another user saved since: its save is taken in, this user's changes are redone on it.
      putBack();
      await catchUp(device);
      return;
    }
    metaSeen = meta;
    saveNumber = next;
    if (whole) rewriteAll = false;
    if (dropLegacy) {
      dropLegacy = false;
      await device.remove(name).catch((e: unknown) => crash.recordError(e, 'localDb.persist'));
    }
    for (const c of saved) {
      if (c.queued) unsaved.delete(c.queued);
      c.saved?.resolve();
    }
  }

  /** The row keys the saves after this memory's up to `last` wrote, or null where they are not all listed. */
  async function changedSince(device: DeviceTableStore, last: number): Promise<string[] | null> {
    if (metaSeen === null || last <= saveNumber || last - saveNumber >= LOG_KEPT) return null;
    const saves = Array.from({ length: last - saveNumber }, (_, i) => logKey(saveNumber + 1 + i));
    const lists = await device.readRowsAt(name, saves);
    if (lists.some((list) => list === null)) return null;
    return [...new Set(lists.flatMap((list) => JSON.parse(list!) as string[]))];
  }

  /** Takes in what another user of the store saved since this memory's save, with this user's changes redone on it. */
  async function catchUp(device: DeviceTableStore): Promise<void> {
    const [text] = await device.readRowsAt(name, [META]);
    if (text === metaSeen) return;
    let meta: ReturnType<typeof parseMeta>;
    try {
      if (text === null) throw new Error('The stored database is gone');
      meta = parseMeta(text);
    } catch (e) {
      // Lost or unreadable: this user's state replaces it with the next save.
      crash.recordError(e, 'localDb.load');
      metaSeen = text;
      rewriteAll = true;
      return;
    }
    const changed = await changedSince(device, meta.save);
    if (changed) {
      const texts = await device.readRowsAt(name, changed);
      // Back to what the store held, then the others' rows; this user's changes are redone below.
      for (const [path, base] of dirty) applyDocRow(state, path, base);
      changed.forEach((key, i) => applyRow(state, key, texts[i], isInMemory));
      state.pending = meta.pending;
      state.refused = meta.refused;
      state.seedMark = meta.seedMark;
    } else {
      // Too far behind to tell what changed: the collections in memory are read again.
      ({ state } = stateFromMeta(text!));
      for (const [key, row] of await device.readRows(name, QUERY_ROWS)) applyRow(state, key, row);
      const again = [...inMemory];
      inMemory.clear();
      for (const collection of again) await readCollection(device, collection);
      // A seed not saved yet is in no store: it stays in memory.
      if (heldSeed) applySeed();
      rewriteAll = false;
    }
    dirty = new Map();
    const stored = state;
    const sentElsewhere = (id: string) => !unsaved.has(id) && !stored.pending.some((b) => b.id === id);
    metaSeen = text;
    saveNumber = meta.save;
    const kept: Change[] = [];
    const redone = log;
    log = [];
    for (const c of redone) {
      for (;;) {
        try {
          c.redo();
          kept.push(c);
        } catch (e) {
          // Over the other's save the rules read another collection: read it and redo.
          if (e instanceof NotLoaded) {
            await readCollection(device, e.collection);
            continue;
          }
          // Another user's write made this one impossible (a document it updates is gone, a rule refuses).
          c.saved?.reject(e);
        }
        break;
      }
    }
    log = [...kept, ...log];
    for (const id of [...waiting.keys()]) if (sentElsewhere(id)) settleQueued(id);
    if (online && state.pending.length > 0) void replay();
    notify();
  }

  function onStoreWrite(written: string): void {
    if (written !== name || !store) return;
    if (writing) {
      heardWhileWriting += 1;
      return;
    }
    serial(() => catchUp(store)).catch((e: unknown) => crash.recordError(e, 'localDb.load'));
  }

  /**
   * Reads what every start needs (the queued writes, the queries read online); the collections are
   * read on first use. A database still in the single-record form is read whole and migrated with the
   * next save.
   */
  async function load(device: DeviceTableStore): Promise<void> {
    const [[meta], queries] = await Promise.all([
      device.readRowsAt(name, [META]),
      device.readRows(name, QUERY_ROWS),
    ]);
    if (meta !== null) {
      try {
        ({ state, save: saveNumber } = stateFromMeta(meta));
        for (const [key, text] of queries) applyRow(state, key, text);
      } catch (e) {
        crash.recordError(e, 'localDb.load');
        state = emptyState();
        rewriteAll = true;
      }
      metaSeen = meta;
      return;
    }
    const text = await device.read(name);
    if (!text) return;
    dropLegacy = true;
    rewriteAll = true;
    try {
      state = parseRecord(text);
    } catch (e) {
      // An unreadable record is kept aside rather than lost, and the database starts afresh.
      crash.recordError(e, 'localDb.load');
      await device.write(`${name}.unreadable-${Date.now()}`, text);
    }
    // The whole record is in memory, and the table holds nothing yet.
    for (const path of [...state.server.paths(), ...state.cache.paths(), ...state.seeded])
      inMemory.add(collectionOf(path));
    note(() => undefined);
  }

  const ready = (async () => {
    if (store) {
      const device = store;
      await serial(() => load(device));
      device.watch?.(onStoreWrite);
    }
    // What a seed new to this store and the queued writes touch is read before the first read is
    // answered; a seed this store took in whole before leaves its collections to be read on first use.
    const seeds = seedPaths();
    // A store that never took a seed in needs no mark to tell it is new.
    const newSeed =
      seeds.length > 0 && (state.seedMark === undefined || state.seedMark !== seedMarkOf(seeds));
    const queued = state.pending.flatMap((b) => b.writes.map((op) => op.path));
    await need([...(newSeed ? seeds : []), ...queued].map(collectionOf));
    if (newSeed) {
      heldSeed = { paths: applySeed(), seeds };
      if (!store) storeSeed();
    }
    // Writes queued before a restart that starts online go out now, not at the next reconnection.
    if (online && state.pending.length > 0) void replay();
    if (store)
      setTimeout(() => {
        storeSeed();
        void warm();
      }, WARM_AFTER_MS);
  })();

  /**
   * Once the start is over, reads in the background, one at a time, the collections of the queries
   * this device read online before, and makes their indexes, so that the first screen of one after a
   * restart answers from memory rather than waiting for its rows.
   */
  async function warm(): Promise<void> {
    const shapes = [...state.queries].map(shapeOfKey);
    for (const collection of new Set(shapes.map((shape) => shape.path))) {
      try {
        await need([collection]);
        for (const shape of shapes) if (shape.path === collection) state.server.query(shape);
      } catch (e) {
        crash.recordError(e, 'localDb.load');
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  const storedDoc = (path: string): DocumentData | null => copy(serverDoc(path));

  function check(
    request: Omit<AccessRequest, 'auth' | 'get' | 'getBefore'>,
    auth: RequestContext = context(),
    get: (path: string) => DocumentData | null = storedDoc,
  ): void {
    if (rules && !rules({ ...request, auth, get, getBefore: storedDoc })) {
      throw new CloudError('permission-denied', 'Missing or insufficient permissions.');
    }
  }

  /** This device's view of a document offline: the served copy with queued writes applied. */
  function viewDoc(path: string): { data: DocumentData | null; known: boolean; pendingWrites: boolean } {
    const served = state.cache.get(path);
    let known = served !== undefined;
    let data = served ?? null;
    let pendingWrites = false;
    for (const batch of state.pending) {
      for (const op of batch.writes) {
        if (op.path !== path) continue;
        pendingWrites = true;
        if (op.kind === 'update' && !known) continue;
        try {
          data = applyWrite(data, op);
          known = true;
        } catch {
          // An update of a document the device knows to be absent waits for the store's verdict.
        }
      }
    }
    return { data, known, pendingWrites };
  }

  function viewCollection(collection: string): StoredDoc[] {
    const paths = new Set<string>();
    for (const d of state.cache.existing(collection)) paths.add(`${collection}/${d.id}`);
    for (const batch of state.pending) {
      for (const op of batch.writes) if (splitDocPath(op.path).collection === collection) paths.add(op.path);
    }
    const docs: StoredDoc[] = [];
    for (const path of paths) {
      const { data } = viewDoc(path);
      if (data) docs.push({ id: splitDocPath(path).id, data });
    }
    return docs;
  }

  /** Keeps what the store served in this device's copy; reads that learnt nothing cost no save. */
  function serve(path: string, data: DocumentData | null): void {
    const served = state.cache.get(path);
    if (served !== undefined && JSON.stringify(served) === JSON.stringify(data)) return;
    const kept = copy(data);
    note(() => {
      touch(path);
      state.cache.set(path, kept);
    });
  }

  function readDoc(path: string): DocResult {
    if (online) {
      check({ kind: 'get', path });
      const data = state.server.get(path) ?? null;
      serve(path, data);
      return { path, data: copy(data), metadata: { fromCache: false, hasPendingWrites: false } };
    }
    const view = viewDoc(path);
    if (!view.known) {
      throw new CloudError('unavailable', 'Failed to get document because the client is offline.');
    }
    return {
      path,
      data: copy(view.data),
      metadata: { fromCache: true, hasPendingWrites: view.pendingWrites },
    };
  }

  function readQuery(shape: QueryShape): QueryResult {
    const key = queryKey(shape);
    if (online) {
      check({ kind: 'list', path: shape.path, query: shape });
      const docs = state.server.query(shape);
      if (!state.queries.has(key))
        note(() => {
          state.queries.add(key);
          if (store) newQueries.add(key);
        });
      for (const d of docs) serve(`${shape.path}/${d.id}`, d.data);
      return {
        docs: docs.map((d) => ({ path: `${shape.path}/${d.id}`, data: copy(d.data) })),
        metadata: { fromCache: false, hasPendingWrites: false },
      };
    }
    if (!state.queries.has(key)) {
      throw new CloudError('unavailable', 'Failed to get documents because the client is offline.');
    }
    const docs = runQuery(shape, viewCollection(shape.path));
    return {
      docs: docs.map((d) => ({ path: `${shape.path}/${d.id}`, data: copy(d.data) })),
      metadata: { fromCache: true, hasPendingWrites: state.pending.length > 0 },
    };
  }

  /** Applies a batch to the store: every write or none. */
  function commitToServer(writes: readonly WriteOp[], auth: RequestContext | 'admin'): void {
    const { server, cache } = state;
    const staged = new Map<string, DocumentData | null>();
    const current = (path: string) => (staged.has(path) ? staged.get(path)! : serverDoc(path));
    const checks: Omit<AccessRequest, 'auth' | 'get' | 'getBefore'>[] = [];
    for (const op of writes) {
      const before = current(op.path);
      const after = applyWrite(before, op);
      checks.push({ kind: 'write', path: op.path, before, after });
      staged.set(op.path, after);
    }
    // Like Firestore's `getAfter`, the rules read the store as the whole batch would leave it.
    const afterBatch = (path: string): DocumentData | null => copy(current(path));
    if (auth !== 'admin') for (const request of checks) check(request, auth, afterBatch);
    const created: [string, DocumentData][] = [];
    for (const [path, data] of staged) {
      touch(path);
      if (data && auth !== 'admin' && (server.get(path) ?? null) === null) created.push([path, copy(data)]);
      if (data) server.set(path, data);
      else server.delete(path);
      cache.set(path, copy(data));
    }
    const { onCreate } = options;
    if (onCreate && created.length > 0) {
      // After the write has returned to its caller, as a trigger runs beside the client.
      void Promise.resolve().then(() => {
        for (const [path, data] of created) {
          try {
            onCreate(path, data);
          } catch (e) {
            crash.recordError(e, 'localDb.onCreate');
          }
        }
      });
    }
  }

  /** Sends a queued batch unless another user of the store sent it already. */
  function replayBatch(id: string): void {
    const batch = state.pending.find((b) => b.id === id);
    if (!batch) return;
    try {
      commitToServer(batch.writes, batch.auth);
    } catch (e) {
      if (e instanceof NotLoaded) throw e;
      // The store refused a queued write; nobody may be waiting any more, so it is reported here.
      state.refused.set(id, refusalOf(e));
      crash.recordError(e, 'localDb.replay');
    }
    state.pending = state.pending.filter((b) => b !== batch);
  }

  function settleQueued(id: string): void {
    const waiter = waiting.get(id);
    if (!waiter) return;
    waiting.delete(id);
    const refusal = state.refused.get(id);
    if (refusal) waiter.reject(new CloudError(refusal.code, refusal.message));
    else waiter.resolve();
  }

  /** Sends the queued batches in order; resolves once the store has their outcome. */
  async function replay(): Promise<void> {
    const batches = state.pending;
    const sent: Promise<void>[] = [];
    for (const { id, writes } of batches) {
      const [saved] = await whenRead(
        writes.map((op) => collectionOf(op.path)),
        () => [change(() => replayBatch(id))] as const,
      );
      sent.push(saved.then(() => settleQueued(id)));
    }
    notify();
    await Promise.all(sent);
  }

  function notify(): void {
    for (const l of listeners) {
      if (!l.active) continue;
      void l.evaluate();
    }
  }

  function listen<R>(
    collection: string,
    read: () => R,
    offlineFallback: () => R,
    next: (r: R) => void,
    error: (e: CloudError) => void,
  ): Unsubscribe {
    const listener: Listener = {
      last: null,
      active: true,
      evaluate: async () => {
        await ready;
        if (!listener.active) return;
        let result: R;
        try {
          result = await whenRead([collection], read);
        } catch (e) {
          if (e instanceof CloudError && e.code === 'unavailable') result = offlineFallback();
          else {
            listener.active = false;
            listeners.delete(listener);
            error(e instanceof CloudError ? e : new CloudError('internal', String(e)));
            return;
          }
        }
        const text = JSON.stringify(result);
        if (text !== listener.last && listener.active) {
          listener.last = text;
          next(result);
        }
      },
    };
    listeners.add(listener);
    void listener.evaluate();
    return () => {
      listener.active = false;
      listeners.delete(listener);
    };
  }

  const engine: CloudEngine = {
    newId: newDocumentId,
    async getDoc(path) {
      await ready;
      return whenRead([collectionOf(path)], () => readDoc(path));
    },
    async getDocs(shape) {
      await ready;
      return whenRead([shape.path], () => readQuery(shape));
    },
    async count(shape) {
      await ready;
      if (!online) throw new CloudError('unavailable', 'Counting needs a connection to the store.');
      return whenRead([shape.path], () => {
        check({ kind: 'count', path: shape.path, query: shape });
        return state.server.query(shape).length;
      });
    },
    async commit(writes) {
      await ready;
      // Shape errors surface at once, online or not.
      for (const op of writes) if (op.kind !== 'delete') applyWrite(op.kind === 'update' ? {} : null, op);
      const auth = context();
      // A copy, as a redo may run after the caller changed its objects.
      const copied = copyWrites(writes);
      const collections = copied.map((op) => collectionOf(op.path));
      const wait = need(collections);
      if (wait) await entering(wait);
      if (online) {
        const apply = () => commitToServer(copied, auth);
        let saved: Promise<void>;
        try {
          [saved] = await whenRead(collections, () => [change(apply)] as const);
        } catch (e) {
          if (!store) throw e;
          const device = store;
          // Refused over this memory; another user of the store may have saved what makes it valid.
          await serial(() => catchUp(device));
          [saved] = await whenRead(collections, () => [change(apply)] as const);
        }
        notify();
        return saved;
      }
      const batch: PendingBatch = { id: newDocumentId(), writes: copied, auth };
      const answered = new Promise<void>((resolve, reject) => waiting.set(batch.id, { resolve, reject }));
      unsaved.add(batch.id);
      void change(() => {
        state.pending = [...state.pending, batch];
      }, batch.id);
      notify();
      return answered;
    },
    listenDoc(path, next, error) {
      return listen(
        collectionOf(path),
        () => readDoc(path),
        () => ({ path, data: null, metadata: { fromCache: true, hasPendingWrites: false } }),
        next,
        error,
      );
    },
    listenQuery(shape, next, error) {
      return listen(
        shape.path,
        () => readQuery(shape),
        () => ({ docs: [], metadata: { fromCache: true, hasPendingWrites: false } }),
        next,
        error,
      );
    },
  };

  return {
    type: 'firestore',
    engine,
    ready,
    isOnline: () => online,
    async setOnline(value) {
      await ready;
      if (value === online) return;
      online = value;
      if (online) await replay();
      else notify();
    },
    async flush() {
      await ready;
      // Writes made before the flush that still wait for their collections.
      while (starting.size > 0) await Promise.allSettled([...starting]);
      storeSeed();
      if (saving) await saving;
      await Promise.all([...packs]);
      if (log.length === 0) return;
      await save();
      if (log.length > 0 && saveError !== null) throw saveError;
    },
    setRules(next) {
      rules = next;
    },
    setContext(next) {
      context = next;
    },
    admin: {
      async getDoc(path) {
        await ready;
        return whenRead([collectionOf(path)], () => copy(serverDoc(path)));
      },
      async where(collection, field, value) {
        await ready;
        const shape = {
          path: collection,
          filters: [{ type: 'where', field, op: '==', value }],
          orderBy: null,
          limit: null,
          cursor: null,
        } as const;
        return state.server.query(shape).map((d) => ({ path: `${collection}/${d.id}`, data: copy(d.data) }));
      },
      async commit(writes) {
        await ready;
        const copied = copyWrites(writes);
        const wait = need(copied.map((op) => collectionOf(op.path)));
        if (wait) await entering(wait);
        const [saved] = await whenRead(
          copied.map((op) => collectionOf(op.path)),
          () => [change(() => commitToServer(copied, 'admin'))] as const,
        );
        notify();
        return saved;
      },
    },
  };
}
