/*
 * Shows the offline message, a few small icons in different colours and sizes, and relative times
 * at several distances from now. One timestamp is taken on the first render and kept in state, and
 * each sample date is that moment minus a fixed span. Later renders, for example after a theme
 * change, therefore pass the same dates again.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconSend, IconSpeechPointer, OfflineMessage, TimeSince, WifiSlash } from '@/components';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { GalleryRow, GallerySection } from '../GallerySection';

/**
 * In milliseconds, the unit of Date.now(). The samples multiply it up: 5 * MINUTE is 300,000, two
 * hours are 7,200,000, and 3 * 24 * 60 * MINUTE is 259,200,000, which is three days.
 */
const MINUTE = 60_000;

export function OfflineSection() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The moments are taken when the section is first drawn.
  const [now] = useState(() => Date.now());
  return (
    <GallerySection id="offline" title="Offline message, small icons and relative time">
      <OfflineMessage testID="gallery.offline.message" />
      <GalleryRow label="WifiSlash (fill, colour, black), IconSend, IconSpeechPointer">
        <WifiSlash fill={theme.colors.background.text.primary} />
        <WifiSlash color={theme.colors.state.danger} width={getPercentageScreen(8, 'width')} />
        <View style={styles.light}>
          <WifiSlash width={getPercentageScreen(8, 'width')} height={getPercentageScreen(8, 'width')} />
        </View>
        <View style={[styles.icon, styles.face]}>
          <IconSend />
        </View>
        <View style={styles.icon}>
          <IconSpeechPointer color={theme.colors.chat.other.color} />
        </View>
      </GalleryRow>
      <GalleryRow label="TimeSince: just now, minutes, days, and a person's last activity">
        <TimeSince date={now - 5_000} style={styles.time} />
        <TimeSince date={now - 5 * MINUTE} style={styles.time} />
        <TimeSince date={now - 3 * 24 * 60 * MINUTE} style={styles.time} />
        <TimeSince
          date={now - 2 * 60 * MINUTE}
          isLastActive
          style={styles.time}
          testID="gallery.offline.active"
        />
      </GalleryRow>
    </GallerySection>
  );
}

/**
 * The send icon's box combines icon and face. React Native counts padding inside a set width, so
 * the face keeps the same outer size as the plain icon box and the icon gets less room: a side of
 * 40 with a padding of 8 leaves 24.
 */
export function getStyles(theme: Theme) {
  const side = getPercentageScreen(10, 'width');
  return StyleSheet.create({
    light: { backgroundColor: theme.colors.surface2.color, borderRadius: theme.layout.roundness },
    icon: { width: side, height: side },
    // The send icon's default colour is the button text colour: shown on a button face.
    face: {
      backgroundColor: theme.colors.primary.color,
      borderRadius: theme.layout.buttonRoundness,
      padding: theme.layout.spacing.tertiary,
    },
    time: { ...theme.typography.body2, color: theme.colors.background.text.primary },
  });
}
