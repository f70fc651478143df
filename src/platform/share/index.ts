export { sharePort } from './share';
export type { ShareOutcome, SharePort } from './share.types';
