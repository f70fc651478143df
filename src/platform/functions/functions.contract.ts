import type { FunctionsPort } from './functions.types';

/** What the suite needs of a backend: its functions and a way to make accounts and their tokens. */
export interface FunctionsHarness {
  fresh(): Promise<{
    functions: FunctionsPort;
    /** A new anonymous player with a stored user record. */
    anonymousPlayer(record: Record<string, unknown>): Promise<{ uid: string; token: string }>;
    /** Links an e-mail account to the current anonymous user (same uid) or creates a new one. */
    emailAccount(
      email: string,
      mode: 'link' | 'create',
    ): Promise<{ uid: string; token: string; credential: object }>;
    storedUser(uid: string): Promise<Record<string, unknown> | null>;
    /** What only the owner reads: `userPrivate/<uid>`. */
    storedPrivate(uid: string): Promise<Record<string, unknown> | null>;
    /** The merge function's record of an anonymous player: `mergedUsers/<uid>`. */
    mergeRecord(anonymousUid: string): Promise<Record<string, unknown> | null>;
    setOnline(online: boolean): Promise<void>;
    /**
     * Has the player's client write these profile fields while the next merge runs: after the
     * function has read the record, before it writes.
     */
    writeDuringMerge(uid: string, fields: Record<string, unknown>): void;
  }>;
}

