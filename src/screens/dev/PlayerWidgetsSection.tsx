/*
 * Renders the player widgets from made-up players, so levels, frames and flags can be seen without
 * matching accounts. Small tables of levels, names and flag codes are mapped to widgets, and their
 * entries also end up in the React keys and testIDs. The one live piece is the first banner, which
 * takes the signed-in user's id from the app state. The other banners get their name, flag and
 * frame directly as props.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { artByName, avatarFrames, rankBadgeNames } from '@/art/artByName';
import { Avatar, Flag, LevelDisplay, PlayerBanner, rankBorderOf, VipBadge } from '@/components';
import type { User } from '@/data/types';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

// One level per rank boundary, so every colour pack and border shows.
const boundaryLevels = [1, 8, 9, 18, 27, 36, 45, 60];
/**
 * The flag row shows each code once, and the sample banners pick theirs by level modulo the list's
 * length. With six codes, level 8 gives index 2 (GB_WLS), level 9 gives index 3 (GB_SCT) and level
 * 18 gives index 0 (DE). Adding, removing or reordering codes therefore changes the banners' flags
 * too.
 */
const flagCodes = ['DE', 'FR', 'GB_WLS', 'GB_SCT', 'US_CA', ''];

/**
 * Level and frame together form the id, so samples that differ in either have different ids: level
 * 20 with the frame Moon gives gallery-20-Moon, and level 8 without a frame gives gallery-8-rank.
 * Without a frame the banner is left undefined instead of holding an empty frame.
 */
const samplePlayer = (level: number, frame?: string): User => ({
  id: `gallery-${level}-${frame ?? 'rank'}`,
  name: `Level ${level}`,
  level,
  profilePicture: '',
  auth: { createdAt: 0, lastLoginAt: 0, isAnonymous: true, photoURL: '' },
  banner: frame ? { frame } : undefined,
});

/** The player widgets in their states: level pills, avatars with every badge and frame, banners, flags. */
export function PlayerWidgetsSection() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Selecting the user from the store redraws the section when that user changes, which keeps the
  // editable banner on the current id.
  const me = useAppSelector((state) => state.user);
  // Badges and frames go through the same avatar cell, at a fixed level of 20. A name must not
  // occur in both lists, because it is the cell's React key and part of its testID.
  const names = [...rankBadgeNames, ...avatarFrames];
  return (
    <View style={styles.section} testID="gallery.player">
      <Text style={styles.heading}>Level pills</Text>
      <View style={styles.wrap}>
        <LevelDisplay style={styles.pill} testID="gallery.player.levelNone" />
        {boundaryLevels.map((level) => (
          <LevelDisplay
            key={level}
            user={samplePlayer(level)}
            style={styles.pill}
            testID={`gallery.player.level${level}`}
          />
        ))}
      </View>

      <Text style={styles.heading}>Avatars: every badge and frame ({Object.keys(artByName).length})</Text>
      <View style={styles.wrap}>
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
        <View style={styles.avatarCell}>
          <Avatar style={styles.avatar} testID="gallery.player.noUser" />
          <Text style={styles.caption}>no user</Text>
        </View>
        <View style={styles.avatarCell}>
          <Avatar user={samplePlayer(12)} selected style={styles.avatar} testID="gallery.player.selected" />
          <Text style={styles.caption}>selected</Text>
        </View>
      </View>

      <Text style={styles.heading}>Rank borders</Text>
      <View style={styles.wrap}>
        {[1, 9, 18, 27, 36, 45].map((level) => {
          // The lookup returns a component, and the local name needs its capital letter: JSX would
          // read a lower-case tag as a built-in element instead of this variable.
          const Border = rankBorderOf(level);
          return (
            <View key={level} style={styles.border} testID={`gallery.player.border${level}`}>
              <Border />
            </View>
          );
        })}
      </View>

      <Text style={styles.heading}>Banners</Text>
      <View style={styles.banner}>
        <PlayerBanner userId={me.id} showUserEdit testID="gallery.player.ownBanner" />
      </View>
      {boundaryLevels.slice(1).map((level) => (
        <View key={level} style={styles.banner}>
          <PlayerBanner
            name={`Level ${level}`}
            flagCode={flagCodes[level % flagCodes.length]}
            frame={level > 40 ? 'Moon' : undefined}
            avatar=""
            onPress={() => undefined}
            testID={`gallery.player.banner${level}`}
          />
        </View>
      ))}

      <Text style={styles.heading}>Flags and the VIP badge</Text>
      <View style={styles.wrap}>
        {flagCodes.map((code) => (
          <View key={code || 'none'} style={styles.flag} testID={`gallery.player.flag.${code || 'none'}`}>
            <Flag flagCode={code} />
          </View>
        ))}
        <View style={styles.flag}>
          <VipBadge />
        </View>
      </View>
    </View>
  );
}

/**
 * Pills, banners and flags get their size here, from the screen's dimensions. The rank border sets
 * just its width and lets the aspect ratio give the height: 180 wide makes it 50 high.
 */
function getStyles(theme: Theme) {
  // The cell's measures are multiples of this size, so they scale together. For an avatar 50 wide
  // the cell is 80 wide, which leaves 15 on either side, with 20 of padding above and below and
  // 12.5 between avatar and caption.
  const avatarSize = getPercentageScreen(14, 'width');
  return StyleSheet.create({
    section: { gap: theme.layout.spacing.primary, padding: theme.layout.spacing.primary },
    heading: { ...theme.typography.h3, color: theme.colors.background.text.primary },
    caption: { ...theme.typography.body3, color: theme.colors.background.text.secondary },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.layout.spacing.primary },
    pill: { height: getPercentageScreen(4) },
    avatarCell: {
      width: avatarSize * 1.6,
      alignItems: 'center',
      paddingVertical: avatarSize * 0.4,
      gap: avatarSize * 0.25,
    },
    avatar: { width: avatarSize },
    border: { width: getPercentageScreen(42, 'width'), aspectRatio: 3.6 },
    banner: { height: getPercentageScreen(9), width: '100%' },
    flag: { width: getPercentageScreen(8, 'width'), height: getPercentageScreen(8, 'width') },
  });
}
