// The metagame and the daily quests: services, earnings and the XP curve.
export { MetagameProvider, useMetagame, type MetagameContextValue } from './metagame/MetagameProvider';
export { calculateEarnings, getEarningsLevel, mapRange } from './metagame/earnings';
export { awardLevelFields, handleNextStarPoints, handleNextStarXp, levelDD } from './metagame/levelCurve';
export { QuestProvider, useQuest, type QuestContextValue } from './quests/QuestProvider';
export { DutyProgress } from './quests/DutyProgress';
