/*
 * Stacks the four progress cards in one scroll view under a titled wrapper. The cards get no
 * props: those for the streak, the month and the quests read their own data, so this component
 * holds none and only sets the order and the spacing. Opening it also logs a screen view.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenWrapper } from '@/components';
import { useLocale } from '@/locale';
import { useAnalytics } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';

import { Achievements } from './Achievements';
import { DailyQuests } from './DailyQuests';
import { DailyStreak } from './DailyStreak';
import { MonthlyProgress } from './MonthlyProgress';

/** The progress tab: day streak, monthly goal, daily quests and the achievements to come. */
export function AchievementsScreen() {
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);

  // Runs after mounting, and again only if `logEvent` changes identity. `void` marks the promise
  // as deliberately not awaited, so drawing never waits for analytics.
  useEffect(() => {
    void logEvent({ type: 'viewScreen', info: { screenName: 'achievmentsScreen' } });
  }, [logEvent]);

  return (
    <ScreenWrapper label={t('progress')} showLevel testID="achievements">
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.content}
        testID="achievements.scroll"
      >
        <DailyStreak />
        <MonthlyProgress />
        <DailyQuests />
        <Achievements />
      </ScrollView>
    </ScreenWrapper>
  );
}

function getStyles(theme: Theme) {
  const { spacing } = theme.layout;
  return StyleSheet.create({
    // The header keeps its own inset.
    content: { paddingHorizontal: spacing.secondary, paddingBottom: spacing.primary },
  });
}
