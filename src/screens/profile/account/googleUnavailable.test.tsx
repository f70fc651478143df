import { act, render } from '@testing-library/react-native';

import { SnackbarProvider } from '@/components';
import { WidgetHarness } from '@/components/testing/WidgetHarness';
import { settleUi, tap, texts } from '@/components/testing/webTree';
import { createUser } from '@/data';
import { auth, signInAnonymously } from '@/platform/auth';
import { setUser, store } from '@/state';

import { ProfileConnect } from './ProfileConnect';

jest.mock('@/platform/backend', () => require('@/screens/profile/account/testing/accountBackend'));
jest.mock('@/platform/network', () => require('@/screens/profile/account/testing/accountBackend'));
jest.mock('@/platform/alert', () => require('@/platform/alert/fakeAlert'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

beforeAll(async () => {
  const { user } = await signInAnonymously(auth);
  store.dispatch(setUser((await createUser(user))!));
});

// The browser build's own sign-in sessions, which take no Google accounts.
it("says in the player's language that Google sign-in is not available in this build", async () => {
  render(
    <WidgetHarness>
      <SnackbarProvider>
        <ProfileConnect loginDone={jest.fn()} setIsLoadingLogin={jest.fn()} />
      </SnackbarProvider>
    </WidgetHarness>,
  );
  await act(async () => undefined);
  tap('profileConnect.google');
  await settleUi();
  expect(texts()).toContain('Signing in with Google is not available here.');
});
