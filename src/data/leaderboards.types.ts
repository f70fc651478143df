/**
 * Shapes of the score, position and XP records passed around as plain data; nothing here computes
 * or checks a value, and fields marked optional may be missing.
 */
export interface GameLeaderboardEntry {
  id?: string;
  userId: string;
  gameId: string;
  score: number;
  inGameScore: number;
  inGameTime: number;
  type: string;
  starsCollected?: number;
  hasTimer: boolean;
}

export interface LeaderboardPosition {
  playerPosition: number;
  playersAmount: number;
}

export interface XpLeaderboardEntry {
  userId: string;
  totalXp: number;
  totalXpFormatted?: string;
}

export interface UserXpTotal {
  score: number;
  scoreFormatted: string;
}
