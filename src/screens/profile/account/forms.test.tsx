/*
 * Drives the account widgets through their testIDs, with the backend, network, alerts, crypto and
 * provider sign-in replaced by fakes. The redux store, the signed-in user, the alert list, the
 * crash reports and the analytics log are shared by the tests, so hooks reset some of them and the
 * helpers below read the rest by difference. The first groups render one widget at a time; the
 * last runs a whole login, from e-mail to merge, and judges it by the route, the overlay and the
 * store.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SnackbarProvider } from '@/components';
import { WidgetHarness } from '@/components/testing/WidgetHarness';
import { exists, element, settleUi, tap, texts } from '@/components/testing/webTree';
import { auth, signInAnonymously } from '@/platform/auth';
import { countries } from '@/constants';
import { analytics } from '@/platform/analytics';
import { crash } from '@/platform/crash';
import { setUser, store, updateUser } from '@/state';
import { createUser } from '@/data';

import { CountrySelector } from './CountrySelector';
import { LoginScreen } from './LoginScreen';
import * as door from './testing/accountBackend';
import { ProfileConnect } from './ProfileConnect';
import { SMSLogin } from './SMSLogin';

// Jest lifts these calls above the imports, so each factory has to load its fake with require.
// Backend and network resolve to the same module that the tests import as door, so a merge answer
// set there reaches the code under test.
jest.mock('@/platform/backend', () => require('@/screens/profile/account/testing/accountBackend'));
jest.mock('@/platform/network', () => require('@/screens/profile/account/testing/accountBackend'));
jest.mock('@/platform/alert', () => require('@/platform/alert/fakeAlert'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));
jest.mock('@/platform/signIn/signIn', () => ({
  signInSessions: {
    // The fixed answers choose the paths: a dismissed Google page yields no credential, and Apple
    // being unavailable keeps its button out of the panel.
    completePendingSession: () => undefined,
    // The player closes the browser's sign-in page.
    googleIdToken: async () => ({ type: 'dismiss' }),
    appleAvailable: async () => false,
    appleIdentityToken: async () => null,
  },
}));

/**
 * Fetches the very module instance the widgets receive, so alerts they raise can be read and
 * pressed from here.
 */
const alerts = jest.requireMock('@/platform/alert') as typeof import('@/platform/alert/fakeAlert');

function Services({ children }: { children: ReactNode }) {
  return (
    <WidgetHarness>
      <SnackbarProvider>{children}</SnackbarProvider>
    </WidgetHarness>
  );
}
/**
 * The empty async act lets promises started on mount settle, such as the Apple availability check,
 * before a test looks at the tree.
 */
const show = async (ui: ReactNode) => {
  render(<Services>{ui}</Services>);
  await act(async () => undefined);
};
const text = (testID: string) => texts(testID).join('');
const type = (testID: string, value: string) => act(() => element(testID).props.onChangeText(value));
/**
 * Several nodes can carry one testID, so this takes the first that also has a press handler; it
 * throws when there is none.
 */
const disabled = (testID: string) =>
  screen.UNSAFE_root.findAll((n) => n.props.testID === testID && typeof n.props.onPress === 'function')[0]
    .props.disabled as boolean;
/**
 * The log is not emptied between tests, so callers note its length first and slice from there.
 */
const buttonClicks = () =>
  analytics
    .events()
    .filter((e) => e.name === 'pmx_v5_buttonClick')
    .map((e) => JSON.parse(String(e.params.info)) as object);

beforeAll(async () => {
  const { user } = await signInAnonymously(auth);
  store.dispatch(setUser((await createUser(user))!));
});

// Undoes what an earlier test left in the store: the empty providerId makes the connect panel show
// again, and DE gives the SMS form its +49.
beforeEach(() => {
  alerts.clearAlerts();
  crash.clear();
  store.dispatch(updateUser({ providerId: '', countryCode: 'DE' }));
});

describe('CountrySelector', () => {
  it('shows the chosen country by name, lists it first, and hands back a picked row once, closing the list', async () => {
    const onChange = jest.fn();
    await show(
      <CountrySelector
        countrySelected={countries.US}
        onChangeCountrySelected={onChange}
        hidePhoneCode
        showCountryName
      />,
    );
    expect(text('countrySelector.name')).toBe('United States');
    expect(exists('countrySelector.code')).toBe(false);

    tap('countrySelector');
    expect(text('countrySelector.row.0')).toBe('United States');
    // With US selected the list is US followed by the whole table, so row 1 is the table's first
    // entry, Afghanistan.
    tap('countrySelector.row.1');

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ flag: 'AF', name: 'Afghanistan', phoneCode: '93' });
    await act(async () => undefined);
    expect(exists('countrySelector.row.0')).toBe(false);
  });

  it('asks for a flag without a selection, and shows dialling codes unless hidden', async () => {
    await show(<CountrySelector onChangeCountrySelected={() => undefined} />);
    expect(text('countrySelector')).toBe('Choose a flag');
    tap('countrySelector');
    // Without a selection nothing is put in front, so Afghanistan moves up to row 0; its name and
    // code are joined by the text helper.
    expect(text('countrySelector.row.0')).toBe('Afghanistan+93');
  });
});

