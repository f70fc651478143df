/*
 * Lays out the top of the profile page. The back button shows at once, while the logo and the
 * heart wait until a game is passed in. The heart hangs over the header's bottom edge, half inside
 * it and half over what follows.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackButton, StorageImage } from '@/components';
import type { Game } from '@/data';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, isTablet } from '@/utils';

import { GameButtonFavourite } from './GameButtonFavourite';

export interface GameProfileInfoProps {
  game?: Game;
  style?: StyleProp<ViewStyle>;
}

/** The profile's header: back button, the game's logo and its heart over the card's edge. */
export function GameProfileInfo({ game, style }: GameProfileInfoProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={[styles.header, style]} testID="gameProfile.header">
      <BackButton from="gameProfileInfoScreen" style={styles.back} testID="gameProfile.header.back" />
      {game ? (
        <>
          <StorageImage
            assetId={game.id}
            imageType="logo"
            contentFit="contain"
            style={styles.logo}
            testID="gameProfile.logo"
          />
          <GameButtonFavourite
            game={game}
            hideLabel
            size={30}
            backgroundColor={theme.colors.like.color}
            style={styles.heart}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The header's zIndex keeps it above the card that the screen renders after it. Without it the
 * card's background would cover the lower half of the heart.
 */
export function getStyles(theme: Theme) {
  // One diameter drives the offset, the padding and the radius. If it comes to 64, the heart
  // reaches 32 below the header, and the bottom padding of 32 plus the tertiary spacing keeps the
  // logo clear of its upper half.
  const heart = getPercentageScreen(isTablet ? 10 : 16, 'width');
  return StyleSheet.create({
    header: {
      alignItems: 'center',
      paddingTop: theme.layout.spacing.primary,
      paddingBottom: heart / 2 + theme.layout.spacing.tertiary,
      zIndex: 1,
    },
    back: { position: 'absolute', left: theme.layout.spacing.primary, top: theme.layout.spacing.primary },
    logo: { width: '65%', height: isTablet ? 150 : 100 },
    heart: {
      position: 'absolute',
      left: theme.layout.spacing.primary,
      bottom: -heart / 2,
      width: heart,
      height: heart,
      borderRadius: heart / 2,
    },
  });
}
