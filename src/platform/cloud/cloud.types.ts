/**
 * The document database port, shaped like the Firebase JS SDK's modular API (the subset the app uses).
 * References and queries are plain records that name a path; an engine (the embedded local database
 * or the Firebase pass-through) answers them.
 */

export type CloudErrorCode =
  | 'unavailable'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'unauthenticated'
  | 'invalid-argument'
  | 'failed-precondition'
  | 'aborted'
  | 'internal';

/** A failed database call; `code` follows Firestore's error codes. */
export class CloudError extends Error {
  readonly code: CloudErrorCode;
  constructor(code: CloudErrorCode, message: string) {
    super(message);
    this.name = 'CloudError';
    this.code = code;
  }
}

/**
 * Write-side field transforms are class instances: JSON (a game's saved state, a stored record)
 * only ever yields plain objects, so no stored value can pass for one.
 */
export class IncrementTransform {
  readonly kind = 'increment';
  constructor(readonly by: number) {
    Object.freeze(this);
  }
}
export class DeleteTransform {
  readonly kind = 'delete';
  constructor() {
    Object.freeze(this);
  }
}
export type FieldValue = IncrementTransform | DeleteTransform;

export function isFieldTransform(value: unknown): value is FieldValue {
  return value instanceof IncrementTransform || value instanceof DeleteTransform;
}

/** Values a document may hold (JSON values), plus write-side transforms. */
export type CloudValue =
  null | boolean | number | string | readonly CloudValue[] | { readonly [k: string]: CloudValue };
export type DocumentData = { [field: string]: unknown };
/** A write's fields: values or transforms; for updates keys may be dotted paths into maps. */
export type WriteData = { [field: string]: unknown };

export type WhereFilterOp =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains' | 'array-contains-any';

export type OrderByDirection = 'asc' | 'desc';

export interface WhereConstraint {
  readonly type: 'where';
  readonly field: string;
  readonly op: WhereFilterOp;
  readonly value: unknown;
}
export interface OrderByConstraint {
  readonly type: 'orderBy';
  readonly field: string;
  readonly direction: OrderByDirection;
}
export interface LimitConstraint {
  readonly type: 'limit';
  readonly limit: number;
}
export interface CursorConstraint {
  readonly type: 'startAfter' | 'startAt';
  /** Either field values in ordering order, or a document snapshot whose fields give them. */
  readonly values: readonly unknown[];
  readonly snapshot?: DocumentSnapshot;
}
export type QueryConstraint = WhereConstraint | OrderByConstraint | LimitConstraint | CursorConstraint;

export interface CollectionReference {
  readonly type: 'collection';
  readonly firestore: Firestore;
  readonly id: string;
  /** Slash-separated path of the collection, e.g. "users" or "users/u1/friends". */
  readonly path: string;
}

export interface DocumentReference {
  readonly type: 'document';
  readonly firestore: Firestore;
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference;
}

export interface Query {
  readonly type: 'query' | 'collection';
  readonly firestore: Firestore;
  /** The collection path the query reads. */
  readonly path: string;
  readonly constraints: readonly QueryConstraint[];
}

export interface SnapshotMetadata {
  readonly fromCache: boolean;
  readonly hasPendingWrites: boolean;
}

export interface DocumentSnapshot<T = DocumentData> {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly metadata: SnapshotMetadata;
  exists(): boolean;
  data(): T | undefined;
  /** A field by (dotted) path. */
  get(field: string): unknown;
}

export interface QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  data(): T;
}

export interface QuerySnapshot<T = DocumentData> {
  readonly docs: readonly QueryDocumentSnapshot<T>[];
  readonly empty: boolean;
  readonly size: number;
  readonly metadata: SnapshotMetadata;
  forEach(callback: (doc: QueryDocumentSnapshot<T>) => void): void;
}

export interface AggregateQuerySnapshot {
  data(): { count: number };
}

export interface SetOptions {
  readonly merge?: boolean;
}

export type Unsubscribe = () => void;

export interface WriteBatch {
  set(ref: DocumentReference, data: WriteData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: WriteData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  commit(): Promise<void>;
}

/** One write as an engine receives it. */
export type WriteOp =
  | { readonly kind: 'set'; readonly path: string; readonly data: WriteData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly path: string; readonly data: WriteData }
  | { readonly kind: 'delete'; readonly path: string };

/** A query as an engine receives it: the collection path and its normalised parts. */
export interface QueryShape {
  readonly path: string;
  readonly filters: readonly WhereConstraint[];
  readonly orderBy: OrderByConstraint | null;
  readonly limit: number | null;
  readonly cursor: CursorConstraint | null;
}

export interface DocResult {
  readonly path: string;
  readonly data: DocumentData | null;
  readonly metadata: SnapshotMetadata;
}
export interface QueryResult {
  readonly docs: readonly { readonly path: string; readonly data: DocumentData }[];
  readonly metadata: SnapshotMetadata;
}

/** What a backend implements; the free functions of the door translate the SDK-shaped calls into these. */
export interface CloudEngine {
  newId(): string;
  getDoc(path: string): Promise<DocResult>;
  getDocs(query: QueryShape): Promise<QueryResult>;
  count(query: QueryShape): Promise<number>;
  /** Applies the writes atomically: all or none. */
  commit(writes: readonly WriteOp[]): Promise<void>;
  listenDoc(path: string, next: (result: DocResult) => void, error: (e: CloudError) => void): Unsubscribe;
  listenQuery(
    query: QueryShape,
    next: (result: QueryResult) => void,
    error: (e: CloudError) => void,
  ): Unsubscribe;
}

/** The database handle (`db`). */
export interface Firestore {
  readonly type: 'firestore';
  readonly engine: CloudEngine;
}
