/*
 * Checks that `tagPercentages` answers in the order of `LOG_TAGS`, with 0 wherever the record, a
 * tag or its score is missing, and leaves out other tags such as `puzzle`.
 */
import { tagPercentages } from './tagScores';

it.each<[string, Parameters<typeof tagPercentages>[0], number[]]>([
  ['no record', undefined, [0, 0, 0, 0]],
  [
    'scores of 0 to 10 as percentages, a missing tag as 0',
    {
      tags: {
        highDemandCognitiveSkills: { score: 7 },
        highDemandMotorSkills: { score: 3 },
        puzzle: { score: 9 },
      } as never,
    },
    [70, 0, 30, 0],
  ],
  ['an entry without a score', { tags: { lowDemandMotorSkills: {} } as never }, [0, 0, 0, 0]],
])('%s', (_name, record, percentages) => {
  expect(tagPercentages(record)).toEqual(percentages);
});
