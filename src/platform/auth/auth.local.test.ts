/*
 * Tests the local accounts where storage misbehaves or is shared: failed writes, damaged records,
 * concurrent sign-ups, locks and two engines on one store. The helpers build a store with
 * controllable failures and open an engine that has finished loading. Many tests reopen the store
 * with another engine, because that shows what was really saved and not just what the first engine
 * remembers.
 */
import { webcrypto } from 'node:crypto';

import { createDeferredDeviceStore, createMemoryDeviceStore } from '../cloud/deviceStore.memory';
import { crash } from '../crash';
import { createLocalAuth, type LocalAuth } from './auth.local';
import type { User } from './auth.types';
import { EmailAuthProvider } from './sdk';
import type { WebCrypto } from './tokens';

// jsdom's crypto has no SubtleCrypto; Node's is the same WebCrypto the browsers give.
const crypto = webcrypto as unknown as WebCrypto;
const ITERATIONS = 1000;

/** A store whose next `failures` writes of the accounts record fail. */
function flakyStore(initial: Record<string, string> = {}) {
  // The returned memory is the same storage without the failures, so a test can inspect it or open
  // a second engine on what was written.
  const memory = createMemoryDeviceStore(initial);
  const control = { failures: 0 };
  const store = {
    read: memory.read,
    write: async (key: string, text: string) => {
      // Counts down on writes of the accounts record alone; other keys, such as a copy set aside,
      // are written normally.
      if (key === 'localAuth' && control.failures > 0) {
        control.failures--;
        throw new Error('quota exceeded');
      }
      await memory.write(key, text);
    },
  };
  return { memory, control, store };
}

async function open(store: Parameters<typeof createLocalAuth>[0]['store']): Promise<LocalAuth> {
  const auth = createLocalAuth({ store, iterations: ITERATIONS, crypto });
  // The stored record is loaded by now, so tests can read currentUser straight away.
  await auth.ready;
  return auth;
}

describe('local accounts: saving', () => {
  it.each<[string, (a: LocalAuth) => Promise<unknown>]>([
    ['an anonymous sign-in', (a) => a.signInAnonymously()],
    ['a sign-up', (a) => a.createUserWithEmailAndPassword('new@example.com', 'hunter22')],
    ['a password sign-in', (a) => a.signInWithEmailAndPassword('old@example.com', 'hunter22')],
  ])('a failed save of %s leaves nobody signed in, tells nobody, and the retry works', async (_l, act) => {
    const { memory, control, store } = flakyStore();
    const auth = await open(store);
    // Needed by the password sign-in case. It is created before failures are switched on, and
    // signed out so that nobody is signed in at the start.
    await auth.createUserWithEmailAndPassword('old@example.com', 'hunter22');
    await auth.signOut();
    const seen: (User | null)[] = [];
    auth.onAuthStateChanged((u) => seen.push(u));
    await auth.ready;

    control.failures = 1;
    await expect(act(auth)).rejects.toThrow('quota exceeded');
    expect(auth.currentUser()).toBeNull();
    // The lone null is the report given at subscription; the failed attempt must not add an entry,
    // not even a second null.
    expect(seen).toEqual([null]);

    // The one failure is used up, so the same call now succeeds. For the sign-up this also shows
    // that the failed attempt left no account behind, or the address would count as in use.
    const { user } = (await act(auth)) as { user: User };
    expect(auth.currentUser()?.uid).toBe(user.uid);
    expect(seen.map((u) => u?.uid ?? null)).toEqual([null, user.uid]);
    // A new engine on the plain memory finds the user, so the retry reached storage.
    expect((await open(memory)).currentUser()?.uid).toBe(user.uid);
  });

  it('keeps the user signed in when a sign-out cannot be saved', async () => {
    const { control, store } = flakyStore();
    const auth = await open(store);
    const { user } = await auth.signInAnonymously();
    control.failures = 1;
    await expect(auth.signOut()).rejects.toThrow('quota exceeded');
    // Memory must agree with storage: the record still names this user, so the engine may not
    // forget them until a sign-out has been saved.
    expect(auth.currentUser()?.uid).toBe(user.uid);
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
  });

  it('gives one address one account, however the sign-ups and links interleave', async () => {
    const memory = createMemoryDeviceStore();
    const auth = await open(memory);
    const { user: anon } = await auth.signInAnonymously();
    // All three start before any has finished, so checking the address and adding the account have
    // to happen as one step; otherwise several could find the address free.
    const results = await Promise.allSettled([
      auth.createUserWithEmailAndPassword('twice@example.com', 'hunter22'),
      auth.createUserWithEmailAndPassword('twice@example.com', 'other-pw'),
      auth.linkWithCredential(anon, EmailAuthProvider.credential('twice@example.com', 'third-pw')),
    ]);
    // Sorting makes the check independent of which attempt wins: one succeeds and two are refused.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected', 'rejected']);
    for (const r of results) {
      if (r.status === 'rejected') expect(r.reason).toMatchObject({ code: 'auth/email-already-in-use' });
    }
    const stored = JSON.parse(memory.records.get('localAuth')!) as {
      accounts: Record<string, { email: string | null }>;
    };
    // Counts the accounts in the saved record as well, since correct answers alone would not rule
    // out a stored duplicate.
    expect(Object.values(stored.accounts).filter((a) => a.email === 'twice@example.com')).toHaveLength(1);
  });
});

