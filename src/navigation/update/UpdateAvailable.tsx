/*
 * Draws the full-screen update notice: the installed and the announced version side by side, and a
 * button that leads to the platform's store page. Appearing records a screen view and resets the
 * ad consent; a tap records itself and then opens the link. Neither logging nor opening is
 * awaited, so a slow event does not hold up the store page.
 */
import { useEffect, useMemo } from 'react';
import { Linking, Platform, StyleSheet, Text } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { Button, ScreenWrapper } from '@/components';
import { AppManifest, URL } from '@/constants';
import { useAnalytics } from '@/navigation/accessors';
import { useLocale } from '@/locale';
import { resetConsent } from '@/platform/ads';
import { useThemeStore, type Theme } from '@/theme';
import { reportError } from '@/utils';

import { getLatestAppVersion } from './updateGate';

/**
 * Built once for the module, so every drawing passes the same animation object: a half-second
 * wait, then a half-second fade.
 */
const entering = FadeInDown.delay(500).duration(500);

async function openStoreListing(): Promise<void> {
  const link = URL[Platform.OS as keyof typeof URL];
  // A platform without an entry in URL leaves the button without a page to open, and nothing is
  // reported.
  if (!link) return;
  try {
    // A link the device declines is skipped silently; only a rejected call reaches reportError,
    // caught here because the caller drops the promise.
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch (error) {
    reportError(error, 'openStoreListing');
  }
}

/** Takes the place of the whole navigation while a mandatory newer version is announced. */
export function UpdateAvailable() {
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);

  // Runs after the first drawing, and again if logEvent changes identity, which would record
  // another view and reset consent once more.
  useEffect(() => {
    void logEvent({ type: 'viewScreen', info: { screenName: 'updateAvailableScreen' } });
    resetConsent();
  }, [logEvent]);

  const update = () => {
    void logEvent({ type: 'buttonClick', info: { from: 'updateAvailable', name: 'updateButton' } });
    void openStoreListing();
  };

  return (
    <ScreenWrapper testID="updateAvailable">
      <Animated.View entering={entering} style={styles.column}>
        <Text style={[styles.heading, styles.narrow]}>{t('new_update')}</Text>
        <Text style={styles.heading} testID="updateAvailable.versions">
          {`${AppManifest.version} > ${String(getLatestAppVersion())}`}
        </Text>
        <Text style={styles.body}>{t('update_now')}</Text>
        <Button label={t('update')} onPress={update} style={styles.button} testID="updateAvailable.update" />
      </Animated.View>
    </ScreenWrapper>
  );
}

export function getStyles(theme: Theme) {
  // Spread after the typography in each text style, so this alignment and colour win; "as const"
  // keeps 'center' a literal, as the style type requires.
  const text = { textAlign: 'center', color: theme.colors.background.text.primary } as const;
  return StyleSheet.create({
    column: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.layout.spacing.primary,
    },
    heading: { ...theme.typography.h1, ...text },
    narrow: { maxWidth: '80%' },
    body: { ...theme.typography.body, ...text },
    button: { minWidth: '70%' },
  });
}
