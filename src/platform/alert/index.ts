export { alerts } from './alert';
export type { AlertButton, AlertPort } from './alert.types';