describe('local accounts: stored record', () => {
  // Covers three kinds of damage: text that does not parse, an object whose fields have the wrong
  // types, and valid JSON that is no object.
  it.each([
    ['cut short', '{"secret":"abc","accounts":'],
    ['of another shape', '{"accounts":[],"currentUid":7}'],
    ['null', 'null'],
  ])('keeps a record %s aside, reports it and starts afresh', async (_label, text) => {
    const { memory, store } = flakyStore({ localAuth: text });
    // The flaky store looks up memory.write at each call, so a spy placed afterwards still sees
    // the engine's writes.
    const write = jest.spyOn(memory, 'write');
    const auth = await open(store);
    expect(crash.reports().some((r) => r.name === 'localAuth.load')).toBe(true);
    const aside = [...memory.records.keys()].filter((k) => k.startsWith('localAuth.unreadable-'));
    // The damaged text must survive unchanged under its new key, and there must be exactly one
    // such copy.
    expect(aside.map((k) => memory.records.get(k))).toEqual([text]);
    // Kept aside once, not again under the lock.
    expect(write.mock.calls.filter(([key]) => key.startsWith('localAuth.unreadable-'))).toHaveLength(1);

    // Signing in and verifying a token shows that the fresh record has a working signing key, and
    // the reopening below shows that it was saved.
    const { user } = await auth.signInAnonymously();
    await expect(auth.verifyIdToken(await user.getIdToken())).resolves.toMatchObject({ sub: user.uid });
    expect((await open(memory)).currentUser()?.uid).toBe(user.uid);
  });
});

describe('local accounts: sign-in answers', () => {
  it('answers an unknown address as a wrong password, deriving a key for each', async () => {
    // Collects the round count of every key derivation, so a test can compare the work done and
    // not just the answer.
    const rounds: number[] = [];
    const counting = {
      getRandomValues: crypto.getRandomValues.bind(crypto),
      subtle: new Proxy(crypto.subtle, {
        // The browser-style crypto methods fail when called on the proxy, so they are bound to or
        // called on the real object. Just deriveBits is wrapped, to note its rounds before passing
        // the call on.
        get(target, key) {
          const member = Reflect.get(target, key) as unknown;
          if (key === 'deriveBits') {
            return (params: Pbkdf2Params, ...rest: [CryptoKey, number]) => {
              rounds.push(params.iterations);
              return target.deriveBits(params, ...rest);
            };
          }
          return typeof member === 'function' ? (member as () => unknown).bind(target) : member;
        },
      }),
    } as WebCrypto;
    const auth = createLocalAuth({
      store: createMemoryDeviceStore(),
      iterations: ITERATIONS,
      crypto: counting,
    });
    await auth.createUserWithEmailAndPassword('known@example.com', 'hunter22');
    await auth.signOut();

    const attempt = async (email: string) => {
      // Empties the shared array in place, because the sign-up and the earlier attempt recorded
      // their rounds in it too.
      rounds.length = 0;
      const error = await auth.signInWithEmailAndPassword(email, 'wrong-pw').catch((e: unknown) => e);
      // Copies the rounds, as the next attempt clears the array this result would otherwise point
      // to.
      return { code: (error as { code: string }).code, rounds: [...rounds] };
    };
    // Exactly one derivation of the full 1000 rounds is expected in both cases, so neither the
    // code nor the amount of work tells an unknown address from a wrong password.
    const refused = { code: 'auth/invalid-credential', rounds: [ITERATIONS] };
    expect(await attempt('known@example.com')).toEqual(refused);
    expect(await attempt('nobody@example.com')).toEqual(refused);
    expect(await auth.fetchSignInMethodsForEmail('known@example.com')).toEqual([]);
  });
});

