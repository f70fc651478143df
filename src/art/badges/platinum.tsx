import { platinumColorPack, type RankColorPack } from '../rankColors';
import type { ArtProps } from '../types';
import { BadgeDrawing } from './BadgeDrawing';
import { CustomOne } from './CustomOne';
import { CustomTwo } from './CustomTwo';
import platinumThree from './data/PlatinumThree.json';

type MetalProps = ArtProps & { colorPack?: RankColorPack };

/** Platinum division One: the plain ring in the Platinum pack; a given pack takes its place. */
export const PlatinumOne = (props: MetalProps) => <CustomOne colorPack={platinumColorPack} {...props} />;

/** Platinum division Two: the clamped ring in the Platinum pack. */
export const PlatinumTwo = (props: MetalProps) => <CustomTwo colorPack={platinumColorPack} {...props} />;

/** Platinum division Three: the blue-grey ring crowned by a gem between leaves, with flourishes and scrolls at its sides, in fixed colours. */
export function PlatinumThree({ style, width, height }: ArtProps) {
  return <BadgeDrawing data={platinumThree} style={style} width={width} height={height} />;
}
