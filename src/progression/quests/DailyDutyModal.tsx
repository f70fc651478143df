/*
 * Composes the greeting from a title, the hours left in the day, the quest list and a closing
 * button. Whether it is visible is held by useUserReturned, and the quests come from the store
 * through DailyDuty, so the modal itself keeps just the hour count.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button, ModalCard } from '@/components';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { hoursLeftLine } from '../achievements/progressLines';
import { hoursLeftToday } from '../calendar/localCalendar';
import { DailyDuty } from './DailyDuty';
import { useUserReturned } from './useUserReturned';

/** Greets a returning player with the day's quests; it claims and changes nothing. */
export function DailyDutyModal() {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const [shown, setShown] = useUserReturned();
  // The initialiser runs once, on mount, so the clock is not read again on later renders and the
  // count stays as it was when the component mounted.
  const [hours] = useState(() => hoursLeftToday(Date.now()));

  // The list is drawn with forceShow because quests without a recent step would otherwise appear
  // dimmed. The button sets the shown flag to false and does nothing to the quests.
  return (
    <ModalCard visible={shown} cardStyle={styles.card} style={styles.content} testID="dailyDutyModal">
      <Text style={styles.title}>{t('daily_quests')}</Text>
      <Text style={styles.timeLeft}>{hoursLeftLine(hours, t)}</Text>
      <DailyDuty forceShow style={styles.list} />
      <Button
        label={t('lets_go')}
        onPress={() => setShown(false)}
        style={styles.button}
        testID="dailyDutyModal.letsGo"
      />
    </ModalCard>
  );
}

function getStyles(theme: Theme) {
  const { spacing } = theme.layout;
  return StyleSheet.create({
    card: { height: getPercentageScreen(60) },
    content: { padding: spacing.primary, alignItems: 'center' },
    title: { ...theme.typography.h1, color: theme.colors.surface.text.primary, textAlign: 'center' },
    timeLeft: { ...theme.typography.body3, color: theme.colors.surface.text.secondary, textAlign: 'center' },
    list: { width: '100%', marginVertical: spacing.secondary },
    button: { width: '50%', alignSelf: 'center' },
  });
}
