import type { GameTagsPerUser } from '@/data/tagAffinity.types';

export const LOG_TAGS = [
  'highDemandCognitiveSkills',
  'lowDemandCognitiveSkills',
  'highDemandMotorSkills',
  'lowDemandMotorSkills',
] as const;

/** The player's scores of the four skill tags, as percentages; 0 for a tag the record lacks. */
export function tagPercentages(record: Pick<GameTagsPerUser, 'tags'> | undefined): number[] {
  return LOG_TAGS.map((tag) => (Number(record?.tags?.[tag]?.score) || 0) * 10);
}
