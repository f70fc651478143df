import { ScreenWrapper } from '@/components';
import { useLocale } from '@/locale';

import { DownloadManager } from './DownloadManager';

/** The games kept for play without a network, and the ones that can be kept. */
export function OfflineGamesScreen() {
  const { t } = useLocale();
  return (
    <ScreenWrapper
      label={t('offline')}
      showBackButton
      backButtonFrom="BackButtonComponent"
      testID="offlineGames"
    >
      <DownloadManager />
    </ScreenWrapper>
  );
}
