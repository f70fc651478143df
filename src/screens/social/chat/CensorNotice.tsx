/*
 * Draws a bordered box with an explanation beside a ban button. It keeps no state of its own: a
 * press goes to the caller, and the box changes only once the caller passes `blocked` as true.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

export interface CensorNoticeProps {
  /**
   * Swaps the title and description for a single line and disables the button; the box itself
   * stays.
   */
  blocked: boolean;
  onPressBlock: () => void;
  testID?: string;
}

/** Under a message with listed words: what it means, and a button to block the sender. */
export function CensorNotice({ blocked, onPressBlock, testID = 'censorNotice' }: CensorNoticeProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.texts}>
        {blocked ? (
          <Text style={styles.title}>{t('chat_blocked')}</Text>
        ) : (
          <>
            <Text style={styles.title}>{t('censored_message')}</Text>
            <Text style={styles.description}>{t('censored_message_description')}</Text>
          </>
        )}
      </View>
      <Button
        icon="ban"
        color={theme.colors.state.danger}
        disabled={blocked}
        onPress={onPressBlock}
        style={styles.button}
        testID={`${testID}.block`}
      />
    </View>
  );
}

/**
 * The texts take the width the button leaves, and `minWidth: 0` lets them shrink and wrap instead
 * of pushing it out.
 */
function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  // Serves as width, height and maximum height, which keeps the button square.
  const button = getPercentageScreen(5);
  const text = colors.background.text.primary;
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: layout.spacing.tertiary,
      marginTop: layout.spacing.tertiary,
      padding: layout.spacing.tertiary,
      borderRadius: layout.roundness,
      borderWidth: layout.cardBorderWidth,
      borderColor: colors.state.danger,
    },
    texts: { flex: 1, minWidth: 0 },
    title: { ...typography.body2, ...typography.bold, color: text },
    description: { ...typography.body3, color: text },
    button: { width: button, height: button, maxHeight: button, padding: 0 },
  });
}
