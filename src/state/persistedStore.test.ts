import { crash } from '@/platform/crash';
import { kv } from '@/platform/kv/kv';

import { afterHydration, createPersistedStore } from './persistedStore';

interface Counter {
  count: number;
  nested: { a: number; b?: number };
  bump: () => void;
}

const counter = (name: string, persistState: boolean) =>
  createPersistedStore<Counter>({
    name,
    persistState,
    data: (set, get) => ({ count: 0, nested: { a: 1, b: 2 }, bump: () => set({ count: get().count + 1 }) }),
  });

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(async () => {
  await kv.clear();
  crash.clear();
});

describe('createPersistedStore', () => {
  it('merges at the first level and keeps a store without persistence out of storage', async () => {
    const store = counter('memory', false);
    store.getState().bump();
    store.setState({ nested: { a: 5 } });
    await settle();
    expect(store.getState()).toMatchObject({ count: 1, nested: { a: 5 } });
    expect(store.getState().nested).not.toHaveProperty('b');
    expect(await kv.getAllKeys()).toEqual([]);
  });

  it('lays a stored record over the initial state at the first level', async () => {
    await kv.setItem('counter', JSON.stringify({ state: { nested: { a: 9 } }, version: 0 }));
    const store = counter('counter', true);
    await settle();
    expect(store.getState()).toMatchObject({ count: 0, nested: { a: 9 } });
    store.getState().bump();
    await settle();
    expect(JSON.parse((await kv.getItem('counter')) ?? '')).toEqual({
      state: { count: 1, nested: { a: 9 } },
      version: 0,
    });
  });

  it('keeps the initial state over an unreadable record and reports it', async () => {
    await kv.setItem('broken', '{not json');
    const store = counter('broken', true);
    await settle();
    expect(store.getState()).toMatchObject({ count: 0, nested: { a: 1, b: 2 } });
    expect(crash.reports().map((r) => r.name)).toEqual(['createPersistedStore']);
  });
});

describe('afterHydration', () => {
  it.each([
    ['a store without persistence', false, null, true],
    ['a readable record', true, JSON.stringify({ state: { count: 3 }, version: 0 }), false],
    ['an unreadable record', true, '{not json', false],
  ])('runs once the read of %s has ended', async (_name, persistState, record, atOnce) => {
    if (record) await kv.setItem('waited', record);
    const store = counter('waited', persistState);
    const seen: number[] = [];
    afterHydration(store, () => seen.push(store.getState().count));
    expect(seen.length).toBe(atOnce ? 1 : 0);
    await settle();
    expect(seen).toEqual([record?.startsWith('{"') ? 3 : 0]);
    afterHydration(store, () => seen.push(-1));
    expect(seen).toHaveLength(2);
  });

  it('runs nothing once cancelled', async () => {
    const store = counter('cancelled', true);
    const listener = jest.fn();
    afterHydration(store, listener)();
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});
