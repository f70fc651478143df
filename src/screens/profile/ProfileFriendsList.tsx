/*
 * Shows the first friends of a player in a card and hands the whole list to the expanded page.
 * Both come from a single read, so opening the page asks for nothing more. The order is the one
 * the hook returns, as the card only cuts the list.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '@/components';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';

import { ProfileFriendsAll } from './ProfileFriendsAll';
import { PROFILE_FRIENDS_SHOWN, useProfileFriends } from './profileReads';
import { ProfileUserDisplay } from './ProfileUserDisplay';

export interface ProfileFriendsListProps {
  /**
   * May be undefined: it goes to the friends hook as it is, because a hook cannot be skipped for a
   * missing id.
   */
  userId: string | undefined;
  testID?: string;
}

/** The shown player's friends of highest level, with every friend read behind the see-all control. */
export function ProfileFriendsList({ userId, testID = 'profileFriends' }: ProfileFriendsListProps) {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Holds the friends uncut; the limit applies only where the card draws its rows. A changed list
  // also renews the callback below, which would otherwise open the page with old friends.
  const friends = useProfileFriends(userId, useIsFocused());
  // The list as it stands at the tap.
  const expanded = useCallback(async () => <ProfileFriendsAll friends={friends} />, [friends]);
  return (
    <Card
      display={friends.length > 0}
      label={t('friends')}
      showSeeAll
      expandedSectionContent={expanded}
      style={styles.card}
      testID={testID}
    >
      {friends.slice(0, PROFILE_FRIENDS_SHOWN).map((friend, i) => (
        <ProfileUserDisplay key={friend.id} user={friend} testID={`${testID}.row${i}`} />
      ))}
    </Card>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({ card: { padding: theme.layout.spacing.secondary } });
}
