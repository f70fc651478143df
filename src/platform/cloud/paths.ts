import { CloudError, type DocumentData } from './cloud.types';

const hasOwn = Object.prototype.hasOwnProperty;

/** Reads a field by dotted path ("a.b.c"); undefined when any step is missing or not a map. */
export function getField(data: DocumentData, path: string): unknown {
  // Own fields only: "constructor" or "toString" must not find what every object inherits.
  if (!path.includes('.')) return hasOwn.call(data, path) ? data[path] : undefined;
  let value: unknown = data;
  for (const key of path.split('.')) {
    if (!isMap(value) || !hasOwn.call(value, key)) return undefined;
    value = value[key];
  }
  return value;
}

/** `target[key] = value` that also stores a field named "__proto__" as a field, not as the prototype. */
export function setField(target: DocumentData, key: string, value: unknown): void {
  if (key === '__proto__')
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

/** The field's own value, never an inherited one. */
export function ownField(target: DocumentData, key: string): unknown {
  return hasOwn.call(target, key) ? target[key] : undefined;
}

export function isMap(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function splitFieldPath(path: string): string[] {
  const parts = path.split('.');
  if (parts.some((p) => p === '')) throw new CloudError('invalid-argument', `Invalid field path "${path}"`);
  return parts;
}

/** A deep copy of JSON-shaped data; refuses values the database cannot hold. */
export function cloneValue(value: unknown, where: string): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) {
    return value.map((v, i) => {
      if (Array.isArray(v))
        throw new CloudError('invalid-argument', `Nested arrays are not supported (${where})`);
      return cloneValue(v, `${where}.${i}`);
    });
  }
  if (isPlainObject(value)) {
    const out: DocumentData = {};
    for (const [k, v] of Object.entries(value)) setField(out, k, cloneValue(v, where ? `${where}.${k}` : k));
    return out;
  }
  throw new CloudError(
    'invalid-argument',
    `Unsupported field value: ${typeof value} (found in field ${where})`,
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
