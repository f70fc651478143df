import type { ArtComponent } from './types';
import { Alchemist } from './frames/Alchemist';
import { BlackCat } from './frames/BlackCat';
import { Bunny } from './frames/Bunny';
import { Cat } from './frames/Cat';
import { Christmas } from './frames/Christmas';
import { Demon } from './frames/Demon';
import { FireFox } from './frames/FireFox';
import { Flower } from './frames/Flower';
import { Fox } from './frames/Fox';
import { Frog } from './frames/Frog';
import { Love } from './frames/Love';
import { Moon } from './frames/Moon';
import { Ribbon } from './frames/Ribbon';
import { Sky } from './frames/Sky';
import { Unicorn } from './frames/Unicorn';
import { Witch } from './frames/Witch';

/** The decorative frames, in the order the frame chooser offers them. */
export const frameNames = [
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

export type FrameName = (typeof frameNames)[number];

/** Every frame by its name; enumerating it gives the names in `frameNames`' order and nothing else. */
export const frameCatalogue: Readonly<Record<FrameName, ArtComponent>> = Object.freeze({
  Bunny,
  Cat,
  BlackCat,
  Witch,
  Love,
  Frog,
  Fox,
  Demon,
  Alchemist,
  Flower,
  Ribbon,
  Sky,
  Moon,
  Unicorn,
  FireFox,
  Christmas,
});

/** The stored frame value that means "draw the rank badge"; never a frame's name. */
export const RANK_FRAME = 'Rank';

/** A dark variant worn only by name: the chooser never offers it. */
const unofferedFrames: readonly FrameName[] = ['BlackCat'];

/** The chooser's options in order: the rank badge first, then every offered frame. */
export const frameChoices: readonly string[] = [
  RANK_FRAME,
  ...frameNames.filter((name) => !unofferedFrames.includes(name)),
];

/** The frame of a name, matched exactly (case included), or nothing. */
export const lookUpFrame = (name: unknown): ArtComponent | undefined =>
  typeof name === 'string' && Object.hasOwn(frameCatalogue, name)
    ? frameCatalogue[name as FrameName]
    : undefined;
