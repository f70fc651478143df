/*
 * Writes two keys through the key-value port, then checks reading, listing and removal; the store
 * is emptied first, so the exact key list holds.
 */
import { kv } from './kv';

describe('kv', () => {
  beforeEach(() => kv.clear());

  it('stores, lists and removes strings', async () => {
    await kv.setItem('a', '1');
    await kv.setItem('b', '2');
    expect(await kv.getItem('a')).toBe('1');
    expect([...(await kv.getAllKeys())].sort()).toEqual(['a', 'b']);
    await kv.multiRemove(['a']);
    expect(await kv.getItem('a')).toBeNull();
    expect(await kv.getItem('b')).toBe('2');
  });
});
