import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoredChatThread } from '@/data';
import { useThemeStore, type Theme } from '@/theme';

import { FIRST_THREADS, grown, GROW_THRESHOLD } from './chatLogic';
import { NoThreads } from './NoThreads';
import { Thread } from './Thread';
import { useThreads } from './useThreads';

/** The signed-in player's chat threads, the latest first, one row each. */
export function SocialPageChats({ testID = 'socialPageChats' }: { testID?: string }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const threads = useThreads();
  const [rows, setRows] = useState(FIRST_THREADS);
  const shown = useMemo(() => threads.slice(0, rows), [threads, rows]);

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
        keyExtractor={(item, index) => `${item.id}${index}`}
        ListEmptyComponent={
          <View>
            <View style={styles.spacer} />
            <NoThreads testID={`${testID}.noThreads`} />
          </View>
        }
        onEndReachedThreshold={GROW_THRESHOLD}
        onEndReached={() => setRows((n) => grown(n, threads.length))}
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
