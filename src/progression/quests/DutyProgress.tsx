/*
 * Draws a quest row whose texts and dimming come from dutyRowLook and whose bar runs between two
 * shares of the target. When the bar reports its end, the row renders again with barEnded set,
 * which can change the bar's text and the dimming.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProgressBar } from '@/components/ProgressBar';
import { useLocale } from '@/locale';
import type { Quest } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { dutyBarColor, dutyRowLook } from './dutyRow';

export interface DutyProgressProps {
  duty: Quest;
  /**
   * Keeps the row at full opacity even if the quest has not moved.
   */
  forceShow?: boolean;
}

/** One daily quest: its task, its reward and a bar that glides from the last step to the new value. */
export function DutyProgress({ duty, forceShow = false }: DutyProgressProps) {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // False on mount and set to true by the bar's onEnd; nothing here sets it back while the row
  // stays mounted.
  const [barEnded, setBarEnded] = useState(false);
  const look = dutyRowLook(duty, forceShow, barEnded, t);
  const id = `dutyProgress.${duty.type}`;

  // Both shares are divided by targetValue, which therefore must not be 0. A playtime step from
  // 2.6 to 3 with a target of 3 moves the bar from about 0.87 to 1.
  return (
    <View style={[styles.row, look.dimmed && styles.dimmed]} testID={id}>
      <View style={styles.line}>
        <Text style={styles.label} numberOfLines={1} testID={`${id}.label`}>
          {look.label}
        </Text>
        <Text style={[styles.reward, duty.claimed && styles.claimed]} testID={`${id}.reward`}>
          {look.rewardText}
        </Text>
      </View>
      <View style={styles.bar}>
        <ProgressBar
          color={dutyBarColor(duty.type, theme)}
          startProgress={duty.previousValue / duty.targetValue}
          progress={duty.value / duty.targetValue}
          label={look.barText}
          onEnd={() => setBarEnded(true)}
          testID={`${id}.bar`}
        />
      </View>
    </View>
  );
}

function getStyles(theme: Theme) {
  // The bar takes 0.6 of this height, which leaves 0.4 for the text line above it.
  const height = getPercentageScreen(9);
  return StyleSheet.create({
    row: { height, width: '100%', justifyContent: 'space-between' },
    dimmed: { opacity: 0.4 },
    line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    label: { ...theme.typography.h3, color: theme.colors.surface.text.primary, flexShrink: 1 },
    reward: { ...theme.typography.h3, color: theme.colors.state.success },
    claimed: { color: theme.colors.button.text.disabled },
    bar: { height: height * 0.6 },
  });
}
