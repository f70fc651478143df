/*
 * Lays a row over the top of its parent in columns of 27%, 46% and 27%; the empty last one
 * balances the first and keeps the indicators centred. The row and the left column pass touches
 * through except on the favourite button, and the other columns take none, so what lies beneath
 * stays pressable.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Game } from '@/data/types';
import { useAppSelector } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';

import { FavouriteButton } from './FavouriteButton';
import { GameIndicators } from './GameIndicators';

export interface OverlayHeaderBarProps {
  isActive: boolean;
  game: Game;
}

/** The row over the header: the favourite button under the logo, a lite game's indicators in the middle. */
export function OverlayHeaderBar({ isActive, game }: OverlayHeaderBarProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const status = useAppSelector((state) => state.gameplay.status);
  // The initialiser runs once, so one Animated.Value lives as long as the component; a new one per
  // render would put the opacity back to 0.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [fade]);

  // Stands after the hooks because React needs the same hooks in the same order on every render.
  if (status === 'hasWon' && game.config?.type === 'endless') return null;
  return (
    <View style={styles.row} pointerEvents="box-none" testID="gameplay.headerBar">
      <View style={styles.side} pointerEvents="box-none">
        <View style={styles.favourite} pointerEvents="box-none">
          <FavouriteButton game={game} />
        </View>
      </View>
      <Animated.View style={[styles.centre, { opacity: fade }]} pointerEvents="none">
        {game.isLite ? <GameIndicators isActive={isActive} gameConfig={game.config} game={game} /> : null}
      </Animated.View>
      <View style={styles.side} pointerEvents="none" />
    </View>
  );
}

export function getStyles(theme: Theme) {
  // The button takes the lowest 30% of the row: with a header height of 100 it starts at 70 and is
  // 30 tall.
  const height = theme.layout.headerHeight;
  return StyleSheet.create({
    row: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height,
      flexDirection: 'row',
      zIndex: 60,
    },
    side: { width: '27%', height: '100%' },
    favourite: {
      position: 'absolute',
      top: height * 0.7,
      height: height * 0.3,
      width: '100%',
      justifyContent: 'center',
    },
    centre: { width: '46%', height: '100%' },
  });
}
