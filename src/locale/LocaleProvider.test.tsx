/*
 * Renders the provider around a probe that records each context value it receives, then checks the
 * recorded values and the key-value store. Every test starts with an empty record and a cleared
 * store, so a language put there before `mount` is the one the provider finds. Comparing recorded
 * values by identity shows when consumers would be handed a new one.
 */
import { act, render } from '@testing-library/react-native';

import { kv } from '@/platform/kv/kv';

import { LocaleProvider, useLocale } from './LocaleProvider';
import type { LocaleContextValue } from './types';

let seen: LocaleContextValue[] = [];

function Probe() {
  const value = useLocale();
  seen.push(value);
  return null;
}

const latest = () => seen[seen.length - 1];
/**
 * Joins the locale, a text in that locale and a text forced to German, so one string shows both
 * the current language and the per-call override.
 */
const shown = () =>
  `${latest().locale}:${latest().t('cancel')}:${latest().t('new_highscore', { locale: 'de' })}`;

async function mount() {
  render(
    <LocaleProvider>
      <Probe />
    </LocaleProvider>,
  );
  // Lets the stored language be read.
  await act(async () => {
    // The stored language arrives through a chain of promises; each pass lets one more link
    // settle, inside `act` so that the state update is rendered.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return latest();
}

beforeEach(async () => {
  seen = [];
  await kv.clear();
});

describe('LocaleProvider', () => {
  it('starts in English and honours a per-call locale', async () => {
    await mount();
    expect(shown()).toBe('en:Cancel:Neuer \nHighscore');
  });

  it.each([
    ['de', 'de:Abbrechen'],
    ['fr', 'fr:Cancel'],
  ])('takes the stored language %p, with English for a language without a table', async (code, text) => {
    // The store holds JSON, so the code de is kept with its quotes, as `"de"`.
    await kv.setItem('@pmx_locale', JSON.stringify(code));
    await mount();
    expect(shown().startsWith(text)).toBe(true);
  });

  it('changes the language at once, stores it, and keeps t and the value while it stays', async () => {
    const first = await mount();
    await act(() => first.updateLocale('de'));
    expect(shown().startsWith('de:Abbrechen')).toBe(true);
    expect(await kv.getItem('@pmx_locale')).toBe('"de"');

    const german = latest();
    expect(german.updateLocale).toBe(first.updateLocale);
    // `t` is bound to the locale and must change with it, or memoized consumers would keep showing
    // the old language.
    expect(german.t).not.toBe(first.t);
    await act(() => german.updateLocale('de'));
    // Choosing the current language again leaves the state equal, so the memoized value keeps its
    // identity.
    expect(latest()).toBe(german);
  });

  it.each([[''], [null], [undefined]])('leaves everything as it is for the code %p', async (code) => {
    const first = await mount();
    await act(() => first.updateLocale(code));
    expect(latest()).toBe(first);
    expect(await kv.getItem('@pmx_locale')).toBeNull();
  });

  it('throws its named error outside a provider', () => {
    // React logs errors thrown while rendering; the silent spy keeps the expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useLocale must be used within an LocaleProvider');
  });
});
