import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useLocale } from '@/locale';
import { useAppSelector } from '@/state';
import { useThemeStore } from '@/theme';
import type { Theme } from '@/theme/types';

export interface TabBarLabelProps {
  focused: boolean;
  /** A translation key; "profile" shows the signed-in player's name instead. */
  labelTranslationKey: string;
  testID?: string;
}

// The caption is laid out at its natural width in a stage this many times its slot, then scaled down to
// the slot: one line, shrunk to fit, on every platform (the toolkit shrinks text on phones only).
const STAGE = 5;

export function TabBarLabel({ focused, labelTranslationKey, testID }: TabBarLabelProps) {
  const { t } = useLocale();
  const name = useAppSelector((state) => state.user.name);
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const [slot, setSlot] = useState(0);
  const [text, setText] = useState({ width: 0, height: 0 });
  const onSlot = useCallback((event: LayoutChangeEvent) => setSlot(event.nativeEvent.layout.width), []);
  const onText = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setText((before) => (before.width === width && before.height === height ? before : { width, height }));
  }, []);
  const scale = slot && text.width > slot ? slot / text.width : 1;

  return (
    <View style={[styles.slot, { height: text.height }]} onLayout={onSlot} pointerEvents="none">
      <View style={[styles.stage, { width: slot * STAGE, left: (slot * (1 - STAGE)) / 2 }]}>
        <Text
          numberOfLines={1}
          onLayout={onText}
          style={[styles.label, focused ? styles.focused : styles.idle, { transform: [{ scale }] }]}
          testID={testID}
        >
          {labelTranslationKey === 'profile' ? name : t(labelTranslationKey)}
        </Text>
      </View>
    </View>
  );
}

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    // The stage reaches past the slot: clipped, it leaves the page as wide as the screen.
    slot: { width: '100%', alignItems: 'center', overflow: 'hidden' },
    stage: { position: 'absolute', top: 0, alignItems: 'center' },
    label: theme.typography.body2,
    focused: { color: theme.colors.tabNavigation.text.primary },
    idle: { color: theme.colors.tabNavigation.text.disabled },
  });
