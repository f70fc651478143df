/*
 * Draws one line of text telling since when the player has been signed up. The date goes through
 * `memberSinceDate`, which answers `undefined` instead of throwing, so the line can fall back to a
 * translated "not available" text.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { User } from '@/data';
import { useLocale } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';
import { formatDeviceDate, isTablet, reportError, scaleSize } from '@/utils';

export interface ProfileDateProps {
  user: User;
  style?: StyleProp<TextStyle>;
}

/** The sign-up date in the device's date format, or nothing when it is missing or cannot be written. */
export function memberSinceDate(createdAt: number | undefined): string | undefined {
  // Catches a missing value as well as NaN and the infinities; 0 passes as a valid time.
  if (typeof createdAt !== 'number' || !Number.isFinite(createdAt)) return undefined;
  try {
    return formatDeviceDate(createdAt);
  } catch (error) {
    // A failed format is reported but not thrown on, as one bad date should not stop the profile
    // from being drawn.
    reportError(error, 'userPlayingSince');
    return undefined;
  }
}

/** "Since" and the date the player signed up. */
export function ProfileDate({ user, style }: ProfileDateProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const date = memberSinceDate(user.auth?.createdAt) ?? t('not_available');
  return (
    <Text style={[styles.line, style]} testID="profile.date">
      {t('since', { date })}
    </Text>
  );
}

/**
 * The tablet size is spread last, so it replaces the font size of the typography style.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    line: {
      ...theme.typography.body2,
      color: theme.colors.surface.text.secondary,
      ...(isTablet ? { fontSize: scaleSize(10) } : null),
    },
  });
