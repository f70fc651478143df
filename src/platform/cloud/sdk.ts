/*
 * Gives the app a function-style Firestore API on top of the engine that a `Firestore` object
 * carries. References, queries and constraints are plain values that keep a path or a condition;
 * the engine is needed for them only to supply a new document id. Reads flatten a query with
 * `toShape`, pass it to the engine and wrap the raw result in snapshots. Writes become lists of
 * operations for `engine.commit`, which takes single writes and batches alike.
 */
import {
  CloudError,
  type AggregateQuerySnapshot,
  type CollectionReference,
  type CursorConstraint,
  DeleteTransform,
  type DocResult,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  IncrementTransform,
  type LimitConstraint,
  type OrderByConstraint,
  type OrderByDirection,
  type Query,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  type QueryResult,
  type QuerySnapshot,
  type QueryShape,
  type SetOptions,
  type SnapshotMetadata,
  type Unsubscribe,
  type WhereConstraint,
  type WhereFilterOp,
  type WriteBatch,
  type WriteData,
  type WriteOp,
} from './cloud.types';
import { crash } from '../crash';
import { getField } from './paths';

type Parent = Firestore | CollectionReference | DocumentReference;

/**
 * Segments may hold slashes themselves: from the document `users/u1`, the segment `notes/n1` gives
 * `users`, `u1`, `notes`, `n1`.
 */
function joinPath(parent: Parent, segments: readonly string[]): string[] {
  const base = parent.type === 'firestore' ? [] : parent.path.split('/');
  const parts = [...base, ...segments.flatMap((s) => s.split('/'))];
  // Catches a leading, trailing or doubled slash, each of which leaves an empty part after the
  // split.
  if (parts.some((p) => p === ''))
    throw new CloudError('invalid-argument', `Invalid path "${parts.join('/')}"`);
  return parts;
}

function firestoreOf(parent: Parent): Firestore {
  return parent.type === 'firestore' ? parent : parent.firestore;
}

function makeCollection(firestore: Firestore, parts: readonly string[]): CollectionReference {
  // Collection and document ids alternate from the root, so a collection has an odd number of
  // parts: `users` has 1, `users/u1/notes` has 3.
  if (parts.length % 2 !== 1) {
    throw new CloudError('invalid-argument', `"${parts.join('/')}" is not a collection path`);
  }
  return { type: 'collection', firestore, id: parts[parts.length - 1], path: parts.join('/') };
}

function makeDoc(firestore: Firestore, parts: readonly string[]): DocumentReference {
  // The length test is there for zero parts, which is an even count but names nothing. Past this
  // check, dropping the last part leaves an odd count, so building the parent cannot fail.
  if (parts.length < 2 || parts.length % 2 !== 0) {
    throw new CloudError('invalid-argument', `"${parts.join('/')}" is not a document path`);
  }
  return {
    type: 'document',
    firestore,
    id: parts[parts.length - 1],
    path: parts.join('/'),
    parent: makeCollection(firestore, parts.slice(0, -1)),
  };
}

export function collection(parent: Parent, path: string, ...segments: string[]): CollectionReference {
  return makeCollection(firestoreOf(parent), joinPath(parent, [path, ...segments]));
}

/** `doc(collectionRef)` takes a fresh 20-character id before anything is written. */
export function doc(parent: Parent, path?: string, ...segments: string[]): DocumentReference {
  const firestore = firestoreOf(parent);
  // Only undefined asks for a new id; an empty string goes on to `joinPath` and is refused there.
  if (path === undefined) {
    if (parent.type !== 'collection') throw new CloudError('invalid-argument', 'doc() needs a path');
    return makeDoc(firestore, joinPath(parent, [firestore.engine.newId()]));
  }
  return makeDoc(firestore, joinPath(parent, [path, ...segments]));
}

const OPS: readonly WhereFilterOp[] = [
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'in',
  'not-in',
  'array-contains',
  'array-contains-any',
];

export function where(field: string, op: WhereFilterOp, value: unknown): WhereConstraint {
  if (!OPS.includes(op)) throw new CloudError('invalid-argument', `Invalid operator "${String(op)}"`);
  return { type: 'where', field, op, value };
}

export function orderBy(field: string, direction: OrderByDirection = 'asc'): OrderByConstraint {
  return { type: 'orderBy', field, direction };
}

export function limit(n: number): LimitConstraint {
  // `Number.isInteger` refuses NaN and the infinities as well as fractions.
  if (!Number.isInteger(n) || n <= 0) throw new CloudError('invalid-argument', `Invalid limit ${n}`);
  return { type: 'limit', limit: n };
}

