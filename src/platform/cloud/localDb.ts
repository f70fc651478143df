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
import type { DeviceStore } from './deviceStore.types';
import { DocMap, splitDocPath } from './docMap';
import { queryKey, runQuery, type StoredDoc } from './evaluate';
import { newDocumentId } from './ids';
import {
  copyWrites,
  decodeLegacyWrites,
  decodeWrites,
  encodeWrites,
  type EncodedWriteOp,
} from './writeCodec';

export { newDocumentId };

/** Who makes a request, as an access rule sees it. */
export interface RequestContext {
  readonly uid: string | null;
  readonly email: string | null;
  readonly emailVerified: boolean;
}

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
}

/** Called on every read and write; false refuses it with "permission-denied". */
export type AccessRules = (request: AccessRequest) => boolean;

/** Documents to load on first start: collection path → document id → fields. */
export type SeedData = Readonly<Record<string, Readonly<Record<string, DocumentData>>>>;

export interface LocalDatabaseOptions {
  /** Where the database keeps itself; without one it lives in memory only. */
  store?: DeviceStore;
  /** The record name inside the store. */
  name?: string;
  online?: boolean;
  seed?: SeedData;
  rules?: AccessRules;
  context?: () => RequestContext;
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
  commit(writes: readonly WriteOp[]): Promise<void>;
}

interface PendingBatch {
  readonly writes: readonly WriteOp[];
  readonly auth: RequestContext;
}

