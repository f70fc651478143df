/*
 * These tests check what the round end books for won and failed rounds, and which state of a round
 * gets booked. The bookkeeping functions receive a snapshot built by hand and a set of fake
 * dependencies, whose shared record shows the calls, their amounts and their order. Fixed start
 * and end times make each computed play time one minute. The last group runs against a real app
 * store instead, because there the sequence of dispatches decides which snapshot is kept.
 */
import type { GameProgress, LeaderboardPosition } from '@/data';
import type { UserEvent } from '@/data/types';
import type { GameConfig } from '@/game/gameConfig';
import { createAppStore, setGameplay, setUser, updateGameplay } from '@/state';

import {
  countHighscore,
  isQualifyingRound,
  nextLevelOf,
  processNextLevel,
  processRestart,
  takeRoundSnapshot,
  watchRoundEnds,
  type RoundEndDeps,
  type RoundSnapshot,
} from './roundEnd';

const ME = 'me';
const levels = (numberOfLevels: number): GameConfig => ({ id: 'g', type: 'level', numberOfLevels });
const endless: GameConfig = { id: 'g', type: 'endless', scoreIndicator: 'score' };

/**
 * The default is a won level 3 of 10 by a signed-in player, so each test patches just the fields
 * its case depends on.
 */
const round = (patch: Partial<RoundSnapshot> = {}): RoundSnapshot => ({
  gameConfig: levels(10),
  status: 'hasWon',
  currentLevel: 3,
  isRandomMode: false,
  liveScore: 0,
  highscore: 0,
  startedAt: 1_000,
  userId: ME,
  userLevel: 2,
  isNewHighscore: false,
  ...patch,
});

/** A small world the bookkeeping acts on: progress rows, quests, streak days, XP and events. */
function world({ rows, position }: { rows?: GameProgress[]; position?: LeaderboardPosition } = {}) {
  // `order` gathers the steps whose sequence matters. The analytics counters and the two `Asked`
  // lists stay out of it, so a test that expects no booking has to look at them separately.
  const state = {
    progress: [] as number[],
    counters: [] as object[],
    quests: { level: 0, highscore: 0, playtime: 0 },
    streakDays: 0,
    xp: 0,
    events: [] as UserEvent[],
    positionAsked: [] as unknown[],
    earningsAsked: [] as [LeaderboardPosition, number][],
    order: [] as string[],
  };
  const deps: RoundEndDeps = {
    setGameProgress: async (_config, level) =>
      void (state.progress.push(level), state.order.push('progress')),
    // The bookkeeping starts this update without awaiting it, so its place among the other steps
    // is no part of the contract and it adds nothing to `order`.
    updateGameAnalyticsUserData: async (update) => void state.counters.push(update),
    updateQuest: async (type, amount) => {
      state.quests[type] += amount;
      state.order.push(`quest:${type}`);
    },
    updateUserDayStreak: async () => void ((state.streakDays += 1), state.order.push('streak')),
    getUserGameLeaderboardsPosition: async (...args) => {
      state.positionAsked.push(args);
      return position ?? { playerPosition: 0, playersAmount: 0 };
    },
    // Left undefined, `rows` stands for progress that could not be read, which is different from
    // an empty list.
    getGameProgressAll: async () => rows,
    // Place 1 of any field earns 500; anything else 100 above the least.
    calculateEarnings: (at, least) => {
      // With place 2 and a least of 1 this gives 101, and with a least of 50 it gives 150, so the
      // XP total reveals which least was passed.
      state.earningsAsked.push([at, least]);
      return at.playerPosition === 1 ? 500 : least + 100;
    },
    handleUserXpLevel: async (xp) => {
      state.xp += xp;
      state.order.push('xp');
      return false;
    },
    logEvent: (event) => void (state.events.push(event), state.order.push(`event:${event.type}`)),
    // Against the default `startedAt` of 1,000 this makes 60,000 ms: 1 for the playtime quest,
    // which counts minutes, and 60 in the event, which counts seconds.
    now: () => 61_000,
  };
  return { state, deps };
}

