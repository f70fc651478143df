/*
 * Renders the avatar with different props and checks which parts appear and what a press calls,
 * finding the parts by test ids derived from the default "avatar".
 */
import { render } from '@testing-library/react-native';

import type { User } from '@/data/types';

import { Avatar } from './Avatar';
import { exists, tap } from './testing/webTree';

/**
 * The cast lets the fixture carry just the fields these tests need.
 */
const player = { id: 'p7', level: 20, profilePicture: 'https://x/p7.png', banner: { frame: 'Moon' } } as User;

describe('Avatar', () => {
  // The two booleans after the props are the expected presence of the art and of the level pill.
  it.each([
    ['a user with the frame shown: art and pill', { user: player, showFrame: true }, true, true],
    ['the frame off: the pill alone', { user: player }, false, true],
    ['the level off', { user: player, showFrame: true, showLevel: false }, true, false],
    ['no user, a picture: neither', { imgUrl: 'https://x/a.png', showFrame: true }, false, false],
  ])('%s', (_case, props, art, level) => {
    render(<Avatar {...props} />);
    expect([exists('avatar.art'), exists('avatar.level')]).toEqual([art, level]);
  });

  it('runs the press action, then opens the profile of the user shown', () => {
    // Both callbacks write to one list, so the assertion covers their order as well as their
    // arguments.
    const calls: unknown[][] = [];
    render(
      <Avatar
        user={player}
        onPress={() => calls.push(['onPress'])}
        navigate={(...args) => calls.push(['navigate', ...args])}
      />,
    );
    tap('avatar.press');
    expect(calls).toEqual([['onPress'], ['navigate', 'ProfileScreen', { userId: 'p7' }]]);
  });

  it('without a user only runs the press action', () => {
    const calls: string[] = [];
    // navigate is supplied here, so its absence from the list shows that the missing user stops
    // it.
    render(<Avatar onPress={() => calls.push('onPress')} navigate={() => calls.push('navigate')} />);
    tap('avatar.press');
    expect(calls).toEqual(['onPress']);
  });
});
