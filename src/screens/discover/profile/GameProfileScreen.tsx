/*
 * Puts the profile page together from the game id in the route. The useGameProfile hook loads the
 * game and its ranked list, and the screen hands them down to the header and the card's three
 * sections. These sections cope with a missing game themselves, so the page appears before
 * anything is loaded.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/navigation/accessors';
import type { RootStackParamList } from '@/navigation/routes';
import { useThemeStore, type Theme } from '@/theme';

import { GameProfileInfo } from './GameProfileInfo';
import { GameProfileLeaderboard } from './GameProfileLeaderboard';
import { GameProfileProgress } from './GameProfileProgress';
import { GameProfileTotalPlayers } from './GameProfileTotalPlayers';
import { useGameProfile } from './useGameProfile';

/** One game: its logo and heart, the player's standing, the player count and the ranked players. */
export function GameProfileScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'GameProfileScreen'>>();
  const gameId = route.params?.gameId;
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { logEvent } = useAnalytics();
  // Picked once per page, kept for its whole life.
  const [background] = useState(
    () => theme.colors.banners[Math.floor(Math.random() * theme.colors.banners.length)],
  );
  // The game arrives first and the list in a later update, so there are renders with a game and no
  // list. A game without a board stays that way, and the list is then left out.
  const { game, usersData } = useGameProfile(gameId);

  // Logs one view when the page opens and another if the same screen is given a different game id.
  useEffect(() => {
    void logEvent({ type: 'viewScreen', info: { screenName: 'gameProfileScreen', gameId } });
  }, [gameId, logEvent]);

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="gameProfile">
      <GameProfileInfo game={game} />
      <View style={styles.card} testID="gameProfile.card">
        <GameProfileProgress game={game} />
        <GameProfileTotalPlayers game={game} fallbackNumberOfPlayers={usersData?.leaderboards.length} />
        {usersData ? <GameProfileLeaderboard game={game} usersData={usersData} /> : null}
      </View>
    </View>
  );
}

export function getStyles(theme: Theme) {
  // The card's padding is relied on elsewhere: the leaderboard cancels it with negative margins
  // and the progress bar subtracts it from the window width. A change here has to be made in both.
  const gap = theme.layout.spacing.primary;
  return StyleSheet.create({
    screen: { flex: 1 },
    card: {
      flex: 1,
      backgroundColor: theme.colors.surface.color,
      borderTopLeftRadius: theme.layout.roundness * 2,
      borderTopRightRadius: theme.layout.roundness * 2,
      padding: gap,
      paddingTop: gap * 2,
      gap: theme.layout.spacing.secondary,
      overflow: 'hidden',
    },
  });
}
