/*
 * Draws one option of a chooser and reports its `value` when the card or its button is pressed.
 * The card keeps no selection of its own: the parent compares values and passes `selected`, which
 * changes the border colour and the accessibility state.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, pressedLook, VipBadge } from '@/components';
import { useThemeStore, type Theme } from '@/theme';

export interface OptionContainerProps {
  children?: ReactNode;
  /**
   * What `onPress` receives. A card without it can be pressed but reports nothing.
   */
  value?: string;
  label?: string;
  selected?: boolean;
  /**
   * Affects the look alone: the button takes the primary colour and carries a badge. `pick` does
   * not consult it, so whoever uses the value has to apply any restriction.
   */
  vipExclusive?: boolean;
  onPress?: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  hideButton?: boolean;
  hideLabel?: boolean;
  testID?: string;
}

/** A selectable card of the frame and colour choosers: a preview square, its label and a select button. */
export function OptionContainer({
  children,
  value,
  label,
  selected,
  vipExclusive,
  onPress,
  style,
  hideButton,
  hideLabel,
  testID,
}: OptionContainerProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Shared by the card and the button, so both act alike. The test is against `undefined`, so an
  // empty string is a valid value and is passed on.
  const pick = () => {
    if (value !== undefined && onPress) onPress(value);
  };
  return (
    <Pressable
      onPress={pick}
      style={({ pressed }) => [
        styles.card,
        selected ? styles.selected : null,
        pressed ? pressedLook : null,
        style,
      ]}
      aria-selected={!!selected}
      testID={testID}
    >
      <View style={styles.preview}>{children}</View>
      {hideLabel ? null : (
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      )}
      {hideButton ? null : (
        <View>
          <Button
            label="Select"
            color={vipExclusive ? theme.colors.primary.color : theme.colors.state.success}
            onPress={pick}
            testID={testID ? `${testID}.select` : undefined}
          />
          {vipExclusive ? <VipBadge width="30%" height="60%" style={styles.vip} /> : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Each card has half the spacing as margin, and margins of neighbours add up: with a spacing of
 * 16, two cards stand 8 + 8 = 16 apart. A border width of 0 or none in the theme falls back to 2,
 * because the selection shows in the border colour and needs a visible border.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      flex: 1,
      aspectRatio: 0.7,
      margin: theme.layout.spacing.secondary / 2,
      padding: theme.layout.spacing.secondary,
      borderRadius: theme.layout.roundness,
      borderWidth: theme.layout.cardBorderWidth || 2,
      borderColor: theme.colors.surface2.color,
      backgroundColor: theme.colors.surface.color,
      justifyContent: 'space-between',
    },
    selected: { borderColor: theme.colors.primary.color },
    preview: { width: '100%', flex: 1, alignItems: 'center', justifyContent: 'center' },
    label: {
      ...theme.typography.body3,
      color: theme.colors.surface.text.primary,
      textAlign: 'center',
      marginVertical: theme.layout.spacing.secondary / 2,
    },
    vip: { position: 'absolute', right: 0, top: '-30%' },
  });
