/*
 * Checks the logic behind the side menu without rendering it: the drag arithmetic, the drag object
 * that keeps state between moves, and the share and download actions. Positions are bottom edges,
 * so an upward finger movement is a negative offset and raises the menu. The action groups pass in
 * fake services that record their calls, then compare the records with what the player should see.
 * Expected texts mostly come from the real English translations, so a changed wording does not
 * break them.
 */
import { URL } from '@/constants';
import type { Game } from '@/data/types';
import type { DownloadFailure } from '@/game';
import { translate } from '@/locale';
import type { ShareOutcome } from '@/platform/share';

import { createShareAction, runDownload, SHARE_FAILED } from './sideMenuActions';
import { clampStep, createMenuDrag, draggedPosition, menuStops, releasedPosition } from './sideMenuDrag';

const t = (key: string, options?: Record<string, unknown>) => translate('en', key, options);

describe('dragging the menu', () => {
  // Fixed limits replace the imported constants, so the numbers below hold whatever those are.
  // Only the overshoot of 7 comes through `menuStops`.
  const stops = { ...menuStops(7), min: 0, maxOpened: 222, maxClosed: 466 };
  const limit = stops.maxOpened;

  it.each<[string, number, number, number, number]>([
    // name, position, offset (downwards positive), shown while moving, settled on release
    ['within the limits', 100, -50, 150, 150],
    ['above the limit', 100, -300, limit + 7, limit],
    ['below the bottom', 100, 180, -80, 0],
  ])('%s', (_name, position, offset, shown, settled) => {
    // For the second row, 100 - (-300) = 400 passes the limit of 222, so 229 is drawn and 222 is
    // kept. For the third, 100 - 180 = -80 is drawn as it is, since the floor applies only on
    // release.
    expect(draggedPosition(position, offset, limit, stops)).toBe(shown);
    expect(releasedPosition(position, offset, limit, stops)).toBe(settled);
  });

  it.each<[string, number, boolean, ReturnType<typeof clampStep>]>([
    ['below the floor', -20, true, { kind: 'floor', to: 0 }],
    ['above the open limit', 300, true, { kind: 'limit', to: 222 }],
    ['high while closed is allowed', 300, false, { kind: 'none' }],
    ['above the closed limit', 500, false, { kind: 'limit', to: 466 }],
  ])('a change of state corrects a menu %s', (_name, shown, isOpen, step) => {
    // The same edge of 300 is too high for an open menu (222) but fine for a closed one (466).
    expect(clampStep(shown, isOpen ? stops.maxOpened : stops.maxClosed, stops)).toEqual(step);
  });
});

describe('the menu between drags', () => {
  const stops = { ...menuStops(7), min: 0, maxOpened: 222, maxClosed: 466 };
  // The arrays keep the three outputs apart: edges drawn at once, edges settled with a bounce, and
  // patches to store.
  function menu(position: number) {
    const seen = { drawn: [] as number[], settled: [] as number[], stored: [] as object[] };
    const drag = createMenuDrag({
      stops,
      initialPosition: position,
      initialOffset: 0,
      show: (value) => seen.drawn.push(value),
      settle: (value) => seen.settled.push(value),
      store: (patch) => seen.stored.push(patch),
    });
    return { drag, seen };
  }

  it('shows a drag past the top beyond the limit, then settles at the limit and stores it', () => {
    const { drag, seen } = menu(100);
    // An edge of 100 lies within the open limits, so this call neither settles nor stores
    // anything, and the exact arrays below hold.
    drag.setOpen(true);
    drag.move(-300);
    expect(seen.drawn).toEqual([229]);
    drag.release();
    expect(seen.settled).toEqual([222]);
    expect(seen.stored).toEqual([{ fabInitialBottom: 222, fabOffsetBottom: 0 }]);
    // The next drag starts from where this one left the menu.
    drag.move(20);
    // The release kept 222 and not the drawn 229, so 20 downwards gives 222 - 20 = 202.
    expect(seen.drawn.at(-1)).toBe(202);
  });

  it('brings a menu left high while closed down to the open limit when the game pauses', () => {
    const { drag, seen } = menu(400);
    // 400 is below the closed limit of 466, so nothing is corrected yet.
    drag.setOpen(false);
    expect(seen.settled).toEqual([]);
    // Opening lowers the limit to 222. The correction is stored as well as shown, with the offset
    // back at 0.
    drag.setOpen(true);
    expect(seen.settled).toEqual([222]);
    expect(seen.stored).toEqual([{ fabInitialBottom: 222, fabOffsetBottom: 0 }]);
  });
});

