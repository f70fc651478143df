import { useEffect, useState } from 'react';

import type { Game } from '@/data/types';
import { useAnalytics, useDownloader, useLocale, useSnackbar } from '@/navigation/accessors';

import { runDownload } from './sideMenuActions';
import { SideMenuButton } from './SideMenuButton';
import { isDownloadable } from './sideMenuDrag';

/** Stores a downloadable game for offline play; a stored game shows its check mark. */
export function DownloadButton({ game }: { game: Game }) {
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { showSnackbar } = useSnackbar();
  const { checkGameExistsLocally, storeGameLocally, whyNotStored } = useDownloader();
  // The mark belongs to the game it was checked for.
  const [storedId, setStoredId] = useState<string>();
  const isStored = storedId === game.id;
  const setStored = () => setStoredId(game.id);
  const [isBusy, setBusy] = useState(false);
  const downloadable = isDownloadable(game);

  useEffect(() => {
    if (!downloadable) return;
    let live = true;
    const gameId = game.id;
    void checkGameExistsLocally(game).then((folder) => live && setStoredId(folder ? gameId : undefined));
    return () => {
      live = false;
    };
    // The copy is looked up by the game's id and upload time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [game.id, game.lastUploadedAt, downloadable, checkGameExistsLocally]);

  if (!downloadable) return null;
  const onPress = () => {
    // The downloader runs one store per game; a second tap meanwhile waits for the same one.
    setBusy(!isStored);
    void runDownload(game, isStored, { t, logEvent, storeGameLocally, whyNotStored, showSnackbar })
      .then((stored) => stored && setStored())
      .finally(() => setBusy(false));
  };

  return (
    <SideMenuButton
      icon={isStored ? 'circle-check' : 'download'}
      iconSize={32}
      label={t(isStored ? 'offline' : 'download')}
      onPress={onPress}
      isLoading={isBusy}
      testID={isStored ? 'gameplay.sideMenu.download.stored' : 'gameplay.sideMenu.download'}
    />
  );
}
