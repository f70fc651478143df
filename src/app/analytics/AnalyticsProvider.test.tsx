/*
 * Drives the analytics provider and the installation id against the real store, with the device,
 * the event writer and the review dialog replaced. Events are observed as calls of the mocked
 * `createUserEvent`, failures through the crash reports. The store, the key-value storage, the
 * crash reports and the device slot are shared by all tests, so they are put back to a new player
 * on a default device before each one.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { v5 } from 'uuid';

import { uuidNamespace } from '@/constants';
import { analytics } from '@/platform/analytics';
import { backKey } from '@/platform/backKey';
import { crash } from '@/platform/crash';
import type { DevicePort } from '@/platform/device';
import { fakeDevice } from '@/platform/device/fakeDevice';

import { kv } from '@/platform/kv/kv';
import { setUser, store, updateUser } from '@/state';
import type { User } from '@/data/types';

import { AnalyticsProvider } from './AnalyticsProvider';
import { getInstallationIdManually } from './installationId';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  requestReview: jest.fn(() => Promise.resolve()),
}));
// Read at call time, and already while the modules load (before this file's own lines run).
jest.mock('@/platform/device', () => ({
  // A getter, so that each use of `device` sees the one set last. The slot sits on `globalThis`
  // because this factory runs before the constants of this file exist.
  get device() {
    const slot = globalThis as { testDevice?: DevicePort };
    slot.testDevice ??= jest.requireActual('@/platform/device/fakeDevice').fakeDevice();
    return slot.testDevice;
  },
}));
const mockDevice = {
  set current(device: DevicePort) {
    (globalThis as { testDevice?: DevicePort }).testDevice = device;
  },
};
// `requestAppReview` stays real, so the review tests reach down to the mocked store dialog; only
// the writing of events is replaced.
jest.mock('@/data', () => ({
  createUserEvent: jest.fn(() => Promise.resolve()),
  requestAppReview: jest.requireActual('@/data/requestAppReview').requestAppReview,
}));

const { createUserEvent } = jest.requireMock('@/data') as { createUserEvent: jest.Mock };
const { requestReview } = jest.requireMock('expo-store-review') as { requestReview: jest.Mock };

const renderService = (children: ReactNode = null) =>
  render(
    <Provider store={store}>
      <AnalyticsProvider>{children}</AnalyticsProvider>
    </Provider>,
  );

const user = (fields: Partial<User>) => ({ ...store.getState().user, ...fields }) as User;

// The empty id holds back the session start, and 'New Player' is the name for which the provider
// never asks for a review. Clearing the storage makes each test work out its installation id anew.
beforeEach(async () => {
  mockDevice.current = fakeDevice();
  crash.clear();
  await kv.clear();
  store.dispatch(setUser(user({ id: '', name: 'New Player', nameChangedAt: undefined })));
});

describe('back key', () => {
  const press = () => backKey.press();

  it('records a press nothing else took as a button click and reports it handled', () => {
    renderService();
    expect(press()).toBe(true);
    // No waiting is needed: `logEvent` reaches `createUserEvent` before its first await, still
    // within the key press.
    expect(createUserEvent).toHaveBeenCalledWith(
      { type: 'buttonClick', info: { from: 'androidHandler', name: 'backPress' } },
      expect.any(Number),
    );
  });

  it('leaves the press to a screen that registers its own handler as it mounts', () => {
    const screenHandler = jest.fn(() => true);
    function Screen() {
      // This passive effect runs after the provider's layout effect of the same commit, so the
      // screen's handler is the newer one and is asked first. With a passive effect in the
      // provider, the child's would run first and the provider would take the press.
      useEffect(() => backKey.addListener(screenHandler).remove, []);
      return null;
    }
    renderService(<Screen />);
    press();
    expect(screenHandler).toHaveBeenCalled();
    expect(createUserEvent).not.toHaveBeenCalled();
  });
});

describe('session start', () => {
  const sessionStarts = () => createUserEvent.mock.calls.filter(([event]) => event.type === 'sessionStart');

  it('is recorded once, when the player is first known, with the device and app facts', async () => {
    renderService();
    expect(sessionStarts()).toHaveLength(0);
    // The async `act` also lets the awaited steps finish: setting the user id, checking the
    // connection, then writing the event.
    await act(async () => void store.dispatch(updateUser({ id: 'u1' })));
    expect(sessionStarts()).toEqual([
      [
        {
          type: 'sessionStart',
          info: {
            deviceInfo: expect.objectContaining({ osName: 'web' }),
            appVersion: '1.0.83',
            isOnline: true,
          },
        },
        expect.any(Number),
      ],
    ]);
    // A changed id runs the effect again, but the provider's ref already marks the session as
    // started.
    await act(async () => void store.dispatch(updateUser({ id: 'u2' })));
    expect(sessionStarts()).toHaveLength(1);
  });

  it('is not recorded when setting the analytics user id fails', async () => {
    // The rejection ends `recordSessionStart` before it builds the event.
    jest.spyOn(analytics, 'setUserId').mockRejectedValueOnce(new Error('analytics down'));
    renderService();
    await act(async () => void store.dispatch(updateUser({ id: 'u1' })));
    expect(sessionStarts()).toHaveLength(0);
    jest.restoreAllMocks();
  });
});

describe('review request', () => {
  // Real timers again before the renderer's own clean-up runs.
  beforeEach(() => jest.useFakeTimers());
  const done = () => jest.useRealTimers();
  // The async advance lets promises settle too, which the review request needs between the timer
  // and the dialog.
  const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it('asks 15000 ms after the name change, and only once', async () => {
    renderService();
    // The rename drops the timer set at mount and starts a new one, so the count runs from here:
    // 14999 ms is too early, 1 ms more reaches 15000.
    act(() => void store.dispatch(updateUser({ name: 'Anna', nameChangedAt: 1 } as Partial<User>)));
    await advance(14999);
    expect(requestReview).not.toHaveBeenCalled();
    await advance(1);
    expect(requestReview).toHaveBeenCalledTimes(1);

    // A second rename starts another full count, and the provider keeps no note of having asked,
    // so this also covers what lies behind `requestAppReview`.
    act(() => void store.dispatch(updateUser({ name: 'Anne' })));
    await advance(15000);
    expect(requestReview).toHaveBeenCalledTimes(1);
    done();
  });

  it('never asks a player who keeps the default name', async () => {
    renderService();
    // The name stays the same, so the timer from the mount keeps running and finds the default
    // name; 30000 ms is twice its delay.
    act(() => void store.dispatch(updateUser({ nameChangedAt: 1 } as Partial<User>)));
    await advance(30000);
    expect(requestReview).not.toHaveBeenCalled();
    done();
  });
});

describe('installation id', () => {
  const realV5 = (name: string, namespace: string) => v5(name, namespace);
  // The given fields are spread last, so a case can turn this Android phone into an iOS one or
  // take its device id away.
  const phone = (fields: Partial<DevicePort>) =>
    fakeDevice({ os: 'android', applicationId: () => 'com.plumio.app', uuidV5: realV5, ...fields });

  it.each([
    [
      'android with a device id',
      phone({ androidId: () => 'a1b2' }),
      v5('com.plumio.app-a1b2', uuidNamespace),
    ],
    [
      'a phone without a device id, from the install time',
      phone({ os: 'ios', androidId: () => null, installTime: async () => new Date(1700000000000) }),
      v5('com.plumio.app-1700000000000', uuidNamespace),
    ],
  ])(
    'on %s is name-based, and the same again after the store is cleared',
    async (_label, device, expected) => {
      mockDevice.current = device;
      expect(await getInstallationIdManually()).toBe(expected);
      // Removes the stored id, so the second call has to derive it again instead of reading it
      // back.
      await kv.clear();
      expect(await getInstallationIdManually()).toBe(expected);
    },
  );

  it('is random, not shared, on a phone whose install time is unknown', async () => {
    // With neither a device id nor an install time, no name-based id is made and the random one
    // stays.
    mockDevice.current = phone({ androidId: () => null, uuidV4: () => 'random-id' });
    expect(await getInstallationIdManually()).toBe('random-id');
  });

  it('answers the stored id, and reports a failure under its tag', async () => {
    const first = await getInstallationIdManually();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await getInstallationIdManually()).toBe(first);

    // Without this the stored id would be answered before the failing install time is ever read.
    await kv.clear();
    mockDevice.current = phone({ androidId: () => null, installTime: () => Promise.reject(new Error('no')) });
    expect(await getInstallationIdManually()).toBeNull();
    expect(crash.reports().map((r) => r.name)).toEqual(['setClientIdAnalytics']);
  });
});
