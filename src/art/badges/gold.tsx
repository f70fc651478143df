import { goldColorPack, type RankColorPack } from '../rankColors';
import type { ArtProps } from '../types';
import { CustomOne } from './CustomOne';
import { CustomTwo } from './CustomTwo';

type MetalProps = ArtProps & { colorPack?: RankColorPack };

/** Gold division One: the plain ring in the Gold pack; a given pack takes its place. */
export const GoldOne = (props: MetalProps) => <CustomOne colorPack={goldColorPack} {...props} />;

/** Gold division Two: the clamped ring in the Gold pack. */
export const GoldTwo = (props: MetalProps) => <CustomTwo colorPack={goldColorPack} {...props} />;
