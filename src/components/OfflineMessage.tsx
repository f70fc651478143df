/*
 * Renders a centred offline icon over a translated message, coloured from the current theme.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';

import { WifiSlash } from './icons';

export interface OfflineMessageProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shown in place of content that cannot be fetched without network. */
export function OfflineMessage({ style, testID = 'offlineMessage' }: OfflineMessageProps) {
  const theme = useThemeStore((state) => state.theme);
  // The style sheet is rebuilt only when the theme object changes, so a re-render caused by new
  // props reuses the old one.
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  return (
    <View style={[styles.box, style]} testID={testID}>
      <WifiSlash fill={theme.colors.background.text.primary} />
      <Text style={styles.text}>{t('no_internet_connection')}</Text>
    </View>
  );
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
    text: { ...theme.typography.body, color: theme.colors.background.text.secondary, textAlign: 'center' },
  });
}
