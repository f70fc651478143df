/**
 * A dotted field path with ids in it. An id holding ".", "/" or "`" would address another field
 * (or fail in the database), so it is refused before anything is written.
 */
export function buildFieldPath(...parts: readonly string[]): string {
  for (const part of parts) {
    if (!part || /[./`]/.test(part)) throw new Error(`Invalid id in field path: "${part}"`);
  }
  return parts.join('.');
}
