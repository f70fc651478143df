/*
 * Draws a pressable column of an icon and a one-line label, with disabled and loading states
 * worked out from the props. Both states drop the press handler, but they look different: disabled
 * greys the icon and the label, while loading puts a spinner in the icon's place. Colours come
 * from the theme unless the caller passes its own.
 */
import { memo, useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, pressedLook, type IconProps, type IconReference } from '@/components';
import { useThemeStore, type Theme } from '@/theme';

export interface IconLabelButtonProps {
  icon: IconReference;
  /**
   * Colours the spinner as well as the icon; the disabled colour overrides it on the icon only.
   */
  iconColor?: string;
  iconContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Also sizes the spinner, so switching to loading keeps the same measure.
   */
  iconSize?: number;
  iconStyle?: IconProps['style'];
  isDisabled?: boolean;
  isLoading?: boolean;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon over its label: the buttons of the play screen's bars and menus. */
function IconLabelButtonBody({
  icon,
  iconColor,
  iconContainerStyle,
  iconSize = 26,
  iconStyle,
  isDisabled = false,
  isLoading = false,
  label,
  labelStyle,
  onPress,
  style,
  testID,
}: IconLabelButtonProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const disabledColor = theme.colors.tabNavigation.text.disabled;
  // Disabled is tested first, so a caller's iconColor cannot make a disabled button look active.
  const color = isDisabled ? disabledColor : (iconColor ?? theme.colors.tabNavigation.text.primary);
  return (
    <Pressable
      onPress={isDisabled || isLoading ? undefined : onPress}
      disabled={isDisabled || isLoading}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, busy: isLoading }}
      style={({ pressed }) => [styles.button, style, pressed && pressedLook]}
      testID={testID}
    >
      <View style={iconContainerStyle}>
        {isLoading ? (
          <ActivityIndicator size={iconSize} color={iconColor ?? theme.colors.primary.color} />
        ) : (
          <Icon icon={icon} size={iconSize} color={color} style={iconStyle} />
        )}
      </View>
      <Text
        style={[styles.label, labelStyle, isDisabled && { color: disabledColor }]}
        numberOfLines={1}
        testID={testID && `${testID}.label`}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The props are compared shallowly: an inline onPress or style object from the parent is new each
 * time and makes the button render again. A theme change still gets through, as the body reads it
 * from the store.
 */
export const IconLabelButton = memo(IconLabelButtonBody);

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    button: { alignItems: 'center', justifyContent: 'center' },
    label: { ...theme.typography.body2, color: theme.colors.tabNavigation.text.primary },
  });
}
