/*
 * Checks the theme from its tokens up to its stored form: the start-up theme of an edition, the
 * typography, the merge of a remote document, and the two persisted stores. The expectations
 * assume a build whose default edition is lurrin. Many checks use toBe on purpose, to show that an
 * untouched group is the very object from the base palette. The store tests load fresh modules
 * each time, because a store reads its record when it is created.
 */
import { kv } from '@/platform/kv/kv';

import { lurrinConfig, ostelkConfig, plumioConfig, tarrowConfig } from './editions';
import { buildStartupTheme, defaultThemeDark, defaultThemeLight, mergeTheme, theme } from './themes';
import { colors, lightColors, makeTypography, typography } from './tokens';
import type { Palette, ThemeConfig } from './types';

// Lets the stores' background reads and writes of the key-value store complete.
const settle = async () => {
  // Each await lets one round of queued promise callbacks run; twenty rounds leave room for
  // chained reads and writes without using timers.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('start-up theme of the "lurrin" build', () => {
  it('is the dark palette with the edition groups laid over it whole', () => {
    expect(theme.id).toBe('lurrin');
    expect(theme.colors.inputField).toEqual(lurrinConfig.colors?.inputField);
    // The edition's inputField names no border, so a border here would mean the groups were merged
    // key by key.
    expect(theme.colors.inputField).not.toHaveProperty('borderColor');
    expect(theme.colors.surface.color).toBe('#1b1b29');
    expect(theme.colors.tabNavigation.text.primary).toBe('#3096FC');
    // Groups that the lurrin config does not name must come through from the base dark palette.
    for (const group of ['primary', 'games', 'chat', 'notification', 'app'] as const) {
      expect(theme.colors[group]).toEqual(colors[group]);
    }
    expect(theme.typography).toBe(typography);
  });

  // The expected background tells the modes apart: plumio has no flag and ostelk says false, so
  // both start white, while tarrow starts black.
  it.each([
    ['plumio (no dark flag)', plumioConfig, '#ffffff'],
    ['ostelk (light)', ostelkConfig, '#ffffff'],
    ['tarrow (dark)', tarrowConfig, '#000000'],
  ])('%s picks its mode from the edition config', (_name, edition, background) => {
    const startup = buildStartupTheme(edition);
    expect(startup.colors.background.color).toBe(background);
    expect(startup.id).toBe(edition.id);
  });

  it('lays the edition layout over the base layout at the first level', () => {
    const startup = buildStartupTheme(tarrowConfig);
    // Three layout values come from the edition and the rest from the base, unlike a colour group,
    // which is replaced whole.
    expect(startup.layout).toEqual({
      ...defaultThemeDark.layout,
      cardBorderWidth: 0,
      inputRoundness: 99,
      buttonRoundness: 99,
    });
  });
});

describe('tokens', () => {
  it('keeps the dark values in the light palette where it replaces no group', () => {
    for (const group of ['inputField', 'primary', 'overlay', 'banners'] as const) {
      // toBe shows that the light palette reuses the dark group itself and not an equal copy.
      expect(defaultThemeLight.colors[group]).toBe(colors[group]);
    }
    expect(lightColors.state).toEqual(colors.state);
    expect(colors.banners).toHaveLength(15);
    expect(colors.memberTime.years).toHaveLength(11);
  });

  it.each([
    ['the default fonts', plumioConfig, 'fredoka', 'fredokaBold'],
    ['the edition fonts', tarrowConfig, 'tarrow', 'tarrowBold'],
  ])('uses %s, red by default, shadow only in its own style', (_name, edition, font, bold) => {
    const t = makeTypography(edition);
    // Headings and the bold style take the bold face; the next check covers the styles that take
    // the regular one.
    expect([t.h1.fontFamily, t.h3.fontFamily, t.bold.fontFamily]).toEqual([bold, bold, bold]);
    expect([t.body.fontFamily, t.subtitle.fontFamily, t.button.fontFamily]).toEqual([font, font, font]);
    expect(t.h2.color).toBe('#ff0000');
    expect(t.button.textTransform).toBe('uppercase');
    expect(t.h1).not.toHaveProperty('textShadowColor');
    expect(t.shadow).toEqual({
      textShadowColor: '#0000004d',
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 1,
    });
  });
  // On the web the system font becomes a family list with a bold weight; on ios the bold face has
  // a name of its own.
  it.each([
    [
      'web',
      { fontFamily: 'Arial, Helvetica, sans-serif' },
      { fontFamily: 'Arial, Helvetica, sans-serif', fontWeight: 'bold' },
    ],
    ['ios', { fontFamily: 'Arial' }, { fontFamily: 'Arial Bold' }],
  ])('names the system faces as %s finds them', (os, regular, bold) => {
    const t = makeTypography(ostelkConfig, os);
    expect(t.body).toMatchObject(regular);
    expect(t.h1).toMatchObject(bold);
    expect(t.bold).toEqual(bold);
    // An edition font that is not a system face keeps its plain name on both platforms and gets no
    // weight.
    expect(makeTypography(tarrowConfig, os).bold).toEqual({ fontFamily: 'tarrowBold' });
  });
});

