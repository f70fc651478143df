import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PreviewVideoComponent, PreviewVideoProps } from './video.types';

type HlsModule = typeof import('hls.js');

// hls.js is large; it is loaded with the first preview that needs it.
let hlsModule: Promise<HlsModule> | undefined;
const loadHls = (): Promise<HlsModule> => (hlsModule ??= import('hls.js'));

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** A `<video>` element; the browser plays HLS itself where it can, hls.js feeds it everywhere else. */
function PreviewVideo({ uri, contentFit, onError, style, testID }: PreviewVideoProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });

  useEffect(() => {
    const video = ref.current;
    if (!video) return undefined;
    let active = true;
    let destroy: (() => void) | undefined;
    const fail = (error: unknown) => {
      if (active) report.current(error instanceof Error ? error : new Error(String(error)));
    };
    const play = () => {
      video.play().catch((error: unknown) => {
        // A play cut short by leaving the screen is no fault of the stream.
        if (!(error instanceof DOMException && error.name === 'AbortError')) fail(error);
      });
    };
    video.muted = true;
    if (video.canPlayType(HLS_TYPE)) {
      video.src = uri;
      play();
    } else {
      loadHls()
        .then(({ default: Hls }) => {
          if (!active) return;
          if (!Hls.isSupported()) throw new Error('This browser cannot play HLS streams');
          const hls = new Hls({ maxBufferLength: 10 });
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) fail(new Error(`HLS ${data.type}: ${data.details}`));
          });
          hls.loadSource(uri);
          hls.attachMedia(video);
          destroy = () => hls.destroy();
          play();
        })
        .catch(fail);
    }
    return () => {
      active = false;
      destroy?.();
      video.removeAttribute('src');
      video.load();
    };
  }, [uri]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={ref}
        muted
        loop
        playsInline
        autoPlay
        data-testid={testID ? `${testID}.element` : undefined}
        onError={() => onElementError(ref.current?.error)}
        style={{ ...styles.fill, objectFit: contentFit }}
      />
    </View>
  );

  function onElementError(error: MediaError | null | undefined) {
    // A stream fed by hls.js reports through hls.js; the element's own error covers the native path.
    if (error) report.current(new Error(`Video error ${error.code}: ${error.message}`));
  }
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

export const PreviewVideoView = PreviewVideo satisfies PreviewVideoComponent;
