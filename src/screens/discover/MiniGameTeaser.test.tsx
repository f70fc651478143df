/*
 * Renders the mini teaser and checks which pictures it asks for, the logo's shape, and whether the
 * darkening layer is there. The picture kinds are read out of the addresses found in the rendered
 * tree, with repeats dropped.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MiniGameTeaser } from './MiniGameTeaser';

/** The picture addresses the teaser asks for, by their kind. */
const kinds = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string' && node.type !== 'img')
    .map((node) => /%2F([a-z-]+)\.webp/.exec(node.props.source.uri as string)?.[1])
    .filter((kind, i, all) => kind && all.indexOf(kind) === i);

describe('the mini teaser', () => {
  it.each<[string, boolean, string[], number]>([
    ['with its figure', false, ['bg-portrait', 'logo', 'figure'], 2],
    ['without its figure', true, ['bg-portrait', 'logo'], 1],
  ])('shows a game %s', (_case, hideFigure, wanted, logoRatio) => {
    render(<MiniGameTeaser gameId="g1" hideFigure={hideFigure} testID="mini" />);
    // The order counts here: it is the order in which the pictures first turn up in the tree.
    expect(kinds()).toEqual(wanted);
    const logo = screen.UNSAFE_root.findAll(
      (node) => StyleSheet.flatten(node.props.style)?.aspectRatio === logoRatio,
    );
    // A component and the native view it renders can both carry the style, so more than one match
    // is fine.
    expect(logo.length).toBeGreaterThan(0);
  });

  it.each([true, false])('lays the overlay colour over it only when darkened: %s', (darken) => {
    render(<MiniGameTeaser gameId="g1" darken={darken} testID="mini" />);
    expect(screen.UNSAFE_root.findAll((node) => node.props.testID === 'mini.darken').length > 0).toBe(darken);
  });
});
