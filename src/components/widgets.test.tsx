/*
 * Checks the widgets in two ways: pure helpers such as `fillEdges`, `fitScale` and
 * `storageImageAddress` are called with tables of values, and components are drawn, then read or
 * tapped by testID. Widgets that need the store, locale, analytics or navigation are wrapped in
 * `WidgetHarness`, whose screens also record route openings; the others are rendered bare. The
 * store, the theme and those records are module-level state shared by the tests, which
 * `beforeEach` prepares. Tests that step through time run on the fake clock through `clocked`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { initIconsLibrary } from '@/app/icons';
import { findExpandedContent } from '@/navigation/expandedContent';
import { storageBaseUrl, videoImageBaseUrl } from '@/constants';
import { signInAs } from '@/data/testing/cloudDoor';
import { resetLocal } from '@/data/testing/setup';
import { getLocalData, store, updateUser } from '@/state';
import { defaultThemeDark, useThemeStore, type Theme } from '@/theme';

import { Card, type CardProps } from './Card';
import { EulaModal, splitBold } from './EulaModal';
import { fitScale } from './FitText';
import { IconSend, WifiSlash } from './icons';
import { ModalCard } from './ModalCard';
import { fillEdges, ProgressBar } from './ProgressBar';
import { RankContainer, xpFraction } from './RankContainer';
import { SeeAllButton } from './SeeAllButton';
import { placeholderFor, StorageImage, storageImageAddress } from './StorageImage';
import { clocked, wait } from './testing/clock';
import {
  WidgetHarness,
  harnessNavigation,
  openedRoutes,
  recordedTaps,
  resetHarness,
} from './testing/WidgetHarness';
import { exists, liveStyle, ofType, settleUi, tap, texts } from './testing/webTree';
import { TimeSince } from './TimeSince';

// Jest lifts these calls above the imports, so each factory has to `require` its module itself.
// Cloud and network both get the module `signInAs` comes from, so a sign-in made here reaches the
// widgets.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

initIconsLibrary();
/**
 * The send icon test reads its expected colour from this same object, so it follows the default
 * dark theme instead of repeating a colour value.
 */
const dark: Theme = { ...defaultThemeDark, id: 'lurrin' };
// Recorded taps and `openedRoutes` outlive a test, so without `resetHarness` the exact counts
// below would include those of earlier tests. The local data is cleared before the player signs
// in, and the clearing is awaited.
beforeEach(async () => {
  useThemeStore.setState({ theme: dark });
  await resetLocal();
  resetHarness();
  signInAs('player1');
  store.dispatch(updateUser({ id: 'player1' }));
});

