/*
 * Draws one step of the rank track for the level it is given: a badge box, a text label and a
 * numbered node on a horizontal line. The badge, the label, the number and the test IDs all derive
 * from that level, while the inactive flag picks the look of the box, line and node. The component
 * keeps no state, so the caller decides which steps count as obtained.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { artByName, type RankBadgeName } from '@/art/artByName';
import { BadgeWithIcon } from '@/components';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { getDivisionByLevel, getPercentageScreen, getPlayerRankAndDivision, getRankByLevel } from '@/utils';

export interface BattlePassProps {
  level: number;
  /** The step is not obtained yet. */
  inactive?: boolean;
}

/** One step of the rank track: the badge of a level, its rank and division, and a node on the track. */
export function BattlePass({ level, inactive = false }: BattlePassProps) {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The rank name goes through t and the division is appended as it is, so t is a dependency:
  // without it the label would keep its old language after a switch.
  const label = useMemo(() => `${t(getRankByLevel(level))} ${getDivisionByLevel(level)}`, [t, level]);
  // Level 0 is falsy and gets no badge, which leaves the box empty. The cast is not checked at run
  // time; the render tests Badge before drawing it.
  const Badge = level ? artByName[getPlayerRankAndDivision(level) as RankBadgeName] : undefined;
  // Steps drawn together need different levels, or their test IDs collide.
  const id = `battlePass.${level}`;

  return (
    <View style={styles.step} testID={id}>
      <View style={[styles.badgeBox, !inactive && styles.obtainedBox]}>
        {Badge ? <Badge /> : null}
        {inactive ? null : (
          <BadgeWithIcon
            badgeMainColor="green"
            badgeShadowColor="darkgreen"
            icon="check"
            iconColor="white"
            style={styles.tick}
          />
        )}
      </View>
      <View style={styles.labelRow}>
        <Text style={styles.label} testID={`${id}.label`}>
          {label}
        </Text>
      </View>
      <View style={styles.trackRow}>
        <View style={[styles.line, inactive && styles.lineInactive]} />
        <View style={[styles.node, inactive && styles.nodeInactive]}>
          <Text style={styles.nodeText}>{level}</Text>
        </View>
      </View>
    </View>
  );
}

function getStyles(theme: Theme) {
  const { colors, layout, typography } = theme;
  const box = getPercentageScreen(12);
  // Shared by the label row, the track row and the node's diameter. The shares 12, 4 and 4 add up
  // to the 20 used for the step's height, so changing one means changing the step too.
  const row = getPercentageScreen(4);
  // The line is absolute from edge to edge, so the lines of neighbouring steps meet in one track,
  // and it comes before the node in the tree so that the node is painted over it.
  return StyleSheet.create({
    step: { flex: 1, height: getPercentageScreen(20), alignItems: 'center', justifyContent: 'center' },
    badgeBox: {
      width: box,
      height: box,
      borderRadius: layout.roundness,
      backgroundColor: colors.surface2.color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    obtainedBox: { backgroundColor: colors.surface3.color },
    tick: { top: -layout.spacing.tertiary, right: layout.spacing.tertiary },
    labelRow: { width: '100%', height: row, alignItems: 'center', justifyContent: 'center' },
    label: { ...typography.body, color: colors.surface.text.primary, textAlign: 'center' },
    trackRow: { width: '100%', height: row, alignItems: 'center', justifyContent: 'center' },
    line: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: getPercentageScreen(1.5),
      backgroundColor: colors.primary.color,
    },
    lineInactive: {
      backgroundColor: colors.surface2.color,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: colors.primary.color,
    },
    node: {
      width: row,
      height: row,
      borderRadius: row / 2,
      backgroundColor: colors.primary.color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    nodeInactive: {
      backgroundColor: colors.surface2.color,
      borderWidth: 1,
      borderColor: colors.primary.color,
    },
    nodeText: { ...typography.body, color: colors.surface2.text.primary },
  });
}
