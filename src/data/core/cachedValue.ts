import { isFieldTransform as isTransform } from '@/platform/cloud';

type Fields = Record<string, unknown>;

function isPlainMap(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isTransform(value);
}

/**
 * What the cache keeps for written fields: a transform becomes its resulting value where the
 * previous copy knows it (an increment of a number), else the field keeps its previous value; a
 * field delete removes the field.
 */
export function resolveFields(data: Fields, previous: Fields | undefined): Fields {
  const out: Fields = {};
  for (const [field, value] of Object.entries(data)) {
    const before = previous?.[field];
    if (isTransform(value)) {
      if (value.kind === 'increment') {
        if (typeof before === 'number') out[field] = before + value.by;
        else if (before !== undefined) out[field] = before;
      }
    } else if (isPlainMap(value)) {
      out[field] = resolveFields(value, isPlainMap(before) ? before : undefined);
    } else {
      out[field] = value;
    }
  }
  return out;
}

function setPath(target: Fields, path: readonly string[], value: unknown, remove: boolean): void {
  const [head, ...rest] = path;
  if (rest.length === 0) {
    if (remove) delete target[head];
    else target[head] = value;
    return;
  }
  const child = isPlainMap(target[head]) ? { ...(target[head] as Fields) } : {};
  setPath(child, rest, value, remove);
  target[head] = child;
}

function getPath(source: Fields, path: readonly string[]): unknown {
  let node: unknown = source;
  for (const part of path) node = isPlainMap(node) ? node[part] : undefined;
  return node;
}

/**
 * The cached copy after an update: each field laid over it at the top level (a map replaces the
 * whole map), a dotted key reaching into its map as it does in the database.
 */
export function applyUpdate(copy: Fields, data: Fields): Fields {
  const out: Fields = { ...copy };
  for (const [key, value] of Object.entries(data)) {
    const path = key.split('.');
    const before = getPath(copy, path);
    if (isTransform(value) && value.kind === 'delete') {
      setPath(out, path, undefined, true);
      continue;
    }
    const resolved = resolveFields({ v: value }, before === undefined ? undefined : { v: before });
    if ('v' in resolved) setPath(out, path, resolved.v, false);
  }
  return out;
}
