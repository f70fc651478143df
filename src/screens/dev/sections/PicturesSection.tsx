/*
 * Runs one image component through its cases: an id that has pictures, an id that has none, a
 * video poster and an image type it does not know. The rows differ just in the props they pass, so
 * each tile shows how a combination of id, type, fit, extension and fallback comes out. No loading
 * happens in this section itself; it holds no state and leaves fetching and placeholders to the
 * component.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StorageImage } from '@/components';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { GalleryRow, GallerySection } from '../GallerySection';

// A demo game with all its pictures, one id with none, and a demo preview's playback id.
const DEMO_GAME = 'Mn9CtRLZeIU901DRIlPK';
/**
 * Goes through the background, the revive picture and the logo, the logo once without and once
 * with a fallback, so the two outcomes can be compared.
 */
const MISSING_GAME = 'NoSuchGame0000000000';
/**
 * Used with the poster type alone, where the asset id is a playback id and not a game id.
 */
const DEMO_PLAYBACK = 'pvBlockStack01';

export function PicturesSection() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Given as the fallback of the last logo tile. It is an element and not a string, so it brings
  // its own text style with it.
  const name = <Text style={styles.name}>Sky Hop</Text>;
  return (
    <GallerySection id="pictures" title="Storage image">
      <GalleryRow label="A demo game's logo, figure, portrait background and revive picture">
        <StorageImage assetId={DEMO_GAME} imageType="logo" contentFit="contain" style={styles.square} />
        <StorageImage assetId={DEMO_GAME} imageType="figure" contentFit="contain" style={styles.square} />
        <StorageImage
          assetId={DEMO_GAME}
          imageType="bg-portrait"
          contentFit="cover"
          style={styles.portrait}
        />
        <StorageImage assetId={DEMO_GAME} imageType="rewarded-ad-icon" style={styles.square} />
      </GalleryRow>
      <GalleryRow label="A game without pictures: placeholders, an empty logo box, the name in its place">
        <StorageImage
          assetId={MISSING_GAME}
          imageType="bg-portrait"
          contentFit="cover"
          style={styles.portrait}
        />
        <StorageImage
          assetId={MISSING_GAME}
          imageType="rewarded-ad-icon"
          extension=".png"
          style={styles.square}
        />
        <View style={styles.frame}>
          <StorageImage assetId={MISSING_GAME} imageType="logo" style={styles.square} />
        </View>
        <StorageImage assetId={MISSING_GAME} imageType="logo" fallback={name} style={styles.square} />
      </GalleryRow>
      <GalleryRow label="A preview video's poster frame, and an unknown type (nothing)">
        <StorageImage
          assetId={DEMO_PLAYBACK}
          imageType="mux-poster"
          contentFit="cover"
          style={styles.portrait}
        />
        <View style={styles.frame}>
          <StorageImage assetId={DEMO_GAME} imageType="banner" style={styles.square} />
        </View>
      </GalleryRow>
    </GallerySection>
  );
}

/**
 * The tiles share one width, and portrait ones are 1.6 times as high: a side of 70 gives 70 by
 * 112. The thin frame is put around the tiles that may draw nothing, so that an empty result can
 * still be seen as a box in the row.
 */
export function getStyles(theme: Theme) {
  const side = getPercentageScreen(18, 'width');
  return StyleSheet.create({
    square: { width: side, height: side },
    portrait: { width: side, height: side * 1.6 },
    frame: { borderWidth: 1, borderColor: theme.colors.surface2.color, borderRadius: theme.layout.roundness },
    name: { ...theme.typography.body3, color: theme.colors.background.text.primary, textAlign: 'center' },
  });
}
