/*
 * Tests the colours, press behaviour and defaults of the button, the icon and the icon button. The
 * colour function is checked directly with a theme, while the components are rendered and read
 * back through the web tree helpers. The icon library is filled once before any test, and the
 * store gets the same dark theme before each one, so that drawn values can be compared with that
 * theme's own.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initIconsLibrary } from '@/app/icons';
import { defaultThemeDark, useThemeStore, type Theme } from '@/theme';
import { scaleSize } from '@/utils';

import { Button, buttonColors } from './Button';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { element, exists, ofType, styleOf, tap, texts } from './testing/webTree';

// Icons are asked for by name, so the library has to be filled before the first render.
initIconsLibrary();
/**
 * A copy with its own id, used both as the direct argument and as the store's theme.
 */
const dark: Theme = { ...defaultThemeDark, id: 'lurrin' };
beforeEach(() => useThemeStore.setState({ theme: dark }));

describe('button colours', () => {
  const { colors } = dark;
  // Each row gives the props and the expected face, ledge and caption colours. The ledge follows
  // the face: the primary face has a darker shade of itself, the disabled face has its own, and
  // the colour name "white" gets black. An empty caption colour counts as not given.
  it.each([
    [
      'the primary face over its darkened ledge',
      {},
      colors.primary.color,
      '#1f61a3',
      colors.button.text.enabled,
    ],
    [
      'the disabled face, ledge and caption',
      { disabled: true },
      '#52525aba',
      '#35353a',
      colors.button.text.disabled,
    ],
    ['a named colour over a black ledge', { color: 'white' }, 'white', '#000000', colors.button.text.enabled],
    [
      'the theme caption for an empty caption colour',
      { labelColor: '' },
      colors.primary.color,
      '#1f61a3',
      colors.button.text.enabled,
    ],
    ['the caller caption colour', { labelColor: '#123456' }, colors.primary.color, '#1f61a3', '#123456'],
  ])('%s', (_label, props, face, ledge, label) => {
    expect(buttonColors(dark, props)).toMatchObject({ face, ledge, label });
  });

  // Unlike the caption, which turns to the theme's disabled colour in the table above, the glyph
  // keeps the caller's colour.
  it('keeps the glyph in the caption colour while disabled', () => {
    expect(buttonColors(dark, { disabled: true, labelColor: '#abcdef' }).glyph).toBe('#abcdef');
  });
});

describe('Button', () => {
  it('runs its action on a tap and sinks while pressed', () => {
    const onPress = jest.fn();
    render(<Button testID="b" label="Go" onPress={onPress} />);
    // The second argument asks for the style in the pressed state, without a real press; the
    // unpressed style must carry no opacity at all.
    expect(styleOf('b', true)).toMatchObject({ opacity: 0.4, transform: [{ scale: 0.96 }] });
    expect(styleOf('b', false).opacity).toBeUndefined();
    tap('b');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The pressed style is asked for on purpose here: even then a disabled button must show no
  // opacity, and only its ledge colour is set.
  it('ignores taps and shows no pressed look while disabled, its ledge darkened from the disabled face', () => {
    const onPress = jest.fn();
    render(<Button testID="b" label="Go" disabled onPress={onPress} />);
    tap('b');
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('b', true)).toMatchObject({ borderBottomColor: '#35353a' });
    expect(styleOf('b', true).opacity).toBeUndefined();
  });

  it("puts the caller's style last and keeps a caption-style colour off the caption", () => {
    render(
      <Button
        testID="b"
        label="Go"
        labelColor="#112233"
        labelStyle={{ color: '#ff0000', letterSpacing: 2 }}
        style={{ borderRadius: 1 }}
      />,
    );
    expect(styleOf('b')).toMatchObject({ borderRadius: 1 });
    // The caption is found by its limit of one line, as the test gives it no id of its own.
    const caption = element('b').findAll((n) => n.props.numberOfLines === 1)[0];
    // Of the caption style only the spacing gets through; its red loses to the label colour.
    expect(StyleSheet.flatten(caption?.props.style)).toMatchObject({ color: '#112233', letterSpacing: 2 });
  });

  it('draws a glyph-only slab, unscaled, without a caption for an empty caption', () => {
    render(<Button testID="b" label="" icon="check" iconScale={2} />);
    expect(texts('b')).toEqual([]);
    // The size is the theme's primary spacing times the icon scale of 2, without the screen
    // scaling that the plain icon applies.
    expect(ofType(FontAwesomeIcon)[0]?.props.size).toBe(dark.layout.spacing.primary * 2);
  });
});

describe('Icon', () => {
  // A size of 0 counts as not given and becomes 15 before scaling. For the colour, the icon's own
  // prop comes first, then the one inside its style, then the theme's.
  it.each([
    [
      'the scaled default for size 0 and the theme colour',
      { size: 0 },
      scaleSize(15),
      dark.colors.button.text.enabled,
    ],
    ['the colour inside its style', { size: 20, style: { color: '#010203' } }, scaleSize(20), '#010203'],
    [
      'its own colour over the style',
      { color: '#0a0b0c', style: { color: '#010203' } },
      scaleSize(15),
      '#0a0b0c',
    ],
  ])('draws %s', (_label, props, size, color) => {
    render(<Icon icon="check" {...props} />);
    expect(ofType(FontAwesomeIcon)[0]?.props).toMatchObject({ size, color });
  });
});

describe('IconButton', () => {
  // A slop of 0 is a real value here and must not fall back to the default of 5, unlike the icon's
  // size of 0.
  it.each([
    ['reaches 5 units beyond its bounds by default', undefined, 5],
    ['reaches only its bounds with a slop of 0', 0, 0],
  ])('%s', (_label, hitSlop, expected) => {
    render(<IconButton testID="ib" icon="close" hitSlop={hitSlop} />);
    expect(element('ib').props.hitSlop).toBe(expected);
  });

  // Renders the same button twice, so the chip has to appear when the caption goes from empty to
  // "3".
  it('draws its chip only for a caption, and runs its action on a tap', () => {
    const onPress = jest.fn();
    const { rerender } = render(<IconButton testID="ib" icon="bell" label="" onPress={onPress} />);
    expect(exists('ib.chip')).toBe(false);
    rerender(<IconButton testID="ib" icon="bell" label="3" onPress={onPress} />);
    expect(texts('ib.chip')).toEqual(['3']);
    tap('ib');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
