/** @jest-environment node */
import { apiMessages } from './protocol';
import { playGame } from './testing/harness';
import type { GameConfig } from './gameConfig';

const LEVEL_ID = 'levelGame00000000001';
const FULL_ID = 'fullGame000000000001';
/**
 * Ten levels is the bound that the first test runs into when it asks for level 12.
 */
const levelGame: GameConfig = {
  id: LEVEL_ID,
  type: 'level',
  numberOfLevels: 10,
  scoreIndicator: 'level',
  failCondition: 'none',
  isLite: true,
};
const fullGame: GameConfig = { id: FULL_ID, type: 'endless', scoreIndicator: 'score', isLite: false };

/**
 * Hands a message straight to the app, past the page fixture, so a test can send shapes and
 * timings of its own. It travels as JSON: undefined fields vanish and an infinite number would
 * turn into null.
 */
const raw = (game: ReturnType<typeof playGame>, message: unknown) => game.deliver(JSON.stringify(message));
const liveScore = (liveScore: unknown) => ({
  adapter: 'analytics',
  event: 'trackEvent',
  data: { event: 'EVENT_LIVESCORE', params: { liveScore } },
});

// Each test starts at the same fake time, so loading times and score intervals are exact and
// nothing really waits.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the lite exchange', () => {
  it('boots with presets, starts after the least loading time, and follows the level to its end', async () => {
    const game = playGame(levelGame, { minLoadingSeconds: 5, progress: { [LEVEL_ID]: 3 } });
    await game.advance(0);
    // A stored progress of 3 opens level 4, and the presets have to go out before the boot that
    // uses them.
    expect(game.commands()).toEqual([apiMessages.setPresets('{"level":4}'), apiMessages.bootUp]);
    expect(game.pageLog()).toEqual(['boot:{"level":4}']);
    expect(game.state.gameplay).toMatchObject({ currentLevel: 4, isRandomMode: false });
    expect(game.eventTypes()).toEqual(['loadGame']);

    await game.advance(2000);
    game.page.window.fixture.progress(40);
    game.page.window.fixture.ready();
    await game.advance(0);
    expect(game.state.gameplay.loadingPercentage).toBe(40);
    // The page was ready at 2000 ms, but 2000 + 2900 = 4900 ms is still short of the five-second
    // minimum. The next 100 ms reach it, which is also why `loadTime` is 5.
    await game.advance(2900);
    expect(game.pageLog()).not.toContain('start');
    await game.advance(100);
    // The page's player reports ready after the start; the app answers with the sound setting.
    expect(game.pageLog()).toEqual(['boot:{"level":4}', 'start', 'audio:true']);
    expect(game.state.gameplay).toMatchObject({ hasStarted: true, isReady: true, hasEnded: false });
    expect(game.events[1].event).toEqual({
      type: 'startGameplay',
      info: { loadTime: 5, level: 4, gameId: LEVEL_ID },
    });

    // Live scores at 0 s, 0.4 s and 1.1 s: the first and the third are taken; a 0 only moves the mark.
    raw(game, liveScore(10));
    await game.advance(400);
    raw(game, liveScore('20'));
    await game.advance(700);
    raw(game, liveScore(30));
    await game.advance(0);
    expect(game.state.gameplay.liveScore).toBe(30);
    await game.advance(1000);
    raw(game, liveScore(0));
    await game.advance(500);
    // Sent at 2.6 s, this is 1.5 s after the 30 that was taken but only 0.5 s after the 0 at 2.1
    // s. It is dropped because the 0 moved the mark, though it left the score at 30.
    raw(game, liveScore(50));
    await game.advance(0);
    expect(game.state.gameplay.liveScore).toBe(30);

    // The final score arrives at the same instant as the dropped 50 and is still taken: the
    // interval between live scores does not hold back the end of a level.
    game.page.window.fixture.levelEnd(true, 80);
    await game.advance(0);
    expect(game.state.gameplay).toMatchObject({ status: 'hasWon', hasEnded: true, liveScore: 80 });
    expect(game.state.gameSession.completions).toBe(1);

    // Level 12 is beyond the game's ten, so level 10 opens; the old status and live score are
    // cleared with it.
    await game.api.handleNextLevel(12, false);
    expect(game.state.gameplay).toMatchObject({ currentLevel: 10, status: undefined, liveScore: 0 });
    game.page.window.fixture.ready();
    await game.advance(0);
    expect(game.pageLog().slice(3)).toEqual(['nextLevel:10', 'start', 'audio:true']);
    // The page reports ready without the clock moving, so the load time is 0: a next level does
    // not wait out the loading minimum again.
    expect(game.events[2].event.info).toEqual({ loadTime: 0, level: 10, gameId: LEVEL_ID });
  });

  it('restarts a paused game by resuming first, and drops early or late ready reports', async () => {
    const game = playGame(levelGame, { sound: false });
    await game.advance(0);
    // A player report before the start gets no answer. Were it answered, the log below would hold
    // a second `audio:false`.
    raw(game, { adapter: 'player', event: 'ready' });
    game.page.window.fixture.ready();
    await game.advance(0);
    // The round already runs, so this second ready must not add another `start`.
    game.page.window.fixture.ready();
    await game.advance(0);
    expect(game.pageLog()).toEqual(['boot:{"level":1}', 'start', 'audio:false']);
    expect(game.state.sound).toBe(false);

    await game.api.pauseGameplay();
    // The page gets `resume` ahead of `restart`, so it never restarts while still paused.
    await game.api.restartGameplay();
    expect(game.pageLog().slice(3)).toEqual(['pause', 'resume', 'restart']);
    expect(game.state.gameplay.isPaused).toBe(false);
    expect(game.state.gameSession.restarts).toBe(1);
    // `hasStarted` has to fall back to false here, or the next ready would be dropped as a late
    // one and the restarted round would never start.
    expect(game.api.getControllers()).toMatchObject({ hasStarted: false, hasRestarted: true });
    // Read before the clock moves on by a second, so that a start time set anew would show as a
    // difference.
    const startedAt = game.state.gameplay.startedAt;
    await game.advance(1000);
    game.page.window.fixture.ready();
    await game.advance(0);
    // A start after a restart keeps the round's start time.
    expect(game.pageLog().slice(6)).toEqual(['start', 'audio:false']);
    expect(game.state.gameplay.startedAt).toBe(startedAt);
  });

  it.each([
    ['unsetWebview', (g: ReturnType<typeof playGame>) => g.api.unsetWebview()],
    ['a new created', (g: ReturnType<typeof playGame>) => raw(g, { adapter: 'api', event: 'created' })],
  ])('drops a start still waiting after %s', async (_, interrupt) => {
    const game = playGame(levelGame, { minLoadingSeconds: 5 });
    await game.advance(0);
    game.page.window.fixture.ready();
    await game.advance(1000);
    interrupt(game);
    // The clock ends at 11 s, well past the five-second minimum, so a start that survived the
    // interruption would have fired by now.
    await game.advance(10_000);
    expect(game.pageLog()).not.toContain('start');
    expect(game.state.gameplay.hasStarted).toBeUndefined();
  });

  it('ignores messages of the full-API dialect and messages without a current game', async () => {
    const game = playGame(levelGame);
    await game.advance(0);
    // Counting the injected scripts shows that the app sent nothing at all, whatever the page
    // would have made of it.
    const before = game.injected.length;
    raw(game, { eventName: 'created' });
    raw(game, { eventName: 'showAd', data: { adType: 'rewarded' } });
    // With no current game, even `created`, which otherwise brings the presets and the boot, has
    // to stay unanswered.
    game.state.gameplay = {};
    raw(game, { adapter: 'api', event: 'created' });
    await game.advance(0);
    expect(game.injected.length).toBe(before);
  });
});

