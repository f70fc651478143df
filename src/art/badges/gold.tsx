import { goldColorPack, type RankColorPack } from '../rankColors';
import type { ArtProps } from '../types';
import { BadgeDrawing } from './BadgeDrawing';
import { CustomOne } from './CustomOne';
import { CustomTwo } from './CustomTwo';
import goldThree from './data/GoldThree.json';

type MetalProps = ArtProps & { colorPack?: RankColorPack };

/** Gold division One: the plain ring in the Gold pack; a given pack takes its place. */
export const GoldOne = (props: MetalProps) => <CustomOne colorPack={goldColorPack} {...props} />;

/** Gold division Two: the clamped ring in the Gold pack. */
export const GoldTwo = (props: MetalProps) => <CustomTwo colorPack={goldColorPack} {...props} />;

/** Gold division Three: the gold ring with its fleur-de-lis crests, acanthus leaves and scrolls, in fixed colours. */
export function GoldThree({ style, width, height }: ArtProps) {
  return <BadgeDrawing data={goldThree} style={style} width={width} height={height} />;
}
