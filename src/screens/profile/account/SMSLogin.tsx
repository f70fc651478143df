/*
 * Lays out phone sign-in as two steps that replace each other: country and number first, then the
 * code. useSmsLogin holds the typed values, the step and whether the user may go on, while this
 * component lends it focus and blur through callbacks. requestCode belongs to the first step and
 * handleVerificationCode to the second, and codeStep decides which one is drawn.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { BackButton } from '@/components';
import type { PhoneVerifier } from '@/data';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, scaleSize } from '@/utils';

import type { HandleUser } from './accountTypes';
import { CountrySelector } from './CountrySelector';
import { SignInButton } from './SignInButton';
import { CODE_LENGTH } from './smsRules';
import { useSmsLogin } from './useSmsLogin';

export interface SMSLoginProps {
  /**
   * Passed to the hook rather than to the back button, which calls form.back; the hook can
   * therefore decide between leaving the code step and leaving the form.
   */
  goBack: () => void;
  handleUser: HandleUser;
  setIsLoading: (on: boolean) => void;
  verifier?: PhoneVerifier;
  testID?: string;
}

/**
 * Light grey with a black label, replacing SignInButton's default colours, whose label is white.
 */
const CONFIRM_GREY = '#D3D3D3';
const CONFIRM_LABEL = '#000000';

/** Sign-in with a phone number and a code sent by SMS. */
export function SMSLogin({ goBack, handleUser, setIsLoading, verifier, testID = 'smsLogin' }: SMSLoginProps) {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The number and code fields belong to different steps, so one of these refs is null while the
  // other is set.
  const numberField = useRef<TextInput>(null);
  const codeField = useRef<TextInput>(null);
  const form = useSmsLogin({
    goBack,
    handleUser,
    setIsLoading,
    verifier,
    // These callbacks read the ref at the moment of the call, and the optional chaining turns a
    // request for an unmounted field into a no-op. To focus the next step's field, the call has to
    // come after that step has been drawn.
    focusNumber: () => numberField.current?.focus(),
    focusCode: () => codeField.current?.focus(),
    blurCode: () => codeField.current?.blur(),
  });

  // The different keys make React treat the steps as separate views, so that one can run its exit
  // fade as the other enters. The typed number and code live in the hook, so unmounting a step
  // does not by itself lose them.
  return (
    <View style={styles.form} testID={testID}>
      <View style={styles.titleRow}>
        <BackButton from="smsLogin" onPress={form.back} style={styles.back} testID={`${testID}.back`} />
        <Text style={styles.title} numberOfLines={1}>{`${t('sign_in_with')} SMS`}</Text>
      </View>
      {form.codeStep ? (
        <Animated.View entering={FadeIn} exiting={FadeOut} key="code" testID={`${testID}.codeStep`}>
          <Text style={styles.label}>{t('verification_code')}</Text>
          <TextInput
            ref={codeField}
            value={form.code}
            onChangeText={form.setCode}
            keyboardType="phone-pad"
            maxLength={CODE_LENGTH}
            placeholder="123456"
            placeholderTextColor={theme.colors.inputField.text.placeholder}
            textContentType="oneTimeCode"
            style={styles.field}
            testID={`${testID}.code`}
          />
          <SignInButton
            buttonText={t('sign_in')}
            disabled={!form.canConfirm}
            onPress={() => void form.handleVerificationCode()}
            style={styles.confirm}
            buttonTextStyle={styles.confirmLabel}
            testID={`${testID}.signIn`}
          />
        </Animated.View>
      ) : (
        <Animated.View entering={FadeIn} exiting={FadeOut} key="number" testID={`${testID}.numberStep`}>
          <Text style={styles.label}>{t('phone_number')}</Text>
          <View style={styles.numberRow}>
            <CountrySelector
              countrySelected={form.country}
              onChangeCountrySelected={form.setCountry}
              testID={`${testID}.country`}
            />
            <TextInput
              ref={numberField}
              value={form.number}
              onChangeText={form.setNumber}
              autoComplete="tel"
              textContentType="telephoneNumber"
              keyboardType="phone-pad"
              placeholder="0123 1234567"
              placeholderTextColor={theme.colors.inputField.text.placeholder}
              style={[styles.field, styles.numberField]}
              testID={`${testID}.number`}
            />
          </View>
          <SignInButton
            buttonText={t('get_verification_code')}
            disabled={!form.canRequestCode}
            onPress={form.requestCode}
            style={styles.confirm}
            buttonTextStyle={styles.confirmLabel}
            testID={`${testID}.getCode`}
          />
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The number field takes the width that the country button leaves. Back is relative with zero
 * offsets so that it sits in the title row, and the title's right margin makes up for the space
 * the button takes on the left.
 */
export function getStyles(theme: Theme) {
  const { colors, layout, typography } = theme;
  return StyleSheet.create({
    form: { alignSelf: 'stretch' },
    titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: layout.spacing.secondary },
    back: { position: 'relative', top: 0, left: 0 },
    title: {
      ...typography.h2,
      color: colors.background.text.primary,
      flex: 1,
      textAlign: 'center',
      marginRight: scaleSize(36),
    },
    label: {
      ...typography.body,
      color: colors.background.text.primary,
      marginBottom: layout.spacing.tertiary,
    },
    numberRow: { flexDirection: 'row', alignItems: 'center', gap: layout.spacing.tertiary },
    field: {
      ...typography.body,
      height: getPercentageScreen(6),
      borderRadius: layout.inputRoundness,
      backgroundColor: colors.inputField.color,
      color: colors.inputField.text.primary,
      paddingHorizontal: layout.spacing.secondary,
    },
    numberField: { flex: 1 },
    confirm: { backgroundColor: CONFIRM_GREY, marginTop: layout.spacing.secondary },
    confirmLabel: { color: CONFIRM_LABEL },
  });
}
