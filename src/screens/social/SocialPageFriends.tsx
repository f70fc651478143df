/*
 * Switches between a finder and a list of friends with incoming requests on top. The full friend
 * list goes to the finder as ids, while the list tab gets a slice of it that `useGrowingRows`
 * lengthens as the end is reached. The chosen tab is local state, and only that tab's body is
 * mounted. Being offline puts a message above either tab and hides the requests, but leaves the
 * friends listed.
 */
import { useIsFocused } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, OfflineMessage } from '@/components';
import type { User, UserRelation } from '@/data';
import { useLocale } from '@/locale';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { Friend } from './Friend';
import { FriendFinder } from './FriendFinder';
import { FriendRequest } from './FriendRequest';
import { NoFriends } from './NoFriends';
import { useGrowingRows } from './useGrowingRows';

export interface SocialPageFriendsProps {
  /** In the order to show, the most recently active first. */
  friends: User[];
  /** Incoming requests, the oldest first. */
  friendRequests: UserRelation[];
  testID?: string;
}

/**
 * Each name is also the translation key of its button and the end of its test id, so renaming one
 * changes both.
 */
type Tab = 'community' | 'friends';

/**
 * The row count the list starts from: of 12 friends, the first 5 are handed over before it grows.
 */
export const FIRST_FRIEND_ROWS = 5;

/** The social tab's body: the finder, or the requests above the friends. */
export function SocialPageFriends({
  friends,
  friendRequests,
  testID = 'socialPageFriends',
}: SocialPageFriendsProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  // Compared with true, so an unset value counts as online.
  const isOffline = useAppSelector((state) => state.appState.isOffline) === true;
  // The rows look at the clock again whenever the screen gains or loses focus.
  const focused = useIsFocused();
  const [tab, setTab] = useState<Tab>('community');
  // Called here rather than inside the friends tab, so switching tabs does not unmount the hook.
  const rows = useGrowingRows(FIRST_FRIEND_ROWS, friends.length);
  // Built from all friends, not just the rows shown, so the finder also gets those further down
  // the list.
  const friendIds = useMemo(() => friends.map((friend) => friend.id), [friends]);
  // A count beyond the end is harmless: 3 friends with a count of 5 give 3 rows.
  const shown = useMemo(() => friends.slice(0, rows.count), [friends, rows.count]);

  // Does not change with focus, so the list needs `extraData` to draw its rows again when focus
  // changes.
  const renderFriend = useCallback(
    ({ item, index }: { item: User; index: number }) => (
      <Friend user={item} testID={`${testID}.friend.${index}`} />
    ),
    [testID],
  );
  // Handed to the list as its header, so requests and headings scroll with the rows. A request may
  // lack an id; the index in the key keeps two such requests apart.
  const header = (
    <View>
      {!isOffline && friendRequests.length > 0 ? (
        <View testID={`${testID}.requests`}>
          <Text style={styles.heading}>{t('friend_requests')}</Text>
          {friendRequests.map((request, index) => (
            <FriendRequest
              key={`${request.id ?? 'friendRequest'}${index}`}
              data={request}
              testID={`${testID}.request.${index}`}
            />
          ))}
        </View>
      ) : null}
      {friends.length > 0 ? <Text style={styles.heading}>{t('friends')}</Text> : null}
    </View>
  );
  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on each render and remount its button. The label colour marks the active tab.
  const tabButton = (name: Tab) => (
    <Button
      label={t(name)}
      onPress={() => setTab(name)}
      color={theme.colors.transparent}
      labelColor={tab === name ? theme.colors.primary.color : theme.colors.background.text.secondary}
      style={styles.tab}
      testID={`${testID}.tab.${name}`}
    />
  );

  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.tabs}>
        {tabButton('community')}
        {tabButton('friends')}
      </View>
      {isOffline ? <OfflineMessage testID={`${testID}.offline`} /> : null}
      {tab === 'community' ? (
        <FriendFinder friends={friendIds} testID={`${testID}.finder`} />
      ) : (
        <View style={styles.list} testID={`${testID}.friends`}>
          <FlashList
            data={shown}
            extraData={focused}
            renderItem={renderFriend}
            keyExtractor={(item) => item.id}
            ListHeaderComponent={header}
            ListEmptyComponent={
              friendRequests.length === 0 ? <NoFriends testID={`${testID}.noFriends`} /> : null
            }
            ListFooterComponent={<View style={styles.footer} />}
            onEndReachedThreshold={0.5}
            onEndReached={rows.onEnd}
            showsVerticalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
            contentContainerStyle={styles.listContent}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The two tabs share the width equally and have no borders. The footer leaves space below the last
 * row.
 */
function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  return StyleSheet.create({
    page: { flex: 1 },
    tabs: {
      flexDirection: 'row',
      paddingHorizontal: layout.spacing.secondary,
      gap: layout.spacing.secondary,
    },
    tab: { flex: 1, borderTopWidth: 0, borderLeftWidth: 0, borderRightWidth: 0, borderBottomWidth: 0 },
    list: { flex: 1 },
    // Inside the scrolling box, which would clip the avatars' frames at its edge.
    listContent: { paddingHorizontal: layout.spacing.secondary },
    heading: {
      ...typography.h3,
      color: colors.background.text.primary,
      marginVertical: layout.spacing.tertiary,
    },
    footer: { height: getPercentageScreen(5) },
  });
}
