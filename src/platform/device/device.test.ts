/*
 * Checks how the device port reads languages and sizes in a browser. Each test replaces what the
 * browser or React Native reports and then asks the port, which reads those sources on each call
 * and so sees the change. The expectations hold for the web platform, where the browser's
 * languages come first and the width is capped.
 */
import * as Localization from 'expo-localization';
import { Dimensions, type ScaledSize } from 'react-native';

import { device } from './device';

function browserLanguages(languages: readonly string[], language: string): void {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
  Object.defineProperty(navigator, 'language', { value: language, configurable: true });
}

afterEach(() => {
  browserLanguages(['en-US'], 'en-US');
  jest.restoreAllMocks();
});

describe("the browser's languages", () => {
  it.each([
    {
      languages: ['de-AT', 'en'],
      language: 'de-AT',
      first: 'de-AT',
      preferred: [
        { languageTag: 'de-AT', regionCode: 'AT' },
        { languageTag: 'en', regionCode: null },
      ],
    },
    {
      languages: [],
      language: 'fr-FR',
      first: 'fr-FR',
      preferred: [{ languageTag: 'fr-FR', regionCode: 'FR' }],
    },
    {
      languages: ['not a tag'],
      language: 'en-US',
      first: 'not a tag',
      preferred: [{ languageTag: 'not a tag', regionCode: null }],
    },
  ])('are read as the browser lists them: $languages', ({ languages, language, first, preferred }) => {
    const getLocales = jest.spyOn(Localization, 'getLocales');
    browserLanguages(languages, language);
    expect(device.localeIdentifier()).toBe(first);
    expect(device.preferredLocales()).toEqual(preferred);
    // The browser's list must be enough by itself, since the library's own reading is the slow
    // one.
    expect(getLocales).not.toHaveBeenCalled();
  });

  it('come from expo-localization when the browser names none', () => {
    // Both must be empty: with no list, a single `language` would still be used.
    browserLanguages([], '');
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([{ languageTag: 'nl-NL', regionCode: 'NL' } as Localization.Locale]);
    expect(device.localeIdentifier()).toBe('nl-NL');
    expect(device.preferredLocales()).toEqual([{ languageTag: 'nl-NL', regionCode: 'NL' }]);
  });
});

describe('the area the app draws in', () => {
  // Answered for 'screen', so reading the monitor would show: the height would be 1080 instead of
  // the window's 740 or 800.
  const monitor = { width: 1920, height: 1080 };
  it.each([
    ['a phone', { width: 360, height: 740 }, { width: 360, height: 740 }],
    ['a desktop window', { width: 1280, height: 800 }, { width: 430, height: 800 }],
  ])('in %s is the window, no wider than a large phone, and it is the screen too', (_, window, drawn) => {
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation(
        (which): ScaledSize => ({ ...(which === 'window' ? window : monitor), scale: 1, fontScale: 1 }),
      );
    expect(device.window()).toEqual(drawn);
    expect(device.screen()).toEqual(drawn);
  });
});
