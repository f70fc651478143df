/*
 * Draws a row with a pressable logo at the left and, while the page is active, the rank box at the
 * right. A tap on the logo goes through openProfile, which logs the press and then navigates with
 * the id it was given. The picture comes from currentGame but the profile from id, so the caller
 * must pass the two for the same game.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RankContainer } from '@/components';
import type { Game } from '@/data/types';
import { useAnalytics } from '@/navigation/accessors';
import { useAppNavigation } from '@/navigation/operations';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { GameHeaderLogo } from './GameHeaderLogo';

export interface OverlayHeaderProps {
  isActive: boolean;
  id: string;
  currentGame: Game;
}

/** The strip above a game: its logo, which opens the game's profile, and on the active page the level. */
export function OverlayHeader({ isActive, id, currentGame }: OverlayHeaderProps) {
  const theme = useThemeStore((state) => state.theme);
  // The style sheet is rebuilt when the theme object changes, not on each render.
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { logEvent } = useAnalytics();
  const { open } = useAppNavigation();

  const openProfile = () => {
    // The Pressable stays mounted on inactive pages and without an id, so the tap has to be turned
    // away here.
    if (!isActive || !id) return;
    // Not awaited, so navigation does not wait for the log entry.
    void logEvent({ type: 'buttonClick', info: { name: 'gameLogoButton', from: 'gameplayScreen' } });
    open('GameProfileScreen', { gameId: id });
  };

  return (
    <View style={styles.row} testID="gameplay.header">
      <View style={styles.left}>
        <Pressable
          onPress={openProfile}
          style={styles.logo}
          accessibilityRole="button"
          testID="gameplay.header.logo"
        >
          {id ? <GameHeaderLogo game={currentGame} /> : null}
        </Pressable>
      </View>
      {isActive ? (
        <View style={styles.right} testID="gameplay.header.rank">
          <View style={styles.rank}>
            <RankContainer />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export function getStyles(theme: Theme) {
  // One value serves as the outer box's height and the inner view's minimum, so the rank is
  // centred over the full box.
  const rankHeight = getPercentageScreen(6);
  return StyleSheet.create({
    row: {
      width: '100%',
      height: theme.layout.headerHeight,
      flexDirection: 'row',
      justifyContent: 'space-between',
      backgroundColor: theme.colors.gameplayScreen.color,
    },
    left: { width: '27%', height: '100%' },
    logo: { height: '66.6%', width: '100%', alignItems: 'center', justifyContent: 'center' },
    // Off the top edge, which a screen without an inset puts right above the strip.
    right: {
      width: '30%',
      height: rankHeight,
      marginTop: theme.layout.spacing.tertiary,
      justifyContent: 'center',
    },
    rank: { minHeight: rankHeight, justifyContent: 'center' },
  });
}
