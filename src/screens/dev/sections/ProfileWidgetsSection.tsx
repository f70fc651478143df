/*
 * Shows the profile's progress, avatar, activity and top-game widgets. Progress uses fixed
 * numbers, the avatar uses the signed-in user from the store, and the last two need a demo player
 * who is loaded once after mounting. Until that load delivers a user, their row is left out
 * entirely.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getUser, type User } from '@/data';
import { ProfileActivity, ProfileAvatar, ProfileProgress, ProfileTopGame } from '@/screens/profile';
import { useAppSelector } from '@/state';
import { getPercentageScreen } from '@/utils';

import { GalleryRow, GallerySection } from '../GallerySection';

/** A demo player who is online and has played, for the activity and top-game cards. */
const DEMO_PLAYER = 'demoPlayer01';

/** The profile widgets that no screen mounts: level box, avatar button, activity and top game. */
export function ProfileWidgetsSection() {
  const me = useAppSelector((state) => state.user);
  const [player, setPlayer] = useState<User>();
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it false on unmount, so a result that
    // arrives later is dropped and does not set state.
    let current = true;
    void getUser(DEMO_PLAYER).then((found) => {
      if (current) setPlayer(found);
    });
    return () => {
      current = false;
    };
  }, []);
  return (
    <GallerySection id="profileWidgets" title="Profile widgets">
      <GalleryRow
        label="ProfileProgress: 250 of 1000 XP, and without a target"
        testID="gallery.profileWidgets.progress"
      >
        <ProfileProgress user={{ level: 4, currentXp: 250, nextLevelXp: 1000 }} />
        <ProfileProgress user={{ level: 2, currentXp: 120 }} />
      </GalleryRow>
      <GalleryRow label="ProfileAvatar of the signed-in player" testID="gallery.profileWidgets.avatar">
        <ProfileAvatar user={me} style={styles.avatar} />
      </GalleryRow>
      {player ? (
        <GalleryRow
          label={`ProfileActivity and ProfileTopGame of ${player.name}`}
          testID="gallery.profileWidgets.cards"
        >
          <ProfileActivity user={player} />
          <ProfileTopGame user={player} />
        </GalleryRow>
      ) : null}
    </GallerySection>
  );
}

/**
 * Built once when the module loads, which works because the style needs no theme; the size is
 * therefore not computed again on later renders.
 */
const styles = StyleSheet.create({
  avatar: { width: getPercentageScreen(10), height: getPercentageScreen(10) },
});
