/*
 * Shows a card at the bottom of the screen with a scrolling list of choices and a cancel button
 * beneath it. It holds no state of its own: the owner decides through `visible` whether it is open
 * and learns of a tap through `onChoose` or `onCancel`. Neither callback closes the card, so the
 * owner must change `visible` itself.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, ModalCard, pressedLook } from '@/components';
import { useLocale } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

export interface Choice {
  /**
   * Serves as React key, as the value given to `onChoose` and as the end of the row's test id. It
   * must be unique in the list, and "cancel" would clash with the cancel button's test id.
   */
  key: string;
  label: string;
  /** The picture left of the label. */
  picture: ReactNode;
}

export interface ChoiceListProps {
  visible: boolean;
  choices: readonly Choice[];
  /** The share of the screen's height the card fills, from its bottom. */
  heightPercent: number;
  onChoose: (key: string) => void;
  /**
   * Runs for the cancel button and also for the card's own close request.
   */
  onCancel: () => void;
  testID: string;
}

/** The pop-up list of the language and edition rows: one row per choice, and a cancel button. */
export function ChoiceList({ visible, choices, heightPercent, onChoose, onCancel, testID }: ChoiceListProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme, heightPercent), [theme, heightPercent]);
  const { t } = useLocale();
  // The cancel button sits outside the scroll view, so it stays in reach however long the list is.
  return (
    <ModalCard
      visible={visible}
      cardStyle={styles.card}
      style={styles.body}
      onRequestClose={onCancel}
      testID={testID}
    >
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        {choices.map((choice) => (
          <Pressable
            key={choice.key}
            onPress={() => onChoose(choice.key)}
            style={({ pressed }) => [styles.row, pressed ? pressedLook : null]}
            testID={`${testID}.${choice.key}`}
          >
            <View style={styles.picture}>{choice.picture}</View>
            <Text style={styles.label}>{choice.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Button label={t('cancel')} onPress={onCancel} style={styles.cancel} testID={`${testID}.cancel`} />
    </ModalCard>
  );
}

/**
 * The automatic top margin takes up the free height and pushes the card to the bottom; a
 * `heightPercent` of 60 becomes "60%". The picture's box is square and clips its content, so
 * pictures of other shapes keep the rounded corners.
 */
const getStyles = (theme: Theme, heightPercent: number) =>
  StyleSheet.create({
    card: { height: `${heightPercent}%`, marginTop: 'auto' },
    body: { flex: 1, padding: theme.layout.spacing.primary, gap: theme.layout.spacing.secondary },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: getPercentageScreen(7),
      gap: theme.layout.spacing.primary,
    },
    picture: {
      width: getPercentageScreen(8, 'width'),
      aspectRatio: 1,
      borderRadius: theme.layout.roundness,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.surface.color,
    },
    label: { ...theme.typography.body, color: theme.colors.surface.text.primary },
    cancel: { alignSelf: 'center', width: '50%' },
  });
