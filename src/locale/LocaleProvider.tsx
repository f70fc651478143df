/*
 * Holds the current language in state and shares it, with a lookup bound to it, through a context.
 * On mount the stored language is read and, if it is a non-empty string, replaces the default;
 * later changes go to the state and to the store.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { getLocalData, storeLocalData } from '@/state/localStorage';

import { defaultLocale, LOCALE_KEY, translate } from './i18n';
import type { LocaleContextValue, TranslateFn } from './types';

/**
 * Null marks the absence of a provider, which lets `useLocale` throw instead of handing out a
 * default.
 */
const LocaleContext = createContext<LocaleContextValue | null>(null);

/** Keeps the player's language and hands out `t`; starts in English until the stored choice is read. */
export function LocaleProvider({ children }: { children?: ReactNode }) {
  const [locale, setLocale] = useState(defaultLocale);

  useEffect(() => {
    // The read may finish after unmounting; the flag then drops its result.
    let mounted = true;
    void getLocalData<unknown>(LOCALE_KEY).then((stored) => {
      if (mounted && typeof stored === 'string' && stored) setLocale(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const t = useCallback<TranslateFn>((key, params) => translate(locale, key, params), [locale]);

  const updateLocale = useCallback(async (code?: string | null) => {
    if (!code) return;
    // The state is set before the write is awaited, so the screen does not wait for storage.
    setLocale(code);
    await storeLocalData(LOCALE_KEY, code);
  }, []);

  const value = useMemo<LocaleContextValue>(() => ({ locale, t, updateLocale }), [locale, t, updateLocale]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleContextValue {
  const value = useContext(LocaleContext);
  if (!value) throw new Error('useLocale must be used within an LocaleProvider');
  return value;
}