describe('scores from the page', () => {
  // Brings a level game into a running round, which the score tests need before they can end it or
  // report scores.
  const started = async () => {
    const game = playGame(levelGame);
    await game.advance(0);
    game.page.window.fixture.ready();
    await game.advance(0);
    return game;
  };
  const levelEnd = (score: unknown) => ({
    adapter: 'analytics',
    event: 'trackEvent',
    data: { event: 'EVENT_CUSTOM', params: { eventName: 'LEVELEND', result: 'success', score } },
  });
  // The second form of a round's end, carrying a score in two places: `options.score` and a
  // fallback in `params.score`.
  const gameOver = (score: unknown, fallback?: unknown) => ({
    adapter: 'analytics',
    event: 'trackStats',
    data: { key: 'level_end', options: { score }, params: { score: fallback } },
  });
  const refusals = (game: ReturnType<typeof playGame>) =>
    game.reports.filter((r) => r.tag === 'pageScore').map((r) => String((r.error as Error).message));

  // The ceiling itself is accepted and refused scores are booked as 0. Infinity is given as text
  // because JSON has no such number and would deliver null instead.
  it.each([
    ['a whole number', 120, 120, null],
    ['a text that holds one', '120', 120, null],
    ['the ceiling', 1e9, 1e9, null],
    ['a negative score', -5, 0, 'is below 0'],
    ['a score beyond the ceiling', 5e9, 0, 'is above 1000000000'],
    ['the largest number', 1e308, 0, 'is above 1000000000'],
    ['the largest number as text', '1e308', 0, '"1e308" is above 1000000000'],
    ['a fraction', 2.5, 0, 'is not a whole number'],
    ['infinity as text', 'Infinity', 0, 'is not a finite number'],
    ['a word', 'lots', 0, 'is not a finite number'],
  ])('books a round that ended with %s (%p) with that score or none', async (_, score, booked, reason) => {
    // Both forms of the end must judge a score alike. The fallback of 700 is valid on purpose: if
    // a refused -5 gave way to it, 700 would be booked instead of 0.
    for (const message of [levelEnd(score), gameOver(score, 700)]) {
      const game = await started();
      raw(game, message);
      await game.advance(0);
      // A refused score never falls back to another: the round is booked without one.
      expect(game.state.gameplay).toMatchObject({ hasEnded: true, status: 'hasWon', liveScore: booked });
      const reports = refusals(game);
      // A refusal is reported exactly once, and an accepted score not at all.
      expect(reports).toHaveLength(reason ? 1 : 0);
      if (reason) expect(reports[0]).toContain(reason);
    }
  });

  it("takes the page's latest live score though one report reached the app late", async () => {
    // The page runs apart from the app, so that one report can wait on its way and the next not.
    let late = 0;
    // The delay is spent on one message and then set back to 0. Only the next report is held up by
    // 40, so the one after it arrives that much closer behind than it was sent.
    const game = playGame(levelGame, {}, () => {
      const delay = late;
      late = 0;
      return delay;
    });
    await game.advance(0);
    game.page.window.fixture.ready();
    await game.advance(0);
    late = 40;
    game.page.window.fixture.score(10);
    await game.advance(200);
    expect(game.state.gameplay.liveScore).toBe(10);
    game.page.window.fixture.score(20);
    await game.advance(1500);
    expect(game.state.gameplay.liveScore).toBe(20);
  });

  it('keeps the live score and its conditions away from a refused one', async () => {
    const game = await started();
    raw(game, liveScore(40));
    // The scores are a full second apart, so the refused ones fail on their value and not on the
    // interval; the two reports confirm that each was judged.
    await game.advance(1000);
    raw(game, liveScore(-5));
    await game.advance(1000);
    raw(game, liveScore(1e308));
    await game.advance(0);
    expect(game.state.gameplay.liveScore).toBe(40);
    expect(refusals(game)).toHaveLength(2);
  });
});

