import type { ArtProps } from '../types';
import { BadgeDrawing } from './BadgeDrawing';
import data from './data/IronOne.json';

/** The weathered iron ring of Iron division One. */
export function IronOne(props: ArtProps) {
  return <BadgeDrawing data={data} style={props.style} width={props.width} height={props.height} />;
}
