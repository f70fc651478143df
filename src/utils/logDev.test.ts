/*
 * Checks the two diagnostic channels by what the crash module recorded: logDev leaves breadcrumb
 * lines, and reportError leaves reports. Both write to that shared module, so it is cleared before
 * each test, and comparing whole lists shows that nothing extra was written.
 */
import { crash } from '@/platform/crash';

import { logDev, reportError } from '.';

describe('logDev', () => {
  beforeEach(() => crash.clear());

  const cyclic: Record<string, unknown> = { a: 1 };
  // JSON.stringify throws on a cycle, which forces the fallback text.
  cyclic.self = cyclic;

  // 0 and false are treated like missing info, so their value does not reach the line.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, 'tag:no-more-info'],
    ['an empty text', '', 'tag:no-more-info'],
    ['0', 0, 'tag:no-more-info'],
    ['false', false, 'tag:no-more-info'],
    ['a text', 'saved', 'tag:saved'],
    ['a number', 5, 'tag:5'],
    ['a record', { a: [1, 'b'] }, 'tag:{"a":[1,"b"]}'],
    ['a record that holds itself', cyclic, 'tag:error-json-stringify'],
  ])('writes %s as one breadcrumb line', (_name, info, line) => {
    logDev('tag', info);
    expect(crash.breadcrumbs()).toEqual([line]);
  });

  it('writes no escape sequence for a colour', () => {
    logDev('Local Storage', 'hello', 'green');
    expect(crash.breadcrumbs()).toEqual(['Local Storage:hello']);
  });
});

describe('reportError', () => {
  beforeEach(() => crash.clear());

  it('records the error under its tag, and under the default name without one, writing no breadcrumb', () => {
    reportError(new Error('boom'), 'getUser');
    // A bare text is accepted in place of an Error and becomes the message.
    reportError('handleTrackEvent - missing data values.');
    expect(crash.reports().map((r) => [r.name, r.message])).toEqual([
      ['getUser', 'boom'],
      ['NonFatalError', 'handleTrackEvent - missing data values.'],
    ]);
    expect(crash.breadcrumbs()).toEqual([]);
  });
});
