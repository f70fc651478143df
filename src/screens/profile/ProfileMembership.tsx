/*
 * Shows a player's friend count, like count and length of membership as three coloured boxes in a
 * card. The two counts come from a hook given the player's id and the relation, while the third
 * figure is worked out on the spot from the account's dates. The member box also takes its colour
 * and its unit word from that computed value, so number, word and colour stay in step.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components';
import type { User, UserRelation } from '@/data';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { formatScore, unitWordKey } from '@/utils';

import { memberTime, memberTimeColour } from './profileFigures';
import { useMembershipCounts } from './profileReads';
import { StatCard } from './StatCard';

export interface ProfileMembershipProps {
  user: User | undefined;
  /** Read only as the signal to count again. */
  userRelation: UserRelation | undefined;
  testID?: string;
}

/** The player's friends, likes received and time as a member, as three number boxes. */
export function ProfileMembership({
  user,
  userRelation,
  testID = 'profileMembership',
}: ProfileMembershipProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  // Called with an undefined id while there is no user; whatever it returns then is not drawn,
  // because the component returns null further down.
  const counts = useMembershipCounts(user?.id, userRelation);
  // The two dates are taken out of the user so that the memo depends on them alone. A new user
  // object with the same dates does not start the calculation again.
  const createdAt = user?.createdAt;
  const signedUpAt = user?.auth?.createdAt;
  // Worked out when a date changes, not while time passes with the screen open.
  const member = useMemo(
    () => memberTime({ createdAt, auth: { createdAt: signedUpAt } }),
    [createdAt, signedUpAt],
  );
  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a user.
  if (!user) return null;
  const { colors } = theme;
  return (
    <Card testID={testID}>
      <View style={styles.row}>
        <StatCard
          label={formatScore(counts.friends)}
          subLabel={t('friends')}
          color={colors.friend.color}
          labelColor={colors.friend.inverse}
          testID={`${testID}.friends`}
        />
        <StatCard
          label={formatScore(counts.likes)}
          subLabel={t('likes')}
          color={colors.like.color}
          labelColor={colors.like.inverse}
          testID={`${testID}.likes`}
        />
        <StatCard
          label={formatScore(member.value)}
          subLabel={t(unitWordKey(member.unit, member.value))}
          color={memberTimeColour(theme, member)}
          labelColor={colors.memberTime.text}
          testID={`${testID}.member`}
        />
      </View>
    </Card>
  );
}

function getStyles(_theme: Theme) {
  return StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'space-evenly' } });
}
