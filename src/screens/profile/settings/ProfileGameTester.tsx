/*
 * Lets a staff member pick one of the games in the store and open it in the gameplay screen. The
 * signed-in id, the profile's user and the number of games go to showsGameTester, which decides
 * whether anything is drawn at all. Choosing an entry fills `chosen` and reveals the play button;
 * pressing that button hides it and navigates with the one id.
 */
import { Picker } from '@react-native-picker/picker';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components';
import type { User } from '@/data';
import { useAppSelector } from '@/navigation/accessors';
import { useAppNavigation } from '@/navigation/operations';
import { useThemeStore, type Theme } from '@/theme';

import { showsGameTester } from './gameTester';

export interface ProfileGameTesterProps {
  user: User;
}

/** A staff tool on the own profile: pick any catalogue game, live or not, and play it alone. */
export function ProfileGameTester({ user }: ProfileGameTesterProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const ownId = useAppSelector((state) => state.user.id);
  const games = useAppSelector((state) => state.games);
  const { open } = useAppNavigation();
  const [chosen, setChosen] = useState<string>();
  const [showPlay, setShowPlay] = useState(false);
  const list = useMemo(() => Object.values(games), [games]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // this answer can change when the games arrive.
  if (!showsGameTester(ownId, user, list.length)) return null;

  const onSelectGame = (id: string) => {
    // The "Please select" entry has the value '', which becomes undefined here and hides the
    // button. Picking 'g1' gives chosen = 'g1' and showPlay = true.
    setChosen(id || undefined);
    setShowPlay(!!id);
  };
  const onTestGame = () => {
    if (!chosen) return;
    // Only the button goes away. `chosen` keeps its value, so the picker still shows the game, and
    // the button returns with the next selection.
    setShowPlay(false);
    open('GameplayScreen', { gameIds: [chosen], gameToOpen: chosen });
  };

  return (
    <View style={styles.box} testID="profile.gameTester">
      <Text style={styles.title}>Game Tester</Text>
      <View style={styles.row}>
        <Picker
          selectedValue={chosen ?? ''}
          onValueChange={(value) => onSelectGame(String(value))}
          style={styles.picker}
          testID="profile.gameTester.picker"
        >
          <Picker.Item label="Please select" value="" />
          {list.map((game) => (
            <Picker.Item key={game.id} label={`${game.name} (${game.status})`} value={game.id} />
          ))}
        </Picker>
        {showPlay ? (
          <IconButton
            icon="play"
            size={28}
            color={theme.colors.state.success}
            onPress={onTestGame}
            testID="profile.gameTester.play"
          />
        ) : null}
      </View>
    </View>
  );
}

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    box: { padding: theme.layout.spacing.primary, gap: theme.layout.spacing.secondary },
    title: { ...theme.typography.h3, color: theme.colors.surface.text.primary },
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.layout.spacing.secondary },
    picker: { flex: 1 },
  });
