/** Turns one page message into its effects; answers the part of the record to merge. */
import { checkWinOrFail } from './conditions';
import type { GameControllers, HandlerContext } from './controllers';
import { isPlainGameId, isStopwatchEndless, type GameConfig } from './gameConfig';
import { scoreOf, takePageScore } from './pageScore';
import { ApiChecks, isRecord, toNumber, type PageMessage } from './protocol';
import type { GameRuntime } from './runtime.types';

/**
 * Fields to merge into the record; an empty answer leaves it as it is.
 */
type Answer = Partial<GameControllers>;

/**
 * A plain game id has no underscore, so the first one always marks where the user id begins.
 */
export const savegameDocId = (gameId: string, userId: string): string => `${gameId}_${userId}`;

export function handleReceivedMessage(message: PageMessage, ctx: HandlerContext): Answer {
  const data = message.data;
  // Full-API pages name their message in `eventName`, lite pages in `adapter` and `event`. A
  // config without `isLite` counts as full-API. Unknown names are ignored in both branches.
  if (ctx.gameConfig.isLite !== true) {
    switch (message.eventName) {
      case 'created':
        void handleApiCreated(ctx.gameConfig.id, ctx);
        return {};
      case 'savegame':
        void handleApiSaveGame(ctx.gameConfig.id, data, ctx.rt);
        return {};
      case 'showAd':
        return handleApiShowAd(data, ctx);
      default:
        return {};
    }
  }
  switch (message.adapter) {
    case 'api':
      return handleApiAdapter(message, ctx);
    case 'game':
      return handleGameAdapter(message, ctx);
    case 'player':
      return handlePlayerAdapter(message, ctx);
    case 'analytics':
      return handleAnalyticsAdapter(message, ctx);
    default:
      return {};
  }
}

const runBoot = (ctx: HandlerContext): void => {
  // The reset has to come first: `bootUp` writes `hasBooted` and `bootedAt` at once, and a later
  // reset would wipe them and make the boot stale.
  ctx.reset('full');
  void ctx.sendCommand('bootUp');
};

export function handleApiAdapter(message: PageMessage, ctx: HandlerContext): Answer {
  if (message.event === 'created') runBoot(ctx);
  return {};
}

export function handleGameAdapter(message: PageMessage, ctx: HandlerContext): Answer {
  const { controllers, rt } = ctx;
  if (controllers.hasStarted) return {};
  if (message.event === 'preloadProgress') {
    const percent = isRecord(message.data) ? toNumber(message.data.preloadProgress) : undefined;
    // A missing, unreadable or zero percentage is shown as 0.
    rt.updateGameplay({ loadingPercentage: percent ? percent : 0 });
    return {};
  }
  if (message.event !== 'ready') return {};
  // Keeps the loading screen up for the minimum time: booted at 10000, ready at 11200 and a
  // minimum of 3 s gives 1.2 s elapsed and a start in 1800 ms. After a restart `bootedAt` is 0, so
  // the elapsed time is huge and the start is immediate.
  const elapsed = (rt.now() - controllers.bootedAt) / 1000;
  const wait = rt.minLoadingSeconds() - elapsed;
  const hadRestarted = controllers.hasRestarted;
  ctx.scheduleStart(
    () => {
      const now = rt.now();
      // The slice must say started before messages from the running game arrive, because
      // `handleAnalyticsAdapter` drops them otherwise. After a restart the slice keeps its
      // `startedAt`, while the session's is renewed.
      rt.updateGameplay({
        hasEnded: false,
        isReady: true,
        hasStarted: true,
        ...(hadRestarted ? {} : { startedAt: now }),
      });
      rt.updateGameSession({ startedAt: now });
      void ctx.sendCommand('startGame');
    },
    wait > 0 ? wait * 1000 : 0,
  );
  return { hasGameReady: true };
}

export function handlePlayerAdapter(message: PageMessage, ctx: HandlerContext): Answer {
  // A ready player is ignored until the game has started; then the page is brought in line with
  // the app's sound setting.
  if (message.event !== 'ready' || !ctx.controllers.hasStarted) return {};
  void ctx.sendCommand(ctx.rt.sound() ? 'unmuteGameplay' : 'muteGameplay');
  return { hasPlayerReady: true };
}

export function handleAnalyticsAdapter(message: PageMessage, ctx: HandlerContext): Answer {
  const { controllers } = ctx;
  // Needs the record and the gameplay slice to agree that a round is running, so stats sent before
  // the start cannot end a round.
  if (!controllers.hasStarted || !controllers.hasBooted || !ctx.hasStarted) return {};
  if (message.event === 'trackStats') return handleTrackStats(message.data, ctx.gameConfig, ctx.rt);
  if (message.event === 'trackEvent')
    return handleTrackEvent(message.data, ctx.gameConfig, controllers, ctx.rt);
  return {};
}

const report = (rt: GameRuntime) => (error: unknown, tag?: string) => rt.reportError(error, tag);
/** The round's score from the page's records, 0 (a round without one) when missing or refused. */
const scoreIn = (records: unknown[], rt: GameRuntime): number =>
  scoreOf(takePageScore(records.map((r) => (isRecord(r) ? r.score : undefined)), report(rt))) ?? 0;

