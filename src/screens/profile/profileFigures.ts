import type { GameAnalytics, User } from '@/data';
import type { TranslateFn } from '@/locale/types';
import type { Theme } from '@/theme';
import {
  getTimeSinceValue,
  multiplyHexCode,
  secondsToSecondsMinutesHours,
  type TimeSinceUnit,
} from '@/utils';

/** The header's two blocks: the banner colour darkened to 40 % outside and 65 % inside. */
export function headerColours(
  bannerColour: string | undefined,
  fallback: string,
): { outer: string; inner: string } {
  if (!bannerColour) return { outer: fallback, inner: fallback };
  return { outer: multiplyHexCode(bannerColour, 0.4), inner: multiplyHexCode(bannerColour, 0.65) };
}

export interface MemberTime {
  /** Whole units, 0 to 11. */
  value: number;
  unit: TimeSinceUnit;
}

const MAX_MEMBER_NUMBER = 11;

/** How long the player has been a member: from `createdAt`, else the sign-up, else now. */
export function memberTime(user: Pick<User, 'createdAt'> & { auth?: { createdAt?: number } }): MemberTime {
  const start = user.createdAt ?? user.auth?.createdAt ?? Date.now();
  const { value, unit } = getTimeSinceValue(start);
  return { value: Math.min(MAX_MEMBER_NUMBER, Math.max(0, Math.floor(value))), unit };
}

/** Years take one colour per year (the eleventh from 11 on); every shorter unit the months colour. */
export function memberTimeColour(theme: Theme, { value, unit }: MemberTime): string {
  const { years, months } = theme.colors.memberTime;
  if (unit !== 'years') return months;
  return years[Math.min(years.length, Math.max(1, value)) - 1] ?? months;
}

export interface PlayTotals {
  games: number;
  plays: number;
  /** Milliseconds. */
  playTime: number;
}

export function playTotals(rows: readonly GameAnalytics[]): PlayTotals {
  let plays = 0;
  let playTime = 0;
  for (const row of rows) {
    plays += row.loadsCompleted ?? 0;
    playTime += row.playTime ?? 0;
  }
  return { games: rows.length, plays, playTime };
}

const TEN_HOURS_S = 36_000;

/** The card's play time: one decimal up to ten hours, none above. */
export function totalPlayTimeText(t: TranslateFn, playTimeMs: number): string {
  const seconds = playTimeMs / 1000;
  return secondsToSecondsMinutesHours(t, seconds, seconds <= TEN_HOURS_S ? 1 : 0);
}

export interface GameRowLine {
  /** Translation key of the label. */
  label: 'playtime' | 'levels' | 'highscore' | 'plays';
  value: string;
}

/** The figures of one game row; levels and highscore only where the row holds them. */
export function gameRowLines(
  t: TranslateFn,
  row: GameAnalytics,
  format: (n: number) => string,
): GameRowLine[] {
  const lines: GameRowLine[] = [
    { label: 'playtime', value: secondsToSecondsMinutesHours(t, (row.playTime ?? 0) / 1000, 0) },
  ];
  if (row.levelReached !== undefined)
    lines.push({ label: 'levels', value: format(Math.max(row.levelReached, row.levelsCompleted ?? 0)) });
  if (row.highscoreReached !== undefined)
    lines.push({ label: 'highscore', value: format(row.highscoreReached) });
  lines.push({ label: 'plays', value: format(row.loadsCompleted ?? 0) });
  return lines;
}

/** Highest level first; equal levels keep their order. */
export function byLevel<T extends { level?: number }>(players: readonly T[]): T[] {
  return [...players].sort((a, b) => (b.level ?? 1) - (a.level ?? 1));
}

/** The share of the level's XP gathered; nothing when either value is missing or zero. */
export function xpShare(user: Pick<User, 'currentXp' | 'nextLevelXp'>): number {
  if (!user.currentXp || !user.nextLevelXp) return 0;
  return Math.min(1, user.currentXp / user.nextLevelXp);
}
