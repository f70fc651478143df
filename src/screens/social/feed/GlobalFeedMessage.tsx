/*
 * Draws a feed message as a card of two equal halves, a half-transparent background above and the
 * message's header and description below. The card fills the width it is given and takes its
 * height from that width once it has been measured.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { VipBackground } from '@/progression/achievements/VipBackground';
import { useThemeStore, type Theme } from '@/theme';

import type { FeedMessage } from './convertFeedMessage';

export interface GlobalFeedMessageProps {
  feedMessage: FeedMessage;
  testID?: string;
}

/** An announcement for every player: rays above, its title and text below. */
export function GlobalFeedMessage({ feedMessage, testID = 'globalFeedMessage' }: GlobalFeedMessageProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Zero until the first layout, so the card starts with no height and gets its real one on the
  // render that onLayout causes. A measured width of 300 gives a height of 200. The width itself
  // comes from the parent, so the new height does not change it.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.card, { height: (width * 2) / 3 }]} onLayout={onLayout} testID={testID}>
      <View style={styles.half}>
        <VipBackground style={styles.rays} />
      </View>
      <View style={styles.half}>
        <Text style={styles.header} numberOfLines={1} testID={`${testID}.header`}>
          {feedMessage.header}
        </Text>
        <Text style={styles.description} numberOfLines={3} testID={`${testID}.description`}>
          {feedMessage.description}
        </Text>
      </View>
    </View>
  );
}

/**
 * In the lower half the description gets twice the header's share of the height, to hold three
 * lines against one.
 */
function getStyles(theme: Theme) {
  return StyleSheet.create({
    card: {
      width: '100%',
      overflow: 'hidden',
      borderRadius: theme.layout.roundness,
      backgroundColor: theme.colors.surface3.color,
    },
    half: { flex: 1, paddingHorizontal: theme.layout.spacing.secondary },
    rays: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0.5 },
    header: { ...theme.typography.h1, flex: 1, color: theme.colors.surface3.text.primary },
    description: { ...theme.typography.body, flex: 2, color: theme.colors.surface3.text.secondary },
  });
}
