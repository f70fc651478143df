/*
 * Carries the port's reads, writes and listeners over to the Firestore SDK and turns its answers
 * back into the port's own shapes. Query shapes become SDK queries in `toQuery`, field transforms
 * become sentinels in `toSdkValue`, and failures become `CloudError`. The engine also remembers
 * which queries the server has answered, so that a cached result is not passed off as an answer to
 * a new question.
 */
import type { FirebaseApp } from 'firebase/app';
import * as fs from 'firebase/firestore';
import { Platform } from 'react-native';

import {
  CloudError,
  isFieldTransform,
  type CloudEngine,
  type CloudErrorCode,
  type DocResult,
  type DocumentData,
  type Firestore,
  type QueryResult,
  type QueryShape,
  type WriteOp,
} from './cloud.types';
import { effectiveOrder, queryKey } from './evaluate';
import { getField, isMap } from './paths';

const CODES = new Set<string>([
  'unavailable',
  'not-found',
  'already-exists',
  'permission-denied',
  'unauthenticated',
  'invalid-argument',
  'failed-precondition',
  'aborted',
  'internal',
]);

/**
 * A code outside the set, such as 'resource-exhausted', becomes 'internal' but keeps its message.
 * An error that is already a `CloudError` passes unchanged.
 */
function toCloudError(e: unknown): CloudError {
  if (e instanceof CloudError) return e;
  const code = (e as { code?: unknown })?.code;
  const message = e instanceof Error ? e.message : String(e);
  return new CloudError(
    typeof code === 'string' && CODES.has(code) ? (code as CloudErrorCode) : 'internal',
    message,
  );
}

async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let its rejection get past this catch.
    return await run();
  } catch (e) {
    throw toCloudError(e);
  }
}

/** Our transforms become the SDK's sentinels, also inside nested maps. */
function toSdkValue(value: unknown): unknown {
  if (isFieldTransform(value)) {
    return value.kind === 'delete' ? fs.deleteField() : fs.increment(value.by);
  }
  if (isMap(value)) {
    const out: DocumentData = {};
    for (const [k, v] of Object.entries(value)) out[k] = toSdkValue(v);
    return out;
  }
  return value;
}

export interface FirebaseCloudOptions {
  readonly app: FirebaseApp;
  /** host:port of a Firestore emulator; the contract suite sets it. */
  readonly emulator?: string;
}

export interface FirebaseCloud extends Firestore {
  readonly sdk: fs.Firestore;
  /** Takes the client off the network and back, as the device's connectivity would. */
  setOnline(online: boolean): Promise<void>;
  terminate(): Promise<void>;
}

/** A thin pass-through to Cloud Firestore behind the same engine the embedded database implements. */
export function createFirebaseCloud(options: FirebaseCloudOptions): FirebaseCloud {
  // The browser keeps Firestore's offline copy and queue in IndexedDB; the phones keep it in memory.
  const sdk =
    Platform.OS === 'web' && !options.emulator
      ? fs.initializeFirestore(options.app, {
          localCache: fs.persistentLocalCache({ tabManager: fs.persistentMultipleTabManager() }),
        })
      : fs.getFirestore(options.app);
  if (options.emulator) {
    const [host, port] = options.emulator.split(':');
    fs.connectFirestoreEmulator(sdk, host, Number(port));
  }
  // Queries this client has been answered by the server; others are refused offline, as the port says.
  const served = new Set<string>();

  const toQuery = (shape: QueryShape): fs.Query => {
    const parts: fs.QueryConstraint[] = shape.filters.map((f) => fs.where(f.field, f.op, f.value));
    const order = effectiveOrder(shape);
    if (order) parts.push(fs.orderBy(order.field, order.direction));
    const cursor = shape.cursor;
    if (cursor) {
      const at = cursor.type === 'startAfter' ? fs.startAfter : fs.startAt;
      let values = [...cursor.values];
      // A snapshot replaces any given values with its ordered field and its id. Ordered by score,
      // a document p2 with score 5 gives [5, 'p2'], so the next page continues right after it even
      // among equal scores.
      if (cursor.snapshot) {
        const data = cursor.snapshot.data() ?? {};
        values = order ? [getField(data, order.field), cursor.snapshot.id] : [cursor.snapshot.id];
      }
      // A value beyond the ordering's is the document id, the order's tie-breaker.
      if (!order || values.length > 1) parts.push(fs.orderBy(fs.documentId(), order?.direction ?? 'asc'));
      // Cursor values are matched to the orderings by position, so the cursor is added after them.
      parts.push(at(...values));
    }
    if (shape.limit !== null) parts.push(fs.limit(shape.limit));
    return fs.query(fs.collection(sdk, shape.path), ...parts);
  };

  const docResult = (snap: fs.DocumentSnapshot): DocResult => ({
    path: snap.ref.path,
    data: snap.exists() ? (snap.data() as DocumentData) : null,
    metadata: { fromCache: snap.metadata.fromCache, hasPendingWrites: snap.metadata.hasPendingWrites },
  });
  const queryResult = (snap: fs.QuerySnapshot): QueryResult => ({
    docs: snap.docs.map((d) => ({ path: d.ref.path, data: d.data() as DocumentData })),
    metadata: { fromCache: snap.metadata.fromCache, hasPendingWrites: snap.metadata.hasPendingWrites },
  });

  const engine: CloudEngine = {
    // Making a reference yields an id locally; nothing is written.
    newId: () => fs.doc(fs.collection(sdk, '_')).id,
    getDoc: (path) => guarded(async () => docResult(await fs.getDoc(fs.doc(sdk, path)))),
    getDocs: (shape) =>
      guarded(async () => {
        const snap = await fs.getDocs(toQuery(shape));
        const key = queryKey(shape);
        // An answer from the server marks the query as served. An answer from the cache passes
        // only if the same query was served before; otherwise an empty cache would look like an
        // empty collection.
        if (!snap.metadata.fromCache) served.add(key);
        else if (!served.has(key)) {
          throw new CloudError('unavailable', 'Failed to get documents because the client is offline.');
        }
        return queryResult(snap);
      }),
    // The server does the counting, so this has no cached answer to fall back on offline.
    count: (shape) => guarded(async () => (await fs.getCountFromServer(toQuery(shape))).data().count),
    commit: (writes: readonly WriteOp[]) =>
      guarded(async () => {
        // One batch makes the writes succeed or fail together. Its promise waits for the server,
        // so offline it stays open although the local view has changed.
        const batch = fs.writeBatch(sdk);
        for (const op of writes) {
          const ref = fs.doc(sdk, op.path);
          if (op.kind === 'delete') batch.delete(ref);
          else if (op.kind === 'update') batch.update(ref, toSdkValue(op.data) as DocumentData);
          else batch.set(ref, toSdkValue(op.data) as DocumentData, { merge: op.merge });
        }
        await batch.commit();
      }),
    // Errors reach a listener through its callback, where `guarded` cannot catch them, so they are
    // converted here. The SDK's unsubscribe function is returned as it is.
    listenDoc: (path, next, error) =>
      fs.onSnapshot(
        fs.doc(sdk, path),
        (snap) => next(docResult(snap)),
        (e) => error(toCloudError(e)),
      ),
    listenQuery: (shape, next, error) =>
      fs.onSnapshot(
        toQuery(shape),
        (snap) => next(queryResult(snap)),
        (e) => error(toCloudError(e)),
      ),
  };

  return {
    type: 'firestore',
    engine,
    sdk,
    setOnline: (online) => (online ? fs.enableNetwork(sdk) : fs.disableNetwork(sdk)),
    terminate: () => fs.terminate(sdk),
  };
}
