/*
 * Offers buttons that open a modal card, the licence prompt, a snackbar and toasts. The card is
 * mounted all the time and follows a boolean, whereas the licence prompt exists only once its
 * counter is above zero and is mounted anew for each count. Snackbar and toasts are handed to the
 * navigation accessors, so this section neither draws nor times them.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button, EULA_ACCEPTED_KEY, EulaModal, ModalCard } from '@/components';
import { useSnackbar, useToast } from '@/navigation/accessors';
import { removeLocalData } from '@/state';
import { useThemeStore, type Theme } from '@/theme';

import { GalleryRow, GallerySection } from '../GallerySection';

export function PopUpsSection() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { showSnackbar } = useSnackbar();
  const { addToast } = useToast();
  const [cardOpen, setCardOpen] = useState(false);
  // A new prompt each time, so that it reads the stored acceptance afresh.
  const [prompt, setPrompt] = useState(0);
  // Serves just to number the toasts, so that queued ones can be told apart.
  const [toasts, setToasts] = useState(0);

  // The order is essential: the counter rises only after the stored acceptance has been removed.
  // Raised earlier, it could mount a prompt that still finds the old acceptance. The new count is
  // also the prompt's key, so a prompt already mounted is replaced by a fresh one.
  const showPrompt = () => {
    void removeLocalData(EULA_ACCEPTED_KEY).then(() => setPrompt((n) => n + 1));
  };
  // The next number is worked out once and used for both the state and the text, because the state
  // variable keeps its old value until the next render. With two toasts shown, n is 3 and the
  // toast reads "Toast number 3".
  const toast = () => {
    const n = toasts + 1;
    setToasts(n);
    addToast(<Text style={styles.toast}>Toast number {n}</Text>);
  };

  return (
    <GallerySection id="popups" title="Pop-ups, snackbar and toast">
      <GalleryRow label="ModalCard, the licence prompt (forgets its acceptance first)">
        <Button
          label="Modal card"
          onPress={() => setCardOpen(true)}
          style={styles.button}
          testID="gallery.popups.card"
        />
        <Button label="Licence" onPress={showPrompt} style={styles.button} testID="gallery.popups.eula" />
      </GalleryRow>
      <GalleryRow label="Snackbar (4 s) and toasts (2 s each, queued)">
        <Button
          label="Snackbar"
          onPress={() => showSnackbar('Profile saved')}
          style={styles.button}
          testID="gallery.popups.snackbar"
        />
        <Button label="Toast" onPress={toast} style={styles.button} testID="gallery.popups.toast" />
      </GalleryRow>
      <ModalCard visible={cardOpen} style={styles.card} testID="gallery.popups.modalCard">
        <Text style={styles.cardText}>A card that springs up into a dimmed window.</Text>
        <Button
          label="Close"
          onPress={() => setCardOpen(false)}
          style={styles.button}
          testID="gallery.popups.close"
        />
      </ModalCard>
      {prompt > 0 ? <EulaModal key={prompt} /> : null}
    </GallerySection>
  );
}

/**
 * The toast takes its text colour from the surface palette and the card from the background
 * palette.
 */
export function getStyles(theme: Theme) {
  const { spacing } = theme.layout;
  return StyleSheet.create({
    button: { paddingHorizontal: spacing.secondary, paddingVertical: spacing.tertiary },
    card: { alignItems: 'center', justifyContent: 'center', gap: spacing.primary, padding: spacing.primary },
    cardText: { ...theme.typography.body, color: theme.colors.background.text.primary, textAlign: 'center' },
    toast: { ...theme.typography.body, color: theme.colors.surface.text.primary, padding: spacing.secondary },
  });
}
