import type { CloudErrorCode, DocumentData, WriteOp } from './cloud.types';
import { DocMap, splitDocPath } from './docMap';
import { newDocumentId } from './ids';
import { decodeLegacyWrites, decodeWrites, encodeWrites, type EncodedWriteOp } from './writeCodec';

/** Who makes a request, as an access rule sees it. */
export interface RequestContext {
  readonly uid: string | null;
  readonly email: string | null;
  readonly emailVerified: boolean;
}

export interface PendingBatch {
  readonly id: string;
  readonly writes: readonly WriteOp[];
  readonly auth: RequestContext;
}

/** Why the store refused a queued batch, kept so the tab that queued it can tell its caller. */
export interface Refusal {
  readonly code: CloudErrorCode;
  readonly message: string;
}

/** Everything the database keeps on the device. */
export interface DatabaseState {
  /** What the store holds. */
  readonly server: DocMap;
  /** What this device has been served: fields, or null for a known absence. */
  readonly cache: DocMap;
  readonly queries: Set<string>;
  pending: PendingBatch[];
  /** Seed documents already loaded once, so a later seed adds only what is new. */
  readonly seeded: Set<string>;
  /** The mark of the seed whose documents are all in `seeded`: a start with the same seed reads none of them. */
  seedMark?: string;
  refused: Map<string, Refusal>;
}

/** The single-record form saved before the database kept a row per document; read to migrate it. */
interface PersistedState {
  readonly stamp?: string;
  /** 1: queued writes kept transforms as plain `__transform` maps; 2: tagged (see writeCodec). */
  readonly version: 1 | 2;
  readonly server: Record<string, DocumentData>;
  readonly cache?: Record<string, DocumentData | null>;
  readonly queries?: readonly string[];
  readonly pending?: readonly {
    readonly id?: string;
    readonly writes: readonly unknown[];
    readonly auth: RequestContext;
  }[];
  readonly seeded?: readonly string[];
  readonly refused?: Record<string, Refusal>;
}

/** Refusals kept for the tabs that wait on them; older ones have long been told. */
const REFUSALS_KEPT = 50;

export function emptyState(): DatabaseState {
  return {
    server: new DocMap(),
    cache: new DocMap(),
    queries: new Set(),
    pending: [],
    seeded: new Set(),
    refused: new Map(),
  };
}

/** Reads a database saved in the single-record form. */
export function parseRecord(text: string): DatabaseState {
  const record = JSON.parse(text) as PersistedState;
  if ((record.version !== 1 && record.version !== 2) || typeof record.server !== 'object' || !record.server)
    throw new Error('Unknown database format');
  return {
    server: DocMap.from(record.server),
    cache: DocMap.from(record.cache ?? {}),
    queries: new Set(record.queries ?? []),
    pending: (record.pending ?? []).map((b) => ({
      id: b.id ?? newDocumentId(),
      auth: b.auth,
      writes:
        record.version === 1
          ? decodeLegacyWrites(b.writes as WriteOp[])
          : decodeWrites(b.writes as EncodedWriteOp[]),
    })),
    // Databases written before seeds were tracked hold every seed document of their time.
    seeded: new Set(record.seeded ?? Object.keys(record.server)),
    refused: new Map(Object.entries(record.refused ?? {})),
  };
}

/*
 * The database as rows of one table: a row per document ("d/" + collection + U+0001 + id, so that a
 * collection's rows are one key range without those of its subcollections) holding what the store
 * has, what this device was served and whether a seed loaded it; a row per query this device read
 * online ("q/" + key); a "meta" row with the save's number and the queued writes; and, per save, the
 * keys it wrote ("log/" + number), so another user of the store reads back only those.
 */
export const META = 'meta';
export const QUERY_ROWS = 'q/';
export const collectionRows = (collection: string) => `d/${collection}\u0001`;
export const docKey = (path: string) => {
  const { collection, id } = splitDocPath(path);
  return `${collectionRows(collection)}${id}`;
};
const pathOfKey = (key: string) => key.slice(2).replace('\u0001', '/');
/**
 * A collection's pack: a few rows, under keys no document's can take (ids hold no "/"), holding the
 * rows of many of its documents, so that reading a collection reads few rows. Each stays small, as
 * the browser keeps a large value apart and reads it back slowly. The rows of its documents written
 * since stand over it; one a save empties holds `NO_ROW` until the next pack.
 */
const packRow = (collection: string, n: number) => `${collectionRows(collection)}/${n}`;
export const isPackRow = (collection: string, key: string) =>
  key.startsWith(packRow(collection, 0).slice(0, -1));
const PACK_ROW_TEXT = 24_000;
export const NO_ROW = '{}';
export const queryRowKey = (key: string) => `${QUERY_ROWS}${key}`;
export const logKey = (save: number) => `log/${save}`;

interface DocRow {
  readonly s?: DocumentData;
  /** Served: fields, or null for a known absence. */
  readonly c?: DocumentData | null;
  /** Served the same as the store holds, kept once. */
  readonly same?: 1;
  readonly seeded?: 1;
}

interface MetaRow {
  readonly version: 3;
  readonly save: number;
  readonly pending: readonly {
    readonly id: string;
    readonly writes: EncodedWriteOp[];
    readonly auth: RequestContext;
  }[];
  readonly refused: Record<string, Refusal>;
  readonly seedMark?: string;
}

