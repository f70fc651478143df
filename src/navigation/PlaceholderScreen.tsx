import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/locale';
import { useThemeStore } from '@/theme';
import type { Theme } from '@/theme/types';

import { useAppNavigation } from './operations';

/** Stands for a screen that is not built yet, so every road through the app can be walked. */
export function PlaceholderScreen() {
  const route = useRoute();
  const { back } = useAppNavigation();
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const testID = `placeholder.${route.name}`;
  return (
    <View style={styles.screen} testID={testID}>
      <Pressable onPress={back} style={styles.back} testID={`${testID}.back`}>
        <Text style={styles.backText}>{t('back')}</Text>
      </Pressable>
      <Text style={styles.title} testID={`${testID}.title`}>
        {route.name}
      </Text>
    </View>
  );
}

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.background.color,
      gap: theme.layout.spacing.primary,
    },
    back: { padding: theme.layout.spacing.primary },
    backText: { ...theme.typography.button, color: theme.colors.background.text.secondary },
    title: { ...theme.typography.h2, color: theme.colors.background.text.primary },
  });
