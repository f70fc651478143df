/*
 * Draws one game with a play button and an action button that downloads or deletes it, depending
 * on isDownloaded. A press on the action passes a guard, turns on the spinner and waits for the
 * parent's onPressGame; success is announced through onDone. The row does no storage work itself
 * and learns the outcome only from that promise.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressedLook } from '@/components';
import type { Game } from '@/data';
import { useLocale } from '@/locale';
import { IconLabelButton } from '@/screens/play/IconLabelButton';
import { useThemeStore, type Theme } from '@/theme';
import { useItemState } from '@/utils';

import { GameIcon } from './GameIcon';
import { formatMb } from './offlineLists';

export interface ItemProps {
  game: Game;
  isDownloaded: boolean;
  /** The row's download or removal; true when it succeeded. */
  onPressGame: (game: Game) => Promise<boolean>;
  /**
   * Called by both the icon and text area and the play button, so either one starts the game.
   */
  onPressToPlay: (game: Game) => void;
  /**
   * Receives a translated message, and only after a success; telling the player about a failure is
   * left to the parent.
   */
  onDone: (message: string) => void;
  testID?: string;
}

const ICON = 20;

/** One game of the download manager: play it, and download or delete it. */
export const Item = memo(function Item({
  game,
  isDownloaded,
  onPressGame,
  onPressToPlay,
  onDone,
  testID,
}: ItemProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  // The spinner and the press guard belong to the game the row shows: a reused row draws no other's.
  const item = `${isDownloaded ? 'kept' : 'available'}/${game.id}`;
  const [running, setRunning] = useItemState(item, false);
  // A mutable object is kept beside the running state because a second press can come before the
  // next render, when running would still read false.
  const [busy] = useItemState(item, () => ({ current: false }));

  const act = useCallback(() => {
    if (busy.current) return;
    // Set before the call, so a quick double tap starts one download and not two.
    busy.current = true;
    setRunning(true);
    // The callbacks below keep the game and isDownloaded from the moment of the press, so the
    // message names the game that was acted on even if the row has since been handed another.
    void onPressGame(game)
      .then((done) => {
        if (done) onDone(t(isDownloaded ? 'game_deleted' : 'game_downloaded', { gameName: game.name }));
      })
      .finally(() => {
        // This runs after a rejection as well as after a result, so a failed action does not leave
        // the button blocked or spinning. The guard released is the one captured at the press.
        busy.current = false;
        setRunning(false);
      });
  }, [busy, game, isDownloaded, onPressGame, onDone, setRunning, t]);
  const play = useCallback(() => onPressToPlay(game), [game, onPressToPlay]);

  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={play}
        style={({ pressed }) => [styles.game, pressed && pressedLook]}
        accessibilityRole="button"
        testID={`${testID}.game`}
      >
        <GameIcon game={game} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit testID={`${testID}.name`}>
            {game.name}
          </Text>
          <Text style={styles.size} numberOfLines={1} testID={`${testID}.size`}>
            {formatMb(game.totalMbSize)}
          </Text>
        </View>
      </Pressable>
      <IconLabelButton
        icon="play"
        iconSize={ICON}
        iconColor={theme.colors.button.text.enabled}
        label={t('play')}
        labelStyle={styles.playLabel}
        onPress={play}
        testID={`${testID}.play`}
      />
      <IconLabelButton
        icon={isDownloaded ? 'trash' : 'download'}
        iconSize={ICON}
        iconColor={isDownloaded ? theme.colors.state.danger : theme.colors.primary.color}
        label={t(isDownloaded ? 'delete' : 'download')}
        labelStyle={{ color: isDownloaded ? theme.colors.state.danger : theme.colors.primary.color }}
        isLoading={running}
        onPress={act}
        testID={`${testID}.action`}
      />
    </View>
  );
});

export function getStyles(theme: Theme) {
  // Half the gap goes above and half below each row, so two neighbouring rows end up one full gap
  // apart.
  const gap = theme.layout.spacing.tertiary;
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap, paddingVertical: gap / 2 },
    game: { flex: 1, flexDirection: 'row', alignItems: 'center', gap },
    texts: { flex: 1 },
    name: { ...theme.typography.bold, color: theme.colors.background.text.primary },
    size: { ...theme.typography.body3, color: theme.colors.background.text.secondary },
    playLabel: { color: theme.colors.button.text.enabled },
  });
}
