/*
 * Lays out one player's profile as a scrolling column, with the header on top and the sections
 * below it. A single hook turns the route parameters and the focus state into the user, the
 * relation and two flags, and these decide what each section receives. The relation setter goes to
 * the button row, and a changed relation then flows back into the header's block button and the
 * membership counts. The relation buttons appear on other players' profiles only, the offline
 * games card on the own one only.
 */
import { useIsFocused, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Card, ScreenWrapper } from '@/components';
import { useAnalytics } from '@/navigation/accessors';
import type { RootStackParamList } from '@/navigation/routes';
import { ProfileLevel } from '@/progression/profile/ProfileLevel';
import { ProfileRank } from '@/progression/profile/ProfileRank';
import { ProfileButtonRow } from '@/screens/social/relations';
import { useThemeStore, type Theme } from '@/theme';

import { ProfileFeed } from './ProfileFeed';
import { ProfileFriendsList } from './ProfileFriendsList';
import { ProfileHeader } from './ProfileHeader';
import { ProfileMembership } from './ProfileMembership';
import { ProfileOfflineGames } from './ProfileOfflineGames';
import { ProfileStats } from './ProfileStats';
import { ProfileVisitorsList } from './ProfileVisitorsList';
import { useProfile } from './useProfile';

export interface ProfileScreenProps {
  /**
   * Optional throughout, so the screen can also be rendered with no parameters; choosing the
   * player is then left to useProfile.
   */
  route?: Partial<RouteProp<RootStackParamList, 'ProfileScreen'>>;
}

/** One player's profile: the tab shows the signed-in player, the stacked page whichever it was opened for. */
export function ProfileScreen({ route }: ProfileScreenProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { logEvent } = useAnalytics();
  // Serves two purposes: it is passed to useProfile, and it limits the rules' prompt to the
  // profile in front.
  const focused = useIsFocused();
  const params = route?.params;
  const { user, relation, setRelation, isOwn, isStandIn } = useProfile(params, focused);

  // A ref and not state, because setting it must not cause another render.
  const logged = useRef(false);
  // Logs one view per mounted screen, and only when the route names a player. The mark is set
  // before the call, so neither a re-render nor a later change of the id on the same instance logs
  // again.
  useEffect(() => {
    if (logged.current || !params?.userId) return;
    logged.current = true;
    void logEvent({ type: 'viewScreen', info: { screenName: 'profileScreen', userId: params.userId } });
  }, [logEvent, params?.userId]);

  const id = isStandIn ? undefined : user.id;
  return (
    // The rules' prompt only over the focused profile: a page opened above must not lie under it.
    <ScreenWrapper showEula={focused} testID="profile">
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        fadingEdgeLength={theme.layout.fadingEdgeLength}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="profile.scroll"
      >
        <ProfileHeader
          user={user}
          disableBlockButton={relation?.status === 'blocked' || isStandIn}
          testID="profile.header"
        />
        <View style={styles.sections}>
          {!isOwn ? (
            <ProfileButtonRow
              // A stand-in is nobody: its controls write nothing.
              user={isStandIn || !user.id ? undefined : user}
              userRelation={relation}
              setUserRelation={setRelation}
              style={styles.buttons}
              testID="profile.buttons"
            />
          ) : null}
          <ProfileLevel user={user} />
          <ProfileMembership user={user} userRelation={relation} testID="profile.membership" />
          <ProfileStats userId={id} testID="profile.stats" />
          <ProfileRank user={user} />
          <ProfileFriendsList userId={id} testID="profile.friends" />
          <ProfileVisitorsList userId={id} testID="profile.visitors" />
          <ProfileFeed user={isStandIn ? { ...user, id: '' } : user} testID="profile.feed" />
          {isOwn ? (
            <Card testID="profile.offline">
              <ProfileOfflineGames testID="profile.offline.row" />
            </Card>
          ) : null}
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * The side padding sits on the sections and not on the scroll content, so the header above them
 * keeps the full width.
 */
function getStyles(theme: Theme) {
  const { spacing } = theme.layout;
  return StyleSheet.create({
    content: { alignItems: 'center', gap: spacing.secondary, paddingBottom: spacing.primary * 2 },
    sections: {
      width: '100%',
      alignItems: 'center',
      gap: spacing.secondary,
      paddingHorizontal: spacing.secondary,
    },
    buttons: { width: '100%' },
  });
}
