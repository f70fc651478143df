/*
 * Draws the narrow stats row below a card from values that are already worked out. Nothing shows
 * before release or while stats are switched off, yet the row keeps its height. The score part and
 * the level part are decided apart, each by its own numbers being other than zero.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProgressBar } from '@/components';
import { useLocale } from '@/locale';
import type { Theme } from '@/theme/types';
import { useThemeStore } from '@/theme';
import { formatScore, getPercentageScreen } from '@/utils';

import { levelProgressLabel } from './teaserValues';

export interface GameProgressAndStatsProps {
  hasReleased: boolean;
  showGameStats: boolean;
  /**
   * Zero stands for no score and hides both the score and the place.
   */
  highscore: number;
  /**
   * Wins over the component's own formatting of the score when given.
   */
  highscoreFormatted?: string;
  /**
   * Without the # sign, which is added here; an empty string leaves out the place and the dividing
   * bar before it.
   */
  rankFormatted: string;
  lastLevelCompleted: number;
  numberOfLevels: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The row under a teaser: best score and place of an endless game, or the level bar of a level game. */
export const GameProgressAndStats = memo(function GameProgressAndStats({
  hasReleased,
  showGameStats,
  highscore,
  highscoreFormatted,
  rankFormatted,
  lastLevelCompleted,
  numberOfLevels,
  style,
  testID,
}: GameProgressAndStatsProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  // Applies to both parts. The level part also demands a level count other than 0, which keeps its
  // division sound: 4 of 10 fills the bar to 0.4.
  const shows = hasReleased && showGameStats;
  return (
    <View style={[styles.row, style]} testID={testID}>
      {shows && highscore !== 0 ? (
        <>
          <Text style={styles.text} numberOfLines={1} testID={testID ? `${testID}.highscore` : undefined}>
            {highscoreFormatted ?? formatScore(highscore)}
          </Text>
          {rankFormatted !== '' ? (
            <>
              <Text style={styles.text}>|</Text>
              <Text style={styles.text} numberOfLines={1} testID={testID ? `${testID}.rank` : undefined}>
                #{rankFormatted}
              </Text>
            </>
          ) : null}
        </>
      ) : null}
      {shows && numberOfLevels !== 0 && lastLevelCompleted !== 0 ? (
        <ProgressBar
          color={theme.colors.games.level}
          progress={lastLevelCompleted / numberOfLevels}
          label={levelProgressLabel(lastLevelCompleted, numberOfLevels, t('completed'))}
          style={styles.bar}
          testID={testID ? `${testID}.levels` : undefined}
        />
      ) : null}
    </View>
  );
});

/**
 * The row's height is fixed, so cards with and without stats take the same room and do not jump
 * when the progress arrives.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      height: getPercentageScreen(2.5),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      alignSelf: 'center',
    },
    text: { ...theme.typography.body3, color: theme.colors.background.text.primary },
    bar: { flex: 1 },
  });
}
