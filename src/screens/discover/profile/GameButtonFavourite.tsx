/*
 * Draws a heart button whose filled state, like count and press handler all come from
 * useGameFavourite. The component gives that hook the game's id and likes, the user id from the
 * store and a bundle of data functions. The hook then follows the player's favourites document and
 * writes the change on a press. While the game is not a favourite, a small plus badge lies over
 * the heart.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components';
import {
  addFavouriteGame,
  favouriteGamesDocRef,
  getFavouriteGames,
  getFavouriteGamesSnapshot,
  removeFavouriteGame,
  type Game,
} from '@/data';
import { useAnalytics, useAppSelector } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, isTablet, numberfy } from '@/utils';

import { GameButton } from './GameButton';
import { useGameFavourite } from './useGameFavourite';

export interface GameButtonFavouriteProps {
  game: Pick<Game, 'id' | 'likes'>;
  size?: number;
  hideLabel?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  plusIconStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The profile's heart: adds the game to the favourites, showing its like count as a badge. */
export function GameButtonFavourite({
  game,
  size = 30,
  hideLabel,
  backgroundColor,
  style,
  plusIconStyle,
  testID = 'gameProfile.heart',
}: GameButtonFavouriteProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme, size), [theme, size]);
  const { logEvent } = useAnalytics();
  // An empty id becomes undefined, which the hook takes as no player: it then sets up no listener
  // and a press does nothing.
  const userId = useAppSelector((state) => state.user.id) || undefined;
  // The hook's listening effect depends on this object. A new one on every render would stop and
  // restart the listener each time and take its starting state anew, so it is rebuilt only when
  // logEvent changes.
  const deps = useMemo(
    () => ({
      docRef: favouriteGamesDocRef,
      listen: getFavouriteGamesSnapshot,
      getFavouriteGames,
      addFavouriteGame,
      removeFavouriteGame,
      logEvent,
    }),
    [logEvent],
  );
  const { isFavourite, count, press } = useGameFavourite(game.id, game.likes, userId, deps);

  return (
    <GameButton
      icon={isFavourite ? ['fas', 'heart'] : ['far', 'heart']}
      color={theme.colors.like.inverse}
      backgroundColor={backgroundColor ?? theme.colors.like.color}
      label={numberfy(count)}
      size={size}
      hideLabel={hideLabel}
      onPress={press}
      style={style}
      testID={testID}
    >
      {isFavourite ? null : (
        <View style={[styles.plus, plusIconStyle]} pointerEvents="none" testID={`${testID}.plus`}>
          <Icon icon="plus" size={size / 2.5} color={theme.colors.like.inverse} />
        </View>
      )}
    </GameButton>
  );
}

export function getStyles(theme: Theme, size: number) {
  // The plus icon is size / 2.5 wide and the badge leaves 3 around it on each side: at size 30 the
  // icon is 12, the badge 18 and its radius 9.
  const badge = size / 2.5 + 6;
  return StyleSheet.create({
    plus: {
      position: 'absolute',
      left: getPercentageScreen(isTablet ? 2 : 3.5, 'width'),
      top: getPercentageScreen(isTablet ? 3.25 : 3.5),
      width: badge,
      height: badge,
      borderRadius: badge / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.like.color,
    },
  });
}
