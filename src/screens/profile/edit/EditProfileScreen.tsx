/*
 * Lets a player try a new look on a live banner and save it. `useEditProfile` holds the working
 * values: the choosers and the name input write to them through `set` and `onChangeName`, and the
 * banner and choosers draw from them. Save and back both go through that hook, which also decides
 * whether leaving needs a question. Without a user in the route parameters a page with just the
 * header is shown.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, PageHeader, PlayerBanner, ScreenWrapper } from '@/components';
import type { User } from '@/data';
import { useLocale } from '@/navigation/accessors';
import type { RootStackParamList } from '@/navigation/routes';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { ChooseAvatar } from './ChooseAvatar';
import { ChooseBannerBackground } from './ChooseBannerBackground';
import { ChooseFlag } from './ChooseFlag';
import { ChooseFrame } from './ChooseFrame';
import { MainLayout } from './MainLayout';
import { SubPageMenu } from './SubPageMenu';
import type { SubPage } from './SubPageMenuButton';
import { useEditProfile } from './useEditProfile';

// Width to height of the player banner.
const BANNER_ASPECT = 4.1;

/**
 * The ids tie three things together: the tab's label key, the selected page and the `shown` calls
 * below. A new entry also needs its own view in `EditProfile`, or its tab opens an empty area.
 */
const pages: readonly SubPage[] = [
  { id: 'avatar', icon: 'user' },
  { id: 'frame', icon: 'border-all' },
  { id: 'banner', icon: 'image' },
  { id: 'flag', icon: 'flag' },
];

/** Where the player changes avatar, frame, banner colour, flag and name, and saves them. */
export function EditProfileScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'EditProfileScreen'>>();
  // The split into two components keeps `useEditProfile` from running without a user, as a hook
  // cannot be skipped inside one component.
  return params?.user ? <EditProfile user={params.user} /> : <NoRecord />;
}

/**
 * There are no working values here, so the header is given no `onPressBackButton` and no leave
 * question is involved.
 */
function NoRecord() {
  const { t } = useLocale();
  return (
    <MainLayout testID="editProfile">
      <PageHeader
        title={t('edit_profile')}
        showBackButton
        backButtonFrom="editProfileScreen"
        testID="editProfile.header"
      />
    </MainLayout>
  );
}

function EditProfile({ user }: { user: User }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { values, set, onChangeName, unsaved, isSaving, handleSaveProfile, handleCancel } =
    useEditProfile(user);
  // Undefined until the menu's first effect reports its first page. The fallback below names the
  // same page, so the first drawing already shows the avatars.
  const [page, setPage] = useState<string>();
  const selected = page ?? 'avatar';
  // A hidden page stays mounted and just takes no space, so its scroll position and loaded content
  // outlast a change of tab.
  const shown = (id: string) => (id === selected ? styles.page : styles.hidden);

  // During a save the banner, menu, choosers and button are unmounted, so nothing can be edited or
  // saved twice. The header stays. The values live in the hook above this branch and therefore
  // survive a failed save, after which the menu mounts anew and selects its first page again.
  return (
    <ScreenWrapper testID="editProfile">
      <PageHeader
        title={t('edit_profile')}
        showBackButton
        onPressBackButton={handleCancel}
        testID="editProfile.header"
      />
      {isSaving ? (
        <View style={styles.fill} />
      ) : (
        <View style={styles.fill}>
          <View style={styles.preview}>
            <PlayerBanner
              userId={user.id}
              avatar={values.picture}
              frame={values.frame}
              bannerBackground={values.bannerColor}
              flagCode={values.flagCode}
              name={values.name}
              enableNameInput
              onChangeName={onChangeName}
              avoidHighlightingPlayer
              testID="editProfile.banner"
            />
          </View>
          <SubPageMenu pages={pages} selectedPage={selected} setSelectedPage={setPage} />
          {/* All four are built at once, so the avatar listing starts when the screen opens. */}
          <View style={shown('avatar')}>
            <ChooseAvatar
              currentAvatar={user.auth?.photoURL || user.profilePicture}
              avatarSelected={values.picture}
              onAvatarPress={(picture) => set('picture', picture)}
            />
          </View>
          <View style={shown('frame')}>
            <ChooseFrame
              user={user}
              frameSelected={values.frame}
              onFramePress={(frame) => set('frame', frame)}
            />
          </View>
          <View style={shown('banner')}>
            <ChooseBannerBackground
              backgroundSelected={values.bannerColor}
              onBackgroundPress={(color) => set('bannerColor', color)}
            />
          </View>
          <View style={shown('flag')}>
            <ChooseFlag flagSelected={values.flagCode} onFlagPress={(code) => set('flagCode', code)} />
          </View>
          <Button
            label={t('save')}
            color={theme.colors.state.success}
            disabled={!unsaved}
            onPress={() => void handleSaveProfile()}
            style={styles.save}
            testID="editProfile.save"
          />
        </View>
      )}
    </ScreenWrapper>
  );
}

/**
 * On a screen 400 points wide the banner is 320 wide and 320 / 4.1, about 78, high. The cap of 125
 * takes effect once the banner is wider than 512.5 points, on screens of about 641 points and
 * more.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    // The banner keeps its proportions: at 80 % of a phone's width it is less high than 125 points.
    preview: {
      width: getPercentageScreen(80, 'width'),
      height: Math.min(125, getPercentageScreen(80, 'width') / BANNER_ASPECT),
      alignSelf: 'center',
    },
    page: { flex: 1, paddingHorizontal: theme.layout.spacing.secondary },
    hidden: { display: 'none' },
    save: {
      alignSelf: 'center',
      width: getPercentageScreen(70, 'width'),
      marginVertical: theme.layout.spacing.secondary,
    },
  });
