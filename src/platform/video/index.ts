export { PreviewVideoView } from './video';
export type { PreviewVideoComponent, PreviewVideoProps } from './video.types';
