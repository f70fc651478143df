/*
 * Draws a square avatar as a stack: a pressable picture at the bottom, then optional art, then the
 * level pill. The picture, art and rim colour come from helpers in avatarParts, fed by the props
 * and the theme. Art and pill ignore touches, so a press on either reaches the picture beneath,
 * which runs the caller's action and then opens the profile.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { User } from '@/data/types';
import type { ProfileScreenParams } from '@/navigation/routes';
import { useThemeStore, type Theme } from '@/theme';

import { avatarArt, avatarPicture, avatarRimColor } from './avatarParts';
import { LevelDisplay } from './LevelDisplay';
import { pressedLook } from './pressedLook';

/**
 * Shown when avatarPicture yields no address.
 */
const defaultPicture = require('@/assets/images/avatar.png');

export interface AvatarProps {
  user?: User | null;
  imgUrl?: string;
  /**
   * Passed on to avatarArt, and without effect unless showFrame is set.
   */
  frame?: string;
  borderColor?: string;
  showFrame?: boolean;
  /**
   * On by default, but the pill also needs a user.
   */
  showLevel?: boolean;
  onPress?: () => void;
  /** With a user, a press opens that player's profile through it. */
  navigate?: (route: 'ProfileScreen', params: ProfileScreenParams) => void;
  selected?: boolean;
  /**
   * Applies to the pressable picture alone; the art and pill layers stay at "none".
   */
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  /**
   * Goes on the outer box, which fixes only the 1:1 shape, so the avatar's size has to come from
   * here or from the parent's layout.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last on the picture, so a borderColor given here wins over the computed rim.
   */
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Also the prefix of the inner ids: "avatar" gives avatar.press, avatar.picture, avatar.art and
   * avatar.level.
   */
  testID?: string;
}

/** A player's round picture, with the rank badge or chosen frame round it and the level pill below. */
export const Avatar = memo(function Avatar({
  user,
  imgUrl,
  frame,
  borderColor,
  showFrame = false,
  showLevel = true,
  onPress,
  navigate,
  selected,
  pointerEvents,
  style,
  imageStyle,
  testID = 'avatar',
}: AvatarProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Recomputed when the user object's identity changes. Editing a user in place refreshes neither
  // this nor the memoised component, so pass a new object.
  const picture = useMemo(() => avatarPicture(imgUrl, user), [imgUrl, user]);
  // A component type, not an element: if it changes between renders, React unmounts the old
  // drawing and mounts the new one. Undefined leaves the art layer out.
  const Art = useMemo(() => (showFrame ? avatarArt(user, frame) : undefined), [showFrame, user, frame]);
  const rim = avatarRimColor(borderColor, user, theme.colors.primary.color);

  const press = useCallback(() => {
    // The caller's action runs before the navigation, and runs even when there is no user to open.
    onPress?.();
    if (navigate && user) navigate('ProfileScreen', { userId: user.id });
  }, [onPress, navigate, user]);

  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={[styles.box, style]} testID={testID}>
      <Pressable
        onPress={press}
        pointerEvents={pointerEvents}
        style={({ pressed }) => [
          styles.pressArea,
          selected ? styles.selected : null,
          pressed ? pressedLook : null,
        ]}
        testID={`${testID}.press`}
      >
        <Image
          source={picture ? { uri: picture } : defaultPicture}
          style={[styles.picture, { borderColor: rim }, imageStyle]}
          testID={`${testID}.picture`}
        />
      </Pressable>
      {Art ? (
        <View style={styles.art} pointerEvents="none" testID={`${testID}.art`}>
          <Art />
        </View>
      ) : null}
      {user && showLevel ? (
        <View style={styles.levelBox} pointerEvents="none">
          <LevelDisplay user={user} style={styles.level} testID={`${testID}.level`} />
        </View>
      ) : null}
    </Animated.View>
  );
});

// The level pill's box, as a share of the avatar's height.
const LEVEL_BOX_SHARE = 35;

/**
 * Rebuilt when the theme changes, since the picture and selected styles take its colours. The
 * pill's offset follows from its share: on an avatar 100 high the pill's box is 35 high with its
 * bottom at -17.5%, so it spans 17.5 above the lower edge to 17.5 below.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    box: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
    pressArea: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
    selected: { borderColor: theme.colors.primary.color },
    picture: {
      height: '100%',
      aspectRatio: 1,
      borderRadius: 300,
      borderWidth: 2,
      backgroundColor: theme.colors.surface3.color,
    },
    art: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Anchored to the lower edge and moved down by half its own height, so the pill sits on the rim.
    levelBox: {
      position: 'absolute',
      bottom: `-${LEVEL_BOX_SHARE / 2}%`,
      width: '100%',
      height: `${LEVEL_BOX_SHARE}%`,
      alignItems: 'center',
    },
    level: { height: '100%', width: '100%' },
  });
}
