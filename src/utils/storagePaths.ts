import {
  animationsToken,
  storageBaseUrl,
  videoImageBaseUrl,
  videoStreamBaseUrl,
} from '@/constants/deployment';

import { reportError } from './reportError';

/** The download address of a picture; the prefetch and the picture widget must build the same text. */
export function getStorageImagePath(id: string, folder: string, type: string, extension = '.webp'): string {
  try {
    if (typeof folder !== 'string') throw new TypeError(`folder is not a text: ${String(folder)}`);
    return `${storageBaseUrl}${folder.replace('/', '%2F')}%2F${id}%2F${type}${extension}?alt=media&`;
  } catch (error) {
    reportError(error, 'getStorageImagePath');
    return '';
  }
}

export function getRiveAnimationUrl(name: string): string {
  return `${storageBaseUrl}animations%2F${name}.riv?alt=media&token=${animationsToken}`;
}

/** The HLS stream of a preview video on the video service. */
export function getVideoStreamUrl(playbackId: string): string {
  return `${videoStreamBaseUrl}${encodeURIComponent(playbackId)}.m3u8`;
}

/** The still picture at the start of a preview video. */
export function getVideoPosterUrl(playbackId: string): string {
  return `${videoImageBaseUrl}${encodeURIComponent(playbackId)}/thumbnail.webp?time=0`;
}
