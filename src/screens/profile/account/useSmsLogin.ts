import { useCallback, useEffect, useRef, useState } from 'react';

import type { CountryEntry } from '@/constants';
import { anonymousProof, signInWithPhone, type PendingConfirmation, type PhoneVerifier } from '@/data';
import { useLocale } from '@/locale';
import { useAnalytics, useAppSelector } from '@/navigation/accessors';
import { alerts } from '@/platform/alert';
import { getDeviceRegionCode, reportError } from '@/utils';

import { failureCode, type HandleUser } from './accountTypes';
import { CODE_LENGTH, canRequestCode, fullPhoneNumber, initialCountry, smsFailureMessage } from './smsRules';

export interface SmsLoginInputs {
  readonly goBack: () => void;
  readonly handleUser: HandleUser;
  readonly setIsLoading: (on: boolean) => void;
  /** Proves to the platform that a person asks; no build supplies one yet. */
  readonly verifier?: PhoneVerifier;
  readonly focusNumber?: () => void;
  readonly focusCode?: () => void;
  readonly blurCode?: () => void;
}

const CODE_FOCUS_DELAY_MS = 500;

/** The phone form's two steps: the number (and its confirmation alert), then the SMS code. */
export function useSmsLogin({
  goBack,
  handleUser,
  setIsLoading,
  verifier,
  focusNumber,
  focusCode,
  blurCode,
}: SmsLoginInputs) {
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const countryCode = useAppSelector((state) => state.user.countryCode);
  const [country, setCountry] = useState<CountryEntry | undefined>(() =>
    initialCountry(countryCode, getDeviceRegionCode()),
  );
  const [number, setNumber] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  const [confirmation, setConfirmation] = useState<PendingConfirmation | null>(null);
  const [code, setCode] = useState('');
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const phoneNumber = fullPhoneNumber(country, number);
  const oops = useCallback(
    (error: unknown, tag: string) => {
      alerts.alert(t('oops'), t(smsFailureMessage(failureCode(error))));
      reportError(error, tag);
    },
    [t],
  );

  const sendVerificationCode = useCallback(async () => {
    try {
      if (!verifier) throw new Error('Missing recaptcha');
      const pending = await signInWithPhone(phoneNumber, verifier);
      setConfirmation(pending);
      setCodeStep(true);
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => focusCode?.(), CODE_FOCUS_DELAY_MS);
    } catch (error) {
      oops(error, 'sendVerificationCode');
    }
  }, [verifier, phoneNumber, focusCode, oops]);

  const requestCode = useCallback(() => {
    alerts.alert(t('confirm_phone_number'), t('confirm_phone_number_description', { phoneNumber }), [
      { text: t('cancel'), style: 'cancel', onPress: () => focusNumber?.() },
      { text: t('confirm'), onPress: () => void sendVerificationCode() },
    ]);
  }, [t, phoneNumber, focusNumber, sendVerificationCode]);

  const handleVerificationCode = useCallback(async () => {
    if (code.length !== CODE_LENGTH || !confirmation) return;
    setIsLoading(true);
    blurCode?.();
    try {
      const proof = await anonymousProof();
      const result = await confirmation.confirm(code);
      if (!result) throw new Error('No User Credentials');
      void logEvent({ type: 'loginEvent', info: { method: 'sms', newUserId: result.user.uid } });
      await handleUser(result, proof);
    } catch (error) {
      oops(error, 'handleVerificationCode');
    } finally {
      setIsLoading(false);
    }
  }, [code, confirmation, setIsLoading, blurCode, logEvent, handleUser, oops]);

  return {
    country,
    setCountry,
    number,
    setNumber,
    phoneNumber,
    codeStep: codeStep && confirmation !== null,
    code,
    setCode,
    canRequestCode: canRequestCode(country, number),
    canConfirm: code.length >= CODE_LENGTH,
    requestCode,
    sendVerificationCode,
    handleVerificationCode,
    back: () => (codeStep ? setCodeStep(false) : goBack()),
  };
}
