/*
 * Turns the newest feed items of a player into message rows inside a card. The items come from a
 * hook that is given the player's id and the screen's focus, and are then cut to the shown number
 * and converted to messages. The card's display flag follows the items read.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components';
import type { User } from '@/data';
import { useLocale } from '@/locale';
import { convertFeedMessage, FeedEntryRow } from '@/screens/social/feed';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { PROFILE_FEED_SHOWN, useProfileFeedItems } from './profileReads';

export interface ProfileFeedProps {
  user: User;
  testID?: string;
}

/** The five newest entries of the shown player's feed, read from that player's side. */
export function ProfileFeed({ user, testID = 'profileFeed' }: ProfileFeedProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const meId = useAppSelector((state) => state.user.id);
  const items = useProfileFeedItems(user.id, useIsFocused());
  // Left undefined on the player's own profile; the name is handed to the conversion only when
  // someone else's feed is shown.
  const userName = user.id === meId ? undefined : user.name;
  const rows = useMemo(
    () =>
      items.slice(0, PROFILE_FEED_SHOWN).flatMap((item) => {
        // The shown player, not the signed-in one, is passed as the current user, so the messages
        // are built from that player's side.
        const message = convertFeedMessage({
          currentUserId: user.id,
          firebaseFeedMessage: item,
          t,
          userName,
        });
        // An item without a message is dropped after the cut, and no later one takes its place:
        // five items with one dropped give four rows.
        return message ? [{ id: item.id, message }] : [];
      }),
    [items, user.id, t, userName],
  );
  return (
    <Card display={items.length > 0} label={t('feed')} style={styles.card} testID={testID}>
      {rows.map(({ id, message }, i) => (
        <FeedEntryRow key={id} message={message} contentStyle={styles.row} testID={`${testID}.row${i}`} />
      ))}
      <View style={styles.footer} />
    </Card>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    card: { padding: theme.layout.spacing.secondary },
    row: { backgroundColor: theme.colors.surface2.color },
    footer: { height: getPercentageScreen(4) },
  });
}
