/*
 * Draws the chats page as a list that begins with a few rows and grows as its end comes near. One
 * hook supplies the whole thread list, another the number of rows to show, and the list receives
 * only the slice the two give together. Nearing the end raises the count, which makes a longer
 * slice and so another row.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoredChatThread } from '@/data';
import { useThemeStore, type Theme } from '@/theme';

import { useGrowingRows } from '../useGrowingRows';
import { FIRST_THREADS, GROW_THRESHOLD } from './chatLogic';
import { NoThreads } from './NoThreads';
import { Thread } from './Thread';
import { useThreads } from './useThreads';

/** The signed-in player's chat threads, the latest first, one row each. */
export function SocialPageChats({ testID = 'socialPageChats' }: { testID?: string }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const threads = useThreads();
  const rows = useGrowingRows(FIRST_THREADS, threads.length);
  // A count above the length shows what there is: 4 threads with a count of 6 give 4 rows. The
  // memo keeps the same array until the threads or the count change.
  const shown = useMemo(() => threads.slice(0, rows.count), [threads, rows.count]);

  const renderThread = useCallback(
    ({ item, index }: { item: StoredChatThread; index: number }) => (
      <Thread thread={item} testID={`${testID}.thread.${index}`} />
    ),
    [testID],
  );
  return (
    <View style={styles.page} testID={testID}>
      <FlashList
        data={shown}
        renderItem={renderThread}
        keyExtractor={(item) => item.id}
        ListEmptyComponent={
          <View>
            <View style={styles.spacer} />
            <NoThreads testID={`${testID}.noThreads`} />
          </View>
        }
        onEndReachedThreshold={GROW_THRESHOLD}
        onEndReached={rows.onEnd}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
      />
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1 },
    spacer: { height: theme.layout.spacing.primary },
  });
}
