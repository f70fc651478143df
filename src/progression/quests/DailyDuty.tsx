/*
 * Lists the stored daily quests as DutyProgress rows and redraws when they change in the store.
 * The order comes from questTypes, and a type without a quest is skipped.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/state';

import { DutyProgress } from './DutyProgress';
import { questTypes } from './questRules';

export interface DailyDutyProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Handed to the rows, where it keeps a quest that has not moved from being dimmed.
   */
  forceShow?: boolean;
}

/** The day's three quests, one row each, in the order of the daily set. */
export function DailyDuty({ style, forceShow = false }: DailyDutyProps) {
  const quests = useAppSelector((state) => state.quests.daily.quests);
  return (
    <View style={[styles.list, style]} testID="dailyDuty">
      {questTypes.map((type) =>
        quests[type] ? <DutyProgress key={type} duty={quests[type]} forceShow={forceShow} /> : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, justifyContent: 'space-evenly' } });
