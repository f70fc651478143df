import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A muted, looping preview that starts at once: the teasers' HLS streams. */
export interface PreviewVideoProps {
  /** The stream's address (an HLS playlist). */
  uri: string;
  contentFit: 'cover' | 'contain';
  /** A stream that cannot play; the video stays where it is. */
  onError(error: Error): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PreviewVideoComponent = ComponentType<PreviewVideoProps>;
