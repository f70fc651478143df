import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { getNumPlayers, type Game } from '@/data';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';

export interface GameProfileTotalPlayersProps {
  game?: Game;
  fallbackNumberOfPlayers?: number;
}

/** "<count> Players": the game's player count, else the rows of its ranked list. */
export function GameProfileTotalPlayers({ game, fallbackNumberOfPlayers }: GameProfileTotalPlayersProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const [read, setRead] = useState<{ game: Game; players?: number }>();

  useEffect(() => {
    if (!game) return;
    let live = true;
    void getNumPlayers(game).then((players) => {
      if (live) setRead({ game, players });
    });
    return () => {
      live = false;
    };
  }, [game]);

  // Without a game, or while its count is read or when it is 0, the ranked list's rows stand in. The
  // count is kept for an hour, so it can lag behind rows written since: it is never less than they are.
  const counted = game && read?.game === game ? read.players : undefined;
  const count = counted
    ? Math.max(counted, fallbackNumberOfPlayers ?? 0)
    : game && read?.game !== game
      ? undefined
      : fallbackNumberOfPlayers;

  if (!count) {
    return (
      <ActivityIndicator
        size="small"
        color={theme.colors.surface.text.primary}
        testID="gameProfile.players.spinner"
      />
    );
  }
  return <Text style={styles.line} testID="gameProfile.players">{`${count} ${t(count === 1 ? 'player' : 'players')}`}</Text>;
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    line: { ...theme.typography.body, color: theme.colors.surface.text.primary, textAlign: 'center' },
  });
}
