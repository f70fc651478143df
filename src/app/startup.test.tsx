/*
 * Tests start-up from two sides: prepareApp called directly with recording callbacks, and the
 * useStartup hook rendered through Probe, which hands each render's result back to the test.
 * Platform modules, font loading and sign-in are mocked, so a test decides when an authentication
 * event arrives, when sign-in ends and whether a font load fails. The mocked listener list, the
 * crash reports and the theme and settings stores are shared by the tests, so set-up steps put
 * them in a known state first.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { crash } from '@/platform/crash';
import { useSettingsStore, useThemeStore } from '@/theme';

import { prepareApp } from './startup';
import { useStartup } from './useStartup';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));
jest.mock('@/platform/facebook', () => ({ facebook: { initializeSDK: jest.fn() } }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/data/signInOnBoot', () => ({ signInOnBoot: jest.fn() }));

type AuthListener = (user: { uid: string } | null) => void;
/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock". The list is read when the hook subscribes, by which time it exists.
 */
const mockAuthListeners: AuthListener[] = [];
jest.mock('@/platform/auth', () => ({
  auth: {},
  onAuthStateChanged: (_auth: unknown, listener: AuthListener) => {
    mockAuthListeners.push(listener);
    return () => mockAuthListeners.splice(mockAuthListeners.indexOf(listener), 1);
  },
}));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
const { facebook } = jest.requireMock('@/platform/facebook') as { facebook: { initializeSDK: jest.Mock } };
const { signInOnBoot } = jest.requireMock('@/data/signInOnBoot') as { signInOnBoot: jest.Mock };

/**
 * An empty async act lets promises that have already settled run their callbacks and state
 * updates.
 */
const flush = () => act(async () => undefined);

/** Lets the database's snapshots arrive until `expectation` holds (or fails it after a while). */
async function eventually(expectation: () => void): Promise<void> {
  // Up to 40 tries with 5 ms pauses give at least 200 ms before giving up.
  for (let i = 0; i < 40; i += 1) {
    try {
      expectation();
      return;
    } catch {
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    }
  }
  // The last try stands outside the catch, so its failure reaches the test with the real mismatch.
  expectation();
}

beforeEach(() => {
  crash.clear();
  mockAuthListeners.length = 0;
});

