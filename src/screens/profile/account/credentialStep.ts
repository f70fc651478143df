import {
  anonymousProof,
  appleCredential,
  currentAuthUser,
  linkAccountCredential,
  signInSessions,
  signInWithAccountCredential,
  rawNonce,
  sha256Hex,
  type AuthCredential,
} from '@/data';
import { reportError } from '@/utils';

import {
  failureCode,
  failureText,
  type HandleUser,
  type KeptProof,
  type LogEvent,
  type LoginMethod,
} from './accountTypes';

/** Link refusals that mean the credential already belongs to an account: sign in to it instead. */
const SIGN_IN_INSTEAD = new Set([
  'auth/account-exists-with-different-credential',
  'auth/credential-already-in-use',
  'auth/provider-already-linked',
]);

export interface CredentialDeps {
  readonly handleUser: HandleUser;
  readonly setIsLoading: (on: boolean) => void;
  readonly logEvent: LogEvent;
  readonly proof: KeptProof;
}

/**
 * Links a provider's credential to the current user (keeping its uid) or, when the credential has an
 * account already, signs in to that one; then merges. A refused fall-back sign-in is passed on once
 * the overlay is off.
 */
export async function handleCredential(
  credential: AuthCredential,
  method: LoginMethod,
  { handleUser, setIsLoading, logEvent, proof: kept }: CredentialDeps,
): Promise<void> {
  const user = currentAuthUser();
  if (!user) {
    setIsLoading(false);
    return;
  }
  let passOn: unknown;
  let failed = false;
  try {
    const proof = (kept.current = await anonymousProof(kept.current));
    try {
      const linked = await linkAccountCredential(user, credential);
      const newUserId = linked.user.uid;
      logEvent({ type: 'loginEvent', userId: newUserId, info: { method, newUserId } });
      await handleUser(linked, proof);
    } catch (error) {
      if (!SIGN_IN_INSTEAD.has(failureCode(error) ?? '')) throw error;
      try {
        const signedIn = await signInWithAccountCredential(credential);
        const newUserId = signedIn.user.uid;
        logEvent({ type: 'loginEvent', userId: newUserId, info: { method, newUserId } });
        await handleUser(signedIn, proof);
      } catch (fallBack) {
        failed = true;
        passOn = fallBack;
      }
    }
  } catch (error) {
    reportError(error, 'handleCredential');
  }
  setIsLoading(false);
  if (failed) throw passOn;
}

export interface AppleDeps extends CredentialDeps {
  readonly showSnackbar: (text: string) => void;
}

/** Sign in with Apple: a secure raw nonce whose SHA-256 goes with the request, then the credential step. */
export async function signInWithApple(deps: AppleDeps): Promise<void> {
  deps.logEvent({ type: 'buttonClick', info: { from: 'profileConnect', name: 'handlePressApple' } });
  deps.setIsLoading(true);
  try {
    const nonce = rawNonce();
    const hashedNonce = sha256Hex(nonce);
    if (!hashedNonce) throw new Error('Missing hashedNonce');
    const identityToken = await signInSessions.appleIdentityToken(hashedNonce);
    if (!identityToken) throw new Error('No identity token for Apple');
    const credential = appleCredential(identityToken, nonce);
    await handleCredential(credential, 'apple', deps);
  } catch (error) {
    deps.showSnackbar(failureText(error));
    reportError(error, 'signInWithApple');
  } finally {
    deps.setIsLoading(false);
  }
}
