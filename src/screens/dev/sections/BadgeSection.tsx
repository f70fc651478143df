/*
 * Draws the rank badges in two ways, driven by the same list of names. The first row passes each
 * name as the banner frame of a made-up player, so the badge goes through the avatar as it would
 * for a real one. The last row looks the drawing up by name and renders it directly. Between them,
 * three canvases compare two bronze drawings and the first of these again with the diamond
 * colours.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { artByName, rankBadgeNames } from '@/art/artByName';
import { BronzeOne, BronzeTwo } from '@/art/badges/bronze';
import { diamondColorPack } from '@/art/rankColors';
import { Avatar } from '@/components';
import { storageBaseUrl } from '@/constants/deployment';
import type { User } from '@/data/types';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { GalleryRow, GallerySection } from '../GallerySection';

// The canvas in its own units, one screen pixel each, so the drawing can be read pixel by pixel.
const CANVAS = 300;
/**
 * Nothing separates the base from the path here, so the base URL has to end with a slash.
 */
const demoPicture = `${storageBaseUrl}images/avatars/guest_avatar_1.png`;

/**
 * The badge name serves as id, player name and frame, while level and picture stay the same, so
 * the cells differ by their badge and not by the player beneath it.
 */
const wearer = (name: string): User => ({
  id: `badge-${name}`,
  name,
  level: 1,
  profilePicture: demoPicture,
  auth: { createdAt: 0, lastLoginAt: 0, isAnonymous: true, photoURL: '' },
  banner: { frame: name },
});

/** Every rank badge: over a demo avatar at a player row's size, and alone on its full canvas. */
export function BadgeSection() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <GallerySection id="badges" title="Rank badges">
      <GalleryRow label="Each badge over a demo avatar" testID="gallery.badges.sheet">
        {rankBadgeNames.map((name) => (
          <View key={name} style={styles.cell}>
            <Avatar user={wearer(name)} showFrame showLevel={false} style={styles.avatar} />
            <Text style={styles.caption}>{name}</Text>
          </View>
        ))}
      </GalleryRow>
      <GalleryRow label="One metal twice, and with a caller's pack">
        <View style={styles.canvas} testID="gallery.badges.pair.bronzeOne">
          <BronzeOne width={CANVAS} height={CANVAS} />
        </View>
        <View style={styles.canvas} testID="gallery.badges.pair.bronzeTwo">
          <BronzeTwo width={CANVAS} height={CANVAS} />
        </View>
        <View style={styles.canvas} testID="gallery.badges.pair.diamondPack">
          <BronzeOne width={CANVAS} height={CANVAS} colorPack={diamondColorPack} />
        </View>
      </GalleryRow>
      <GalleryRow label="Each badge on its canvas">
        {rankBadgeNames.map((name) => {
          // The drawing is a component found by name; the capital letter makes JSX use this
          // variable rather than a built-in element.
          const Art = artByName[name];
          return (
            <View key={name} style={styles.canvas} testID={`gallery.badges.canvas.${name}`}>
              <Art width={CANVAS} height={CANVAS} />
            </View>
          );
        })}
      </GalleryRow>
    </GallerySection>
  );
}

/**
 * The caption is positioned absolutely so that it takes no part in the cell's centring; in the
 * normal flow it would push the avatar and its badge off centre.
 */
function getStyles(theme: Theme) {
  // Cell and avatar both scale from this one size: an avatar 80 wide gets a cell 176 wide and
  // high.
  const avatarSize = getPercentageScreen(20, 'width');
  return StyleSheet.create({
    // The badge reaches 2.2 times the avatar's width; the cell holds it whole.
    cell: {
      width: avatarSize * 2.2,
      height: avatarSize * 2.2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatar: { width: avatarSize },
    caption: {
      position: 'absolute',
      bottom: 0,
      ...theme.typography.body3,
      color: theme.colors.background.text.secondary,
    },
    canvas: { width: CANVAS, height: CANVAS },
  });
}
