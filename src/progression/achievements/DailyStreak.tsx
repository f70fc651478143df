/*
 * Turns the result of `useDayStreak` into a card with a flame, a day count, a one-step task bar
 * and a closing line. `countedToday` drives both the flame's colour and the bar, so the two cannot
 * disagree. The component has no state of its own and redraws when the hook, the theme or the
 * locale changes.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, ProgressBar } from '@/components';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, scaleSize } from '@/utils';

import { progressCardStyles } from './cardStyles';
import { Flame } from './Flame';
import { useDayStreak } from './useDayStreak';

/** The day streak: the flame lit once today counts, the days, and today's one task. */
export function DailyStreak() {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const look = useDayStreak();
  const { streak: colors } = theme.colors.app;
  // Today's task is a single step, so the bar reads 0/1 or 1/1. The value is passed as both start
  // and end, leaving the bar no distance to run.
  const done = look.countedToday ? 1 : 0;

  return (
    <Card label={t('streak')} labelStyle={styles.label} style={styles.card} testID="achievements.streak">
      <View style={styles.flameBox}>
        <Flame color={look.countedToday ? colors.enabled : colors.disabled} />
        <Text style={styles.days} testID="achievements.streak.days">
          {look.days}
        </Text>
      </View>
      <View style={styles.task}>
        <Text style={styles.text}>{t('streak_task')}</Text>
        <ProgressBar
          color={colors.enabled}
          duration={250}
          startProgress={done}
          progress={done}
          label={`${done}/1`}
          testID="achievements.streak.bar"
        />
      </View>
      <Text style={styles.text} testID="achievements.streak.line">
        {t(look.lineKey, { days: look.days })}
      </Text>
    </Card>
  );
}

function getStyles(theme: Theme) {
  // The number's offsets are shares of the flame box, so they scale with it: a box of 80 puts the
  // number 20 past the right edge and 8 below the bottom.
  const size = getPercentageScreen(10);
  return StyleSheet.create({
    ...progressCardStyles(theme),
    flameBox: { width: size, height: size, alignSelf: 'center' },
    days: {
      ...theme.typography.h1,
      fontSize: scaleSize(36),
      color: theme.colors.app.streak.text.primary,
      position: 'absolute',
      right: -size * 0.25,
      bottom: -size * 0.1,
    },
    task: { height: getPercentageScreen(9), justifyContent: 'space-evenly' },
  });
}
