/*
 * Defines the rank palettes in two shapes, five-colour packs for badge drawings and three-stop
 * gradients, and gathers the gradients in a lookup by rank name. The objects are shared by whoever
 * imports them, so they are frozen as they are built. The lookup is typed over Rank, so a rank
 * added there fails to compile until it has a gradient here.
 */
import type { Rank } from '@/utils';

/** The colours that recolour the shared badge drawings of divisions One and Two. */
export interface RankColorPack {
  /** The plain fill: the drawing's thin inner ring. */
  path: string;
  /**
   * The first of two separate two-stop gradients; a pack may give both the same colours, as
   * platinum does.
   */
  gradientOneStart: string;
  gradientOneEnd: string;
  gradientTwoStart: string;
  gradientTwoEnd: string;
}

/** A rank's three-stop metal gradient: the level pill and the banner's border. */
export interface RankGradient {
  start: string;
  center: string;
  end: string;
}

/**
 * Object.freeze is shallow, which is enough because the values are plain strings.
 */
const pack = (colors: RankColorPack): Readonly<RankColorPack> => Object.freeze(colors);
const gradient = (colors: RankGradient): Readonly<RankGradient> => Object.freeze(colors);

export const bronzeColorPack = pack({
  path: '#6D1D0A',
  gradientOneStart: '#843D17',
  gradientOneEnd: '#F38B55',
  gradientTwoStart: '#A64B21',
  gradientTwoEnd: '#F68D59',
});
export const silverColorPack = pack({
  path: '#593F61',
  gradientOneStart: '#664E6D',
  gradientOneEnd: '#C2BBC4',
  gradientTwoStart: '#89788F',
  gradientTwoEnd: '#EAEAEA',
});
export const goldColorPack = pack({
  path: '#BF6200',
  gradientOneStart: '#B97C00',
  gradientOneEnd: '#FFCB00',
  gradientTwoStart: '#C48300',
  gradientTwoEnd: '#C88600',
});
export const platinumColorPack = pack({
  path: '#283150',
  gradientOneStart: '#49567A',
  gradientOneEnd: '#A5B0C7',
  gradientTwoStart: '#49567A',
  gradientTwoEnd: '#A5B0C7',
});
/**
 * The second gradient is the first one reversed, so swapping one pair alone changes how the two
 * relate.
 */
export const diamondColorPack = pack({
  path: '#0A44A3',
  gradientOneStart: '#1E78FF',
  gradientOneEnd: '#BBFAFF',
  gradientTwoStart: '#BBFAFF',
  gradientTwoEnd: '#1E78FF',
});

/**
 * Iron has a gradient but no colour pack, so these values have no counterpart above.
 */
export const ironGradient = gradient({ start: '#2C3C34', center: '#657245', end: '#9CB6B9' });
/**
 * From bronze to diamond the stops repeat the pack's path, gradientOneStart and gradientOneEnd as
 * literals: bronze's centre #843D17 is its pack's gradientOneStart. Change a colour in both places
 * to keep them matched.
 */
export const bronzeGradient = gradient({ start: '#6D1D0A', center: '#843D17', end: '#F38B55' });
export const silverGradient = gradient({ start: '#593F61', center: '#664E6D', end: '#C2BBC4' });
export const goldGradient = gradient({ start: '#BF6200', center: '#B97C00', end: '#FFCB00' });
export const platinumGradient = gradient({ start: '#283150', center: '#49567A', end: '#A5B0C7' });
export const diamondGradient = gradient({ start: '#0A44A3', center: '#1E78FF', end: '#BBFAFF' });

/** Each rank's gradient, by the rank name `getRankByLevel` answers. */
export const rankGradients: Readonly<Record<Rank, Readonly<RankGradient>>> = Object.freeze({
  iron: ironGradient,
  bronze: bronzeGradient,
  silver: silverGradient,
  gold: goldGradient,
  platinum: platinumGradient,
  diamond: diamondGradient,
});
