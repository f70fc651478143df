/*
 * Runs the snackbar and toast providers on a controlled clock and checks what is drawn at exact
 * moments. A small component inside each provider hands its context value out to the test, which
 * then calls the service like any caller would. State changes go through act, so the tree is up to
 * date before it is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalCard } from '../ModalCard';
import { Snackbar } from '../Snackbar';
import { clocked, wait } from '../testing/clock';
import { exists, texts } from '../testing/webTree';
import { SnackbarProvider, useSnackbar, type SnackbarContextValue } from './SnackbarProvider';
import { ToastProvider, useToast, type ToastContextValue } from './ToastProvider';

describe('snackbar', () => {
  let service: SnackbarContextValue;
  // Reassigns the service on every render, so tests see the current context value.
  const Grab = () => {
    service = useSnackbar();
    return null;
  };
  const bar = () => screen.UNSAFE_getByType(Snackbar).props as { visible: boolean; children: string };
  const drawn = () => texts().join('');

  beforeEach(() =>
    render(
      <SnackbarProvider>
        <Grab />
      </SnackbarProvider>,
    ),
  );

  it(
    'shows a message for 4000 ms after its appearing, then takes it away',
    clocked(() => {
      act(() => service.showSnackbar('A'));
      expect(drawn()).toBe('A');
      // 3999 ms and one more pin the limit exactly: still visible just before 4000, gone at it.
      wait(3999);
      expect(bar().visible).toBe(true);
      wait(1);
      expect(bar().visible).toBe(false);
      expect(drawn()).toBe('');
    }),
  );

  it(
    'swaps in a newer text at once without restarting the time of the first',
    clocked(() => {
      // Kept to prove at the end that the context value survives both messages with the same
      // identity.
      const first = service;
      act(() => service.showSnackbar('A'));
      wait(3000);
      act(() => service.showSnackbar('B'));
      expect(drawn()).toBe('B');
      // 3000 + 999 leaves the bar up and the next millisecond ends it, so B gets only the rest of
      // A's time.
      wait(999);
      expect(bar()).toMatchObject({ visible: true, children: 'B' });
      wait(1);
      expect(bar().visible).toBe(false);
      expect(service).toBe(first);
    }),
  );

  it(
    'gives a text shown after the bar went a full 4000 ms of its own',
    clocked(() => {
      act(() => service.showSnackbar('A'));
      wait(4050);
      act(() => service.showSnackbar('B'));
      wait(3999);
      expect(bar()).toMatchObject({ visible: true, children: 'B' });
      wait(1);
      expect(bar().visible).toBe(false);
    }),
  );

  it(
    'starts no timer when hidden during the appearing',
    clocked(() => {
      // Both calls share one act, so React batches them and the bar never renders as visible. Had
      // a timer started anyway, it would run out about 1000 ms into B and hide it early.
      act(() => {
        service.showSnackbar('A');
        service.hideSnackbar();
      });
      expect(drawn()).toBe('');
      wait(3000);
      act(() => service.showSnackbar('B'));
      wait(3999);
      expect(bar().visible).toBe(true);
    }),
  );
});

describe('toast service', () => {
  let service: ToastContextValue;
  const Grab = () => {
    service = useToast();
    return null;
  };

  it(
    'draws the head of the queue and tells whether a toast is active',
    clocked(() => {
      render(
        <ToastProvider>
          <Grab />
        </ToastProvider>,
      );
      expect(service.isToastActive).toBe(false);
      act(() => {
        service.addToast(<Text>first</Text>);
        service.addToast(<Text>second</Text>);
      });
      expect(service.isToastActive).toBe(true);
      expect(texts('toast')).toEqual(['first']);
      // 2000 ms shown plus the 500 ms gap. The second add restarts the first toast's time at the
      // same moment, so it adds nothing.
      wait(2500);
      expect(texts('toast')).toEqual(['second']);
      wait(2500);
      expect(service.isToastActive).toBe(false);
    }),
  );

  it(
    'keeps a toast added under a pop-up card for after the card, with its whole time',
    clocked(() => {
      const tree = (modal: boolean) => (
        <ToastProvider>
          <Grab />
          <ModalCard visible={modal} />
        </ToastProvider>
      );
      const { rerender } = render(tree(true));
      act(() => service.addToast(<Text>under</Text>));
      wait(3000);
      expect(exists('toast')).toBe(false);
      expect(service.isToastActive).toBe(true);
      rerender(tree(false));
      // The toast is still up 1900 ms after the card goes; at 2600 ms its 2000 ms and the 500 ms
      // gap are both over.
      wait(1900);
      expect(texts('toast')).toEqual(['under']);
      wait(700);
      expect(service.isToastActive).toBe(false);
    }),
  );
});
