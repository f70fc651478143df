/*
 * Shows four percentages side by side over the game area and lets touches through to the game.
 * They start from the result for no record and are replaced when the user's tag record arrives.
 * Values and labels are matched by position, so the order of ROWS must follow the array that
 * tagPercentages returns.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getGameTagsPerUser } from '@/data';
import { useAppSelector } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';

import { tagPercentages } from './tagScores';

// A developer read-out: fixed texts and colours, the same in every edition.
const ROWS = [
  { text: 'Brain High: ', color: 'cyan' },
  { text: 'Brain Low: ', color: 'blue' },
  { text: 'Skill High: ', color: 'yellow' },
  { text: 'Skill Low: ', color: 'orange' },
] as const;

/** The player's skill-tag scores over the game area, read once as it comes up. */
export function OverlayLog() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const showBannerAd = useAppSelector((state) => state.appState.appConfig?.showBannerAd === true);
  const userId = useAppSelector((state) => state.user.id);
  // Gives the rows values to show before the read resolves, and for good when there is no user id.
  const [values, setValues] = useState(() => tagPercentages(undefined));
  useEffect(() => {
    // Cleared on unmount, so a record that arrives later is dropped instead of being set on a
    // component that is gone.
    let live = true;
    if (userId) void getGameTagsPerUser(userId).then((record) => live && setValues(tagPercentages(record)));
    return () => {
      live = false;
    };
    // Read once per appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={[
        styles.layer,
        { height: showBannerAd ? theme.layout.gameHeightWithBannerAd : theme.layout.gameHeight },
      ]}
      pointerEvents="none"
      testID="gameplay.log"
    >
      {ROWS.map((row, index) => (
        <Text
          key={row.text}
          style={[styles.text, { color: row.color }]}
          numberOfLines={2}
          testID={`gameplay.log.${index}`}
        >
          {`${row.text}${values[index]}%`}
        </Text>
      ))}
    </View>
  );
}

/**
 * The layer starts one header height down, and flex: 1 gives the four texts equal widths. The
 * layer's height is added at render because it depends on the banner setting.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      top: theme.layout.headerHeight,
      left: 0,
      right: 0,
      zIndex: 75,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      backgroundColor: theme.colors.overlay.color,
    },
    text: { ...theme.typography.h3, flex: 1, textAlign: 'center' },
  });
}
