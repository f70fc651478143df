/*
 * Reads a stored flag each time the screen gains focus and shows a ModalCard unless the flag is
 * exactly true. There are two ways out: continuing stores the flag and hides the card, while
 * opening the agreement hides it without storing anything, so the prompt returns at the next
 * focus. Bold passages in the translated text are cut out by splitBold and drawn as nested Text
 * pieces.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/locale';
import { useAppNavigation } from '@/navigation/operations';
import { getLocalData, storeLocalData } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { Button } from './Button';
import { Icon } from './Icon';
import { ModalCard } from './ModalCard';
import { pressedLook } from './pressedLook';

/**
 * The storage key that the read on focus and the write on acceptance share; changing it makes
 * players who have accepted see the prompt again.
 */
export const EULA_ACCEPTED_KEY = 'eula_accepted';

export interface TextPiece {
  text: string;
  bold: boolean;
}

/** Cuts a text at its bold markers into pieces that alternate plain and bold, the first one plain. */
export function splitBold(text: string): TextPiece[] {
  // Opening and closing markers split alike, so odd positions are bold: "a <b>b</b> c" gives "a ",
  // "b", " c". A text that starts with a marker yields an empty first piece, which keeps the
  // alternation right. This counts on markers being paired and not nested.
  return text.split(/<\/?b>/).map((piece, index) => ({ text: piece, bold: index % 2 === 1 }));
}

/** The licence prompt: covers its screen on every focus until the player has accepted. */
export function EulaModal() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const navigation = useAppNavigation();
  const [visible, setVisible] = useState(false);

  // useFocusEffect runs again when its callback changes, so the empty dependency list keeps it to
  // one read per focus instead of one after each render.
  useFocusEffect(
    useCallback(() => {
      // The read may finish after the screen has lost focus; the flag then stops a late answer
      // from raising the prompt over another screen.
      let focused = true;
      void getLocalData<unknown>(EULA_ACCEPTED_KEY).then((accepted) => {
        if (focused) setVisible(accepted !== true);
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  // Hiding comes with the navigation because losing focus does not reset `visible`, and the modal
  // window would stay above the opened screen.
  const openAgreement = () => {
    setVisible(false);
    navigation.open('EulaScreen');
  };
  const accept = () => {
    // The local layer reports a failed write; the prompt then comes back at the next focus.
    void storeLocalData(EULA_ACCEPTED_KEY, true);
    // Hides at once, without waiting for the write to finish.
    setVisible(false);
  };

  // No onRequestClose is passed, so the hardware back key cannot dismiss the prompt.
  return (
    <ModalCard visible={visible} cardStyle={styles.card} style={styles.body} testID="eulaModal">
      <Text style={styles.header}>{t('eula_header')}</Text>
      <Text style={styles.plain}>
        {splitBold(t('eula_description_top')).map((piece, index) => (
          <Text key={index} style={piece.bold ? styles.bold : undefined}>
            {piece.text}
          </Text>
        ))}
      </Text>
      <Text style={styles.plain}>{t('eula_description_bottom')}</Text>
      <Pressable
        onPress={openAgreement}
        style={({ pressed }) => [styles.linkRow, pressed ? pressedLook : null]}
        testID="eulaModal.read"
      >
        <Text style={styles.link}>{t('eula_read')}</Text>
        <Icon icon="up-right-from-square" color={theme.colors.link} />
      </Pressable>
      <View style={styles.buttonRow}>
        <Button
          label={t('eula_continue')}
          color={theme.colors.state.success}
          onPress={accept}
          style={styles.button}
          testID="eulaModal.continue"
        />
      </View>
    </ModalCard>
  );
}

export function getStyles(theme: Theme) {
  const { spacing } = theme.layout;
  return StyleSheet.create({
    card: { height: getPercentageScreen(55) },
    body: { padding: spacing.primary, justifyContent: 'space-evenly' },
    header: {
      ...theme.typography.body,
      ...theme.typography.bold,
      color: theme.colors.background.text.primary,
      textAlign: 'center',
    },
    plain: { ...theme.typography.body3, color: theme.colors.background.text.secondary, textAlign: 'center' },
    bold: {
      ...theme.typography.body2,
      ...theme.typography.bold,
      color: theme.colors.background.text.primary,
    },
    linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.tertiary },
    link: { ...theme.typography.body2, color: theme.colors.link },
    buttonRow: { flexDirection: 'row', justifyContent: 'center' },
    button: { width: '70%', paddingVertical: spacing.tertiary },
  });
}
