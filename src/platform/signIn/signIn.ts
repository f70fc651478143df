import { AuthError } from '../auth/auth.types';
import type { SignInSessionsPort } from './signIn.types';

// The browser build and the embedded backend take no Google or Apple accounts.
const notAvailable = () =>
  new AuthError('auth/operation-not-allowed', 'Sign-in with Google is not available in this build.');

export const signInSessions: SignInSessionsPort = {
  completePendingSession() {},
  async googleIdToken() {
    throw notAvailable();
  },
  async appleAvailable() {
    return false;
  },
  async appleIdentityToken() {
    return null;
  },
};