interface PersistedState {
  /** 1: queued writes kept transforms as plain `__transform` maps; 2: tagged (see writeCodec). */
  readonly version: 1 | 2;
  /** What the store holds: document path → fields. */
  readonly server: Record<string, DocumentData>;
  /** What this client has been served: document path → fields, or null for a known absence. */
  readonly cache: Record<string, DocumentData | null>;
  readonly queries: readonly string[];
  readonly pending: readonly { readonly writes: readonly unknown[]; readonly auth: RequestContext }[];
  /** Seed documents already loaded once, so a later seed adds only what is new. */
  readonly seeded?: readonly string[];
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

/**
 * An embedded database with Firestore's semantics. It stands for both sides: the store (`server`)
 * and this client's offline copy (`cache` + queued writes), so the offline rules can be honoured.
 */
export function createLocalDatabase(options: LocalDatabaseOptions = {}): LocalDatabase {
  const name = options.name ?? 'localDb';
  let online = options.online ?? true;
  let rules: AccessRules | null = options.rules ?? null;
  let context = options.context ?? (() => ANONYMOUS);
  let server = new DocMap();
  let cache = new DocMap();
  let queries = new Set<string>();
  let pending: PendingBatch[] = [];
  const waiting = new Map<PendingBatch, { resolve: () => void; reject: (e: unknown) => void }>();
  const listeners = new Set<Listener>();
  let replaying: Promise<void> = Promise.resolve();

  let seeded = new Set<string>();

  function restore(text: string): void {
    const state = JSON.parse(text) as PersistedState;
    if ((state.version !== 1 && state.version !== 2) || typeof state.server !== 'object')
      throw new Error('Unknown database format');
    server = DocMap.from(state.server);
    cache = DocMap.from(state.cache ?? {});
    queries = new Set(state.queries ?? []);
    pending = (state.pending ?? []).map((b) => ({
      auth: b.auth,
      writes:
        state.version === 1
          ? decodeLegacyWrites(b.writes as WriteOp[])
          : decodeWrites(b.writes as EncodedWriteOp[]),
    }));
    // Databases written before seeds were tracked hold every seed document of their time.
    seeded = new Set(state.seeded ?? Object.keys(state.server));
  }

  /** Loads seed documents never loaded before; what a player changed or deleted stays so. */
  function applySeed(): boolean {
    let added = false;
    for (const [collection, docs] of Object.entries(options.seed ?? {})) {
      for (const [id, data] of Object.entries(docs)) {
        const path = `${collection}/${id}`;
        if (seeded.has(path)) continue;
        seeded.add(path);
        if (server.get(path) === undefined) server.set(path, copy(data));
        added = true;
      }
    }
    return added;
  }

  // Saves are coalesced: one running, and the changes made meanwhile saved together after it.
  let saving: Promise<void> = Promise.resolve();
  let running = false;
  let dirty = false;
  /** The last save's failure, until a save succeeds; the changes stay dirty meanwhile. */
  let saveError: unknown = null;

  function persist(): void {
    const store = options.store;
    if (!store) return;
    dirty = true;
    if (running) return;
    running = true;
    saving = drain(store);
  }

  async function drain(store: DeviceStore): Promise<void> {
    try {
      await Promise.resolve();
      while (dirty) {
        dirty = false;
        const state: PersistedState = {
          version: 2,
          server: server.toRecord() as Record<string, DocumentData>,
          cache: cache.toRecord(),
          queries: [...queries],
          pending: pending.map((b) => ({ auth: b.auth, writes: encodeWrites(b.writes) })),
          seeded: [...seeded],
        };
        try {
          await store.write(name, JSON.stringify(state));
          saveError = null;
        } catch (e) {
          // Retried with the next change or flush; until then `flush` reports the failure.
          dirty = true;
          saveError = e;
          crash.recordError(e, 'localDb.persist');
          return;
        }
      }
    } finally {
      running = false;
    }
  }

  const ready = (async () => {
    const store = options.store;
    const text = store ? await store.read(name) : null;
    if (text) {
      try {
        restore(text);
      } catch (e) {
        // An unreadable record is kept aside rather than overwritten, and the database starts afresh.
        crash.recordError(e, 'localDb.load');
        await store!.write(`${name}.unreadable-${Date.now()}`, text);
      }
    }
    if (applySeed() || !text) persist();
    // Writes queued before a restart that starts online go out now, not at the next reconnection.
    if (online && pending.length > 0) replaying = replay();
  })();

  const storedDoc = (path: string): DocumentData | null => copy(server.get(path) ?? null);

  function check(
    request: Omit<AccessRequest, 'auth' | 'get'>,
    auth: RequestContext = context(),
    get: (path: string) => DocumentData | null = storedDoc,
  ): void {
    if (rules && !rules({ ...request, auth, get })) {
      throw new CloudError('permission-denied', 'Missing or insufficient permissions.');
    }
  }

  async function settle(): Promise<void> {
    await ready;
    await replaying;
  }

  /** This client's view of a document offline: the served copy with queued writes applied. */
  function viewDoc(path: string): { data: DocumentData | null; known: boolean; pendingWrites: boolean } {
    const served = cache.get(path);
    let known = served !== undefined;
    let data = served ?? null;
    let pendingWrites = false;
    for (const batch of pending) {
      for (const op of batch.writes) {
        if (op.path !== path) continue;
        pendingWrites = true;
        if (op.kind === 'update' && !known) continue;
        try {
          data = applyWrite(data, op);
          known = true;
        } catch {
          // An update of a document the client knows to be absent waits for the store's verdict.
        }
      }
    }
    return { data, known, pendingWrites };
  }

  function viewCollection(collection: string): StoredDoc[] {
    const paths = new Set<string>();
    for (const d of cache.existing(collection)) paths.add(`${collection}/${d.id}`);
    for (const batch of pending) {
      for (const op of batch.writes) if (splitDocPath(op.path).collection === collection) paths.add(op.path);
    }
    const docs: StoredDoc[] = [];
    for (const path of paths) {
      const { data } = viewDoc(path);
      if (data) docs.push({ id: splitDocPath(path).id, data });
    }
    return docs;
  }

  /** Keeps what the store served in this client's copy; true when that copy changed. */
  function serve(path: string, data: DocumentData | null): boolean {
    const served = cache.get(path);
    if (served !== undefined && JSON.stringify(served) === JSON.stringify(data)) return false;
    cache.set(path, copy(data));
    return true;
  }

  // Reads save the client's copy only when it changed: a read that learnt nothing costs no save.
  function readDoc(path: string): DocResult {
    if (online) {
      check({ kind: 'get', path });
      const data = server.get(path) ?? null;
      if (serve(path, data)) persist();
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
      const docs = runQuery(shape, server.existing(shape.path));
      let changed = !queries.has(key);
      for (const d of docs) changed = serve(`${shape.path}/${d.id}`, d.data) || changed;
      queries.add(key);
      if (changed) persist();
      return {
        docs: docs.map((d) => ({ path: `${shape.path}/${d.id}`, data: copy(d.data) })),
        metadata: { fromCache: false, hasPendingWrites: false },
      };
    }
    if (!queries.has(key)) {
      throw new CloudError('unavailable', 'Failed to get documents because the client is offline.');
    }
    const docs = runQuery(shape, viewCollection(shape.path));
    return {
      docs: docs.map((d) => ({ path: `${shape.path}/${d.id}`, data: copy(d.data) })),
      metadata: { fromCache: true, hasPendingWrites: pending.length > 0 },
    };
  }

  /** Applies a batch to the store: every write or none. */
  function commitToServer(writes: readonly WriteOp[], auth: RequestContext | 'admin'): void {
    const staged = new Map<string, DocumentData | null>();
    const current = (path: string) => (staged.has(path) ? staged.get(path)! : (server.get(path) ?? null));
    const checks: Omit<AccessRequest, 'auth' | 'get'>[] = [];
    for (const op of writes) {
      const before = current(op.path);
      const after = applyWrite(before, op);
      checks.push({ kind: 'write', path: op.path, before, after });
      staged.set(op.path, after);
    }
    // Like Firestore's `getAfter`, the rules read the store as the whole batch would leave it.
    const afterBatch = (path: string): DocumentData | null => copy(current(path));
    if (auth !== 'admin') for (const request of checks) check(request, auth, afterBatch);
    for (const [path, data] of staged) {
      if (data) server.set(path, data);
      else server.delete(path);
      cache.set(path, copy(data));
    }
  }

  async function replay(): Promise<void> {
    while (online && pending.length > 0) {
      const batch = pending[0];
      let failure: unknown = null;
      try {
        commitToServer(batch.writes, batch.auth);
      } catch (e) {
        failure = e;
      }
      pending = pending.slice(1);
      const waiter = waiting.get(batch);
      waiting.delete(batch);
      if (failure) {
        // The store refused a queued write; nobody may be waiting any more, so it is reported here.
        crash.recordError(failure, 'localDb.replay');
        waiter?.reject(failure);
      } else waiter?.resolve();
    }
    persist();
    notify();
  }

  function notify(): void {
    for (const l of listeners) {
      if (!l.active) continue;
      void l.evaluate();
    }
  }

  function listen<R>(
    read: () => R,
    offlineFallback: () => R,
    next: (r: R) => void,
    error: (e: CloudError) => void,
  ): Unsubscribe {
    const listener: Listener = {
      last: null,
      active: true,
      evaluate: async () => {
        await settle();
        if (!listener.active) return;
        let result: R;
        try {
          result = read();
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
      await settle();
      return readDoc(path);
    },
    async getDocs(shape) {
      await settle();
      return readQuery(shape);
    },
    async count(shape) {
      await settle();
      if (!online) throw new CloudError('unavailable', 'Counting needs a connection to the store.');
      check({ kind: 'count', path: shape.path, query: shape });
      return runQuery(shape, server.existing(shape.path)).length;
    },
    async commit(writes) {
      await settle();
      // Shape errors surface at once, online or not.
      for (const op of writes) if (op.kind !== 'delete') applyWrite(op.kind === 'update' ? {} : null, op);
      const auth = context();
      if (online) {
        commitToServer(writes, auth);
        persist();
        notify();
        return;
      }
      const batch: PendingBatch = { writes: copyWrites(writes), auth };
      pending = [...pending, batch];
      persist();
      notify();
      await new Promise<void>((resolve, reject) => waiting.set(batch, { resolve, reject }));
    },
    listenDoc(path, next, error) {
      return listen(
        () => readDoc(path),
        () => ({ path, data: null, metadata: { fromCache: true, hasPendingWrites: false } }),
        next,
        error,
      );
    },
    listenQuery(shape, next, error) {
      return listen(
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
      if (online) replaying = replay();
      else notify();
      await replaying;
    },
    async flush() {
      await settle();
      await saving;
      if (saveError === null) return;
      persist();
      await saving;
      if (saveError !== null) throw saveError;
    },
    setRules(next) {
      rules = next;
    },
    setContext(next) {
      context = next;
    },
    admin: {
      async getDoc(path) {
        await settle();
        return copy(server.get(path) ?? null);
      },
      async commit(writes) {
        await settle();
        commitToServer(copyWrites(writes), 'admin');
        persist();
        notify();
      },
    },
  };
}
