/*
 * Draws the daily spin as one large pressable card, with the wheel on the left and the title and
 * "free" on the right. A press anywhere on it shows the coming-soon message and logs an event; no
 * spin runs and no coins are given. The title is translated first and then split by spinTitle, so
 * its two parts can have different shadows.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pressedLook } from '@/components';
import { useLocale } from '@/locale';
import { useAnalytics, useSnackbar } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, scaleSize } from '@/utils';

import { freeSpinBackground, spinTitle, spinWheel } from './coinOffers';

/**
 * Both aspects are width over height. A background 369 wide is about 200 high, and a wheel 100
 * wide about 148.
 */
const SPIN_ASPECT = 1.845018450184502;
const WHEEL_ASPECT = 0.676;

/** The daily spin, announced but not built yet. */
export function FreeSpinCard() {
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { showSnackbar } = useSnackbar();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The first part may be empty. The line break is tied to it, so a title with only a second part
  // does not begin with a blank line. The second part is nested in the same text, inherits its
  // font and colour and changes just the shadow.
  const title = spinTitle(t('daily_spin'));

  const press = () => {
    showSnackbar(t('coming_soon'));
    void logEvent({ type: 'buttonClick', info: { name: 'freeSpinButton', from: 'coinCard' } });
  };

  return (
    <Pressable
      onPress={press}
      style={({ pressed }) => [styles.card, pressed && pressedLook]}
      testID="coinShop.freeSpin"
    >
      <Image source={freeSpinBackground} style={styles.background} resizeMode="cover" />
      <View style={styles.halves}>
        <View style={styles.half}>
          <Image source={spinWheel} style={styles.wheel} resizeMode="contain" />
        </View>
        <View style={[styles.half, styles.texts]}>
          <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit testID="coinShop.freeSpin.title">
            {title.first ? `${title.first}\n` : null}
            <Text style={styles.second}>{title.second}</Text>
          </Text>
          <Text style={styles.free} numberOfLines={1} adjustsFontSizeToFit>
            {t('free')}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * In the text styles h1 is spread first, so the size and colour after it win. The background keeps
 * its aspect but is at least as high as the card, and its absolute position lets the two halves
 * lie over it.
 */
function getStyles(theme: Theme) {
  const { h1 } = theme.typography;
  const shadow = { textShadowOffset: { width: 0.75, height: 3 }, textShadowRadius: 1 };
  // The wheel's height follows from this width but is capped at the card's height. On a screen of
  // 400 by 800 the width is 112 and the height about 166, below the cap of 216; on 800 by 400 the
  // cap of 108 applies instead of 331. The image is contained, so the cap does not distort it.
  const wheelWidth = getPercentageScreen(28, 'width');
  return StyleSheet.create({
    card: {
      width: getPercentageScreen(98, 'width'),
      height: getPercentageScreen(27),
      alignSelf: 'center',
      borderRadius: 2 * theme.layout.roundness,
      overflow: 'hidden',
    },
    background: { position: 'absolute', width: '100%', aspectRatio: SPIN_ASPECT, minHeight: '100%' },
    halves: { flex: 1, flexDirection: 'row' },
    half: { flex: 1, alignItems: 'center' },
    wheel: {
      width: wheelWidth,
      height: Math.min(getPercentageScreen(27), wheelWidth / WHEEL_ASPECT),
      marginTop: getPercentageScreen(2),
    },
    texts: { justifyContent: 'space-between', paddingVertical: theme.layout.spacing.secondary },
    title: {
      ...h1,
      fontSize: scaleSize(36),
      color: 'red',
      textAlign: 'center',
      textTransform: 'uppercase',
      ...shadow,
      textShadowColor: '#034B96',
    },
    second: { textShadowColor: '#892700' },
    free: {
      ...h1,
      fontSize: scaleSize(28),
      color: '#80D600',
      textTransform: 'uppercase',
      ...shadow,
      textShadowColor: '#002467',
    },
  });
}
