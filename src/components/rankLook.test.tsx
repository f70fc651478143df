/*
 * Checks how a player's level and banner turn into colours, art names and pictures. Most cases are
 * tables of pure helper calls on a made-up player, while the pill is also rendered and its style
 * and text read back. Throughout, malformed or missing data has to end in a defined result instead
 * of an error, and level thresholds are probed from both sides.
 */
import { render } from '@testing-library/react-native';

import { artByName, avatarFrames, isArtName, lookUpArt, rankBadgeNames } from '@/art/artByName';
import {
  bronzeColorPack,
  diamondColorPack,
  goldColorPack,
  ironGradient,
  platinumColorPack,
  rankGradients,
  silverColorPack,
} from '@/art/rankColors';
import type { User } from '@/data/types';
import { useThemeStore } from '@/theme';

import { avatarArtName, avatarPicture, avatarRimColor } from './avatarParts';
import { LevelDisplay, levelPillColors } from './LevelDisplay';
import { styleOf, texts } from './testing/webTree';

/**
 * The double cast lets a test pass a record with only the fields these helpers need, including
 * levels that the User type would refuse.
 */
const player = (level: number | undefined, banner?: User['banner']) =>
  ({ id: 'p1', level, profilePicture: '', banner }) as unknown as User;

describe('rank colours', () => {
  // Iron has no entry among the packs, so its gradient is not compared here, only checked for
  // being frozen.
  it('repeat the first three colours of each metal pack in its gradient', () => {
    const packs = {
      bronze: bronzeColorPack,
      silver: silverColorPack,
      gold: goldColorPack,
      platinum: platinumColorPack,
      diamond: diamondColorPack,
    };
    for (const [metal, pack] of Object.entries(packs)) {
      expect(rankGradients[metal as keyof typeof packs]).toEqual({
        start: pack.path,
        center: pack.gradientOneStart,
        end: pack.gradientOneEnd,
      });
    }
    // The colour objects are shared by reference, so a write from one widget would change the look
    // of others; freezing rules that out at the top level.
    expect(Object.isFrozen(goldColorPack) && Object.isFrozen(ironGradient)).toBe(true);
  });

  // A new metal starts every nine levels: 9, 18, 27, 36 and 45. Pairs such as 8 and 9 or 44 and 45
  // pin a threshold from both sides, and 300 shows that the last metal has no upper end.
  it.each<[number | undefined, string, string]>([
    [undefined, '#2C3C34', '#9CB6B9'],
    [0, '#2C3C34', '#9CB6B9'],
    [8, '#2C3C34', '#9CB6B9'],
    [9, '#6D1D0A', '#F38B55'],
    [17, '#6D1D0A', '#F38B55'],
    [18, '#593F61', '#C2BBC4'],
    [27, '#BF6200', '#FFCB00'],
    [35, '#BF6200', '#FFCB00'],
    [36, '#283150', '#A5B0C7'],
    [44, '#283150', '#A5B0C7'],
    [45, '#0A44A3', '#BBFAFF'],
    [300, '#0A44A3', '#BBFAFF'],
  ])('level %p draws the pill %s with the border %s', (level, backgroundColor, borderColor) => {
    expect(levelPillColors(player(level))).toEqual({ backgroundColor, borderColor });
  });
});

describe('LevelDisplay', () => {
  // Read once while the tests are collected, because the table below needs the primary colour
  // before any test runs.
  const theme = useThemeStore.getState().theme;

  // The caller asks for #123456 but level 45 must still give #0A44A3: the rank colours are applied
  // last.
  it('lays the rank colours over the caller pill style, and shows the number', () => {
    render(<LevelDisplay user={player(45)} levelContainerStyle={{ backgroundColor: '#123456' }} />);
    expect(styleOf('levelDisplay.pill')).toMatchObject({
      backgroundColor: '#0A44A3',
      borderColor: '#BBFAFF',
    });
    expect(texts('levelDisplay.level')).toEqual(['45']);
  });

  // A level counts only when it is a real number. The text '12' is not converted: if it were, the
  // pill would be Bronze #6D1D0A with a number, where Iron #2C3C34 without one is expected.
  it.each([
    ['no user: the theme colours and no number', undefined, theme.colors.primary.color, []],
    ['a record without a level: Iron and no number', player(undefined), '#2C3C34', []],
    ['a level that is a text: Iron and no number', player('12' as unknown as number), '#2C3C34', []],
    ['a level that is a map: Iron and no number', player({ n: 3 } as unknown as number), '#2C3C34', []],
    ['a level that is not a number: Iron and no number', player(NaN), '#2C3C34', []],
  ])('%s', (_case, user, backgroundColor, shown) => {
    render(<LevelDisplay user={user} />);
    expect(styleOf('levelDisplay.pill').backgroundColor).toBe(backgroundColor);
    expect(texts('levelDisplay.level')).toEqual(shown);
  });
});

