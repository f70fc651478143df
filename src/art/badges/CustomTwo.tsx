import { BadgeDrawing } from './BadgeDrawing';
import type { RecolourableProps } from './CustomOne';
import data from './data/CustomTwo.json';

/** The ring of division Two with four clamps on its diagonals, in the colours of any metal's pack. */
export function CustomTwo({ colorPack, style, width, height }: RecolourableProps) {
  return <BadgeDrawing data={data} colorPack={colorPack} style={style} width={width} height={height} />;
}
