/*
 * Puts a confirmation dialog in front of signing out and deleting the account, runs
 * signOutAndCleanUp once the player agrees, and turns its end into a recorded event or a snackbar.
 * Both dialogs lead to handleConfirm, where the presence of an id alone makes the difference
 * between the two. The loading flag goes up before the sequence and comes down after it, followed
 * by the navigation reset.
 */
import { useCallback } from 'react';

import { useAnalytics, useAppDispatch, useAppSelector, useLocale, useSnackbar } from '@/navigation/accessors';
import { useAppNavigation } from '@/navigation/operations';
import { alerts } from '@/platform/alert';
import { reportError } from '@/utils';

import { signOutAndCleanUp, type AccountEnd } from './signOutAndCleanUp';

export interface AccountActionsOptions {
  /** Where the taps are recorded from. */
  from: 'settingsScreen' | 'profileScreen';
  /** Where the player lands afterwards: the discover tab, or the play screen over it. */
  landOn: 'home' | 'play';
  setIsLoading: (loading: boolean) => void;
}

/**
 * Text keys for every end but "done", so the lookup type-checks once "done" is ruled out. A
 * sign-out passes no id and never ends "unfinished"; its entry is there for the types.
 */
const REFUSALS = {
  delete: {
    offline: 'delete_account_offline',
    failed: 'delete_account_failed',
    unfinished: 'account_deleted',
  },
  signOut: { offline: 'sign_out_offline', failed: 'sign_out_failed', unfinished: 'sign_out_failed' },
} as const;

/** The sign-out and delete-account taps with their confirmations, shared by the settings and the own profile. */
export function useAccountActions({ from, landOn, setIsLoading }: AccountActionsOptions) {
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { showSnackbar } = useSnackbar();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const userId = useAppSelector((state) => state.user.id);

  const handleConfirm = useCallback(
    async (deleteId?: string) => {
      setIsLoading(true);
      // Holds if the sequence throws: "failed" is not "offline", so the finally block still resets
      // the navigation.
      let end: AccountEnd = 'failed';
      try {
        end = await signOutAndCleanUp(dispatch, deleteId);
        if (end === 'done') {
          void logEvent({
            type: 'buttonClick',
            info: { name: deleteId ? 'deleteAccount' : 'signOut', from },
          });
        } else {
          showSnackbar(t(REFUSALS[deleteId ? 'delete' : 'signOut'][end]));
        }
      } catch (error) {
        reportError(error, 'handleConfirm - Sign out');
      } finally {
        // Runs on every path, an error included, so the screen is not left loading.
        setIsLoading(false);
        // Refused offline, nothing changed: the player stays where they asked.
        if (end !== 'offline') {
          if (landOn === 'home') navigation.resetHome();
          else navigation.resetWithGame();
        }
      }
    },
    [dispatch, from, landOn, logEvent, navigation, setIsLoading, showSnackbar, t],
  );

  // The tap is recorded before the dialog opens, so a cancelled sign-out leaves this event too; a
  // completed one adds a second event, named "signOut".
  const handlePressSignOut = useCallback(() => {
    void logEvent({ type: 'buttonClick', info: { from, name: 'signOutButton' } });
    alerts.alert(t('sign_out'), t('sign_out_description'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('sign_out'), style: 'destructive', onPress: () => void handleConfirm() },
    ]);
  }, [from, handleConfirm, logEvent, t]);

  const handlePressDeleteAccount = useCallback(() => {
    void logEvent({ type: 'buttonClick', info: { from, name: 'deleteAccountButton' } });
    alerts.alert(t('delete_account'), t('delete_account_description'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('delete'), style: 'destructive', onPress: () => void handleConfirm(userId || undefined) },
    ]);
  }, [from, handleConfirm, logEvent, t, userId]);

  return { handlePressSignOut, handlePressDeleteAccount, handleConfirm };
}
