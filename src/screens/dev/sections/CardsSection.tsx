/*
 * Shows the card with and without its title and see-all button, then the badges and the loading
 * animation. The cards hold plain sentences that say what to look for, and the smaller widgets
 * stand in labelled rows. Widgets that fill or overlay a parent get a sized tile from the style
 * sheet, so the two icon badges can be compared on the same surface.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge, BadgeWithIcon, Card, LoadingAnimation, SeeAllButton } from '@/components';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { GalleryRow, GallerySection } from '../GallerySection';

/**
 * The see-all card asks for its expanded content through an async function; this one resolves to
 * null, so there is nothing further to show.
 */
const moreContent = async () => null;
// The rank card's tick on a finished item.
const released = { glyph: 'white', main: 'green', fold: 'darkgreen' };

/**
 * The two icon badges differ in where their colours come from: the tick is given its glyph, main
 * and fold colours, while the lock passes none and shows the component's defaults. The plain badge
 * takes both measures from the screen width, 14 for the width and 14 * 0.92 = 12.88 for the
 * height, so its proportions hold on screens of another shape.
 */
export function CardsSection() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <GallerySection id="cards" title="Cards, badges and loading">
      <Card
        label="Friends"
        showSeeAll
        expandedSectionContent={moreContent}
        testID="gallery.cards.seeAll"
        style={styles.panel}
      >
        <Text style={styles.body}>A card with a title and a see-all button.</Text>
      </Card>
      <Card label="Quests" testID="gallery.cards.titled" style={styles.panel}>
        <Text style={styles.body}>A title without see-all keeps the row height.</Text>
      </Card>
      <Card testID="gallery.cards.plain" style={styles.panel}>
        <Text style={styles.body}>A card without a title.</Text>
      </Card>
      <GalleryRow label="SeeAllButton alone">
        <SeeAllButton
          show
          from="gallery"
          onPressSeeAll={() => undefined}
          testID="gallery.cards.seeAllButton"
        />
      </GalleryRow>
      <GalleryRow label="Badge, and BadgeWithIcon: released tick, lock before release">
        <Badge width={getPercentageScreen(14, 'width')} height={getPercentageScreen(14 * 0.92, 'width')} />
        <View style={styles.tile} testID="gallery.cards.tick">
          <BadgeWithIcon
            icon="check"
            iconColor={released.glyph}
            badgeMainColor={released.main}
            badgeShadowColor={released.fold}
          />
        </View>
        <View style={styles.tile} testID="gallery.cards.lock">
          <BadgeWithIcon icon="lock" />
        </View>
      </GalleryRow>
      <GalleryRow label="LoadingAnimation">
        <LoadingAnimation />
      </GalleryRow>
    </GallerySection>
  );
}

/**
 * The tile has a fixed size and the surface colour because the icon badges are given no size of
 * their own; the body text uses the surface's text colour to match the cards it stands on.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    // The panel has no padding of its own: the screens give it theirs.
    panel: { padding: theme.layout.spacing.secondary },
    body: { ...theme.typography.body3, color: theme.colors.surface.text.secondary },
    tile: {
      width: getPercentageScreen(22, 'width'),
      height: getPercentageScreen(8),
      borderRadius: theme.layout.roundness,
      backgroundColor: theme.colors.surface.color,
    },
  });
}
