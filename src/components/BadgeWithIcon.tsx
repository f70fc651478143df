/*
 * Lays an Icon over a shrunken Badge inside an absolutely placed box. The badge alone gives that
 * box its size, since the glyph is absolute too and sits at fixed offsets from the box's corner.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Badge } from './Badge';
import { Icon, type IconReference } from './Icon';

export interface BadgeWithIconProps {
  badgeMainColor?: string;
  badgeShadowColor?: string;
  /**
   * A pair such as ["far", "heart"] written inline is a new array on each render, which defeats
   * memo's shallow comparison.
   */
  icon: IconReference;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The badge at a third of its size with a glyph on it, pinned to its parent's top right. */
export const BadgeWithIcon = memo(function BadgeWithIcon({
  badgeMainColor,
  badgeShadowColor,
  icon,
  iconColor,
  style,
  testID = 'badgeWithIcon',
}: BadgeWithIconProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Badge width={100 / 3} height={92 / 3} mainColor={badgeMainColor} shadowColor={badgeShadowColor} />
      <Icon icon={icon} color={iconColor} style={styles.glyph} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', right: 4, top: -2 },
  glyph: { position: 'absolute', left: 13, top: 7 },
});