/**
 * `myPlace` counts from 1; without it no row belongs to the player. The rows come best first
 * because the place is read from a row's position in the list, not from `levelCompleted`.
 */
const progressRows = (count: number, myPlace?: number): GameProgress[] =>
  Array.from({ length: count }, (_, i) => ({
    gameId: 'g',
    userId: i + 1 === myPlace ? ME : `p${i}`,
    levelCompleted: 10 - i,
  }));

describe('the next level after a win', () => {
  it.each([
    ['level 3 of 10', levels(10), 3, false, 0.5, { level: 4, isRandomMode: false }],
    ['level 3 of 10 in random mode', levels(10), 3, true, 0.5, { level: 4, isRandomMode: true }],
    ['level 10 of 10, lowest draw', levels(10), 10, false, 0, { level: 1, isRandomMode: true }],
    ['level 10 of 10, highest draw', levels(10), 10, false, 0.999, { level: 9, isRandomMode: true }],
    ['the one level of a one-level game', levels(1), 1, false, 0.5, { level: 1, isRandomMode: true }],
  ])('%s', (_name, gameConfig, currentLevel, isRandomMode, draw, expected) => {
    // Maps a draw from 0 up to but not including 1 onto whole numbers with both ends included: for
    // 1 to 9, a draw of 0 gives 1 and 0.999 gives 1 + floor(8.991) = 9.
    const random = (min: number, max: number) => min + Math.floor(draw * (max - min + 1));
    // After level 10 of 10 the next would be 11, so the draw runs from 1 to 9 and leaves out the
    // level just won. A one-level game answers 1 without drawing, since its range would be empty.
    expect(nextLevelOf(round({ gameConfig, currentLevel, isRandomMode }), random)).toEqual(expected);
  });
});

describe('the bookkeeping of a won level', () => {
  it('saves the level, counts quests and streak, and awards the XP of the place among all players', async () => {
    const { state, deps } = world({ rows: progressRows(100, 1) });
    await processNextLevel(round(), deps);
    expect(state.progress).toEqual([3]);
    expect(state.quests).toEqual({ level: 1, highscore: 0, playtime: 1 });
    expect(state.streakDays).toBe(1);
    // 50 is the least a won level passes to the calculation; a failed round passes 1.
    expect(state.earningsAsked).toEqual([[{ playerPosition: 1, playersAmount: 100 }, 50]]);
    expect(state.xp).toBe(500);
    expect(state.counters).toEqual([
      { gameId: 'g', userId: ME, playTime: 60_000, levelReached: 3, levelsCompleted: 1 },
    ]);
    // A win logs its event before the XP is awarded, while a failed round does it the other way
    // round.
    expect(state.order).toEqual([
      'progress',
      'quest:playtime',
      'quest:level',
      'streak',
      'event:endGameplay',
      'xp',
    ]);
    // `isHighscore` is false because the event sets it from the game being endless, not from a
    // beaten score.
    expect(state.events[0].info).toEqual({
      playTime: 60,
      score: 0,
      isHighscore: false,
      level: 3,
      levelCompleted: true,
      earningsAmount: 500,
      gameId: 'g',
    });
  });

  // The second case has four rows and none for the player, so the search finds nothing and the
  // last place, 4 of 4, is used.
  it.each([
    ['tenth of 100', progressRows(100, 10), { playerPosition: 10, playersAmount: 100 }],
    ['without a row of its own', progressRows(4), { playerPosition: 4, playersAmount: 4 }],
  ])('places a player %s', async (_name, rows, expected) => {
    const { state, deps } = world({ rows });
    await processNextLevel(round(), deps);
    expect(state.earningsAsked[0][0]).toEqual(expected);
  });

  it('in random mode saves no progress', async () => {
    const { state, deps } = world({ rows: progressRows(3, 1) });
    // Random mode replays levels of a finished game, so saving one would record a lower level than
    // was reached; the award is still paid.
    await processNextLevel(round({ isRandomMode: true }), deps);
    expect(state.progress).toEqual([]);
    expect(state.xp).toBe(500);
  });

  it('places a one-level game by its score on the leaderboard', async () => {
    const { state, deps } = world({ position: { playerPosition: 1, playersAmount: 7 } });
    await processNextLevel(round({ gameConfig: levels(1), currentLevel: 1, liveScore: 40 }), deps);
    // A won one-level game is placed by the score of this round, here 40, whereas a failed round
    // is placed by the best score.
    expect(state.positionAsked).toEqual([['g', ME, 40, true]]);
    expect(state.xp).toBe(500);
  });

  it('stops before the award when the progress rows cannot be read', async () => {
    const { state, deps } = world({ rows: undefined });
    await processNextLevel(round(), deps);
    // The streak is counted before the rows are read, so it stands even though the function
    // returns without an award or an event.
    expect(state.streakDays).toBe(1);
    expect(state.xp).toBe(0);
    expect(state.events).toEqual([]);
  });
});

