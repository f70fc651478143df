/*
 * Shows the quests of the day with the hours left, and claims the earned ones with a single
 * button. Whether anything can be claimed and the claim itself come from `useQuest`; the component
 * keeps only the hours and whether the reward pop-up is open. A press starts the claim and opens
 * the pop-up in the same handler, and the pop-up closes itself through the setter it is given.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button, Card } from '@/components';
import { useLocale } from '@/locale';
import { useAnalytics, useQuest } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';

import { hoursLeftToday } from '../calendar/localCalendar';
import { DailyDuty } from '../quests/DailyDuty';
import { progressCardStyles } from './cardStyles';
import { hoursLeftLine } from './progressLines';
import { RewardModal } from './RewardModal';

/** The day's quests with the one claim button for every earned quest. */
export function DailyQuests() {
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { isAnyQuestClaimable, claimAllQuests } = useQuest();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The initialiser runs once per mount, so the hours stay as they were when the card appeared and
  // do not count down while it is open.
  const [hours] = useState(() => hoursLeftToday(Date.now()));
  const [rewardShown, setRewardShown] = useState(false);

  useEffect(() => {
    void logEvent({ type: 'viewScreen', info: { screenName: 'achievmentsScreen' } });
  }, [logEvent]);

  const claim = () => {
    // The claim books itself before its award is written, so the pop-up already shows it.
    void claimAllQuests();
    // Set without awaiting the claim, so the pop-up opens at once even if writing the award takes
    // longer.
    setRewardShown(true);
  };

  return (
    <Card
      label={t('daily_quests')}
      labelStyle={styles.label}
      style={styles.card}
      testID="achievements.quests"
    >
      <Text style={styles.timeLeft} testID="achievements.quests.timeLeft">
        {hoursLeftLine(hours, t)}
      </Text>
      <DailyDuty forceShow />
      <Button
        label={t('claim_all')}
        color={theme.colors.state.success}
        disabled={!isAnyQuestClaimable}
        onPress={claim}
        style={styles.claim}
        testID="achievements.quests.claimAll"
      />
      <RewardModal visible={rewardShown} setVisible={setRewardShown} />
    </Card>
  );
}

function getStyles(theme: Theme) {
  const { spacing } = theme.layout;
  return StyleSheet.create({
    ...progressCardStyles(theme),
    timeLeft: { ...theme.typography.body, color: theme.colors.surface.text.secondary, textAlign: 'center' },
    claim: { width: '70%', alignSelf: 'center', marginTop: spacing.secondary },
  });
}
