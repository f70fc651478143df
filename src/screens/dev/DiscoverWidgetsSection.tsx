/*
 * Shows one teaser component side by side in four variants, driven by a table of props. Each table
 * row becomes a cell with the teaser above its caption, and the row's key serves both as the React
 * key and as the end of the testID. The styles come from the current theme and are shared by the
 * four cells, so a difference between the cells comes from the props alone.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MiniGameTeaser } from '@/screens/discover/MiniGameTeaser';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

// A demo catalogue game with all its pictures, and an id without any.
const DEMO_GAME = 'OCj2ISaJiHkTj0rLGlko';
const NO_PICTURES = 'no-such-game';

/**
 * The first three rows share one game, so they differ just in the two switches; the last keeps
 * both switches off and changes the game instead. Keys must stay unique, and renaming one changes
 * a testID: 'darkened' gives gallery.discover.darkened.
 */
const states = [
  { key: 'plain', label: 'Plain', gameId: DEMO_GAME, hideFigure: false, darken: false },
  { key: 'logoOnly', label: 'Logo only', gameId: DEMO_GAME, hideFigure: true, darken: false },
  { key: 'darkened', label: 'Darkened', gameId: DEMO_GAME, hideFigure: false, darken: true },
  { key: 'missing', label: 'No pictures', gameId: NO_PICTURES, hideFigure: false, darken: false },
] as const;

/** The mini teaser, which only later screens mount, in its states. */
export function DiscoverWidgetsSection() {
  const theme = useThemeStore((state) => state.theme);
  // The style sheet is rebuilt when the store hands out another theme object, not on each render.
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.section} testID="gallery.discover">
      <Text style={styles.heading}>Mini game teaser</Text>
      <View style={styles.row}>
        {states.map(({ key, label, gameId, hideFigure, darken }) => (
          <View key={key} style={styles.cell}>
            <MiniGameTeaser
              gameId={gameId}
              hideFigure={hideFigure}
              darken={darken}
              style={styles.teaser}
              testID={`gallery.discover.${key}`}
            />
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The teaser gets its width and height from here, and the caption sits closer to it, at half the
 * gap used between cells.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    section: { gap: theme.layout.spacing.tertiary, padding: theme.layout.spacing.secondary },
    heading: { ...theme.typography.h3, color: theme.colors.background.text.primary },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.layout.spacing.tertiary },
    cell: { alignItems: 'center', gap: theme.layout.spacing.tertiary / 2 },
    teaser: {
      width: getPercentageScreen(18, 'width'),
      height: getPercentageScreen(16),
      borderRadius: theme.layout.roundness,
    },
    label: { ...theme.typography.body3, color: theme.colors.background.text.secondary },
  });
}
