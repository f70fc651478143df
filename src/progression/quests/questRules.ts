import type { Quest, QuestsState, QuestType } from '@/state';

import { deviceZoneOffset, isSameLocalDay, localDate, type ZoneOffset } from '../calendar/localCalendar';

export const questTypes: readonly QuestType[] = ['level', 'highscore', 'playtime'];

/** Year and month both count, so a return a year later starts a new count; no year means another month. */
export function isSameLocalMonth(
  monthly: QuestsState['monthly'],
  now: number,
  offset: ZoneOffset = deviceZoneOffset,
): boolean {
  const date = localDate(now, offset);
  return monthly.year === date.year && monthly.month === date.month;
}

/** Which parts of a stored state belong to an earlier local day or month. */
export function staleParts(
  stored: QuestsState,
  now: number,
  offset: ZoneOffset = deviceZoneOffset,
): { daily: boolean; monthly: boolean } {
  return {
    daily: !isSameLocalDay(stored.daily.date, now, offset),
    monthly: !isSameLocalMonth(stored.monthly, now, offset),
  };
}

/** A stored value that is not a quests state counts as nothing stored. */
export function isQuestsState(value: unknown): value is QuestsState {
  const state = value as QuestsState | null;
  return (
    typeof state?.daily?.date === 'number' &&
    typeof state.daily.quests === 'object' &&
    state.daily.quests !== null &&
    typeof state.monthly?.month === 'number' &&
    typeof state.monthly.questsCompleted === 'number'
  );
}

/** The quest after a progress step, or nothing for a missing or earned quest. */
export function progressQuest(quest: Quest | undefined, amount: number): Quest | undefined {
  if (!quest || quest.earned) return undefined;
  const sum = quest.value + amount;
  return {
    ...quest,
    previousValue: quest.value ?? 0,
    value: Math.min(quest.targetValue, Math.max(0, sum)),
    earned: sum >= quest.targetValue,
  };
}

export function anyQuestClaimable(quests: Partial<Record<QuestType, Quest>>): boolean {
  return Object.values(quests).some((quest) => quest?.earned && !quest.claimed);
}
