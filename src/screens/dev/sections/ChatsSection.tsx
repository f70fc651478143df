import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SocialPageChats } from '@/screens/social/chat/SocialPageChats';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { GalleryRow, GallerySection } from '../GallerySection';

/** The chats page, which no screen mounts: the signed-in player's threads, live. */
export function ChatsSection() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <GallerySection id="chats" title="Chats page">
      <GalleryRow label="Your threads">
        <View style={styles.page}>
          <SocialPageChats testID="gallery.chats.page" />
        </View>
      </GalleryRow>
    </GallerySection>
  );
}

function getStyles(theme: Theme) {
  // The rows are as wide as the screen; the page stands out of the section's side padding.
  return StyleSheet.create({
    page: { height: getPercentageScreen(45), flex: 1, marginHorizontal: -theme.layout.spacing.secondary },
  });
}
