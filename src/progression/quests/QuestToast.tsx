import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Quest } from '@/state';
import { useThemeStore, type Theme } from '@/theme';

import { DutyProgress } from './DutyProgress';

/** A quest's progress step as the toast shows it, clear of the toast box's edges. */
export function QuestToast({ duty }: { duty: Quest }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.box} testID="questToast">
      <DutyProgress duty={duty} />
    </View>
  );
}

function getStyles(theme: Theme) {
  const { spacing } = theme.layout;
  return StyleSheet.create({
    box: { paddingHorizontal: spacing.secondary, paddingVertical: spacing.tertiary },
  });
}
