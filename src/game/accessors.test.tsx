/*
 * Renders each service's hook with no provider around it and expects an error that names both the
 * hook and the provider it needs.
 */
import { renderHook } from '@testing-library/react-native';

import { useAds } from './ads/AdsProvider';
import { useDownloader } from './downloader/DownloaderProvider';
import { useGameApi } from './GameApiProvider';
import { useServer } from './server/ServerProvider';

it.each<[string, () => unknown, string]>([
  ['useGameApi', useGameApi, 'useGameApi must be within a GameApiProvider'],
  ['useAds', useAds, 'useAds must be used within an AdsProvider'],
  ['useServer', useServer, 'useServer must be within a ServerProvider'],
  ['useDownloader', useDownloader, 'useDownloader must be within a DownloaderProvider'],
])('%s names itself and its service outside the service', (_, hook, message) => {
  // React logs errors thrown while rendering; the mock keeps these expected ones out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(hook)).toThrow(message);
});
