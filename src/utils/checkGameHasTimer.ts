/** A game whose score is a time: endless with a stopwatch. */
export function checkGameHasTimer(config?: { type?: string; scoreIndicator?: string } | null): boolean {
  return config?.type === 'endless' && config.scoreIndicator === 'stopwatch';
}