function cursor(type: CursorConstraint['type'], args: readonly unknown[]): CursorConstraint {
  const first = args[0];
  // A lone snapshot marks the position by document; anything else is read as field values,
  // including a snapshot followed by further arguments.
  if (args.length === 1 && isSnapshot(first)) return { type, values: [], snapshot: first };
  return { type, values: args };
}

/**
 * Judged by shape, since snapshots here are plain objects with no class to test: an object with
 * both `ref` and `exists` counts as one.
 */
function isSnapshot(value: unknown): value is DocumentSnapshot {
  return typeof value === 'object' && value !== null && 'ref' in value && 'exists' in value;
}

export function startAfter(...values: unknown[]): CursorConstraint {
  return cursor('startAfter', values);
}

export function startAt(...values: unknown[]): CursorConstraint {
  return cursor('startAt', values);
}

/**
 * Earlier constraints come first and the base is left unchanged, so several queries can be derived
 * from one. Conflicting orderings are not noticed here but in `toShape`.
 */
export function query(base: Query | CollectionReference, ...constraints: QueryConstraint[]): Query {
  const prior = base.type === 'collection' ? [] : (base as Query).constraints;
  return {
    type: 'query',
    firestore: base.firestore,
    path: base.path,
    constraints: [...prior, ...constraints],
  };
}

/** Normalises a query: conditions in order, the last ordering, limit and cursor. */
function toShape(q: Query | CollectionReference): QueryShape {
  const constraints = q.type === 'collection' ? [] : (q as Query).constraints;
  const filters: WhereConstraint[] = [];
  let order: OrderByConstraint | null = null;
  let lim: number | null = null;
  let cur: CursorConstraint | null = null;
  for (const c of constraints) {
    if (c.type === 'where') filters.push(c);
    else if (c.type === 'orderBy') {
      // A repeated ordering on the same field replaces the earlier one, so a derived query can
      // change the direction; a different field is refused. Limits and cursors simply replace:
      // `limit(10)` then `limit(5)` leaves 5.
      if (order && order.field !== c.field) {
        throw new CloudError('invalid-argument', 'Only one ordering is supported');
      }
      order = c;
    } else if (c.type === 'limit') lim = c.limit;
    else cur = c;
  }
  return { path: q.path, filters, orderBy: order, limit: lim, cursor: cur };
}

/**
 * Only a marker to place in write data; nothing is added up here, and the engine receives the
 * marker as it is.
 */
export function increment(by: number): IncrementTransform {
  return new IncrementTransform(by);
}

export function deleteField(): DeleteTransform {
  return new DeleteTransform();
}

/**
 * Null data means the document does not exist. The snapshot is built all the same, with a usable
 * `ref`, and both `data()` and `get()` answer undefined.
 */
function docSnapshot(firestore: Firestore, result: DocResult): DocumentSnapshot {
  const data = result.data;
  const ref = makeDoc(firestore, result.path.split('/'));
  return {
    id: ref.id,
    ref,
    metadata: result.metadata,
    exists: () => data !== null,
    // Hands out the same object on each call, not a copy, so a change made by one reader is seen
    // by the others.
    data: () => (data === null ? undefined : data),
    get: (field) => (data === null ? undefined : getField(data, field)),
  };
}

/**
 * Metadata belongs to the query result as a whole, so it is put on each document to complete the
 * `DocResult` that `docSnapshot` needs.
 */
function querySnapshot(firestore: Firestore, result: QueryResult): QuerySnapshot {
  const docs = result.docs.map(
    (d) => docSnapshot(firestore, { ...d, metadata: result.metadata }) as QueryDocumentSnapshot,
  );
  return {
    docs,
    empty: docs.length === 0,
    size: docs.length,
    metadata: result.metadata,
    forEach: (cb) => docs.forEach(cb),
  };
}

export async function getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
  return docSnapshot(ref.firestore, await ref.firestore.engine.getDoc(ref.path));
}

export async function getDocs(q: Query | CollectionReference): Promise<QuerySnapshot> {
  return querySnapshot(q.firestore, await q.firestore.engine.getDocs(toShape(q)));
}

export async function getCountFromServer(q: Query | CollectionReference): Promise<AggregateQuerySnapshot> {
  const count = await q.firestore.engine.count(toShape(q));
  return { data: () => ({ count }) };
}

