/*
 * Places the coin balance, level cards, rank cards, daily quests and drawings in labelled gallery
 * rows. The level and rank cards are driven by two constant lists that are mapped to small user
 * objects holding just the fields set here, while the coin and quest widgets receive no player
 * data from this section. The theme supplies the flame colours and the backdrop of the rays.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Flame } from '@/progression/achievements/Flame';
import { VipBackground } from '@/progression/achievements/VipBackground';
import { CoinsContainer } from '@/progression/coins/CoinsContainer';
import { GoldCoin } from '@/progression/coins/GoldCoin';
import { ProfileLevel } from '@/progression/profile/ProfileLevel';
import { ProfileRank } from '@/progression/profile/ProfileRank';
import { DailyDuty } from '@/progression/quests/DailyDuty';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { GalleryRow, GallerySection } from '../GallerySection';

/**
 * The key field is split off before the rest is passed on as the user, so it reaches the React key
 * and the test id but not the card. The first entry leaves out both XP fields; the second is
 * exactly half way, 1500 of 3000.
 */
const players = [
  { key: 'new', level: 1 },
  { key: 'half', level: 2, currentXp: 1500, nextLevelXp: 3000 },
  { key: 'overfull', level: 7, currentXp: 12000, nextLevelXp: 28000 },
] as const;
/**
 * Each level is used as a React key and as the end of a test id, so the values must stay distinct.
 * The row's label spells out the same numbers by hand, so a change here needs one there too.
 */
const rankLevels = [1, 7, 44, 45, 49, 51] as const;

/** The metagame's widgets that only later screens mount: the coin balance, which opens the shop, the
 * level and rank cards, the quest rows and the drawings. */
export function MetagameSection() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <GallerySection id="metagame" title="Metagame">
      <GalleryRow label="CoinsContainer: with the plus button, which opens the coin shop">
        <CoinsContainer showPlusButton />
      </GalleryRow>
      <GalleryRow label="ProfileLevel: new player, half way, a stored record past its need">
        {players.map(({ key, ...user }) => (
          <View key={key} style={styles.card} testID={`gallery.metagame.level.${key}`}>
            <ProfileLevel user={user} />
          </View>
        ))}
      </GalleryRow>
      <GalleryRow label="ProfileRank: levels 1, 7, 44, 45, 49 and 51">
        {rankLevels.map((level) => (
          <View key={level} style={styles.card} testID={`gallery.metagame.rank.${level}`}>
            <ProfileRank user={{ level }} />
          </View>
        ))}
      </GalleryRow>
      <GalleryRow label="DailyDuty: the day's quests as they stand">
        <View style={styles.card}>
          <DailyDuty forceShow />
        </View>
      </GalleryRow>
      <GalleryRow label="Flame lit and unlit, GoldCoin, VipBackground">
        <View style={styles.drawing}>
          <Flame color={theme.colors.app.streak.enabled} />
        </View>
        <View style={styles.drawing}>
          <Flame color={theme.colors.app.streak.disabled} />
        </View>
        <GoldCoin width={getPercentageScreen(8)} height={getPercentageScreen(8)} />
        <View style={[styles.drawing, styles.rays]}>
          <VipBackground style={StyleSheet.absoluteFill} />
        </View>
      </GalleryRow>
    </GallerySection>
  );
}

/**
 * The rays style is applied after drawing in a style array, so its width replaces the square one
 * while the height stays: with a size of 80 the box is 160 by 80. That box also gives the
 * absolutely filled background something to fill, since an absolute fill takes its size from its
 * parent.
 */
function getStyles(theme: Theme) {
  const size = getPercentageScreen(8);
  return StyleSheet.create({
    card: { width: '100%' },
    drawing: { width: size, height: size },
    rays: { width: size * 2, backgroundColor: theme.colors.primary.color },
  });
}
