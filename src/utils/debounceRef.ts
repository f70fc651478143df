export interface DebounceHolder {
  current?: number | null;
}

/** True when the call comes within `seconds` of the last accepted one and is to be skipped. */
export function debounceRef(holder: DebounceHolder, seconds = 3): boolean {
  const now = Date.now();
  if (now - (holder.current ?? 0) > seconds * 1000) {
    holder.current = now;
    return false;
  }
  return true;
}
