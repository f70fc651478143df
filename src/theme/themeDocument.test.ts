/*
 * Runs followThemeDocument against the real theme and settings stores, with a test database behind
 * the cloud and network modules. The start helper loads fresh modules, fills the database, begins
 * to follow and lets pending promises run. The tests then change a store or write a document, wait
 * again and read the theme from the store. Records for start-up have to be in kv before start is
 * called.
 */
import { kv } from '@/platform/kv/kv';

import type { ThemeConfig } from './types';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));

type Modules = typeof import('./themeDocument') &
  typeof import('./themeStore') &
  typeof import('./settingsStore') & { door: typeof import('@/data/testing/cloudDoor') };

/**
 * Lets promise chains of up to about fifty steps finish without real time passing; work waiting on
 * a timer would not run here.
 */
const settle = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

const lurrinDoc: ThemeConfig = {
  id: 'lurrin',
  colorsDark: { link: '#111111' },
  colorsLight: { link: '#222222' },
};

/** Fresh stores over the device storage as it stands, and a database holding `docs` under themeConfigs. */
async function start(
  docs: Record<string, ThemeConfig>,
  readsHeldUntil?: Promise<void>,
): Promise<Modules & { stop: () => void }> {
  let modules!: Modules;
  jest.isolateModules(() => {
    if (readsHeldUntil) {
      const { kv: isolatedKv } = require('@/platform/kv/kv') as typeof import('@/platform/kv/kv');
      const read = isolatedKv.getItem;
      // The real getItem was taken before the spy, so the mock does not call itself. The spy goes
      // in before the stores load below, so reads they start while loading are held too.
      jest.spyOn(isolatedKv, 'getItem').mockImplementation((key) => readsHeldUntil.then(() => read(key)));
    }
    // One isolated registry serves these requires, so the follower and the test see the same store
    // instances.
    modules = {
      ...require('./themeDocument'),
      ...require('./themeStore'),
      ...require('./settingsStore'),
      door: require('@/data/testing/cloudDoor'),
    };
  });
  await modules.door.resetDatabase({ themeConfigs: docs as Record<string, Record<string, unknown>> });
  const stop = modules.followThemeDocument();
  await settle();
  return { ...modules, stop };
}

beforeEach(() => kv.clear());

describe('followThemeDocument', () => {
  it('merges the document in the mode of the switch and follows key, mode and document changes', async () => {
    const { useThemeStore, useSettingsStore, door, stop } = await start({ lurrin: lurrinDoc });
    const theme = () => useThemeStore.getState().theme;
    expect(theme().colors.link).toBe('#111111');
    expect(theme().id).toBe('lurrin');

    useSettingsStore.getState().setIsDarkMode(false);
    await settle();
    expect(theme().colors.link).toBe('#222222');
    expect(theme().colors.background.color).toBe('#ffffff');

    // A key without a document keeps the theme until one is written.
    const before = theme();
    useThemeStore.getState().setThemeConfigKey('quappa');
    await settle();
    // Checks identity: mergeTheme builds a new object on each merge, so even a merge with equal
    // values would fail here.
    expect(theme()).toBe(before);
    // The deployment publishes the theme; no client writes it.
    await door.db.admin.commit([
      {
        kind: 'set',
        path: 'themeConfigs/quappa',
        data: { id: 'quappa', colorsLight: { link: '#333333' } },
        merge: false,
      },
    ]);
    await settle();
    expect(theme()).toMatchObject({ id: 'quappa', colors: { link: '#333333' } });

    stop();
    await door.db.admin.commit([
      {
        kind: 'set',
        path: 'themeConfigs/quappa',
        data: { id: 'quappa', colorsLight: { link: '#444444' } },
        merge: false,
      },
    ]);
    // Gives a listener left open the time to deliver #444444; without the wait the check could
    // pass too early.
    await settle();
    expect(theme().colors.link).toBe('#333333');
  });

  it('waits for the stored records, so the stored mode and key decide the first merge', async () => {
    await kv.setItem('settings', JSON.stringify({ state: { isDarkMode: false }, version: 0 }));
    await kv.setItem('theme', JSON.stringify({ state: { themeConfigKey: 'tarrow' }, version: 0 }));
    const { useThemeStore, stop } = await start({
      lurrin: lurrinDoc,
      tarrow: { id: 'tarrow', colorsLight: { link: '#555555' } },
    });
    // The tarrow document has no dark colours, so a merge in dark mode would show the base link
    // #3096FC instead.
    expect(useThemeStore.getState().theme).toMatchObject({ id: 'tarrow', colors: { link: '#555555' } });
    stop();
  });

  it('keeps a stored key whose read lands after the first snapshot could have arrived', async () => {
    await kv.setItem('theme', JSON.stringify({ state: { themeConfigKey: 'tarrow' }, version: 0 }));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The wait inside start ends with the reads still held, so no listener is open before release
    // is called.
    const { useThemeStore, stop } = await start({ lurrin: lurrinDoc, tarrow: { id: 'tarrow' } }, held);
    release();
    await settle();
    expect(useThemeStore.getState()).toMatchObject({ themeConfigKey: 'tarrow', theme: { id: 'tarrow' } });
    stop();
  });

  it('still listens when a stored record cannot be read', async () => {
    await kv.setItem('settings', '{broken');
    const { useThemeStore, stop } = await start({ lurrin: lurrinDoc });
    expect(useThemeStore.getState().theme.colors.link).toBe('#111111');
    stop();
  });
});