describe('mergeTheme', () => {
  // The dark background has a colour but no text or gradient, hence the cast; the gap shows
  // whether a group is replaced or merged.
  const doc: ThemeConfig = {
    id: 'quappa',
    colorsDark: { background: { color: '#111111' } as Palette['background'] },
    colorsLight: { primary: { color: '#00ff00', text: { primary: '#000000' } } },
    layout: { spacing: { primary: 1, secondary: 2, tertiary: 3 } },
  };

  it('replaces whole groups of the mode asked for and ignores the other mode', () => {
    const dark = mergeTheme(doc, true);
    // The base text and gradient are gone, so a document that names a group has to give all of it.
    expect(dark.colors.background).toEqual({ color: '#111111' });
    expect(dark.colors.primary).toBe(colors.primary);
    const light = mergeTheme(doc, false);
    // The document's background is for dark mode only, so the light merge keeps the base one.
    expect(light.colors.background).toBe(defaultThemeLight.colors.background);
    expect(light.colors.primary.color).toBe('#00ff00');
    expect(light.layout.spacing).toEqual({ primary: 1, secondary: 2, tertiary: 3 });
    // The document's layout names spacing alone, so roundness keeps its base value of 8.
    expect(light.layout.roundness).toBe(8);
  });

  it('drops the edition overrides but keeps its fonts', () => {
    // The document names the build's own edition and no colours, yet inputField is the base one:
    // the merge starts from the base palette, not from the start-up theme.
    const merged = mergeTheme({ id: 'lurrin' }, true);
    expect(merged.colors.inputField).toBe(colors.inputField);
    expect(merged.typography).toBe(typography);
  });

  // A missing, empty or non-string id each falls back to the same name.
  it.each<ThemeConfig>([{}, { id: '' }, { id: 7 as unknown as string }])(
    'gives the id "none" for %p',
    (d) => {
      expect(mergeTheme(d, true).id).toBe('none');
    },
  );
});

describe('theme and settings stores', () => {
  type Stores = typeof import('./themeStore') & typeof import('./settingsStore');

  // Loads both store modules in a fresh registry, so each call creates new stores that read
  // whatever kv holds at that moment. The wait lets those reads finish before the test looks at
  // the state.
  async function loadStores(): Promise<Stores> {
    let stores!: Stores;
    jest.isolateModules(() => {
      stores = { ...require('./themeStore'), ...require('./settingsStore') };
    });
    await settle();
    return stores;
  }

  // Reads a stored record back as data; an absent key becomes the text null and so parses to null.
  const record = async (key: string): Promise<unknown> => JSON.parse((await kv.getItem(key)) ?? 'null');

  beforeEach(() => kv.clear());

  it('replaces the theme on a document and leaves it alone without one', async () => {
    const { useThemeStore } = await loadStores();
    const before = useThemeStore.getState().theme;
    // A text copy of the old theme, compared later to show that setTheme built a new object and
    // left this one unchanged.
    const frozen = JSON.stringify(before);

    // undefined and null both count as no document, and the theme must stay the same object, not
    // just an equal one.
    useThemeStore.getState().setTheme(undefined, true);
    useThemeStore.getState().setTheme(null, true);
    expect(useThemeStore.getState().theme).toBe(before);

    // The mode is left out, and the light link colour is the one taken.
    useThemeStore.getState().setTheme({ colorsLight: { link: '#123456' }, colorsDark: { link: '#654321' } });
    const after = useThemeStore.getState().theme;
    expect(after).not.toBe(before);
    expect(after.colors.link).toBe('#123456');
    expect(after.id).toBe('none');
    expect(JSON.stringify(before)).toBe(frozen);
    // The document changes the theme but not the chosen edition key, which has its own setter.
    expect(useThemeStore.getState().themeConfigKey).toBe('lurrin');
  });

  it('stores each store as {state, version 0} under its plain key, without operations', async () => {
    const { useThemeStore, useSettingsStore } = await loadStores();
    useThemeStore.getState().setThemeConfigKey('tarrow');
    useSettingsStore.getState().setIsDarkMode(false);
    await settle();

    expect(await record('settings')).toEqual({ state: { isDarkMode: false }, version: 0 });
    const stored = (await record('theme')) as { state: Record<string, unknown>; version: number };
    // The setter functions are left out of the record, so only the two data fields appear.
    expect(Object.keys(stored.state).sort()).toEqual(['theme', 'themeConfigKey']);
    // The round trip through JSON drops what JSON cannot hold, such as keys with an undefined
    // value, so both sides are compared in stored form.
    expect(stored).toEqual({
      state: { themeConfigKey: 'tarrow', theme: JSON.parse(JSON.stringify(theme)) },
      version: 0,
    });
  });

  it('starts from the stored records once they are read', async () => {
    // Only the id differs from the start-up theme, which is enough to tell a restored theme from
    // the default.
    const storedTheme = { ...JSON.parse(JSON.stringify(theme)), id: 'vendrix' };
    await kv.setItem(
      'theme',
      JSON.stringify({ state: { themeConfigKey: 'vendrix', theme: storedTheme }, version: 0 }),
    );
    await kv.setItem('settings', JSON.stringify({ state: { isDarkMode: false }, version: 0 }));
    // The records are written before the load, as the stores read them on creation.
    const { useThemeStore, useSettingsStore } = await loadStores();
    expect(useThemeStore.getState().themeConfigKey).toBe('vendrix');
    expect(useThemeStore.getState().theme.id).toBe('vendrix');
    // The stored record has no functions, so this shows that it is laid over the initial state and
    // does not replace it.
    expect(typeof useThemeStore.getState().setTheme).toBe('function');
    expect(useSettingsStore.getState().isDarkMode).toBe(false);
  });
});
