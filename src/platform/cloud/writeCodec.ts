import {
  DeleteTransform,
  IncrementTransform,
  isFieldTransform,
  type WriteData,
  type WriteOp,
} from './cloud.types';
import { isMap, setField } from './paths';

/**
 * A queued write as text keeps its transforms apart from its data: every value is tagged, so a
 * stored map that happens to look like a transform stays a map.
 */
type Encoded =
  | { readonly v: unknown }
  | { readonly m: Record<string, Encoded> }
  | { readonly t: 'increment'; readonly by: number }
  | { readonly t: 'delete' };

export type EncodedWriteOp =
  | {
      readonly kind: 'set';
      readonly path: string;
      readonly data: Record<string, Encoded>;
      readonly merge: boolean;
    }
  | { readonly kind: 'update'; readonly path: string; readonly data: Record<string, Encoded> }
  | { readonly kind: 'delete'; readonly path: string };

function encodeValue(value: unknown): Encoded {
  if (isFieldTransform(value))
    return value.kind === 'delete' ? { t: 'delete' } : { t: 'increment', by: value.by };
  if (isMap(value)) return { m: encodeFields(value) };
  return { v: JSON.parse(JSON.stringify(value)) as unknown };
}

function encodeFields(data: WriteData): Record<string, Encoded> {
  const out: Record<string, Encoded> = {};
  for (const [k, v] of Object.entries(data)) setField(out, k, encodeValue(v));
  return out;
}

function decodeValue(value: Encoded): unknown {
  if ('t' in value) return value.t === 'delete' ? new DeleteTransform() : new IncrementTransform(value.by);
  if ('m' in value) return decodeFields(value.m);
  return value.v;
}

function decodeFields(data: Record<string, Encoded>): WriteData {
  const out: WriteData = {};
  for (const [k, v] of Object.entries(data)) setField(out, k, decodeValue(v));
  return out;
}

export function encodeWrites(writes: readonly WriteOp[]): EncodedWriteOp[] {
  return writes.map((op) => (op.kind === 'delete' ? op : { ...op, data: encodeFields(op.data) }));
}

export function decodeWrites(writes: readonly EncodedWriteOp[]): WriteOp[] {
  return writes.map((op) => (op.kind === 'delete' ? op : { ...op, data: decodeFields(op.data) }));
}

/** A copy that outlives the caller's later changes to its objects; transforms are kept as they are. */
export function copyWrites(writes: readonly WriteOp[]): WriteOp[] {
  return decodeWrites(encodeWrites(writes));
}

function legacyValue(value: unknown): unknown {
  if (!isMap(value)) return value;
  if (value.__transform === 'delete') return new DeleteTransform();
  if (value.__transform === 'increment' && typeof value.by === 'number')
    return new IncrementTransform(value.by);
  const out: WriteData = {};
  for (const [k, v] of Object.entries(value)) setField(out, k, legacyValue(v));
  return out;
}

/**
 * Writes queued by the earlier record format, which kept transforms as plain `__transform` maps.
 * Only the app's own increment and delete made those, so they are read back as transforms.
 */
export function decodeLegacyWrites(writes: readonly WriteOp[]): WriteOp[] {
  return writes.map((op) => (op.kind === 'delete' ? op : { ...op, data: legacyValue(op.data) as WriteData }));
}
