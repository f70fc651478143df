/*
 * Draws the account buttons below a profile, provided that profile belongs to the signed-in user.
 * The presses are handled by useAccountActions, which is told the screen they come from, where to
 * land and how to report progress; the loading state itself lives in the parent, behind
 * setIsLoading.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components';
import { useAppSelector, useLocale } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, isTablet } from '@/utils';

import { useAccountActions } from './useAccountActions';

export interface ProfileSignOutAndDeleteProps {
  setIsLoading: (loading: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** The id of the profile shown. */
  userIdRoute?: string;
}

/** Sign-out and delete-account buttons on the player's own profile; they end on the play screen. */
export function ProfileSignOutAndDelete({ setIsLoading, style, userIdRoute }: ProfileSignOutAndDeleteProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  // Both `id` and `providerId` are read below: a player without a providerId is offered only the
  // deletion, not the sign-out.
  const user = useAppSelector((state) => state.user);
  const { handlePressSignOut, handlePressDeleteAccount } = useAccountActions({
    from: 'profileScreen',
    landOn: 'play',
    setIsLoading,
  });
  // The first test matters when both ids are undefined, which would otherwise count as a match.
  // The return stays below the hooks, whose order must not vary between renders.
  if (!user.id || user.id !== userIdRoute) return null;
  return (
    <View style={[styles.column, style]} testID="profile.account">
      {user.providerId ? (
        <Button
          label={t('sign_out')}
          color={theme.colors.button.disabled}
          onPress={handlePressSignOut}
          style={styles.button}
          testID="profile.account.signOut"
        />
      ) : null}
      <Button
        label={t('delete_account')}
        color={theme.colors.transparent}
        onPress={handlePressDeleteAccount}
        style={styles.button}
        testID="profile.account.delete"
      />
    </View>
  );
}

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: theme.layout.spacing.secondary },
    button: {
      width: getPercentageScreen(isTablet ? 60 : 70, 'width'),
      height: getPercentageScreen(6.5),
    },
  });
