import type { ArtProps } from '../types';
import { BadgeDrawing } from './BadgeDrawing';
import data from './data/IronThree.json';

/** Iron division Three: the iron ring with its crest, wings and claws. */
export function IronThree(props: ArtProps) {
  return <BadgeDrawing data={data} style={props.style} width={props.width} height={props.height} />;
}
