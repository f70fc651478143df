/*
 * Draws one game's card, with the decisions about it taken by getTeaserValues: whether the game is
 * out, completed, allowed a video or playing one. Those values are worked out once as if the
 * screen had focus, and a second time only if it turns out not to. A tap goes to onPress for a
 * released game and to a message for any other. Stats row and badge sit beside the pressable card
 * in the cell, not inside it.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BadgeWithIcon, StorageImage } from '@/components';
import type { DiscoverySection, Game } from '@/data';
import { useLocale } from '@/locale';
import { useSnackbar } from '@/navigation/accessors';
import { useFocusedWhile } from '@/navigation/focus';
import { useAppSelector } from '@/state';
import { useThemeStore } from '@/theme';
import type { Theme } from '@/theme/types';
import { getPercentageScreen, getStyles as getTeaserStyles } from '@/utils';

import { GameProgressAndStats } from './GameProgressAndStats';
import { LikesOrReleaseDateContainer } from './LikesOrReleaseDateContainer';
import { TeaserVideo } from './TeaserVideo';
import { formatLocalDate, getReleaseDateText, getTeaserValues } from './teaserValues';

export interface GameTeaserProps {
  game: Game;
  section: DiscoverySection;
  isOnScreen: boolean;
  /** A tap on a released game. */
  onPress: () => void;
  /**
   * Already formatted for display, unlike the score and level numbers below, which are also used
   * to decide what to show.
   */
  numberOfLikes: string;
  highscore: number;
  rankFormatted: string;
  lastLevelCompleted: number;
  numberOfLevels: number;
  /**
   * Off unless the caller turns it on. It reaches both the stats row and the teaser values.
   */
  showGameStats?: boolean;
  testID?: string;
}

