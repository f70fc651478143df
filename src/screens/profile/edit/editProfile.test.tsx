/*
 * Checks profile editing from the pure value functions up to the hook that joins them. The first
 * three groups call the functions directly with fixed records. The last runs `useEditProfile`
 * inside a navigation harness and reads the outcome from the route, the recorded alerts, the store
 * and the database. Its steps sit in separate `act` calls because the hook's handlers close over
 * the values of the latest render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { WidgetHarness } from '@/components/testing/WidgetHarness';
import { texts } from '@/components/testing/webTree';
import { SnackbarProvider } from '@/components/services/SnackbarProvider';
import type { User } from '@/data';
import { resetLocal, settle } from '@/data/testing/setup';
import { db, doc, getDoc } from '@/platform/cloud';
import { setUser, store } from '@/state';

import { hasUnsavedChanges, nameFieldText, startingValues, storedName } from './editValues';
import { frameOptions } from './frameOptions';
import { useEditProfile } from './useEditProfile';

// Jest lifts these calls above the imports, so the modules under test already receive the
// replacements. The `require` stays inside each factory because a factory runs before the imported
// names of this file exist.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));
jest.mock('@/platform/alert', () => require('@/platform/alert/fakeAlert'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
/**
 * The same fake the hook calls, so the alerts it raises can be read and their buttons pressed
 * here.
 */
const alerts = jest.requireMock('@/platform/alert') as typeof import('@/platform/alert/fakeAlert');

const SURFACE = '#202020';
/**
 * A complete record: colour, flag, frame, name, picture and app type are all set, so the editor
 * opens on it without unsaved changes. The tests below remove one field at a time to see what a
 * missing one does.
 */
const ana: User = {
  id: 'ana',
  name: 'Ana',
  level: 12,
  profilePicture: 'p0.png',
  appType: 'live',
  auth: { createdAt: 1, lastLoginAt: 1, isAnonymous: true, photoURL: 'p0.png' },
  banner: { backgroundColor: '#333333', flagCode: 'PT', frame: 'Cat' },
};

describe('the name field', () => {
  // Columns: case, typed text, text shown in the field, text stored. In the fourth row the first
  // 15 characters of the input are `A.B.C.D.E.F.G.H`; dropping the seven dots leaves eight
  // letters, and the `I` was already cut off.
  it.each<[string, string, string, string]>([
    ['drops what is not a letter, digit or blank', 'Ana-Maria_99!', 'AnaMaria99', 'AnaMaria99'],
    ['drops accented letters', 'Café', 'Caf', 'Caf'],
    ['cuts a pasted text to 15 characters', 'ABCDEFGHIJKLMNOPQRSTU', 'ABCDEFGHIJKLMNO', 'ABCDEFGHIJKLMNO'],
    ['cuts before it filters, so a cut text can end shorter', 'A.B.C.D.E.F.G.H.I', 'ABCDEFGH', 'ABCDEFGH'],
    ['keeps blanks, and saves blanks only as empty', '   ', '   ', ''],
    ['shows a profane word, and masks it on save', 'bullshit Bob', 'bullshit Bob', '******** Bob'],
  ])('%s', (_case, typed, shown, saved) => {
    expect(nameFieldText(typed)).toBe(shown);
    expect(storedName(shown)).toBe(saved);
  });
});

describe('the working values', () => {
  const region = () => 'AT';
  // A missing field is filled with a proposal that differs from the record. Without a banner
  // colour the editor starts on `#202020` while the record holds `undefined`, so there is
  // something to save before the player touches anything.
  it.each<[string, boolean, Partial<User>]>([
    ['a complete record', false, {}],
    ['a record without a banner colour', true, { banner: { flagCode: 'PT', frame: 'Cat' } }],
    ['a record without a flag', true, { banner: { backgroundColor: '#333333', frame: 'Cat' } }],
    ['a record without an app type', true, { appType: undefined }],
  ])('%s opens with unsaved changes: %s', (_case, unsaved, change) => {
    const user = { ...ana, ...change };
    expect(hasUnsavedChanges(startingValues(user, SURFACE, region), user)).toBe(unsaved);
  });

  // An absent flag code asks for a proposal, whereas an empty one is the player's choice and wins
  // even over the country `BR`.
  it('proposes the country, then the device region, and keeps an explicit "no flag"', () => {
    const flagOf = (banner: User['banner'], countryCode?: string) =>
      startingValues({ ...ana, banner, countryCode }, SURFACE, region).flagCode;
    expect(flagOf({}, 'BR')).toBe('BR');
    expect(flagOf({})).toBe('AT');
    expect(flagOf({ flagCode: '' }, 'BR')).toBe('');
  });

  // The comparison is with the record, not with a history of edits, so going from `Cat` to `Fox`
  // and back counts as no change.
  it('clears the flag when a change is taken back', () => {
    const values = startingValues(ana, SURFACE, region);
    expect(hasUnsavedChanges({ ...values, frame: 'Fox' }, ana)).toBe(true);
    expect(hasUnsavedChanges({ ...values, frame: 'Cat' }, ana)).toBe(false);
  });
});

