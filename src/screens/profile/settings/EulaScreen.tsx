/*
 * Shows the translated licence text in a scrolling page, followed by two buttons that open the
 * privacy policy and the terms. The screen keeps no state; its texts come from the locale and its
 * colours and spacing from the theme.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Button, ScreenWrapper } from '@/components';
import { useAnalytics, useLocale } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';

import { openHelpLink } from './openHelpLink';

/** The full licence agreement, with links to the privacy policy and the terms; it accepts nothing itself. */
export function EulaScreen() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  // `openHelpLink` is called from a press handler, where hooks are not allowed, so the log
  // function is fetched here and handed over.
  const { logEvent } = useAnalytics();
  return (
    <ScreenWrapper label="EULA" showBackButton testID="eula">
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="eula.content"
      >
        <Text style={styles.heading}>{t('eula_header_full')}</Text>
        <Text style={styles.text}>{t('eula_content')}</Text>
        <Button
          label={t('privacy_policy')}
          icon="up-right-from-square"
          onPress={() => openHelpLink('privacy', logEvent)}
          testID="eula.privacy"
        />
        <Button
          label={t('tos')}
          icon="up-right-from-square"
          onPress={() => openHelpLink('tos', logEvent)}
          testID="eula.tos"
        />
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * The padding belongs to the scrolled content and not to the scroll view, so it moves along with
 * the text and leaves room below the last button.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { padding: theme.layout.spacing.primary, gap: theme.layout.spacing.primary },
    heading: { ...theme.typography.h2, color: theme.colors.surface.text.primary },
    text: { ...theme.typography.body, color: theme.colors.surface.text.primary },
  });