describe('art by name', () => {
  // Comparing sorted names catches a missing entry as well as a surplus one. Since object keys are
  // unique, it also proves that no name is both a badge and a frame: 18 + 16 gives 34 keys.
  it('holds the 18 badges and the 16 frames and nothing else', () => {
    expect(Object.keys(artByName).sort()).toEqual([...rankBadgeNames, ...avatarFrames].sort());
    expect(rankBadgeNames).toHaveLength(18);
    expect(avatarFrames).toHaveLength(16);
  });

  // The first four names exist on every plain object through its prototype, so a bare index or
  // `in` check would wrongly accept them. Names can come from a player's banner, hence the lookup
  // must consider own keys only.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'CustomOne', '', 'Rank'])(
    'does not take %p for art',
    (name) => {
      expect(isArtName(name)).toBe(false);
      expect(lookUpArt(name)).toBeUndefined();
    },
  );
});

describe('avatar parts', () => {
  // Columns are level, banner, given frame and expected art. A given frame wins over the banner's,
  // and a banner frame that names no art falls back to the level's badge, so level 10 with
  // 'Dragon' gives BronzeOne. Each metal splits into three steps, and levels past the last step
  // stay at DiamondThree.
  it.each<[string, number | undefined, User['banner'], string | undefined, string | undefined]>([
    ['level 1', 1, undefined, undefined, 'IronOne'],
    ['level 2', 2, undefined, undefined, 'IronOne'],
    ['level 3', 3, undefined, undefined, 'IronTwo'],
    ['level 8', 8, undefined, undefined, 'IronThree'],
    ['level 9', 9, undefined, undefined, 'BronzeOne'],
    ['level 17', 17, undefined, undefined, 'BronzeThree'],
    ['level 44', 44, undefined, undefined, 'PlatinumThree'],
    ['level 45', 45, undefined, undefined, 'DiamondOne'],
    ['level 51', 51, undefined, undefined, 'DiamondThree'],
    ['level 200', 200, undefined, undefined, 'DiamondThree'],
    ['frame "Rank"', 10, { frame: 'Rank' }, undefined, 'BronzeOne'],
    ['an empty frame', 10, { frame: '' }, undefined, 'BronzeOne'],
    ['an unknown frame', 10, { frame: 'Dragon' }, undefined, 'BronzeOne'],
    ['a frame named like a prototype key', 10, { frame: 'constructor' }, undefined, 'BronzeOne'],
    ['the Bunny frame', 10, { frame: 'Bunny' }, undefined, 'Bunny'],
    ['the frame the chooser hides', 10, { frame: 'BlackCat' }, undefined, 'BlackCat'],
    ['a frame naming a badge', 1, { frame: 'GoldTwo' }, undefined, 'GoldTwo'],
    ['the given frame over the banner', 1, { frame: 'Cat' }, 'Moon', 'Moon'],
    ['a record without a level', undefined, undefined, undefined, undefined],
  ])('%s', (_case, level, banner, frame, expected) => {
    expect(avatarArtName(player(level, banner), frame)).toBe(expected);
  });

  it('draws no art without a user', () => {
    expect(avatarArtName(undefined, 'Moon')).toBeUndefined();
  });

  // The cast lets the player's own picture be undefined, as in the first case's opposite; the text
  // 'null' and an empty string both count as no picture.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['the given picture first', 'https://x/given.png', 'https://x/own.png', 'https://x/given.png'],
    ["else the player's own", undefined, 'https://x/own.png', 'https://x/own.png'],
    ['never the text "null"', undefined, 'null', undefined],
    ['nothing for an empty one', '', '', undefined],
  ])('picture: %s', (_case, imgUrl, own, expected) => {
    expect(avatarPicture(imgUrl, { profilePicture: own as string })).toBe(expected);
  });

  it.each([
    ['the given rim', '#111111', { borderColor: '#222222' }, '#111111'],
    ["the banner's rim", undefined, { borderColor: '#222222' }, '#222222'],
    ['the fallback', undefined, {}, '#333333'],
  ])('rim colour: %s', (_case, given, banner, expected) => {
    expect(avatarRimColor(given, player(1, banner), '#333333')).toBe(expected);
  });
});
