import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

/** Every badge and frame drawing: a 300 by 300 view box, centred, with no fill of its own. */
export interface ArtProps {
  style?: StyleProp<ViewStyle>;
  /** "220%" when not given, so that a drawing laid over an avatar reaches beyond it. */
  width?: DimensionValue;
  height?: DimensionValue;
}

export type ArtComponent = React.ComponentType<ArtProps>;

export const ART_DEFAULT_SIZE: DimensionValue = '220%';