describe('sharing a game', () => {
  function world(outcome: ShareOutcome | Error = 'shared') {
    // The clock starts at 0 and moves only through `wait`. The tap guard tells a first tap by an
    // undefined time, so a tap at 0 is still accepted.
    let now = 0;
    const seen = {
      sheets: [] as string[],
      events: [] as unknown[],
      counted: [] as string[],
      errors: [] as string[],
      snacks: [] as string[],
    };
    const share = createShareAction({
      t,
      links: { android: 'https://play.example/a', ios: 'https://apps.example/i', web: 'https://web.example' },
      logEvent: (event) => seen.events.push(event),
      shareText: async (message) => {
        seen.sheets.push(message);
        // An `Error` given as the outcome is thrown, which leads the action into its catch branch.
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
      countShare: async (id) => seen.counted.push(id),
      showSnackbar: (text) => seen.snacks.push(text),
      reportError: (_error, tag) => seen.errors.push(tag),
      now: () => now,
    });
    return { share, seen, wait: (ms: number) => (now += ms) };
  }
  const game = { id: 'g1', name: 'Sky Hop' };

  // The gap of 3000 ms is inclusive: 2900 is refused and exactly 3000 is accepted. A refused tap
  // also logs no event.
  it.each([
    [2900, 1],
    [3000, 2],
  ])('two taps %i ms apart open %i sheets', async (gap, sheets) => {
    const { share, seen, wait } = world();
    await share(game);
    wait(gap);
    await share(game);
    expect(seen.sheets).toHaveLength(sheets);
    expect(seen.events).toHaveLength(sheets);
  });

  it('sends the game name and the deployment links, and counts a share', async () => {
    const { share, seen } = world();
    expect(await share(game)).toBe(true);
    expect(seen.sheets[0]).toContain('Sky Hop');
    expect(seen.sheets[0]).toContain('https://apps.example/i');
    // The line break goes in as a translation parameter, so finding it shows that it reached the
    // text.
    expect(seen.sheets[0]).toContain('\n');
    expect(seen.events[0]).toEqual({
      type: 'buttonClick',
      info: { name: 'shareButton', from: 'bottomBarOverlay', gameId: 'g1' },
    });
    expect(seen.counted).toEqual(['g1']);
  });

  // Each row gives the outcome, the snackbars and the error tags. Only `shared` counts, so all
  // three answer false, although a copied text still tells the player so.
  it.each<[string, ShareOutcome | Error, string[], string[]]>([
    ['a dismissed sheet', 'dismissed', [], []],
    ['a browser without a sheet copies the text', 'copied', [t('share_copied')], []],
    ['a failing sheet', new Error('boom'), [], [SHARE_FAILED]],
  ])('%s does not count', async (_name, outcome, snacks, errors) => {
    const { share, seen } = world(outcome);
    expect(await share(game)).toBe(false);
    expect(seen.counted).toEqual([]);
    expect(seen.snacks).toEqual(snacks);
    expect(seen.errors).toEqual(errors);
  });

  it('fails on a game without an id', async () => {
    const { share, seen } = world();
    // The missing id throws inside the action's own try, so the caller gets false and a reported
    // error instead of a rejection.
    expect(await share({ id: '', name: 'x' })).toBe(false);
    expect(seen.sheets).toEqual([]);
    expect(seen.errors).toEqual([SHARE_FAILED]);
  });

  it('uses the links of the deployment settings', () => {
    // `shareMessage` spreads these links into the translation's parameters, so their key names
    // matter as much as their values.
    expect(Object.keys(URL).sort()).toEqual(['android', 'ios', 'web']);
  });
});

describe('downloading a game', () => {
  const game = { id: 'g1', name: 'Sky Hop', totalMbSize: 1.5 } as Game;
  // `folder` is what the store call answers, where undefined means failure. `reason` then decides
  // which failure text is shown.
  function deps(folder: string | undefined, reason?: DownloadFailure) {
    const seen = { stores: 0, snacks: [] as string[], events: 0 };
    return {
      seen,
      deps: {
        t,
        logEvent: () => (seen.events += 1),
        storeGameLocally: async () => {
          seen.stores += 1;
          return folder;
        },
        // The reason is given for this game's id only, so asking with another id would bring up
        // the general failure text and fail the row.
        whyNotStored: (id: string) => (id === game.id ? reason : undefined),
        showSnackbar: (text: string) => seen.snacks.push(text),
      },
    };
  }
  // The size has two fixed decimals, so 1.5 reads as 1.50.
  const message = `${t('download_success')} 1.50 MB`;

  // After the name, the columns are: already stored, folder answered, failure reason, expected
  // answer, number of store calls and snackbars. The full-disk row expects 3.00 because the
  // message asks for twice the game's 1.5 MB.
  it.each<[string, boolean, string | undefined, DownloadFailure | undefined, boolean, number, string[]]>([
    ['a stored game only shows the message', true, '/x', undefined, true, 0, [message]],
    ['a new download stores and shows the size', false, '/docs/g1', undefined, true, 1, [message]],
    [
      'a game without an archive says so',
      false,
      undefined,
      'missing',
      false,
      1,
      [t('download_failed_missing')],
    ],
    ['a damaged download says so', false, undefined, 'damaged', false, 1, [t('download_failed_damaged')]],
    [
      'a full disk says how much room it needs',
      false,
      undefined,
      'space',
      false,
      1,
      [t('download_failed_space', { size: '3.00' })],
    ],
    ['a failed download asks to try again', false, undefined, 'failed', false, 1, [t('download_failed')]],
  ])('%s', async (_name, isStored, folder, reason, stored, stores, snacks) => {
    const { seen, deps: d } = deps(folder, reason);
    expect(await runDownload(game, isStored, d)).toBe(stored);
    expect(seen.stores).toBe(stores);
    // The same number serves for events and store calls: an attempted download logs one press, and
    // a game already stored logs none.
    expect(seen.events).toBe(stores);
    expect(seen.snacks).toEqual(snacks);
  });
});
