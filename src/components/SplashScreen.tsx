import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocale, type TranslateFn } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { useWindowSize } from '@/utils/useWindowSize';

import { Logo } from './Logo';

export interface InitialisationStatus {
  fontsLoaded: boolean;
  loginDone: boolean;
  prepareDone: boolean;
}

export interface SplashScreenProps {
  initialisationStatus: InitialisationStatus;
  setHasPlayedAnimation: (played: boolean) => void;
  /** Told a little before the hold ends, so that what lies under the splash can be shown beneath it. */
  onHoldEnding?: () => void;
}

const HOLD_MS = 1000;
/** How long before the hold ends the app under the splash is shown (still covered by it). */
const SHOWN_UNDER_SPLASH_MS = 250;

/** Preparation is reported before sign-in, so the loading text only follows once both are done. */
export function splashMessage(status: InitialisationStatus, t: TranslateFn, themeId?: string): string {
  if (!status.fontsLoaded) return '';
  if (!status.prepareDone) return t('preparing_app');
  // A theme made without an edition has the id "none".
  if (status.loginDone) return t(`loading_${themeId && themeId !== 'none' ? themeId : 'default'}`);
  return t('signing_in');
}

export function SplashScreen({
  initialisationStatus,
  setHasPlayedAnimation,
  onHoldEnding,
}: SplashScreenProps) {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const { width } = useWindowSize();
  const styles = useMemo(() => getStyles(theme), [theme]);

  // Only a change of the status record changes the text, not a later change of locale or theme.
  const message = useMemo(
    () => splashMessage(initialisationStatus, t, theme.id),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [initialisationStatus],
  );

  useEffect(() => {
    const { loginDone, prepareDone } = initialisationStatus;
    if (!loginDone || !prepareDone) return;
    // Never cancelled: a second timer started by a later change only sets the same flag again.
    setTimeout(() => onHoldEnding?.(), HOLD_MS - SHOWN_UNDER_SPLASH_MS);
    setTimeout(() => setHasPlayedAnimation(true), HOLD_MS);
  }, [initialisationStatus, setHasPlayedAnimation, onHoldEnding]);

  return (
    <View style={styles.layer} testID="splash">
      <View style={[styles.logoBox, { height: width * 0.25 }]}>
        <Logo />
      </View>
      <Text style={styles.message} testID="splash-message">
        {message}
      </Text>
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      backgroundColor: theme.colors.background.color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logoBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
    message: { ...theme.typography.h2, textAlign: 'center', color: theme.colors.background.text.primary },
  });
}
