/*
 * Sums up a player's games in a card: three totals in a row, followed by the leading games one by
 * one. The rows come from a hook given the player's id and the focus state, and both parts are
 * drawn from that same list. The totals cover all rows, while the games below are just its first
 * few.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { formatScore, getPercentageScreen } from '@/utils';

import { FeaturedGame } from './FeaturedGame';
import { playTotals, totalPlayTimeText } from './profileFigures';
import { useProfileStats } from './profileReads';

/**
 * The rows are cut to this number without sorting, so "played longest" rests on the order in which
 * useProfileStats returns them. With fewer rows, as many games are shown as there are.
 */
const FEATURED = 3;

/** The player's games, plays and play time, and the three games played longest. */
export function ProfileStats({
  userId,
  testID = 'profileStats',
}: {
  userId: string | undefined;
  testID?: string;
}) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const rows = useProfileStats(userId, useIsFocused());
  const totals = useMemo(() => playTotals(rows), [rows]);
  // An empty list hides the whole card instead of showing zeros. It comes after the hooks, whose
  // number must not vary between renders.
  if (rows.length === 0) return null;
  // The key serves both React's list and the test id, so the profile screen's 'profile.stats'
  // gives 'profile.stats.plays' for the second figure.
  const figures = [
    { key: 'games', number: formatScore(totals.games), word: t('games') },
    { key: 'plays', number: formatScore(totals.plays), word: t('plays') },
    { key: 'playtime', number: totalPlayTimeText(t, totals.playTime), word: t('playtime') },
  ];
  return (
    <Card testID={testID}>
      <View style={styles.figures}>
        {figures.map((figure) => (
          <View key={figure.key} style={styles.figure} testID={`${testID}.${figure.key}`}>
            <Text style={styles.number} numberOfLines={1} adjustsFontSizeToFit>
              {figure.number}
            </Text>
            <Text style={styles.word} numberOfLines={1}>
              {figure.word}
            </Text>
          </View>
        ))}
      </View>
      {rows.slice(0, FEATURED).map((row, i) => (
        <FeaturedGame key={row.gameId} analytics={row} testID={`${testID}.game${i}`} />
      ))}
    </Card>
  );
}

/**
 * The three figures share the width equally through their flex, and a long number shrinks to stay
 * inside its third.
 */
function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  return StyleSheet.create({
    figures: {
      height: getPercentageScreen(9),
      flexDirection: 'row',
      backgroundColor: colors.surface2.color,
      borderRadius: layout.roundness,
      marginBottom: layout.spacing.secondary,
    },
    figure: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: layout.spacing.tertiary,
    },
    number: { ...typography.h3, color: colors.surface2.text.primary },
    word: { ...typography.body3, color: colors.surface2.text.secondary },
  });
}
