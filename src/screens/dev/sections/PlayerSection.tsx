/*
 * Shows the widgets that present a player, from level pills and avatars to borders, name plates
 * and flags. Most rows map a constant list to sample users, so that each level, badge or flag code
 * in the list gets its own tile. The exception is the first name plate, which takes the signed-in
 * player's id from the app store. Art names come from the imported catalogue lists, so an addition
 * there appears here without a change to this section.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { artByName, avatarFrames, rankBadgeNames } from '@/art/artByName';
import { Avatar, Flag, LevelDisplay, PlayerBanner, rankBorderOf, VipBadge } from '@/components';
import type { User } from '@/data/types';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { GalleryRow, GallerySection } from '../GallerySection';

// One level per rank boundary, so every colour pack and border shows.
const boundaryLevels = [1, 8, 9, 18, 27, 36, 45, 60];
/**
 * Has one level for each border in the row below, lowest rank first. The level is also the React
 * key and ends the test id, so a repeated value would clash.
 */
const rankLevels = [1, 9, 18, 27, 36, 45];
/**
 * The order matters: the name plates take the first four codes through slice(0, 4), while the flag
 * row goes through the whole list. A new code placed among the first four pushes another one out
 * of the plates.
 */
const flagCodes = ['DE', 'FR', 'GB_WLS', 'GB_SCT', 'US_CA', ''];

/**
 * A frame or badge name is optional. samplePlayer(12) gets the id gallery-12-rank and no banner at
 * all, while samplePlayer(20, 'x') gets gallery-20-x and a banner holding x. The avatar rows rely
 * on this to show both a player with chosen art and one without.
 */
const samplePlayer = (level: number, frame?: string): User => ({
  id: `gallery-${level}-${frame ?? 'rank'}`,
  name: `Level ${level}`,
  level,
  profilePicture: '',
  auth: { createdAt: 0, lastLoginAt: 0, isAnonymous: true, photoURL: '' },
  banner: frame ? { frame } : undefined,
});

/** The widgets that show a player: level pills, avatars with every badge and frame, borders, banners, flags. */
export function PlayerSection() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const me = useAppSelector((state) => state.user);
  // Badges come first, then frames, and each name becomes a React key, so a name may stand in just
  // one of the two lists. The row's label counts the entries of artByName instead, so its number
  // matches the tiles as long as both lists together cover that map.
  const names = [...rankBadgeNames, ...avatarFrames];
  return (
    <GallerySection id="player" title="Player: level, avatar, banner, flag">
      <GalleryRow label="LevelDisplay: no user, then each rank boundary">
        <LevelDisplay style={styles.pill} testID="gallery.player.levelNone" />
        {boundaryLevels.map((level) => (
          <LevelDisplay key={level} user={samplePlayer(level)} style={styles.pill} />
        ))}
      </GalleryRow>
      <GalleryRow label={`Avatar with each of the ${Object.keys(artByName).length} badges and frames`}>
        {names.map((name) => (
          <View key={name} style={styles.avatarCell}>
            <Avatar
              user={samplePlayer(20, name)}
              showFrame
              style={styles.avatar}
              testID={`gallery.player.art.${name}`}
            />
            <Text style={styles.caption} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </GalleryRow>
      <GalleryRow label="Avatar: no user, selected, no pill">
        <Avatar style={styles.avatar} testID="gallery.player.noUser" />
        <Avatar user={samplePlayer(12)} selected style={styles.avatar} testID="gallery.player.selected" />
        <Avatar user={samplePlayer(50)} showLevel={false} style={styles.avatar} />
      </GalleryRow>
      <GalleryRow label="Rank borders, Iron to Diamond">
        {rankLevels.map((level) => {
          // The lookup returns a component, not an element. The variable needs its capital letter,
          // because JSX would read a lower-case tag as a built-in element name.
          const Border = rankBorderOf(level);
          return (
            <View key={level} style={styles.border} testID={`gallery.player.border${level}`}>
              <Border />
            </View>
          );
        })}
      </GalleryRow>
      <GalleryRow label="PlayerBanner: the own plate with its edit icon, then plates with flags">
        <View style={styles.banner}>
          <PlayerBanner userId={me.id} showUserEdit testID="gallery.player.ownBanner" />
        </View>
        <View style={styles.banner}>
          <PlayerBanner
            name="Maximiliana Vandersteen"
            flagCode="NL"
            onPress={() => undefined}
            testID="gallery.player.longName"
          />
        </View>
        {flagCodes.slice(0, 4).map((code) => (
          <View key={code} style={styles.banner}>
            <PlayerBanner name={`Flag ${code}`} flagCode={code} onPress={() => undefined} />
          </View>
        ))}
      </GalleryRow>
      <GalleryRow label="Flag (a regional one, two without a picture) and the VIP badge">
        {flagCodes.map((code) => (
          <View key={code || 'none'} style={styles.flag} testID={`gallery.player.flag.${code || 'none'}`}>
            <Flag flagCode={code} />
          </View>
        ))}
        <View style={styles.flag}>
          <VipBadge />
        </View>
      </GalleryRow>
    </GallerySection>
  );
}

/**
 * An avatar 50 wide gives a cell 80 wide with 20 of padding above and below and a gap of 12.5. The
 * border sets a width and an aspect ratio, from which the height follows: 180 wide becomes 50
 * high. Pills get a height but no width here, and avatars a width but no height, which leaves the
 * other measure to the component or the layout.
 */
function getStyles(theme: Theme) {
  const avatarSize = getPercentageScreen(14, 'width');
  return StyleSheet.create({
    caption: { ...theme.typography.body3, color: theme.colors.background.text.secondary },
    pill: { height: getPercentageScreen(4) },
    avatarCell: {
      width: avatarSize * 1.6,
      alignItems: 'center',
      paddingVertical: avatarSize * 0.4,
      gap: avatarSize * 0.25,
    },
    avatar: { width: avatarSize },
    border: { width: getPercentageScreen(40, 'width'), aspectRatio: 3.6 },
    banner: { height: getPercentageScreen(9), width: '100%' },
    flag: { width: getPercentageScreen(8, 'width'), height: getPercentageScreen(8, 'width') },
  });
}
