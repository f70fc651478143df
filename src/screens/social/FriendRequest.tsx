/*
 * Loads the player behind a request and draws their row with two buttons, whose answers go to
 * runRelationTransition. The row never changes the request itself: it draws what the parent passes
 * as data and waits for that to change. The connection is passed on as a function reading the
 * store, so it is looked up when asked for and not fixed at render time.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components';
import { getUser, type User, type UserRelation } from '@/data';
import { useLocale } from '@/locale';
import { useAnalytics } from '@/navigation/accessors';
import { store, useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { PlayerListDisplay } from './PlayerListDisplay';
import { runRelationTransition } from './relations';
import { useSingleFlight } from './useSingleFlight';

export interface FriendRequestProps {
  data: UserRelation;
  testID?: string;
}

/**
 * Taken once at load; the buttons and the space that holds them are both derived from it.
 */
const ROW_HEIGHT = getPercentageScreen(10);

/** One incoming request: the requester's row with accept and decline. */
export const FriendRequest = memo(function FriendRequest({
  data,
  testID = 'friendRequest',
}: FriendRequestProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const me = useAppSelector((state) => state.user.id);
  const [requester, setRequester] = useState<User>();

  useEffect(() => {
    // A request that names no sender starts no read.
    if (!data.requestedBy) return undefined;
    let current = true;
    void getUser(data.requestedBy).then((found) => {
      // A sender without a record leaves the state as it is, so a row that never found one stays
      // hidden.
      if (current && found) setRequester(found);
    });
    // Keeps a read that was overtaken by newer data, or by an unmount, from setting the requester.
    return () => {
      current = false;
    };
  }, [data]);

  // One answer at a time: `data` stays "requested" until the listener brings the change.
  const { run: answer } = useSingleFlight((kind: 'accept' | 'decline') =>
    runRelationTransition(
      kind,
      { me, them: requester, relation: data, from: 'socialScreen' },
      { isOffline: () => store.getState().appState.isOffline === true, logEvent },
    ),
  );

  // Comes after all the hooks: returning above one of them would change the number of hooks
  // between renders, which React does not allow.
  if (!requester) return null;
  return (
    <PlayerListDisplay
      user={requester}
      description={t('friend_request_message')}
      containerEndStyle={styles.end}
      testID={testID}
    >
      <View style={styles.buttons}>
        <Button
          icon="check"
          onPress={() => void answer('accept')}
          style={styles.button}
          testID={`${testID}.accept`}
        />
        <Button
          icon="trash"
          color={theme.colors.state.danger}
          onPress={() => void answer('decline')}
          style={styles.button}
          testID={`${testID}.decline`}
        />
      </View>
    </PlayerListDisplay>
  );
});

/**
 * For a row height of 80 each button is 56 square and the end column 140 wide. Two buttons take
 * 112, which leaves 28 for their four side margins, so the tertiary spacing can be up to 7 before
 * they no longer fit. The zero padding leaves the button's full width to the icon.
 */
function getStyles(theme: Theme) {
  const side = ROW_HEIGHT * 0.7;
  return StyleSheet.create({
    end: { width: ROW_HEIGHT * 1.75 },
    buttons: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      alignSelf: 'stretch',
    },
    button: {
      width: side,
      height: side,
      paddingHorizontal: 0,
      marginHorizontal: theme.layout.spacing.tertiary,
    },
  });
}
