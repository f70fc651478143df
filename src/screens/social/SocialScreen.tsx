import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { ScreenWrapper, type ButtonProps } from '@/components';
import { useLocale } from '@/locale';
import { useAnalytics } from '@/navigation/accessors';
import { useAppNavigation } from '@/navigation/operations';
import { useAppSelector } from '@/state';
import { useThemeStore } from '@/theme';

import { SocialPageFriends } from './socialPages';
import { useSocialRelations } from './useSocialRelations';

/** The social tab: the player's live relations as incoming requests and friends. */
export function SocialScreen() {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const { open } = useAppNavigation();
  const userId = useAppSelector((state) => state.user.id);
  const isOffline = useAppSelector((state) => state.appState.isOffline);
  const { friends, friendRequests } = useSocialRelations(userId, isOffline);
  const { logEvent } = useAnalytics();
  const focused = useIsFocused();
  // The tab keeps its screen once shown: once per player, not once per visit.
  useEffect(() => {
    if (userId) void logEvent({ type: 'viewScreen', info: { screenName: 'socialScreen', userId } });
  }, [userId, logEvent]);
  // Fixed when the screen is first shown: a later change of language does not relabel it.
  const [leaderboardButton] = useState<ButtonProps>(() => ({
    icon: 'ranking-star',
    label: t('leaderboard'),
    color: theme.colors.games.highscore,
    onPress: () => open('LeaderboardScreen'),
    testID: 'social.leaderboard',
  }));
  return (
    // The licence prompt only over the focused tab: a page opened above must not lie under it.
    <ScreenWrapper label={t('social')} buttonProps={leaderboardButton} showEula={focused} testID="social">
      <SocialPageFriends friends={friends} friendRequests={friendRequests} testID="social.friends" />
    </ScreenWrapper>
  );
}
