import { BronzeOne, BronzeThree, BronzeTwo } from './badges/bronze';
import { DiamondOne, DiamondThree, DiamondTwo } from './badges/diamond';
import { GoldOne, GoldThree, GoldTwo } from './badges/gold';
import { IronOne } from './badges/IronOne';
import { IronThree } from './badges/IronThree';
import { IronTwo } from './badges/IronTwo';
import { PlatinumOne, PlatinumThree, PlatinumTwo } from './badges/platinum';
import { SilverOne, SilverThree, SilverTwo } from './badges/silver';
import { frameCatalogue, frameNames } from './frameCatalogue';
import type { ArtComponent } from './types';

export const rankBadgeNames = [
  'IronOne',
  'IronTwo',
  'IronThree',
  'BronzeOne',
  'BronzeTwo',
  'BronzeThree',
  'SilverOne',
  'SilverTwo',
  'SilverThree',
  'GoldOne',
  'GoldTwo',
  'GoldThree',
  'PlatinumOne',
  'PlatinumTwo',
  'PlatinumThree',
  'DiamondOne',
  'DiamondTwo',
  'DiamondThree',
] as const;

/** The decorative frames in the order the frame chooser offers them (it leaves out `BlackCat`). */
export const avatarFrames = frameNames;

export type RankBadgeName = (typeof rankBadgeNames)[number];
export type AvatarFrameName = (typeof avatarFrames)[number];
export type ArtName = RankBadgeName | AvatarFrameName;

/** Every badge and frame drawing by its name. */
export const artByName: Readonly<Record<ArtName, ArtComponent>> = Object.freeze({
  IronOne: IronOne,
  IronTwo: IronTwo,
  IronThree: IronThree,
  BronzeOne: BronzeOne,
  BronzeTwo: BronzeTwo,
  BronzeThree: BronzeThree,
  SilverOne: SilverOne,
  SilverTwo: SilverTwo,
  SilverThree: SilverThree,
  GoldOne: GoldOne,
  GoldTwo: GoldTwo,
  GoldThree: GoldThree,
  PlatinumOne: PlatinumOne,
  PlatinumTwo: PlatinumTwo,
  PlatinumThree: PlatinumThree,
  DiamondOne: DiamondOne,
  DiamondTwo: DiamondTwo,
  DiamondThree: DiamondThree,
  ...frameCatalogue,
});

/** True only for the table's own names: "constructor" or "__proto__" are not art. */
export const isArtName = (name: unknown): name is ArtName =>
  typeof name === 'string' && Object.hasOwn(artByName, name);

/** The drawing of a name, or nothing when the table does not hold it. */
export const lookUpArt = (name: unknown): ArtComponent | undefined =>
  isArtName(name) ? artByName[name] : undefined;
