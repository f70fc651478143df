/*
 * Checks that a load overtaken by a newer one does not apply its late answer.
 */
import { createRequestGate } from './latestRequest';

describe('overlapping loads', () => {
  it('let only the newest load apply, whichever answers first', async () => {
    const gate = createRequestGate();
    const applied: string[] = [];
    const load = async (name: string, answered: Promise<void>) => {
      const isLatest = gate.begin();
      await answered;
      if (isLatest()) applied.push(name);
    };
    // Keeps the old load waiting until the test lets it answer.
    let answerOld!: () => void;
    const old = load('old', new Promise<void>((resolve) => (answerOld = resolve)));
    await load('new', Promise.resolve());
    // The old load answers after the new one has applied, so its check must now fail and add
    // nothing.
    answerOld();
    await old;
    expect(applied).toEqual(['new']);
  });
});
