/*
 * Turns a player's level into the metal border of their rank. One border component per rank is
 * made when the module loads, by fixing the colour of the shared metal border. A lookup goes from
 * level to rank name and from there to the component, so level 18 leads to silver and to the
 * silver border.
 */
import { memo, type ComponentType } from 'react';

import {
  bronzeGradient,
  diamondGradient,
  goldGradient,
  ironGradient,
  platinumGradient,
  silverGradient,
  type RankGradient,
} from '@/art/rankColors';
import { getRankByLevel, type Rank } from '@/utils';

import { MetalBorder, type MetalBorderProps } from './MetalBorder';

/**
 * The colour is left out because the rank decides it.
 */
export type RankBorderProps = Omit<MetalBorderProps, 'color'>;

/**
 * Meant to run at module level: a component made anew during a render would have a new identity
 * each time, and React would remount it. The colour comes after the spread props, so a caller
 * cannot override it.
 */
function rankBorder(name: string, color: RankGradient): ComponentType<RankBorderProps> {
  const Border = memo((props: RankBorderProps) => <MetalBorder {...props} color={color} />);
  // The wrapped arrow function has no name, so developer tools would otherwise have none to show.
  Border.displayName = name;
  return Border;
}

export const IronBorder = rankBorder('IronBorder', ironGradient);
export const BronzeBorder = rankBorder('BronzeBorder', bronzeGradient);
export const SilverBorder = rankBorder('SilverBorder', silverGradient);
export const GoldBorder = rankBorder('GoldBorder', goldGradient);
export const PlatinumBorder = rankBorder('PlatinumBorder', platinumGradient);
export const DiamondBorder = rankBorder('DiamondBorder', diamondGradient);

/**
 * Keyed by the full Rank type, so a rank added there fails to compile until it has a border here.
 */
const borders: Readonly<Record<Rank, ComponentType<RankBorderProps>>> = {
  iron: IronBorder,
  bronze: BronzeBorder,
  silver: SilverBorder,
  gold: GoldBorder,
  platinum: PlatinumBorder,
  diamond: DiamondBorder,
};

/** The banner border of a level's rank; a missing level or 0 counts as 1. */
export const rankBorderName = (level?: number | null): Rank => getRankByLevel(level || 1);
/**
 * Returns the component itself, not an element; the same rank gives the same component, so a
 * re-render keeps it mounted.
 */
export const rankBorderOf = (level?: number | null) => borders[rankBorderName(level)];
