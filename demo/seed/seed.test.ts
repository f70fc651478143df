/*
 * Loads the seed into a real local database and reads it back collection by collection, then
 * checks the shape of the catalogue's ids and tags on the seed object alone.
 */
import { createLocalDatabase } from '@/platform/cloud/localDb';
import { collection, doc, getDoc, getDocs } from '@/platform/cloud/sdk';

import { seed } from './index';

describe('demo seed', () => {
  it('loads whole into the embedded database: every document holds only values it can store', async () => {
    const db = createLocalDatabase({ seed });
    await db.ready;
    for (const [path, docs] of Object.entries(seed)) {
      const stored = await getDocs(collection(db, path));
      // Both sides are sorted because only the set of ids matters, not the order in which they are
      // returned.
      expect(stored.docs.map((d) => d.id).sort()).toEqual(Object.keys(docs).sort());
    }
    expect((await getDoc(doc(db, 'config', 'appConfig'))).exists()).toBe(true);
  });

  it('names catalogue games by 20-character ids and their tags by seeded tag ids', () => {
    const tags = new Set(Object.keys(seed.gameTags ?? {}));
    for (const [id, game] of Object.entries(seed.games)) {
      expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      // Tags are lists grouped under keys; the groups are flattened, and a game without tags
      // passes.
      const gameTags = Object.values((game.tags ?? {}) as Record<string, string[]>).flat();
      expect(gameTags.filter((t) => !tags.has(t))).toEqual([]);
    }
  });
});
