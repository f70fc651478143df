/** Scoring of a played level against earlier plays. Pure: the shared helpers re-export these. */

export interface TotalScoreInput {
  inGameScore?: number;
  inGameTime: number;
  hasWon: boolean;
  /**
   * getTotalScore adds this play's own score to the list, so a caller that includes it counts it
   * twice.
   */
  scores: number[];
  targetTime?: number;
  winStreak?: number;
}

export interface TotalScore {
  normalisedScore: number;
  starScore: number;
  timeBonus: number;
  totalScore: number;
}

const mean = (values: number[]): number => values.reduce((sum, v) => sum + v, 0) / values.length;

export function findCustomMedian(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  const h = Math.floor(n / 2);
  if (n === 0) return 0;
  // An even count averages the middle four values. Two values are averaged directly, because h - 2
  // would be -1 and slice would then count from the end and drop the smaller one.
  if (n % 2 === 0) return n === 2 ? mean(sorted) : mean(sorted.slice(h - 2, h + 2));
  return n > 2 ? mean(sorted.slice(h - 1, h + 2)) : sorted[0];
}

export function calculateNormalisedScore(inGameScore: number | undefined, median: number): number {
  if (!inGameScore) return 0;
  // Avoids dividing by 0: any score against a median of 0 gets the cap.
  if (median === 0) return 7000;
  return Math.min((inGameScore / median) * 1500, 7000);
}

export function calculateTimeBonus(inGameTime: number, targetTime: number): number {
  const bonus = (100 * (targetTime - inGameTime)) / targetTime;
  return bonus <= 1 ? 1 : bonus;
}

export const calculateWinStreakMultiplier = (winStreak = 0): number => 1 + Math.min(winStreak, 20) / 100;

/**
 * The floor of 1500 applies before the multiplier, so a win streak still raises a weak win: 1500 *
 * 1.2 = 1800.
 */
export const calculateFinalScore = (normalisedScore: number, timeBonus: number, multiplier: number): number =>
  Math.ceil(Math.max((normalisedScore * timeBonus) / 100 + normalisedScore, 1500) * multiplier);

export const getStarScore = (normalisedScore: number): number => Math.max(normalisedScore / 300, 1);

export function getTotalScore(input: TotalScoreInput): TotalScore {
  if (!input.hasWon) return { normalisedScore: 0, starScore: 0, timeBonus: 0, totalScore: 0 };
  // Adding the own score keeps the list from being empty. On a first play with 200 points the
  // median is 200 itself, which gives a normalised score of 1500.
  const median = findCustomMedian([...input.scores, input.inGameScore ?? 0]);
  const multiplier = calculateWinStreakMultiplier(input.winStreak);
  const normalisedScore = calculateNormalisedScore(input.inGameScore, median);
  const timeBonus = calculateTimeBonus(input.inGameTime, input.targetTime ?? 120);
  return {
    normalisedScore,
    starScore: getStarScore(normalisedScore),
    timeBonus,
    totalScore: calculateFinalScore(normalisedScore, timeBonus, multiplier),
  };
}

/** Seconds since the start, with fractions; 120 without a start. */
export function getInGameTime(startTime?: Date | number, now: number = Date.now()): number {
  // Epoch 0 is a valid start, hence the explicit checks instead of a test for a falsy value.
  if (startTime === undefined || startTime === null) return 120;
  const start = startTime instanceof Date ? startTime.getTime() : startTime;
  return (now - start) / 1000;
}
