/*
 * Draws a progress track with a badge at either end: the current level or a start label on the
 * left, the next level or a goal flag on the right. The progress value goes through
 * progressBarTarget to a spring that moves the bar's width, while the percentage text comes
 * straight from the value. A game with one level uses other labels and stays hidden until it has
 * progress.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { FitText, Icon } from '@/components';
import { useLocale } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';
import { multiplyHexCode } from '@/utils';

import { progressBarTarget } from './indicators';

export interface GameIndicatorLevelProgressProps {
  currentLevel: number;
  numberOfLevels: number;
  /**
   * On a scale where 100 is done, as the text adds a percent sign to the rounded number: 41.6
   * reads as 42%. With several levels, undefined reads as 0%.
   */
  progress?: number;
}

/** The bar between the current level and the next one, or the goal. */
export function GameIndicatorLevelProgress({
  currentLevel,
  numberOfLevels,
  progress,
}: GameIndicatorLevelProgressProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  // Kept in state so that the same animated value lasts across renders and the bar moves on from
  // where it stands.
  const [width] = useState(() => new Animated.Value(0));
  // The native driver can't animate layout properties such as width, so this spring runs in
  // JavaScript.
  useEffect(() => {
    Animated.spring(width, { toValue: progressBarTarget(progress), useNativeDriver: false }).start();
  }, [progress, width]);

  const single = numberOfLevels === 1;
  if (single && progress === undefined) return null;
  // At level 3 of 5 the right badge shows 4. At level 5 of 5 next is 6, which is past the last
  // level, so the flag and the goal colours take its place.
  const next = currentLevel + 1;
  return (
    <View style={styles.box} testID="gameplay.indicators.progress">
      <FitText style={styles.label}>{t(single ? 'progress' : 'level')}</FitText>
      <View style={styles.row}>
        <View style={styles.track}>
          <Animated.View style={[styles.bar, { width }]} testID="gameplay.indicators.progress.bar" />
          <Text style={styles.percent} testID="gameplay.indicators.progress.percent">
            {`${Math.round(progress ?? 0)}%`}
          </Text>
        </View>
        <View style={[styles.badge, styles.left]}>
          <FitText style={styles.badgeText}>{single ? t('start') : String(currentLevel)}</FitText>
        </View>
        <View style={[styles.badge, styles.right, next > numberOfLevels && styles.goal]}>
          {next > numberOfLevels ? (
            <Icon icon="flag-checkered" size={16} color={theme.colors.surface.color} />
          ) : (
            <FitText style={styles.badgeText}>{String(next)}</FitText>
          )}
        </View>
      </View>
    </View>
  );
}

export function getStyles(theme: Theme) {
  // The sizes hang together through unit. With a unit of 10, the badges are 20 square and the
  // track is 15 high, starting 15 from the left, so the left badge overlaps its first 5. The bar's
  // maxWidth stops it at 80% of the track, whatever width the spring reaches.
  const unit = theme.layout.spacing.primary;
  const badge = unit * 2;
  const border = multiplyHexCode(theme.colors.primary.color, 0.7);
  return StyleSheet.create({
    box: { width: '100%', alignItems: 'center' },
    label: { ...theme.typography.body2, color: theme.colors.surface.text.primary, textAlign: 'center' },
    row: { width: '80%', height: badge, justifyContent: 'center' },
    track: {
      position: 'absolute',
      left: unit * 1.5,
      width: '62%',
      height: unit * 1.5,
      borderWidth: 3,
      borderColor: theme.colors.surface2.color,
      backgroundColor: theme.colors.surface.color,
      justifyContent: 'center',
      overflow: 'hidden',
    },
    bar: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      maxWidth: '80%',
      backgroundColor: theme.colors.state.success,
      borderTopRightRadius: 4,
      borderBottomRightRadius: 4,
    },
    percent: { ...theme.typography.body3, color: theme.colors.surface.text.primary, textAlign: 'center' },
    badge: {
      position: 'absolute',
      width: badge,
      height: badge,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary.color,
      borderWidth: 3,
      borderColor: border,
    },
    left: { left: 0 },
    right: { right: 0 },
    goal: { backgroundColor: theme.colors.surface.text.primary, borderColor: '#3A3C57' },
    badgeText: { ...theme.typography.body2, color: theme.colors.primary.text.primary, fontFamily: 'fredoka' },
  });
}
