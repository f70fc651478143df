import type { RankColorPack } from '../rankColors';
import type { ArtProps } from '../types';
import { BadgeDrawing } from './BadgeDrawing';
import data from './data/CustomOne.json';

export interface RecolourableProps extends ArtProps {
  colorPack: RankColorPack;
}

/** The plain ring of division One, in the colours of any metal's pack. */
export function CustomOne({ colorPack, style, width, height }: RecolourableProps) {
  return <BadgeDrawing data={data} colorPack={colorPack} style={style} width={width} height={height} />;
}
