/*
 * Draws the top block of a profile: a coloured backdrop, a row of controls and the player's
 * banner. Comparing the given user with the signed-in one decides the controls: the own profile
 * gets settings, and login while there is no provider id, while another profile gets the ban
 * button. A block goes from the button through a confirming alert into the relation transition,
 * whose busy flag comes back to disable the button and stop the tap handler. Login and settings
 * share a simpler path: log the tap, then open the screen.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, Button, PlayerBanner } from '@/components';
import type { User } from '@/data';
import { useLocale } from '@/locale';
import { useAnalytics } from '@/navigation/accessors';
import { useAppNavigation, useNavigatorKind } from '@/navigation/operations';
import { alerts } from '@/platform/alert';
import { VipBackground } from '@/progression/achievements/VipBackground';
import { useRelationTransition } from '@/screens/social/relations';
import { store, useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { headerColours } from './profileFigures';

export interface ProfileHeaderProps {
  user: User;
  disableBlockButton?: boolean;
  testID?: string;
}

/**
 * The origin name handed to the click events, the back button and the relation transition, so that
 * all of them report the same source.
 */
const FROM = 'profileScreen';

/** The profile's banner block with the back, login and settings controls, or the block control. */
export function ProfileHeader({
  user,
  disableBlockButton = false,
  testID = 'profileHeader',
}: ProfileHeaderProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { open } = useAppNavigation();
  // Every navigator kind except 'tab' gets the back button.
  const stacked = useNavigatorKind() !== 'tab';
  const me = useAppSelector((state) => state.user);
  // The first test keeps two missing ids from counting as a match, which would put the settings
  // button on a profile that belongs to nobody.
  const isOwn = !!user.id && user.id === me.id;
  const colours = headerColours(user.banner?.backgroundColor, theme.colors.button.disabled);
  // The hook has to run on every render, so a user without an id is passed as undefined instead of
  // skipping the call.
  const block = useRelationTransition({ them: user.id ? user : undefined, relation: undefined, from: FROM });

  // Depends on the block object, so the busy flag tested here is the one from the latest change.
  // The disableBlockButton prop is not tested here; it acts through the button's disabled state.
  const tapBlock = useCallback(() => {
    // Read at the tap: an alert opened offline could only end in a write that is not made.
    if (store.getState().appState.isOffline || !me.id || !user.id || block.busy) return;
    // Only the destructive choice has a handler, so cancelling writes nothing.
    alerts.alert(t('block_user'), t('block_user_alert'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('block_user'), style: 'destructive', onPress: () => void block.run('block') },
    ]);
  }, [me.id, user.id, block, t]);

  // The result of the logging is discarded, so the screen opens without waiting for it.
  const login = useCallback(() => {
    void logEvent({ type: 'buttonClick', info: { name: 'loginButton', from: FROM } });
    open('LoginScreen');
  }, [logEvent, open]);
  const settings = useCallback(() => {
    void logEvent({ type: 'buttonClick', info: { name: 'settingsButton', from: FROM } });
    open('SettingsScreen');
  }, [logEvent, open]);

  return (
    <View style={[styles.outer, { backgroundColor: colours.outer }]} testID={testID}>
      <View style={[styles.inner, { backgroundColor: colours.inner }]}>
        {user.isVip ? <VipBackground style={styles.vip} /> : null}
        <View style={styles.controls}>
          {stacked ? <BackButton from={FROM} testID={`${testID}.back`} /> : null}
          <View style={styles.spacer} />
          {isOwn && !me.providerId ? (
            <Button
              label={t('login')}
              icon="user"
              color={theme.colors.primary.color}
              onPress={login}
              style={styles.login}
              testID={`${testID}.login`}
            />
          ) : null}
          {isOwn ? (
            <Button
              icon="cog"
              color={theme.colors.state.success}
              onPress={settings}
              style={styles.square}
              testID={`${testID}.settings`}
            />
          ) : (
            <Button
              icon="ban"
              color={theme.colors.state.danger}
              disabled={disableBlockButton || block.busy}
              onPress={tapBlock}
              style={styles.square}
              testID={`${testID}.block`}
            />
          )}
        </View>
        <View style={styles.banner}>
          <PlayerBanner
            userId={user.id}
            avoidHighlightingPlayer
            showUserEdit={isOwn}
            onPress={stayHere}
            testID={`${testID}.banner`}
          />
        </View>
      </View>
    </View>
  );
}

// The banner logs its taps and opens the editor on the own plate; elsewhere it must not open this
// profile once more.
const stayHere = () => undefined;

/**
 * Runs once per theme object, because the caller memoises on the theme; the screen percentages are
 * therefore taken at that moment.
 */
function getStyles(theme: Theme) {
  const { layout } = theme;
  // The inner box is 97% of this height, which leaves a thin edge of the outer colour at the
  // bottom: a height of 200 gives an inner box of 194 and an edge of 6.
  const height = getPercentageScreen(23);
  const curve = layout.roundness * 3;
  // The side of the square buttons and the height of the login button, so the row lines up. With
  // 40 here, login is 40 high and at least 120 wide.
  const control = getPercentageScreen(10, 'width');
  return StyleSheet.create({
    outer: {
      width: '100%',
      height,
      borderBottomLeftRadius: curve,
      borderBottomRightRadius: curve,
      overflow: 'hidden',
    },
    inner: {
      height: height * 0.97,
      borderBottomLeftRadius: curve,
      borderBottomRightRadius: curve,
      overflow: 'hidden',
      justifyContent: 'space-between',
      paddingHorizontal: layout.spacing.primary,
      paddingTop: layout.spacing.secondary,
      paddingBottom: layout.spacing.primary,
    },
    vip: { ...StyleSheet.absoluteFill, opacity: 0.5 },
    controls: { flexDirection: 'row', alignItems: 'center', gap: layout.spacing.secondary },
    spacer: { flex: 1 },
    // At least three controls wide, and wider for a longer word ("Anmelden").
    login: { height: control, minWidth: control * 3, paddingHorizontal: layout.spacing.secondary },
    square: { height: control, width: control },
    banner: { height: 85 },
  });
}
