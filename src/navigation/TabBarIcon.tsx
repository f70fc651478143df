import type { IconName } from '@fortawesome/fontawesome-svg-core';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Icon } from '@/components';
import { useQuest, useUnreadFeed } from '@/navigation/accessors';
import { useThemeStore } from '@/theme';
import type { Theme } from '@/theme/types';
import { useAppSelector } from '@/state';
import { getPercentageScreen, isTablet, scaleSize } from '@/utils';
import { afterNextFrame } from '@/utils/afterNextFrame';

export interface TabBarIconProps {
  focused: boolean;
  /**
   * Whether this copy is the one on view: the bar draws every icon twice, the active and the inactive
   * copy over each other, and shows one. The hidden copy of the player's picture goes without its frame,
   * a drawing of some hundred elements.
   */
  shown?: boolean;
  /** A glyph of the solid set, or "avatar" for the player's own picture. */
  icon: IconName | 'avatar';
  testID?: string;
}

const ICON_SIZE = 24;
/** The player's picture on the profile tab; the bar gives that tab a slot of this size. */
export const TAB_AVATAR_SIZE = getPercentageScreen(isTablet ? 6 : 8.5, 'width');
// The dot's cut-out circle reaches a little past the glyph's box, so that it bites only its corner;
// the box itself keeps the glyph's size and stays inside the bar's icon slot.
const GLYPH_SIZE = scaleSize(ICON_SIZE);
const BOX_SIZE = GLYPH_SIZE * 1.25;
const CUT_OUT_REACH = (BOX_SIZE - GLYPH_SIZE) / 2;

/** Whether a tab's glyph carries its dot: the bell while anything is unread, the calendar while a quest waits. */
export function hasTabDot(
  icon: TabBarIconProps['icon'],
  { unreadCount, isAnyQuestClaimable }: { unreadCount: number; isAnyQuestClaimable: boolean },
): boolean {
  if (icon === 'bell') return unreadCount > 0;
  if (icon === 'calendar-days') return isAnyQuestClaimable;
  return false;
}

/**
 * False until a frame has been drawn after the first render: the frame of the player's picture, most of
 * the home page's elements, then follows under the splash's fade instead of holding up the first screen.
 */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}

function useDot(icon: TabBarIconProps['icon']): boolean {
  const { unreadCount } = useUnreadFeed();
  const { isAnyQuestClaimable } = useQuest();
  return hasTabDot(icon, { unreadCount, isAnyQuestClaimable });
}

export function TabBarIcon({ focused, shown = true, icon, testID }: TabBarIconProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const dot = useDot(icon);
  const color = focused ? theme.colors.tabNavigation.text.primary : theme.colors.tabNavigation.text.disabled;

  const user = useAppSelector((state) => state.user);
  const drawn = useFirstFrameDrawn();

  if (icon === 'avatar') {
    // The tab bar takes the tap.
    return (
      <Avatar
        user={user}
        showFrame={shown && drawn}
        showLevel={false}
        pointerEvents="none"
        borderColor={color}
        style={styles.avatar}
        testID={testID}
      />
    );
  }
  const glyph = <Icon icon={icon} size={ICON_SIZE} color={color} />;
  if (!dot) return <View testID={testID}>{glyph}</View>;
  return (
    <View style={styles.box} testID={testID}>
      {glyph}
      <View style={styles.cutOut}>
        <View style={styles.dot} testID={testID ? `${testID}.dot` : undefined} />
      </View>
    </View>
  );
}

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    avatar: { width: TAB_AVATAR_SIZE },
    box: { width: GLYPH_SIZE, height: GLYPH_SIZE, alignItems: 'center', justifyContent: 'center' },
    cutOut: {
      position: 'absolute',
      top: -CUT_OUT_REACH,
      right: -CUT_OUT_REACH,
      width: BOX_SIZE / 2,
      height: BOX_SIZE / 2,
      borderRadius: BOX_SIZE / 4,
      backgroundColor: theme.colors.tabNavigation.color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: {
      height: '60%',
      aspectRatio: 1,
      borderRadius: BOX_SIZE,
      backgroundColor: theme.colors.notification.color,
    },
  });
