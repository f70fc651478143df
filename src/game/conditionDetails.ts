/*
 * Turns a level condition into a translated sentence and its formatted target value. The track key
 * chooses the sentence, and the win or fail side completes the translation key; tracked stats also
 * use the evaluator and an optional filter. An error on the way is reported and answered with
 * undefined.
 */
import { numberfy } from '@/utils/formatNumbers';
import { reportError } from '@/utils/reportError';

import type { LevelCondition, WinOrFail } from './conditions';
import { isRecord } from './protocol';

export type Translate = (key: string, params?: Record<string, unknown>) => string;

const trackKeyByEvaluator: Record<string, string> = {
  '==': 'track1',
  '>=': 'track1',
  '<=': 'track2',
  '>': 'track3',
  '<': 'track4',
};

/** The sentence describing a condition; the helpers are imported by file, as the utilities module re-exports this. */
export function getConditionDetails(
  condition: LevelCondition,
  winOrFail: WinOrFail | string,
  t: Translate,
): { description: string; value: string } | undefined {
  try {
    const side = winOrFail === 'win' ? 'win' : 'fail';
    const targetValueNew = numberfy(Number(condition.targetValue));
    let description: string;
    switch (condition.trackKey) {
      case 'TIME':
        description = `${t(`condition_time_${side}`, { targetValueNew })} `;
        break;
      case 'SCORE':
        description = `${t(`condition_score_${side}`, { targetValueNew })} `;
        break;
      case 'TRACKSTAT': {
        const comparatorNew = condition.comparator.replace(/_/g, ' ');
        const option = condition.option;
        // One option is described, the first key: `{ stage_name: 2 }` becomes " (stage name 2)".
        const name = isRecord(option) ? Object.keys(option)[0] : undefined;
        const optionText =
          isRecord(option) && name !== undefined
            ? ` (${name.replace(/_/g, ' ')} ${String(option[name])})`
            : '';
        // An evaluator outside the table gives an empty description, while the target value is
        // still returned.
        const track = trackKeyByEvaluator[condition.evaluator];
        description = track
          ? `${t(`condition_${track}_${side}`, { targetValueNew, comparatorNew, optionText })} `
          : '';
        break;
      }
      default:
        description = `${t(`condition_level_${side}`)} `;
    }
    return { description, value: targetValueNew };
  } catch (error) {
    reportError(error, 'getConditionDetails');
    return undefined;
  }
}
