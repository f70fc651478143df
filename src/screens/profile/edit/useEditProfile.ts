/*
 * Holds the edited look in memory until it is saved, and guards the ways out of the screen. `set`
 * and `onChangeName` change the values, and comparing them with the record yields `unsaved`, which
 * decides whether `handleCancel` leaves at once or asks. The header's back button and the back key
 * share that handler. A successful save and a confirmed leave both end in `leave`, which goes back
 * at most once.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { updateUser, type User } from '@/data';
import { useAnalytics, useLocale, useSnackbar } from '@/navigation/accessors';
import { useAppNavigation } from '@/navigation/operations';
import { alerts } from '@/platform/alert';
import { backKey } from '@/platform/backKey';
import { useThemeStore } from '@/theme';
import { getDeviceRegionCode, reportError } from '@/utils';

import { hasUnsavedChanges, nameFieldText, saveRecord, startingValues, type EditValues } from './editValues';

const FROM = 'editProfileScreen';

/** The working look of the edit screen, its save and its guarded leave. */
export function useEditProfile(user: User) {
  const surfaceColor = useThemeStore((state) => state.theme.colors.surface.color);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { showSnackbar } = useSnackbar();
  const { back } = useAppNavigation();
  // Built once, on the first render. A later change of `user` moves the comparison below but does
  // not overwrite what the player has edited.
  const [values, setValues] = useState<EditValues>(() =>
    startingValues(user, surfaceColor, getDeviceRegionCode),
  );
  const [isSaving, setIsSaving] = useState(false);
  const unsaved = useMemo(() => hasUnsavedChanges(values, user), [values, user]);
  // A save that ends after the player has left must not go back a second time.
  const left = useRef(false);

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    back();
  }, [back]);

  // Starts from the current state, so several calls before the next render add up instead of
  // replacing one another.
  const set = useCallback(<Key extends keyof EditValues>(key: Key, value: EditValues[Key]) => {
    setValues((current) => ({ ...current, [key]: value }));
  }, []);
  const onChangeName = useCallback((text: string) => set('name', nameFieldText(text)), [set]);

  const handleCancel = useCallback(() => {
    if (!unsaved) {
      leave();
      return;
    }
    void logEvent({ type: 'buttonClick', info: { name: 'cancelEditProfileButton', from: FROM } });
    // The cancel button has no handler, so the values stay as they are.
    alerts.alert(t('leave_page'), t('leave_page_description'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('leave'), style: 'destructive', onPress: leave },
    ]);
  }, [leave, logEvent, t, unsaved]);

  // The screen is left only when `updateUser` returns a truthy result. Otherwise `isSaving` is
  // cleared and the editor returns with its values, and a thrown error is reported too. Back still
  // works during the save, so the player may be gone when it ends; `leave` then does nothing.
  const handleSaveProfile = useCallback(async () => {
    void logEvent({ type: 'buttonClick', info: { name: 'saveProfileButton', from: FROM } });
    setIsSaving(true);
    try {
      const saved = await updateUser(saveRecord(user, values));
      setIsSaving(false);
      if (saved) {
        showSnackbar(t('profile_saved'));
        leave();
      }
    } catch (error) {
      reportError(error, 'handleSaveProfile');
      setIsSaving(false);
    }
  }, [leave, logEvent, showSnackbar, t, user, values]);

  useEffect(() => {
    void logEvent({ type: 'viewScreen', info: { screenName: FROM, userId: user.id } });
  }, [logEvent, user.id]);

  // Taken while shown, before every other listener: the leave step answers the key.
  useFocusEffect(
    useCallback(() => {
      // `handleCancel` is rebuilt when `unsaved` changes, and the listener is replaced with it. An
      // old listener would still see no changes and leave without asking.
      const subscription = backKey.addListener(() => {
        handleCancel();
        return true;
      });
      return () => subscription.remove();
    }, [handleCancel]),
  );

  return { values, set, onChangeName, unsaved, isSaving, handleSaveProfile, handleCancel };
}
