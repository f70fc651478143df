/*
 * Wraps the ranked players list in a box that fills the height left in the card and undoes the
 * card's padding around it.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Game, LeaderboardPage } from '@/data';
import { useThemeStore, type Theme } from '@/theme';

import { PlayersList } from '../ranked/PlayersList';

export interface GameProfileLeaderboardProps {
  game?: Game;
  usersData: LeaderboardPage;
  style?: StyleProp<ViewStyle>;
}

/** The ranked list, edge to edge over the card's inner spacing. */
export function GameProfileLeaderboard({ game, usersData, style }: GameProfileLeaderboardProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={[styles.box, style]} testID="gameProfile.leaderboard">
      <PlayersList game={game} usersData={usersData} testID="gameProfile.leaderboard.list" />
    </View>
  );
}

export function getStyles(theme: Theme) {
  // This must be the same spacing that GameProfileScreen uses as its card's padding: with 16
  // there, margins of -16 bring the list exactly to the card's sides and bottom.
  const gap = theme.layout.spacing.primary;
  return StyleSheet.create({
    box: { flex: 1, marginHorizontal: -gap, marginBottom: -gap },
  });
}
