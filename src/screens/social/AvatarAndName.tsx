/*
 * Draws a narrow player tile: a coloured ring around the avatar, the name on one line and, if
 * wanted, the time since a date. The date comes from tileDate and is held under the player's id,
 * so an ordinary render does not work it out again. The tile and the avatar share one press
 * handler, which records the tap and then opens the profile.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar, pressedLook, TimeSince } from '@/components';
import type { User } from '@/data';
import { useAnalytics } from '@/navigation/accessors';
import { useAppNavigation } from '@/navigation/operations';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, useItemState } from '@/utils';

export interface AvatarAndNameProps {
  user: User;
  /** Time since the player was last seen rather than since the name was chosen. */
  showLastActive?: boolean;
  showTimeStamp?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The tile's date, taken once for each player it shows: the latest sign of life, or when the name was chosen (else the account made). */
export function tileDate(user: User, showLastActive: boolean): number {
  // Absent times count as 0, which keeps Math.max from giving NaN. With no lastActiveAt, a
  // nameChangedAt of 500 and a createdAt of 300 the result is 500; a record with none of them
  // gives 0.
  if (showLastActive)
    return Math.max(user.lastActiveAt ?? 0, user.nameChangedAt ?? 0, user.auth?.createdAt ?? 0, 0);
  // The test is for truth, so a 0 is passed over like a missing time: nameChangedAt 0 and
  // createdAt 300 give 300.
  return user.nameChangedAt || user.auth?.createdAt || 0;
}

/** A small player tile: avatar, name and the time since its date; a tap opens the profile. */
export const AvatarAndName = memo(function AvatarAndName({
  user,
  showLastActive = false,
  showTimeStamp = true,
  style,
  testID = 'avatarAndName',
}: AvatarAndNameProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { logEvent } = useAnalytics();
  const { open } = useAppNavigation();
  const [date] = useItemState(user.id, () => tileDate(user, showLastActive));

  const handlePlayerPress = useCallback(() => {
    void logEvent({ type: 'interactWith', info: { itemName: 'playerBanner', userId: user.id } });
    // A record without an id still has its tap recorded, but there is no profile to open.
    if (user.id) open('ProfileScreen', { user, userId: user.id });
  }, [logEvent, open, user]);

  return (
    <Pressable
      onPress={handlePlayerPress}
      style={({ pressed }) => [styles.tile, style, pressed ? pressedLook : null]}
      testID={testID}
    >
      <View style={[styles.ring, { borderColor: user.banner?.borderColor || theme.colors.surface.color }]}>
        <Avatar
          user={user}
          showFrame
          onPress={handlePlayerPress}
          style={styles.avatar}
          testID={`${testID}.avatar`}
        />
      </View>
      <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
        {user.name}
      </Text>
      {showTimeStamp ? <TimeSince date={date} style={styles.time} numberOfLines={1} /> : null}
    </Pressable>
  );
});

/**
 * Width, minimum and maximum are the same, so a long name is cut off instead of widening the tile.
 * The ring adds 4 of border and 2 of padding on each side, 12 in all, around the avatar; its
 * radius is the avatar's full width, more than half the ring, which makes it round.
 */
function getStyles(theme: Theme) {
  const { colors, typography } = theme;
  const width = getPercentageScreen(28, 'width');
  const avatar = getPercentageScreen(20, 'width');
  return StyleSheet.create({
    tile: {
      width,
      minWidth: width,
      maxWidth: width,
      height: getPercentageScreen(17.5),
      alignItems: 'center',
      justifyContent: 'center',
    },
    ring: { borderWidth: 4, borderRadius: avatar, padding: 2 },
    avatar: { width: avatar, height: avatar },
    name: { ...typography.body2, color: colors.background.text.primary, maxWidth: width },
    time: { ...typography.body3, color: colors.background.text.secondary, maxWidth: width },
  });
}
