/*
 * Holds a backend's merge and deletion functions to one set of checks, whatever implementation the
 * harness supplies. Every test asks the harness for a fresh backend, makes players and accounts in
 * it and calls the functions, then checks what comes back, what is stored, or both. The order of
 * that setup matters: an e-mail account in `link` mode attaches to the player signed in at that
 * moment, so it directly follows the `anonymousPlayer` call it belongs to. The deletion test takes
 * its documents from `playerFixtures` and compares their collections with `PLAYER_COLLECTIONS`.
 */
import { pairId } from '../cloud/rules/request';
import { ruleTable } from '../cloud/rules/table';
import type { FunctionsPort } from './functions.types';

/**
 * Documents by full path, such as `gameProgress/a1`, so one value can span several collections and
 * two can be joined by spreading; on a shared path the later one wins.
 */
type Docs = Record<string, Record<string, unknown>>;

/** What the suite needs of a backend: its functions and a way to make accounts and their tokens. */
export interface FunctionsHarness {
  /**
   * Has to start empty each time: the tests reuse e-mail addresses and row ids such as
   * `gameProgress/a1`, which would collide if state leaked from one call to the next.
   */
  fresh(): Promise<{
    functions: FunctionsPort;
    /** A new anonymous player with a stored user record. */
    anonymousPlayer(record: Record<string, unknown>): Promise<{ uid: string; token: string }>;
    /** Links an e-mail account to the current anonymous user (same uid) or creates a new one. */
    emailAccount(
      email: string,
      mode: 'link' | 'create',
    ): Promise<{ uid: string; token: string; credential: object }>;
    /**
     * Null when there is no record, which is how the tests tell a deleted record from a changed
     * one.
     */
    storedUser(uid: string): Promise<Record<string, unknown> | null>;
    /** What only the owner reads: `userPrivate/<uid>`. */
    storedPrivate(uid: string): Promise<Record<string, unknown> | null>;
    /** The merge function's record of an anonymous player: `mergedUsers/<uid>`. */
    mergeRecord(anonymousUid: string): Promise<Record<string, unknown> | null>;
    /**
     * While offline the functions have to reject, as a failed request does, and not answer with an
     * error status. Back online they must work again on the same data.
     */
    setOnline(online: boolean): Promise<void>;
    /**
     * Has the player's client write these profile fields while the next merge runs: after the
     * function has read the record, before it writes.
     */
    writeDuringMerge(uid: string, fields: Record<string, unknown>): void;
    /** Stores documents by path, with the server's rights. */
    seed(docs: Docs): Promise<void>;
    /**
     * Null, not undefined, for a missing document: the deletion check compares with null exactly.
     */
    stored(path: string): Promise<Record<string, unknown> | null>;
  }>;
}

/**
 * One player's documents in a collection and another player's beside them, which the first one's
 * deletion leaves as `theirsAfter` says (as they were, when it says nothing).
 */
interface Fixture {
  /**
   * Each of these paths must read as null after the deletion. It is empty where the player has no
   * document that goes, as in `chatThreads`.
   */
  readonly mine: Docs;
  readonly theirs: Docs;
  /**
   * Spread over `theirs` for the check, so it needs only the paths whose content changes. Each
   * entry is the whole document expected, not a patch.
   */
  readonly theirsAfter?: Docs;
}

/** Every collection a player can have documents in: the rules' ones that are not the catalogue's, and the merge records. */
export const PLAYER_COLLECTIONS = [
  ...ruleTable.filter((rules) => !rules.publicRead).map((rules) => rules.collection),
  'mergedUsers',
].sort();

/**
 * Builds, per collection, documents the deletion has to find for `me` and neighbours it must
 * leave. What ties a document to the player varies: its id is the uid, a field such as `userId`,
 * `visitorId`, `createdBy` or `into` holds the uid, or its id is made from a pair of players. The
 * keys have to match `PLAYER_COLLECTIONS`, so a player collection added to the rules needs an
 * entry here before the deletion test passes again.
 */
