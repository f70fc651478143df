import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StorageImage } from '@/components';
import { useThemeStore, type Theme } from '@/theme';

export interface TeaserGameProps {
  gameId: string;
  testID?: string;
}

/** A game's portrait over an offset shadow plate, with its figure and logo laid over it. */
export function TeaserGame({ gameId, testID = 'teaserGame' }: TeaserGameProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.square} testID={testID}>
      <View style={styles.frame}>
        <View style={styles.plate} />
        <StorageImage assetId={gameId} imageType="bg-portrait" style={styles.portrait} />
      </View>
      <View style={styles.layers} pointerEvents="none">
        <View style={styles.figureSpace}>
          <StorageImage
            assetId={gameId}
            imageType="figure"
            contentFit="contain"
            priority="high"
            style={styles.figure}
          />
        </View>
        <View style={styles.logoSpace}>
          <StorageImage
            assetId={gameId}
            imageType="logo"
            contentFit="contain"
            priority="high"
            style={styles.logo}
          />
        </View>
      </View>
    </View>
  );
}

function getStyles(theme: Theme) {
  const { colors, layout } = theme;
  return StyleSheet.create({
    // As wide as the box it is given: a square wider than the box would reach out of its card.
    square: { height: '100%', width: '100%', alignItems: 'center' },
    frame: { height: '100%', aspectRatio: 0.7, maxWidth: '100%' },
    plate: {
      position: 'absolute',
      width: '101%',
      height: '100%',
      left: layout.spacing.tertiary * 0.7,
      top: layout.spacing.tertiary * 0.95,
      backgroundColor: colors.surface2.color,
      borderRadius: layout.roundness,
    },
    portrait: { ...StyleSheet.absoluteFill, borderRadius: layout.roundness },
    // Laid out from the bottom up; the logo comes later in the tree so that it lies over the figure.
    layers: { ...StyleSheet.absoluteFill, flexDirection: 'column-reverse', alignItems: 'center' },
    figureSpace: { flex: 2, width: '100%', alignItems: 'center', justifyContent: 'flex-end', bottom: 12 },
    figure: { height: '155%', width: '80%' },
    logoSpace: { flex: 3, width: '100%', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
    logo: { height: '100%', width: '75%' },
  });
}
