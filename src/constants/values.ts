export const defaultThemeKey = 'lurrin';
export const baseStarXp = 50;
/** Seconds between two interstitial ads when the remote configuration sets none. */
export const adCooldownTime = 60;
export const monthlyQuestGoal = 10;
export const levelsPerRank = 9;
export const levelsPerDivision = 3;
export const gameImageTypes = ['logo', 'figure', 'bg-portrait', 'bg-landscape', 'rewarded-ad-icon'] as const;
export type GameImageType = (typeof gameImageTypes)[number];
export const disableAds = false;
export const disableApiLogs = true;
export const disableUserEvents = false;
/** The longest chat message, in UTF-16 units: the input, the send and the access rules all hold to it. */
export const chatMessageMaxLength = 1000;
