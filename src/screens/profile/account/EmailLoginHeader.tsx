/*
 * Draws the back button and title above the e-mail form, both chosen by forgotPassword. The mode
 * itself is held by the caller: with it on, back calls toggleForgotPassword and the form stays
 * open; with it off, back calls goBack.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { scaleSize } from '@/utils';

export interface EmailLoginHeaderProps {
  /**
   * Also switches the title between the forgot_password text and the sign-in text.
   */
  forgotPassword: boolean;
  goBack: () => void;
  toggleForgotPassword: () => void;
  testID?: string;
}

/** The e-mail form's title row: its back leaves forgot-password mode first, then closes the form. */
export function EmailLoginHeader({
  forgotPassword,
  goBack,
  toggleForgotPassword,
  testID = 'emailHeader',
}: EmailLoginHeaderProps) {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.row} testID={testID}>
      <BackButton
        from="headerComponent"
        onPress={forgotPassword ? toggleForgotPassword : goBack}
        style={styles.back}
        testID={`${testID}.back`}
      />
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
        {forgotPassword ? t('forgot_password') : `${t('sign_in_with')} E-mail`}
      </Text>
    </View>
  );
}

/**
 * The title centres its text in the width left over by the back button; the right margin takes
 * space away on the opposite side, which moves the text back towards the middle of the row.
 */
export function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'stretch',
      marginBottom: layout.spacing.secondary,
    },
    // In the row rather than the screen's corner, where the free-standing control sits.
    back: { position: 'relative', top: 0, left: 0 },
    title: {
      ...typography.h2,
      color: colors.background.text.primary,
      flex: 1,
      textAlign: 'center',
      marginRight: scaleSize(36),
    },
  });
}
