/** The service that drives the current game page: commands in, messages out, the record between. */
import { checkWinOrFail, resetConditionSlots } from './conditions';
import {
  initialControllers,
  type GameControllers,
  type HandlerContext,
  type SendCommand,
} from './controllers';
import { isTimedGame, type GameConfig } from './gameConfig';
import { handleReceivedMessage } from './messageHandlers';
import {
  apiMessages,
  injectedText,
  isAdType,
  isRecord,
  type AdType,
  type ApiMessageKey,
  type PageMessage,
} from './protocol';
import type { GameRuntime } from './runtime.types';

export interface WebViewLike {
  injectJavaScript(script: string): void;
}

/** What the web-view host hands over: an object whose `current` is the web view. */
export interface WebViewHandle {
  /**
   * Read again at each injection, so the host may fill, swap or empty it after the handle was
   * passed in.
   */
  current: WebViewLike | null | undefined;
}

/** What the game API uses of the ads service. */
export interface AdsForGame {
  showAd(adType: AdType): Promise<boolean>;
  /** Answers once the ad that the last successful `showAd` showed has ended. */
  waitForAdEnd(): Promise<void>;
}

export interface GameApiContext {
  setWebview(handle: WebViewHandle): void;
  receiveMessage(message: unknown): void;
  getControllers(): GameControllers;
  restartGameplay(): Promise<void>;
  pauseGameplay(): Promise<void>;
  resumeGameplay(): Promise<void>;
  handleNextLevel(level?: number, isRandomMode?: boolean): Promise<void>;
  muteGameplay(): Promise<void>;
  unmuteGameplay(): Promise<void>;
  /**
   * False means the page has not yet reported ready; nothing has been changed or sent then.
   */
  startGameplay(): boolean;
  unsetWebview(): void;
  grantRevive(): Promise<void>;
}

export interface GameApiCore extends GameApiContext {
  /** Re-reads the gameplay slice and starts or stops the tick of timed games. */
  syncTick(): void;
  /** The ads service changed (the provider hands in its latest value). */
  setAds(ads: AdsForGame): void;
  dispose(): void;
}

export interface LevelPresets {
  /**
   * JSON text for the page, such as {"level":43}; `level` holds the same number for the app's own
   * record.
   */
  presets: string;
  level: number;
  isRandomMode?: boolean;
}

/** The level to open: the one after the last completed, or a random earlier one once all are done. */
export async function getNextLevelPresets(config: GameConfig, rt: GameRuntime): Promise<LevelPresets> {
  try {
    const progress = await rt.getGameProgress(config.id);
    const max = Number(config.numberOfLevels);
    // Without a usable level count there is no end to compare with, so a missing, zero, negative
    // or non-numeric count opens level 1.
    if (!config.numberOfLevels || !Number.isFinite(max) || max <= 0)
      return { presets: '{"level":1}', level: 1 };
    // With 100 levels, 42 completed opens 43 and 99 completed opens 100. With 100 completed, 101
    // exceeds 100, so a random level from 1 to 99 is drawn. The lower bound of 1 catches a
    // negative stored value.
    let level: number;
    let isRandomMode = false;
    if (!progress) level = 1;
    else if (Number(progress.levelCompleted ?? 0) + 1 > max) {
      // All levels done: replay one drawn from 1 to N - 1.
      level = max <= 1 ? 1 : rt.generateRandomNumber(1, Math.floor(max) - 1);
      isRandomMode = true;
    } else level = Math.max(1, Math.floor(Number(progress.levelCompleted ?? 0)) + 1);
    return { presets: JSON.stringify({ level }), level, isRandomMode };
  } catch (error) {
    rt.reportError(error, 'getNextLevelPresets');
    // A failed read must not stop the boot: the page gets empty presets, while level 1 is recorded
    // as opened.
    return { presets: '{}', level: 1 };
  }
}

