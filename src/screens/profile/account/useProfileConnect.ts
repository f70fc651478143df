import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { googleClientId } from '@/constants';
import { googleCredential, signInSessions, type UserCredential } from '@/data';
import { useAnalytics, useAppSelector, useLocale, useSnackbar } from '@/navigation/accessors';
import { reportError } from '@/utils';

import { failureCode, failureText, type HandleUser, type KeptProof } from './accountTypes';
import { handleCredential, signInWithApple } from './credentialStep';
import { mergeLogin } from './mergeLogin';

// The return leg of a sign-in in the browser finishes as soon as the panel's module is read.
signInSessions.completePendingSession();

export interface ProfileConnectInputs {
  readonly loginDone: (uid: string) => void;
  readonly setIsLoadingLogin: (on: boolean) => void;
}

/** The linking panel's state and steps. */
export function useProfileConnect({ loginDone, setIsLoadingLogin }: ProfileConnectInputs) {
  const { logEvent } = useAnalytics();
  const { showSnackbar } = useSnackbar();
  const { t } = useLocale();
  const signedIn = useAppSelector((state) => Boolean(state.user.providerId));
  const [appleAvailable, setAppleAvailable] = useState(false);
  const [emailOpen, setEmailOpen] = useState(false);
  const done = useRef(false);
  const proof = useRef<KeptProof['current']>(undefined);
  // The newest inputs, so that a late answer calls the host as it is now.
  const host = useRef({ loginDone, setIsLoadingLogin });
  useEffect(() => {
    host.current = { loginDone, setIsLoadingLogin };
  }, [loginDone, setIsLoadingLogin]);

  useEffect(() => {
    let shown = true;
    signInSessions.appleAvailable().then(
      (available) => shown && setAppleAvailable(available),
      (error: unknown) => reportError(error, 'appleAvailable'),
    );
    return () => {
      shown = false;
    };
  }, []);

  const handleUser = useCallback<HandleUser>(async (userCredential: UserCredential, anonymousIdToken) => {
    await mergeLogin(userCredential, anonymousIdToken, (uid) => {
      done.current = true;
      host.current.loginDone(uid);
    });
  }, []);

  const deps = useMemo(
    () => ({
      handleUser,
      setIsLoading: (on: boolean) => host.current.setIsLoadingLogin(on),
      logEvent,
      showSnackbar,
      proof,
    }),
    [handleUser, logEvent, showSnackbar],
  );

  const handlePressGoogle = useCallback(async () => {
    deps.setIsLoading(true);
    void logEvent({ type: 'buttonClick', info: { from: 'profileConnect', name: 'handlePressGoogle' } });
    try {
      const result = await signInSessions.googleIdToken(googleClientId());
      if (done.current) return;
      if (result.type === 'success' && result.idToken) {
        await handleCredential(googleCredential(result.idToken), 'google', deps);
      } else {
        deps.setIsLoading(false);
      }
    } catch (error) {
      // A build without Google sign-in says so in the player's language.
      const unavailable = failureCode(error) === 'auth/operation-not-allowed';
      showSnackbar(unavailable ? t('google_sign_in_not_available') : failureText(error));
      reportError(error, 'handlePressGoogle');
      deps.setIsLoading(false);
    }
  }, [deps, logEvent, showSnackbar, t]);

  const handlePressApple = useCallback(() => signInWithApple(deps), [deps]);

  const handlePressEmail = useCallback(() => {
    setEmailOpen(true);
    void logEvent({ type: 'buttonClick', info: { from: 'profileConnect', name: 'handlePressEmail' } });
  }, [logEvent]);

  return {
    signedIn,
    appleAvailable,
    emailOpen,
    closeEmail: useCallback(() => setEmailOpen(false), []),
    handleUser,
    handlePressGoogle,
    handlePressApple,
    handlePressEmail,
  };
}
