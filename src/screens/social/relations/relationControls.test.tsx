/*
 * Renders the two profile buttons together and checks what a tap leaves on screen and in the
 * database. A small Profile component holds the relation in state, so a written record comes back
 * as a prop and changes the labels. The show helper stores the starting record, renders and waits;
 * the tests then tap by testID, settle and read whole collections back. Each test starts online,
 * signed in as anna, after a database reset.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { initIconsLibrary } from '@/app/icons';
import { SnackbarProvider } from '@/components/services/SnackbarProvider';
import { recordedTaps, resetHarness, WidgetHarness } from '@/components/testing/WidgetHarness';
import { exists, settleUi, styleOf, tap, texts } from '@/components/testing/webTree';
import type { User, UserRelation } from '@/data';
import { translate } from '@/locale/i18n';
import { resetLocal } from '@/data/testing/setup';
import { collection, db, doc, getDocs, setDoc } from '@/platform/cloud';
import { initialUserState, setUser, store, updateAppState } from '@/state';
import { defaultThemeDark, useThemeStore } from '@/theme';

import { ProfileButtonRow } from './ProfileButtonRow';

// Jest lifts these calls above the imports, so the replacements are in place before the buttons
// load their modules. The factories call require because imported names are not ready at that
// point.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

initIconsLibrary();
const theme = { ...defaultThemeDark, id: 'lurrin' };
const anna: User = { ...initialUserState, id: 'anna', name: 'Anna' };
const ben: User = { ...initialUserState, id: 'ben', name: 'Ben' };
const all = (name: string) =>
  door.unguarded(async () => (await getDocs(collection(db, name))).docs.map((d) => d.data()));
const relationOf = (fields: Partial<UserRelation>): UserRelation => ({
  id: 'anna_ben',
  users: { anna: true, ben: true },
  status: 'none',
  liked: { anna: false, ben: false },
  createdAt: 1,
  updatedAt: 1,
  ...fields,
});

/** The profile's part: it owns the relation and takes the record each control writes. */
function Profile({ initial }: { initial?: UserRelation }) {
  // The initial value counts only at the first render; after that the relation changes only
  // through the setter given to the row.
  const [relation, setRelation] = useState(initial);
  return <ProfileButtonRow user={ben} userRelation={relation} setUserRelation={setRelation} />;
}

async function show(initial?: UserRelation) {
  // The record goes into the database as well as the props, because a transition writes there.
  // Without an initial relation the collection stays empty, so a first like has to create the
  // record.
  if (initial) await door.unguarded(() => setDoc(doc(db, 'userRelations', 'anna_ben'), { ...initial }));
  render(
    <WidgetHarness>
      <SnackbarProvider>
        <Profile initial={initial} />
      </SnackbarProvider>
    </WidgetHarness>,
  );
  await settleUi();
}

const friend = 'profileButtonRow.friend';
const like = 'profileButtonRow.like';
/**
 * Takes the first element with this testID that has a boolean disabled prop. If none is found the
 * answer is false, so a wrong testID reads as an enabled control.
 */
const disabled = (testID: string) =>
  screen.UNSAFE_root.findAll((n) => n.props.testID === testID && typeof n.props.disabled === 'boolean')[0]
    ?.props.disabled === true;

beforeEach(async () => {
  useThemeStore.setState({ theme });
  await resetLocal();
  resetHarness();
  await door.resetDatabase();
  door.signInAs('anna');
  store.dispatch(setUser(anna));
  store.dispatch(updateAppState({ isOffline: false }));
});

it.each<[string, Partial<UserRelation> | undefined, string, boolean, boolean]>([
  ['no relation', undefined, 'add', false, false],
  ['request sent', { status: 'requested', requestedBy: 'anna' }, 'sent', true, false],
  ['request received', { status: 'requested', requestedBy: 'ben' }, 'accept', false, false],
  ['friends', { status: 'friends' }, 'unfriend', false, false],
  ['blocked by me', { status: 'blocked', blockedBy: 'anna' }, 'unblock', false, true],
  ['blocked by them', { status: 'blocked', blockedBy: 'ben' }, 'blocked', true, true],
])(
  '%s: the label and the disabled controls of the state',
  async (_label, fields, key, friendOff, likeOff) => {
    await show(fields && relationOf(fields));
    expect(texts(friend)).toEqual([translate('en', key)]);
    expect([disabled(friend), disabled(like)]).toEqual([friendOff, likeOff]);
    const blocked = fields?.status === 'blocked';
    // Of the rows with an enabled friend button, only "blocked by me" is blocked, so it alone
    // expects the danger colour.
    if (!friendOff)
      expect(styleOf(friend).backgroundColor).toBe(
        blocked ? theme.colors.state.danger : theme.colors.friend.color,
      );
  },
);

it('a first like makes the relation, one like item and the confirmation; the next tap unlikes with neither, and a like again sends no second item', async () => {
  await show();
  tap(like);
  await settleUi();
  expect(await all('userRelations')).toEqual([
    expect.objectContaining({ status: 'none', liked: { anna: false, ben: true } }),
  ]);
  // The liked player stands in userId and the liker in createdBy.
  expect(await all('userFeedMessages')).toEqual([
    expect.objectContaining({ type: 'like', createdBy: 'anna', userId: 'ben' }),
  ]);
  expect(exists('snackbar')).toBe(true);
  expect(texts(like)).toEqual([translate('en', 'liked')]);

  tap(like);
  await settleUi();
  expect(await all('userRelations')).toEqual([
    expect.objectContaining({ liked: { anna: false, ben: false } }),
  ]);
  // Taking the like back neither removes the first item nor adds another.
  expect(await all('userFeedMessages')).toHaveLength(1);

  // Liking again tells Ben nothing new.
  tap(like);
  await settleUi();
  expect(await all('userRelations')).toEqual([
    expect.objectContaining({ liked: { anna: false, ben: true } }),
  ]);
  expect(await all('userFeedMessages')).toHaveLength(1);
});

it('sends a request once however often it is pressed, and shows "sent" from the written record', async () => {
  await show();
  tap(friend);
  tap(friend);
  await settleUi();
  expect(await all('userRelations')).toEqual([
    expect.objectContaining({ status: 'requested', requestedBy: 'anna' }),
  ]);
  expect(await all('userUnreadFeed')).toEqual([{ id: 'ben', friendRequests: { anna: true } }]);
  // The runner logs this event before it checks the start state, so a second run with the old
  // relation would add a second entry. A single entry shows that the second press never got that
  // far.
  expect(recordedTaps()).toEqual([
    { type: 'buttonClick', info: { name: 'addFriendButton', from: 'profileScreen' } },
  ]);
  expect(disabled(friend)).toBe(true);
});

it('offline, both controls ignore taps', async () => {
  await show();
  // The app goes offline only after the buttons are mounted, so they have to notice the change by
  // the time of the tap.
  store.dispatch(updateAppState({ isOffline: true }));
  tap(friend);
  tap(like);
  await settleUi();
  expect(await all('userRelations')).toEqual([]);
  expect(recordedTaps()).toEqual([]);
});
