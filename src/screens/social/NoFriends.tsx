import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

/** The friends page's empty state. */
export function NoFriends({ testID = 'noFriends' }: { testID?: string }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.heading}>{t('no_friends')}</Text>
      <Text style={styles.text}>{t('no_friends_description')}</Text>
    </View>
  );
}

function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  const side = getPercentageScreen(100, 'width') - 2 * layout.spacing.secondary;
  return StyleSheet.create({
    card: {
      width: side,
      height: side,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      padding: layout.spacing.primary,
      gap: layout.spacing.secondary,
      borderRadius: layout.roundness,
      backgroundColor: colors.surface.color,
    },
    heading: { ...typography.h2, color: colors.surface.text.primary, textAlign: 'center' },
    text: { ...typography.body, color: colors.surface.text.secondary, textAlign: 'center' },
  });
}
