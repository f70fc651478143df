import type { CloudErrorCode, DocumentData, WriteOp } from './cloud.types';
import { DocMap } from './docMap';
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
  readonly refused: Map<string, Refusal>;
}

interface PersistedState {
  /** A fresh id per save, first in the text so a reader can tell a save apart without parsing. */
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

const STAMP = /^\{"stamp":"([A-Za-z0-9]+)"/;

/** The save a record text comes from; null for none or a record older than stamps. */
export function stampOf(text: string | null): string | null {
  return text === null ? null : (STAMP.exec(text)?.[1] ?? null);
}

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

export function recordText(state: DatabaseState, stamp: string): string {
  const refused = [...state.refused].slice(-REFUSALS_KEPT);
  const record: PersistedState = {
    stamp,
    version: 2,
    server: state.server.toRecord() as Record<string, DocumentData>,
    cache: state.cache.toRecord(),
    queries: [...state.queries],
    pending: state.pending.map((b) => ({ id: b.id, auth: b.auth, writes: encodeWrites(b.writes) })),
    seeded: [...state.seeded],
    refused: Object.fromEntries(refused),
  };
  return JSON.stringify(record);
}
