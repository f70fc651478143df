/**
 * Tallies a player's plays per tag beside a score, in a map on the player's record; a session
 * carries similar figures, all optional, with direct open and skip as flags instead of counts.
 */
export interface TagAffinity {
  directOpen: number;
  directSkips: number;
  likes: number;
  playTime: number;
  restarts: number;
  completions: number;
  playCount: number;
  id: string;
  type: string;
  score: number;
  usageCount: number;
}

export interface GameTagsPerUser {
  id: string;
  tags: Record<string, TagAffinity>;
}

/** The game session as the tag fold reads it. */
export interface GameSessionRecord {
  gameId?: string;
  tagIds?: string[];
  completions?: number;
  restarts?: number;
  playTime?: number;
  startedAt?: number;
  likes?: number;
  directOpen?: boolean;
  directSkip?: boolean;
}
