/** Fresh until more than `n` whole units have passed, so "24h" serves for 25 hours. */
export function isExpired(savedAt: number | null | undefined, n = 24, unit: string = 'hours'): boolean {
  if (!savedAt) return true;
  let elapsed = (Date.now() - savedAt) / 60000;
  if (unit === 'hours') elapsed /= 60;
  return Math.floor(elapsed) > n;
}

/** The `isExpired` arguments of a time-to-live text such as "24h" or "10m". */
export function parseCacheTime(cacheTime: string): { n: number; unit: 'hours' | 'minutes' } {
  return {
    n: Number(cacheTime.slice(0, -1)),
    unit: cacheTime.endsWith('h') ? 'hours' : 'minutes',
  };
}
