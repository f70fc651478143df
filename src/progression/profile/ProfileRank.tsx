/*
 * Lays out three BattlePass steps side by side in a labelled card. The choice of levels, and of
 * which are still to come, is left to rankSteps; this component passes the result on.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components';
import type { User } from '@/data';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';

import { BattlePass } from './BattlePass';
import { rankSteps } from './levelCards';

export interface ProfileRankProps {
  user: Pick<User, 'level'>;
}

/** The current rank as three steps: this division and the two after it. */
export function ProfileRank({ user }: ProfileRankProps) {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // A level of 0 or none counts as 1, which gives the steps 1, 4 and 7 with the last two inactive.
  // The levels in a set differ, so they can serve as keys below.
  const steps = useMemo(() => rankSteps(user.level || 1), [user.level]);
  return (
    <Card label={t('current_rank')} style={styles.card} testID="profileRank">
      <View style={styles.row}>
        {steps.map((step) => (
          <BattlePass key={step.level} level={step.level} inactive={step.inactive} />
        ))}
      </View>
    </Card>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    card: { padding: theme.layout.spacing.secondary },
    row: { flexDirection: 'row', width: '100%' },
  });
}
