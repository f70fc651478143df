/*
 * Builds a game's icon from three stored images that share the game's id and differ in image type,
 * so a caller needs nothing but the id.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StorageImage } from '@/components';
import type { Game } from '@/data';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

/** Fixed once at start: the side of a game's square icon. */
export const gameIconSize = getPercentageScreen(10);

/** A game's square icon: its portrait background with the logo above the figure. */
export function GameIcon({ game }: { game: Pick<Game, 'id'> }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Order matters here: the background comes first so that the logo and the figure are painted
  // over it.
  return (
    <View style={styles.square}>
      <StorageImage
        assetId={game.id}
        imageType="bg-portrait"
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <StorageImage
        assetId={game.id}
        imageType="logo"
        style={styles.part}
        contentFit="contain"
        priority="high"
      />
      <StorageImage
        assetId={game.id}
        imageType="figure"
        style={styles.part}
        contentFit="contain"
        priority="high"
      />
    </View>
  );
}

/**
 * Logo and figure each take half the height and stack in a column, filling the square exactly. The
 * background is positioned absolutely and takes no room in that column; the hidden overflow clips
 * it to the rounded corners.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    square: {
      width: gameIconSize,
      height: gameIconSize,
      borderRadius: theme.layout.roundness,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    part: { width: '90%', height: '50%' },
  });
}
