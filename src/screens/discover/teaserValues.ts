import type { DiscoverySection, Game } from '@/data';
import { formatDeviceDate, teaserLayouts, type TeaserFormat, type TeaserLayout } from '@/utils';

export type BackgroundKind = 'mux-poster' | 'bg-portrait' | 'bg-landscape';

export interface TeaserInputs {
  game: Game;
  section: DiscoverySection;
  autoPlayVideos: boolean;
  isOffline: boolean | undefined;
  isOnScreen: boolean;
  isFocused: boolean;
  /** The time the teaser was first drawn. */
  now: number;
  showGameStats: boolean;
  highscore: number;
  lastLevelCompleted: number;
  numberOfLevels: number;
}

export interface TeaserValues {
  format: TeaserFormat;
  layout: TeaserLayout;
  playbackId: string | undefined;
  videoAllowed: boolean;
  videoPlaying: boolean;
  released: boolean;
  completed: boolean;
  backgroundKind: BackgroundKind;
  /** The picture's asset: the playback id for the video still, else the game. */
  backgroundAssetId: string;
  isVertical: boolean;
}

const formatOf = (section: DiscoverySection): TeaserFormat =>
  (section.format && section.format in teaserLayouts ? section.format : 'bannerLarge') as TeaserFormat;

export const isReleased = (game: Pick<Game, 'releaseDate'>, now: number): boolean =>
  (game.releaseDate ?? 0) <= now;

/** Everything a section teaser decides before it draws. */
export function getTeaserValues(input: TeaserInputs): TeaserValues {
  const { game, section } = input;
  const format = formatOf(section);
  const playbackId =
    format === 'cardPortrait' ? game.playbackId : game.playbackIdLandscape || game.playbackId;
  const videoAllowed =
    section.hasVideo === true && !!playbackId && input.autoPlayVideos && input.isOffline !== true;
  const released = isReleased(game, input.now);
  const completed =
    released && input.showGameStats && input.numberOfLevels === input.lastLevelCompleted && !input.highscore;
  const backgroundKind: BackgroundKind = videoAllowed
    ? 'mux-poster'
    : format === 'cardPortrait' || format === 'bannerSmall'
      ? 'bg-portrait'
      : 'bg-landscape';
  return {
    format,
    layout: teaserLayouts[format],
    playbackId,
    videoAllowed,
    videoPlaying: videoAllowed && input.isOnScreen && input.isFocused,
    released,
    completed,
    backgroundKind,
    backgroundAssetId: videoAllowed ? (playbackId as string) : game.id,
    // An absent direction counts as vertical for the teaser's own spacing.
    isVertical: section.scrollDirection !== 'horizontal',
  };
}

/** The release date as the device's local date text; "Tomorrow" in the tomorrow section. */
export function getReleaseDateText(
  game: Pick<Game, 'releaseDate'>,
  section: Pick<DiscoverySection, 'source'>,
  tomorrowText: string,
  locale?: string,
): string | undefined {
  if (section.source === 'comingTomorrow') return tomorrowText;
  if (!game.releaseDate) return undefined;
  return formatLocalDate(game.releaseDate, locale);
}

export function formatLocalDate(ms: number, locale?: string): string {
  return locale ? new Date(ms).toLocaleDateString(locale) : formatDeviceDate(ms);
}

/** The stats row's label of the level bar. */
export const levelProgressLabel = (last: number, total: number, completedText: string): string =>
  last === total ? completedText : `${last} / ${total}`;