describe('local accounts: opening', () => {
  it.each([
    ['in one step of the store', true, []],
    ['under the lock where the store cannot make it in one step', false, ['localAuth']],
  ])(
    'takes a stored record without waiting for the lock, and makes a new one %s',
    async (_label, oneStep, creating) => {
      const memory = createMemoryDeviceStore();
      const locks: string[] = [];
      let held = false;
      const store = {
        ...memory,
        create: oneStep ? memory.create : undefined,
        // Held by another tab until released.
        exclusive: <T>(name: string, work: () => Promise<T>) => {
          locks.push(name);
          return new Promise<T>((resolve, reject) => {
            // Looks again every millisecond while the lock is held, then runs the work and passes
            // on its result or its error.
            const run = () => (held ? setTimeout(run, 1) : work().then(resolve, reject));
            run();
          });
        },
      };
      const first = await open(store);
      // Creating the first record takes no lock when the store has create, and takes the accounts
      // lock once when it does not.
      expect(locks).toEqual(creating);
      const { user } = await first.signInAnonymously();

      // From here the lock is never granted. If opening waited for it, the next line would hang
      // until the test timed out.
      held = true;
      const second = await open(store);
      expect(second.currentUser()?.uid).toBe(user.uid);
      await expect(second.verifyIdToken(await user.getIdToken())).resolves.toMatchObject({ sub: user.uid });
      // The one added entry is the first engine's sign-in. In the one-step case the list is thus a
      // single lock, otherwise two; opening the second engine and verifying a token add none.
      expect(locks).toEqual([...creating, 'localAuth']);
      held = false;
    },
  );
});

describe('local accounts: two users of one device store (two tabs)', () => {
  it('lose none of each other’s accounts, share one signing key and one signed-in user', async () => {
    const store = createDeferredDeviceStore();
    // Both engines open at once on an empty store, so both may try to create the first record, yet
    // they must end up with the same one.
    const [a, b] = await Promise.all([open(store), open(store)]);
    await b.signInAnonymously();
    // Two sign-ups run side by side on one shared record, so an engine that saved from its own old
    // copy would erase the other's account.
    const [{ user: fromA }] = await Promise.all([
      a.createUserWithEmailAndPassword('a@example.com', 'hunter22'),
      b.createUserWithEmailAndPassword('b@example.com', 'hunter33'),
    ]);
    // The token was signed by one engine and is checked by the other, which works only if they
    // share the signing key.
    await expect(b.verifyIdToken(await fromA.getIdToken())).resolves.toMatchObject({ sub: fromA.uid });

    // Resolves when the first engine reports that nobody is signed in. It is subscribed before the
    // second one signs out, so the change cannot be missed; without a report the test would time
    // out.
    const signedOutInA = new Promise<void>((resolve) => a.onAuthStateChanged((u) => u === null && resolve()));
    await b.signOut();
    await signedOutInA;

    // A third engine knows nothing but the stored record, so finding the account there shows that
    // it was not overwritten.
    const later = await open(store);
    await expect(later.signInWithEmailAndPassword('a@example.com', 'hunter22')).resolves.toMatchObject({
      user: { uid: fromA.uid },
    });
    // Each engine then signs in to the account the other one created, so neither may rely on the
    // list it loaded at opening.
    await expect(b.signInWithEmailAndPassword('a@example.com', 'hunter22')).resolves.toBeDefined();
    await expect(a.signInWithEmailAndPassword('b@example.com', 'hunter33')).resolves.toBeDefined();
  });
});
