import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import { SplashScreen } from '@/components/SplashScreen';
import { LocaleProvider } from '@/locale';

import { useAppTree } from './useAppTree';
import { useStartup } from './useStartup';

const FADE_MS = 300;

// Without first metrics the provider draws nothing until it has measured the insets, a commit later on
// the web: the splash would show late, and read the stored language only after the start-up steps had
// begun, so that a fast second start showed its first text in English. The measured insets follow.
const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export default function App() {
  const { initialisationStatus, setHasPlayedAnimation, ready: started } = useStartup();
  // Asked for once the hold begins, so that reading it does not delay the steps before; its services
  // start under the splash, and only the first screen is left for the handover.
  const tree = useAppTree(initialisationStatus.loginDone && initialisationStatus.prepareDone, started);
  const [splashGone, setSplashGone] = useState(false);
  const ready = started && tree !== null;

  return (
    <SafeAreaProvider initialMetrics={firstMetrics} style={styles.fill}>
      <StatusBar hidden />
      {tree ? <SafeAreaView style={styles.fill}>{tree}</SafeAreaView> : null}
      {splashGone ? null : (
        // The splash keeps its place in the tree while it fades, so its locale state is not read again.
        <FadeOut active={ready} onDone={() => setSplashGone(true)}>
          <LocaleProvider>
            <SplashScreen
              initialisationStatus={initialisationStatus}
              setHasPlayedAnimation={setHasPlayedAnimation}
            />
          </LocaleProvider>
        </FadeOut>
      )}
    </SafeAreaProvider>
  );
}

/** Lays its content over the app; once active, fades it away and tells when it is gone. */
function FadeOut({ active, children, onDone }: { active: boolean; children: ReactNode; onDone: () => void }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active) return;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(onDone);
    // `active` goes to true once and never back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity, pointerEvents: active ? 'none' : 'auto' }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