export function setDoc(ref: DocumentReference, data: WriteData, options?: SetOptions): Promise<void> {
  return ref.firestore.engine.commit([{ kind: 'set', path: ref.path, data, merge: !!options?.merge }]);
}

/** `updateDoc(ref, { 'a.b': 1 })` or `updateDoc(ref, 'a.b', 1, 'c', 2)`. */
export function updateDoc(
  ref: DocumentReference,
  data: WriteData | string,
  ...rest: unknown[]
): Promise<void> {
  // The function is not async, so a wrong number of arguments throws at the call instead of
  // rejecting the promise.
  return ref.firestore.engine.commit([{ kind: 'update', path: ref.path, data: updateData(data, rest) }]);
}

function updateData(data: WriteData | string, rest: readonly unknown[]): WriteData {
  if (typeof data !== 'string') return data;
  // The first field is in `data`, so `rest` begins with its value and has an odd length. For
  // `'a.b', 1, 'c', 2` it is `[1, 'c', 2]`: `a.b` takes `rest[0]`, and the loop from 1 pairs `c`
  // with 2. A field given twice keeps its last value.
  if (rest.length % 2 !== 1)
    throw new CloudError('invalid-argument', 'updateDoc needs field and value pairs');
  const out: WriteData = { [data]: rest[0] };
  for (let i = 1; i < rest.length; i += 2) out[String(rest[i])] = rest[i + 1];
  return out;
}

/**
 * The id is fixed before the write, but the reference is returned only once the commit has
 * succeeded; a failed commit rejects.
 */
export async function addDoc(ref: CollectionReference, data: WriteData): Promise<DocumentReference> {
  const target = doc(ref);
  await setDoc(target, data);
  return target;
}

export function deleteDoc(ref: DocumentReference): Promise<void> {
  return ref.firestore.engine.commit([{ kind: 'delete', path: ref.path }]);
}

/**
 * Collects operations in call order and sends nothing until `commit`. The methods return the batch
 * itself, so calls can be chained.
 */
export function writeBatch(firestore: Firestore): WriteBatch {
  const writes: WriteOp[] = [];
  let committed = false;
  const guard = () => {
    if (committed) throw new CloudError('failed-precondition', 'A batch can be committed only once');
  };
  const batch: WriteBatch = {
    set(ref, data, options) {
      guard();
      writes.push({ kind: 'set', path: ref.path, data, merge: !!options?.merge });
      return batch;
    },
    update(ref, data) {
      guard();
      writes.push({ kind: 'update', path: ref.path, data });
      return batch;
    },
    delete(ref) {
      guard();
      writes.push({ kind: 'delete', path: ref.path });
      return batch;
    },
    commit() {
      guard();
      // Set before the engine is called, so a second `commit` is refused while the first is
      // running and also after it failed; a retry needs a new batch. It also keeps `writes` from
      // growing once the engine has the list.
      committed = true;
      return firestore.engine.commit(writes);
    },
  };
  return batch;
}

type Observer<T> = (value: T) => void;
type ErrorObserver = (error: CloudError) => void;

export function onSnapshot(
  ref: DocumentReference,
  next: Observer<DocumentSnapshot>,
  error?: ErrorObserver,
): Unsubscribe;
export function onSnapshot(
  q: Query | CollectionReference,
  next: Observer<QuerySnapshot>,
  error?: ErrorObserver,
): Unsubscribe;
export function onSnapshot(
  target: DocumentReference | Query | CollectionReference,
  next: Observer<DocumentSnapshot> | Observer<QuerySnapshot>,
  error: ErrorObserver = reportListenerError,
): Unsubscribe {
  const { engine } = target.firestore;
  // The overloads tie the observer's snapshot type to the target, but the compiler does not see
  // that link in here, so each branch restores it with a cast.
  if (target.type === 'document') {
    const onDoc = next as Observer<DocumentSnapshot>;
    return engine.listenDoc(target.path, (r) => onDoc(docSnapshot(target.firestore, r)), error);
  }
  const onQuery = next as Observer<QuerySnapshot>;
  // The shape is worked out once, when listening starts, so a query that `toShape` refuses throws
  // at the call and does not reach `error`.
  return engine.listenQuery(toShape(target), (r) => onQuery(querySnapshot(target.firestore, r)), error);
}

// A listener without an error observer still leaves a trace of why it stopped.
function reportListenerError(e: CloudError): void {
  crash.recordError(e, 'onSnapshot');
}

export type { DocumentData, SnapshotMetadata };
