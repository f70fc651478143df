/*
 * Puts together the settings list and connects each row to what it changes. Most switches are
 * described as ToggleRow data, read from the app state and written back by a dispatch, while dark
 * mode goes through a separate settings store and a delayed local copy. Account actions come from
 * useAccountActions and share the screen's loading state. Staff logins get extra rows at the end
 * for the edition and the ad tools.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenWrapper } from '@/components';
import { AppManifest } from '@/constants';
import { useAds, useAnalytics, useAppDispatch, useAppSelector, useLocale } from '@/navigation/accessors';
import { useAppNavigation } from '@/navigation/operations';
import { alerts } from '@/platform/alert';
import { updateSettingsState, type SettingsState } from '@/state';
import { useSettingsStore, useThemeStore, type Theme } from '@/theme';
import { signedInAsStaff } from '@/data';

import { clearCacheAndReload } from './clearCache';
import { openHelpLink } from './openHelpLink';
import { SettingsButton } from './SettingsButton';
import { SettingsLabel } from './SettingsLabel';
import { SettingsLanguage } from './SettingsLanguage';
import { SettingsToggle } from './SettingsToggle';
import { useAccountActions } from './useAccountActions';

/**
 * Names this screen in the view event, the clear-cache event, the account actions and the back
 * button, so they all report the same source.
 */
const FROM = 'settingsScreen';
// The switch follows the theme a moment after it has begun to change.
const DARK_MODE_ROW_DELAY_MS = 200;

/**
 * isDarkMode is left out because its switch writes to useSettingsStore and has a handler of its
 * own, not the shared dispatch.
 */
type SettingKey = Exclude<keyof SettingsState, 'isDarkMode'>;

/**
 * Describes one switch as data. `key` does most of the work: it selects the value in `settings`,
 * names the field to write and forms the React key and the test id.
 */
interface ToggleRow {
  key: SettingKey;
  label: string;
  icon: Parameters<typeof SettingsToggle>[0]['icon'];
  description?: string;
  disabled?: boolean;
}

