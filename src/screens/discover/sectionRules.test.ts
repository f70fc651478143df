/*
 * Checks the rules that shape a discover section: its grid columns, its header, the games it
 * keeps, which of them are drawn and the title of its list page. The cases are tables over small
 * sections and games built by the helpers below, with real English texts, so a changed translation
 * can fail them too.
 */
import type { DiscoverySection, Game } from '@/data';
import { translate as translateIn, type TranslateFn } from '@/locale';

import {
  getNumColumns,
  getSectionHeaderModel,
  isGameDrawn,
  limitSectionGames,
  listPageTitle,
} from './sectionRules';

const translate: TranslateFn = (key, params) => translateIn('en', key, params);
const ids = (n: number) => Array.from({ length: n }, (_v, i) => `g${i}`);
const games = (n: number): Game[] => ids(n).map((id) => ({ id, name: id, status: 'live', isLite: false }));
/**
 * `extra` is spread last, so a case can override any default, the name and content included.
 */
const section = (extra: Partial<DiscoverySection>): DiscoverySection => ({
  id: 's',
  name: 'discovery_section_action',
  content: 'games',
  ...extra,
});

describe('grid columns', () => {
  // The format counts only when scrolling is vertical. A missing format is treated as
  // `bannerLarge`, which gives one column.
  it.each<[string | undefined, string | undefined, number]>([
    ['bannerLarge', 'vertical', 1],
    ['bannerMedium', 'vertical', 2],
    ['bannerSmall', 'vertical', 3],
    ['cardLandscape', 'vertical', 1],
    ['cardPortrait', 'vertical', 2],
    [undefined, 'vertical', 1],
    ['bannerSmall', 'horizontal', 1],
    ['bannerSmall', undefined, 1],
  ])('%s scrolling %s: %d', (format, scrollDirection, columns) => {
    expect(getNumColumns({ format, scrollDirection })).toBe(columns);
  });
});

describe('the section header', () => {
  // A games section offers see-all when it has more games than its limit: 12 large banners exceed
  // 10, while exactly 10 do not. A `displayLimit` of 0 is falsy and falls back to the format's
  // limit, so 10 small banners exceed 9. A players section offers it whatever the counts and even
  // with `showAllItems`; only the hidden button takes it away. The section's own `showAll` has no
  // effect on the header.
  it.each<[string, Partial<DiscoverySection>, boolean | undefined, boolean]>([
    ['12 large banners', { format: 'bannerLarge', games: ids(12) }, undefined, true],
    ['12 large banners shown in full by the caller', { format: 'bannerLarge', games: ids(12) }, true, false],
    [
      '12 large banners with showAll, on the tab',
      { format: 'bannerLarge', games: ids(12), showAll: true },
      undefined,
      true,
    ],
    ['10 large banners', { format: 'bannerLarge', games: ids(10) }, undefined, false],
    [
      'displayLimit 0 as no limit',
      { format: 'bannerSmall', games: ids(10), displayLimit: 0 },
      undefined,
      true,
    ],
    ['9 small banners', { format: 'bannerSmall', games: ids(9) }, undefined, false],
    ['a limit of 4 over 6', { format: 'bannerMedium', games: ids(6), displayLimit: 4 }, undefined, true],
    ['the button hidden', { games: ids(12), hideShowAllButton: true }, undefined, false],
    ['a players section', { content: 'players', displayLimit: 3 }, true, true],
    [
      'a players section with the button hidden',
      { content: 'players', hideShowAllButton: true },
      undefined,
      false,
    ],
  ])('%s offers see-all: %s', (_case, extra, showAllItems, showSeeAll) => {
    expect(getSectionHeaderModel(section(extra), translate, { showAllItems }).showSeeAll).toBe(showSeeAll);
  });

  it('translates the title and description, empty for keys without a text', () => {
    expect(
      getSectionHeaderModel(section({ description: 'discovery_section_description_blast' }), translate),
    ).toMatchObject({ title: 'Action', description: 'Make it pop!' });
    // The empty default text keeps a raw key from appearing as the title.
    expect(getSectionHeaderModel(section({ name: 'no_such_key_here' }), translate)).toMatchObject({
      title: '',
      description: '',
    });
    expect(getSectionHeaderModel(section({}), translate, { forceTitle: 'Mine' }).title).toBe('Mine');
  });
});

describe('the games a section keeps', () => {
  // The fourteen games exceed each limit used here, so the length kept tells which one applied.
  // The order is `showAll`, the section's limit, the caller's, then the format's: with 4 and 2
  // both given, 4 wins.
  it.each<[string, Partial<DiscoverySection>, number | undefined, number]>([
    ['the format default', { format: 'bannerLarge' }, undefined, 10],
    ['the small format default', { format: 'bannerSmall' }, undefined, 9],
    ['the section limit first', { displayLimit: 4 }, 2, 4],
    ['the caller limit', { format: 'bannerLarge' }, 6, 6],
    ['all with showAll', { showAll: true, displayLimit: 4 }, 2, 14],
  ])('%s', (_case, extra, max, kept) => {
    expect(limitSectionGames(section(extra), games(14), max)).toHaveLength(kept);
  });
});

describe('games that are not live', () => {
  const draft: Game = { id: 'd', name: 'Draft', status: 'testing', isLite: false };
  // Staff rights and owning the list are both needed for a draft. The second expectation repeats
  // each case with a live game, which is drawn regardless.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['staff in their own list', 'me', true, true],
    ['staff in another player list', 'other', true, false],
    ['a player in their own list', 'me', false, false],
  ])('are drawn for %s: %s', (_case, listUserId, isStaff, drawn) => {
    expect(isGameDrawn(draft, listUserId, { id: 'me', isStaff })).toBe(drawn);
    expect(isGameDrawn({ ...draft, status: 'live' }, listUserId, { id: 'me', isStaff })).toBe(true);
  });
});

describe('the title of a list page', () => {
  // Only an undefined title falls back to the section's name. An empty one counts as given and
  // stays empty, so a page can be left without a title on purpose.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['the given title', 'Mine', 'discovery_section_action', 'Mine'],
    ['an empty given title', '', 'discovery_section_action', ''],
    ["the section's name in the player's language", undefined, 'discovery_section_action', 'Action'],
    ['nothing for a name without a text', undefined, 'discovery_section_nowhere', ''],
    ['nothing for a section without a name', undefined, undefined, ''],
  ])('%s', (_label, title, name, expected) => {
    expect(listPageTitle(title, name, translate)).toBe(expected);
  });
});