/** A section's card of one game: pictures or a muted preview, corner label, badge and stats row. */
export const GameTeaser = memo(function GameTeaser({
  game,
  section,
  isOnScreen,
  onPress,
  numberOfLikes,
  highscore,
  rankFormatted,
  lastLevelCompleted,
  numberOfLevels,
  showGameStats = false,
  testID = 'gameTeaser',
}: GameTeaserProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The look shared by teasers comes from the utilities; the function of the same name at the end
  // of this module only adds what is particular to this card.
  const teaserStyles = useMemo(() => getTeaserStyles(theme), [theme]);
  const { t } = useLocale();
  const { showSnackbar } = useSnackbar();
  const autoPlayVideos = useAppSelector((state) => state.settings.autoPlayVideos);
  const isOffline = useAppSelector((state) => state.appState.isOffline);
  // Whether the game is out is settled when the teaser is drawn, and again for a new release date.
  const [drawnAt, setDrawnAt] = useState(() => ({ releaseDate: game.releaseDate, now: Date.now() }));
  // Setting state while rendering makes React start this component over at once, before its
  // children are drawn. The second pass finds the dates equal, so it does not loop. Without it, a
  // reused row would judge its new game by the moment the old one was drawn.
  if (drawnAt.releaseDate !== game.releaseDate)
    setDrawnAt({ releaseDate: game.releaseDate, now: Date.now() });

  // Shared by both calls below, so that they can differ in nothing but focus. The time is the
  // stored one, not the current one, so a card does not turn from locked to released between two
  // renders.
  const inputs = {
    game,
    section,
    autoPlayVideos,
    isOffline,
    isOnScreen,
    now: drawnAt.now,
    showGameStats,
    highscore,
    lastLevelCompleted,
    numberOfLevels,
  };
  // Focus only stops a preview: a card that plays none does not follow it, and draws as if focused.
  const whenFocused = getTeaserValues({ ...inputs, isFocused: true });
  // The hook has to know whether a preview would play, which is why the focused values are worked
  // out before focus is known.
  const isFocused = useFocusedWhile(whenFocused.videoPlaying);
  // In the usual case the first result is reused; only a card that has lost focus pays for a
  // second calculation, which then stops its preview.
  const values = isFocused ? whenFocused : getTeaserValues({ ...inputs, isFocused });
  const { layout, format } = values;
  const releaseText = getReleaseDateText(game, section, t('tomorrow'));

  const onPressCard = () => {
    if (values.released) {
      onPress();
      return;
    }
    // A game can count as unreleased without carrying a date; the message then gets an empty one.
    const date = game.releaseDate ? formatLocalDate(game.releaseDate) : '';
    showSnackbar(t('game_not_released', { gameName: game.name, date }));
  };

  // The layout's size goes on the pressable frame; the stats row takes 95 percent of the same
  // width, so a card 300 wide gets a row of 285.
  const card = { width: layout.width, height: layout.height };
  // In a vertical grid the cell is as wide as its column and the card is centred in it, so the
  // offset comes from the layout or the shared style. In a horizontal row the badge can sit at the
  // cell's right edge.
  const badgeRight = values.isVertical
    ? (layout.styles.rightBadge ?? teaserStyles.rightBadge)
    : styles.badgeInRow;

  // The order of the children is the order of the layers: background picture, video, logo and
  // figure, then the label. The overlay lets touches through to the card. The figure is left out
  // wherever a video is allowed, even while none is playing. Of the badges the lock goes first, so
  // an unreleased game never shows as completed.
  return (
    <View style={values.isVertical ? styles.verticalCell : teaserStyles.horizontal} testID={testID}>
      <Pressable
        onPress={onPressCard}
        style={({ pressed }) => [teaserStyles.frame, card, pressed && teaserStyles.framePressed]}
        testID={`${testID}.card`}
        accessibilityRole="button"
        accessibilityLabel={game.name}
      >
        <StorageImage
          assetId={values.backgroundAssetId}
          imageType={values.backgroundKind}
          contentFit="cover"
          blurRadius={values.videoPlaying && format !== 'cardPortrait' ? 10 : 0}
          style={teaserStyles.background}
        />
        {values.videoPlaying && values.playbackId ? (
          <TeaserVideo
            playbackId={values.playbackId}
            cover={format === 'cardPortrait'}
            style={teaserStyles.video}
            testID={`${testID}.video`}
          />
        ) : null}
        <View
          style={[
            teaserStyles.overlay,
            layout.styles.overlay,
            values.videoAllowed && teaserStyles.overlayWithVideo,
          ]}
          pointerEvents="none"
        >
          <StorageImage
            assetId={game.id}
            imageType="logo"
            contentFit="contain"
            priority="high"
            style={[teaserStyles.logo, layout.styles.logo]}
            fallback={
              <View style={[teaserStyles.placeholder, styles.namePlaceholder]}>
                <Text
                  style={[teaserStyles.placeholderText, styles.name]}
                  numberOfLines={3}
                  adjustsFontSizeToFit
                >
                  {game.name}
                </Text>
              </View>
            }
          />
          {values.videoAllowed ? null : (
            <StorageImage
              assetId={game.id}
              imageType="figure"
              contentFit="contain"
              style={[teaserStyles.figure, layout.styles.figure]}
            />
          )}
        </View>
        <LikesOrReleaseDateContainer
          hasReleased={values.released}
          releaseDateFormatted={releaseText}
          numberOfLikes={numberOfLikes}
          testID={`${testID}.label`}
        />
      </Pressable>
      <GameProgressAndStats
        hasReleased={values.released}
        showGameStats={showGameStats}
        highscore={highscore}
        rankFormatted={rankFormatted}
        lastLevelCompleted={lastLevelCompleted}
        numberOfLevels={numberOfLevels}
        style={{ maxWidth: layout.width * 0.95, width: layout.width * 0.95 }}
        testID={`${testID}.stats`}
      />
      {!values.released ? (
        <BadgeWithIcon
          icon="lock"
          iconColor={theme.colors.button.text.disabled}
          style={[styles.badge, badgeRight]}
          testID={`${testID}.badge.lock`}
        />
      ) : values.completed ? (
        <BadgeWithIcon
          icon="check"
          badgeMainColor="green"
          badgeShadowColor="darkgreen"
          iconColor={theme.colors.button.text.enabled}
          style={[styles.badge, badgeRight]}
          testID={`${testID}.badge.completed`}
        />
      ) : null}
    </View>
  );
});

/**
 * The badge is placed absolutely within the cell and stands 2 above its top edge. The name
 * placeholder is laid over the logo's place and is seen only when the logo image falls back to it.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    verticalCell: { width: '100%', alignItems: 'center', marginBottom: getPercentageScreen(2) },
    badge: { position: 'absolute', top: -2 },
    badgeInRow: { right: 0 },
    namePlaceholder: { position: 'absolute', top: 0, left: 0 },
    name: { color: theme.colors.background.text.primary },
  });
}