describe('the frame options', () => {
  // The 16 options are the rank badge and 15 frames. `FireFox` shows that the label key lowers
  // just the first letter and keeps the inner capital.
  it('offers the rank badge first and every frame but the hidden one, each marked VIP', () => {
    const options = frameOptions(0);
    expect(options).toHaveLength(16);
    expect(options[0]).toEqual({ name: 'Rank', art: 'IronOne', labelKey: 'frame_rank', vipExclusive: false });
    expect(options[15]).toMatchObject({ name: 'Christmas', labelKey: 'frame_christmas', vipExclusive: true });
    expect(options.map((o) => o.name)).not.toContain('BlackCat');
    expect(options.find((o) => o.name === 'FireFox')?.labelKey).toBe('frame_fireFox');
  });

  // The level changes the drawing of the rank option, while the name it stores stays the same.
  it.each([
    [0, 'IronOne'],
    [2, 'IronOne'],
    [12, 'BronzeTwo'],
  ])('previews level %i with the badge %s', (level, badge) => {
    expect(frameOptions(level)[0].art).toBe(badge);
  });
});

describe('editing the profile', () => {
  // The tests rely on the harness starting on the route `Widget` with `Home` to go back to, so the
  // route name tells whether the hook has left.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <SnackbarProvider>
      <WidgetHarness stacked>{children}</WidgetHarness>
    </SnackbarProvider>
  );
  const route = () => texts('harness.route')[0];

  // Sets the same record in the database and in the store, so that a later difference in either
  // comes from the test itself.
  beforeEach(async () => {
    await resetLocal();
    await door.resetDatabase({ users: { ana: { ...ana } } });
    door.signInAs('ana');
    store.dispatch(setUser(ana));
    alerts.clearAlerts();
  });

  it('leaves at once without changes', async () => {
    const { result } = renderHook(() => useEditProfile(ana), { wrapper });
    await act(async () => result.current.handleCancel());
    expect(alerts.shownAlerts()).toHaveLength(0);
    expect(route()).toBe('Home');
  });

  // The change is made in its own `act`, so the next `handleCancel` comes from a render that knows
  // about it. After leaving, the database still holds `Cat`, because the edit lived in the hook's
  // state alone.
  it('asks before leaving changes: cancel keeps them, leave discards them', async () => {
    const { result } = renderHook(() => useEditProfile(ana), { wrapper });
    await act(async () => result.current.set('frame', 'Fox'));
    await act(async () => result.current.handleCancel());
    expect(alerts.shownAlerts().at(-1)).toMatchObject({
      title: 'Leave page',
      message: 'Are you sure that you want to leave this page? Your changes will not be saved.',
    });
    await act(async () => alerts.pressAlertButton('Cancel'));
    expect(result.current.values.frame).toBe('Fox');
    expect(route()).toBe('Widget');

    await act(async () => result.current.handleCancel());
    await act(async () => alerts.pressAlertButton('Leave'));
    expect(route()).toBe('Home');
    expect((await getDoc(doc(db, 'users', 'ana'))).data()).toMatchObject({ banner: { frame: 'Cat' } });
  });

  it('saves offline: the snackbar shows, the player sees the new look, and the write follows online', async () => {
    await door.setConnected(false);
    const { result } = renderHook(() => useEditProfile(ana), { wrapper });
    // Three changes in one batch must all survive, which works because `set` builds on the latest
    // state and not on the rendered one. The save waits for the next `act`, when the handler has
    // been rebuilt with the new values.
    await act(async () => {
      result.current.set('frame', 'Fox');
      result.current.set('bannerColor', '#4a90e2');
      result.current.onChangeName('Ana 2');
    });
    await act(async () => result.current.handleSaveProfile());

    expect(texts()).toContain('Profile saved!');
    expect(route()).toBe('Home');
    // Checked before the connection returns: the store must already hold the new look while
    // offline.
    expect(store.getState().user).toMatchObject({
      name: 'Ana 2',
      banner: { frame: 'Fox', backgroundColor: '#4a90e2' },
    });
    await door.setConnected(true);
    await settle();
    expect((await getDoc(doc(db, 'users', 'ana'))).data()).toMatchObject({
      name: 'Ana 2',
      banner: { frame: 'Fox' },
    });
  });
});
