export { PreviewVideoView } from './video.native';
