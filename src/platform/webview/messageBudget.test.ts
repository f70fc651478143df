/** @jest-environment node */
import { createMessageBudget, PAGE_MESSAGES_PER_WINDOW, PAGE_MESSAGE_WINDOW_MS } from './messageBudget';

/**
 * Posts at the given times in order, counting the deliveries. The budget is returned still open,
 * so `reports` stays empty until a test calls `end()`.
 */
function flood(times: number[]) {
  const reports: [string, string][] = [];
  const budget = createMessageBudget('http://game.test/', (error, tag) => reports.push([error.message, tag]));
  const taken = times.map((t) => budget.take(t)).filter(Boolean).length;
  return { budget, reports, taken };
}

/**
 * One shared time keeps a burst inside a single window, however large it is.
 */
const burst = (count: number, at = 0) => Array.from({ length: count }, () => at);

describe('the message budget of a page', () => {
  // In the last case 200 of the 300 posts at 0 are taken; at 1000 the difference reaches the
  // window length, so the count restarts and 200 more pass, 400 in all.
  it.each([
    ['all of a window within the budget', burst(PAGE_MESSAGES_PER_WINDOW), PAGE_MESSAGES_PER_WINDOW],
    ['the budget of a window that holds a flood', burst(20_000), PAGE_MESSAGES_PER_WINDOW],
    [
      'a budget again in the next window',
      [...burst(300, 0), ...burst(300, PAGE_MESSAGE_WINDOW_MS)],
      2 * PAGE_MESSAGES_PER_WINDOW,
    ],
  ])('takes %s', (_, times, expected) => {
    expect(flood(times).taken).toBe(expected);
  });

  it('reports the dropped messages once, when the page ends, and takes nothing after', () => {
    const { budget, reports } = flood(burst(PAGE_MESSAGES_PER_WINDOW + 50));
    expect(reports).toEqual([]);
    budget.end();
    budget.end();
    expect(reports).toEqual([
      [expect.stringContaining('Dropped 50 messages of http://game.test/'), 'webview.messageRate'],
    ]);
    // Ten windows on, a full window can't be the cause: the refusal comes from the page having
    // ended.
    expect(budget.take(10 * PAGE_MESSAGE_WINDOW_MS)).toBe(false);
  });

  it('reports nothing for a page that kept to its budget', () => {
    const { budget, reports } = flood(burst(10));
    budget.end();
    expect(reports).toEqual([]);
  });
});
