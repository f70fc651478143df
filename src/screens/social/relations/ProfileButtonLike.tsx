/*
 * Shows the signed-in player's like as a heart button and turns a tap into a like or unlike
 * transition. A local flag, taken from the relation during render, decides both the look and the
 * next move. The written record goes out through setUserRelation and comes back as a new
 * userRelation, which refreshes the flag.
 */
import { useState } from 'react';

import { Button } from '@/components';
import { useLocale } from '@/locale';
import { useSnackbar } from '@/navigation/accessors';
import { useAppSelector } from '@/state';
import { useThemeStore } from '@/theme';

import type { ProfileButtonProps } from './ProfileButtonFriend';
import { isBlocked, likes } from './relationStates';
import { useRelationTransition } from './useRelationTransition';

/** Like or unlike the shown player; disabled while the pair is blocked. */
export function ProfileButtonLike({
  user,
  userRelation,
  setUserRelation,
  style,
  testID = 'profileButtonLike',
}: ProfileButtonProps) {
  const theme = useThemeStore((state) => state.theme);
  const { t } = useLocale();
  const { showSnackbar } = useSnackbar();
  const me = useAppSelector((state) => state.user.id);
  const [iLike, setILike] = useState(false);
  // Taken again whenever the relation or the player changes, while both exist; a relation that goes
  // away leaves the flag as it was.
  const current = user && userRelation ? `${user.id}:${JSON.stringify(userRelation.liked ?? {})}` : undefined;
  const [seenKey, setSeenKey] = useState<string>();
  // Setting state during render makes React render again at once, so the seenKey comparison is
  // what ends the loop. A change of status alone leaves the key equal and the flag untouched.
  if (current !== undefined && current !== seenKey && user && userRelation) {
    setSeenKey(current);
    setILike(likes(userRelation, user.id));
  }

  const { run } = useRelationTransition({
    them: user,
    relation: userRelation,
    from: 'profileScreen',
    onWritten: setUserRelation,
    onLiked: (userName) => showSnackbar(t('liked_user', { userName })),
  });
  const press = () => {
    // The flag on screen picks the move, and a tap on the player's own profile does nothing.
    if (user && user.id !== me) void run(iLike ? 'unlike' : 'like');
  };
  const { like } = theme.colors;
  return (
    <Button
      icon="heart"
      label={t(iLike ? 'liked' : 'like')}
      color={iLike ? like.inverse : like.color}
      labelColor={iLike ? like.color : like.inverse}
      disabled={isBlocked(userRelation)}
      onPress={press}
      style={style}
      testID={testID}
    />
  );
}
