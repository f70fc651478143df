import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

/** The look the side menu's buttons share: no background or inner space, light text on the dark menu. */
export function useSideMenuButtonStyles() {
  const theme = useThemeStore((state) => state.theme);
  return useMemo(() => getStyles(theme), [theme]);
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    button: {
      backgroundColor: theme.colors.transparent,
      padding: 0,
      marginVertical: getPercentageScreen(1),
    },
    label: { ...theme.typography.body2, color: theme.colors.overlay.text.primary },
  });
}
