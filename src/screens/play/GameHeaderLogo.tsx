/*
 * Fills its parent with the stored logo of a game and hands the name, as up to three lines of
 * shrinking text, to the image as its fallback.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { StorageImage } from '@/components';
import type { Game } from '@/data/types';
import { useThemeStore, type Theme } from '@/theme';

/** The game's logo, with its name standing in while the picture is missing. */
export function GameHeaderLogo({ game }: { game?: Pick<Game, 'id' | 'name'> }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // A missing game or an empty id draws nothing. The check stands after the hooks, since React
  // needs the same hooks called on each render.
  if (!game?.id) return null;
  return (
    <StorageImage
      imageType="logo"
      assetId={game.id}
      contentFit="contain"
      style={styles.logo}
      fallback={
        <Text style={styles.name} numberOfLines={3} adjustsFontSizeToFit testID="gameplay.header.name">
          {game.name}
        </Text>
      }
      testID="gameplay.header.logoImage"
    />
  );
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    logo: { width: '100%', height: '100%' },
    name: { ...theme.typography.h3, color: theme.colors.gameplayScreen.text.primary, textAlign: 'center' },
  });
}
