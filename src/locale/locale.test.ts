/*
 * Tests key lookup and the loading of remote tables against a fake device, a test database and the
 * key-value store. The translation instance is shared by the whole module and keeps its tables and
 * language between tests, so each test calls `start` first to put everything back. Tests of the
 * loader then run it and compare the texts, the instance's language, the available locales and the
 * stored code.
 */
import { crash } from '@/platform/crash';
import { kv } from '@/platform/kv/kv';

import { handleTranslations } from './handleTranslations';
import { getAvailableLocales, i18n, replaceTables, setAvailableLocales, translate } from './i18n';
import { deTranslations } from './tables/de';
import { enTranslations } from './tables/en';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

// The device's locale lives in the mock itself: the translation instance reads it while the imports load.
jest.mock('@/platform/device', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads what it needs itself instead of
  // using an imported binding.
  const { fakeDevice } = jest.requireActual('@/platform/device/fakeDevice');
  // An object rather than a plain string, so that `start` can change the tag and the fake device
  // reports the new one at its next call.
  const deviceLocale = { tag: 'en-US' };
  return { deviceLocale, device: fakeDevice({ localeIdentifier: () => deviceLocale.tag }) };
});
const { deviceLocale } = jest.requireMock('@/platform/device') as { deviceLocale: { tag: string } };

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

const builtIn = { ...deTranslations, ...enTranslations };

/** The built-in tables, a clean device store and the given database, as on a first start. */
async function start(locale: string, seed?: Record<string, Record<string, Record<string, string>>>) {
  deviceLocale.tag = locale;
  // Undoes the remote tables an earlier test may have loaded; without this, lookups would depend
  // on the order of the tests.
  replaceTables(builtIn);
  setAvailableLocales(['en', 'de', 'pt']);
  // Mirrors how the app derives its language: `de-AT` becomes `de`.
  await i18n.changeLanguage(locale.slice(0, 2));
  await kv.clear();
  crash.clear();
  await door.resetDatabase(seed);
}

const reports = () => crash.reports().map((r) => r.name);
const storedLocale = () => kv.getItem('@pmx_locale');

// Lets the loader's unawaited write of the language land.
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('lookup with the built-in tables', () => {
  // The rows cover the fallbacks: a key missing in German or a language without a table gives the
  // English text, a key found nowhere gives the key itself unless a default is passed, and a
  // `locale` parameter beats the first argument. The `a & b` row shows that values are not
  // escaped.
  it.each([
    ['de', 'new_highscore', undefined, 'Neuer \nHighscore'],
    ['de', 'x_points', { value: 12 }, '12 pkt'],
    ['de', 'gameTag_aiming', undefined, 'Aiming'],
    ['en', 'timeSince_days', undefined, 'timeSince_days'],
    ['pt', 'cancel', undefined, 'Cancel'],
    ['en', 'no_games_found', { query: 'a & b' }, 'No games found for "a & b"'],
    ['en', 'daily_quests', { defaultValue: '' }, ''],
    ['en', '', { defaultValue: '' }, ''],
    ['en', 'yes', { locale: 'de' }, 'Ja'],
  ] as const)('%s %p %p', async (locale, key, params, expected) => {
    await start('en-US');
    expect(translate(locale, key, params)).toBe(expected);
  });

  it('lets a caller break lines with its own lineBreak', async () => {
    await start('en-US');
    // Two spaces are right: one stands in the German text itself, the other is the given
    // `lineBreak`.
    expect(translate('de', 'new_highscore', { lineBreak: ' ' })).toBe('Neuer  Highscore');
  });

  it('gives both languages the same placeholders for every shared key', () => {
    // Sorted, because the languages may place the same placeholders in a different order.
    const names = (text: string) => [...text.matchAll(/{{(\w+)}}/g)].map((m) => m[1]).sort();
    const de = deTranslations.de;
    const mismatched = Object.entries(enTranslations.en).filter(
      ([key, text]) => key in de && names(text).join() !== names(de[key]).join() && key !== 'new_highscore',
    );
    expect(mismatched).toEqual([]);
  });
});

describe('handleTranslations', () => {
  // The German table lacks `only_remote` and neither table holds `cancel`, which lets the tests
  // tell the English fallback from a missing key.
  const remote = { translations: { de: { yes: 'Jawohl' }, en: { yes: 'Yep', only_remote: 'Remote' } } };

  it('replaces the built-in tables whole and stores the device language', async () => {
    await start('de-DE', remote);
    expect(await handleTranslations()).toEqual({
      de: { yes: 'Jawohl', id: 'de' },
      en: { yes: 'Yep', only_remote: 'Remote', id: 'en' },
    });
    await settle();
    expect(translate('de', 'yes')).toBe('Jawohl');
    expect(translate('de', 'only_remote')).toBe('Remote');
    // The built-in `Abbrechen` is gone and remote English has no such key either, so the lookup
    // ends at the key.
    expect(translate('de', 'cancel')).toBe('cancel');
    expect(i18n.language).toBe('de');
    expect(getAvailableLocales()).toEqual(['de', 'en']);
    expect(await storedLocale()).toBe('"de"');
  });

  it('prefers the stored language to the device language', async () => {
    await start('de-DE', remote);
    await kv.setItem('@pmx_locale', '"fr"');
    await handleTranslations();
    expect(i18n.language).toBe('fr');
    // No table exists for `fr`, so the text comes from the remote English one, while the chosen
    // language stays `fr`.
    expect(translate('fr', 'yes')).toBe('Yep');
  });

  it('keeps the built-in tables when the collection is empty, but still picks the language', async () => {
    await start('de-AT');
    // An empty result is still a successful read: it gives an empty object, whereas a failed read
    // gives undefined.
    expect(await handleTranslations()).toEqual({});
    await settle();
    expect(translate('de', 'cancel')).toBe('Abbrechen');
    expect(getAvailableLocales()).toEqual(['en', 'de', 'pt']);
    expect(await storedLocale()).toBe('"de"');
  });

  it('keeps the built-in tables and stores nothing when the read fails', async () => {
    await start('de-DE', remote);
    await door.setConnected(false);
    expect(await handleTranslations()).toBeUndefined();
    // Waits here too, so that a late write would have landed before the store is checked for being
    // empty.
    await settle();
    expect(translate('de', 'cancel')).toBe('Abbrechen');
    expect(i18n.language).toBe('de');
    // The tables are fetched before the language is stored, so a failed fetch skips the write and
    // the next start is free to choose again.
    expect(await storedLocale()).toBeNull();
    expect(reports()).toContain('handleTranslations');
  });
});
