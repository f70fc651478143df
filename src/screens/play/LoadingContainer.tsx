/*
 * Shows a bar whose fill and label follow one percentage from useLoadingProgress, which is given
 * the page's own figure from the store. The label text and the fill colour are chosen together
 * from the same state: downloading, game loading, or the first stage before either. The fill lies
 * behind the label, and the bar clips it to its rounded shape.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Game } from '@/data/types';
import { useLocale } from '@/navigation/accessors';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { multiplyHexCode } from '@/utils';

import { isReleased } from './released';
import { useLoadingProgress } from './loadingProgress';

// The bar is black in every edition, so that its white label always reads.
const BAR_COLOR = '#000000';
/**
 * A share of the game area's height, so the bar shrinks when a banner takes room: an area of 600
 * gives a bar of 42.
 */
const BAR_HEIGHT_SHARE = 0.07;

export interface LoadingContainerProps {
  game: Game;
  isActive: boolean;
  isDownloading: boolean;
}

/** The loading bar: counts up by itself until the page reports its own progress. */
export function LoadingContainer({ game, isActive, isDownloading }: LoadingContainerProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  // Taken once: a theme change does not repaint a bar that is counting.
  const [shades] = useState(() => {
    // The two derived shades are the primary colour multiplied by 0.9 and 0.8; the fill moves
    // between the three as the stage changes.
    const primary = theme.colors.primary.color;
    return { primary, light: multiplyHexCode(primary, 0.9), dark: multiplyHexCode(primary, 0.8) };
  });
  const pagePercentage = useAppSelector((state) => state.gameplay.loadingPercentage);
  const showBannerAd = useAppSelector((state) => state.appState.appConfig?.showBannerAd === true);
  const areaHeight = showBannerAd ? theme.layout.gameHeightWithBannerAd : theme.layout.gameHeight;
  // Also taken once, at mount: a release time that passes while the bar is up, or another game
  // handed to the same instance, does not change it.
  const [released] = useState(() => isReleased(game));
  // The progress hook is told to run only for an active page with a released game.
  const { percentage, gameLoading } = useLoadingProgress(isActive && released, pagePercentage);

  let label = t('loading_api');
  let color = shades.light;
  // Downloading is tested before gameLoading, so its label and shade hold even if the page already
  // reports that it is loading.
  if (isDownloading) {
    label = t('downloading');
    color = shades.dark;
  } else if (gameLoading) {
    label = t('loading_game');
    color = shades.primary;
  }

  return (
    <View style={[styles.bar, { height: areaHeight * BAR_HEIGHT_SHARE }]} testID="gameplay.loading.bar">
      <View
        style={[styles.fill, { width: `${percentage}%`, backgroundColor: color }]}
        testID="gameplay.loading.bar.fill"
      />
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit testID="gameplay.loading.bar.label">
        {`${percentage}% ${label}`}
      </Text>
    </View>
  );
}

export function getStyles(theme: Theme) {
  // Shared by the bar and its fill, so that their corners match.
  const rounding = theme.layout.roundness * 10;
  return StyleSheet.create({
    bar: {
      width: '80%',
      alignSelf: 'center',
      justifyContent: 'center',
      backgroundColor: BAR_COLOR,
      borderRadius: rounding,
      overflow: 'hidden',
    },
    fill: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      borderRadius: rounding,
      borderWidth: theme.layout.cardBorderWidth,
      borderColor: multiplyHexCode(theme.colors.primary.color, 0.7),
    },
    label: { ...theme.typography.h3, color: theme.colors.overlay.text.primary, textAlign: 'center' },
  });
}
