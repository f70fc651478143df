/*
 * Shows a heart that toggles the like of a game, with the like count beside it. The user id, the
 * like count and the focus state go into useFavourite, which gives back the toggle state, the
 * count to show and the press handler. A change of the toggle state drives one animated value,
 * read as a pulse or as a wiggle depending on the direction.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, pressedLook } from '@/components';
import { addFavouriteGame, getFavouriteGames, removeFavouriteGame } from '@/data';
import type { Game } from '@/data/types';
import { useAnalytics, useAppSelector } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';
import { numberfy, scaleSize } from '@/utils';

import { useFavourite } from './useFavourite';

const HEART = 22;
// Larger than its badge, which is 40 % of the heart high: the glyph's strokes are thin.
const PLUS = 14;
/**
 * PULSE and WIGGLE both begin and end at rest (scale 1, 0deg), so swapping one for the other when
 * the value stands at 0 or 1 causes no jump.
 */
const PULSE = { inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [1, 1.2, 1, 1.2, 1] };
const WIGGLE = {
  inputRange: [0, 0.25, 0.5, 0.75, 1],
  outputRange: ['0deg', '20deg', '0deg', '20deg', '0deg'],
};
/**
 * Widens the touch area by 20 above the row and leaves the other sides as they are.
 */
const HIT_SLOP = { top: 20 };

/** The like toggle: a heart with the game's like count. */
export function FavouriteButton({ game }: { game: Pick<Game, 'id' | 'likes'> }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { logEvent } = useAnalytics();
  const userId = useAppSelector((state) => state.user.id) || undefined;
  const isFocused = useIsFocused();
  // The catalogue's entry, which a like moves; the page's copy of the game is taken when the page is built.
  const likes = useAppSelector((state) => state.games[game.id]?.likes) ?? game.likes;
  // Memoised so that the hook gets the same object on each render until logEvent changes.
  const deps = useMemo(
    () => ({ getFavouriteGames, addFavouriteGame, removeFavouriteGame, logEvent }),
    [logEvent],
  );
  const { isFavourite, count, press } = useFavourite(
    { gameId: game.id, likes, userId, isFocused },
    deps,
  );

  const [motion] = useState(() => new Animated.Value(0));
  // Runs from 0 to 1 on a like and back on an unlike. A game that is not a favourite at mount
  // animates from 0 to 0, which shows nothing.
  useEffect(() => {
    Animated.timing(motion, {
      toValue: isFavourite ? 1 : 0,
      duration: 750,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [isFavourite, motion]);
  const transform = isFavourite
    ? [{ scale: motion.interpolate(PULSE) }]
    : [{ rotate: motion.interpolate(WIGGLE) }];

  return (
    <Pressable
      onPress={press}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.row, pressed && pressedLook]}
      accessibilityRole="button"
      accessibilityState={{ selected: isFavourite }}
      testID="gameplay.headerBar.favourite"
    >
      <Animated.View
        style={{ transform }}
        testID={isFavourite ? 'gameplay.headerBar.favourite.on' : 'gameplay.headerBar.favourite.off'}
      >
        <Icon
          icon={isFavourite ? ['fas', 'heart'] : ['far', 'heart']}
          size={HEART}
          color={theme.colors.like.color}
        />
        {isFavourite ? null : (
          <View style={styles.badge}>
            <Icon icon="plus" size={PLUS} color={theme.colors.like.color} />
          </View>
        )}
      </Animated.View>
      <Text style={styles.count} testID="gameplay.headerBar.favourite.count">
        {count === undefined ? '...' : numberfy(count)}
      </Text>
    </Pressable>
  );
}

export function getStyles(theme: Theme) {
  // The badge is placed from the scaled heart. If scaleSize gave 22, the badge would be 8.8 wide,
  // stick out 3.52 to the right and sit 1.1 above the bottom, which centres it a quarter of the
  // way up.
  const heart = scaleSize(HEART);
  const badge = heart * 0.4;
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.layout.spacing.tertiary,
    },
    badge: {
      position: 'absolute',
      right: -badge * 0.4,
      bottom: heart * 0.25 - badge / 2,
      width: badge,
      height: badge,
      borderRadius: badge / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.gameplayScreen.color,
    },
    count: { ...theme.typography.body2, color: theme.colors.surface.text.primary, textAlign: 'center' },
  });
}
