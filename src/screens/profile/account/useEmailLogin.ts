import { useCallback, useEffect, useRef, useState } from 'react';

import {
  anonymousProof,
  createEmailAccount,
  getUserByEmail,
  sendPasswordReset,
  signInWithEmail,
  type UserCredential,
} from '@/data';
import { useAnalytics } from '@/navigation/accessors';
import { alerts } from '@/platform/alert';
import { useLocale } from '@/locale';
import { store } from '@/state';
import { reportError } from '@/utils';

import { failureCode, type HandleUser, type KeptProof } from './accountTypes';
import {
  EMAIL_MAX,
  PASSWORD_MIN,
  confirmButton,
  emailFormMode,
  isEmailAddress,
  validateEmail,
  validatePassword,
} from './emailRules';

export interface EmailLoginInputs {
  readonly handleUser: HandleUser;
  readonly setIsLoading: (on: boolean) => void;
  /** Puts the focus into the password field. */
  readonly focusPassword?: () => void;
}

const FOCUS_DELAY_MS = 350;

/** The e-mail form's state and steps: account check, sign-in or account creation, reset mail. */
export function useEmailLogin({ handleUser, setIsLoading, focusPassword }: EmailLoginInputs) {
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [accountFound, setAccountFound] = useState(false);
  const [passwordStep, setPasswordStep] = useState(false);
  const [forgotPassword, setForgotPassword] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set at once, before any render: a second submit in the same moment sees it.
  const busyNow = useRef(false);
  const proof = useRef<KeptProof['current']>(undefined);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const oops = useCallback((message: string) => alerts.alert(t('oops'), t(message)), [t]);

  const loggedIn = useCallback(
    async (result: UserCredential) => {
      const newUserId = result.user.uid;
      void logEvent({ type: 'loginEvent', userId: newUserId, info: { method: 'password', newUserId } });
      await handleUser(result, proof.current);
    },
    [handleUser, logEvent],
  );

  /** The refusals of a password sign-in that the player is told of; any other is reported. */
  const refused = useCallback(
    (error: unknown) => {
      const code = failureCode(error);
      if (code === 'auth/invalid-email') oops('email_invalid');
      else if (code === 'auth/user-disabled') oops('user_disabled');
      // A deployment that hides which addresses have accounts answers a wrong password so.
      else if (code === 'auth/wrong-password' || code === 'auth/invalid-credential') oops('wrong_password');
      else reportError(error, 'signIn - signInWithEmailAndPassword');
    },
    [oops],
  );

  const signInExisting = useCallback(async () => {
    let result: UserCredential;
    try {
      result = await signInWithEmail(email, password);
    } catch (error) {
      refused(error);
      return;
    }
    await loggedIn(result);
  }, [email, password, loggedIn, refused]);

  /** Creates the account; an address in use is an account the check could not see, so sign in to it. */
  const create = useCallback(async () => {
    let result: UserCredential;
    try {
      result = await createEmailAccount(email, password);
    } catch (error) {
      const code = failureCode(error);
      if (code === 'auth/email-already-in-use') await signInExisting();
      else if (code === 'auth/invalid-email') oops('email_invalid');
      else reportError(error, 'signIn - auth/user-not-found');
      return;
    }
    await loggedIn(result);
  }, [email, password, loggedIn, signInExisting, oops]);

  const signIn = useCallback(async () => {
    const badEmail = !isEmailAddress(email);
    const badPassword = password.length < PASSWORD_MIN;
    if (badEmail) setEmailError('email_invalid');
    if (badPassword) setPasswordError('password_invalid');
    if (badEmail || badPassword) return;
    // Offline the login would take the password while the merge, and so the player record, could not.
    if (store.getState().appState.isOffline) {
      oops('email_offline');
      return;
    }
    proof.current = await anonymousProof(proof.current);
    if (!accountFound) {
      await create();
      return;
    }
    let result: UserCredential;
    try {
      result = await signInWithEmail(email, password);
    } catch (error) {
      if (failureCode(error) === 'auth/user-not-found') await create();
      else refused(error);
      return;
    }
    await loggedIn(result);
  }, [email, password, accountFound, create, refused, loggedIn, oops]);

  const checkUserAccount = useCallback(async () => {
    try {
      const error = validateEmail(email);
      setEmailError(error);
      if (error) return;
      setAccountFound(Boolean(await getUserByEmail(email)));
      setPasswordStep(true);
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => focusPassword?.(), FOCUS_DELAY_MS);
    } catch (error) {
      reportError(error, 'checkUserAccount');
    }
  }, [email, focusPassword]);

  const sendResetMail = useCallback(async () => {
    try {
      await sendPasswordReset(email);
      void logEvent({
        type: 'buttonClick',
        info: { name: 'sendPasswordResetRequestToEmail', from: 'profileScreen' },
      });
      setForgotPassword(false);
      oops('password_recovery_link_sent');
    } catch (error) {
      reportError(error, 'sendPasswordResetRequestToEmail');
    }
  }, [email, logEvent, oops]);

  const mode = emailFormMode({ forgotPassword, passwordStep, accountFound });

  const handleButtonPress = useCallback(async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setIsLoading(true);
    try {
      if (mode === 'recover') await sendResetMail();
      else if (mode === 'check') await checkUserAccount();
      else await signIn();
    } catch (error) {
      reportError(error, 'handleButtonPress');
    } finally {
      busyNow.current = false;
      setBusy(false);
      setIsLoading(false);
    }
  }, [mode, sendResetMail, checkUserAccount, signIn, setIsLoading]);

  const changeEmail = useCallback(
    (typed: string) => {
      // A paste can pass the field's own limit on some platforms.
      const text = typed.slice(0, EMAIL_MAX);
      setEmail(text);
      if (emailError) setEmailError(validateEmail(text));
    },
    [emailError],
  );
  const changePassword = useCallback(
    (text: string) => {
      setPassword(text);
      if (passwordError) setPasswordError(validatePassword(text));
    },
    [passwordError],
  );

  return {
    email,
    emailError,
    password,
    passwordError,
    passwordStep,
    forgotPassword,
    showPassword,
    busy,
    mode,
    button: confirmButton({ email, password, forgotPassword, passwordStep, accountFound, busy }),
    changeEmail,
    changePassword,
    endEmail: () => setEmailError(validateEmail(email)),
    endPassword: () => setPasswordError(validatePassword(password)),
    toggleShowPassword: () => setShowPassword((on) => !on),
    toggleForgotPassword: () => setForgotPassword((on) => !on),
    handleButtonPress,
  };
}
