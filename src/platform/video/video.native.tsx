/*
 * Plays a muted, looping preview through expo-video and passes playback errors to the caller. The
 * player belongs to the hook, while the status subscription follows the player.
 */
import { useEffect, useRef, type ComponentProps } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';

import type { PreviewVideoComponent, PreviewVideoProps } from './video.types';

function PreviewVideo({ uri, contentFit, onError, style, testID }: PreviewVideoProps) {
  const report = useRef(onError);
  // Runs after every render, so the subscription below calls the newest onError without being made
  // again when the parent passes a new function.
  useEffect(() => {
    report.current = onError;
  });
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
    p.loop = true;
    p.play();
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') report.current(new Error(error?.message ?? 'The video cannot play'));
    });
    // Unsubscribes on unmount, and before listening to a different player.
    return () => subscription.remove();
  }, [player]);
  return (
    <VideoView
      // The web pass of the type check sees the web player's wider type here.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={style}
      testID={testID}
      contentFit={contentFit}
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

export const PreviewVideoView = PreviewVideo satisfies PreviewVideoComponent;
