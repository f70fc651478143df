/*
 * Runs the Google and Apple sign-in flows on a device and hands back the identity tokens they
 * yield. Google goes through a browser session that asks for an ID token directly, Apple through
 * the system's own dialog.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { AuthRequest, ResponseType, makeRedirectUri } from 'expo-auth-session';
import { discovery } from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';

import { rawNonce } from './nonce';
import type { SignInSessionsPort } from './signIn.types';

export const signInSessions: SignInSessionsPort = {
  completePendingSession() {
    WebBrowser.maybeCompleteAuthSession();
  },
  async googleIdToken(clientId) {
    const request = new AuthRequest({
      clientId,
      responseType: ResponseType.IdToken,
      scopes: ['openid', 'profile', 'email'],
      redirectUri: makeRedirectUri(),
      extraParams: { nonce: rawNonce() },
    });
    const result = await request.promptAsync(discovery);
    // Other outcomes, such as a cancel, resolve too, with their type and no token, so a caller has
    // to look at both fields.
    const idToken = result.type === 'success' ? result.params.id_token : undefined;
    return { type: result.type, idToken };
  },
  appleAvailable: () => AppleAuthentication.isAvailableAsync(),
  async appleIdentityToken(hashedNonce) {
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce: hashedNonce,
    });
    return answer.identityToken;
  },
};
