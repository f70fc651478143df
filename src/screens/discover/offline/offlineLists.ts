import type { Game, GamesMap } from '@/data';

export interface OfflineLists {
  downloaded: Game[];
  available: Game[];
  /** Megabytes, as the catalogue states the archives' sizes. */
  diskUsage: number;
}

/** What the offline page lists: the live downloaded games and the live offline-ready rest. */
export function getOfflineLists(localGames: readonly string[], catalogue: GamesMap): OfflineLists {
  let diskUsage = 0;
  const downloaded: Game[] = [];
  for (const id of localGames) {
    const game = catalogue[id];
    diskUsage += game?.totalMbSize || 0;
    if (game?.status === 'live') downloaded.push(game);
  }
  const kept = new Set(downloaded.map((game) => game.id));
  const available = Object.values(catalogue).filter(
    (game) =>
      !!game.lastUploadedAt && game.status === 'live' && game.supportsOffline === true && !kept.has(game.id),
  );
  return { downloaded, available, diskUsage };
}

export const formatMb = (megabytes: number | undefined): string => `${(megabytes || 0).toFixed(2)} Mb`;

export type OfflineTab = 'left' | 'right';
