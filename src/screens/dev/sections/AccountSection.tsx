import { useCallback } from 'react';

import type { UserCredential } from '@/data';
import { SignInButton } from '@/screens/profile/account/SignInButton';
import { SMSLogin } from '@/screens/profile/account/SMSLogin';

import { GalleryRow, GallerySection } from '../GallerySection';

const noOverlay = () => undefined;

/** The phone sign-in form, which no screen offers, and the sign-in button's states. */
export function AccountSection() {
  // The form never gets this far: without a verifier no code is sent.
  const handleUser = useCallback(async (_result: UserCredential) => undefined, []);
  return (
    <GallerySection id="account" title="Phone sign-in form and sign-in button">
      <SMSLogin
        goBack={noOverlay}
        handleUser={handleUser}
        setIsLoading={noOverlay}
        testID="gallery.account.sms"
      />
      <GalleryRow label="SignInButton: with an icon, disabled">
        <SignInButton buttonText="Sign in with E-mail" icon="envelope" testID="gallery.account.button" />
        <SignInButton buttonText="Disabled" disabled testID="gallery.account.disabled" />
      </GalleryRow>
    </GallerySection>
  );
}