function playerFixtures(me: string, other: string): Record<string, Fixture> {
  // One id serves the relation and the chat thread of these two players, the `threadId` of their
  // messages, and the thread's key in `userUnreadFeed`.
  const pair = pairId(me, other);
  // The game is `g1` unless `fields` names another, as `a2` does with `g2`; the deletion has to
  // take the player's rows of both games.
  const row = (fields: Record<string, unknown>) => ({ gameId: 'g1', ...fields });
  // A visit or feed message goes when the player is on either side: `f2` is in the other's feed
  // but created by `me`, `f3` the reverse. The shared chat thread stays whole and loses only the
  // player's message `m1`. In the other's unread feed the request from `me` goes, and so does the
  // thread's entry, because `m1` was the only message in it; an empty map left there would not
  // equal `theirsAfter`.
  return {
    users: { mine: { [`users/${me}`]: { id: me } }, theirs: { [`users/${other}`]: { id: other } } },
    ...Object.fromEntries(
      ['userPrivate', 'xpLeaderboards', 'favouriteGames', 'gameTagsPerUser', 'metagame', 'userDayStreak'].map(
        (collection) => [
          collection,
          {
            mine: { [`${collection}/${me}`]: { id: me } },
            theirs: { [`${collection}/${other}`]: { id: other } },
          },
        ],
      ),
    ),
    ...Object.fromEntries(
      [
        'gameLeaderboards',
        'gameProgress',
        'userActivity',
        'userActivityDaily',
        'adRevenue',
        'latestGames',
        'gameAnalyticsUserData',
        'userEvents',
        'savegames',
      ].map((collection) => [
        collection,
        {
          mine: {
            [`${collection}/a1`]: row({ userId: me }),
            [`${collection}/a2`]: row({ userId: me, gameId: 'g2' }),
          },
          theirs: { [`${collection}/b1`]: row({ userId: other }) },
        },
      ]),
    ),
    profileVisits: {
      mine: {
        'profileVisits/v1': { userId: me, visitorId: other },
        'profileVisits/v2': { userId: other, visitorId: me },
      },
      theirs: { 'profileVisits/v3': { userId: other, visitorId: 'c' } },
    },
    userFeedMessages: {
      mine: {
        'userFeedMessages/f1': { userId: me, createdBy: me },
        'userFeedMessages/f2': { userId: other, createdBy: me },
        'userFeedMessages/f3': { userId: me, createdBy: other },
      },
      theirs: { 'userFeedMessages/f4': { userId: other, createdBy: other } },
    },
    userRelations: {
      mine: { [`userRelations/${pair}`]: { users: { [me]: true, [other]: true }, status: 'friends' } },
      theirs: { [`userRelations/${pairId(other, 'c')}`]: { users: { [other]: true, c: true } } },
    },
    chatThreads: {
      mine: {},
      theirs: { [`chatThreads/${pair}`]: { id: pair, users: { [me]: true, [other]: true } } },
    },
    chatMessages: {
      mine: { 'chatMessages/m1': { threadId: pair, userId: me, text: 'hi' } },
      theirs: { 'chatMessages/m2': { threadId: pair, userId: other, text: 'hello' } },
    },
    userUnreadFeed: {
      mine: { [`userUnreadFeed/${me}`]: { id: me, friendRequests: { [other]: true } } },
      theirs: {
        [`userUnreadFeed/${other}`]: {
          id: other,
          friendRequests: { [me]: true, c: true },
          chatThreads: { [pair]: { m1: true }, t2: { x: true } },
        },
      },
      theirsAfter: {
        [`userUnreadFeed/${other}`]: {
          id: other,
          friendRequests: { c: true },
          chatThreads: { t2: { x: true } },
        },
      },
    },
    mergedUsers: {
      mine: { [`mergedUsers/${me}`]: { into: 'c' }, 'mergedUsers/anon1': { into: me } },
      theirs: { 'mergedUsers/anon2': { into: other } },
    },
  };
}

/**
 * Call this while a test file loads: it only declares the tests, and `harness.fresh()` runs later,
 * inside each one.
 */
