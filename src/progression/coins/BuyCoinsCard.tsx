/*
 * Draws one offer of the coin shop and answers a press with a message and an analytics event. The
 * pictures, label, icon and event name come from offerLook, while the colours depend on whether
 * the price is zero. No purchase is started and no balance is touched here. The card fades in
 * through the opacity from useFadeIn, which is why its root is an animated view.
 */
import { useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components';
import { useLocale } from '@/locale';
import { useAnalytics, useSnackbar } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { offerLook, type CoinOffer } from './coinOffers';
import { GoldCoin } from './GoldCoin';
import { useFadeIn } from './useFadeIn';

/**
 * Button face and text shadow of an offer with a price; a free one takes the theme's primary
 * colour and the shadow below.
 */
const PRICED = { face: '#80D600', shadow: '#098E25' };
const FREE_SHADOW = '#005ECE';

/** One coin pack; none can be bought yet, so a press says so. */
export function BuyCoinsCard({ numberOfCoins, price }: CoinOffer) {
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { showSnackbar } = useSnackbar();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The look is worked out at the first render and kept as long as the card is mounted, so changed
  // props would not alter it. The shop keys its cards by coin count, so another count mounts a new
  // card. Its label is either a key to translate or finished text, told apart by the presence of
  // "key".
  const [look] = useState(() => offerLook({ numberOfCoins, price }));
  const opacity = useFadeIn();
  // Exactly 0 means free; any other value gets the priced colours.
  const free = price === 0;

  const press = () => {
    showSnackbar(t('coming_soon'));
    // The promise is dropped on purpose of the void, so the press does not wait for the event to
    // be logged.
    void logEvent({ type: 'buttonClick', info: { name: look.eventName, from: 'coinCard' } });
  };

  return (
    <Animated.View style={[styles.card, { opacity }]} testID={`coinShop.offer.${numberOfCoins}`}>
      <Image source={look.background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.pictureBox}>
        <Image source={look.coinPicture} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.countRow}>
        <GoldCoin width={theme.layout.spacing.primary} height={theme.layout.spacing.primary} />
        <Text style={styles.count}>{`x${numberOfCoins}`}</Text>
      </View>
      <Button
        label={'key' in look.label ? t(look.label.key) : look.label.text}
        icon={look.icon}
        color={free ? theme.colors.primary.color : PRICED.face}
        labelStyle={[styles.buttonText, { textShadowColor: free ? FREE_SHADOW : PRICED.shadow }]}
        onPress={press}
        style={styles.button}
        testID={`coinShop.offer.${numberOfCoins}.button`}
      />
    </Animated.View>
  );
}

/**
 * The picture box takes the height that the count and button leave over. Hidden overflow cuts the
 * background image, which fills the whole card, to the rounded corners.
 */
function getStyles(theme: Theme) {
  const { layout, typography } = theme;
  return StyleSheet.create({
    card: {
      width: getPercentageScreen(30, 'width'),
      height: getPercentageScreen(25),
      borderRadius: 2 * layout.roundness,
      borderWidth: 1,
      borderColor: theme.colors.button.disabled,
      overflow: 'hidden',
      padding: layout.spacing.tertiary,
      marginBottom: layout.spacing.secondary,
    },
    pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    picture: { height: '100%', aspectRatio: 1 },
    countRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: layout.spacing.tertiary,
    },
    count: { ...typography.body, color: '#CCCCFF' },
    buttonText: { textShadowOffset: { width: 0.75, height: 3 } },
    button: { marginTop: layout.spacing.tertiary },
  });
}
