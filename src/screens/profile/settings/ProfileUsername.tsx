/*
 * Renders a user's name with an optional flag before it. The flag code comes from the user's
 * banner and is drawn only if flagPicture knows a picture for it, while sizes and typography
 * depend on the theme and on whether the device is a tablet.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Flag, flagPicture } from '@/components';
import type { User } from '@/data';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, isTablet } from '@/utils';

export interface ProfileUsernameProps {
  user: User;
  /**
   * Applied to the row and to the name text alike, so a margin or padding passed here takes effect
   * on both.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The player's flag, when they chose one, and name on one centred line. */
export function ProfileUsername({ user, style, testID = 'profile.username' }: ProfileUsernameProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Undefined for a user without a banner. An unknown code is treated the same way, so no empty
  // square is left beside the name.
  const flagCode = user.banner?.flagCode;
  return (
    <View style={[styles.line, style]} testID={testID}>
      {flagPicture(flagCode) !== undefined ? (
        <View style={styles.flag} testID={`${testID}.flag`}>
          <Flag flagCode={flagCode} />
        </View>
      ) : null}
      <Text style={[styles.name, style]} numberOfLines={1} testID={`${testID}.name`}>
        {user.name}
      </Text>
    </View>
  );
}

function getStyles(theme: Theme) {
  // One value for width and height keeps the flag box square; its hidden overflow then clips the
  // picture to the rounded corners.
  const side = getPercentageScreen(isTablet ? 5 : 8, 'width');
  return StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.layout.spacing.tertiary,
    },
    flag: {
      width: side,
      height: side,
      borderRadius: theme.layout.roundness,
      overflow: 'hidden',
      backgroundColor: theme.colors.surface.color,
    },
    name: {
      ...(isTablet ? theme.typography.h3 : theme.typography.h1),
      color: theme.colors.background.text.primary,
      flexShrink: 1,
    },
  });
}
