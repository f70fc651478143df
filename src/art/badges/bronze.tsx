import { bronzeColorPack, type RankColorPack } from '../rankColors';
import type { ArtProps } from '../types';
import { CustomOne } from './CustomOne';
import { CustomTwo } from './CustomTwo';

type MetalProps = ArtProps & { colorPack?: RankColorPack };

/** Bronze division One: the plain ring in the Bronze pack; a given pack takes its place. */
export const BronzeOne = (props: MetalProps) => <CustomOne colorPack={bronzeColorPack} {...props} />;

/** Bronze division Two: the clamped ring in the Bronze pack. */
export const BronzeTwo = (props: MetalProps) => <CustomTwo colorPack={bronzeColorPack} {...props} />;