/** The player's preferences, account actions, help links and developer tools. */
export function SettingsScreen() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { debugAdsHandler } = useAds();
  const { open } = useAppNavigation();
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.settings);
  const user = useAppSelector((state) => state.user);
  const isDarkMode = useSettingsStore((state) => state.isDarkMode);
  const setIsDarkMode = useSettingsStore((state) => state.setIsDarkMode);
  // What the dark-mode switch displays, kept apart from the store's value so that it can lag
  // behind the theme. The store only supplies the starting value.
  const [darkModeShown, setDarkModeShown] = useState(isDarkMode);
  const [isLoading, setIsLoading] = useState(false);
  // The hook's setIsLoading feeds the ScreenWrapper below. Here the actions land on 'home',
  // whereas the profile's buttons land on 'play'.
  const { handlePressSignOut, handlePressDeleteAccount } = useAccountActions({
    from: FROM,
    landOn: 'home',
    setIsLoading,
  });
  // The login's own address: the stored record holds none after a restart.
  const staff = signedInAsStaff();
  const danger = theme.colors.state.danger;

  useEffect(() => {
    void logEvent({ type: 'viewScreen', info: { screenName: FROM, userId: user.id } });
    // Recorded once, for the player the screen was opened by.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logEvent]);

  // Sends just the field that changed: switching the sound off dispatches updateSettingsState({
  // sound: false }).
  const handleValueChange = (key: SettingKey, value: boolean) =>
    dispatch(updateSettingsState({ [key]: value }));
  // The value SettingsToggle passes in is not used; the next state is the opposite of what the
  // switch shows. With dark mode off, a press sets the store to true at once and the switch to
  // true 200 ms later. A second press within that time still sees false and sets true again.
  const toggleDarkMode = () => {
    const next = !darkModeShown;
    setIsDarkMode(next);
    setTimeout(() => setDarkModeShown(next), DARK_MODE_ROW_DELAY_MS);
  };
  // The click is logged when the question opens, so cancelled attempts are counted too. The cache
  // is cleared only from the destructive button.
  const handleClearCache = () => {
    void logEvent({ type: 'buttonClick', info: { from: FROM, name: 'clearCacheButton' } });
    alerts.alert(t('clear_cache'), t('clear_cache_question'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('clear_cache'), style: 'destructive', onPress: () => void clearCacheAndReload() },
    ]);
  };

  // Kept apart from the next list because the dark-mode row, which isn't a ToggleRow, is drawn
  // between the two.
  const general: ToggleRow[] = [{ key: 'sound', label: t('sound'), icon: 'volume-high' }];
  // The order here is the order on the screen. A row marked disabled is still drawn with its
  // stored value, but dimmed.
  const afterDarkMode: ToggleRow[] = [
    {
      key: 'autoDownload',
      label: t('download'),
      icon: 'download',
      description: t('auto_download_description'),
    },
    { key: 'autoPlayVideos', label: t('auto_play'), icon: 'film' },
    { key: 'censorChat', label: t('censor_chat'), icon: 'comment' },
    { key: 'vibration', label: t('vibration'), icon: 'mobile-screen', disabled: true },
    { key: 'notifications', label: t('notifications'), icon: 'bell', disabled: true },
    { key: 'swipe', label: t('swipe_experimental'), icon: 'flask' },
  ];
  // Both rows are disabled, yet they take their values from `settings` like the others.
  const account: ToggleRow[] = [
    { key: 'friendRequests', label: t('friend_requests'), icon: 'user', disabled: true },
    {
      key: 'privateProfile',
      label: t('private_account'),
      icon: 'lock',
      description: t('private_account_description'),
      disabled: true,
    },
  ];
  // Turns a ToggleRow into its switch and is passed straight to map, whose extra index and array
  // arguments it ignores. The key 'sound', for instance, shows settings.sound, writes `sound` and
  // gets the test id settings.sound.
  const toggle = (row: ToggleRow) => (
    <SettingsToggle
      key={row.key}
      label={row.label}
      description={row.description}
      icon={row.icon}
      value={settings[row.key]}
      setValue={(value) => handleValueChange(row.key, value)}
      disabled={row.disabled}
      testID={`settings.${row.key}`}
    />
  );
  // `name` tells openHelpLink which link is meant and also ends the test id. logEvent is handed
  // over because the link opens on a press, outside rendering, where a hook such as useAnalytics
  // can't be called.
  const helpButton = (name: string, label: string, icon: Parameters<typeof SettingsButton>[0]['icon']) => (
    <SettingsButton
      label={label}
      icon={icon}
      onPress={() => openHelpLink(name, logEvent)}
      testID={`settings.${name}`}
    />
  );

  // Sign-out needs a providerId, while deletion is offered to every player. The EULA row is
  // written out because it opens a screen of the app and doesn't go through openHelpLink.
  return (
    <ScreenWrapper
      label={t('settings')}
      showBackButton
      backButtonFrom={FROM}
      isLoading={isLoading}
      testID="settings"
    >
      <ScrollView bounces={false} contentContainerStyle={styles.list} testID="settings.list">
        <Text style={styles.header}>{t('general')}</Text>
        <SettingsLanguage />
        {general.map(toggle)}
        <SettingsToggle
          label={t('dark_mode')}
          icon="moon"
          value={darkModeShown}
          setValue={toggleDarkMode}
          testID="settings.darkMode"
        />
        {afterDarkMode.map(toggle)}

        <Text style={styles.header}>{t('account')}</Text>
        {account.map(toggle)}
        {user.providerId ? (
          <SettingsButton
            label={t('sign_out')}
            icon="user-slash"
            color={danger}
            hideCaret
            onPress={handlePressSignOut}
            testID="settings.signOut"
          />
        ) : null}
        <SettingsButton
          label={t('delete_account')}
          icon="trash"
          color={danger}
          hideCaret
          onPress={handlePressDeleteAccount}
          testID="settings.deleteAccount"
        />

        <Text style={styles.header}>{t('help_center')}</Text>
        {helpButton('about', t('about'), 'circle-info')}
        {helpButton('tos', t('tos'), 'clipboard-list')}
        {helpButton('privacy', t('privacy_policy'), 'shield')}
        <SettingsButton
          label={t('eula')}
          icon="user-check"
          onPress={() => open('EulaScreen')}
          testID="settings.eula"
        />
        {helpButton('contact', t('contact'), 'message')}

        <Text style={styles.header}>{t('developer')}</Text>
        <SettingsButton
          label={t('clear_cache')}
          icon="trash"
          color={danger}
          hideCaret
          onPress={handleClearCache}
          testID="settings.clearCache"
        />
        {staff ? (
          <>
            <SettingsLabel />
            <SettingsButton
              label="Open ad inspector"
              icon="ad"
              onPress={() => debugAdsHandler('inspector')}
            />
            <SettingsButton
              label="Debug interstitial ads"
              icon="ad"
              onPress={() => debugAdsHandler('interstitial')}
            />
            <SettingsButton
              label="Debug rewarded ads"
              icon="ad"
              onPress={() => debugAdsHandler('rewarded')}
            />
          </>
        ) : null}
        <Text style={styles.footer}>{`v${AppManifest.version}`}</Text>
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * A header has padding above but none below, so each title stands closer to its own rows than to
 * the section before it.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    list: { paddingBottom: theme.layout.spacing.primary * 2 },
    header: {
      ...theme.typography.h3,
      color: theme.colors.surface.text.primary,
      paddingHorizontal: theme.layout.spacing.primary,
      paddingTop: theme.layout.spacing.primary,
    },
    footer: {
      ...theme.typography.body3,
      color: theme.colors.surface.text.secondary,
      textAlign: 'center',
      paddingTop: theme.layout.spacing.primary,
    },
  });
