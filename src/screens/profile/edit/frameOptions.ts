import { frameChoices, RANK_FRAME } from '@/art';
import { getPlayerRankAndDivision, lowerCaseFirstLetter } from '@/utils';

export interface FrameOption {
  /** What a pick stores. */
  name: string;
  /** The drawing of the preview. */
  art: string;
  labelKey: string;
  vipExclusive: boolean;
}

/** The rank badge of the player's level first, then every offered frame in the catalogue's order. */
export function frameOptions(level: number | undefined): FrameOption[] {
  const rank: FrameOption = {
    name: RANK_FRAME,
    art: getPlayerRankAndDivision(level),
    labelKey: 'frame_rank',
    vipExclusive: false,
  };
  // The catalogue decides which frames are offered, and in what order.
  const frames = frameChoices
    .filter((name) => name !== RANK_FRAME)
    .map((name) => ({
      name,
      art: name,
      labelKey: `frame_${lowerCaseFirstLetter(name)}`,
      vipExclusive: true,
    }));
  return [rank, ...frames];
}
