/*
 * Shows a card with the XP of the last claim and a monthly bar that is given its fill before and
 * after that claim. Everything on it is read live from the monthly part of the quests state, so it
 * shows whatever claim that state holds at the time and writes nothing back. Whether it is open is
 * the parent's affair: a close request and the button both just call setVisible(false).
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, ModalCard, ProgressBar } from '@/components';
import { useLocale } from '@/locale';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, scaleSize } from '@/utils';

import { monthlyBar } from './progressLines';
import { VipBackground } from './VipBackground';

export interface RewardModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** After a claim: the XP it earned and the step it added to the monthly goal. */
export function RewardModal({ visible, setVisible }: RewardModalProps) {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const monthly = useAppSelector((state) => state.quests.monthly);
  // With a goal of 10, seven quests done and two of them in the last claim give start 0.5, end 0.7
  // and the text 7/10. The end is clamped to 1, so the comparison with 1 further down also picks
  // the completed line when the count has passed the goal, as with 12/10.
  const bar = monthlyBar(monthly);

  return (
    <ModalCard
      visible={visible}
      cardStyle={styles.card}
      style={styles.content}
      onRequestClose={() => setVisible(false)}
      testID="rewardModal"
    >
      <VipBackground style={styles.rays} />
      <Text style={styles.title}>{t('reward')}</Text>
      <View style={styles.middle}>
        <Text style={styles.xp} testID="rewardModal.xp">
          {`+${monthly.xpEarnedLastClaim ?? 0} XP`}
        </Text>
      </View>
      <View style={styles.goal}>
        <Text style={styles.text}>{t('monthly_goal')}</Text>
        <ProgressBar
          color={theme.colors.app.month}
          startProgress={bar.start}
          progress={bar.end}
          label={bar.text}
          testID="rewardModal.monthly"
        />
      </View>
      <Text style={styles.text}>{t(bar.end === 1 ? 'monthly_goal_complete' : 'monthly_goal_progress')}</Text>
      <Button
        label={t('get')}
        onPress={() => setVisible(false)}
        style={styles.button}
        testID="rewardModal.get"
      />
    </ModalCard>
  );
}

/**
 * The rays are positioned absolutely, so they take no room in the column, and being rendered first
 * they lie under the texts. The middle part has flex 1 and so takes the height that the title,
 * goal, line and button leave over.
 */
function getStyles(theme: Theme) {
  const { spacing } = theme.layout;
  return StyleSheet.create({
    card: { height: getPercentageScreen(50), width: '100%', alignSelf: 'center' },
    content: { padding: spacing.primary, alignItems: 'center', justifyContent: 'center' },
    rays: { position: 'absolute', top: '50%', left: '25%', width: '50%', height: '50%', opacity: 0.2 },
    title: { ...theme.typography.h1, color: theme.colors.surface.text.primary, textAlign: 'center' },
    middle: { flex: 1, justifyContent: 'center' },
    xp: { ...theme.typography.h1, fontSize: scaleSize(32), color: theme.colors.app.experience },
    goal: { height: getPercentageScreen(9), width: '100%', justifyContent: 'space-evenly' },
    text: { ...theme.typography.body, color: theme.colors.surface.text.primary, textAlign: 'center' },
    button: { minWidth: '60%', marginTop: spacing.secondary },
  });
}
