/*
 * Replays sequences of load answers and end-of-list events through the section list's state
 * functions and compares the ids left showing. Each case folds its steps from the initial state,
 * so cases share nothing and need no rendering or mocks. The table covers online and offline loads
 * in different orders; the last test follows the offline mark itself.
 */
import type { DiscoverySection, DiscoverySectionGroup } from '@/data';

import {
  applyEndReached,
  applyOfflineLoad,
  applyOnlineLoad,
  initialDiscoverSectionsState,
  type DiscoverSectionsState,
} from './discoverSections';

const group = (id: string): DiscoverySectionGroup => ({ data: [{ id, content: 'games', games: ['g'] }] });
const five = ['a', 'b', 'c', 'd', 'e'].map(group);
/**
 * Its games stay empty because the tests look at section ids alone.
 */
const offline: DiscoverySection = { id: 'offlineGames', content: 'games', games: [] };

/**
 * The first entry names the event and decides what the second may hold; undefined there stands for
 * a load that failed.
 */
type Step =
  ['online', DiscoverySectionGroup[] | undefined] | ['end'] | ['offline', DiscoverySection | undefined];

/**
 * Each step gets the state the one before it returned, so the order within a case is what is being
 * tested.
 */
function run(steps: Step[]): DiscoverSectionsState {
  return steps.reduce((state, step) => {
    if (step[0] === 'online') return applyOnlineLoad(state, step[1]);
    if (step[0] === 'offline') return applyOfflineLoad(state, step[1]);
    return applyEndReached(state);
  }, initialDiscoverSectionsState);
}

/**
 * Reading the first entry is enough, since each group built in these tests holds exactly one
 * section.
 */
const shownIds = (state: DiscoverSectionsState) => state.shown.map((g) => g.data[0].id);

describe('the discover tab sections', () => {
  // In the case with seven ends, the first four add b to e; the other three find no section at
  // their index and leave the list as it was. A reload after one end goes back from two sections
  // to the first.
  it.each<[string, Step[], string[]]>([
    ['nothing before the first load', [['end'], ['end']], []],
    ['one section first', [['online', five]], ['a']],
    ['one more per end reached', [['online', five], ['end'], ['end']], ['a', 'b', 'c']],
    ['nothing past the last', [['online', five], ...Array<Step>(7).fill(['end'])], ['a', 'b', 'c', 'd', 'e']],
    ['the offline section alone', [['online', five], ['end'], ['offline', offline]], ['offlineGames']],
    ['no more while offline', [['offline', offline], ['end'], ['end']], ['offlineGames']],
    [
      'three at once after offline',
      [
        ['offline', offline],
        ['online', five],
      ],
      ['a', 'b', 'c'],
    ],
    ['then the fourth', [['offline', offline], ['online', five], ['end']], ['a', 'b', 'c', 'd']],
    [
      'two when only two exist',
      [
        ['offline', offline],
        ['online', five.slice(0, 2)],
      ],
      ['a', 'b'],
    ],
    [
      'the offline section when online has none',
      [
        ['offline', offline],
        ['online', []],
      ],
      ['offlineGames'],
    ],
    [
      'the offline section when online fails',
      [
        ['offline', offline],
        ['online', undefined],
      ],
      ['offlineGames'],
    ],
    [
      'what showed when offline fails',
      [
        ['online', five],
        ['offline', undefined],
      ],
      ['a'],
    ],
    ['a fresh start after a reload', [['online', five], ['end'], ['online', five]], ['a']],
  ])('shows %s', (_case, steps, expected) => {
    expect(shownIds(run(steps))).toEqual(expected);
  });

  it('keeps the offline mark through a failed online load, so the next one takes three', () => {
    // The failed load empties the stored sections but keeps the offline section and its mark, and
    // the end event then changes nothing. The last load finds the mark set and takes the first
    // three of five.
    const state = run([['offline', offline], ['online', undefined], ['end'], ['online', five]]);
    expect(shownIds(state)).toEqual(['a', 'b', 'c']);
    // The mark is used up by that load, so another reload would start with one section again.
    expect(state.afterOffline).toBe(false);
  });
});
