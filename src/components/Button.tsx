/*
 * Turns a few colour props and the theme into a pressable slab. buttonColors settles the four
 * colours first, and Button spreads them over the borders, the glyph and the caption. The ledge is
 * no separate view: the top border takes the face colour while the sides and the thicker bottom
 * border take the darker one. A press adds buttonPressedLook until the finger lifts.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useThemeStore, type Theme } from '@/theme';
import { multiplyHexCode } from '@/utils';

import { FitText } from './FitText';
import type { IconReference } from './Icon';
import { buttonPressedLook } from './pressedLook';

export interface ButtonProps {
  label?: string;
  icon?: IconReference;
  /** Any caller-made drawing, placed after the glyph and before the caption. */
  customIcon?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  color?: string;
  labelColor?: string;
  /**
   * Multiplies the theme's primary spacing to size the glyph: with a spacing of 20, a scale of 1.5
   * draws it at 30.
   */
  iconScale?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Its colour has no effect, because the computed caption colour is placed after it; other text
   * settings apply.
   */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface ButtonColors {
  face: string;
  ledge: string;
  label: string;
  glyph: string;
}

/** The face, ledge, caption and glyph colours of a button; the glyph keeps its colour while disabled. */
export function buttonColors(
  theme: Theme,
  { color, labelColor, disabled }: Pick<ButtonProps, 'color' | 'labelColor' | 'disabled'>,
): ButtonColors {
  // Disabled wins over the caller's colour. The ledge is worked out from the result, so it follows
  // the disabled face as well.
  const face = disabled ? theme.colors.button.disabled : (color ?? theme.colors.primary.color);
  // An empty labelColor falls back to the theme here, whereas `??` above replaces only null and
  // undefined.
  const glyph = labelColor || theme.colors.button.text.enabled;
  return {
    face,
    ledge: multiplyHexCode(face, theme.colors.button.shadowIntensity),
    label: disabled ? theme.colors.button.text.disabled : glyph,
    glyph,
  };
}

/** The app's push button: a coloured slab on a darker ledge, with glyph, drawing and caption. */
export function Button({
  label,
  icon,
  customIcon,
  onPress,
  disabled = false,
  color,
  labelColor,
  iconScale = 1,
  style,
  labelStyle,
  testID,
}: ButtonProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Keyed on the separate props, since an object built during render would be new each time and
  // defeat the memo.
  const colours = useMemo(
    () => buttonColors(theme, { color, labelColor, disabled }),
    [theme, color, labelColor, disabled],
  );
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.frame,
        {
          backgroundColor: colours.face,
          borderTopColor: colours.face,
          borderLeftColor: colours.ledge,
          borderRightColor: colours.ledge,
          borderBottomColor: colours.ledge,
        },
        pressed && !disabled ? buttonPressedLook : null,
        style,
      ]}
    >
      {icon ? (
        <FontAwesomeIcon icon={icon} size={theme.layout.spacing.primary * iconScale} color={colours.glyph} />
      ) : null}
      {customIcon}
      {label ? (
        <FitText
          style={[styles.label, labelStyle, { color: colours.label }]}
          sizeToText
          testID={testID && `${testID}.label`}
        >
          {label}
        </FitText>
      ) : null}
    </Pressable>
  );
}

/**
 * The bottom border of 5 against 1 elsewhere is what shows as the ledge.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    frame: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      // Glyph and caption apart, and neither against the ledge.
      gap: theme.layout.spacing.tertiary,
      paddingHorizontal: theme.layout.spacing.tertiary,
      borderRadius: theme.layout.buttonRoundness,
      borderTopWidth: 1,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderBottomWidth: 5,
    },
    label: { ...theme.typography.h2, textAlign: 'center' },
  });
}
