/*
 * Lays out one settings row and decides whether the row itself can be pressed. The same content is
 * placed in a Pressable when an onPress is given and in a plain View otherwise, so both kinds look
 * alike at rest. Callers add their control, such as a caret or a switch, as children.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconReference } from '@/components';
import { useThemeStore, type Theme } from '@/theme';

export interface SettingsRowProps {
  label: string;
  /**
   * An empty string counts as no description, so no blank line is drawn for it.
   */
  description?: string;
  icon: IconReference;
  color?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  /** The row's own control at its right. */
  children?: ReactNode;
  testID?: string;
}

/** The layout every settings row shares: icon, label with its description, and a control. */
export function SettingsRow({
  label,
  description,
  icon,
  color,
  style,
  disabled,
  onPress,
  children,
  testID,
}: SettingsRowProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // One colour for icon and label, so a danger row is tinted as a whole; the description keeps the
  // theme's secondary text colour.
  const tint = color ?? theme.colors.surface.text.primary;
  const content = (
    <>
      <Icon icon={icon} size={24} color={tint} />
      <View style={styles.texts}>
        <Text style={[styles.label, { color: tint }]}>{label}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      {children}
    </>
  );
  // A row without an action of its own leaves the presses to its control.
  if (!onPress) {
    // Here `disabled` only dims the row. A control passed as a child has to receive its own
    // disabled flag, as SettingsToggle does.
    return (
      <View style={[styles.row, disabled ? styles.disabled : null, style]} testID={testID}>
        {content}
      </View>
    );
  }
  // Later styles win: the pressed padding replaces that of the row, and the caller's style
  // overrides both. Being 5 larger on each side, it makes the row 10 taller while held.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.row,
        disabled ? styles.disabled : null,
        pressed && !disabled ? styles.pressed : null,
        style,
      ]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.layout.spacing.secondary,
      paddingHorizontal: theme.layout.spacing.primary,
      paddingVertical: theme.layout.spacing.secondary,
    },
    pressed: {
      paddingHorizontal: theme.layout.spacing.primary + 5,
      paddingVertical: theme.layout.spacing.secondary + 5,
    },
    disabled: { opacity: 0.5 },
    texts: { flex: 1 },
    label: { ...theme.typography.body },
    description: { ...theme.typography.body3, color: theme.colors.surface.text.secondary },
  });
