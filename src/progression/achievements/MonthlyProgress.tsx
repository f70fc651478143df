/*
 * Shows the monthly quest count from the store as a bar, with a line on the days left.
 * `monthlyBar` and `daysLeftLine` turn the raw values into positions and text, so the component
 * only lays them out. The count follows the store, while the days are read once.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, ProgressBar } from '@/components';
import { useLocale } from '@/locale';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { daysLeftInMonth } from '../calendar/localCalendar';
import { progressCardStyles } from './cardStyles';
import { daysLeftLine, monthlyBar } from './progressLines';

/** The monthly goal: claimed quests against the goal, and the days the month has left. */
export function MonthlyProgress() {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const monthly = useAppSelector((state) => state.quests.monthly);
  // Computed on the first render only; a card left open past midnight keeps its number until it is
  // mounted again.
  const [days] = useState(() => daysLeftInMonth(Date.now()));
  const bar = monthlyBar(monthly);
  // Besides the text it carries `urgent`, which lays the month colour over the normal text colour;
  // when false, React Native ignores that style entry.
  const line = daysLeftLine(days, t);

  return (
    <Card
      label={t('monthly_goal')}
      labelStyle={styles.label}
      style={styles.card}
      testID="achievements.monthly"
    >
      <Text style={styles.text}>{t('monthly_task')}</Text>
      <View style={styles.bar}>
        <ProgressBar
          color={theme.colors.app.month}
          startProgress={bar.start}
          progress={bar.end}
          label={bar.text}
          testID="achievements.monthly.bar"
        />
      </View>
      <Text style={[styles.text, line.urgent && styles.urgent]} testID="achievements.monthly.daysLeft">
        {line.text}
      </Text>
    </Card>
  );
}

function getStyles(theme: Theme) {
  const { spacing } = theme.layout;
  return StyleSheet.create({
    ...progressCardStyles(theme),
    bar: { height: getPercentageScreen(5), width: '100%', marginVertical: spacing.secondary },
    urgent: { color: theme.colors.app.month },
  });
}
