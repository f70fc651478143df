/*
 * Places the friend and like buttons in one row and hands both the same player, relation and
 * setter. A record written by one button therefore reaches the other through the owner of the
 * relation.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { ProfileButtonFriend, type ProfileButtonProps } from './ProfileButtonFriend';
import { ProfileButtonLike } from './ProfileButtonLike';

/** The friend and like controls of another player's profile, side by side. */
export function ProfileButtonRow({ style, testID = 'profileButtonRow', ...controls }: ProfileButtonProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <ProfileButtonFriend {...controls} style={styles.button} testID={`${testID}.friend`} />
      <ProfileButtonLike {...controls} style={styles.button} testID={`${testID}.like`} />
    </View>
  );
}

/**
 * Both buttons take flex 1, so they share the width left by the gap equally, and the row's height
 * sets theirs.
 */
function getStyles(theme: Theme) {
  return StyleSheet.create({
    row: { flexDirection: 'row', height: getPercentageScreen(8), gap: theme.layout.spacing.secondary },
    button: { flex: 1 },
  });
}
