import { StyleSheet, View } from 'react-native';

import type { Game } from '@/data/types';

import { HopControls } from './HopControls';
import { RacingControls } from './RacingControls';

/** The control hints of a game that names its control scheme; every touch passes to the game. */
export function OverlayControls({ currentGame }: { currentGame: Pick<Game, 'controlScheme'> }) {
  const scheme = currentGame.controlScheme;
  if (!scheme) return null;
  return (
    <View style={styles.layer} pointerEvents="none" testID="gameplay.controls">
      {scheme === 'racing' ? <RacingControls /> : scheme === 'hopping' ? <HopControls /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 55 },
});
