/*
 * Shows a card with another player's online state beside the game they started last. An effect
 * reads the game's id and then the game itself, and until both have arrived the component draws
 * nothing. The player's own profile draws nothing either, though the read still runs, as hooks
 * come before that check. Online, the card shows the game's teaser and name; offline, an icon and
 * the time since the player was last active.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, TimeSince, WifiSlash } from '@/components';
import { getGame, getLastUserGame, type Game, type User } from '@/data';
import { useLocale } from '@/locale';
import { MiniGameTeaser } from '@/screens/discover/MiniGameTeaser';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, isOnline } from '@/utils';

/** Whether the player is around, and the game they started last. */
export function ProfileActivity({ user }: { user: User }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const meId = useAppSelector((state) => state.user.id);
  const focused = useIsFocused();
  const [lastGame, setLastGame] = useState<Game>();
  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it when the user changes or the card
    // goes away, so that a slow answer for the previous player cannot replace the newer one's
    // game.
    let current = true;
    void (async () => {
      // The two reads run in order since the second needs the first's id. Without an id no game is
      // asked for, and lastGame is left as it was.
      const gameId = await getLastUserGame(user.id);
      const game = gameId ? await getGame(gameId) : undefined;
      if (current && game) setLastGame(game);
    })();
    return () => {
      current = false;
    };
  }, [user.id]);
  // The focus is a dependency although isOnline does not take it: leaving or coming back to the
  // screen works the state out again even when lastActiveAt is the same. The line stays above the
  // early return because React needs the same hooks in each render.
  const online = useMemo(() => isOnline(user), [user.lastActiveAt, focused]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!lastGame || user.id === meId) return null;
  const { colors } = theme;
  return (
    <Card testID="profileActivity">
      <View style={styles.row}>
        <View style={styles.box}>
          {online ? (
            <MiniGameTeaser gameId={lastGame.id} hideFigure style={styles.teaser} />
          ) : (
            <WifiSlash color={colors.button.disabled} width="60%" height="60%" />
          )}
        </View>
        <View style={styles.texts}>
          <View style={styles.state}>
            <View
              style={[
                styles.dot,
                { backgroundColor: online ? colors.state.success : colors.button.disabled },
              ]}
            />
            <Text style={styles.word}>{online ? t('online') : t('offline')}</Text>
          </View>
          {online ? (
            <Text style={[styles.word, { color: colors.state.success }]} numberOfLines={1}>
              {lastGame.name || t('afk')}
            </Text>
          ) : (
            <TimeSince date={user.lastActiveAt ?? 0} isLastActive style={styles.word} numberOfLines={1} />
          )}
        </View>
      </View>
    </Card>
  );
}

function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  // One measure serves the box and the teaser inside it, so the texts beside them keep their place
  // when the teaser gives way to the icon. The dot below is round because its radius is half its
  // side: a spacing of 12 gives a radius of 6.
  const box = getPercentageScreen(10);
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: layout.spacing.secondary },
    box: { width: box, height: box, alignItems: 'center', justifyContent: 'center' },
    teaser: { width: box, height: box, borderRadius: layout.roundness },
    texts: { flex: 1, gap: layout.spacing.tertiary },
    state: { flexDirection: 'row', alignItems: 'center', gap: layout.spacing.tertiary },
    dot: {
      width: layout.spacing.secondary,
      height: layout.spacing.secondary,
      borderRadius: layout.spacing.secondary / 2,
    },
    word: { ...typography.body2, color: colors.surface.text.primary },
  });
}
