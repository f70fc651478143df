/*
 * Tracks three daily quests and a monthly tally of claimed ones, and copies them to local storage.
 * The resets, the single quest update and the claim pass their result through persisted, which
 * starts a write and returns the state at once. updateQuestsProgress is the exception and merges
 * in memory only. Nothing here compares value with targetValue: a quest counts as earned when the
 * caller's payload says so.
 */
import { createSlice, current, type PayloadAction } from '@reduxjs/toolkit';

import { logDev } from '@/utils/logDev';

import { storeLocalData } from '../localStorage';

export type QuestType = 'level' | 'highscore' | 'playtime';

export interface Quest {
  type: QuestType;
  previousValue: number;
  value: number;
  targetValue: number;
  reward: number;
  earned?: boolean;
  claimed?: boolean;
}

export interface QuestsState {
  daily: { date: number; quests: Record<QuestType, Quest> };
  monthly: {
    /** Absent in records stored before the year was kept; such a record rolls over once. */
    year?: number;
    month: number;
    questsCompleted: number;
    questsCompletedLastClaim?: number;
    xpEarnedLastClaim?: number;
  };
}

const questTargets: Record<QuestType, number> = { level: 1, highscore: 1, playtime: 3 };
const QUEST_REWARD = 10;

/**
 * Builds new objects on each call, so a reset shares no quest with the state before it.
 */
export function freshDailyQuests(): Record<QuestType, Quest> {
  const quest = (type: QuestType): Quest => ({
    type,
    previousValue: 0,
    value: 0,
    targetValue: questTargets[type],
    reward: QUEST_REWARD,
  });
  return { level: quest('level'), highscore: quest('highscore'), playtime: quest('playtime') };
}

const freshDaily = (): QuestsState['daily'] => ({ date: Date.now(), quests: freshDailyQuests() });
/**
 * getMonth counts from 0, so May is stored as 4; the year beside it tells this May from the next.
 */
const freshMonthly = (): QuestsState['monthly'] => {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth(), questsCompleted: 0 };
};

export function freshQuestsState(): QuestsState {
  return { daily: freshDaily(), monthly: freshMonthly() };
}

/** Claims every earned, unclaimed quest and books the count and XP of the claim on the month. */
export function claimAllQuests(state: QuestsState): QuestsState {
  let count = 0;
  let xp = 0;
  // A shallow copy is enough, since a claimed quest is replaced by a new object and not changed in
  // place.
  const quests = { ...state.daily.quests };
  try {
    for (const key of Object.keys(quests) as QuestType[]) {
      const quest = quests[key];
      if (!quest || !quest.earned || quest.claimed) continue;
      quests[key] = { ...quest, claimed: true };
      count += 1;
      xp += quest.reward;
    }
  } catch (error) {
    logDev('updateClaimAllQuests', error instanceof Error ? error.message : error);
  }
  // The figures of the last claim are overwritten even when nothing was due. Two earned quests at
  // 10 each give 2 and 20; a second claim right after leaves questsCompleted alone and sets both
  // figures to 0.
  return {
    ...state,
    daily: { ...state.daily, quests },
    monthly: {
      ...state.monthly,
      questsCompleted: state.monthly.questsCompleted + count,
      questsCompletedLastClaim: count,
      xpEarnedLastClaim: xp,
    },
  };
}

// The stored copy follows each change without holding up the dispatch; the local layer reports a failed write.
function persisted(next: QuestsState): QuestsState {
  void storeLocalData('questsProgress', next);
  return next;
}

/**
 * The initial state is built once, at module load, so its date is the load time, while
 * resetQuestsState stamps the moment of the reset.
 */
export const questsSlice = createSlice({
  name: 'quests',
  initialState: freshQuestsState(),
  reducers: {
    resetQuestsState: () => persisted(freshQuestsState()),
    updateQuestsProgress: (state, action: PayloadAction<Partial<QuestsState>>) => ({
      ...state,
      ...action.payload,
    }),
    // current turns the Immer draft into plain data: the record handed to storage outlives the
    // reducer, and a draft can no longer be read after that.
    resetMonthlyProgress: (state) => persisted({ ...current(state), monthly: freshMonthly() }),
    resetDailyProgress: (state) => persisted({ ...current(state), daily: freshDaily() }),
    updateDailyQuest: (state, action: PayloadAction<Quest>) => {
      const old = current(state);
      // The payload takes the place of the quest of its type without merging, so the caller passes
      // a complete quest.
      return persisted({
        ...old,
        daily: { ...old.daily, quests: { ...old.daily.quests, [action.payload.type]: action.payload } },
      });
    },
    updateClaimAllQuests: (state) => persisted(claimAllQuests(current(state))),
  },
});

export const resetQuestsState = questsSlice.actions.resetQuestsState;
export const updateQuestsProgress = questsSlice.actions.updateQuestsProgress;
export const resetMonthlyProgress = questsSlice.actions.resetMonthlyProgress;
export const resetDailyProgress = questsSlice.actions.resetDailyProgress;
export const updateDailyQuest = questsSlice.actions.updateDailyQuest;
export const updateClaimAllQuests = questsSlice.actions.updateClaimAllQuests;
