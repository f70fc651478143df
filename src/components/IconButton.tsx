/*
 * Puts an Icon, an optional caption chip and any children inside one touchable, in that drawing
 * order. Props not named here, such as icon, size and color, travel on to Icon, while `style`
 * shapes the touchable and `iconStyle` the glyph.
 */
import { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, isTablet } from '@/utils';

import { Icon, type IconProps } from './Icon';

export interface IconButtonProps extends Omit<IconProps, 'style'> {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * A colour in here tints the glyph only when `color` is missing or empty, as Icon looks at the
   * prop first.
   */
  iconStyle?: IconProps['style'];
  label?: string;
  /**
   * Goes to both the chip's box and the text inside it, so padding or a border given here applies
   * twice.
   */
  labelStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /**
   * Widens the touch area without changing the layout; a number counts for all four sides.
   */
  hitSlop?: number | Insets;
  testID?: string;
}

/** A bare tappable glyph with an optional caption chip at its top right. */
export function IconButton({
  onPress,
  style,
  iconStyle,
  label,
  labelStyle,
  children,
  hitSlop = 5,
  testID,
  ...iconProps
}: IconButtonProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.container, style]}
      testID={testID}
      accessibilityRole="button"
    >
      <Icon {...iconProps} style={iconStyle} />
      {label ? (
        <View style={[styles.chip, labelStyle as StyleProp<ViewStyle>]} testID={testID && `${testID}.chip`}>
          <Text
            style={[styles.chipText, labelStyle]}
            numberOfLines={1}
            adjustsFontSizeToFit
            ellipsizeMode="clip"
          >
            {label}
          </Text>
        </View>
      ) : null}
      {children}
    </TouchableOpacity>
  );
}

/**
 * Negative offsets push the chip beyond the container's right edge and, except on tablets, above
 * its top. Being absolute, it never widens the button.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    container: { alignItems: 'center', justifyContent: 'center' },
    chip: {
      position: 'absolute',
      top: isTablet ? 0 : -getPercentageScreen(0.75),
      right: -getPercentageScreen(2, 'width'),
      backgroundColor: theme.colors.overlay.color,
      borderRadius: 5,
    },
    chipText: {
      ...theme.typography.body2,
      color: theme.colors.overlay.text.primary,
      backgroundColor: theme.colors.transparent,
    },
  });
}
