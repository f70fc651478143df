import { silverColorPack, type RankColorPack } from '../rankColors';
import type { ArtProps } from '../types';
import { CustomOne } from './CustomOne';
import { CustomTwo } from './CustomTwo';

type MetalProps = ArtProps & { colorPack?: RankColorPack };

/** Silver division One: the plain ring in the Silver pack; a given pack takes its place. */
export const SilverOne = (props: MetalProps) => <CustomOne colorPack={silverColorPack} {...props} />;

/** Silver division Two: the clamped ring in the Silver pack. */
export const SilverTwo = (props: MetalProps) => <CustomTwo colorPack={silverColorPack} {...props} />;
