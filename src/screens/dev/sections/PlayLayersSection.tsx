/*
 * Mounts the revive offer on demand and the skill read-out permanently, each in a box with the
 * size of the play area. A counter controls the offer: zero shows nothing, and a higher number is
 * used as the overlay's key. Pressing Offer twice goes from 0 to 1 to 2, and the changed key makes
 * React discard the first overlay and mount a second with fresh state; Close sets the counter back
 * to 0 and unmounts it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components';
import { OverlayLog } from '@/screens/play/OverlayLog';
import { OverlayRevive } from '@/screens/play/OverlayRevive';
import { useThemeStore, type Theme } from '@/theme';

import { GalleryRow, GallerySection } from '../GallerySection';

/** The play screen's overlays that no screen mounts: the revive offer and the skill read-out. */
export function PlayLayersSection() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Each offer is a new one: it asks again whether a rewarded ad is ready.
  const [offer, setOffer] = useState(0);
  return (
    <GallerySection id="playLayers" title="Revive offer and skill read-out">
      <GalleryRow label="OverlayRevive (shown only with a rewarded ad ready)">
        <Button label="Offer" onPress={() => setOffer((n) => n + 1)} testID="gallery.playLayers.offer" />
        <Button label="Close" onPress={() => setOffer(0)} testID="gallery.playLayers.close" />
      </GalleryRow>
      <View style={styles.page} testID="gallery.playLayers.revivePage">
        {offer > 0 ? <OverlayRevive key={offer} /> : null}
      </View>
      <GalleryRow label="OverlayLog">
        <View style={styles.page} testID="gallery.playLayers.logPage">
          <OverlayLog />
        </View>
      </GalleryRow>
    </GallerySection>
  );
}

/**
 * The height adds the theme's header and game heights, so the overlays lie in a box as tall as
 * those two together.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    page: {
      width: '100%',
      height: theme.layout.headerHeight + theme.layout.gameHeight,
      backgroundColor: theme.colors.gameplayScreen.color,
      overflow: 'hidden',
    },
  });
}
