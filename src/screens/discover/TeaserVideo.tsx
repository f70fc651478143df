import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PreviewVideoView } from '@/platform/video';
import { getVideoStreamUrl, reportError } from '@/utils';

const FADE_IN_MS = 300;

export interface TeaserVideoProps {
  playbackId: string;
  cover: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The muted preview over a teaser's still picture, fading in as it starts. */
export function TeaserVideo({ playbackId, cover, style, testID }: TeaserVideoProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  // The still stays underneath; a failed stream only leaves a report.
  const onError = useCallback((error: Error) => reportError(error, 'videoError'), []);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
      <PreviewVideoView
        uri={getVideoStreamUrl(playbackId)}
        contentFit={cover ? 'cover' : 'contain'}
        onError={onError}
        style={style}
        testID={testID}
      />
    </Animated.View>
  );
}
