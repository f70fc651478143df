/*
 * Guards the country table and the values fixed at build or load time. The table is checked for
 * its size, order, keys and calling codes, so a changed entry shows up here. The menu sizes are
 * computed when their module loads, so each case loads a fresh copy against a fake device.
 */
import type { DevicePort } from '@/platform/device';
import { fakeDevice } from '@/platform/device/fakeDevice';

import { AppManifest, countries, countryCodes } from '.';

describe('countries', () => {
  it('lists 254 keys in display order, each entry keyed by its flag', () => {
    expect(countryCodes).toHaveLength(254);
    expect(countryCodes[0]).toBe('AF');
    expect(countryCodes[countryCodes.length - 1]).toBe('ZW');
    const names = countryCodes.map((code) => countries[code]?.name ?? '');
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. The order is by character code, not by locale, so "Å" would come after "Z".
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(countryCodes.every((code) => countries[code]?.flag === code)).toBe(true);
  });

  // An empty string is an entry without a calling code; `AQ` has no entry, and neither has `gb`,
  // as keys are case-sensitive.
  it.each<[string, string | undefined]>([
    ['GB', '44'],
    ['GG', '44'],
    ['IM', '44'],
    ['JE', '44'],
    ['GB_ENG', ''],
    ['US_CA', ''],
    ['AQ', undefined],
    ['gb', undefined],
    ['constructor', undefined],
  ])('gives %s the calling code %p', (code, phoneCode) => {
    expect(countries[code]?.phoneCode).toBe(phoneCode);
  });

  it('has 25 entries of the North American plan and 12 without a calling code', () => {
    const codes = countryCodes.map((code) => countries[code]?.phoneCode);
    expect(codes.filter((c) => c === '1')).toHaveLength(25);
    expect(countryCodes.filter((code) => countries[code]?.phoneCode === '').sort()).toEqual(
      ['BV', 'EU', 'GB_ENG', 'GB_NIR', 'GB_SCT', 'GB_WLS', 'GB_ZET', 'GS', 'HM', 'TF', 'US_CA', 'XK'].sort(),
    );
  });
});

describe('build constants', () => {
  it('carries the app version of the manifest', () => {
    expect(AppManifest.version).toBe('1.0.83');
  });

  // `isolateModules` makes `menuSizes` run again for each case, and `doMock`, unlike `mock`, is
  // not lifted, so it can use `overrides`.
  function menuOn(overrides: Partial<DevicePort>) {
    let menu!: typeof import('./menuSizes');
    jest.isolateModules(() => {
      jest.doMock('@/platform/device', () => ({ device: fakeDevice(overrides) }));
      menu = require('./menuSizes');
    });
    return menu;
  }

  it.each<[string, Partial<DevicePort>, number]>([
    [
      'a phone',
      { window: () => ({ width: 360, height: 800 }), screen: () => ({ width: 360, height: 800 }) },
      160,
    ],
    [
      'a tablet',
      { window: () => ({ width: 768, height: 1000 }), screen: () => ({ width: 768, height: 1024 }) },
      220,
    ],
  ])('sizes the side menu once at load on %s', (_name, device, menuHeight) => {
    // The window function reads `height` at each call, so a size worked out again after loading
    // would see 2000. The window width is 360 in both cases and cannot be what tells the tablet
    // apart.
    let height = device.window?.().height ?? 0;
    const menu = menuOn({ ...device, window: () => ({ width: 360, height }) });
    height = 2000;
    expect(menu.MENU_HEIGHT).toBe(menuHeight);
    expect(menu.MIN_HEIGHT_WITHOUT_CONTROLS).toBe(0);
  });
});
