/*
 * Shows the signed-in player's feed as a scrolling list. useFeedPage supplies the entries already
 * cut to the number of rows shown, and a record of the friends by id; each entry is converted only
 * when its row is rendered. Nearing the end of the list calls back into the hook, which lets more
 * rows show and reads further entries when its window grows.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User, UserFeedItem } from '@/data';
import { useLocale } from '@/locale';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { convertFeedMessage } from './convertFeedMessage';
import { FeedEntryRow } from './FeedEntryRow';
import { GlobalFeedMessage } from './GlobalFeedMessage';
import { FEED_END_THRESHOLD, useFeedPage } from './useFeedPage';

export interface NotificationsProps {
  friends: readonly User[];
  testID?: string;
}

/** The signed-in player's feed: announcements as cards, every other entry as a player row. */
export function Notifications({ friends, testID = 'notifications' }: NotificationsProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const userId = useAppSelector((state) => state.user.id);
  const { items, friendsRecord, onEndReached } = useFeedPage(userId, friends);

  // Keeps its identity until a value it reads changes; a dependency left out would leave rows
  // drawn with an old reader or old friends.
  const renderItem = useCallback(
    ({ item }: { item: UserFeedItem }) => {
      const message = convertFeedMessage({
        currentUserId: userId,
        firebaseFeedMessage: item,
        t,
        friendsRecord,
      });
      // An entry that names no player and is no announcement converts to null and draws nothing.
      if (!message) return null;
      // Built from the entry's id, so the entry "news" is found as "notifications.news" and its
      // title as "notifications.news.header".
      const rowId = `${testID}.${item.id}`;
      if (message.isGlobal) return <GlobalFeedMessage feedMessage={message} testID={rowId} />;
      return <FeedEntryRow message={message} descriptionSize="large" testID={rowId} />;
    },
    [userId, t, friendsRecord, testID],
  );

  return (
    <View style={styles.page} testID={testID}>
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={(item) => item.id}
        onEndReachedThreshold={FEED_END_THRESHOLD}
        onEndReached={onEndReached}
        ListFooterComponent={<View style={styles.footer} />}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
      />
    </View>
  );
}

function getStyles(_theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1 },
    footer: { height: getPercentageScreen(4) },
  });
}
