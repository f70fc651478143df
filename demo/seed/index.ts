// The embedded database's first contents. Each file maps document id → document for one collection;
// a new file needs its import and one row in `files`.
import configAppConfig from './config/appConfig.json';
import gameTags from './gameTags/tags.json';
import gamesCatalogue from './games/catalogue.json';
import { themeConfigs } from './themeConfigs';
import { translations } from './translations';
import discoverySections from './discoverySections/sections.json';
import demoPlayers from './users/demoPlayers.json';
import demoProgress from './gameProgress/demoPlayers.json';
import demoLeaderboards from './gameLeaderboards/demoPlayers.json';
import demoTagsPerUser from './gameTagsPerUser/demoPlayers.json';
import { buildRecentActivity } from './userActivity/recent';
import demoGames from './games/demo.json';

type Documents = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

const recentActivity = buildRecentActivity(Date.now());

// "Coming tomorrow" needs a date relative to the first start, which a fixed file cannot hold.
const tomorrowNoon = new Date();
tomorrowNoon.setDate(tomorrowNoon.getDate() + 1);
tomorrowNoon.setHours(12, 0, 0, 0);
const moonGarden = 'fdeeTFJGvVvQe1sKhBN8';
const catalogue: Documents = {
  ...gamesCatalogue,
  [moonGarden]: { ...gamesCatalogue[moonGarden], releaseDate: tomorrowNoon.getTime() },
};

const files: readonly (readonly [collection: string, docs: Documents])[] = [
  ['config', configAppConfig],
  ['games', catalogue],
  ['translations', translations],
  ['themeConfigs', themeConfigs],
  ['gameTags', gameTags],
  ['discoverySections', discoverySections],
  ['users', demoPlayers],
  ['gameProgress', demoProgress],
  ['gameLeaderboards', demoLeaderboards],
  ['gameTagsPerUser', demoTagsPerUser],
  ['userActivity', recentActivity.userActivity],
  ['userActivityDaily', recentActivity.userActivityDaily],
  ['xpLeaderboards', recentActivity.xpLeaderboards],
  ['games', demoGames],
];

/** Collection path → document id → document. */
export const seed: Readonly<Record<string, Documents>> = files.reduce<Record<string, Documents>>(
  (all, [collection, docs]) => ({ ...all, [collection]: { ...all[collection], ...docs } }),
  {},
);
