/*
 * Runs the shared auth contract against the local accounts, then checks what is particular to
 * them: how passwords are stored and which ID tokens are accepted. Each engine gets an in-memory
 * device store, and a restart is played by opening a second engine on the first one's store.
 */
import { createMemoryDeviceStore } from '../cloud/deviceStore.memory';
import { authContract, type AuthHarness } from './auth.contract';
import { createLocalAuth } from './auth.local';
import type { Auth } from './auth.types';
import { EmailAuthProvider, authHandle } from './sdk';
import type { WebCrypto } from './tokens';

import { webcrypto } from 'node:crypto';

// jsdom's crypto has no SubtleCrypto; Node's is the same WebCrypto the browsers give.
const crypto = webcrypto as unknown as WebCrypto;
// Few PBKDF2 rounds keep the suite fast; the rounds are stored with each hash.
const ITERATIONS = 1000;
/**
 * The contract suite holds just the Auth handle, so this finds the store behind it when a restart
 * is asked for.
 */
const stores = new WeakMap<Auth, ReturnType<typeof createMemoryDeviceStore>>();

async function open(store: ReturnType<typeof createMemoryDeviceStore>): Promise<Auth> {
  const engine = createLocalAuth({ store, iterations: ITERATIONS, crypto });
  // Waits for the stored record to load, because the suite reads currentUser synchronously right
  // after a reload.
  await engine.ready;
  const auth = authHandle(engine);
  stores.set(auth, store);
  return auth;
}

const local: AuthHarness = {
  federated: false,
  enumerationProtection: true,
  fresh: () => open(createMemoryDeviceStore()),
  reload: async (auth) => open(stores.get(auth)!),
};

authContract('local accounts', local);

describe('local accounts', () => {
  it('stores salted hashes only: the password shows nowhere in the persisted record', async () => {
    const store = createMemoryDeviceStore();
    const auth = createLocalAuth({ store, iterations: ITERATIONS, crypto });
    await auth.createUserWithEmailAndPassword('a@example.com', 'Pa55-unique-word');
    await auth.signOut();
    await auth.createUserWithEmailAndPassword('b@example.com', 'Pa55-unique-word');
    // Joins the text of every stored record, so the password would be found under any key.
    const text = [...store.records.values()].join('\n');
    expect(text).not.toContain('Pa55-unique-word');
    const accounts = Object.values(
      (
        JSON.parse(store.records.get('localAuth')!) as {
          accounts: Record<string, { password: { salt: string; hash: string } }>;
        }
      ).accounts,
    );
    // Both accounts use the same password, so differing salts and hashes show that the salt is
    // made per account.
    expect(accounts[0].password.salt).not.toBe(accounts[1].password.salt);
    expect(accounts[0].password.hash).not.toBe(accounts[1].password.hash);
    expect(JSON.stringify(EmailAuthProvider.credential('a@example.com', 'Pa55-unique-word'))).not.toContain(
      'Pa55',
    );
  });

  it('verifies only its own unexpired tokens of existing users', async () => {
    let now = 1_000_000;
    const store = createMemoryDeviceStore();
    const auth = createLocalAuth({ store, iterations: ITERATIONS, crypto, now: () => now });
    const other = createLocalAuth({
      store: createMemoryDeviceStore(),
      iterations: ITERATIONS,
      crypto,
      // Both engines share one clock, so the other one's refusal comes from its own signing key
      // and not from expiry.
      now: () => now,
    });
    const { user } = await auth.signInAnonymously();
    const token = await user.getIdToken();
    await expect(auth.verifyIdToken(token)).resolves.toMatchObject({ sub: user.uid });

    const [head, , sig] = token.split('.');
    // Keeps the real header and signature around a changed body. The exp of 9e9 seconds is far
    // beyond the clock's 1000 seconds, so expiry cannot be the reason for the refusal.
    const forgedBody = btoa(JSON.stringify({ sub: 'someone-else', exp: 9e9 })).replace(/=+$/, '');
    await expect(auth.verifyIdToken(`${head}.${forgedBody}.${sig}`)).rejects.toMatchObject({
      code: 'auth/invalid-id-token',
    });
    await other.ready;
    await expect(other.verifyIdToken(token)).rejects.toMatchObject({ code: 'auth/invalid-id-token' });
    await expect(auth.verifyIdToken('garbage')).rejects.toMatchObject({ code: 'auth/invalid-id-token' });

    // Moves the clock from 1,000,000 to 4,601,000 ms, one second more than an hour after the token
    // was issued.
    now += 3601 * 1000;
    await expect(auth.verifyIdToken(token)).rejects.toMatchObject({ code: 'auth/id-token-expired' });
    // Issued at the moved clock, so the refusal below is due to the deleted user and not to age.
    const fresh = await user.getIdToken();
    await auth.deleteUser(user);
    await expect(auth.verifyIdToken(fresh)).rejects.toMatchObject({ code: 'auth/user-not-found' });
  });
});
