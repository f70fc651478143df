/*
 * Shows the coin balance worked out from the player's level and XP, and in a game screen the
 * latest gain as well. The displayed text and the pending gain live together in one local reading.
 * A change of XP or player runs readCoins on it, and an empty gameplay status runs settleCoins.
 * Rendering then only looks at the reading and the current route. With the plus button the whole
 * widget opens the coin shop.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeInDown, FadeOutUp } from 'react-native-reanimated';

import { Button, pressedLook } from '@/components';
import { useAnalytics } from '@/navigation/accessors';
import { useAppNavigation } from '@/navigation/operations';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, isTablet } from '@/utils';

import { initialCoinReading, readCoins, settleCoins } from './coinBalance';
import { GoldCoin } from './GoldCoin';

/**
 * The component is memoised, so a style object created anew on each parent render makes it render
 * again too.
 */
export interface CoinsContainerProps {
  showPlusButton?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Tested against the route key, which React Navigation starts with the route's name, so an
 * unanchored match is enough. Without the g flag the expression keeps no position between tests.
 */
const GAME_ROUTES = /RandomTab|GameplayScreen/;

/** The player's coin balance; in a game screen an award shows as a pill until play goes on. */
export const CoinsContainer = memo(function CoinsContainer({
  showPlusButton = false,
  style,
}: CoinsContainerProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { logEvent } = useAnalytics();
  const navigation = useAppNavigation();
  // Reading the context directly gives undefined outside a screen, where useRoute would throw; the
  // widget then counts as not in a game.
  const route = useContext(NavigationRouteContext);
  const id = useAppSelector((state) => state.user.id);
  const level = useAppSelector((state) => state.user.level);
  const currentXp = useAppSelector((state) => state.user.currentXp);
  const status = useAppSelector((state) => state.gameplay.status);
  const [reading, setReading] = useState(initialCoinReading);

  // The id is listed though the body does not read it: a new player with the same XP still needs a
  // reading. The functional update works on the latest reading, so the effect need not depend on
  // it. Level and XP that change in one render are read together.
  useEffect(() => {
    setReading((state) => readCoins(state, { level, currentXp }));
    // A reading follows the XP and the player, not a level change alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentXp, id]);

  // Effects run in order, so on a mount without a status this one settles the reading that the
  // effect above has just made.
  useEffect(() => {
    if (!status) setReading((state) => settleCoins(state, { level, currentXp }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  const inGame = GAME_ROUTES.test(route?.key ?? '');
  // The gain is compared with undefined because 0 is falsy and would otherwise count as no gain.
  // Leaving the game screen hides the pill without changing the reading.
  const showPill = reading.pillShown && reading.pendingGain !== undefined && inGame;
  // With a spacing of 16 the coin is 32 on a phone and 24 on a tablet; the one in the pill is 0.6
  // of that.
  const coinSize = theme.layout.spacing.primary * (isTablet ? 1.5 : 2);
  // Shared by the plus button and the pressable around it, so either way the same event is logged
  // before the shop opens.
  const openShop = () => {
    void logEvent({ type: 'buttonClick', info: { name: 'plusCoinsButton', from: 'coinContainer' } });
    navigation.open('CoinShopScreen');
  };

  // An empty text means there is no balance to show yet, and a spinner takes its place.
  const content = (
    <>
      <View style={[styles.box, showPlusButton && styles.squareBox]}>
        {reading.text ? (
          <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit testID="coinsContainer.balance">
            {reading.text}
          </Text>
        ) : (
          <ActivityIndicator size="small" color="white" />
        )}
      </View>
      {showPlusButton ? (
        <Button color="white" labelColor={theme.colors.primary.color} onPress={openShop} icon="add" />
      ) : null}
      <GoldCoin width={coinSize} height={coinSize} style={styles.coin} />
      {showPill ? (
        <Animated.View
          entering={FadeInDown}
          exiting={FadeOutUp}
          style={styles.pill}
          testID="coinsContainer.gain"
        >
          <Text style={styles.balance}>{`+${reading.pendingGain}`}</Text>
          <GoldCoin width={coinSize * 0.6} height={coinSize * 0.6} />
        </Animated.View>
      ) : null}
    </>
  );

  // Without the plus button the root is a plain view, so the balance does not react to presses.
  // Both roots carry the same test ID.
  return showPlusButton ? (
    <Pressable
      onPress={openShop}
      style={({ pressed }) => [styles.widget, style, pressed && pressedLook]}
      testID="coinsContainer"
    >
      {content}
    </Pressable>
  ) : (
    <View style={[styles.widget, style]} testID="coinsContainer">
      {content}
    </View>
  );
});

/**
 * The coin's negative margin pulls it over the right end of the box, and the wider right padding
 * keeps the digits clear of it. The pill is positioned absolutely at 120% of the widget's height,
 * so it hangs below and does not shift the row when it comes and goes.
 */
function getStyles(theme: Theme) {
  const { layout, typography } = theme;
  return StyleSheet.create({
    widget: {
      flexDirection: 'row',
      alignItems: 'center',
      maxWidth: getPercentageScreen(30, 'width'),
    },
    box: {
      flexShrink: 1,
      maxWidth: '90%',
      backgroundColor: 'red',
      borderWidth: 3,
      borderColor: 'red',
      borderTopLeftRadius: layout.roundedButton,
      borderBottomLeftRadius: layout.roundedButton,
      paddingHorizontal: layout.spacing.secondary,
      paddingRight: layout.spacing.primary,
      justifyContent: 'center',
    },
    squareBox: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
    balance: { ...typography.body, color: theme.colors.primary.text.primary },
    coin: { marginLeft: -layout.spacing.secondary },
    pill: {
      position: 'absolute',
      top: '120%',
      width: '80%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'red',
      borderRadius: layout.roundedButton,
    },
  });
}