describe('SMSLogin', () => {
  it('enables the code request from a full number of 8 characters and, with no verifier, ends in the alert', async () => {
    await show(<SMSLogin goBack={() => undefined} handleUser={jest.fn()} setIsLoading={jest.fn()} />);
    expect(text('smsLogin.country.code')).toBe('+49');

    // The dialling code counts towards the length: "+491" is 4 characters and stays disabled,
    // "+4912345" is 8 and is accepted.
    type('smsLogin.number', '1');
    expect(disabled('smsLogin.getCode')).toBe(true);
    type('smsLogin.number', '12345');
    expect(disabled('smsLogin.getCode')).toBe(false);

    tap('smsLogin.getCode');
    expect(alerts.shownAlerts().at(-1)).toMatchObject({
      title: 'Confirm phone number',
      message: 'Send confirmation code to +4912345?',
    });
    // Pressing inside an async act lets the request run and fail, so the last alert is then the
    // error and no longer the question.
    await act(async () => alerts.pressAlertButton('Confirm'));

    expect(alerts.shownAlerts().at(-1)).toMatchObject({
      title: 'Oops!',
      message: 'Something went wrong, please try again',
    });
    expect(crash.reports().map((r) => r.name)).toEqual(['sendVerificationCode']);
    expect(exists('smsLogin.numberStep')).toBe(true);
  });
});

describe('ProfileConnect', () => {
  const panel = (setIsLoadingLogin = jest.fn()) => (
    <ProfileConnect loginDone={jest.fn()} setIsLoadingLogin={setIsLoadingLogin} />
  );

  it('shows nothing to a player signed in with an account', async () => {
    store.dispatch(updateUser({ providerId: 'password' }));
    await show(panel());
    expect(exists('profileConnect')).toBe(false);
  });

  it('offers Google and e-mail without Apple, and opens the e-mail form in place of the buttons', async () => {
    await show(panel());
    expect(text('profileConnect.google')).toBe('Sign in with Google');
    expect(exists('profileConnect.apple')).toBe(false);
    tap('profileConnect.emailButton');
    await act(async () => undefined);
    expect(exists('profileConnect.email')).toBe(true);
    expect(exists('profileConnect.google')).toBe(false);
    tap('profileConnect.email.header.back');
    await act(async () => undefined);
    expect(exists('profileConnect.google')).toBe(true);
  });

  it('switches the overlay off when the Google page is closed, logging only the press', async () => {
    const setIsLoadingLogin = jest.fn();
    await show(panel(setIsLoadingLogin));
    const before = buttonClicks().length;
    tap('profileConnect.google');
    await act(async () => undefined);
    // Comparing the full call list fixes the order as well as the count: on once, then off once.
    expect(setIsLoadingLogin.mock.calls).toEqual([[true], [false]]);
    expect(buttonClicks().slice(before)).toEqual([{ from: 'profileConnect', name: 'handlePressGoogle' }]);
    expect(crash.reports()).toEqual([]);
  });
});

describe('LoginScreen', () => {
  const viewScreens = () =>
    analytics
      .events()
      .filter((e) => e.name === 'pmx_v5_viewScreen')
      .map((e) => JSON.parse(String(e.params.info)) as { screenName: string });

  /**
   * Waits for the started sign-in and merge, in turns of the event loop: the password hashing answers
   * from a worker thread, which only a full turn lets in.
   */
  async function until(condition: () => boolean): Promise<void> {
    // Gives up quietly after 500 turns, so a condition that is never met shows up in the
    // expectations that follow.
    for (let i = 0; i < 500 && !condition(); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await settleUi();
    }
  }

  // The first confirm checks the address and the second submits the password. It returns without
  // waiting for the login, so the caller must wait for its own end state. Each test uses a
  // different address, because an account made earlier would still be found.
  async function createAccount(address: string): Promise<void> {
    tap('loginScreen.connect.emailButton');
    await settleUi();
    type('loginScreen.connect.email.email', address);
    tap('loginScreen.connect.email.confirm');
    await until(() => exists('loginScreen.connect.email.password'));
    type('loginScreen.connect.email.password', 'Correct-Horse-77');
    tap('loginScreen.connect.email.confirm');
  }

  // Runs after the outer hook. The previous test leaves an account signed in, so a new anonymous
  // user is put in both auth and the store, ready to be linked.
  beforeEach(async () => {
    door.resetSwitches();
    const { user } = await signInAnonymously(auth);
    store.dispatch(setUser((await createUser(user))!));
  });

  it('logs its view once and goes back exactly once when the login is merged', async () => {
    const before = viewScreens().length;
    render(
      <WidgetHarness stacked>
        <SnackbarProvider>
          <LoginScreen />
        </SnackbarProvider>
      </WidgetHarness>,
    );
    await settleUi();
    await createAccount('screen-one@example.org');
    await until(() => text('harness.route') === 'Home');

    expect(text('harness.route')).toBe('Home');
    expect(door.mergeCalls).toHaveLength(1);
    expect(viewScreens().slice(before)).toEqual([{ screenName: 'loginScreen' }]);
  });

  it('keeps the player on the screen, overlay off and form open, when the merge fails', async () => {
    door.answerMergeWith(async () => ({ status: 500, body: {} }));
    render(
      <WidgetHarness stacked>
        <SnackbarProvider>
          <LoginScreen />
        </SnackbarProvider>
      </WidgetHarness>,
    );
    await settleUi();
    await createAccount('screen-two@example.org');
    // Waiting for the merge call as well as the idle marker keeps the wait from ending before the
    // login has got that far.
    await until(() => door.mergeCalls.length === 1 && exists('loginScreen.idle'));

    expect(text('harness.route')).toBe('Widget');
    expect(exists('loginScreen.idle')).toBe(true);
    expect(exists('loginScreen.connect.email.password')).toBe(true);
    // The account is already the current auth user by now, but the store keeps the anonymous
    // player until a merge succeeds.
    expect(store.getState().user.providerId).toBe('');
  });
});
