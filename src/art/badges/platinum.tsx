import { platinumColorPack, type RankColorPack } from '../rankColors';
import type { ArtProps } from '../types';
import { CustomOne } from './CustomOne';
import { CustomTwo } from './CustomTwo';

type MetalProps = ArtProps & { colorPack?: RankColorPack };

/** Platinum division One: the plain ring in the Platinum pack; a given pack takes its place. */
export const PlatinumOne = (props: MetalProps) => <CustomOne colorPack={platinumColorPack} {...props} />;

/** Platinum division Two: the clamped ring in the Platinum pack. */
export const PlatinumTwo = (props: MetalProps) => <CustomTwo colorPack={platinumColorPack} {...props} />;
