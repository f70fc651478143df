/*
 * Holds the tests that a storage backend has to pass, whatever engine is behind it. A backend's
 * test file calls the exported function with a harness, and each case asks that harness for a
 * storage of its own, then works through the same reference functions as the app.
 */
import { getDownloadURL, listAll, ref } from './sdk';
import type { FirebaseStorage } from './storage.types';

/** A storage holding these objects (and nothing else). */
export interface StorageHarness {
  fresh(objects: readonly string[]): Promise<FirebaseStorage>;
}

/**
 * Chosen so that "images/avatars" holds two direct objects and one subfolder, which shows whether
 * a listing stays at one level.
 */
const OBJECTS = [
  'images/avatars/guest_avatar_0.png',
  'images/avatars/guest_avatar_1.png',
  'images/avatars/special/gold.png',
  'gameFiles/g1/g1.zip',
];

export function storageContract(name: string, harness: StorageHarness): void {
  describe(`storage port: ${name}`, () => {
    it('answers the download address of an object, the whole path encoded as one segment', async () => {
      const storage = await harness.fresh(OBJECTS);
      const url = await getDownloadURL(ref(storage, 'gameFiles/g1/g1.zip'));
      // Each slash inside the path becomes %2F, which keeps the object's path a single segment of
      // the address.
      expect(url).toContain('gameFiles%2Fg1%2Fg1.zip');
      expect(url).toContain('alt=media');
      // A reference built in two steps has to lead to the same address as one built from the full
      // path.
      expect(await getDownloadURL(ref(ref(storage, 'gameFiles/g1'), 'g1.zip'))).toBe(url);
    });

    it.each([
      ['a missing object', 'gameFiles/none/none.zip', 'storage/object-not-found'],
      ['the root', '', 'storage/invalid-root-operation'],
    ])('refuses %s', async (_label, path, code) => {
      const storage = await harness.fresh(OBJECTS);
      await expect(getDownloadURL(ref(storage, path))).rejects.toMatchObject({ code });
    });

    it('lists the objects and folders directly in a folder', async () => {
      const storage = await harness.fresh(OBJECTS);
      const listing = await listAll(ref(storage, 'images/avatars'));
      expect(listing.items.map((r) => r.name)).toEqual(['guest_avatar_0.png', 'guest_avatar_1.png']);
      expect(listing.items[0].fullPath).toBe('images/avatars/guest_avatar_0.png');
      expect(listing.prefixes.map((r) => r.fullPath)).toEqual(['images/avatars/special']);
      // An unknown folder lists as empty; it is not an error.
      expect((await listAll(ref(storage, 'images/none'))).items).toEqual([]);
    });

    it('refuses a path that climbs out of its folder', async () => {
      const storage = await harness.fresh(OBJECTS);
      // Wrapped in a function because the path is checked while the reference is made, so the
      // error is thrown at once rather than rejected.
      expect(() => ref(storage, 'images/../secret')).toThrow(
        expect.objectContaining({ code: 'storage/invalid-argument' }),
      );
    });
  });
}
