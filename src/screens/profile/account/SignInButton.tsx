/*
 * Draws the wide button shared by the login panel and the e-mail and SMS forms: an optional icon
 * followed by a one-line label. Callers recolour it through style and buttonTextStyle, which are
 * placed after the defaults and so win over them. The disabled and pressed looks come after the
 * caller's style, so they still show on a recoloured button.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, buttonPressedLook, type IconReference } from '@/components';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, isTablet, scaleSize } from '@/utils';

export interface SignInButtonProps {
  buttonText: string;
  buttonTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  icon?: IconReference;
  /**
   * Applied after the icon's own right margin, so it can override the gap to the label.
   */
  iconStyle?: StyleProp<ViewStyle | TextStyle>;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Light grey "#F5F5F5" by default: the providers' own colours come in through `style`. */
const SIGN_IN_GREY = '#F5F5F5';
/**
 * Colours the icon as well as the label; buttonTextStyle changes the label alone, so a dark label
 * leaves the icon white.
 */
const SIGN_IN_LABEL = '#FFFFFF';

/** A centred row of an optional icon and a label: the login panel's and forms' buttons. */
export function SignInButton({
  buttonText,
  buttonTextStyle,
  disabled = false,
  icon,
  iconStyle,
  onPress,
  style,
  testID = 'signInButton',
}: SignInButtonProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The disabled flag goes to Pressable, which then ignores presses, and to accessibilityState,
  // which tells screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        style,
        disabled && styles.disabled,
        pressed && buttonPressedLook,
      ]}
      testID={testID}
    >
      {icon ? (
        <Icon icon={icon} size={isTablet ? 18 : 16} color={SIGN_IN_LABEL} style={[styles.icon, iconStyle]} />
      ) : null}
      <Text style={[styles.label, buttonTextStyle]} numberOfLines={1}>
        {buttonText}
      </Text>
    </Pressable>
  );
}

/**
 * Width and height come from the screen size, not from the text, which is cut at one line if it
 * does not fit.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    button: {
      width: getPercentageScreen(isTablet ? 60 : 70, 'width'),
      height: getPercentageScreen(6.5),
      borderRadius: theme.layout.roundedButton,
      backgroundColor: SIGN_IN_GREY,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
    },
    disabled: { opacity: 0.65 },
    icon: { marginRight: theme.layout.spacing.tertiary },
    label: { fontFamily: 'fredoka', fontSize: scaleSize(16), fontWeight: '500', color: SIGN_IN_LABEL },
  });
}
