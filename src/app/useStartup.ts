import { useCallback, useEffect, useRef, useState } from 'react';

import type { InitialisationStatus } from '@/components/SplashScreen';
import { signInOnBoot } from '@/data/signInOnBoot';
import { auth, onAuthStateChanged } from '@/platform/auth';
import { useThemeDocument } from '@/theme';
import { checkTrueOnly } from '@/utils/records';
import { reportError } from '@/utils/reportError';

import { loadOtherFonts, prepareApp } from './startup';

const notStarted: InitialisationStatus = { fontsLoaded: false, loginDone: false, prepareDone: false };

/** Runs the three start-up activities side by side and tells when the app may leave the splash. */
export function useStartup() {
  const [initialisationStatus, setStatus] = useState(notStarted);
  const [hasPlayedAnimation, setHasPlayedAnimation] = useState(false);
  const [underSplash, setUnderSplash] = useState(false);
  const showUnderSplash = useCallback(() => setUnderSplash(true), []);
  const firstEventSeen = useRef(false);

  // Flags only ever go to true, each merged in on its own.
  const mark = useCallback((flag: keyof InitialisationStatus) => {
    setStatus((status) => (status[flag] ? status : { ...status, [flag]: true }));
  }, []);

  // The preparation goes on once the splash has committed its step; waiting for a drawn frame as well
  // would hold start-up for up to one. A second run (effects run twice in development) finds it done.
  const fontsShown = useRef({ committed: false, waiting: [] as (() => void)[] });
  useEffect(() => {
    void prepareApp({
      onFontsLoaded: () =>
        new Promise<void>((resolve) => {
          if (fontsShown.current.committed) resolve();
          else fontsShown.current.waiting.push(resolve);
          mark('fontsLoaded');
        }),
      onPrepared: () => mark('prepareDone'),
    });
  }, [mark]);
  useEffect(() => {
    if (!initialisationStatus.fontsLoaded) return;
    fontsShown.current.committed = true;
    for (const resolve of fontsShown.current.waiting.splice(0)) resolve();
  }, [initialisationStatus.fontsLoaded]);

  useEffect(
    () =>
      onAuthStateChanged(auth, (user) => {
        // Only the first event signs in; the one caused by that sign-in, and all later ones, are left alone.
        if (firstEventSeen.current) return;
        firstEventSeen.current = true;
        void signInOnBoot(user ?? undefined)
          .catch((error: unknown) => reportError(error, 'signInOnBoot'))
          .finally(() => mark('loginDone'));
      }),
    [mark],
  );

  const stepsDone = initialisationStatus.loginDone && initialisationStatus.prepareDone;
  useEffect(() => {
    if (stepsDone) void loadOtherFonts();
  }, [stepsDone]);

  useThemeDocument();

  const ready = checkTrueOnly(initialisationStatus) && hasPlayedAnimation;
  // The app's tree is shown (its effects run) shortly before the splash lifts, while still covered by
  // it: showing it costs the effects of the whole tree, which then lie before the hand-over, not in it.
  return {
    initialisationStatus,
    setHasPlayedAnimation,
    showUnderSplash,
    treeShown: underSplash || ready,
    ready,
  };
}