describe('the bookkeeping of a failed round', () => {
  it.each([
    ['a failed level of a 10-level game', false, round({ status: 'hasFailed', liveScore: 50 })],
    ['an endless round without score', false, round({ gameConfig: endless, status: 'hasFailed' })],
    [
      'an endless round with a score',
      true,
      round({ gameConfig: endless, status: 'hasFailed', liveScore: 3 }),
    ],
    ['a scored one-level round', true, round({ gameConfig: levels(1), status: 'hasFailed', liveScore: 3 })],
  ])('%s qualifies: %s', async (_name, qualifies, ended) => {
    const { state, deps } = world({ position: { playerPosition: 2, playersAmount: 9 } });
    expect(isQualifyingRound(ended)).toBe(qualifies);
    await processRestart(ended, deps);
    // Place 2 with a least of 1 earns 101, so this also shows that the failed round passed its own
    // least.
    expect(state.xp).toBe(qualifies ? 101 : 0);
    expect(state.streakDays).toBe(qualifies ? 1 : 0);
    expect(state.events).toHaveLength(qualifies ? 1 : 0);
    expect(state.quests.level).toBe(0);
  });

  it('places the best score and sends its event after the award', async () => {
    const { state, deps } = world({ position: { playerPosition: 1, playersAmount: 9 } });
    await processRestart(
      round({
        gameConfig: endless,
        status: 'hasFailed',
        liveScore: 120,
        highscore: 150,
        currentLevel: undefined,
      }),
      deps,
    );
    // The best score of 150 is sent, not the 120 of this round.
    expect(state.positionAsked).toEqual([['g', ME, 150, true]]);
    expect(state.earningsAsked).toEqual([[{ playerPosition: 1, playersAmount: 9 }, 1]]);
    expect(state.order).toEqual(['quest:playtime', 'streak', 'xp', 'event:endGameplay']);
    // Compares the keys as a list because `toEqual` on the object would ignore their order; a
    // failed round puts `gameId` before `earningsAmount`.
    expect(Object.keys(state.events[0].info ?? {})).toEqual([
      'playTime',
      'score',
      'isHighscore',
      'level',
      'levelCompleted',
      'gameId',
      'earningsAmount',
    ]);
  });

  it.each([
    ['a new best', 1, endless, 120, true],
    ['a tie with the best', 0, endless, 120, false],
    ['no score', 0, endless, 0, true],
    ['a level game', 0, levels(1), 120, true],
  ])('counts %s as %i highscore', (_name, count, gameConfig, liveScore, isNewHighscore) => {
    const { state, deps } = world();
    // Nothing is awaited here: the fake quest update adds its amount before its promise is
    // returned, so the count can be read on the next line.
    countHighscore(round({ gameConfig, liveScore, isNewHighscore, status: 'hasFailed' }), deps);
    expect(state.quests.highscore).toBe(count);
  });
});

