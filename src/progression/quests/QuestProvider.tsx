/*
 * Provides the daily quest actions and the flag that says whether something can be claimed. On
 * mount it loads the stored quests into the store. Progress then goes through progressQuest into
 * the store and on to a toast, while a claim is booked in the store first and its sum handed to
 * the metagame as XP.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { useToast } from '@/components/services/ToastProvider';
import { useAppDispatch, useAppSelector, type QuestType, type RootState } from '@/state';
import { updateClaimAllQuests, updateDailyQuest } from '@/state/slices/quests';

import { useProgressDevHandle } from '../devHandle';
import { useMetagame } from '../metagame/MetagameProvider';
import { QuestToast } from './QuestToast';
import { loadQuests } from './loadQuests';
import { anyQuestClaimable, progressQuest } from './questRules';

export interface QuestContextValue {
  isAnyQuestClaimable: boolean;
  /** Adds progress to one daily quest and shows the step as a toast. */
  updateQuest(type: QuestType, amount: number): Promise<void>;
  /** Claims every earned quest and awards their summed reward. */
  claimAllQuests(): Promise<void>;
}

const QuestContext = createContext<QuestContextValue | null>(null);

export function QuestProvider({ children }: { children: ReactNode }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { addToast } = useToast();
  const { handleUserXpLevel } = useMetagame();
  const quests = useAppSelector((state) => state.quests.daily.quests);

  useEffect(() => {
    // Not awaited: the children render with the quests already in the store until the load is
    // done.
    void loadQuests(dispatch);
  }, [dispatch]);

  const updateQuest = useCallback(
    async (type: QuestType, amount: number) => {
      // Read from the store at call time and not from the last render, so two updates in quick
      // succession build on each other.
      const next = progressQuest(store.getState().quests.daily.quests[type], amount);
      // An earned quest yields no next step, so it causes neither a dispatch nor a toast.
      if (!next) return;
      dispatch(updateDailyQuest(next));
      addToast(<QuestToast duty={next} />);
    },
    [store, dispatch, addToast],
  );

  const claimAllQuests = useCallback(async () => {
    // The dispatch is synchronous, so the sum can be read right after it. As the quests are marked
    // claimed before the award is awaited, a second call in the meantime finds a sum of 0 and
    // awards nothing.
    dispatch(updateClaimAllQuests());
    // The pop-up shows this sum as earned, so it is awarded.
    const xp = store.getState().quests.monthly.xpEarnedLastClaim ?? 0;
    if (xp > 0) await handleUserXpLevel(xp);
  }, [store, dispatch, handleUserXpLevel]);

  useProgressDevHandle(handleUserXpLevel, updateQuest);

  const isAnyQuestClaimable = useMemo(() => anyQuestClaimable(quests), [quests]);
  // Memoised so that a render of the provider alone does not redraw the components that use the
  // context.
  const value = useMemo(
    () => ({ isAnyQuestClaimable, updateQuest, claimAllQuests }),
    [isAnyQuestClaimable, updateQuest, claimAllQuests],
  );
  return <QuestContext.Provider value={value}>{children}</QuestContext.Provider>;
}

export function useQuest(): QuestContextValue {
  const context = useContext(QuestContext);
  if (!context) throw new Error('useQuest must be within a QuestProvider');
  return context;
}
