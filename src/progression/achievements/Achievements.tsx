/*
 * Draws a card with a translated title and one line of text. It keeps no state and takes no props;
 * only the theme and the locale change what it shows.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card } from '@/components';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';

import { progressCardStyles } from './cardStyles';

/** Achievements are announced, not built yet. */
export function Achievements() {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <Card
      label={t('achievements')}
      labelStyle={styles.label}
      style={styles.card}
      testID="achievements.coming"
    >
      <Text style={styles.text}>{t('coming_soon')}</Text>
    </Card>
  );
}

function getStyles(theme: Theme) {
  // The later `text` key replaces the shared card style of that name whole; nothing is merged.
  return StyleSheet.create({
    ...progressCardStyles(theme),
    text: { ...theme.typography.h3, color: theme.colors.surface.text.secondary, textAlign: 'center' },
  });
}
