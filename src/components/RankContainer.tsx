/*
 * Shows the player's level in a round badge beside a bar of the XP earned towards the next level.
 * Level and XP are selected from the app state separately; the XP pair is reduced to a fraction
 * that ProgressBar animates, while the level drives a short scale pulse of the badge. The pulse is
 * two timings on one shared scale value, the second started by a timer.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/locale';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, multiplyHexCode } from '@/utils';

import { ProgressBar } from './ProgressBar';

const PULSE_MS = 200;
/**
 * The return starts 25 ms after the 200 ms growth is due to end, so the badge reaches full size
 * before it shrinks.
 */
const PULSE_RETURN_AT_MS = 225;

/** The share of the level's XP earned; a missing or zero target counts as 1. */
export function xpFraction(currentXp?: number | null, nextLevelXp?: number | null): number {
  // 150 of 200 XP gives 0.75, and 300 of 200 is capped at 1. With a target of 0 the divisor is 1,
  // so 0 XP gives 0 instead of NaN and 5 XP gives 1.
  return Math.min(1, Math.max(0, (currentXp ?? 0) / (nextLevelXp || 1)));
}

/** The signed-in player's level badge of screen headers; the badge pulses on every level change. */
export function RankContainer() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const level = useAppSelector((state) => state.user.level);
  const currentXp = useAppSelector((state) => state.user.currentXp);
  const nextLevelXp = useAppSelector((state) => state.user.nextLevelXp);
  const progress = useMemo(() => xpFraction(currentXp, nextLevelXp), [currentXp, nextLevelXp]);
  // One value is kept across renders, so a new pulse starts from the badge's current scale.
  const [scale] = useState(() => new Animated.Value(1));

  // The effect also runs on mount, so the badge pulses once when it first appears.
  useEffect(() => {
    const grow = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    grow(1.25).start();
    const back = setTimeout(() => grow(1).start(), PULSE_RETURN_AT_MS);
    // If the level changes again within 225 ms, the older return must be dropped, or it would cut
    // the new growth short. The new run schedules its own return, so the badge still ends at scale
    // 1.
    return () => clearTimeout(back);
  }, [level, scale]);

  return (
    <View style={styles.box} testID="rankContainer">
      <View style={styles.column}>
        <View style={styles.levelPill}>
          <Text style={styles.levelText} numberOfLines={1}>
            {t('level')}
          </Text>
        </View>
        <View style={styles.barRow}>
          <ProgressBar
            color={theme.colors.primary.color}
            progress={progress}
            style={styles.bar}
            containerStyle={styles.barTrack}
            testID="rankContainer.bar"
          />
        </View>
      </View>
      <Animated.View style={[styles.badge, { transform: [{ scale }] }]} testID="rankContainer.badge">
        <Text style={styles.badgeText} numberOfLines={1}>
          {level}
        </Text>
      </Animated.View>
    </View>
  );
}

export function getStyles(theme: Theme) {
  // The same share of the screen as the header row's height, so the badge area fills that row
  // exactly.
  const height = getPercentageScreen(6);
  const pill = theme.layout.roundedButton;
  // The badge is sized from the row: a height of 50 gives a diameter of 40, a corner radius of 20
  // and a top offset of 2.5. It is positioned absolutely at the right edge, where it overlaps the
  // end of the column, which takes 90% of the width.
  const diameter = height * 0.8;
  return StyleSheet.create({
    box: { height, width: getPercentageScreen(28, 'width') },
    column: { width: '90%', height: '100%', justifyContent: 'flex-end' },
    levelPill: {
      height: '65%',
      width: '100%',
      borderRadius: pill,
      borderWidth: 2,
      borderColor: theme.colors.surface2.color,
      backgroundColor: theme.colors.surface.color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    levelText: {
      ...theme.typography.body,
      color: theme.colors.surface.text.primary,
      marginRight: theme.layout.spacing.secondary,
    },
    barRow: { height: '35%', width: '100%', alignItems: 'flex-end' },
    bar: {
      width: '80%',
      borderRadius: pill,
      borderWidth: 2,
      borderColor: theme.colors.surface2.color,
      overflow: 'hidden',
    },
    barTrack: { borderWidth: 0 },
    badge: {
      position: 'absolute',
      top: height * 0.05,
      right: 0,
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      backgroundColor: theme.colors.primary.color,
      borderWidth: 3,
      borderColor: multiplyHexCode(theme.colors.primary.color, 0.7),
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { ...theme.typography.h3, color: theme.colors.primary.text.primary, fontFamily: 'fredoka' },
  });
}
