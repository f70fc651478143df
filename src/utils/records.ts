/** True only for a plain record without entries. */
export function isObjectEmpty(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && Object.keys(value).length === 0;
}

/** True when every value is exactly true; an empty record counts, a missing one does not. */
export function checkTrueOnly(record: object | null | undefined): boolean {
  if (!record) return false;
  return Object.values(record).every((value) => value === true);
}

export function isJsonString(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    // Not parsing is the answer here, not a failure.
    return false;
  }
}
