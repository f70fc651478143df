/*
 * Draws the avatar and opens the profile editor for its user on a tap.
 */
import { useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '@/components';
import type { User } from '@/data';
import { useAppNavigation } from '@/navigation/operations';

export interface ProfileAvatarProps {
  imgUrl?: string;
  user?: User;
  style?: StyleProp<ViewStyle>;
}

/** The player's picture as the way to the profile editor. */
export function ProfileAvatar({ imgUrl, user, style }: ProfileAvatarProps) {
  const { open } = useAppNavigation();
  const press = useCallback(() => {
    // The editor needs a user to open with, so a tap before there is one does nothing.
    if (user) open('EditProfileScreen', { user });
  }, [open, user]);
  return (
    <Avatar
      imgUrl={imgUrl}
      user={user}
      onPress={press}
      style={[styles.avatar, style]}
      testID="profileAvatar"
    />
  );
}

/**
 * Comes first in the style array, so a caller's style can override it.
 */
const styles = StyleSheet.create({ avatar: { overflow: 'visible' } });
