/*
 * Runs the shared contract suite against the in-process functions, and checks the HTTP client on
 * its own with a stubbed `fetch`. For the suite, each `fresh` call builds a new local auth and
 * database and puts a thin layer over the database's `getDoc`. That layer lets `writeDuringMerge`
 * slip a client write between the function's read and its commit. The harness itself uses the
 * unwrapped `db`, so its own look at a record does not set that write off.
 */
import { webcrypto } from 'node:crypto';

import { createLocalAuth } from '../auth/auth.local';
import type { WebCrypto } from '../auth/tokens';
import { createLocalDatabase } from '../cloud/localDb';
import { functionsContract, type FunctionsHarness } from './functions.contract';
import { createHttpFunctions } from './functions.http';
import { createLocalFunctions } from './functions.local';

const crypto = webcrypto as unknown as WebCrypto;

const local: FunctionsHarness = {
  async fresh() {
    // The store reads null and drops its writes, so no account carries over from one `fresh` call
    // to the next.
    const auth = createLocalAuth({
      store: { read: async () => null, write: async () => undefined },
      iterations: 1000,
      crypto,
    });
    const db = createLocalDatabase();
    await Promise.all([auth.ready, db.ready]);
    let interleaved: { path: string; write: () => Promise<void> } | null = null;
    const functions = createLocalFunctions({
      auth,
      db: {
        isOnline: () => db.isOnline(),
        admin: {
          async getDoc(path) {
            // Read before the pending write, so the function gets the old data while the store
            // already holds the new.
            const data = await db.admin.getDoc(path);
            const pending = interleaved?.path === path ? interleaved : null;
            if (pending) {
              // Cleared first so that the write happens once, however often the function reads the
              // record again.
              interleaved = null;
              await pending.write();
            }
            return data;
          },
          where: (collection, field, value) => db.admin.where(collection, field, value),
          commit: (writes) => db.admin.commit(writes),
        },
      },
    });
    return {
      functions,
      async anonymousPlayer(record) {
        const { user } = await auth.signInAnonymously();
        // `id` comes after the spread and replaces an `id` in the test's record, such as `'x'`.
        await db.admin.commit([
          { kind: 'set', path: `users/${user.uid}`, data: { ...record, id: user.uid }, merge: false },
        ]);
        return { uid: user.uid, token: await user.getIdToken() };
      },
      async emailAccount(email, mode) {
        const credential =
          mode === 'link'
            ? await auth.linkWithCredential(auth.currentUser()!, {
                providerId: 'password',
                signInMethod: 'password',
                email,
                password: 'hunter22',
                toJSON: () => ({}),
              })
            : await auth.createUserWithEmailAndPassword(email, 'hunter22');
        // The JSON round trip leaves plain data, as a request body would carry it.
        return {
          uid: credential.user.uid,
          token: await credential.user.getIdToken(),
          credential: JSON.parse(JSON.stringify(credential)),
        };
      },
      storedUser: (uid) => db.admin.getDoc(`users/${uid}`),
      storedPrivate: (uid) => db.admin.getDoc(`userPrivate/${uid}`),
      mergeRecord: (uid) => db.admin.getDoc(`mergedUsers/${uid}`),
      setOnline: (online) => db.setOnline(online),
      seed: (docs) =>
        db.admin.commit(
          Object.entries(docs).map(([path, data]) => ({ kind: 'set', path, data, merge: false })),
        ),
      stored: (path) => db.admin.getDoc(path),
      writeDuringMerge(uid, fields) {
        const path = `users/${uid}`;
        // Only remembered here; nothing is written until the function reads this path.
        interleaved = { path, write: () => db.admin.commit([{ kind: 'update', path, data: fields }]) };
      },
    };
  },
};

functionsContract('in-process merge function', local);

// jsdom has no fetch Response; the endpoint client reads only these two members.
const answer = (text: string, status = 200) => ({ status, text: async () => text }) as unknown as Response;

describe('the deployed merge endpoint', () => {
  const request = { anonymousUser: { id: 'a' }, userCredential: { user: { uid: 'b' } } };

  it('POSTs the request as JSON with the bearer token and reads the answer whatever its status', async () => {
    // A 401 with a JSON body is an answer, not a failure, so the call resolves.
    const fetch = jest.fn(async () => answer(JSON.stringify({ error: { status: 'X', message: 'm' } }), 401));
    const functions = createHttpFunctions({ mergeUserUrl: 'https://fn.example/mergeUser', fetch });
    await expect(functions.mergeUser(request, 'tok')).resolves.toEqual({
      status: 401,
      body: { error: { status: 'X', message: 'm' } },
    });
    expect(fetch).toHaveBeenCalledWith('https://fn.example/mergeUser', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      body: JSON.stringify(request),
    });
  });

  // The first case fails in parsing, not because of the 502. In the second the stub would answer
  // valid JSON, so the rejection can come only from the empty URL.
  it.each([
    [
      'an answer that is not JSON',
      { mergeUserUrl: 'https://fn.example/mergeUser', fetch: async () => answer('<html>', 502) },
    ],
    ['no endpoint configured', { mergeUserUrl: '', fetch: async () => answer('{}') }],
  ])('fails on %s', async (_label, options) => {
    await expect(createHttpFunctions(options).mergeUser(request, 'tok')).rejects.toThrow();
  });
});
