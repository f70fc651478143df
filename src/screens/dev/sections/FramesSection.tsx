/*
 * Draws a sheet of avatars, one for each name in the frame catalogue, and then lists the chooser's
 * options as plain text. Each catalogue name is turned into a made-up user wearing that frame, and
 * the avatar gets the frame only through that user's banner. Both rows follow the order of the
 * imported arrays, and the names double as React keys, so a name must not occur twice within one
 * array.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { frameChoices, frameNames } from '@/art/frameCatalogue';
import { Avatar } from '@/components';
import type { User } from '@/data/types';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { GalleryRow, GallerySection } from '../GallerySection';

/**
 * The frame name also serves as the player's name and as part of the id, so different frames give
 * different ids: a frame called x yields gallery-frame-x.
 */
const wearer = (frame: string): User => ({
  id: `gallery-frame-${frame}`,
  name: frame,
  level: 30,
  profilePicture: '',
  auth: { createdAt: 0, lastLoginAt: 0, isAnonymous: true, photoURL: '' },
  banner: { frame },
});

/** Every frame worn by a demo avatar, in catalogue order, and the chooser's options in its order. */
export function FramesSection() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <GallerySection id="frames" title="Avatar frames">
      <GalleryRow label="Each frame over a demo avatar, catalogue order" testID="gallery.frames.sheet">
        {frameNames.map((name) => (
          <View key={name} style={styles.cell}>
            <Avatar
              user={wearer(name)}
              showFrame
              showLevel={false}
              style={styles.avatar}
              testID={`gallery.frames.sheet.${name}`}
            />
            <Text style={styles.caption} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </GalleryRow>
      <GalleryRow label="Frame chooser options, in order">
        {frameChoices.map((name) => (
          <Text key={name} style={styles.caption} testID={`gallery.frames.choice.${name}`}>
            {name}
          </Text>
        ))}
      </GalleryRow>
    </GallerySection>
  );
}

/**
 * The cell's measures are all multiples of the avatar width. With an avatar 50 wide, the cell is
 * 110 wide, has 30 of padding above and below, and leaves 25 between avatar and caption.
 */
function getStyles(theme: Theme) {
  const avatarSize = getPercentageScreen(14, 'width');
  return StyleSheet.create({
    caption: { ...theme.typography.body3, color: theme.colors.background.text.secondary },
    cell: {
      width: avatarSize * 2.2,
      alignItems: 'center',
      paddingVertical: avatarSize * 0.6,
      gap: avatarSize * 0.5,
    },
    avatar: { width: avatarSize },
  });
}
