// The game runtime: the page protocol, the game API, the level conditions, the ads, the local game
// server and the downloader.
export * from './protocol';
export * from './gameConfig';
export * from './controllers';
export * from './conditions';
export * from './conditionDetails';
export * from './scoreFormulas';
export { getNextLevelPresets, type GameApiContext, type WebViewHandle, type WebViewLike } from './gameApi';
export { savegameDocId } from './messageHandlers';
export { GameApiProvider, useGameApi } from './GameApiProvider';
export { AdsProvider, useAds, type AdsContextValue } from './ads/AdsProvider';
export { ServerProvider, useServer, type ServerContextValue } from './server/ServerProvider';
export {
  DownloaderProvider,
  useDownloader,
  type DownloaderContextValue,
} from './downloader/DownloaderProvider';
export type { DownloadFailure } from './downloader/downloaderService';
