/*
 * Stacks a game's pictures in a clipped box: the portrait fills it, a tinted column with the logo
 * and the optional figure lies over that, and a darkening layer comes last. It takes no data but
 * the game's id, which each picture is asked for by. The caller sizes the box through the style.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { StorageImage } from '@/components';
import type { Theme } from '@/theme/types';
import { useThemeStore } from '@/theme';

export interface MiniGameTeaserProps {
  gameId: string;
  /** The outer box; its size is the caller's. */
  style?: StyleProp<ViewStyle>;
  darken?: boolean;
  /**
   * Also turns the logo square, which keeps the column's height: at a width of 100, logo and
   * figure take 50 each, and the logo alone takes 100.
   */
  hideFigure?: boolean;
  testID?: string;
}

/** A game's portrait picture with its logo and figure over it; no text, no tap, no load of its own. */
export const MiniGameTeaser = memo(function MiniGameTeaser({
  gameId,
  style,
  darken = false,
  hideFigure = false,
  testID = 'miniGameTeaser',
}: MiniGameTeaserProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Later children paint over earlier ones, so the darkening layer must stay last to cover the
  // logo and figure too.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <StorageImage assetId={gameId} imageType="bg-portrait" style={StyleSheet.absoluteFill} />
      <View style={styles.assets}>
        <StorageImage
          assetId={gameId}
          imageType="logo"
          contentFit="contain"
          priority="high"
          style={hideFigure ? styles.squareLogo : styles.logo}
        />
        {hideFigure ? null : (
          <StorageImage assetId={gameId} imageType="figure" contentFit="contain" style={styles.figure} />
        )}
      </View>
      {darken ? <View style={styles.darken} testID={`${testID}.darken`} /> : null}
    </View>
  );
});

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    box: { overflow: 'hidden' },
    assets: { width: '100%', backgroundColor: 'rgba(0,0,0,0.2)' },
    logo: { width: '100%', aspectRatio: 2 },
    squareLogo: { width: '100%', aspectRatio: 1 },
    figure: { width: '100%', aspectRatio: 2 },
    darken: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.overlay.color },
  });
}
