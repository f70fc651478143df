/*
 * Pins the frames' names, their order, and how a frame is looked up and sized. One hand-written
 * list is compared with the catalogue, the chooser's options and the joint table of art. A
 * rendered frame then shows which size reaches its outer view.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { artByName, rankBadgeNames } from './artByName';
import { frameCatalogue, frameChoices, frameNames, lookUpFrame } from './frameCatalogue';

/**
 * Written out here instead of imported, so that reordering or dropping a name in the catalogue
 * fails the tests.
 */
const order = [
  'Bunny',
  'Cat',
  'BlackCat',
  'Witch',
  'Love',
  'Frog',
  'Fox',
  'Demon',
  'Alchemist',
  'Flower',
  'Ribbon',
  'Sky',
  'Moon',
  'Unicorn',
  'FireFox',
  'Christmas',
];

describe('frame catalogue', () => {
  it('enumerates exactly the sixteen frames in order', () => {
    expect(Object.keys(frameCatalogue)).toEqual(order);
    expect([...frameNames]).toEqual(order);
  });

  it('offers Rank first and every frame but BlackCat', () => {
    expect(frameChoices).toEqual(['Rank', ...order.filter((name) => name !== 'BlackCat')]);
  });

  it('joins the badges, then the frames, in one namespace of 34 names', () => {
    expect(Object.keys(artByName)).toEqual([...rankBadgeNames, ...order]);
    for (const name of order)
      expect(artByName[name as keyof typeof artByName]).toBe(
        frameCatalogue[name as keyof typeof frameCatalogue],
      );
  });

  // 'constructor' and '__proto__' are inherited by plain objects, so a lookup by bare indexing
  // would find something for them.
  it.each(['bunny', 'BUNNY', 'Rank', '', 'GoldThree', 'constructor', '__proto__', undefined, 7])(
    'finds no frame for %p',
    (name) => {
      expect(lookUpFrame(name)).toBeUndefined();
    },
  );

  it.each(order)('names %s and its inner drawing after the frame', (name) => {
    // memo returns an object whose `type` is the inner function, hence the cast.
    const frame = lookUpFrame(name) as unknown as { displayName: string; type: { name: string } };
    expect(frame.displayName).toBe(name);
    expect(frame.type.name).toBe(`${name}Component`);
  });

  // Only undefined takes the default: 0 stays 0 and null stays null.
  it.each<[string, object, unknown, unknown]>([
    ['absent', {}, '220%', '220%'],
    ['given', { width: 40, height: '100%' }, 40, '100%'],
    ['zero or null', { width: 0, height: null }, 0, null],
  ])('sizes a frame whose width and height are %s', (_case, props, width, height) => {
    const { Bunny } = frameCatalogue;
    const { UNSAFE_getByType } = render(<Bunny {...props} style={{ position: 'absolute' }} />);
    const style = StyleSheet.flatten(UNSAFE_getByType(View).props.style);
    expect(style).toEqual({ width, height, position: 'absolute' });
  });
});
