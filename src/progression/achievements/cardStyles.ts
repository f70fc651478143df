import type { TextStyle, ViewStyle } from 'react-native';

import type { Theme } from '@/theme';

/** The frame, centred title and body text the four progress cards share. */
export function progressCardStyles(theme: Theme): { card: ViewStyle; label: TextStyle; text: TextStyle } {
  const { spacing } = theme.layout;
  const primary = theme.colors.surface.text.primary;
  return {
    card: { padding: spacing.secondary, marginBottom: spacing.secondary },
    label: { ...theme.typography.h1, color: primary, textAlign: 'center', flex: 1 },
    text: { ...theme.typography.body, color: primary, textAlign: 'center' },
  };
}
