/*
 * Covers the game area with a background picture, a figure and one element at the bottom. That
 * element is picked on each render from the page's activity, the release state, the connection,
 * the local copies and any failure recorded in the store. Nothing here starts or ends the loading;
 * the component just reflects state that others write.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OfflineMessage, StorageImage } from '@/components';
import type { Game } from '@/data/types';
import { useAds, useLocale } from '@/navigation/accessors';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { formatDeviceDate } from '@/utils';

import { LoadingContainer } from './LoadingContainer';
import { useLoadingTimePassed } from './loadingProgress';
import { isReleased } from './released';

export interface OverlayLoadingProps {
  game: Game;
  isActive: boolean;
  isDownloading: boolean;
}

/** The app's own layer over a loading game: its pictures, the loading bar, or why it cannot load. */
export function OverlayLoading({ game, isActive, isDownloading }: OverlayLoadingProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { rectangleAdElement } = useAds();
  // The comparison with true makes an unknown connection state count as online.
  const isOffline = useAppSelector((state) => state.appState.isOffline === true);
  const localGames = useAppSelector((state) => state.appState.localGames);
  const showBannerAd = useAppSelector((state) => state.appState.appConfig?.showBannerAd === true);
  const showRectangle = useAppSelector(
    (state) => state.appState.appConfig?.showRectangleAdOnGameLoading === true,
  );
  const released = isReleased(game);
  // The store holds one failure, for the game configured there. Comparing ids keeps a page from
  // showing the failure of another game.
  const pageFailure = useAppSelector((state) =>
    state.gameplay.gameConfig?.id === game.id ? state.gameplay.pageFailure : undefined,
  );
  // A hook cannot sit behind an if, so the condition goes in as its argument. The result decides
  // below whether a failure may replace the loading bar.
  const loadingTimePassed = useLoadingTimePassed(isActive && released);

  // The order of the branches matters: an inactive page shows nothing, and an unreleased game gets
  // its notice whatever the connection or failure. For example, offline with a local copy and no
  // failure ends at the loading bar, while offline without a copy gives the offline message at
  // once.
  let bottom = null;
  if (!isActive) bottom = null;
  else if (!released) {
    // A missing release date becomes 0, so the formatter is not handed undefined.
    const date = formatDeviceDate(game.releaseDate ?? 0);
    bottom = (
      <Text style={styles.notice} testID="gameplay.loading.notReleased">
        {t('game_not_released', { date, gameName: game.name })}
      </Text>
    );
  } else if (pageFailure && loadingTimePassed && !isOffline) {
    // A failure that comes early leaves the loading bar up until loadingTimePassed is true.
    // 'notRunApart' has its own text; the other failures share one.
    bottom = (
      <Text style={styles.notice} testID="gameplay.loading.failed">
        {t(pageFailure === 'notRunApart' ? 'game_not_run_apart' : 'game_not_loaded', { gameName: game.name })}
      </Text>
    );
  } else if (isOffline && (!localGames.includes(game.id) || (pageFailure && loadingTimePassed))) {
    // Offline, a missing copy is reason enough; a game with a copy gets here after a failure and
    // the wait.
    bottom = <OfflineMessage style={styles.offline} testID="gameplay.loading.offline" />;
  } else {
    // Also covers a failure whose waiting time has not passed yet.
    bottom = <LoadingContainer game={game} isActive={isActive} isDownloading={isDownloading} />;
  }

  return (
    <View
      style={[
        styles.layer,
        { height: showBannerAd ? theme.layout.gameHeightWithBannerAd : theme.layout.gameHeight },
      ]}
      testID="gameplay.loading"
    >
      <StorageImage
        assetId={game.id}
        imageType="bg-portrait"
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={showRectangle ? styles.figureWithAd : styles.figure}>
        <StorageImage assetId={game.id} imageType="figure" style={styles.fill} contentFit="contain" />
      </View>
      {showRectangle && isActive ? <View style={styles.rectangle}>{rectangleAdElement}</View> : null}
      <View style={styles.bottom}>{bottom}</View>
    </View>
  );
}

/**
 * The plain figure spans 30% to 70% of the layer's height. With the ad it is 25% high and 20% off
 * the bottom, so it spans 55% to 80% and leaves the top to the rectangle. Inactive pages use the
 * same smaller figure, so it does not jump when the page becomes active.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 60,
      backgroundColor: theme.colors.background.color,
      overflow: 'hidden',
    },
    fill: { width: '100%', height: '100%' },
    figure: { position: 'absolute', left: '20%', top: '30%', width: '60%', height: '40%' },
    figureWithAd: { position: 'absolute', left: '25%', bottom: '20%', width: '50%', height: '25%' },
    rectangle: { position: 'absolute', top: '5%', left: 0, right: 0, alignItems: 'center' },
    bottom: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: theme.layout.spacing.primary,
      alignItems: 'center',
    },
    offline: {
      backgroundColor: theme.colors.overlay.color,
      paddingVertical: theme.layout.spacing.secondary,
    },
    notice: {
      ...theme.typography.h3,
      color: theme.colors.overlay.text.primary,
      backgroundColor: theme.colors.overlay.color,
      textAlign: 'center',
      padding: theme.layout.spacing.secondary,
      borderRadius: theme.layout.roundness,
      marginHorizontal: theme.layout.spacing.primary,
    },
  });
}
