/*
 * Places an IconButton inside a round, filled box and draws any children after it. The press
 * handler and the testID go to the inner button, so the rim of the circle outside it does not
 * react to presses.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconButton, type IconReference } from '@/components';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, isTablet } from '@/utils';

export interface GameButtonProps {
  icon: IconReference;
  color?: string;
  backgroundColor?: string;
  label?: string;
  onPress?: () => void;
  /**
   * Sets the glyph only; the circle takes its size from the screen width.
   */
  size?: number;
  /** Its one caller draws no caption under the button. */
  hideLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A round filled button holding a glyph, its label as a badge at the glyph's top right. */
export function GameButton({
  icon,
  color,
  backgroundColor,
  label,
  onPress,
  size = 36,
  style,
  labelStyle,
  children,
  testID,
}: GameButtonProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The caller's style comes last, so it can override both the circle's size and the background
  // colour.
  return (
    <View style={[styles.button, { backgroundColor }, style]}>
      <IconButton
        icon={icon}
        color={color}
        size={size}
        label={label}
        labelStyle={labelStyle}
        onPress={onPress}
        testID={testID}
      />
      {children}
    </View>
  );
}

export function getStyles(_theme: Theme) {
  // On a phone 400 wide the side is about 68, and half of that as the radius makes a full circle.
  // Tablets use a smaller share of their wider screen.
  const side = getPercentageScreen(isTablet ? 10 : 17, 'width');
  return StyleSheet.create({
    button: {
      width: side,
      height: side,
      borderRadius: side / 2,
      padding: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
