import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChatThread } from '@/data/chat.types';
import type { DiscoverySection } from '@/data/discovery.types';
import type { User } from '@/data/types';
import type { GameplayScreenParams } from '@/utils';

/** The tabs of the home, in the order of the bar. */
export const tabRoutes = ['AllGamesTab', 'AchievementsTab', 'RandomTab', 'ChatTab', 'ProfileTab'] as const;
export type TabRoute = (typeof tabRoutes)[number];

// Every tab opens without parameters.
export type TabParamList = { [Route in TabRoute]: undefined };

export interface GameListScreenParams {
  section?: DiscoverySection;
  title?: string;
  userId?: string;
}

export interface PlayerListScreenParams {
  section?: DiscoverySection;
  title?: string;
}

export interface ChatScreenParams {
  thread: ChatThread;
  users: Record<string, User>;
  otherUser: User;
}

export interface ExpandedSectionScreenParams {
  title: string;
  /** The key of the content kept for the screen (`keepExpandedContent`), run once when it opens. */
  contentKey: string;
  showCoins?: boolean;
}

export interface ProfileScreenParams {
  user?: User;
  /** Absent: the signed-in player. */
  userId?: string;
  shouldLoadUser?: boolean;
}

export type RootStackParamList = {
  TabNavigation: NavigatorScreenParams<TabParamList> | undefined;
  GameListScreen: GameListScreenParams | undefined;
  PlayerListScreen: PlayerListScreenParams | undefined;
  EditProfileScreen: { user: User };
  SettingsScreen: undefined;
  EulaScreen: undefined;
  OfflineGamesScreen: undefined;
  SocialScreen: undefined;
  LeaderboardScreen: undefined;
  ChatScreen: ChatScreenParams;
  ExpandedSectionScreen: ExpandedSectionScreenParams;
  ProfileScreen: ProfileScreenParams | undefined;
  GameProfileScreen: { gameId: string };
  LoginScreen: undefined;
  CoinShopScreen: undefined;
  GameplayScreen: GameplayScreenParams | undefined;
  /** Development builds only. */
  WidgetGallery: undefined;
};

/** The pages of the root stack, in registration order; the first is the initial route. */
export const stackRoutes = [
  'TabNavigation',
  'GameListScreen',
  'PlayerListScreen',
  'EditProfileScreen',
  'SettingsScreen',
  'EulaScreen',
  'OfflineGamesScreen',
  'SocialScreen',
  'LeaderboardScreen',
  'ChatScreen',
  'ExpandedSectionScreen',
  'ProfileScreen',
  'GameProfileScreen',
  'LoginScreen',
  'CoinShopScreen',
  'GameplayScreen',
] as const satisfies readonly (keyof RootStackParamList)[];
export type StackRoute = keyof RootStackParamList;

export type AnyRoute = StackRoute | TabRoute;

/**
 * The id that tells two entries of a keyed route apart; undefined for every other route, which is keyed
 * by its name alone. A profile opened without a player is the signed-in player's: `ownId` names it.
 */
export function routeEntryId(route: StackRoute, params: object | undefined, ownId = ''): string | undefined {
  if (route === 'ProfileScreen') {
    const profile = params as ProfileScreenParams | undefined;
    return profile?.user?.id || profile?.userId || ownId;
  }
  if (route === 'GameProfileScreen') return (params as { gameId?: string } | undefined)?.gameId ?? '';
  return undefined;
}

export const isTabRoute = (name: string): name is TabRoute => (tabRoutes as readonly string[]).includes(name);
