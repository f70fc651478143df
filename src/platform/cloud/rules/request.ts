import type { DocumentData } from '../cloud.types';
import type { AccessRequest } from '../localDb';
import { isMap } from '../paths';

/** A request as the rules read it; `get` reads another stored document (a thread's members). */
export type RuleRequest = AccessRequest;

/** The signed-in user's id; every rule starts from it. */
export type Uid = string;

export interface Target {
  readonly collection: string;
  /** The document id for gets and writes; undefined for lists and counts. */
  readonly docId?: string;
  /** Path segments below the top-level document, for subcollections. */
  readonly rest: readonly string[];
}

export function targetOf(request: AccessRequest): Target {
  const [collection, ...below] = request.path.split('/');
  if (request.kind === 'get' || request.kind === 'write') {
    const [docId, ...rest] = below;
    return { collection, docId, rest };
  }
  return { collection, rest: below };
}

export interface Change {
  readonly path: readonly string[];
  readonly before: unknown;
  readonly after: unknown;
}

function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Every leaf that differs between two documents, maps opened down to their entries. A map that
 * appears or disappears without entries is one change of its own.
 */
export function changesOf(before: unknown, after: unknown, path: readonly string[] = []): Change[] {
  const beforeMap = isMap(before) ? before : before === undefined ? undefined : null;
  const afterMap = isMap(after) ? after : after === undefined ? undefined : null;
  if (beforeMap !== null && afterMap !== null && (beforeMap || afterMap)) {
    const keys = new Set([...Object.keys(beforeMap ?? {}), ...Object.keys(afterMap ?? {})]);
    if (keys.size === 0) return beforeMap && afterMap ? [] : [{ path, before, after }];
    return [...keys].flatMap((key) => changesOf(beforeMap?.[key], afterMap?.[key], [...path, key]));
  }
  return same(before, after) ? [] : [{ path, before, after }];
}

/** The top-level fields a write changes. */
export function changedFields(
  before: DocumentData | null | undefined,
  after: DocumentData | null | undefined,
): string[] {
  return [...new Set(changesOf(before ?? {}, after ?? {}).map((c) => c.path[0]))];
}

export function onlyFields(data: DocumentData | null | undefined, allowed: readonly string[]): boolean {
  return Object.keys(data ?? {}).every((field) => allowed.includes(field));
}

export function unchanged(
  before: DocumentData | null | undefined,
  after: DocumentData | null | undefined,
  field: string,
): boolean {
  return changesOf(before?.[field], after?.[field]).length === 0;
}

/** The value an equality condition of the query pins `field` to, if it has one. */
export function pinned(request: AccessRequest, field: string): unknown {
  return request.query?.filters.find((f) => f.field === field && f.op === '==')?.value;
}

export function filtersOn(request: AccessRequest, field: string): boolean {
  return request.query?.filters.some((f) => f.field === field) ?? false;
}

/** The id the app gives the thread or relation of a pair. */
export function pairId(a: string, b: string): string {
  return [a, b].sort().join('_');
}

/** The stored size of a document, counted as its JSON text in UTF-8. */
export function byteSize(data: DocumentData | null | undefined): number {
  let bytes = 0;
  for (const char of JSON.stringify(data ?? {})) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}
