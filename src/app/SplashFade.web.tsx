import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

const FADE_MS = 300;

/**
 * Lays its content over the app; once active, fades it away and tells when it is gone. The browser
 * fades it by a style transition, so that the first bundle goes without the animation library.
 */
export function FadeOut({
  active,
  children,
  onDone,
}: {
  active: boolean;
  children: ReactNode;
  onDone: () => void;
}) {
  useEffect(() => {
    if (!active) return;
    // A timer, not the transition's end: a hidden page may never run the transition.
    const timer = setTimeout(onDone, FADE_MS);
    return () => clearTimeout(timer);
    // `active` goes to true once and never back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);
  return (
    <View
      testID="splash-layer"
      aria-hidden={active}
      style={[StyleSheet.absoluteFill, styles.fade, active ? styles.gone : null]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Web style properties the native style types do not name.
  fade: { transitionProperty: 'opacity', transitionDuration: `${FADE_MS}ms` } as ViewStyle,
  gone: { opacity: 0, pointerEvents: 'none' },
});
