/*
 * Exercises the back controls and the screen frame inside a harness that supplies navigation and
 * records taps. Cloud, network and crypto modules are replaced by test doubles, and each test
 * starts from reset local data with player1 signed in. Results are read from the rendered tree,
 * the harness route and the recorded taps.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initIconsLibrary } from '@/app/icons';
import { resetLocal, settle } from '@/data/testing/setup';
import { signInAs } from '@/data/testing/cloudDoor';
import { store, updateUser } from '@/state';

import { BackButton } from './BackButton';
import { PageHeader } from './PageHeader';
import { ScreenWrapper } from './ScreenWrapper';
import { WidgetHarness, resetHarness, recordedTaps } from './testing/WidgetHarness';
import { exists, tap, texts } from './testing/webTree';

// Jest hoists these calls above the imports, so the factories must load their doubles with require
// instead of using an imported binding.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

initIconsLibrary();
// The reset is awaited first, so the sign-in and the store's user are set on top of cleared data.
beforeEach(async () => {
  await resetLocal();
  signInAs('player1');
  store.dispatch(updateUser({ id: 'player1' }));
  resetHarness();
});

const route = () => texts('harness.route')[0];

describe('back tap', () => {
  // Each row builds its widget from the handler, so one test body covers both back controls.
  it.each([
    [
      'the header',
      (onPress?: () => void) => (
        <PageHeader title="T" showBackButton backButtonFrom="settingsScreen" onPressBackButton={onPress} />
      ),
      'pageHeader.back',
      'settingsScreen',
    ],
    [
      'the free-standing button',
      (onPress?: () => void) => <BackButton from="coinShop" onPress={onPress} />,
      'backButton',
      'coinShop',
    ],
  ])('on %s records goBack, then runs the own action instead of going back', async (_l, widget, id, from) => {
    const own = jest.fn();
    render(<WidgetHarness stacked>{widget(own)}</WidgetHarness>);
    tap(id);
    expect(own).toHaveBeenCalledTimes(1);
    // The recorded tap is read only after pending work has settled. The route is checked last:
    // still 'Widget' means the own action replaced the navigation even though a stacked screen was
    // there to go back to.
    await settle();
    expect(recordedTaps()).toEqual([{ type: 'buttonClick', info: { name: 'goBack', from } }]);
    expect(route()).toBe('Widget');
  });

  it('goes back one step without an own action, recording the default origin', async () => {
    render(
      <WidgetHarness stacked>
        <BackButton />
      </WidgetHarness>,
    );
    tap('backButton');
    // Navigation may take several renders, so the route is polled rather than read right after the
    // tap.
    await waitFor(() => expect(route()).toBe('Home'));
    await settle();
    expect(recordedTaps()).toEqual([
      { type: 'buttonClick', info: { name: 'goBack', from: 'BackButtonComponent' } },
    ]);
  });
});

describe('ScreenWrapper', () => {
  const content = <Text testID="content">content</Text>;

  it('draws no header without a title', () => {
    render(
      <WidgetHarness>
        <ScreenWrapper>{content}</ScreenWrapper>
      </WidgetHarness>,
    );
    expect(exists('screenWrapper.header')).toBe(false);
    expect(exists('content')).toBe(true);
  });

  it('keeps the header and hides the content while loading', () => {
    render(
      <WidgetHarness>
        <ScreenWrapper label="Title" isLoading>
          {content}
        </ScreenWrapper>
      </WidgetHarness>,
    );
    expect(texts('screenWrapper.header.title')).toEqual(['Title']);
    expect(exists('content')).toBe(false);
    expect(exists('screenWrapper.loading')).toBe(true);
  });

  it('draws the level container, then the extra button', () => {
    render(
      <WidgetHarness>
        <ScreenWrapper label="Title" showLevel buttonProps={{ label: 'More' }} />
      </WidgetHarness>,
    );
    // The search can return several nodes for one widget, since a component and the element it
    // renders may both carry the testID. Keeping the first occurrence of each id leaves the tree
    // order, which is what the test compares.
    const header = screen.UNSAFE_root.findAll(
      (n) => n.props.testID === 'rankContainer' || n.props.testID === 'screenWrapper.header.button',
    );
    expect(header.map((n) => n.props.testID).filter((v, i, a) => a.indexOf(v) === i)).toEqual([
      'rankContainer',
      'screenWrapper.header.button',
    ]);
  });
});
