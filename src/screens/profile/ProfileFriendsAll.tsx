/*
 * Lists the friends it is given in a scrolling list that draws rows as they come into view; it
 * reads nothing itself, so the rows change only with the friends passed in.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/data';
import { useThemeStore, type Theme } from '@/theme';

import { ProfileUserDisplay } from './ProfileUserDisplay';

/** Every friend a profile read, for the expanded page. */
export function ProfileFriendsAll({ friends }: { friends: User[] }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.page} testID="profileFriendsAll">
      <FlashList
        data={friends}
        keyExtractor={(f) => f.id}
        renderItem={({ item, index }) => (
          <ProfileUserDisplay user={item} testID={`profileFriendsAll.row${index}`} />
        )}
        bounces={false}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

function getStyles(theme: Theme) {
  // The list needs a parent of bounded size to know which rows to draw, so the page fills the
  // space it is given.
  return StyleSheet.create({
    page: { flex: 1, width: '100%', paddingHorizontal: theme.layout.spacing.primary },
  });
}
