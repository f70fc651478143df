/*
 * Turns a DataWrite into one pending database call plus the value the local cache should hold
 * after it. The cached entry is read first, because the new value is worked out from it. Then
 * updateDataWithCache runs the call and stores the value, or writeOrQueue runs the call alone when
 * there is no value to store. The call stays a function until that point, so preparing it sends
 * nothing.
 */
import {
  addDoc,
  collection,
  db,
  doc,
  setDoc,
  updateDoc,
  writeBatch,
  type DocumentReference,
} from '@/platform/cloud';
import { reportError } from '@/utils/reportError';

import { readCacheEntry } from './cacheEntry';
import { getWriteKey } from './cacheKeys';
import { applyUpdate, resolveFields } from './cachedValue';
import type { DataWrite } from './types';
import { updateDataWithCache } from './updateDataWithCache';
import { writeOrQueue } from './writeOrQueue';

type Fields = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand and count as no copy.
 */
function asFields(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;
}

type Batch = ReturnType<typeof writeBatch>;

/** The write alone, or in one batch with the updates that must land with it. */
function withAlongside(
  write: DataWrite,
  own: (batch: Batch) => void,
  alone: () => Promise<unknown>,
): () => Promise<unknown> {
  if (!write.alongside?.length) return alone;
  return () => {
    const batch = writeBatch(db);
    own(batch);
    for (const other of write.alongside ?? []) {
      const ref: DocumentReference = doc(db, other.collection, other.docId);
      batch.update(ref, other.data);
    }
    return batch.commit();
  };
}

/** Writes one document ("set" merges, "update" sends exactly `data`, "add" creates); answers its id. */
export async function updateInFirebase(write: DataWrite): Promise<string | undefined> {
  try {
    const key = getWriteKey(write);
    const method = write.method ?? 'set';
    const entry = await readCacheEntry(key);
    const copy = entry ? asFields(entry.data) : undefined;

    let id: string | undefined;
    let operation: () => Promise<unknown>;
    let value: Fields | undefined;

    if (method === 'add') {
      operation = async () => {
        id = (await addDoc(collection(db, write.collection), write.data)).id;
      };
      // A new document: the copy under the key belongs to an earlier one.
      value = resolveFields(write.data, undefined);
    } else if (method === 'update') {
      if (!write.docId) throw new Error('No docId provided to update');
      const ref = doc(db, write.collection, write.docId);
      id = ref.id;
      operation = withAlongside(
        write,
        (batch) => batch.update(ref, write.data),
        () => updateDoc(ref, write.data),
      );
      // An update carries only some fields, so without a cached entry there is no whole document
      // to store and the cache is left alone.
      value = entry ? applyUpdate(copy ?? {}, write.data) : undefined;
    } else {
      // Without a docId the id is made on the device, so it is known even while the write is
      // queued.
      const ref = write.docId
        ? doc(db, write.collection, write.docId)
        : doc(collection(db, write.collection));
      id = ref.id;
      const data = { ...write.data, id: ref.id };
      operation = withAlongside(
        write,
        (batch) => batch.set(ref, data, { merge: true }),
        () => setDoc(ref, data, { merge: true }),
      );
      // Only a set on a named document builds on the copy; a fresh id must not inherit fields of
      // an earlier document.
      value = resolveFields(write.data, write.docId ? copy : undefined);
    }

    if (value !== undefined) {
      await updateDataWithCache(key, value, operation);
    } else {
      await writeOrQueue(operation, 'updateInFirebase');
    }
    // Offline the add is not awaited, so its id can still be unset here; a string id in the data
    // is answered instead.
    if (method === 'add' && id === undefined) {
      const ownId = write.data.id;
      return typeof ownId === 'string' ? ownId : undefined;
    }
    return id;
  } catch (error) {
    reportError(error, 'updateInFirebase');
    throw error;
  }
}
