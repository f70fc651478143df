import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import { SplashScreen } from '@/components/SplashScreen';
import { LocaleProvider } from '@/locale';
import { device } from '@/platform/device';

import { FadeOut } from './SplashFade';
import { useAppTree } from './useAppTree';
import { useStartup } from './useStartup';

// Without first metrics the provider draws nothing until it has measured the insets, a commit later on
// the web: the splash would show late, and read the stored language only after the start-up steps had
// begun, so that a fast second start showed its first text in English. The measured insets follow.
const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...device.window() },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export default function App() {
  const {
    initialisationStatus,
    setHasPlayedAnimation,
    showUnderSplash,
    treeShown,
    ready: started,
  } = useStartup();
  // Asked for once the hold begins, so that reading it does not delay the steps before; drawn hidden
  // under the splash meanwhile, while the main thread is idle, and shown under it just before the
  // hand-over, so that the hand-over itself only lifts the splash.
  const tree = useAppTree(initialisationStatus.loginDone && initialisationStatus.prepareDone, treeShown);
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
              onHoldEnding={showUnderSplash}
            />
          </LocaleProvider>
        </FadeOut>
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
