/*
 * Checks the message handling and the two hooks by counting calls to plain callbacks, with no web
 * view involved. Page texts go through the real parser, and the tags of reported errors are
 * collected beside the received messages. The hook tests rerender or call again on one mounted
 * instance, because what they check is the memory the hooks keep in refs between calls.
 */
import { renderHook } from '@testing-library/react-native';

import { handlePageText, usePauseOnBlur, useSwipeBlock } from './webviewHostHooks';

describe('the page texts', () => {
  // Each row gives the text, the messages expected to arrive and the tags expected to be reported;
  // the empty text and "undefined" expect neither.
  it.each([
    ['a message', '{"adapter":"api","event":"created"}', [{ adapter: 'api', event: 'created' }], []],
    ['an empty text', '', [], []],
    ['the text "undefined"', 'undefined', [], []],
    ['a text that is not JSON', '{oops', [], ['handleOnMessage']],
  ])('%s', (_name, text, received, reported) => {
    const messages: unknown[] = [];
    const reports: string[] = [];
    handlePageText(
      text,
      (message) => messages.push(message),
      (_error, tag) => reports.push(tag),
    );
    expect(messages).toEqual(received);
    expect(reports).toEqual(reported);
  });

  it('reports a failure inside the handling and goes on', () => {
    const reports: string[] = [];
    handlePageText(
      '{}',
      () => {
        // The text parses, so the receiver is reached and its own throw is what gets reported; an
        // error escaping handlePageText would fail the test here.
        throw new Error('broken handler');
      },
      (_error, tag) => reports.push(tag),
    );
    expect(reports).toEqual(['handleOnMessage']);
  });
});

describe('pausing on focus loss', () => {
  function renderFocus(ended = false) {
    let pauses = 0;
    // The callbacks are new at each render, so the hook's effect runs again even when focused
    // stays the same.
    const view = renderHook(
      ({ focused }: { focused: boolean }) =>
        usePauseOnBlur(
          focused,
          () => ended,
          () => void (pauses += 1),
        ),
      { initialProps: { focused: true } },
    );
    return { view, pauses: () => pauses };
  }

  it('pauses once per loss of focus, and regaining it does not resume', () => {
    const { view, pauses } = renderFocus();
    view.rerender({ focused: false });
    expect(pauses()).toBe(1);
    // A second render without focus must not pause again: the count stays 1 because the hook
    // remembers the pause until the focus returns.
    view.rerender({ focused: false });
    view.rerender({ focused: true });
    expect(pauses()).toBe(1);
    view.rerender({ focused: false });
    expect(pauses()).toBe(2);
  });

  it('does not pause a round that has ended', () => {
    const { view, pauses } = renderFocus(true);
    view.rerender({ focused: false });
    expect(pauses()).toBe(0);
  });
});

describe('the swipe block', () => {
  it.each([
    ['with swipe on, the first touch blocks and later ones do nothing', true, 1],
    ['with swipe off, touches change nothing', false, 0],
  ])('%s', (_name, swipe, blocks) => {
    let sent = 0;
    // The hook is rendered once, so the three calls share one memory: with swipe on the first
    // sends and the other two stop, giving 1.
    const view = renderHook(() => useSwipeBlock(swipe, () => void (sent += 1)));
    view.result.current();
    view.result.current();
    view.result.current();
    expect(sent).toBe(blocks);
  });
});
