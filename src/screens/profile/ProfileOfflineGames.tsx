/*
 * Draws a single tappable row with an icon button, two texts and a chevron that leads to the
 * offline games screen. The row and the button inside it share one handler, which logs the tap and
 * then navigates. The row, button and icon sizes all derive from one row height.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Icon, WifiSlash } from '@/components';
import { useLocale } from '@/locale';
import { useAnalytics } from '@/navigation/accessors';
import { useAppNavigation } from '@/navigation/operations';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

/**
 * Taken once when the module loads, so a later change of the screen size does not reach it. With
 * 80 here the button is 60 high and 90 wide, and its icon measures 32.
 */
const ROW_HEIGHT = getPercentageScreen(10);

/** The own profile's way to the downloaded games. */
export function ProfileOfflineGames({ testID = 'profileOfflineGames' }: { testID?: string }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { open } = useAppNavigation();
  // Given to both the row and the button, because React Native hands a touch to the innermost
  // pressable: without its own handler the button would be a dead spot in the row.
  const press = useCallback(() => {
    void logEvent({ type: 'buttonClick', info: { name: 'offlineGamesButton', from: 'profileScreen' } });
    open('OfflineGamesScreen');
  }, [logEvent, open]);
  return (
    <Pressable
      onPress={press}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Button
        customIcon={
          <WifiSlash
            color={theme.colors.button.text.enabled}
            width={ROW_HEIGHT * 0.4}
            height={ROW_HEIGHT * 0.4}
          />
        }
        onPress={press}
        style={styles.button}
        testID={`${testID}.button`}
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {t('offline_games')}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {t('offline_games_description')}
        </Text>
      </View>
      <Icon icon="chevron-right" size={24} color={theme.colors.surface.text.primary} />
    </Pressable>
  );
}

/**
 * The row height is fixed, so the texts are held to one and two lines; their flex takes the width
 * left between button and chevron.
 */
function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  return StyleSheet.create({
    row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: layout.spacing.secondary },
    pressed: { transform: [{ scale: 0.98 }] },
    button: { height: ROW_HEIGHT * 0.75, width: ROW_HEIGHT * 0.75 * 1.5 },
    texts: { flex: 1 },
    title: { ...typography.h3, color: colors.surface.text.primary },
    description: { ...typography.body3, color: colors.surface.text.secondary },
  });
}
