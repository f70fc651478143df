/*
 * Checks the teaser's decisions as tables of input and expected answer: whether the video may play
 * and does, which stream and picture are taken, whether a game counts as released or completed,
 * and how dates and levels are written. The cases for getTeaserValues start from one base input in
 * which the video plays and override just the fields they are about, so a different answer comes
 * from that override.
 */
import type { DiscoverySection, Game } from '@/data';
import { device } from '@/platform/device';

import { getReleaseDateText, getTeaserValues, levelProgressLabel, type TeaserInputs } from './teaserValues';

/**
 * Noon UTC on 1 January 2027, as month 0 is January. It is handed in as an input, so the release
 * cases don't depend on the clock of the machine.
 */
const now = Date.UTC(2027, 0, 1, 12);
/**
 * There is no releaseDate here, and a missing one counts as 0, so the game is released unless a
 * case sets a later date.
 */
const game: Game = {
  id: 'g1',
  name: 'Star Hopper',
  status: 'live',
  isLite: false,
  playbackId: 'portrait',
  playbackIdLandscape: 'landscape',
};
const videoSection: DiscoverySection = { id: 's', content: 'games', format: 'bannerLarge', hasVideo: true };

/**
 * Overrides replace whole fields: a case that changes the game or the section has to spread the
 * base one itself, or it loses the playback ids or hasVideo.
 */
const inputs = (extra: Partial<TeaserInputs> = {}): TeaserInputs => ({
  game,
  section: videoSection,
  autoPlayVideos: true,
  isOffline: false,
  isOnScreen: true,
  isFocused: true,
  now,
  showGameStats: false,
  highscore: 0,
  lastLevelCompleted: 0,
  numberOfLevels: 0,
  ...extra,
});

describe('the preview video of a teaser', () => {
  // The booleans are videoAllowed, then videoPlaying. Being off screen or unfocused stops the
  // playing but not the permission, so the video's still stays as the background. An undefined
  // isOffline allows the video because just the value true blocks it.
  it.each<[string, Partial<TeaserInputs>, boolean, boolean]>([
    ['everything set', {}, true, true],
    ['off screen', { isOnScreen: false }, true, false],
    ['on an unfocused screen', { isFocused: false }, true, false],
    ['with the setting off', { autoPlayVideos: false }, false, false],
    ['offline', { isOffline: true }, false, false],
    ['before the first connectivity poll', { isOffline: undefined }, true, true],
    ['in a section without video', { section: { ...videoSection, hasVideo: undefined } }, false, false],
    [
      'for a game without a playback id',
      { game: { ...game, playbackId: undefined, playbackIdLandscape: undefined } },
      false,
      false,
    ],
  ])('%s: allowed %s, playing %s', (_case, extra, allowed, playing) => {
    const values = getTeaserValues(inputs(extra));
    expect([values.videoAllowed, values.videoPlaying]).toEqual([allowed, playing]);
  });

  // The last row has no landscape id, so a banner falls back to the portrait one, and the still
  // follows the id that was chosen.
  it.each<[string, Partial<Game>, string | undefined, string, string]>([
    ['bannerLarge', {}, 'landscape', 'mux-poster', 'landscape'],
    ['cardPortrait', {}, 'portrait', 'mux-poster', 'portrait'],
    ['bannerLarge', { playbackIdLandscape: undefined }, 'portrait', 'mux-poster', 'portrait'],
  ])('%s takes the right stream and its still', (format, extra, playbackId, kind, asset) => {
    const values = getTeaserValues(
      inputs({ game: { ...game, ...extra }, section: { ...videoSection, format } }),
    );
    expect([values.playbackId, values.backgroundKind, values.backgroundAssetId]).toEqual([
      playbackId,
      kind,
      asset,
    ]);
  });

  // With the video off, the asset is the game's id instead of a playback id. A missing format
  // falls back to bannerLarge and so takes the landscape picture.
  it.each<[string | undefined, string]>([
    ['cardPortrait', 'bg-portrait'],
    ['bannerSmall', 'bg-portrait'],
    ['bannerMedium', 'bg-landscape'],
    [undefined, 'bg-landscape'],
  ])('without video %s shows the %s picture of the game', (format, kind) => {
    const values = getTeaserValues(inputs({ autoPlayVideos: false, section: { ...videoSection, format } }));
    expect([values.backgroundKind, values.backgroundAssetId, values.format]).toEqual([
      kind,
      'g1',
      format ?? 'bannerLarge',
    ]);
  });
});

describe('release and completion', () => {
  // The endless row has 0 levels done of 0, which would match as complete; its highscore of 1500
  // is what prevents that. A release date equal to now is already released, while one 86,400,000
  // ms (a day) later is not.
  it.each<[string, Partial<TeaserInputs>, boolean, boolean]>([
    [
      'a released level game with every level done',
      { showGameStats: true, numberOfLevels: 10, lastLevelCompleted: 10 },
      true,
      true,
    ],
    ['four of ten levels', { showGameStats: true, numberOfLevels: 10, lastLevelCompleted: 4 }, true, false],
    ['an endless game with a highscore', { showGameStats: true, highscore: 1500 }, true, false],
    ['a game released tomorrow', { game: { ...game, releaseDate: now + 86_400_000 } }, false, false],
    ['a game released right now', { game: { ...game, releaseDate: now } }, true, false],
  ])('%s: released %s, completed %s', (_case, extra, released, completed) => {
    const values = getTeaserValues(inputs(extra));
    expect([values.released, values.completed]).toEqual([released, completed]);
  });

  it('labels the release date, "Tomorrow" in the tomorrow section, nothing without a date', () => {
    // Built from local date parts, month 4 being May, so the day is the 6th in whichever time zone
    // the tests run.
    const releaseDate = new Date(2027, 4, 6).getTime();
    expect(getReleaseDateText({ releaseDate }, {}, 'Tomorrow', 'en-US')).toBe('5/6/2027');
    expect(getReleaseDateText({ releaseDate }, { source: 'comingTomorrow' }, 'Tomorrow', 'en-US')).toBe(
      'Tomorrow',
    );
    expect(getReleaseDateText({}, {}, 'Tomorrow', 'en-US')).toBeUndefined();
  });

  // No locale is passed here, so the text goes through the device's identifier, which may be
  // written with an underscore, as en_GB shows.
  it.each<[string, string]>([
    ['en_GB', '06/05/2027'],
    ['en-US', '5/6/2027'],
    ['de-DE', '6.5.2027'],
  ])('writes the release date in the order of a %s device', (identifier, text) => {
    const spy = jest.spyOn(device, 'localeIdentifier').mockReturnValue(identifier);
    expect(getReleaseDateText({ releaseDate: new Date(2027, 4, 6).getTime() }, {}, 'Tomorrow')).toBe(text);
    spy.mockRestore();
  });

  it.each([
    [4, 10, '4 / 10'],
    [10, 10, 'Completed'],
  ])('labels %d of %d levels as %p', (last, total, label) => {
    expect(levelProgressLabel(last, total, 'Completed')).toBe(label);
  });
});
