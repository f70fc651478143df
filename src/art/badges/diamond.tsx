import { diamondColorPack, type RankColorPack } from '../rankColors';
import type { ArtProps } from '../types';
import { BadgeDrawing } from './BadgeDrawing';
import { CustomOne } from './CustomOne';
import { CustomTwo } from './CustomTwo';
import diamondThree from './data/DiamondThree.json';

type MetalProps = ArtProps & { colorPack?: RankColorPack };

/** Diamond division One: the plain ring in the Diamond pack; a given pack takes its place. */
export const DiamondOne = (props: MetalProps) => <CustomOne colorPack={diamondColorPack} {...props} />;

/** Diamond division Two: the clamped ring in the Diamond pack. */
export const DiamondTwo = (props: MetalProps) => <CustomTwo colorPack={diamondColorPack} {...props} />;

/** Diamond division Three: the crystal ring with faceted bands, crystal crests above and below and a hooked blade on each side, in fixed colours. */
export function DiamondThree({ style, width, height }: ArtProps) {
  return <BadgeDrawing data={diamondThree} style={style} width={width} height={height} />;
}