describe('the full-API exchange', () => {
  it('hands back the saved state before the boot and keeps each new state whole', async () => {
    const first = playGame(fullGame);
    await first.advance(0);
    // The saved state is sent first even when there is none, and only then the presets and the
    // boot.
    expect(first.commands()).toEqual([
      apiMessages.updateSaveState(undefined),
      apiMessages.setPresets('{}'),
      apiMessages.bootUp,
    ]);
    // The page posts the saved state to itself, so it arrives on a later turn than the boot.
    expect(first.pageLog()).toEqual([
      'boot:{}',
      'saveState:null',
      'window:{"eventName":"updateSaveState","data":{}}',
    ]);
    expect(first.eventTypes()).toEqual(['loadGame']);

    first.page.window.fixture.save({ coins: 5, note: 'it\'s "quoted"', extra: [1] });
    // A save replaces the stored state and is not merged into it: `note` and `extra` from the save
    // just before are gone, and only `coins: 9` remains.
    first.page.window.fixture.save({ coins: 9 });
    await first.advance(0);
    // A saved state is filed under the game's id and the user's id together.
    const docId = `${FULL_ID}_user0000000000000001`;
    expect(first.savegames.get(docId)).toEqual({
      gameId: FULL_ID,
      userId: 'user0000000000000001',
      data: { coins: 9 },
    });

    // The same player on a new page gets it back, quotes and all.
    first.savegames.set(docId, { ...first.savegames.get(docId)!, data: { note: 'it\'s </script> "x"' } });
    first.page.reload();
    await first.advance(0);
    expect(first.pageLog()).toContain('saveState:{"note":"it\'s </script> \\"x\\""}');
    expect(first.eventTypes()).toEqual(['loadGame', 'loadGame']);
  });

  it('boots without a saved state when its read fails', async () => {
    const game = playGame(fullGame, { failSavegameRead: true });
    await game.advance(0);
    // A failed read is reported but must not hold up the game: the boot is still the first thing
    // the page sees.
    expect(game.pageLog()[0]).toBe('boot:{}');
    expect(game.reports.map((r) => r.tag)).toContain('handleApiCreated');
  });

  // The unknown type holds a quote and a bracket that would end the call it is placed in. It must
  // come back as one plain string within `adError`, with nothing of it run.
  it.each([
    ['an ad that shows', 'rewarded', ['adStart:"rewarded"', 'adEnd:"rewarded"']],
    ['an interstitial on cooldown', 'interstitial', ['adError:"interstitial"']],
    ['an unknown ad type', "x'); alert(1); ('", ['adError:"x\'); alert(1); (\'"']],
  ])('answers %s', async (_, adType, expected) => {
    const game = playGame(fullGame);
    await game.advance(100);
    game.page.window.fixture.showAd(adType);
    await game.advance(100);
    // Called in all three cases; where no ad was opened it must add nothing to the log.
    game.testAds.closeOpenAd();
    await game.advance(0);
    // The prefix keeps `adStart`, `adEnd` and `adError` and leaves out the `audio` lines.
    const log = game.pageLog().filter((line) => line.startsWith('ad'));
    expect(log).toEqual(expected);
  });

  it('answers adError when the ads service has nothing to show, and never ends an ad twice', async () => {
    const game = playGame(fullGame);
    await game.advance(100);
    game.page.window.fixture.showAd('rewarded');
    // Asked for while the first ad is still open, so it is answered with `adError` at once, ahead
    // of the first ad's end.
    game.page.window.fixture.showAd('rewarded');
    await game.advance(0);
    game.testAds.closeOpenAd();
    await game.advance(0);
    // No ad is open any more, so this close must not produce a second `adEnd`.
    game.testAds.closeOpenAd();
    await game.advance(0);
    expect(game.pageLog().filter((l) => l.startsWith('ad'))).toEqual([
      'adStart:"rewarded"',
      'adError:"rewarded"',
      'adEnd:"rewarded"',
    ]);
  });
});
