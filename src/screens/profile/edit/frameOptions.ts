import { avatarFrames } from '@/art';
import { getPlayerRankAndDivision, lowerCaseFirstLetter } from '@/utils';

export interface FrameOption {
  /** What a pick stores. */
  name: string;
  /** The drawing of the preview. */
  art: string;
  labelKey: string;
  vipExclusive: boolean;
}

// Kept in the catalogue but never offered.
const HIDDEN_FRAMES = new Set<string>(['BlackCat']);

/** The rank badge of the player's level first, then every offered frame in the catalogue's order. */
export function frameOptions(level: number | undefined): FrameOption[] {
  const rank: FrameOption = {
    name: 'Rank',
    art: getPlayerRankAndDivision(level),
    labelKey: 'frame_rank',
    vipExclusive: false,
  };
  const frames = avatarFrames
    .filter((name) => !HIDDEN_FRAMES.has(name))
    .map((name) => ({
      name,
      art: name,
      labelKey: `frame_${lowerCaseFirstLetter(name)}`,
      vipExclusive: true,
    }));
  return [rank, ...frames];
}
