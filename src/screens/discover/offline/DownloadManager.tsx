/*
 * Shows disk usage and two tabs: 'left' lists the kept games, 'right' those that can be
 * downloaded. Both lists are derived from the store and never edited here. A row's action button
 * ends in onPressGame, which removes or downloads depending on the open tab and answers the row
 * with true or false. Playing a game hands over the whole shown tab as a shuffled list.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, OfflineMessage } from '@/components';
import type { Game } from '@/data';
import { useLocale } from '@/locale';
import { useAnalytics, useAppSelector, useDownloader, useSnackbar } from '@/navigation/accessors';
import { useAppNavigation } from '@/navigation/operations';
import { downloadFailedMessage } from '@/screens/play/sideMenuActions';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, multiplyHexCode, shuffleArray } from '@/utils';

import { Item } from './Item';
import { formatMb, getOfflineLists, type OfflineTab } from './offlineLists';

/**
 * Sent as the origin with every button event logged here.
 */
const FROM = 'downloadManager';

/** The kept games and the offline-ready ones: disk usage, two tabs, download, delete and play. */
export function DownloadManager() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { showSnackbar } = useSnackbar();
  const { storeGameLocally, removeGameLocally, whyNotStored } = useDownloader();
  const { open } = useAppNavigation();
  const isOffline = useAppSelector((state) => state.appState.isOffline);
  const localGames = useAppSelector((state) => state.appState.localGames);
  const catalogue = useAppSelector((state) => state.games);
  // A store without localGames counts as nothing kept, so the page opens on the available tab.
  const lists = useMemo(() => getOfflineLists(localGames ?? [], catalogue), [localGames, catalogue]);
  // Opens on the available tab when nothing is kept, and stays on it as games are downloaded.
  const [chosen, setChosen] = useState<OfflineTab>(() => (lists.downloaded.length ? 'left' : 'right'));
  // The empty kept tab can still be chosen by hand.
  const [handPicked, setHandPicked] = useState(false);
  // With no kept games and no hand pick, 'right' wins whatever was chosen. If chosen is 'left' and
  // the last kept game disappears from the store, the view therefore moves to the available tab by
  // itself; after a press on the empty 'left' tab, handPicked keeps it open.
  const tab: OfflineTab = lists.downloaded.length || handPicked ? chosen : 'right';
  const shown = tab === 'left' ? lists.downloaded : lists.available;

  const pick = (next: OfflineTab) => {
    void logEvent({
      type: 'buttonClick',
      info: { name: next === 'left' ? 'downloadedTabButton' : 'availableTabButton', from: FROM },
    });
    setChosen(next);
    // Only 'left' needs the flag, since 'right' is already the fallback when nothing is kept.
    setHandPicked(next === 'left');
  };

  // The returned boolean decides whether the row announces success. A failed download is explained
  // here, while a failed removal only returns false.
  const onPressGame = useCallback(
    async (game: Game): Promise<boolean> => {
      if (tab === 'left') {
        void logEvent({
          type: 'buttonClick',
          info: { name: 'removeGameButton', from: FROM, gameId: game.id },
        });
        // The list length checked below comes from the render that made this callback, so it still
        // counts the game being removed: a length of 1 means none is left.
        const removed = await removeGameLocally(game.id);
        // Deleting the last kept game moves to the available tab.
        if (removed && lists.downloaded.length <= 1) {
          setChosen('right');
          // Cleared along with the choice so that the empty state goes back to its default tab.
          setHandPicked(false);
        }
        return removed;
      }
      void logEvent({
        type: 'buttonClick',
        info: { name: 'downloadGameButton', from: FROM, gameId: game.id },
      });
      const folder = await storeGameLocally(game);
      // The reason is looked up by game id after the attempt has ended without a folder; the
      // game's size goes along for the message text.
      if (!folder) showSnackbar(downloadFailedMessage(t, whyNotStored(game.id), game.totalMbSize));
      return !!folder;
    },
    [
      tab,
      lists.downloaded.length,
      logEvent,
      removeGameLocally,
      storeGameLocally,
      whyNotStored,
      showSnackbar,
      t,
    ],
  );

  const onPressToPlay = useCallback(
    (game: Game) => {
      // The map makes a fresh array, so shuffling cannot reorder the list on screen. The pressed
      // game stays among the ids: pressing b in a, b, c opens b with all three ids in a random
      // order.
      const gameIds = shuffleArray(shown.map((entry) => entry.id));
      void logEvent({ type: 'buttonClick', info: { name: 'playGamesButton', from: FROM } });
      open('GameplayScreen', { gameToOpen: game.id, gameIds });
    },
    [shown, logEvent, open],
  );

  // Whether a row counts as downloaded follows from the open tab, not from a lookup per game, so
  // the tab has to be among the dependencies.
  const renderItem = useCallback(
    ({ item, index }: { item: Game; index: number }) => (
      <Item
        game={item}
        isDownloaded={tab === 'left'}
        onPressGame={onPressGame}
        onPressToPlay={onPressToPlay}
        onDone={showSnackbar}
        testID={`offlineGames.${tab === 'left' ? 'downloaded' : 'available'}.${item.id}`}
      />
    ),
    [tab, onPressGame, onPressToPlay, showSnackbar],
  );

  // The open tab gets the primary colour for its label and that colour multiplied by 0.8 for its
  // bottom edge; the other tab uses the plain text colour for both.
  const tabLook = (own: OfflineTab) => {
    const ink = tab === own ? theme.colors.primary.color : theme.colors.background.text.primary;
    return {
      labelColor: ink,
      labelStyle: styles.tabLabel,
      style: [styles.tab, { borderBottomColor: tab === own ? multiplyHexCode(ink, 0.8) : ink }],
    };
  };

  // The key on the list remounts it when the tab changes, so neither the scroll position nor
  // reused rows carry over. When offline, only the available tab gives way to the message; the
  // kept games stay listed and playable.
  return (
    <View style={styles.manager} testID="offlineGames.manager">
      <Text style={styles.usage} testID="offlineGames.usage">
        {`${t('disk_usage')}: ${formatMb(lists.diskUsage)}`}
      </Text>
      <View style={styles.tabs}>
        <Button
          icon="check-circle"
          label={`${t('downloaded')} (${lists.downloaded.length})`}
          onPress={() => pick('left')}
          {...tabLook('left')}
          testID="offlineGames.tabs.downloaded"
        />
        <Button
          icon="cloud-arrow-down"
          label={`${t('available')} (${lists.available.length})`}
          onPress={() => pick('right')}
          {...tabLook('right')}
          testID="offlineGames.tabs.available"
        />
      </View>
      {isOffline && tab === 'right' ? (
        <OfflineMessage style={styles.offline} testID="offlineGames.offline" />
      ) : (
        <FlashList
          key={tab}
          data={shown}
          renderItem={renderItem}
          keyExtractor={(item) => item.id}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          testID={`offlineGames.${tab === 'left' ? 'downloaded' : 'available'}`}
        />
      )}
    </View>
  );
}

/**
 * The top and side borders are transparent, so only the bottom edge of a tab shows; its colour
 * comes from tabLook, which must therefore be applied after the base tab style.
 */
export function getStyles(theme: Theme) {
  const gap = theme.layout.spacing.primary;
  return StyleSheet.create({
    manager: { flex: 1, paddingHorizontal: gap },
    usage: { ...theme.typography.body, color: theme.colors.background.text.primary, textAlign: 'center' },
    tabs: { flexDirection: 'row', height: getPercentageScreen(8), gap: theme.layout.spacing.tertiary },
    tab: {
      flex: 1,
      backgroundColor: 'transparent',
      borderTopColor: 'transparent',
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderBottomWidth: 4,
    },
    // Half a phone's width holds "Downloaded (12)" in this size, not in the buttons' own.
    tabLabel: theme.typography.h3,
    offline: { maxHeight: '25%' },
    list: { paddingVertical: theme.layout.spacing.tertiary },
  });
}
