export { zip } from './zip.native';
