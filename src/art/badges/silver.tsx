import { silverColorPack, type RankColorPack } from '../rankColors';
import type { ArtProps } from '../types';
import { BadgeDrawing } from './BadgeDrawing';
import { CustomOne } from './CustomOne';
import { CustomTwo } from './CustomTwo';
import silverThree from './data/SilverThree.json';

type MetalProps = ArtProps & { colorPack?: RankColorPack };

/** Silver division One: the plain ring in the Silver pack; a given pack takes its place. */
export const SilverOne = (props: MetalProps) => <CustomOne colorPack={silverColorPack} {...props} />;

/** Silver division Two: the clamped ring in the Silver pack. */
export const SilverTwo = (props: MetalProps) => <CustomTwo colorPack={silverColorPack} {...props} />;

/** Silver division Three: the lilac ring with its sprigs, caps, crests and pits, in fixed colours. */
export function SilverThree({ style, width, height }: ArtProps) {
  return <BadgeDrawing data={silverThree} style={style} width={width} height={height} />;
}