export function functionsContract(name: string, harness: FunctionsHarness): void {
  describe(`functions port: ${name}`, () => {
    it('refuses a missing, invalid or foreign token and merges nothing', async () => {
      const h = await harness.fresh();
      const anon = await h.anonymousPlayer({ name: 'Anna', level: 3 });
      const account = await h.emailAccount('anna@example.com', 'link');
      const request = { anonymousUser: { id: anon.uid, name: 'Anna' }, userCredential: account.credential };
      const other = await h.anonymousPlayer({ name: 'Mallory' });

      for (const token of ['', 'not.a.token', other.token]) {
        const answer = await h.functions.mergeUser(request, token);
        expect(answer.status).toBeGreaterThanOrEqual(400);
        expect(answer.body.data ?? null).toBeNull();
      }
      expect((await h.storedUser(anon.uid))?.providerId).toBeUndefined();
    });

    it('merges a linked account into the same record, with its e-mail and provider', async () => {
      const h = await harness.fresh();
      const anon = await h.anonymousPlayer({ id: 'x', name: 'Anna', level: 3, currentXp: 40 });
      const account = await h.emailAccount('anna@example.com', 'link');
      expect(account.uid).toBe(anon.uid);
      const answer = await h.functions.mergeUser(
        { anonymousUser: { id: anon.uid, name: 'Anna', level: 3 }, userCredential: account.credential },
        account.token,
      );
      expect(answer.status).toBe(200);
      expect(answer.body.data).toMatchObject({
        id: anon.uid,
        name: 'Anna',
        level: 3,
        currentXp: 40,
        email: 'anna@example.com',
        providerId: 'password',
      });
      // The profile is public; the address is kept where only the owner reads it.
      const { email, ...profile } = answer.body.data ?? {};
      expect(await h.storedUser(anon.uid)).toEqual(profile);
      expect(await h.storedPrivate(anon.uid)).toEqual({ email });
      expect(await h.mergeRecord(anon.uid)).toBeNull();
    });

    it('keeps a profile write that lands while the merge runs', async () => {
      const h = await harness.fresh();
      const anon = await h.anonymousPlayer({ name: 'Anna', level: 3, currentXp: 40 });
      const account = await h.emailAccount('anna@example.com', 'link');
      h.writeDuringMerge(anon.uid, { name: 'Annie', currentXp: 55 });
      const answer = await h.functions.mergeUser(
        { anonymousUser: { id: anon.uid, name: 'Anna' }, userCredential: account.credential },
        account.token,
      );
      const merged = { name: 'Annie', level: 3, currentXp: 55, providerId: 'password' };
      expect(await h.storedUser(anon.uid)).toMatchObject(merged);
      expect(answer.body.data).toMatchObject({ ...merged, email: 'anna@example.com' });
    });

    it('moves the address of an older record out of the public profile', async () => {
      const h = await harness.fresh();
      const anon = await h.anonymousPlayer({ name: 'Ada', email: 'old@example.com' });
      const account = await h.emailAccount('ada@example.com', 'link');
      await h.functions.mergeUser(
        { anonymousUser: { id: anon.uid }, userCredential: account.credential },
        account.token,
      );
      expect((await h.storedUser(anon.uid))?.email).toBeUndefined();
      expect(await h.storedPrivate(anon.uid)).toEqual({ email: 'ada@example.com' });
    });

    it('records a merge into another account only with the anonymous player’s own token', async () => {
      const h = await harness.fresh();
      const stranger = await h.anonymousPlayer({ name: 'Eve' });
      await h.emailAccount('eve@example.com', 'link');
      const anon = await h.anonymousPlayer({ name: 'Bo' });
      const account = await h.emailAccount('bo@example.com', 'create');
      const merge = (anonymousIdToken?: string) =>
        h.functions.mergeUser(
          { anonymousUser: { id: anon.uid }, userCredential: account.credential, anonymousIdToken },
          account.token,
        );

      for (const proof of [undefined, 'not.a.token', stranger.token, account.token]) {
        expect((await merge(proof)).status).toBe(200);
        expect(await h.mergeRecord(anon.uid)).toBeNull();
      }
      await merge(anon.token);
      expect(await h.mergeRecord(anon.uid)).toEqual({ into: account.uid });
    });

    it('gives a new account the anonymous player’s stored record, not what the request claims', async () => {
      const h = await harness.fresh();
      const anon = await h.anonymousPlayer({ name: 'Bo', level: 2 });
      const account = await h.emailAccount('bo@example.com', 'create');
      expect(account.uid).not.toBe(anon.uid);
      const answer = await h.functions.mergeUser(
        {
          anonymousUser: { id: anon.uid, name: 'Bo', level: 99, isVip: true },
          userCredential: account.credential,
          anonymousIdToken: anon.token,
        },
        account.token,
      );
      expect(answer.body.data).toMatchObject({
        id: account.uid,
        level: 2,
        email: 'bo@example.com',
        providerId: 'password',
      });
      expect(answer.body.data?.isVip).toBeUndefined();
    });

    it.each<[string, (players: { victim: string; mallory: string; account: string }) => string | undefined]>([
      ['no proof', () => undefined],
      ['a token that does not verify', () => 'not.a.token'],
      ['another anonymous player’s token', ({ mallory }) => mallory],
      ['the account’s own token', ({ account }) => account],
      ['the named player’s token after it signed in to an account', ({ victim }) => victim],
    ])('copies no stored record into a new account on %s', async (_label, proof) => {
      const h = await harness.fresh();
      const victimPlayer = await h.anonymousPlayer({ name: 'Vic', level: 40, currentXp: 900, isVip: true });
      // Once linked, the token still verifies but no longer proves an anonymous player.
      const victim = (await h.emailAccount('vic@example.com', 'link')).token;
      const mallory = (await h.anonymousPlayer({ name: 'Mal' })).token;
      const account = await h.emailAccount('mal@example.com', 'create');
      const answer = await h.functions.mergeUser(
        {
          anonymousUser: { id: victimPlayer.uid },
          userCredential: account.credential,
          anonymousIdToken: proof({ victim, mallory, account: account.token }),
        },
        account.token,
      );
      expect(answer.status).toBe(200);
      expect(answer.body.data).toMatchObject({ id: account.uid, email: 'mal@example.com' });
      for (const field of ['name', 'level', 'currentXp', 'isVip'])
        expect(answer.body.data?.[field]).toBeUndefined();
      expect(await h.storedUser(account.uid)).not.toHaveProperty('level');
      expect(await h.mergeRecord(victimPlayer.uid)).toBeNull();
    });

    it('fails like an unreachable endpoint while offline', async () => {
      const h = await harness.fresh();
      await h.anonymousPlayer({});
      const account = await h.emailAccount('c@example.com', 'link');
      await h.setOnline(false);
      await expect(
        h.functions.mergeUser({ anonymousUser: {}, userCredential: account.credential }, account.token),
      ).rejects.toThrow();
    });
  });
}