describe('ProgressBar', () => {
  // The leading edge needs a bar that moves and stops short of full: 0 to 0.5 has it, 0 to 1.3
  // does not. A bar that ends at 0 gets neither edge, even though it moves there from 0.3.
  it.each([
    ['a moving bar: square end with a leading edge', 0.5, 0, { squareEnd: true, leadingEdge: true }],
    ['a static bar: both ends round', 0.4, 0.4, { squareEnd: false, leadingEdge: false }],
    ['a full bar: square end, no leading edge', 1.3, 0, { squareEnd: true, leadingEdge: false }],
    ['an empty bar', 0, 0.3, { squareEnd: false, leadingEdge: false }],
  ])('%s', (_label, progress, start, edges) => {
    expect(fillEdges(progress, start)).toEqual(edges);
  });

  // Animations end at once under test, so the widths read right after rendering are the final
  // ones. For 1.3 the fill is held at 100% while the marker goes to 130%.
  it.each([
    ['half way', 0.5, '50%', '50%'],
    ['beyond full: the fill stops, the marker runs on under the clip', 1.3, '100%', '130%'],
    ['empty', 0, '0%', '0%'],
  ])('ends its movement at the target: %s', (_label, progress, fill, marker) => {
    const onEnd = jest.fn();
    render(<ProgressBar progress={progress} startProgress={0.2} onEnd={onEnd} />);
    expect(liveStyle('progressBar.fill').width).toBe(fill);
    expect(liveStyle('progressBar.marker').width).toBe(marker);
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  // `onEnd` is expected once per target: first for 0.3, then for 0.8 after the rerender.
  it('turns to a new target from where it is and tells each end', () => {
    const onEnd = jest.fn();
    const { rerender } = render(<ProgressBar progress={0.3} onEnd={onEnd} />);
    rerender(<ProgressBar progress={0.8} onEnd={onEnd} />);
    expect(liveStyle('progressBar.fill').width).toBe('80%');
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('swaps its label once the old one has faded', () => {
    const { rerender } = render(<ProgressBar progress={0.3} label="1/3" />);
    rerender(<ProgressBar progress={0.3} label="2/3" />);
    expect(screen.UNSAFE_root.findAll((n) => n.children.includes('2/3'))).not.toHaveLength(0);
  });
});

// The scale is box width over natural width, at most 1: 150 / 300 gives 0.5, while 300 / 200 would
// be 1.5 and stays 1. A box width of 0 means not measured, and must not shrink the text to
// nothing.
it.each([
  ['a text that fits keeps its size', 300, 200, 1],
  ['a text twice as wide as its box is drawn at half size', 150, 300, 0.5],
  ['a box not measured yet leaves the text as it is', 0, 300, 1],
])('fit text: %s', (_label, box, natural, scale) => {
  expect(fitScale(box, natural)).toBe(scale);
});

// The share is current over target, held to at most 1: 150 / 100 gives 1. A target of 0 or
// undefined is replaced by 1, which avoids a division by zero, so 3 XP against 0 becomes 3 / 1 and
// is cut to 1.
it.each([
  ['no target counts as 1', 0.5, undefined, 0.5],
  ['a zero target counts as 1', 3, 0, 1],
  ['more than the target is full', 150, 100, 1],
  ['no XP is empty', undefined, 100, 0],
])('level badge XP share: %s', (_label, current, next, share) => {
  expect(xpFraction(current, next)).toBe(share);
});

describe('licence prompt', () => {
  // Reads the prop and not the drawn output, so a hidden card still answers false. With no
  // `ModalCard` in the tree the result is undefined, which passes neither the true nor the false
  // checks.
  const visible = () => ofType(ModalCard)[0]?.props.visible as boolean;
  // Settles after rendering, so that a stored acceptance has been read before a test looks at
  // `visible()`.
  const prompt = async () => {
    const view = render(
      <WidgetHarness>
        <EulaModal />
      </WidgetHarness>,
    );
    await settleUi();
    return view;
  };

  it('shows until accepted, stores the acceptance, and never comes back', async () => {
    const first = await prompt();
    expect(visible()).toBe(true);
    tap('eulaModal.continue');
    // Checked before settling: the prompt has to close with the tap itself, without waiting for
    // the acceptance to be written.
    expect(visible()).toBe(false);
    await settleUi();
    expect(await getLocalData('eula_accepted')).toBe(true);
    // Unmounting drops the component's own state, so the second prompt can know of the acceptance
    // only from what outlived the first.
    first.unmount();

    await prompt();
    expect(visible()).toBe(false);
  });

  // The agreement opens on top of the prompt's screen, which stays mounted beneath it; that is why
  // `visible()` can be false here and turn true after going back. The null from storage shows that
  // reading alone does not count as accepting.
  it('opens the agreement without storing anything, and shows again on return', async () => {
    await prompt();
    tap('eulaModal.read');
    await settleUi();
    expect(openedRoutes.map((r) => r.name)).toEqual(['EulaScreen']);
    expect(visible()).toBe(false);
    expect(await getLocalData('eula_accepted')).toBeNull();
    act(() => harnessNavigation.goBack());
    await settleUi();
    expect(visible()).toBe(true);
  });

  // Pieces alternate and the first is always plain, so a text that opens with a marker starts with
  // an empty plain piece, and one that ends with a marker closes with another.
  it.each([
    [
      'plain and bold pieces in turn',
      'a <b>b</b> c',
      [
        ['a ', false],
        ['b', true],
        [' c', false],
      ],
    ],
    [
      'an empty first piece before a leading marker',
      '<b>b</b>',
      [
        ['', false],
        ['b', true],
        ['', false],
      ],
    ],
    ['one plain piece without markers', 'plain', [['plain', false]]],
  ])('cuts its description into %s', (_label, text, pieces) => {
    expect(splitBold(text).map((p) => [p.text, p.bold])).toEqual(pieces);
  });
});

describe('see-all button', () => {
  // Kept in one constant because Jest compares functions by identity: the check on the stored
  // content below passes only for this very function.
  const content = async () => <Text>more</Text>;

  it(
    'records every tap but opens the expanded section at most once every 3 s',
    clocked(async () => {
      render(
        <WidgetHarness>
          <SeeAllButton show from="card_Friends" label="Friends" expandedSectionContent={content} />
        </WidgetHarness>,
      );
      // The taps fall at 0, 1000, 2000 and 3500 ms. The first opens the section, the next two are
      // within 3 s of that opening, and the fourth is past it. A limit that restarted on every tap
      // would swallow the fourth too, since it comes only 1500 ms after the third.
      tap('seeAll');
      wait(1000);
      tap('seeAll');
      wait(1000);
      tap('seeAll');
      wait(1500);
      tap('seeAll');
      await settleUi();
      expect(recordedTaps()).toHaveLength(4);
      expect(recordedTaps()[0]).toEqual({
        type: 'buttonClick',
        info: { name: 'seeAllButton', from: 'card_Friends' },
      });
      // Plain data only: the content itself waits under the key the parameters carry.
      expect(JSON.parse(JSON.stringify(openedRoutes))).toEqual(openedRoutes);
      expect(openedRoutes).toEqual([
        { name: 'ExpandedSectionScreen', params: { title: 'Friends', contentKey: expect.any(String) } },
        { name: 'ExpandedSectionScreen', params: { title: 'Friends', contentKey: expect.any(String) } },
      ]);
      // Both keys are looked up after the second opening, so the content of the first must still
      // be there when another section has been opened.
      const keys = openedRoutes.map((route) => (route.params as { contentKey: string }).contentKey);
      expect(keys.map(findExpandedContent)).toEqual([content, content]);
    }),
  );

  // Needs no fake clock: the two taps follow each other at once, and both must run, so the 3 s
  // limit does not apply to the caller's own action. Settling first gives a wrongly opened route
  // time to show up in `openedRoutes`.
  it('runs its own action on every tap and opens nothing without content', async () => {
    const own = jest.fn();
    render(
      <WidgetHarness>
        <SeeAllButton show onPressSeeAll={own} />
      </WidgetHarness>,
    );
    tap('seeAll');
    tap('seeAll');
    await settleUi();
    expect(own).toHaveBeenCalledTimes(2);
    expect(openedRoutes).toEqual([]);
  });
});

describe('Card', () => {
  const card = (props: CardProps) =>
    render(
      <WidgetHarness>
        <Card {...props}>
          <Text testID="inside">inside</Text>
        </Card>
      </WidgetHarness>,
    );

  // The columns after the props are whether the card is drawn and whether its see-all is. The
  // `display: false` row carries a label to prove that the title goes with the card, and see-all
  // needs a label even when it is asked for.
  it.each<[string, CardProps, boolean, boolean]>([
    ['drawn when display is absent', {}, true, false],
    ['not drawn at all for display false', { display: false, label: 'T' }, false, false],
    ['without title row or see-all without a label', { showSeeAll: true }, true, false],
    ['with its title and see-all', { label: 'Friends', showSeeAll: true }, true, true],
  ])('is %s', (_label, props, drawn, seeAll) => {
    card(props);
    expect(exists('card')).toBe(drawn);
    expect(exists('inside')).toBe(drawn);
    expect(exists('card.title')).toBe(Boolean(drawn && props.label));
    expect(exists('card.seeAll')).toBe(seeAll);
  });
});

describe('pictures', () => {
  // In storage addresses the slashes of the object path are written as %2F, which keeps the whole
  // path one segment. The same encoding turns `../x?y` into `..%2Fx%3Fy`, so an id can neither add
  // a folder level nor begin the query.
  const games = `${storageBaseUrl}images%2Fgames%2F`;
  it.each([
    ['a logo', 'G1', 'logo', undefined, `${games}G1%2Flogo.webp?alt=media&`],
    [
      'a revive picture as PNG',
      'G1',
      'rewarded-ad-icon',
      '.png',
      `${games}G1%2Frewarded-ad-icon.png?alt=media&`,
    ],
    [
      'a poster frame from the video host',
      'P9',
      'mux-poster',
      undefined,
      `${videoImageBaseUrl}P9/thumbnail.webp?time=0`,
    ],
    [
      'an id that tries to leave its folder, kept in it',
      '../x?y',
      'logo',
      undefined,
      `${games}..%2Fx%3Fy%2Flogo.webp?alt=media&`,
    ],
    ['nothing for an unknown type', 'G1', 'banner', undefined, null],
    ['nothing without an id', '', 'logo', undefined, null],
  ])('%s', (_label, id, type, extension, address) => {
    expect(storageImageAddress(id, type, extension)).toBe(address);
  });

  it.each([
    ['bg-portrait', true],
    ['bg-landscape', true],
    ['rewarded-ad-icon', true],
    ['logo', false],
    ['mux-poster', false],
  ])('%s has a built-in placeholder: %s', (type, has) => {
    expect(placeholderFor(type) !== undefined).toBe(has);
  });
});

describe('small icons and relative time', () => {
  // Colours are gathered from component and host elements alike, so one colour can turn up several
  // times; the tests compare sets for that reason.
  const paints = () =>
    screen.UNSAFE_root.findAll((n) => typeof n.props.fill === 'string' || typeof n.props.stroke === 'string')
      .map((n) => n.props.fill ?? n.props.stroke)
      .filter((v: string) => v !== 'none');

  it.each([
    ['its fill over its colour', { fill: '#111111', color: '#222222' }, '#111111'],
    ['its colour without a fill', { color: '#222222' }, '#222222'],
    ['black with neither', {}, '#000000'],
  ])('the crossed-out Wi-Fi takes %s', (_label, props, paint) => {
    render(<WifiSlash {...props} />);
    expect(new Set(paints())).toEqual(new Set([paint]));
  });

  it('the send icon takes the theme button text colour by default', () => {
    render(<IconSend />);
    expect(new Set(paints())).toEqual(new Set([dark.colors.button.text.enabled]));
  });

  // The unit changes only beyond a full day: 86,400,000 ms is exactly 24 hours and is still told
  // in hours. 7,200,000 ms is 2 hours, and `isLastActive` puts "Active" in front.
  it.each([
    ['a moment ago', 5_000, false, 'just now'],
    ['two hours ago for a person', 7_200_000, true, 'Active 2 hours ago'],
    ['a day to the second as hours', 86_400_000, false, '24 hours ago'],
  ])('tells %s', (_label, ago, active, text) => {
    render(
      <WidgetHarness>
        <TimeSince date={Date.now() - ago} isLastActive={active} testID="since" />
      </WidgetHarness>,
    );
    expect(texts('since').join('')).toContain(text);
  });
});

describe('motion', () => {
  // `liveStyle` resolves animated values only at the top level of a style. `transform` is an
  // array, so the value inside it is read by hand, and `translateY` has to be its first entry.
  const translateY = () =>
    (
      liveStyle('modalCard.card').transform as { translateY: { __getValue(): number } }[]
    )[0]?.translateY.__getValue();
  const scale = () =>
    (
      liveStyle('rankContainer.badge').transform as { scale: { __getValue(): number } }[]
    )[0]?.scale.__getValue();

  // Closing and opening again matters here: a card that kept the offset of its closed state would
  // pass the first check and fail the last.
  it('brings the modal card into place on every opening', () => {
    const { rerender } = render(<ModalCard visible>{null}</ModalCard>);
    expect(translateY()).toBe(0);
    rerender(<ModalCard visible={false}>{null}</ModalCard>);
    rerender(<ModalCard visible>{null}</ModalCard>);
    expect(translateY()).toBe(0);
  });

  it(
    'pulses the level badge when it first shows and on every level change',
    clocked(() => {
      // The level is set before rendering, so the first pulse comes from the badge appearing and
      // not from a change of level. Animations end at once, so the scale stands at 1.25 until a
      // timer brings it back to 1 after 225 ms.
      store.dispatch(updateUser({ level: 3 }));
      render(
        <WidgetHarness>
          <RankContainer />
        </WidgetHarness>,
      );
      expect(scale()).toBe(1.25);
      wait(225);
      expect(scale()).toBe(1);
      act(() => void store.dispatch(updateUser({ level: 4 })));
      expect(scale()).toBe(1.25);
      expect(texts('rankContainer.badge')).toEqual(['4']);
      wait(225);
      expect(scale()).toBe(1);
    }),
  );
});

describe('StorageImage', () => {
  const view = () =>
    ofType(Image)[0]?.props as {
      source: { uri: string } | null;
      recyclingKey?: string;
      onLoad(e: unknown): void;
    };

  // `rerender` keeps the component instance, as a recycling list does. The new `recyclingKey`
  // tells the image view to drop the old picture while the next one loads.
  it('starts afresh for a new asset in a reused view', () => {
    const { rerender } = render(<StorageImage assetId="G1" imageType="logo" />);
    expect(view()).toMatchObject({ recyclingKey: 'G1', source: { uri: storageImageAddress('G1', 'logo') } });
    rerender(<StorageImage assetId="G2" imageType="logo" />);
    expect(view()).toMatchObject({ recyclingKey: 'G2', source: { uri: storageImageAddress('G2', 'logo') } });
  });

  it("shows the caller's fallback until its picture has loaded, and again for the next asset", () => {
    const onLoadImage = jest.fn();
    const name = <Text testID="name">Sky Hop</Text>;
    const { rerender } = render(
      <StorageImage assetId="G1" imageType="logo" fallback={name} onLoadImage={onLoadImage} />,
    );
    expect(exists('name')).toBe(true);
    // Loading is played by calling the handler directly. The rerender with G2 then shows that
    // "loaded" belongs to the asset, not to the component instance, which stays the same.
    act(() => view().onLoad({ source: {} }));
    expect(exists('name')).toBe(false);
    expect(onLoadImage).toHaveBeenCalledTimes(1);
    rerender(<StorageImage assetId="G2" imageType="logo" fallback={name} />);
    expect(exists('name')).toBe(true);
  });
});
