/*
 * Checks the splash text for each stage of start-up, the timing of the splash's hold, and which
 * drawing the logo picks. The message is tested as a plain function; the hold is rendered under
 * fake timers so that its limits can be checked to the millisecond. The logo tests write to the
 * theme store and inspect the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/locale';
import { useThemeStore } from '@/theme';

import { Logo } from './Logo';
import { SplashScreen, splashMessage, type InitialisationStatus } from './SplashScreen';

/**
 * Returns the key in angle brackets, so an expectation shows which key was asked for, and an empty
 * result proves that no translation was requested.
 */
const t = (key?: string | null) => `<${key}>`;
/**
 * The arguments run fonts, preparation, sign-in, which matters when reading the rows of bare
 * booleans below.
 */
const status = (fontsLoaded: boolean, prepareDone: boolean, loginDone: boolean): InitialisationStatus => ({
  fontsLoaded,
  prepareDone,
  loginDone,
});

describe('splash message', () => {
  it.each([
    ['nothing before the fonts', status(false, true, true), 'lurrin', ''],
    [
      'preparation before sign-in, even when sign-in is done',
      status(true, false, true),
      'lurrin',
      '<preparing_app>',
    ],
    ['sign-in once prepared', status(true, true, false), 'lurrin', '<signing_in>'],
    ["the edition's loading text when both are done", status(true, true, true), 'lurrin', '<loading_lurrin>'],
    [
      'the default loading text for a theme without edition',
      status(true, true, true),
      'none',
      '<loading_default>',
    ],
  ])('%s', (_label, flags, themeId, expected) => {
    expect(splashMessage(flags, t, themeId)).toBe(expected);
  });
});

describe('hold', () => {
  beforeEach(() => jest.useFakeTimers());

  it('sets the played flag 1000 ms after the later of sign-in and preparation, and tells 250 ms before', async () => {
    const setPlayed = jest.fn();
    const ending = jest.fn();
    const view = (flags: InitialisationStatus) => (
      <LocaleProvider>
        <SplashScreen initialisationStatus={flags} setHasPlayedAnimation={setPlayed} onHoldEnding={ending} />
      </LocaleProvider>
    );
    // Sign-in is done but preparation is not, so even 5000 ms must not start the hold.
    const { rerender } = render(view(status(true, false, true)));
    act(() => void jest.advanceTimersByTime(5000));
    expect(setPlayed).not.toHaveBeenCalled();
    expect(ending).not.toHaveBeenCalled();

    // The new status object reruns the effect, and both timers count from here.
    rerender(view(status(true, true, true)));
    // 749 ms is one short of the notice, due at 1000 - 250 = 750.
    act(() => void jest.advanceTimersByTime(749));
    expect(ending).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    expect(ending).toHaveBeenCalled();
    // 750 + 249 = 999 ms, so the flag must still be unset until the next single millisecond.
    act(() => void jest.advanceTimersByTime(249));
    expect(setPlayed).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    expect(setPlayed).toHaveBeenCalledWith(true);
    jest.useRealTimers();
  });
});

describe('logo', () => {
  type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };
  const box = () => screen.toJSON() as unknown as Node;
  // The colour sits on the first child of the box's first child. If nothing is drawn, the optional
  // chain gives undefined.
  const fill = () => box().children?.[0]?.children?.[0]?.props.fill;
  // Copies the current theme and replaces only its id and primary colour, so the remaining theme
  // values stay usable.
  const setPrimary = (id: string, color: string) => {
    const theme = useThemeStore.getState().theme;
    useThemeStore.setState({
      theme: { ...theme, id, colors: { ...theme.colors, primary: { ...theme.colors.primary, color } } },
    });
  };

  it("draws the running edition in the theme's primary colour, and follows a theme change", () => {
    act(() => setPrimary('lurrin', '#123456'));
    render(<Logo />);
    expect(fill()).toBe('#123456');
    // The logo is already mounted here, so this shows that it reacts to the store without a new
    // render call.
    act(() => setPrimary('lurrin', '#654321'));
    expect(fill()).toBe('#654321');
  });

  it.each([
    ['another edition by key, whatever the theme', 'quappa', 1],
    ['nothing for "none"', 'none', 0],
    ['nothing for an unknown key', 'zzz', 0],
  ])('draws %s', (_label, id, drawings) => {
    act(() => setPrimary('lurrin', '#123456'));
    render(<Logo id={id} />);
    // The rendered tree has null children when the box is empty, which counts as 0 drawings.
    expect(box().children?.length ?? 0).toBe(drawings);
  });
});
