/*
 * Pins a chevron IconButton to its parent's corner and routes the tap through useBackTap, which
 * receives both `from` and the caller's onPress. The caller's style follows the themed one, so it
 * can move or recolour the button.
 */
import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStore, type Theme } from '@/theme';

import { IconButton } from './IconButton';
import { DEFAULT_BACK_FROM, useBackTap } from './useBackTap';

export interface BackButtonProps {
  /**
   * Left out, it stays undefined down to Icon, which then takes the theme's enabled button text
   * colour.
   */
  color?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  from?: string;
  testID?: string;
}

/** The free-standing back control in a screen's top left corner. */
export function BackButton({
  color,
  onPress,
  style,
  from = DEFAULT_BACK_FROM,
  testID = 'backButton',
}: BackButtonProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const onBack = useBackTap(from, onPress);
  return (
    <IconButton
      icon="chevron-left"
      size={24}
      color={color}
      onPress={onBack}
      style={[styles.button, style]}
      testID={testID}
    />
  );
}

/**
 * The zIndex of 1 lifts the button over siblings that have none.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    button: {
      position: 'absolute',
      top: theme.layout.spacing.primary,
      left: theme.layout.spacing.primary,
      zIndex: 1,
      backgroundColor: theme.colors.backButton.color,
      borderRadius: theme.layout.roundedButton,
    },
  });
}