export function createGameApi(rt: GameRuntime, ads: AdsForGame): GameApiCore {
  let controllers = initialControllers();
  let handle: WebViewHandle | null = null;
  // Numbers the page's lifetime. Async work copies it before waiting and compares afterwards; a
  // difference means the page was replaced, detached or disposed of, and the work must not touch
  // the new one.
  let epoch = 0;
  let pendingStart: ReturnType<typeof setTimeout> | null = null;
  let tick: ReturnType<typeof setInterval> | null = null;
  const adState: { hasLoaded: boolean; adType: AdType } = { hasLoaded: false, adType: 'interstitial' };
  let adsOf: AdsForGame = ads;

  // Merges into the record as it stands at the time of the call, so callers should pass just the
  // fields they mean to change.
  const write = (patch: Partial<GameControllers>): void => {
    controllers = { ...controllers, ...patch };
  };
  const config = (): GameConfig | undefined => rt.gameplay().gameConfig;

  const cancelPendingStart = (): void => {
    if (pendingStart !== null) clearTimeout(pendingStart);
    pendingStart = null;
  };
  const newEpoch = (): void => {
    epoch += 1;
    cancelPendingStart();
  };

  // With no web view attached the script is dropped, not queued for later. A throwing injection is
  // reported here and does not reach the caller.
  const injectJs = (text: string): void => {
    try {
      const view = handle?.current;
      if (!view) return;
      if (!rt.disableApiLogs) rt.logDev('InjectJs', text);
      view.injectJavaScript(injectedText(text));
    } catch (error) {
      rt.reportError(error, 'injectJs');
    }
  };

  // A full reset is for a new page: it replaces the record and starts a new epoch, which cancels a
  // pending start, but leaves the gameplay slice alone. A soft reset is for a new round on the
  // same page: it clears the round's values in the slice and keeps the epoch, along with record
  // fields such as `hasRestarted`, `isPaused` and `hasGameReady`.
  const resetControllers = (kind: 'full' | 'soft'): void => {
    if (kind === 'full') {
      controllers = initialControllers();
      newEpoch();
    } else {
      rt.updateGameplay({
        winAccumulator: 0,
        failAccumulator: 0,
        hasEnded: false,
        isPaused: false,
        liveProgress: undefined,
        liveScore: 0,
        startedAt: rt.now(),
        status: undefined,
        timePassed: undefined,
        revivedAmount: undefined,
      });
      write({ hasStarted: false, timePassed: 0 });
    }
    resetConditionSlots(rt);
  };

  const report = (promise: Promise<unknown>, tag: string): void => {
    promise.catch((error: unknown) => rt.reportError(error, tag));
  };

  const createEvent = (type: 'loadGame' | 'startGameplay'): void => {
    try {
      const game = config();
      if (!game) return;
      const now = rt.now();
      const userId = rt.userId();
      if (type === 'loadGame') {
        report(rt.updateGameAnalyticsUserData({ gameId: game.id, userId, loadsStarted: 1 }), 'createEvent');
        report(rt.createUserEvent({ type, info: { gameId: game.id } }, now), 'createEvent');
        return;
      }
      // Booted at 10000 and started at 12500 gives 2500 ms for the analytics and 2.5 s in the user
      // event. Clearing `bootedAt` next makes a later start without a new boot count as 0 instead
      // of measuring from the old boot.
      const loadTime = controllers.bootedAt > 0 ? now - controllers.bootedAt : 0;
      write({ bootedAt: 0 });
      report(
        rt.updateGameAnalyticsUserData({ gameId: game.id, userId, loadsCompleted: 1, loadTime, playTime: 1 }),
        'createEvent',
      );
      const info = { loadTime: loadTime / 1000, level: controllers.lastLevelOpened ?? null, gameId: game.id };
      report(rt.createUserEvent({ type, info }, now), 'createEvent');
    } catch (error) {
      rt.reportError(error, 'createEvent');
    }
  };

  const sendPresets = async (): Promise<void> => {
    const game = config();
    if (!game) return;
    let presets = '{}';
    if (game.type === 'level') {
      const startEpoch = epoch;
      const next = await getNextLevelPresets(game, rt);
      // Throwing rather than returning also stops the `bootUp` command that called this; otherwise
      // it would go on to log a load and inject its script into the replacement page.
      if (startEpoch !== epoch) throw new StaleBoot();
      presets = next.presets;
      // Kept for the `startGameplay` event, which reports the level the player began on.
      write({ lastLevelOpened: next.level });
      rt.updateGameplay({ currentLevel: next.level, isRandomMode: next.isRandomMode });
    }
    injectJs(apiMessages.setPresets(presets));
  };

  // Every ad the page asks for gets one answer: adError, or adStart followed by exactly one adEnd.
  const showAdForGame = async (adType: unknown): Promise<void> => {
    if (!isAdType(adType)) {
      injectJs(apiMessages.adError(adType));
      return;
    }
    adState.adType = adType;
    const startEpoch = epoch;
    // Stays false when `showAd` rejects, so a failure and a plain refusal both lead to `adError`.
    let shown = false;
    try {
      shown = await adsOf.showAd(adType);
    } catch (error) {
      rt.reportError(error, 'showAdForGame');
    }
    // Scripts go to whichever page is attached now, so an answer to the old page's request must be
    // dropped once the epoch has moved.
    if (startEpoch !== epoch) return;
    if (!shown) {
      injectJs(apiMessages.adError(adType));
      return;
    }
    adState.hasLoaded = true;
    injectJs(apiMessages.adStart(adType));
    await adsOf.waitForAdEnd();
    adState.hasLoaded = false;
    if (startEpoch === epoch) injectJs(apiMessages.adEnd(adType));
  };

  const runCommand = async (name: ApiMessageKey, argument?: unknown): Promise<void> => {
    switch (name) {
      case 'bootUp':
        // Must come before the wait for the presets, so that the time spent reading progress
        // counts towards the load time. The presets are then injected ahead of the boot script.
        write({ hasBooted: true, bootedAt: rt.now() });
        try {
          await sendPresets();
        } catch (error) {
          if (error instanceof StaleBoot) return;
          throw error;
        }
        createEvent('loadGame');
        injectJs(apiMessages.bootUp);
        return;
      case 'startGame':
        // From here on `handleGameAdapter` ignores further progress and ready messages, until a
        // restart or reset clears the flag.
        write({ hasStarted: true });
        createEvent('startGameplay');
        injectJs(apiMessages.startGame);
        return;
      case 'restartGame':
        // Clearing `hasStarted` lets the page's next ready message through. `hasRestarted` tells
        // the following start to keep the `startedAt` already in the slice.
        write({ hasRestarted: true, hasStarted: false, hasPlayerReady: false });
        injectJs(apiMessages.restartGame);
        return;
      case 'nextLevel':
        injectJs(apiMessages.nextLevel(Number(argument) || 0));
        return;
      case 'updateSaveState':
        injectJs(apiMessages.updateSaveState(argument));
        return;
      case 'showAd':
        await showAdForGame(argument);
        return;
      // Commands without extra effects are looked up by name; an entry that is not text, or is
      // empty, sends nothing.
      default: {
        const text = apiMessages[name];
        if (typeof text === 'string' && text) injectJs(text);
      }
    }
  };

  // Failures end here as a report, so callers that await a command carry on: `pauseGameplay`, for
  // one, still marks the game as paused.
  const sendCommand: SendCommand = (name, argument) =>
    runCommand(name, argument).catch((error: unknown) => rt.reportError(error, 'sendCommand'));

  // Holds one start at a time, the latest replacing the one before. Even a delay of 0 goes through
  // the timer, so the start runs after `receiveMessage` has merged the handler's answer.
  const scheduleStart = (start: () => void, delayMs: number): void => {
    cancelPendingStart();
    const startEpoch = epoch;
    pendingStart = setTimeout(() => {
      pendingStart = null;
      if (startEpoch === epoch) start();
    }, delayMs);
  };

  const receiveMessage = (message: unknown): void => {
    const gameConfig = config();
    if (!gameConfig || !isRecord(message)) return;
    if (!rt.disableApiLogs) rt.logDev('receiveMessage', message);
    // The handler gets a copy of the record from before its own effects. `epoch` is a function
    // instead, because handlers compare its current value after waiting.
    const ctx: HandlerContext = {
      controllers: { ...controllers },
      reset: resetControllers,
      sendCommand,
      gameConfig,
      hasStarted: rt.gameplay().hasStarted,
      rt,
      scheduleStart,
      epoch: () => epoch,
    };
    const answer = handleReceivedMessage(message as PageMessage, ctx);
    // Merges into the record left by the handler, which may have reset it and begun a boot.
    // Handlers therefore answer with changed fields alone; answering with their whole copy would
    // undo that reset.
    write(answer);
  };

  const stopTick = (): void => {
    if (tick !== null) clearInterval(tick);
    tick = null;
  };

  // Stops the old interval first, so repeated calls never leave two ticks counting at once.
  const syncTick = (): void => {
    stopTick();
    const { gameConfig, hasStarted } = rt.gameplay();
    if (!gameConfig || !hasStarted || !isTimedGame(gameConfig)) return;
    tick = setInterval(() => {
      // Counts ticks of a second rather than clock time. While paused it adds 0, yet the time
      // condition is still checked with the unchanged total.
      write({ timePassed: controllers.timePassed + (controllers.isPaused ? 0 : 1) });
      checkWinOrFail('TIME', rt.gameplay().gameConfig, controllers.timePassed, rt);
    }, 1000);
  };

  const pauseGameplay = async (): Promise<void> => {
    await sendCommand('pauseGameplay');
    // The pause is kept twice: the tick reads this record, and the gameplay slice gets its own
    // flag, so both must change together.
    write({ isPaused: true });
    rt.updateGameplay({ isPaused: true });
  };
  const resumeGameplay = async (): Promise<void> => {
    await sendCommand('resumeGameplay');
    write({ isPaused: false });
    rt.updateGameplay({ isPaused: false });
  };

  return {
    setWebview(next) {
      handle = next;
      resetControllers('full');
    },
    receiveMessage,
    getControllers: () => ({ ...controllers }),
    async restartGameplay() {
      // Needed before the soft reset, which clears `isPaused` in the slice but not in the record;
      // left set there, the tick would add 0 throughout the new round.
      if (controllers.isPaused) await resumeGameplay();
      await sendCommand('restartGame');
      rt.incrementGameSessionValue({ keyToIncrement: 'restarts', valueToIncrement: 1 });
      resetControllers('soft');
    },
    pauseGameplay,
    resumeGameplay,
    async handleNextLevel(level, isRandomMode) {
      const game = config();
      if (!game) return;
      // Runs before the level count is checked, so the round is cleared even when the missing
      // count ends the call.
      resetControllers('soft');
      if (game.numberOfLevels === undefined || game.numberOfLevels === null) {
        rt.reportError(
          new Error('maxLevel and/or minLevel are undefined', {
            cause: { maxLevel: game.numberOfLevels, minLevel: 1 },
          }),
          'handleNextLevel',
        );
        return;
      }
      const max = Number(game.numberOfLevels);
      // A missing or zero level becomes 1, and a level past the end is held at the last: 120 of
      // 100 opens 100.
      const next = Math.min(level || 1, max);
      rt.updateGameplay({ currentLevel: next, isRandomMode });
      await sendCommand('nextLevel', next);
      write({ lastLevelOpened: next });
    },
    async muteGameplay() {
      await sendCommand('muteGameplay');
      rt.setSound(false);
    },
    async unmuteGameplay() {
      await sendCommand('unmuteGameplay');
      rt.setSound(true);
    },
    startGameplay() {
      if (!controllers.hasGameReady) return false;
      // The slice is updated before the command goes out. After a restart `startedAt` is left out,
      // since the soft reset has already set it.
      rt.updateGameplay({
        liveScore: 0,
        hasEnded: false,
        hasStarted: true,
        ...(controllers.hasRestarted ? {} : { startedAt: rt.now() }),
      });
      void sendCommand('startGame');
      return true;
    },
    unsetWebview() {
      handle = null;
      // Makes boots, ads and scheduled starts still under way give up when they next compare
      // epochs. The record itself stays until a new web view is set.
      newEpoch();
    },
    grantRevive: () => sendCommand('reviveGranted'),
    syncTick,
    setAds(next) {
      adsOf = next;
    },
    dispose() {
      // The tick does not look at the epoch, so it has to be stopped separately.
      stopTick();
      newEpoch();
      handle = null;
    },
  };
}

/** A boot whose page was replaced while it waited for the player's progress. */
class StaleBoot extends Error {}
