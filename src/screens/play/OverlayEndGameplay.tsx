/*
 * Covers the game area with a dimmed layer that fades in and out around the end of a round. The
 * toast state, the ads and the overlay's continue all go to useEndLayer, and its answer decides
 * only whether the spinner is drawn.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useAds, useToast } from '@/navigation/accessors';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';

import { useEndLayer } from './roundEndHooks';

const FADE_MS = 500;
// The layer fades out after its continue too, although the round's overlay goes away with it.
const entering = FadeIn.duration(FADE_MS);
/**
 * Both animations are built once at module level, so every render passes the same objects.
 */
const exiting = FadeOut.duration(FADE_MS);

/** The dimmed layer over a finished round: the interstitial chance, then the overlay's continue. */
export function OverlayEndGameplay({ onPress }: { onPress: () => void }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const showBannerAd = useAppSelector((state) => state.appState.appConfig?.showBannerAd === true);
  const { isToastActive } = useToast();
  const ads = useAds();
  // The spinner shows until this turns true; the dimmed layer itself stays either way.
  const adShown = useEndLayer(isToastActive, ads, onPress);

  return (
    <Animated.View
      entering={entering}
      exiting={exiting}
      style={[
        styles.layer,
        { height: showBannerAd ? theme.layout.gameHeightWithBannerAd : theme.layout.gameHeight },
      ]}
      testID="gameplay.roundEnd"
    >
      {adShown ? null : (
        <ActivityIndicator
          size="large"
          color={theme.colors.overlay.text.primary}
          testID="gameplay.roundEnd.spinner"
        />
      )}
    </Animated.View>
  );
}

/**
 * The layer's height is left out because it depends on the banner flag as well as the theme. It is
 * added at render, so a banner change does not rebuild the styles.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 80,
      backgroundColor: theme.colors.overlay.color,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
