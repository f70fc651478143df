/*
 * Works out the texts, dimming and bar colour of a quest row with plain functions, so the
 * component is left with the drawing and the rules can be tested without rendering.
 */
import type { TranslateFn } from '@/locale';
import type { Quest } from '@/state';
import type { Theme } from '@/theme';

export interface DutyRowLook {
  label: string;
  rewardText: string;
  barText: string;
  dimmed: boolean;
}

/** What a quest row shows, before and after its bar's movement has ended. */
export function dutyRowLook(duty: Quest, forceShow: boolean, barEnded: boolean, t: TranslateFn): DutyRowLook {
  const { previousValue, value, targetValue } = duty;
  let rewardText = `${duty.reward} XP`;
  // Claimed is tested first, since a claimed quest is still marked earned.
  if (duty.claimed) rewardText = t('claimed');
  else if (duty.earned) rewardText = t('earned');
  // A step from 2.6 to 3 reads 3/3 until the bar has ended. A quest that already stood at its
  // target reads completed from the start.
  const completed = (barEnded && value / targetValue >= 1) || previousValue / targetValue === 1;
  // A fresh quest has equal previous and current values and is dimmed unless forceShow is set.
  const lit =
    forceShow ||
    previousValue !== value ||
    (barEnded && Boolean(duty.earned) && previousValue !== targetValue);
  return {
    // The count picks the table's singular form ("…_one") where it has one.
    label: t(`daily_quest_${duty.type}`, { value: targetValue, count: targetValue }),
    rewardText,
    barText: completed ? t('completed') : `${Math.round(value)}/${targetValue}`,
    dimmed: !lit,
  };
}

/**
 * Takes any string, and a type not listed here gets the primary colour.
 */
export function dutyBarColor(type: string, theme: Theme): string {
  const { games } = theme.colors;
  if (type === 'level') return games.level;
  if (type === 'highscore') return games.highscore;
  if (type === 'playtime') return games.challenge;
  return theme.colors.primary.color;
}
