import { getLocalData, type AppDispatch } from '@/state';
import {
  resetDailyProgress,
  resetMonthlyProgress,
  resetQuestsState,
  updateQuestsProgress,
} from '@/state/slices/quests';

import { isQuestsState, staleParts } from './questRules';

/** Restores the stored quests and turns over the parts of an earlier local day or month. */
export async function loadQuests(dispatch: AppDispatch, now = Date.now()): Promise<void> {
  const stored = await getLocalData<unknown>('questsProgress');
  if (!isQuestsState(stored)) {
    dispatch(resetQuestsState());
    return;
  }
  dispatch(updateQuestsProgress(stored));
  const stale = staleParts(stored, now);
  if (stale.daily) dispatch(resetDailyProgress());
  if (stale.monthly) dispatch(resetMonthlyProgress());
}
