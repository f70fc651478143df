/*
 * Scores a tag by adding fixed points for six independent checks, which together reach 2 + 1 + 2 +
 * 3 + 1 + 1 = 10.
 */
import type { TagAffinity } from './tagAffinity.types';

type ScoredCounters = Pick<
  TagAffinity,
  'playCount' | 'playTime' | 'completions' | 'restarts' | 'likes' | 'directSkips' | 'directOpen'
>;

/** A tag's affinity from 0 to 10, from the counters summed over the player's sessions. */
export function getTagScore(affinity: ScoredCounters): number {
  // Completions, skips and direct opens are measured against half the plays: with 4 plays, 2
  // completions are enough.
  const half = affinity.playCount / 2;
  const average = affinity.playTime / affinity.playCount;
  let score = 0;
  if (affinity.completions >= half) score += 2;
  if (affinity.restarts < affinity.completions) score += 1;
  if (average > 30) score += 2;
  // A single like earns nothing; points start at the second.
  if (affinity.likes > 1) score += 3;
  if (affinity.directSkips <= half) score += 1;
  if (affinity.directOpen >= half) score += 1;
  return score;
}
