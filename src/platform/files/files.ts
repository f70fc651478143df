export { files } from './files.native';
