import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/components';
import type { User, UserRelation } from '@/data';
import { useLocale } from '@/locale';
import { useAppSelector } from '@/state';
import { useThemeStore } from '@/theme';

import { isBlocked, relationStateOf, relationStateTable, type RelationState } from './relationStates';
import type { RelationTransition } from './relationTransitions';
import { useRelationTransition } from './useRelationTransition';

export interface ProfileButtonProps {
  /** The shown player. */
  user: User | undefined;
  userRelation: UserRelation | undefined;
  /** Replaces the profile's relation with the record just written. */
  setUserRelation: (relation: UserRelation) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The friend control's move in each state; none where the control only shows the state. */
const moveOf: Partial<Record<RelationState, RelationTransition>> = {
  noRelation: 'send',
  none: 'send',
  other: 'send',
  requestReceived: 'accept',
  friends: 'unfriend',
  blockedByMe: 'unblock',
};

/** Add, accept, unfriend or unblock the shown player, as the relation's state allows. */
export function ProfileButtonFriend({
  user,
  userRelation,
  setUserRelation,
  style,
  testID = 'profileButtonFriend',
}: ProfileButtonProps) {
  const theme = useThemeStore((state) => state.theme);
  const { t } = useLocale();
  const me = useAppSelector((state) => state.user.id);
  const state = relationStateOf(userRelation, me);
  const look = relationStateTable[state];
  const { run } = useRelationTransition({
    them: user,
    relation: userRelation,
    from: 'profileScreen',
    onWritten: setUserRelation,
  });
  const colour = useMemo(
    () => (isBlocked(userRelation) ? theme.colors.state.danger : theme.colors.friend.color),
    [userRelation, theme],
  );

  const press = () => {
    const move = moveOf[state];
    // Nothing on the own profile.
    if (move && user && user.id !== me) void run(move);
  };
  return (
    <Button
      icon="user-group"
      label={t(look.friendLabel)}
      color={colour}
      labelColor={theme.colors.friend.inverse}
      disabled={!look.friendEnabled}
      onPress={press}
      style={style}
      testID={testID}
    />
  );
}
