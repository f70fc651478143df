import { BronzeOne, BronzeThree, BronzeTwo } from './badges/bronze';
import { DiamondOne, DiamondTwo } from './badges/diamond';
import { GoldOne, GoldTwo } from './badges/gold';
import { IronOne } from './badges/IronOne';
import { IronThree } from './badges/IronThree';
import { IronTwo } from './badges/IronTwo';
import { PlatinumOne, PlatinumTwo } from './badges/platinum';
import { SilverOne, SilverThree, SilverTwo } from './badges/silver';
import { plainRing } from './PlainRing';
import { diamondColorPack, goldColorPack, platinumColorPack } from './rankColors';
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
export const avatarFrames = [
  'Bunny',
  'Cat',
  'BlackCat',
  'Witch',
  'Love',
  'Frog',
  'Fox',
  'Demon',
  'Alchemist',
  'Flower',
  'Ribbon',
  'Sky',
  'Moon',
  'Unicorn',
  'FireFox',
  'Christmas',
] as const;

export type RankBadgeName = (typeof rankBadgeNames)[number];
export type AvatarFrameName = (typeof avatarFrames)[number];
export type ArtName = RankBadgeName | AvatarFrameName;

// Frames have no metal; their stand-in rings are gold.
const frameRing = goldColorPack;

/**
 * Every badge and frame drawing by its name. A drawing not made yet is a plain ring in its metal's
 * colours; the art replaces its line here, so nothing that shows a player changes when it arrives.
 */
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
  GoldThree: plainRing('GoldThree', goldColorPack),
  PlatinumOne: PlatinumOne,
  PlatinumTwo: PlatinumTwo,
  PlatinumThree: plainRing('PlatinumThree', platinumColorPack),
  DiamondOne: DiamondOne,
  DiamondTwo: DiamondTwo,
  DiamondThree: plainRing('DiamondThree', diamondColorPack),
  Bunny: plainRing('Bunny', frameRing),
  Cat: plainRing('Cat', frameRing),
  BlackCat: plainRing('BlackCat', frameRing),
  Witch: plainRing('Witch', frameRing),
  Love: plainRing('Love', frameRing),
  Frog: plainRing('Frog', frameRing),
  Fox: plainRing('Fox', frameRing),
  Demon: plainRing('Demon', frameRing),
  Alchemist: plainRing('Alchemist', frameRing),
  Flower: plainRing('Flower', frameRing),
  Ribbon: plainRing('Ribbon', frameRing),
  Sky: plainRing('Sky', frameRing),
  Moon: plainRing('Moon', frameRing),
  Unicorn: plainRing('Unicorn', frameRing),
  FireFox: plainRing('FireFox', frameRing),
  Christmas: plainRing('Christmas', frameRing),
});

/** True only for the table's own names: "constructor" or "__proto__" are not art. */
export const isArtName = (name: unknown): name is ArtName =>
  typeof name === 'string' && Object.hasOwn(artByName, name);

/** The drawing of a name, or nothing when the table does not hold it. */
export const lookUpArt = (name: unknown): ArtComponent | undefined =>
  isArtName(name) ? artByName[name] : undefined;
