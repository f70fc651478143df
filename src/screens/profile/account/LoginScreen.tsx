/*
 * Hosts the ProfileConnect panel and covers it with a fading loading overlay while a sign-in is
 * running. The panel reports its busy state through setIsLoadingLogin, which drives the overlay's
 * opacity and its hold on touches, and a successful merge through loginDone, which navigates back.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LoadingAnimation, ScreenWrapper } from '@/components';
import { useLocale } from '@/locale';
import { useAnalytics } from '@/navigation/accessors';
import { useAppNavigation } from '@/navigation/operations';
import { useThemeStore, type Theme } from '@/theme';

import { ProfileConnect } from './ProfileConnect';

const FADE_MS = 200;

/** The page on which an anonymous player links an account; it goes back once the login is merged. */
export function LoginScreen() {
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const navigation = useAppNavigation();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const [isLoadingLogin, setIsLoadingLogin] = useState(false);
  // Made in the state initialiser so that a single Animated.Value lives as long as the screen; a
  // new one per render would restart the fade from 0.
  const [fade] = useState(() => new Animated.Value(0));
  // Remembers that the screen has already gone back. A ref takes effect at once, without waiting
  // for a render, so a second loginDone cannot pop another page.
  const left = useRef(false);

  useEffect(() => {
    void logEvent({ type: 'viewScreen', info: { screenName: 'loginScreen' } });
  }, [logEvent]);

  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: isLoadingLogin ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still running when the flag flips or the screen unmounts; the next fade starts
    // from the opacity reached so far.
    return () => animation.stop();
  }, [isLoadingLogin, fade]);

  const loginDone = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.back();
  }, [navigation]);

  return (
    <ScreenWrapper label={t('login')} showBackButton testID="loginScreen">
      <View style={styles.content} testID="loginScreen.content">
        <ProfileConnect
          loginDone={loginDone}
          setIsLoadingLogin={setIsLoadingLogin}
          testID="loginScreen.connect"
        />
        {/* Always there, so that it can fade; it takes the taps only while the overlay is on. */}
        <Animated.View
          pointerEvents={isLoadingLogin ? 'auto' : 'none'}
          style={[styles.overlay, { opacity: fade }]}
          testID={isLoadingLogin ? 'loginScreen.loading' : 'loginScreen.idle'}
        >
          <LoadingAnimation />
        </Animated.View>
      </View>
    </ScreenWrapper>
  );
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    content: { flex: 1, justifyContent: 'center', paddingHorizontal: theme.layout.spacing.primary },
    overlay: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.overlay.color,
    },
  });
}
