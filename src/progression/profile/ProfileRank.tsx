import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components';
import type { User } from '@/data';
import { useLocale } from '@/locale';

import { BattlePass } from './BattlePass';
import { rankSteps } from './levelCards';

export interface ProfileRankProps {
  user: Pick<User, 'level'>;
}

/** The current rank as three steps: this division and the two after it. */
export function ProfileRank({ user }: ProfileRankProps) {
  const { t } = useLocale();
  const steps = useMemo(() => rankSteps(user.level || 1), [user.level]);
  return (
    <Card label={t('current_rank')} testID="profileRank">
      <View style={styles.row}>
        {steps.map((step) => (
          <BattlePass key={step.level} level={step.level} inactive={step.inactive} />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', width: '100%' } });
