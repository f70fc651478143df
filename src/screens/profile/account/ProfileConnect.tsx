/*
 * Offers Google, Apple where available, and e-mail as ways to link an account, and swaps these
 * buttons for the EmailLogin form while emailOpen is set. useProfileConnect holds that state and
 * the handlers. The e-mail form gets the hook's handleUser, so its result comes back to the same
 * hook that serves the provider buttons and was given loginDone.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '@/locale';
import { AppleButton } from '@/platform/signIn';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, isTablet, scaleSize } from '@/utils';

import { EmailLogin } from './EmailLogin';
import { SignInButton } from './SignInButton';
import { useProfileConnect } from './useProfileConnect';

export interface ProfileConnectProps {
  style?: StyleProp<ViewStyle>;
  /** Called with the account's uid once a merge has succeeded. */
  loginDone: (uid: string) => void;
  /**
   * Handed both to the hook and to the e-mail form, so that either can turn the caller's loading
   * state on and off.
   */
  setIsLoadingLogin: (on: boolean) => void;
  testID?: string;
}

/** Google's brand red. */
const GOOGLE_RED = '#C4402F';

/** The panel through which an anonymous player links an account; nothing once one is linked. */
export function ProfileConnect({
  style,
  loginDone,
  setIsLoadingLogin,
  testID = 'profileConnect',
}: ProfileConnectProps) {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const panel = useProfileConnect({ loginDone, setIsLoadingLogin });

  // Comes after the hook calls, which have to run on each render even when the panel draws
  // nothing.
  if (panel.signedIn) return null;
  return (
    <View style={[styles.container, style]} testID={testID}>
      {panel.emailOpen ? (
        <EmailLogin
          goBack={panel.closeEmail}
          handleUser={panel.handleUser}
          setIsLoading={setIsLoadingLogin}
          testID={`${testID}.email`}
        />
      ) : (
        <>
          <Text style={styles.text} testID={`${testID}.text`}>
            {t('sign_up_save_progress')}
          </Text>
          <SignInButton
            buttonText={`${t('sign_in_with')} Google`}
            icon={['fab', 'google']}
            onPress={() => void panel.handlePressGoogle()}
            style={styles.google}
            testID={`${testID}.google`}
          />
          {panel.appleAvailable ? (
            <AppleButton
              onPress={() => void panel.handlePressApple()}
              cornerRadius={theme.layout.roundedButton}
              style={styles.apple}
              testID={`${testID}.apple`}
            />
          ) : null}
          <SignInButton
            buttonText={`${t('sign_in_with')} E-mail`}
            icon="envelope"
            onPress={panel.handlePressEmail}
            style={styles.email}
            testID={`${testID}.emailButton`}
          />
        </>
      )}
    </View>
  );
}

/**
 * The Apple button is a component of its own, so its size is set here with the same percentages as
 * SignInButton to keep the buttons equally large. The gap is a top margin on each button, so
 * leaving out the Apple button leaves no hole.
 */
export function getStyles(theme: Theme) {
  const { colors, layout, typography } = theme;
  const gap = layout.spacing.secondary;
  return StyleSheet.create({
    container: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: layout.spacing.primary / 2,
    },
    text: {
      ...typography.h3,
      color: colors.background.text.primary,
      textAlign: 'center',
      marginBottom: gap,
      fontSize: scaleSize(18),
    },
    google: { backgroundColor: GOOGLE_RED, marginTop: gap },
    apple: {
      width: getPercentageScreen(isTablet ? 60 : 70, 'width'),
      height: getPercentageScreen(6.5),
      marginTop: gap,
    },
    email: { backgroundColor: colors.login, marginTop: gap },
  });
}
