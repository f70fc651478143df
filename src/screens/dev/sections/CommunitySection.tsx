/*
 * Mounts the community grid, a titled box, two name lines, an announcement card and the
 * notifications page, each in its own labelled gallery row. The signed-in user is read from the
 * app store and used twice: the name lines get copies of it with the flag code overridden, and its
 * id goes to the relations hook, whose friends list is handed on to the notifications page. The
 * announcement card is fed from a constant, so that row does not depend on the store.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommunitySection as CommunityBox, LatestMembers } from '@/screens/discover/ranked';
import { ProfileUsername } from '@/screens/profile';
import { Notifications } from '@/screens/social/socialPages';
import { GlobalFeedMessage } from '@/screens/social/feed';
import { useSocialRelations } from '@/screens/social/useSocialRelations';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { GalleryRow, GallerySection } from '../GallerySection';

/**
 * Held at module level, so the card receives the same object on each render of the section.
 */
const ANNOUNCEMENT = {
  isGlobal: true,
  header: 'Weekend tournament',
  description: 'Play any endless game this weekend: the best three scores win a golden frame.',
  createdAt: 0,
};

/** The community grid, the feed page and its announcement card, and the name line. */
export function CommunitySection() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const me = useAppSelector((state) => state.user);
  const isOffline = useAppSelector((state) => state.appState.isOffline);
  // Both arguments come from the store, so a change of player or of the offline flag re-renders
  // the section and calls the hook again with the new values.
  const { friends } = useSocialRelations(me.id, isOffline);
  return (
    <GallerySection id="community" title="Community and feed">
      <GalleryRow label="LatestMembers: the newest names" testID="gallery.community.latest">
        <LatestMembers title="Latest members" testID="gallery.community.latestMembers" />
      </GalleryRow>
      <GalleryRow label="CommunitySection without see-all" testID="gallery.community.box">
        <CommunityBox title="A titled box" testID="gallery.community.plainBox">
          <Text style={styles.text}>Its content</Text>
        </CommunityBox>
      </GalleryRow>
      <GalleryRow label="ProfileUsername with and without a flag" testID="gallery.community.username">
        <ProfileUsername
          user={{ ...me, name: me.name || 'Player', banner: { ...me.banner, flagCode: 'DE' } }}
          testID="gallery.community.username.flag"
        />
        <ProfileUsername
          user={{ ...me, name: me.name || 'Player', banner: { ...me.banner, flagCode: '' } }}
          testID="gallery.community.username.plain"
        />
      </GalleryRow>
      <GalleryRow label="GlobalFeedMessage" testID="gallery.community.announcement">
        <View style={styles.card}>
          <GlobalFeedMessage feedMessage={ANNOUNCEMENT} testID="gallery.community.announcementCard" />
        </View>
      </GalleryRow>
      <GalleryRow label="Notifications: the signed-in player's feed" testID="gallery.community.feed">
        <View style={styles.feed}>
          <Notifications friends={friends} testID="gallery.community.notifications" />
        </View>
      </GalleryRow>
    </GallerySection>
  );
}

/**
 * The feed is given a definite height, getPercentageScreen(60), because here the page sits inside
 * a gallery row and not on a screen of its own. In the text style the colour follows the
 * typography spread, so it wins over a colour the typography might carry.
 */
function getStyles(theme: Theme) {
  return StyleSheet.create({
    text: { ...theme.typography.body, color: theme.colors.background.text.primary },
    card: { width: '100%' },
    feed: { width: '100%', height: getPercentageScreen(60) },
  });
}
