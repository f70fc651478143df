import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLocale } from '@/locale';
import { useAppSelector } from '@/state';
import { useThemeStore } from '@/theme';
import type { Theme } from '@/theme/types';

export interface TabBarLabelProps {
  focused: boolean;
  /** A translation key; "profile" shows the signed-in player's name instead. */
  labelTranslationKey: string;
  testID?: string;
}

export function TabBarLabel({ focused, labelTranslationKey, testID }: TabBarLabelProps) {
  const { t } = useLocale();
  const name = useAppSelector((state) => state.user.name);
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[styles.label, focused ? styles.focused : styles.idle]}
      testID={testID}
    >
      {labelTranslationKey === 'profile' ? name : t(labelTranslationKey)}
    </Text>
  );
}

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    label: theme.typography.body2,
    focused: { color: theme.colors.tabNavigation.text.primary },
    idle: { color: theme.colors.tabNavigation.text.disabled },
  });
