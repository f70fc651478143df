/*
 * Shows page headers, a back button and a screen wrapper, each in a box inside a labelled gallery
 * row. The back handlers passed in all point to one function that does nothing, and the wrapper is
 * held in its loading state by a constant prop, so the section needs no state of its own. What can
 * change is the theme from the store, which drives the stylesheet and also the gradient behind the
 * corner button.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, Background, PageHeader, ScreenWrapper } from '@/components';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { GalleryRow, GallerySection } from '../GallerySection';

/**
 * Living outside the component, it keeps one identity across renders, so the headers and the back
 * button do not see a new handler each time.
 */
const noop = () => undefined;

export function FrameSection() {
  const theme = useThemeStore((state) => state.theme);
  // The style objects stay the same until the store hands out another theme object.
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <GallerySection id="frame" title="Screen frame">
      <GalleryRow label="PageHeader: title with back button">
        <View style={styles.full}>
          <PageHeader title="Settings" showBackButton onPressBackButton={noop} testID="gallery.frame.back" />
        </View>
      </GalleryRow>
      <GalleryRow label="PageHeader: level container, then an extra button">
        <View style={styles.full}>
          <PageHeader
            title="Social"
            showLevel
            buttonProps={{ icon: 'user-group', style: styles.headerButton }}
            testID="gallery.frame.level"
          />
        </View>
      </GalleryRow>
      <GalleryRow label="PageHeader: a long title shrinks to one line beside the back button">
        <View style={styles.full}>
          <PageHeader
            title="A very long page title that has to fit one line"
            showBackButton
            onPressBackButton={noop}
            testID="gallery.frame.long"
          />
        </View>
      </GalleryRow>
      <GalleryRow label="BackButton in a corner, on the theme's background gradient">
        <View style={styles.corner}>
          <Background gradient={theme.colors.background.gradient}>
            <BackButton onPress={noop} testID="gallery.frame.backButton" />
          </Background>
        </View>
      </GalleryRow>
      <GalleryRow label="ScreenWrapper while loading: the header stays, the content waits">
        <View style={styles.corner}>
          <ScreenWrapper label="Leaderboard" isLoading testID="gallery.frame.wrapper">
            <View />
          </ScreenWrapper>
        </View>
      </GalleryRow>
    </GallerySection>
  );
}

/**
 * The corner box is shared by the gradient row and the wrapper row. Its definite height bounds
 * what is mounted in it, and the hidden overflow clips those children to the rounded border;
 * without it a gradient would paint square corners over the rounding.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    full: { width: '100%' },
    corner: {
      width: '100%',
      height: getPercentageScreen(10),
      borderRadius: theme.layout.roundness,
      overflow: 'hidden',
      borderWidth: theme.layout.cardBorderWidth,
      borderColor: theme.colors.surface2.color,
    },
    headerButton: { padding: theme.layout.spacing.tertiary },
  });
}