export function functionsContract(name: string, harness: FunctionsHarness): void {
  describe(`functions port: ${name}`, () => {
    it('refuses a missing, invalid or foreign token and merges nothing', async () => {
      const h = await harness.fresh();
      const anon = await h.anonymousPlayer({ name: 'Anna', level: 3 });
      const account = await h.emailAccount('anna@example.com', 'link');
      const request = { anonymousUser: { id: anon.uid, name: 'Anna' }, userCredential: account.credential };
      const other = await h.anonymousPlayer({ name: 'Mallory' });

      // The first two tokens do not verify. The third is another player's own token, so it shows
      // that the uid in the token must also match the credential's.
      for (const token of ['', 'not.a.token', other.token]) {
        const answer = await h.functions.mergeUser(request, token);
        expect(answer.status).toBeGreaterThanOrEqual(400);
        // A body without `data` and one with `data: null` both count as nothing merged.
        expect(answer.body.data ?? null).toBeNull();
      }
      // The player's record starts without a `providerId` and a merge sets one, so its absence
      // shows that the record was left alone.
      expect((await h.storedUser(anon.uid))?.providerId).toBeUndefined();
    });

    it('merges a linked account into the same record, with its e-mail and provider', async () => {
      const h = await harness.fresh();
      // The made-up `id` must not reach the answer, which has to carry the real uid.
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
      // Full equality, so an address left in the public record would fail here, as would an answer
      // that differs from what is stored.
      expect(await h.storedUser(anon.uid)).toEqual(profile);
      expect(await h.storedPrivate(anon.uid)).toEqual({ email });
      // Player and account share one uid here, so there is no merge from one record into another
      // to note.
      expect(await h.mergeRecord(anon.uid)).toBeNull();
    });

    it('keeps a profile write that lands while the merge runs', async () => {
      const h = await harness.fresh();
      const anon = await h.anonymousPlayer({ name: 'Anna', level: 3, currentXp: 40 });
      const account = await h.emailAccount('anna@example.com', 'link');
      // The write lands between the function's read and its commit. Writing back the record as
      // read would restore `Anna` and 40 XP; writing only the function's own fields leaves `Annie`
      // and 55, and the level 3 that neither side touches.
      h.writeDuringMerge(anon.uid, { name: 'Annie', currentXp: 55 });
      const answer = await h.functions.mergeUser(
        { anonymousUser: { id: anon.uid, name: 'Anna' }, userCredential: account.credential },
        account.token,
      );
      const merged = { name: 'Annie', level: 3, currentXp: 55, providerId: 'password' };
      expect(await h.storedUser(anon.uid)).toMatchObject(merged);
      // The answer must show the late write too, so it cannot be built from the function's first
      // read of the record.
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
      // The old address has to be removed from the record, not just passed over, and the private
      // document holds the account's address instead of it.
      expect((await h.storedUser(anon.uid))?.email).toBeUndefined();
      expect(await h.storedPrivate(anon.uid)).toEqual({ email: 'ada@example.com' });
    });

    it('records a merge into another account only with the anonymous player’s own token', async () => {
      const h = await harness.fresh();
      const stranger = await h.anonymousPlayer({ name: 'Eve' });
      await h.emailAccount('eve@example.com', 'link');
      const anon = await h.anonymousPlayer({ name: 'Bo' });
      const account = await h.emailAccount('bo@example.com', 'create');
      // The bearer token is the account's in each call, so the proof is the only thing that
      // varies.
      const merge = (anonymousIdToken?: string) =>
        h.functions.mergeUser(
          { anonymousUser: { id: anon.uid }, userCredential: account.credential, anonymousIdToken },
          account.token,
        );

      // A missing or wrong proof does not refuse the merge: the account is still served with 200,
      // but nothing is recorded about the anonymous player. `stranger.token` and `account.token`
      // belong to real users, just not to `anon`. The right proof comes after the loop, because
      // the record it leaves would make these null checks fail.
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
      // The request claims level 99 and a VIP flag, while the store has level 2 and no flag. Even
      // with a valid proof only the stored values may reach the account.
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

    // The rows hold functions because the tokens do not exist until the test has made its players;
    // each function picks the one to send as proof.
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
      // Failed proof costs the caller only the takeover; its own account is still set up.
      expect(answer.status).toBe(200);
      expect(answer.body.data).toMatchObject({ id: account.uid, email: 'mal@example.com' });
      // The new account has no record of its own, so any of these fields could have come only from
      // the named player.
      for (const field of ['name', 'level', 'currentXp', 'isVip'])
        expect(answer.body.data?.[field]).toBeUndefined();
      // The answer could leave out a field that was copied all the same, so the store is checked
      // as well.
      expect(await h.storedUser(account.uid)).not.toHaveProperty('level');
      expect(await h.mergeRecord(victimPlayer.uid)).toBeNull();
    });

    // Both cases seed the same rows and differ only in whether the account has a `users` record.
    // The rows must merge alike in both. The profile does not: with a record the XP of the two is
    // added up, without one the anonymous player's level and XP are taken as they stand.
    describe.each([
      ['with a record of its own', true],
      ['without a record', false],
    ])('signing in to an existing account %s', (_label, hasRecord) => {
      it('carries the anonymous player’s rows over, the best of each game, and adds the XP up', async () => {
        const h = await harness.fresh();
        const account = await h.emailAccount('kim@example.com', 'create');
        const x = account.uid;
        // The `x` rows are the account's and the `a` rows below are the anonymous player's. Games
        // `g1` and `g3` and the date 20270101 occur on both sides and so clash; game `g2` and the
        // `userActivity` row are the anonymous player's alone.
        await h.seed({
          ...(hasRecord ? { [`users/${x}`]: { id: x, name: 'Kim', level: 7, currentXp: 100 } } : {}),
          'gameProgress/x1': { userId: x, gameId: 'g1', levelCompleted: 2 },
          'gameLeaderboards/x1': { userId: x, gameId: 'g1', score: 30, hasTimer: false },
          'gameLeaderboards/x3': { userId: x, gameId: 'g3', score: 7000, hasTimer: true },
          'userActivityDaily/x1': { userId: x, date: 20270101, coinsEarned: 10, levelCompleted: 1 },
          [`xpLeaderboards/${x}`]: { userId: x, totalXp: 56100 },
          [`userDayStreak/${x}`]: { id: x, dayStreak: 4, lastCountedDay: 1000, createdAt: 1 },
        });
        const anon = await h.anonymousPlayer({ name: 'New Player', level: 3, currentXp: 420 });
        const a = anon.uid;
        await h.seed({
          'gameProgress/a1': { userId: a, gameId: 'g1', levelCompleted: 4 },
          'gameProgress/a2': { userId: a, gameId: 'g2', levelCompleted: 1 },
          'gameLeaderboards/a1': { userId: a, gameId: 'g1', score: 50, inGameScore: 5, hasTimer: false },
          'gameLeaderboards/a3': { userId: a, gameId: 'g3', score: 9000, hasTimer: true },
          'userActivity/a1': { userId: a, gameId: 'g1', type: 'levelCompleted', value: 4 },
          'userActivityDaily/a1': { userId: a, date: 20270101, coinsEarned: 5, levelCompleted: 2 },
          [`xpLeaderboards/${a}`]: { userId: a, totalXp: 4420 },
          [`userDayStreak/${a}`]: { id: a, dayStreak: 1, lastCountedDay: 2000, createdAt: 2000 },
        });

        const answer = await h.functions.mergeUser(
          { anonymousUser: { id: a }, userCredential: account.credential, anonymousIdToken: anon.token },
          account.token,
        );

        expect(answer.status).toBe(200);
        // Level 7 with 100 XP is 56100 XP in all, level 3 with 420 is 4420: together level 7 with 4520.
        const level = hasRecord
          ? { level: 7, currentXp: 4520, nextLevelXp: 28000 }
          : { level: 3, currentXp: 420 };
        // Names are not ranked: the account's own `Kim` stays, and `New Player` is used only when
        // there is no record to keep.
        expect(answer.body.data).toMatchObject({ id: x, ...level, name: hasRecord ? 'Kim' : 'New Player' });
        expect(await h.storedUser(x)).toMatchObject(level);
        // The player lives on in the account's record; leaving the old one would keep the same
        // player twice.
        expect(await h.storedUser(a)).toBeNull();
        const rows = async (paths: string[]) =>
          Promise.all(paths.map(async (path) => [path, await h.stored(path)]));
        // For `g1` the levels 2 and 4 meet: the account's row keeps its id and takes the higher 4,
        // and the other row is deleted. For `g2` nothing clashes, so row `a2` keeps its id and
        // only changes its `userId`.
        expect(
          Object.fromEntries(await rows(['gameProgress/x1', 'gameProgress/a1', 'gameProgress/a2'])),
        ).toEqual({
          'gameProgress/x1': { userId: x, gameId: 'g1', levelCompleted: 4 },
          'gameProgress/a1': null,
          'gameProgress/a2': { userId: x, gameId: 'g2', levelCompleted: 1 },
        });
        // Without a timer the higher score is the better one: 50 beats 30, and its `inGameScore`
        // comes along.
        expect(await h.stored('gameLeaderboards/x1')).toMatchObject({ userId: x, score: 50, inGameScore: 5 });
        // With a timer the lower score is the better one, so 7000 stays and 9000 is dropped.
        expect(await h.stored('gameLeaderboards/x3')).toMatchObject({ userId: x, score: 7000 });
        expect(await h.stored('gameLeaderboards/a1')).toBeNull();
        expect(await h.stored('gameLeaderboards/a3')).toBeNull();
        // An activity row is not combined with others: it stays under its own id and gets a new
        // owner.
        expect(await h.stored('userActivity/a1')).toMatchObject({ userId: x, value: 4 });
        // Two rows of one date become one, added up field by field: 10 + 5 coins and 1 + 2 levels.
        expect(await h.stored('userActivityDaily/x1')).toMatchObject({ coinsEarned: 15, levelCompleted: 3 });
        expect(await h.stored('userActivityDaily/a1')).toBeNull();
        // 56100 + 4420 = 60520, with or without a user record, since this row is seeded in both
        // cases. It agrees with the merged profile: level 7 begins at 56100 − 100 = 56000, which
        // leaves 4520.
        expect(await h.stored(`xpLeaderboards/${x}`)).toEqual({ userId: x, totalXp: 60520 });
        expect(await h.stored(`xpLeaderboards/${a}`)).toBeNull();
        // The anonymous player played later: its streak goes on.
        expect(await h.stored(`userDayStreak/${x}`)).toEqual({
          id: x,
          dayStreak: 1,
          lastCountedDay: 2000,
          createdAt: 2000,
        });
        expect(await h.stored(`userDayStreak/${a}`)).toBeNull();
      });
    });

    it('moves nothing of an anonymous player it has no proof for', async () => {
      const h = await harness.fresh();
      const victim = await h.anonymousPlayer({ level: 9 });
      await h.seed({ 'gameProgress/v1': { userId: victim.uid, gameId: 'g1', levelCompleted: 8 } });
      const account = await h.emailAccount('mal@example.com', 'create');
      await h.functions.mergeUser(
        { anonymousUser: { id: victim.uid }, userCredential: account.credential },
        account.token,
      );
      // Naming a player in the request is not enough to move its data: row and record both stay
      // with their owner.
      expect(await h.stored('gameProgress/v1')).toMatchObject({ userId: victim.uid });
      expect(await h.storedUser(victim.uid)).toMatchObject({ level: 9 });
    });

    it('deletes the login and every document of that player alone, keeping the other player’s side', async () => {
      const h = await harness.fresh();
      // Made before `player`, because the `link` call below attaches to whoever is signed in, and
      // that has to be `player`.
      const other = (await h.emailAccount('other@example.com', 'create')).uid;
      const player = await h.anonymousPlayer({});
      const account = await h.emailAccount('del@example.com', 'link');
      const fixtures = playerFixtures(player.uid, other);
      // Fails when a collection has no fixture or a fixture no collection, so a collection newly
      // added to the rules cannot slip past the deletion test.
      expect(Object.keys(fixtures).sort()).toEqual(PLAYER_COLLECTIONS);
      // Everything is stored before the single deletion, so a deletion that reaches too far in any
      // collection shows up.
      for (const fixture of Object.values(fixtures)) await h.seed({ ...fixture.mine, ...fixture.theirs });

      expect((await h.functions.deleteUser(account.token)).status).toBe(200);

      // Collection and path are part of the compared values, so a failure names the document
      // concerned.
      for (const [collection, { mine, theirs, theirsAfter }] of Object.entries(fixtures)) {
        for (const path of Object.keys(mine))
          expect([collection, path, await h.stored(path)]).toEqual([collection, path, null]);
        for (const [path, data] of Object.entries({ ...theirs, ...theirsAfter }))
          expect([collection, path, await h.stored(path)]).toEqual([collection, path, data]);
      }
      // The login is gone: its token proves nothing any more.
      expect((await h.functions.deleteUser(account.token)).status).toBe(401);
    });

    it('deletes nothing without a valid token or while offline', async () => {
      const h = await harness.fresh();
      const player = await h.anonymousPlayer({ name: 'Stay' });
      for (const token of ['', 'not.a.token'])
        expect((await h.functions.deleteUser(token)).status).toBeGreaterThanOrEqual(400);
      await h.setOnline(false);
      // The token is valid here, so the rejection comes from being offline and not from a refusal.
      await expect(h.functions.deleteUser(player.token)).rejects.toThrow();
      await h.setOnline(true);
      expect(await h.storedUser(player.uid)).toMatchObject({ name: 'Stay' });
      // The same token still works, which shows that the failed attempt had not already removed
      // the login.
      expect((await h.functions.deleteUser(player.token)).status).toBe(200);
    });

    it('fails like an unreachable endpoint while offline', async () => {
      const h = await harness.fresh();
      await h.anonymousPlayer({});
      const account = await h.emailAccount('c@example.com', 'link');
      await h.setOnline(false);
      // Callers can tell a function they could not reach, which rejects, from one that refused,
      // which answers with a status.
      await expect(
        h.functions.mergeUser({ anonymousUser: {}, userCredential: account.credential }, account.token),
      ).rejects.toThrow();
    });
  });
}
