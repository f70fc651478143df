import { monthlyQuestGoal } from '@/constants/values';
import type { UserDayStreak } from '@/data';
import type { TranslateFn } from '@/locale';
import type { QuestsState } from '@/state';

import { deviceZoneOffset, isSameLocalDay, type ZoneOffset } from '../calendar/localCalendar';

export interface StreakLook {
  days: number;
  countedToday: boolean;
  /** The line under the bar. */
  lineKey: 'streak_danger' | 'streak_motivation' | 'streak_explanation';
}

/** The streak card's days and line; no record means no streak alive. */
export function streakLook(
  streak: Pick<UserDayStreak, 'dayStreak' | 'lastCountedDay'> | undefined,
  now: number,
  offset: ZoneOffset = deviceZoneOffset,
): StreakLook {
  const days = streak?.dayStreak ?? 0;
  const countedToday = streak ? isSameLocalDay(streak.lastCountedDay, now, offset) : false;
  let lineKey: StreakLook['lineKey'] = 'streak_explanation';
  if (days > 1) lineKey = countedToday ? 'streak_motivation' : 'streak_danger';
  return { days, countedToday, lineKey };
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The monthly bar: the step the last claim added, and the unclamped count against the goal. */
export function monthlyBar(monthly: QuestsState['monthly']): { start: number; end: number; text: string } {
  const done = monthly.questsCompleted;
  return {
    start: clamp01((done - (monthly.questsCompletedLastClaim ?? 0)) / monthlyQuestGoal),
    end: clamp01(done / monthlyQuestGoal),
    text: `${done}/${monthlyQuestGoal}`,
  };
}

/** "<n> days remaining", one sentence of the table (the unit words are those of "… ago"); the last days of the month are marked. */
export function daysLeftLine(days: number, t: TranslateFn): { text: string; urgent: boolean } {
  const text = days === 1 ? t('one_day_remaining') : t('x_days_remaining', { value: days });
  return { text, urgent: days <= 3 };
}

/** "<time left> <n> hours" of the daily quests. */
export function hoursLeftLine(hours: number, t: TranslateFn): string {
  return `${t('daily_quest_time_left')} ${hours} ${t(hours > 1 ? 'hours' : 'hour')}`;
}
