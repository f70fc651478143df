import type { ArtProps } from '../types';
import { BadgeDrawing } from './BadgeDrawing';
import data from './data/IronTwo.json';

/** The weathered iron ring of Iron division Two, held by four clamps. */
export function IronTwo(props: ArtProps) {
  return <BadgeDrawing data={data} style={props.style} width={props.width} height={props.height} />;
}
