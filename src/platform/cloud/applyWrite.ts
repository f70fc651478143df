/*
 * Works out a document's content after one write and stores nothing itself. `applyWrite` chooses
 * by the kind of write, copies the old content where it is still needed, and lets `put` change
 * that copy field by field, going down into nested maps.
 */
import { CloudError, isFieldTransform, type DocumentData, type WriteData, type WriteOp } from './cloud.types';
import { cloneValue, isMap, ownField, setField, splitFieldPath } from './paths';

/**
 * A missing or non-numeric value counts as 0: 2 by 3 gives 5, 'x' by 3 gives 3.
 */
function incremented(current: unknown, by: number): number {
  return typeof current === 'number' ? current + by : by;
}

/** Writes `value` into `target[key]`, resolving transforms against what stands there. */
function put(target: DocumentData, key: string, value: unknown, where: string, merge: boolean): void {
  if (isFieldTransform(value)) {
    if (value.kind === 'delete') delete target[key];
    else setField(target, key, incremented(ownField(target, key), value.by));
    return;
  }
  if (isMap(value)) {
    const current = ownField(target, key);
    // Merging { y: 2 } into { x: 1, y: 1 } keeps x; without merge the map starts empty, so an
    // increment inside it also counts from 0.
    const base = merge && isMap(current) ? current : {};
    setField(target, key, base);
    for (const [k, v] of Object.entries(value)) put(base, k, v, `${where}.${k}`, merge);
    return;
  }
  setField(target, key, cloneValue(value, where));
}

function deepCopy(data: DocumentData): DocumentData {
  return cloneValue(data, '') as DocumentData;
}

function checkData(data: WriteData): void {
  if (!isMap(data)) throw new CloudError('invalid-argument', 'Document data must be an object');
}

/**
 * The document after one write, or null when it is deleted. `base` is left untouched.
 * An update of a missing document fails with "not-found".
 */
export function applyWrite(base: DocumentData | null, op: WriteOp): DocumentData | null {
  if (op.kind === 'delete') return null;
  checkData(op.data);
  if (op.kind === 'set') {
    const next = op.merge && base ? deepCopy(base) : {};
    for (const [k, v] of Object.entries(op.data)) put(next, k, v, k, op.merge);
    return next;
  }
  if (!base) throw new CloudError('not-found', `No document to update: ${op.path}`);
  const next = deepCopy(base);
  for (const [path, v] of Object.entries(op.data)) {
    const parts = splitFieldPath(path);
    let target = next;
    for (const key of parts.slice(0, -1)) {
      // A parent that is missing or not a map becomes an empty map, so 'm.deep.k' works before
      // `deep` exists.
      if (!isMap(ownField(target, key))) setField(target, key, {});
      target = ownField(target, key) as DocumentData;
    }
    put(target, parts[parts.length - 1], v, path, false);
  }
  return next;
}
