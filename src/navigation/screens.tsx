import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { StackRoute, TabRoute } from './routes';

// The navigators hand every screen its own navigation and route props.
export type ScreenLoader = () => ComponentType<any>;

const placeholder: ScreenLoader = () => PlaceholderScreen;

/**
 * The screen of every route, one line each. A screen module replaces its route's placeholder with a
 * loader, so that its module is read on the first visit rather than at start-up:
 *   // eslint-disable-next-line @typescript-eslint/no-require-imports
 *   SettingsScreen: () => require('@/screens/profile/SettingsScreen').SettingsScreen,
 * A require, not import(): the screens come with the navigation in the service tree's bundle, which is
 * read during the splash; the web bundler would move whatever two lazily loaded bundles share into the
 * start-up bundle (the bundle check fails on it).
 */
export const stackScreens: Record<Exclude<StackRoute, 'TabNavigation'>, ScreenLoader> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  GameListScreen: () => require('@/screens/discover/GameListScreen').GameListScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  PlayerListScreen: () => require('@/screens/discover/players/PlayerListScreen').PlayerListScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  EditProfileScreen: () => require('@/screens/profile/edit/EditProfileScreen').EditProfileScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  SettingsScreen: () => require('@/screens/profile/settings/SettingsScreen').SettingsScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  EulaScreen: () => require('@/screens/profile/settings/EulaScreen').EulaScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  OfflineGamesScreen: () => require('@/screens/discover/offline/OfflineGamesScreen').OfflineGamesScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  SocialScreen: () => require('@/screens/social/SocialScreen').SocialScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  LeaderboardScreen: () => require('@/screens/discover/leaderboard/LeaderboardScreen').LeaderboardScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ChatScreen: () => require('@/screens/social/chat/ChatScreen').ChatScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ExpandedSectionScreen: () => require('@/screens/discover/ExpandedSectionScreen').ExpandedSectionScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ProfileScreen: () => require('@/screens/profile/ProfileScreen').ProfileScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  GameProfileScreen: () => require('@/screens/discover/profile/GameProfileScreen').GameProfileScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  LoginScreen: () => require('@/screens/profile/account/LoginScreen').LoginScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  CoinShopScreen: () => require('@/progression/coins/CoinShopScreen').CoinShopScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  GameplayScreen: () => require('@/screens/play/GameplayScreen').GameplayScreen,
  // Registered only where the developer tools are on; the condition stands here in full so that a
  // production build drops the gallery's module.
  WidgetGallery:
    __DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        () => require('@/screens/dev/WidgetGallery').WidgetGallery
      : placeholder,
};

/** The tab screens; three of them are stack screens shown without parameters. */
export const tabScreens: Record<TabRoute, ScreenLoader> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  AllGamesTab: () => require('@/screens/discover/AllGamesScreen').AllGamesScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  AchievementsTab: () => require('@/progression/achievements/AchievementsScreen').AchievementsScreen,
  RandomTab: stackScreens.GameplayScreen,
  ChatTab: stackScreens.SocialScreen,
  ProfileTab: stackScreens.ProfileScreen,
};
