/*
 * Shows the friend and like controls in two ways: one live row for a demo player, and one fixed
 * row for each state in the relation table. The live row keeps its relation in local state and
 * passes the setter down, so a change reported by the controls comes back as the new prop. The
 * fixed rows get invented records and a setter that does nothing, so they stay in the state they
 * illustrate.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getUser, getUserRelation, type User, type UserRelation } from '@/data';
import { ProfileButtonRow, relationStateTable, type RelationState } from '@/screens/social/relations';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';

import { GalleryRow, GallerySection } from '../GallerySection';

/** The demo player whose relation the live row changes. */
const LIVE_PLAYER = 'demoPlayer10';

/**
 * Makes a record for the wanted state, with "them" as the id of the other side. Requests and
 * blocks share a status in each pair, and the direction lies in who did it: requestSent and
 * requestReceived are both "requested" and differ just in requestedBy.
 */
const shown = (me: string, state: RelationState): UserRelation | undefined => {
  const base = { users: { [me]: true, them: true }, createdAt: 0, updatedAt: 0 };
  switch (state) {
    case 'noRelation':
      // Having no record at all is what this state means, so nothing is built from base.
      return undefined;
    case 'requestSent':
      return { ...base, status: 'requested', requestedBy: me };
    case 'requestReceived':
      return { ...base, status: 'requested', requestedBy: 'them' };
    case 'blockedByMe':
      return { ...base, status: 'blocked', blockedBy: me };
    case 'blockedByThem':
      return { ...base, status: 'blocked', blockedBy: 'them' };
    case 'friends':
      // The like is set for the other side alone, so the row shows a friend who has liked while
      // the player has not.
      return { ...base, status: 'friends', liked: { them: true } };
    default:
      // The state "other" gets the status "archived"; a state not named above gets "none".
      return { ...base, status: state === 'other' ? 'archived' : 'none' };
  }
};

/** The friend and like controls, which the profile of another player mounts: each state, and one live pair. */
export function RelationControlsSection() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const me = useAppSelector((state) => state.user.id);
  const [player, setPlayer] = useState<User>();
  const [relation, setRelation] = useState<UserRelation>();

  useEffect(() => {
    let current = true;
    // Player and relation are fetched together and set in one go, so the live row does not appear
    // with the relation still on its way.
    void Promise.all([getUser(LIVE_PLAYER), getUserRelation(me, LIVE_PLAYER)]).then(([found, pair]) => {
      // Guards against an answer that comes after unmounting or after the signed-in id has
      // changed, when a newer run of the effect is in charge.
      if (!current) return;
      setPlayer(found);
      setRelation(pair);
    });
    return () => {
      current = false;
    };
  }, [me]);

  return (
    <GallerySection id="relations" title="Relation controls">
      {player ? (
        <GalleryRow label={`Live, with ${player.name}`} testID="gallery.relations.live">
          <View style={styles.row}>
            <ProfileButtonRow
              user={player}
              userRelation={relation}
              setUserRelation={setRelation}
              testID="gallery.relations.live.row"
            />
          </View>
        </GalleryRow>
      ) : null}
      {(Object.keys(relationStateTable) as RelationState[]).map((state) => (
        <GalleryRow key={state} label={state}>
          <View style={styles.row}>
            <ProfileButtonRow
              user={undefined}
              userRelation={shown(me, state)}
              setUserRelation={() => undefined}
              testID={`gallery.relations.${state}`}
            />
          </View>
        </GalleryRow>
      ))}
    </GallerySection>
  );
}

/**
 * The row stretches over the free width of its gallery row.
 */
function getStyles(theme: Theme) {
  return StyleSheet.create({ row: { flex: 1, paddingRight: theme.layout.spacing.tertiary } });
}
