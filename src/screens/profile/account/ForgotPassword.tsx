/*
 * Draws a text link that calls toggleForgotPassword, and draws nothing while forgotPassword is
 * true. The component keeps no mode of its own, so the link comes back when the caller turns the
 * mode off.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pressedLook } from '@/components';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, isTablet } from '@/utils';

export interface ForgotPasswordProps {
  forgotPassword: boolean;
  toggleForgotPassword: () => void;
  testID?: string;
}

/** The link into forgot-password mode; gone while the mode is on. */
export function ForgotPassword({
  forgotPassword,
  toggleForgotPassword,
  testID = 'forgotPassword',
}: ForgotPasswordProps) {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Stands after the hooks, because React needs the same hooks to run in the same order on every
  // render, including those that draw nothing.
  if (forgotPassword) return null;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={toggleForgotPassword}
      style={({ pressed }) => [styles.link, pressed && pressedLook]}
      testID={testID}
    >
      <Text style={styles.text} numberOfLines={1}>
        {t('forgot_password')}
      </Text>
    </Pressable>
  );
}

/**
 * Width and height match those of SignInButton, so the link lines up with the button above it.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    link: {
      width: getPercentageScreen(isTablet ? 60 : 70, 'width'),
      height: getPercentageScreen(6.5),
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { ...theme.typography.body, color: theme.colors.link },
  });
}
