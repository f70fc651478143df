/*
 * Folds one game session into a player's per-tag counters and returns a new record, leaving the
 * stored one unchanged.
 */
import { getTagScore } from './getTagScore';
import type { GameSessionRecord, TagAffinity } from './tagAffinity.types';

interface TagLike {
  id: string;
  type: string;
}

/** Adds one session to the counters of each of its known tags and scores them again. */
export function foldSessionIntoTags(
  stored: Record<string, TagAffinity> | undefined,
  session: GameSessionRecord,
  gameTags: readonly TagLike[],
): Record<string, TagAffinity> {
  const tags: Record<string, TagAffinity> = { ...stored };
  for (const tagId of session.tagIds ?? []) {
    const tag = gameTags.find((t) => t.id === tagId);
    // A tag id missing from `gameTags` is skipped, as there is no type to store for it.
    if (!tag) continue;
    const old: Partial<TagAffinity> = tags[tagId] ?? {};
    // Missing counters start at 0: stored likes of 2 plus a session with 1 give 3, and playCount
    // rises by one per session.
    const entry: TagAffinity = {
      directOpen: (old.directOpen ?? 0) + (session.directOpen ? 1 : 0),
      directSkips: (old.directSkips ?? 0) + (session.directSkip ? 1 : 0),
      likes: (old.likes ?? 0) + (session.likes ?? 0),
      playTime: (old.playTime ?? 0) + (session.playTime ?? 0),
      restarts: (old.restarts ?? 0) + (session.restarts ?? 0),
      completions: (old.completions ?? 0) + (session.completions ?? 0),
      playCount: (old.playCount ?? 0) + 1,
      id: tag.id,
      type: tag.type,
      usageCount: 0,
      score: 0,
    };
    // Scored last, because the score is worked out from the counters just summed.
    entry.score = getTagScore(entry);
    tags[tagId] = entry;
  }
  return tags;
}
