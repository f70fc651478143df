/*
 * Lays one Pressable over the whole game area, so a tap anywhere on it logs the press and asks the
 * game API to resume. It keeps no visibility state of its own and stays until its parent stops
 * rendering it.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAnalytics, useGameApi, useLocale } from '@/navigation/accessors';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { reportError } from '@/utils';

/** Dims a paused game; a tap resumes it. */
export function OverlayPaused({ gameId }: { gameId: string }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { resumeGameplay } = useGameApi();
  // Just an explicit true picks the height for a banner; a config that has not arrived counts as
  // no banner.
  const showBannerAd = useAppSelector((state) => state.appState.appConfig?.showBannerAd === true);

  const onPress = () => {
    void logEvent({ type: 'buttonClick', info: { name: 'playButton', from: 'overlay', gameId } });
    // A rejected resume is reported here instead of becoming an unhandled rejection.
    resumeGameplay().catch((error: unknown) => reportError(error, 'resumeGameplay'));
  };

  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.layer,
        { height: showBannerAd ? theme.layout.gameHeightWithBannerAd : theme.layout.gameHeight },
      ]}
      accessibilityRole="button"
      testID="gameplay.paused"
    >
      <Text style={styles.label}>{t('game_paused').toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * The height is left out because it depends on the banner setting, which is read at render.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 70,
      backgroundColor: theme.colors.overlay.color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { ...theme.typography.h1, color: theme.colors.overlay.text.primary },
  });
}
