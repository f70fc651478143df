/*
 * Lays out the e-mail sign-in form and wires its fields and buttons to useEmailLogin, which holds
 * the texts, errors, current step and button state. The password block is mounted while
 * passwordStep is on and forgotPassword is off, so the same confirm button serves the address
 * step, the password step and the reset mail, with its label and disabled state taken from
 * form.button. A finished sign-in leaves through handleUser, and the busy state through
 * setIsLoading.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { IconButton } from '@/components';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, scaleSize } from '@/utils';

import type { HandleUser } from './accountTypes';
import { EmailLoginHeader } from './EmailLoginHeader';
import { EMAIL_MAX, PASSWORD_MAX } from './emailRules';
import { ForgotPassword } from './ForgotPassword';
import { SignInButton } from './SignInButton';
import { useEmailLogin } from './useEmailLogin';

export interface EmailLoginProps {
  /**
   * Called by the header's back button while forgot-password mode is off.
   */
  goBack: () => void;
  handleUser: HandleUser;
  setIsLoading: (on: boolean) => void;
  testID?: string;
}

/**
 * These two go in through style and buttonTextStyle, because SignInButton's own white label would
 * hardly show on this light grey.
 */
const CONFIRM_GREY = '#D3D3D3';
const CONFIRM_LABEL = '#000000';

/** The e-mail sign-in form: the address, then the password; or the reset mail. */
export function EmailLogin({ goBack, handleUser, setIsLoading, testID = 'emailLogin' }: EmailLoginProps) {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Null until the password block is mounted, and again after forgot-password mode has removed it.
  const passwordField = useRef<TextInput>(null);
  const form = useEmailLogin({
    handleUser,
    setIsLoading,
    // The optional call makes this a no-op while the password field is not on screen, so the hook
    // may ask for focus without knowing which step is drawn.
    focusPassword: () => passwordField.current?.focus(),
  });

  // Both text fields pass the same handler to onEndEditing and onBlur, so leaving a field can run
  // endEmail or endPassword twice; the two have to give the same result when repeated. The error
  // texts stay mounted below their fields with an empty string when there is no error, which keeps
  // their line reserved.
  return (
    <View style={styles.form} testID={testID}>
      <EmailLoginHeader
        forgotPassword={form.forgotPassword}
        goBack={goBack}
        toggleForgotPassword={form.toggleForgotPassword}
        testID={`${testID}.header`}
      />
      <Text style={styles.label}>{t('email')}</Text>
      <TextInput
        value={form.email}
        onChangeText={form.changeEmail}
        onEndEditing={form.endEmail}
        onBlur={form.endEmail}
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        maxLength={EMAIL_MAX}
        placeholder="player@example.com"
        placeholderTextColor={theme.colors.inputField.text.placeholder}
        style={[styles.field, form.emailError ? styles.fieldError : null]}
        testID={`${testID}.email`}
      />
      <Text style={styles.error} testID={`${testID}.emailError`}>
        {form.emailError ? t(form.emailError) : ''}
      </Text>
      {form.passwordStep && !form.forgotPassword ? (
        <>
          <Text style={styles.label}>{t('password')}</Text>
          <View style={styles.passwordRow}>
            <TextInput
              ref={passwordField}
              value={form.password}
              onChangeText={form.changePassword}
              onEndEditing={form.endPassword}
              onBlur={form.endPassword}
              onSubmitEditing={() => void form.handleButtonPress()}
              enablesReturnKeyAutomatically
              autoCapitalize="none"
              autoComplete="password"
              textContentType="password"
              passwordRules="minlength: 6;"
              maxLength={PASSWORD_MAX}
              secureTextEntry={!form.showPassword}
              style={[styles.field, styles.passwordField, form.passwordError ? styles.fieldError : null]}
              testID={`${testID}.password`}
            />
            <IconButton
              icon={form.showPassword ? 'eye-slash' : 'eye'}
              color={theme.colors.background.text.primary}
              onPress={form.toggleShowPassword}
              style={styles.eye}
              testID={`${testID}.showPassword`}
            />
          </View>
          <Text style={styles.error} testID={`${testID}.passwordError`}>
            {form.passwordError ? t(form.passwordError) : ''}
          </Text>
        </>
      ) : null}
      <SignInButton
        buttonText={t(form.button.label)}
        disabled={form.button.disabled}
        onPress={() => void form.handleButtonPress()}
        style={styles.confirm}
        buttonTextStyle={styles.confirmLabel}
        testID={`${testID}.confirm`}
      />
      <ForgotPassword
        forgotPassword={form.forgotPassword}
        toggleForgotPassword={form.toggleForgotPassword}
        testID={`${testID}.forgotPassword`}
      />
    </View>
  );
}

/**
 * The error line has a fixed height of scaleSize(14) + 4, so a message appearing or clearing does
 * not move what stands below it. fieldError comes after field in the style arrays, and its width
 * of 2 and danger colour therefore replace the normal border.
 */
export function getStyles(theme: Theme) {
  const { colors, layout, typography } = theme;
  const field = getPercentageScreen(6);
  return StyleSheet.create({
    form: { alignSelf: 'stretch' },
    label: {
      ...typography.body,
      color: colors.background.text.primary,
      marginBottom: layout.spacing.tertiary,
    },
    field: {
      ...typography.body,
      height: field,
      borderRadius: layout.inputRoundness,
      backgroundColor: colors.inputField.color,
      color: colors.inputField.text.primary,
      paddingHorizontal: layout.spacing.secondary,
      borderWidth: layout.inputBorderWidth,
      borderColor: colors.inputField.borderColor ?? colors.transparent,
    },
    fieldError: { borderWidth: 2, borderColor: colors.state.danger },
    error: {
      ...typography.body3,
      color: colors.state.danger,
      height: scaleSize(14) + 4,
      lineHeight: scaleSize(14),
    },
    passwordRow: { flexDirection: 'row', alignItems: 'center' },
    passwordField: { flex: 1 },
    eye: {
      width: getPercentageScreen(12, 'width'),
      height: getPercentageScreen(12, 'width'),
      marginLeft: layout.spacing.tertiary,
    },
    confirm: { backgroundColor: CONFIRM_GREY, marginTop: layout.spacing.secondary },
    confirmLabel: { color: CONFIRM_LABEL },
  });
}