export function handleTrackEvent(
  data: unknown,
  config: GameConfig,
  controllers: GameControllers,
  rt: GameRuntime,
): Answer {
  if (!isRecord(data) || !data.event || !isRecord(data.params)) {
    rt.reportError('handleTrackEvent - missing data values.');
    return {};
  }
  const params = data.params;
  const stopwatch = isStopwatchEndless(config);
  if (data.event === 'EVENT_LIVESCORE') {
    const now = rt.now();
    // Lets through one live score a second: after one at 5000, 5400 is dropped and 6000 accepted.
    // Dropped messages do not move the mark, so a steady stream cannot block itself.
    if (now - (controllers.lastScoreEvent ?? 0) < 1000) return {};
    const read = takePageScore([params.liveScore], report(rt));
    // A refused score still uses up its second, and skips the win and fail check.
    if (read.kind === 'refused') return { lastScoreEvent: now };
    checkWinOrFail('SCORE', config, data, rt);
    const score = scoreOf(read);
    // The check above also runs for stopwatch games; just the displayed score is held back for
    // them. A zero or missing score leaves the last one standing.
    if (score !== undefined && score !== 0 && !stopwatch) rt.updateGameplay({ liveScore: score });
    return { lastScoreEvent: now };
  }
  if (data.event !== 'EVENT_CUSTOM') return {};
  if (params.eventName === 'LEVELEND') {
    // Any result other than `success` counts as a failed round, including a missing one.
    const won = params.result === 'success';
    rt.updateGameplay({
      hasEnded: true,
      status: won ? ApiChecks.hasWon : ApiChecks.hasFailed,
      // A score refused at the round's end books the round without one.
      ...(stopwatch ? {} : { liveScore: scoreIn([params], rt) }),
    });
    if (won) rt.countCompletion(1);
  } else if (params.eventName === 'EVENT_LIVEPROGRESS') {
    const progress = toNumber(params.liveProgress);
    // Accepts values above 0 up to and including 100; others leave the last progress in place.
    if (progress !== undefined && progress !== 0 && progress >= 0 && progress <= 100) {
      rt.updateGameplay({ liveProgress: progress });
    }
  }
  return {};
}

export function handleTrackStats(data: unknown, config: GameConfig, rt: GameRuntime): Answer {
  if (!isRecord(data) || typeof data.key !== 'string' || data.key === '') {
    rt.reportError('handleTrackStats - missing data values.');
    return {};
  }
  const stopwatch = isStopwatchEndless(config);
  if (data.key === 'level_end') {
    // The score may sit in `options` or `params` here, so both are handed on; `game_over` offers
    // `options` alone.
    rt.updateGameplay({
      hasEnded: true,
      status: ApiChecks.hasWon,
      ...(stopwatch ? {} : { liveScore: scoreIn([data.options, data.params], rt) }),
    });
    rt.countCompletion(1);
  } else if (data.key === 'game_over') {
    rt.updateGameplay({
      hasEnded: true,
      status: ApiChecks.hasFailed,
      ...(stopwatch ? {} : { liveScore: scoreIn([data.options], rt) }),
    });
  }
  // Runs for every key, not just the two above, and after their end state has been written.
  checkWinOrFail('TRACKSTAT', config, data, rt);
  return {};
}

/** Hands a full-API page its saved state, then boots it; a failed read boots it without one. */
export async function handleApiCreated(gameId: string, ctx: HandlerContext): Promise<void> {
  const { rt } = ctx;
  // Taken before the read, which may outlast the page.
  const epoch = ctx.epoch();
  let savegame: unknown;
  const userId = rt.userId();
  if (isPlainGameId(gameId) && userId) {
    try {
      const doc = await rt.readSavegame(savegameDocId(gameId, userId));
      savegame = doc?.data;
    } catch (error) {
      rt.reportError(error, 'handleApiCreated');
    }
  } else {
    rt.reportError(new Error('No saved state without a plain game id and a user.'), 'handleApiCreated');
  }
  // Checked after each wait. Past this point the saved state would go to the new page, and past
  // the next check `runBoot` would reset that page's record. As `runBoot` starts a new epoch
  // itself, a second `created` still reading gives up too.
  if (ctx.epoch() !== epoch) return;
  // Sent even when nothing was found, and ahead of the boot, so the page has its state before it
  // starts up.
  await ctx.sendCommand('updateSaveState', savegame);
  if (ctx.epoch() !== epoch) return;
  runBoot(ctx);
}

export async function handleApiSaveGame(gameId: string, data: unknown, rt: GameRuntime): Promise<void> {
  const userId = rt.userId();
  if (!isPlainGameId(gameId) || !userId) {
    rt.reportError(new Error('A saved state needs a plain game id and a user.'), 'handleApiSaveGame');
    return;
  }
  // A missing state is ignored, but null is written like any other value.
  if (!isRecord(data) || data.savegame === undefined) return;
  try {
    await rt.writeSavegame(savegameDocId(gameId, userId), { gameId, userId, data: data.savegame });
  } catch (error) {
    rt.reportError(error, 'handleApiSaveGame');
  }
}

export function handleApiShowAd(data: unknown, ctx: HandlerContext): Answer {
  // The type is passed on unchecked: `showAd` validates it and answers the page with `adError`,
  // also when the message carried no data.
  void ctx.sendCommand('showAd', isRecord(data) ? data.adType : undefined);
  return {};
}