describe('a round without a signed-in player', () => {
  // The score and the new best would otherwise count, which leaves the empty `userId` as the
  // reason that nothing is booked.
  const alone = { userId: '', liveScore: 120, isNewHighscore: true };
  it.each<[string, (deps: RoundEndDeps) => Promise<void> | void]>([
    ['a won level', (deps) => processNextLevel(round(alone), deps)],
    [
      'a failed endless round',
      (deps) => processRestart(round({ ...alone, gameConfig: endless, status: 'hasFailed' }), deps),
    ],
    [
      'a new best score',
      (deps) => countHighscore(round({ ...alone, gameConfig: endless, status: 'hasFailed' }), deps),
    ],
  ])('books nothing for %s', async (_name, book) => {
    // Rows and a position are supplied so that missing data cannot be what stops the booking.
    const { state, deps } = world({
      rows: progressRows(3),
      position: { playerPosition: 1, playersAmount: 3 },
    });
    await book(deps);
    expect(state.order).toEqual([]);
    expect(state.counters).toEqual([]);
    expect(state.positionAsked).toEqual([]);
  });
});

describe('the round snapshot', () => {
  it('is taken for an ended round of a named game, with nobody signed in too', () => {
    const gameplay = { gameConfig: levels(10), status: 'hasWon' as const, currentLevel: 2, liveScore: 7 };
    expect(takeRoundSnapshot(gameplay, { id: ME, level: 4 })).toMatchObject({
      currentLevel: 2,
      liveScore: 7,
      isRandomMode: false,
      userLevel: 4,
    });
    expect(takeRoundSnapshot({ ...gameplay, status: undefined }, { id: ME })).toBeUndefined();
    expect(takeRoundSnapshot({ ...gameplay, gameConfig: { id: '' } }, { id: ME })).toBeUndefined();
    // A user without a level is taken as level 1.
    expect(takeRoundSnapshot(gameplay, { id: '' })).toMatchObject({ userId: '', userLevel: 1 });
  });
});

describe('watching round ends', () => {
  it('keeps the round as it stood when its status was set, not as later reports left it', () => {
    const store = createAppStore();
    store.dispatch(setUser({ ...store.getState().user, id: ME }));
    // The status is still unset when the watch begins, so the later change to `hasFailed` is seen
    // as a round ending.
    store.dispatch(setGameplay({ gameConfig: endless, startedAt: 5, liveScore: 0 }));
    const watch = watchRoundEnds(store);
    store.dispatch(updateGameplay({ liveScore: 120 }));
    store.dispatch(updateGameplay({ status: 'hasFailed' }));
    // The status is already set, so this report takes no new snapshot. The kept one is still
    // answered because it is matched by game, start time and status, not by score.
    store.dispatch(updateGameplay({ liveScore: 3 }));
    expect(watch.snapshot()).toMatchObject({ liveScore: 120, status: 'hasFailed' });

    // The next round's end is its own.
    store.dispatch(updateGameplay({ status: undefined, startedAt: 9, liveScore: 0 }));
    // Score and status arrive in one update, and the listener reads the state after it, so the
    // snapshot holds 7. Clearing the status beforehand is what lets this end be noticed.
    store.dispatch(updateGameplay({ liveScore: 7, status: 'hasFailed' }));
    expect(watch.snapshot()).toMatchObject({ liveScore: 7, startedAt: 9 });
    watch.stop();
  });

  it('answers nothing for a round that had ended before the watch began, whoever is signed in', () => {
    const store = createAppStore();
    store.dispatch(setUser({ ...store.getState().user, id: ME }));
    store.dispatch(setGameplay({ gameConfig: endless, startedAt: 5, liveScore: 120, status: 'hasFailed' }));
    const watch = watchRoundEnds(store);
    expect(watch.snapshot()).toBeUndefined();
    // The dispatch runs the listener again, but the status was set from the start, so no change
    // from unset to set occurs and the old round is not taken for the new user.
    store.dispatch(setUser({ ...store.getState().user, id: 'someone else' }));
    expect(watch.snapshot()).toBeUndefined();
    watch.stop();
  });
});