/** The row of a document path, or null when the database keeps nothing of it. */
export function docRow(state: DatabaseState, path: string): string | null {
  const server = state.server.get(path) ?? undefined;
  const cache = state.cache.get(path);
  const seeded = state.seeded.has(path);
  if (server === undefined && cache === undefined && !seeded) return null;
  const same =
    server !== undefined && cache !== undefined && JSON.stringify(server) === JSON.stringify(cache);
  const row: DocRow = {
    ...(server === undefined ? {} : { s: server }),
    ...(same ? { same: 1 } : cache === undefined ? {} : { c: cache }),
    ...(seeded ? { seeded: 1 } : {}),
  };
  return JSON.stringify(row);
}

/** Puts what a document row holds (null: nothing) in place of what the state holds of its path. */
export function applyDocRow(state: DatabaseState, path: string, text: string | null): void {
  putDocRow(state, path, text === null ? {} : (JSON.parse(text) as DocRow));
}

function putDocRow(state: DatabaseState, path: string, row: DocRow): void {
  if (row.s) state.server.set(path, row.s);
  else state.server.delete(path);
  // Never changed in place (writes make new objects), so the two may share one.
  if (row.same) state.cache.set(path, row.s ?? null);
  else if (row.c !== undefined) state.cache.set(path, row.c);
  else state.cache.delete(path);
  if (row.seeded) state.seeded.add(path);
  else state.seeded.delete(path);
}

/** Takes in one row of the table, whatever its kind; the rows of collections not in memory stay out. */
export function applyRow(
  state: DatabaseState,
  key: string,
  text: string | null,
  inMemory: (collection: string) => boolean = () => true,
): void {
  if (key.startsWith('d/')) {
    const path = pathOfKey(key);
    if (inMemory(splitDocPath(path).collection)) applyDocRow(state, path, text);
  } else if (key.startsWith(QUERY_ROWS) && text !== null) state.queries.add(key.slice(QUERY_ROWS.length));
}

/** Takes in a collection's pack from its rows; answers how many documents it holds. */
export function applyPack(
  state: DatabaseState,
  collection: string,
  rows: ReadonlyMap<string, string>,
): number {
  let count = 0;
  for (const [key, text] of rows) {
    if (!isPackRow(collection, key)) continue;
    const docs = Object.entries(JSON.parse(text) as Record<string, DocRow>);
    for (const [id, row] of docs) putDocRow(state, `${collection}/${id}`, row);
    count += docs.length;
  }
  return count;
}

/**
 * The rows that pack a collection's rows: its documents' rows put over its pack, in new pack rows,
 * and the documents' rows and the pack rows left over removed.
 */
export function packRows(collection: string, rows: ReadonlyMap<string, string>): Map<string, string | null> {
  const docs = new Map<string, string>();
  const prefix = collectionRows(collection);
  for (const [key, text] of rows) {
    if (!isPackRow(collection, key)) continue;
    for (const [id, row] of Object.entries(JSON.parse(text) as object)) docs.set(id, JSON.stringify(row));
  }
  const writes = new Map<string, string | null>();
  for (const [key, text] of rows) {
    if (isPackRow(collection, key)) {
      writes.set(key, null);
      continue;
    }
    const id = key.slice(prefix.length);
    if (text === NO_ROW) docs.delete(id);
    else docs.set(id, text);
    writes.set(key, null);
  }
  let entries: string[] = [];
  let size = 0;
  let n = 0;
  const close = () => {
    writes.set(packRow(collection, n++), `{${entries.join(',')}}`);
    entries = [];
    size = 0;
  };
  for (const [id, text] of docs) {
    const entry = `${JSON.stringify(id)}:${text}`;
    if (size > 0 && size + entry.length > PACK_ROW_TEXT) close();
    entries.push(entry);
    size += entry.length + 1;
  }
  if (entries.length > 0) close();
  return writes;
}

export function metaText(state: DatabaseState, save: number): string {
  const row: MetaRow = {
    version: 3,
    save,
    pending: state.pending.map((b) => ({ id: b.id, auth: b.auth, writes: encodeWrites(b.writes) })),
    refused: Object.fromEntries([...state.refused].slice(-REFUSALS_KEPT)),
    ...(state.seedMark === undefined ? {} : { seedMark: state.seedMark }),
  };
  return JSON.stringify(row);
}

export function parseMeta(text: string): {
  save: number;
  pending: PendingBatch[];
  refused: Map<string, Refusal>;
  seedMark: string | undefined;
} {
  const row = JSON.parse(text) as MetaRow;
  if (row.version !== 3 || typeof row.save !== 'number') throw new Error('Unknown database format');
  return {
    save: row.save,
    pending: row.pending.map((b) => ({ id: b.id, auth: b.auth, writes: decodeWrites(b.writes) })),
    refused: new Map(Object.entries(row.refused)),
    seedMark: typeof row.seedMark === 'string' ? row.seedMark : undefined,
  };
}

/** A state of no documents with the queued writes of a meta row, and the number of its save. */
export function stateFromMeta(text: string): { state: DatabaseState; save: number } {
  const meta = parseMeta(text);
  return {
    state: { ...emptyState(), pending: meta.pending, refused: meta.refused, seedMark: meta.seedMark },
    save: meta.save,
  };
}

/** A mark of a seed's document paths (FNV-1a over them in order), to tell a seed already taken in. */
export function seedMarkOf(paths: readonly string[]): string {
  let hash = 0x811c9dc5;
  const text = [...paths].sort().join('\n');
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${paths.length}:${hash.toString(36)}`;
}
