export { backKey } from './backKey';
export type { BackKeyHandler, BackKeyPort } from './backKey.types';