describe('preparation', () => {
  it('reports a throwing Facebook start-up call under "appPrepare" and goes on to the end', async () => {
    facebook.initializeSDK.mockImplementationOnce(() => {
      throw new Error('no sdk');
    });
    const steps: string[] = [];
    await prepareApp({
      onFontsLoaded: () => void steps.push('fonts'),
      onPrepared: () => void steps.push('prepared'),
    });

    // A single report shows that the error was caught around the SDK call itself; the font step
    // and the end of the preparation still follow.
    expect(crash.reports().map((r) => r.name)).toEqual(['appPrepare']);
    expect(steps).toEqual(['fonts', 'prepared']);
  });

  // loadOtherFonts keeps its promise for the life of the module, so the second load can be seen
  // only in the first test here that completes both sign-in and preparation. A test placed earlier
  // that did so would use it up.
  it("waits for the current theme's fonts only; the other editions' fonts load once sign-in is done too", async () => {
    const { loadAsync } = jest.requireMock('expo-font') as { loadAsync: jest.Mock };
    loadAsync.mockClear();
    let finish: (ok: boolean) => void = () => undefined;
    // Sign-in stays pending until the test calls finish, which holds loginDone at false and with
    // it the other fonts.
    signInOnBoot.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    let latest: ReturnType<typeof useStartup> | undefined;
    render(<Probe onStatus={(s) => (latest = s)} />);
    act(() => mockAuthListeners.forEach((l) => l(null)));

    await eventually(() => expect(latest?.initialisationStatus.prepareDone).toBe(true));
    // One sorted list of family names for each loadAsync call, so the order within a call does not
    // matter while the order of the calls does.
    const names = () => (loadAsync.mock.calls as [Record<string, unknown>][]).map(([f]) => Object.keys(f).sort());
    expect(names()).toEqual([['fredoka', 'fredokaBold']]);

    await act(async () => finish(true));
    await eventually(() =>
      expect(names()).toEqual([
        ['fredoka', 'fredokaBold'],
        ['palanquin', 'palanquinBold', 'tarrow', 'tarrowBold'],
      ]),
    );
  });

  it('goes on to the preparation only once the fonts step has been shown', async () => {
    let shown: () => void = () => undefined;
    const steps: string[] = [];
    const run = prepareApp({
      // The promise stays open until shown is called, standing in for a splash that has not
      // committed the step yet.
      onFontsLoaded: () => new Promise<void>((resolve) => (shown = resolve)),
      onPrepared: () => void steps.push('prepared'),
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(steps).toEqual([]);
    shown();
    await run;
    expect(steps).toEqual(['prepared']);
  });

  it('sets both flags when the font load fails', async () => {
    const { loadAsync } = jest.requireMock('expo-font') as { loadAsync: jest.Mock };
    // The rejection is absorbed by allSettled, so getFontsAndTranslations still answers true and
    // no retry follows.
    loadAsync.mockRejectedValueOnce(new Error('font'));
    const steps: string[] = [];
    await prepareApp({
      onFontsLoaded: () => void steps.push('fonts'),
      onPrepared: () => void steps.push('prepared'),
    });
    expect(steps).toEqual(['fonts', 'prepared']);
  });
});

function Probe({ onStatus }: { onStatus: (s: ReturnType<typeof useStartup>) => void }) {
  const startup = useStartup();
  onStatus(startup);
  return <Text>{JSON.stringify(startup.initialisationStatus)}</Text>;
}

// StrictMode runs the effects twice in development, so two preparations share one waiting list;
// both must be released, whether they asked before or after the commit.
it('reaches the end of the preparation once the fonts step is committed, also when started twice', async () => {
  let latest: ReturnType<typeof useStartup> | undefined;
  render(
    <StrictMode>
      <Probe onStatus={(s) => (latest = s)} />
    </StrictMode>,
  );
  // No authentication event is sent here, so loginDone stays false and only the preparation's
  // flags can be awaited.
  await eventually(() => expect(latest?.initialisationStatus.prepareDone).toBe(true));
  expect(latest?.initialisationStatus.fontsLoaded).toBe(true);
});

describe('sign-in on boot', () => {
  it('acts on the first authentication event only, whether later ones come during or after it', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    signInOnBoot.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    let latest: ReturnType<typeof useStartup> | undefined;
    render(<Probe onStatus={(s) => (latest = s)} />);

    act(() => mockAuthListeners.forEach((l) => l(null)));
    // This event arrives while the first sign-in is still pending, as the one caused by the
    // sign-in itself would.
    act(() => mockAuthListeners.forEach((l) => l({ uid: 'anonymous' })));
    expect(signInOnBoot).toHaveBeenCalledTimes(1);
    expect(latest?.initialisationStatus.loginDone).toBe(false);

    // Finishing with false shows that loginDone marks the end of the attempt, not its success.
    await act(async () => finish(false));
    expect(latest?.initialisationStatus.loginDone).toBe(true);

    act(() => mockAuthListeners.forEach((l) => l(null)));
    await flush();
    expect(signInOnBoot).toHaveBeenCalledTimes(1);
  });
});

describe('theme document', () => {
  const primary = (color: string) => ({ primary: { color, text: { primary: '#ffffff' } } });

  // The stores outlive a single test, so key and mode are set again each time, after the documents
  // they select are in place.
  beforeEach(async () => {
    await door.resetDatabase({
      themeConfigs: {
        lurrin: { id: 'lurrin', colorsDark: primary('#110000'), colorsLight: primary('#220000') },
        plumio: { id: 'plumio', colorsDark: primary('#330000') },
      },
    });
    signInOnBoot.mockResolvedValue(true);
    act(() => {
      useThemeStore.getState().setThemeConfigKey('lurrin');
      useSettingsStore.getState().setIsDarkMode(true);
    });
  });

  const current = () => useThemeStore.getState().theme;

  it('merges the document of the current key and mode again after either changes, and keeps the theme without one', async () => {
    render(<Probe onStatus={() => undefined} />);
    await eventually(() => expect(current().colors.primary.color).toBe('#110000'));

    act(() => useSettingsStore.getState().setIsDarkMode(false));
    await eventually(() => expect(current().colors.primary.color).toBe('#220000'));

    // Both changes go in one act. The plumio document has dark colours only, so the mode has to
    // return to dark for #330000 to apply.
    act(() => {
      useSettingsStore.getState().setIsDarkMode(true);
      useThemeStore.getState().setThemeConfigKey('plumio');
    });
    await eventually(() =>
      expect(current()).toMatchObject({ id: 'plumio', colors: { primary: { color: '#330000' } } }),
    );

    // A key without a document leaves the theme as it is.
    const before = current();
    act(() => useThemeStore.getState().setThemeConfigKey('none-such'));
    // Long enough for the new listener's first snapshot, which the others above got well within.
    for (let i = 0; i < 10; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    // Compares identity: the theme must be the same object, not an equal copy merged afresh.
    expect(current()).toBe(before);
  });
});
