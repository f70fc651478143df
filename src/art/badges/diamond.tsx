import { diamondColorPack, type RankColorPack } from '../rankColors';
import type { ArtProps } from '../types';
import { CustomOne } from './CustomOne';
import { CustomTwo } from './CustomTwo';

type MetalProps = ArtProps & { colorPack?: RankColorPack };

/** Diamond division One: the plain ring in the Diamond pack; a given pack takes its place. */
export const DiamondOne = (props: MetalProps) => <CustomOne colorPack={diamondColorPack} {...props} />;

/** Diamond division Two: the clamped ring in the Diamond pack. */
export const DiamondTwo = (props: MetalProps) => <CustomTwo colorPack={diamondColorPack} {...props} />;
