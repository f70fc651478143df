/*
 * Shows a card that offers a rewarded ad in return for going on. useRevive decides whether the
 * card is visible, which text variant it uses and what the two answers do; this component hands it
 * the ad, game and analytics functions and draws the result. Both the title and the decline text
 * call no, while the button calls yes.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, StorageImage } from '@/components';
import { useAds, useAnalytics, useAppSelector, useGameApi, useLocale } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { useRevive } from './useRevive';

// The offer's own colours, the same in every edition.
const CARD_RED = '#C4161C';
/**
 * Handed to the Button as a prop, whereas the other two colours go into the style sheet.
 */
const YES_BLUE = '#005ECE';
const NO_TEXT = '#CCCCFF';
/**
 * Extends the touch area of the small decline text by 20 points on every side.
 */
const NO_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
const coins = require('@/assets/images/coins/bg-coins-1.png');

/** The offer to watch a rewarded ad and go on with the round. */
export function OverlayRevive() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { checkAdLoaded, setRewardedCallback, loadAd, showAd } = useAds();
  const { grantRevive } = useGameApi();
  // Picks the reward picture; it is undefined while no game is configured in the store.
  const gameId = useAppSelector((state) => state.gameplay.gameConfig?.id);
  // The variant becomes the end of three translation keys, for the title, the yes button and the
  // no text, so a new variant needs all three.
  const { visible, variant, yes, no } = useRevive({
    checkAdLoaded,
    setRewardedCallback,
    loadAd,
    showAd,
    grantRevive,
    logEvent,
  });
  // Created once, so the fade keeps its progress when the component renders again.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The component can be mounted long before the offer shows, so the fade waits for visible;
    // started at mount, it could be over before the card appears.
    if (visible) Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [visible, fade]);

  // Comes after the hooks, which must run in the same order whether or not the offer shows.
  if (!visible) return null;
  return (
    <Animated.View style={[styles.layer, { opacity: fade }]} testID="gameplay.revive">
      <View style={styles.card}>
        <Image source={coins} style={StyleSheet.absoluteFill} contentFit="cover" />
        <Pressable onPress={no} testID="gameplay.revive.title">
          <Text style={styles.title}>{t(`revive_title_${variant}`)}</Text>
        </Pressable>
        <StorageImage
          imageType="rewarded-ad-icon"
          assetId={gameId}
          extension=".png"
          contentFit="contain"
          style={styles.reward}
          testID="gameplay.revive.reward"
        />
        <Button
          icon="ad"
          label={t(`revive_button_yes_${variant}`)}
          color={YES_BLUE}
          onPress={yes}
          style={styles.yes}
          testID="gameplay.revive.yes"
        />
        <Pressable onPress={no} hitSlop={NO_SLOP} testID="gameplay.revive.no">
          <Text style={styles.no}>{t(`revive_button_no_${variant}`)}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The card is sized from the screen, and its overflow is hidden so the coin picture keeps to the
 * rounded corners. The reward takes the height left between the title and the buttons, and its
 * width follows from the ratio: 200 high gives 160 wide.
 */
export function getStyles(theme: Theme) {
  const spacing = theme.layout.spacing.secondary;
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      top: theme.layout.headerHeight,
      left: 0,
      right: 0,
      height: theme.layout.gameHeight,
      zIndex: 75,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.overlay.color,
    },
    card: {
      width: getPercentageScreen(62, 'width'),
      height: getPercentageScreen(45),
      borderRadius: theme.layout.roundness * 3,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: spacing,
      backgroundColor: CARD_RED,
    },
    title: { ...theme.typography.h1, color: theme.colors.overlay.text.primary, textAlign: 'center' },
    reward: { flex: 1, aspectRatio: 0.8, marginVertical: spacing },
    yes: { width: '70%', alignSelf: 'center' },
    no: { ...theme.typography.body, color: NO_TEXT, textAlign: 'center', marginTop: spacing },
  });
}
