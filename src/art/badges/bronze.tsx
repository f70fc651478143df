import { bronzeColorPack, type RankColorPack } from '../rankColors';
import type { ArtProps } from '../types';
import { BadgeDrawing } from './BadgeDrawing';
import { CustomOne } from './CustomOne';
import { CustomTwo } from './CustomTwo';
import bronzeThree from './data/BronzeThree.json';

type MetalProps = ArtProps & { colorPack?: RankColorPack };

/** Bronze division One: the plain ring in the Bronze pack; a given pack takes its place. */
export const BronzeOne = (props: MetalProps) => <CustomOne colorPack={bronzeColorPack} {...props} />;

/** Bronze division Two: the clamped ring in the Bronze pack. */
export const BronzeTwo = (props: MetalProps) => <CustomTwo colorPack={bronzeColorPack} {...props} />;

/** Bronze division Three: the copper ring with a crest, two flame wings and a drop, in fixed colours. */
export function BronzeThree({ style, width, height }: ArtProps) {
  return <BadgeDrawing data={bronzeThree} style={style} width={width} height={height} />;
}
