import type { IconName } from '@fortawesome/fontawesome-svg-core';

import type { TabRoute } from './routes';

export interface TabEntry {
  route: TabRoute;
  icon: IconName | 'avatar';
  /** A translation key; "profile" stands for the player's own name. */
  label: string;
}

/** The tab bar, left to right. */
export const tabs: readonly TabEntry[] = [
  { route: 'AllGamesTab', icon: 'grip', label: 'all_games' },
  { route: 'AchievementsTab', icon: 'calendar-days', label: 'progress' },
  { route: 'RandomTab', icon: 'dice-six', label: 'random' },
  { route: 'ChatTab', icon: 'bell', label: 'social' },
  { route: 'ProfileTab', icon: 'avatar', label: 'profile' },
];
