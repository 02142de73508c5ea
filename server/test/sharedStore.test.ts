/*
 * One contract for the state that server instances share, run unchanged against the SQLite store
 * and the PostgreSQL store, so that both have to behave alike. The contract covers queued pushes,
 * stream holds, sign-in attempts and signals between the participants of a room. Times are plain
 * numbers passed in as arguments, so expiry and locks are tested without waiting. The tests of a
 * suite share one store, which is why they work on different devices and keys and must not rely on
 * an empty database.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { openSqliteStore } from '../src/store/sqlite.ts';
import { openPgStore } from '../src/store/pg.ts';
import type { Store } from '../src/store/types.ts';
import { needsPg, testDatabase } from './databases.ts';

/** The shared state's contract, run against each implementation. */
function contract(open: () => Promise<{ store: Store; close(): Promise<void> }>) {
  // Assigned in the before hook: the suite's body runs while tests are being registered, when the
  // store is not open yet.
  let store: Store;
  let close: () => Promise<void>;
  before(async () => ({ store, close } = await open()));
  after(() => close());

  it('keeps the newest pushes per device, hands each out once and all of a device in order', async () => {
    const ids: number[] = [];
    // The last argument is the queue's limit. With a limit of 3, the fourth push displaces n=1 and
    // the fifth n=2, which leaves n=3, 4 and 5.
    for (let i = 1; i <= 5; i++) ids.push(await store.enqueuePush('dev-a', `{"n":${i}}`, 1000 + i, 3));
    await store.enqueuePush('dev-b', '{"n":"b"}', 1000, 3);
    assert.equal(await store.countPushes('dev-a', 0), 3, 'the two oldest gave way');
    assert.equal(await store.claimPush(ids[0]), null, 'a push that gave way is gone');
    // Two instances hearing the same announcement: one of them gets it.
    const claims = await Promise.all([store.claimPush(ids[2]), store.claimPush(ids[2])]);
    assert.deepEqual(claims.map((c) => c?.json ?? null).sort(), ['{"n":3}', null].sort());
    assert.deepEqual(claims.find(Boolean), { id: ids[2], token: 'dev-a', json: '{"n":3}', at: 1003 });
    // Only n=4 and n=5 remain, because the claims above already took n=3. Taking them empties the
    // queue, as the count of 0 below shows.
    const rest = await store.claimPushes('dev-a', 0);
    assert.deepEqual(
      rest.map((p) => p.json),
      ['{"n":4}', '{"n":5}'],
    );
    assert.equal(await store.countPushes('dev-a', 0), 0);
    assert.equal(await store.countPushes('dev-b', 0), 1, 'another device keeps its own');
  });

  it('trims no queue of a device while an instance holds its stream, and again once the hold ends or runs out', async () => {
    const queue = async (n: number) => {
      for (let i = 0; i < n; i++) await store.enqueuePush('dev-h', '{}', Date.now(), 3);
      return store.countPushes('dev-h', 0);
    };
    await store.holdStream('dev-h', 'instance-1', Date.now() + 60_000);
    assert.equal(await queue(5), 5, 'the holder is taking them out: none given way');
    await store.releaseStream('dev-h', 'instance-1');
    assert.equal(await queue(1), 3, 'no holder: the oldest give way');
    // The hold's end is already in the past. Three pushes are left from before and two are added,
    // so the queue is trimmed from 5 back to 3.
    await store.holdStream('dev-h', 'instance-2', Date.now() - 1);
    assert.equal(await queue(2), 3, 'a hold that ran out (its instance stopped) keeps nothing');
    await store.dropPushes(['dev-h']);
  });

  it('leaves out expired pushes, and drops and sweeps them', async () => {
    await store.enqueuePush('dev-c', '"old"', 100, 10);
    await store.enqueuePush('dev-c', '"new"', 900, 10);
    assert.equal(await store.countPushes('dev-c', 500), 1);
    // The cutoff of 500 lies between the two pushes. Claiming returns the one from 900, and the
    // one from 100 is removed without being handed out.
    assert.deepEqual(
      (await store.claimPushes('dev-c', 500)).map((p) => p.json),
      ['"new"'],
    );
    assert.equal(await store.countPushes('dev-c', 0), 0, 'the expired one went too');
    await store.enqueuePush('dev-d', '"dropped"', 900, 10);
    await store.enqueuePush('dev-e', '"swept"', 100, 10);
    await store.enqueuePush('dev-f', '"kept"', 900, 10);
    await store.dropPushes(['dev-d', 'dev-x']);
    await store.sweepPushes(500);
    const left = [];
    for (const t of ['dev-d', 'dev-e', 'dev-f']) left.push(await store.countPushes(t, 0));
    assert.deepEqual(left, [0, 0, 1]);
  });

  it('counts sign-in attempts from every instance, locks past the free ones, releases and forgets in time', async () => {
    const rule = { free: 3, baseMs: 1000, maxMs: 4000 };
    // Null means refused and becomes -1 to make sorting possible. Two claims return 0 (counted, no
    // lock), the third returns 1000 + 1000 = 2000, and five are refused. A store that read the
    // count and wrote it back in separate steps could let more through.
    const locks = await Promise.all(
      Array.from({ length: 8 }, () => store.claimSignInAttempt('account:x', 1000, 0, rule)),
    );
    // Attempts made at once: the free ones pass, the one that used them up locks, the rest are refused.
    assert.deepEqual(
      locks.map((l) => l ?? -1).sort((a, b) => a - b),
      [-1, -1, -1, -1, -1, 0, 0, 2000],
      'no attempt is lost to a race',
    );
    assert.equal(await store.signInLockedUntil(['account:x', 'address:y'], 0), 2000);
    assert.equal(await store.claimSignInAttempt('account:x', 1999, 0, rule), null, 'still locked');
    // A lock ends at its exact time, so 2000 is no longer locked. The fourth failure waits 2 ×
    // 1000, until 4000.
    assert.equal(await store.claimSignInAttempt('account:x', 2000, 0, rule), 4000, 'the wait doubles');
    // The fifth failure waits 4 × 1000, which is just the maximum of 4000, so the lock runs until
    // 8000.
    assert.equal(await store.claimSignInAttempt('account:x', 4000, 0, rule), 8000, 'up to the maximum');
    // The attempt is identified by the lock time it was given, so the caller has to keep that
    // value in order to release it.
    await store.releaseSignInAttempt('account:x', 8000);
    assert.equal(
      await store.signInLockedUntil(['account:x'], 0),
      0,
      'a released attempt takes its lock back',
    );
    assert.equal(await store.claimSignInAttempt('account:x', 4001, 0, rule), 8001, 'and its count');
    assert.equal(
      await store.signInLockedUntil(['account:x'], 4002),
      0,
      'failures before `since` do not count',
    );
    // With `since` at 8500 the failure at 4001 is too old. This attempt counts as the first of
    // three free ones and sets no lock.
    assert.equal(
      await store.claimSignInAttempt('account:x', 9000, 8500, rule),
      0,
      'an old count starts again',
    );
    assert.equal(await store.signInLockedUntil(['account:x'], 0), 0, 'and its lock with it');
    const one = { ...rule, free: 1 };
    assert.equal(await store.claimSignInAttempt('address:y', 1000, 0, one), 2000);
    await store.clearSignInFailures('account:x');
    assert.equal(await store.signInLockedUntil(['account:x', 'address:y'], 0), 2000);
    // The last failure, at 1000, is older than 2000 and is swept. Had it stayed, the attempt at
    // 1500 would be refused, as its lock ran until 2000.
    await store.sweepSignInFailures(2000);
    assert.equal(await store.claimSignInAttempt('address:y', 1500, 0, one), 2500, 'swept');
  });

  it('knows which stream each participant holds and leaves signals to be taken once', async () => {
    await store.putSignalPeer('cs1', 'u1', 'stream-1', 1000);
    assert.equal(await store.signalPeerPresent('cs1', 'u2', 500), true);
    assert.equal(await store.signalPeerPresent('cs1', 'u1', 500), false, 'not counting oneself');
    await store.putSignalPeer('cs1', 'u1', 'stream-2', 1000);
    // A participant who reconnects gets a new stream before the old one is known to be closed. The
    // late removal names the old stream and must not take the new one away.
    assert.equal(
      await store.removeSignalPeer('cs1', 'u1', 'stream-1'),
      false,
      'a replaced stream removes nothing',
    );
    assert.equal(await store.hasSignalPeer('cs1', 'u1', 'stream-2'), true);
    assert.equal(await store.signalPeerPresent('cs1', 'u2', 1500), false, 'not seen lately');
    await store.touchSignalPeers(['stream-2'], 2000);
    assert.equal(await store.signalPeerPresent('cs1', 'u2', 1500), true);

    const id = await store.putSignal('cs1', 'u2', '{"type":"offer"}', 2000);
    const claims = await Promise.all([store.claimSignal(id), store.claimSignal(id)]);
    assert.deepEqual(claims.filter(Boolean), [{ id, room: 'cs1', from: 'u2', json: '{"type":"offer"}' }]);
    const stale = await store.putSignal('cs1', 'u2', '{}', 100);
    await store.sweepSignals(1000, 0);
    assert.equal(await store.claimSignal(stale), null);
    await store.putSignal('cs1', 'u2', '{}', 3000);
    await store.removeSignalRoom('cs1');
    assert.equal(await store.hasSignalPeer('cs1', 'u1', 'stream-2'), false);
  });
}

describe('shared state on SQLite', () => {
  contract(async () => {
    const s = openSqliteStore(':memory:');
    return { store: s, close: async () => s.close() };
  });
});

describe('shared state on PostgreSQL', { skip: needsPg }, () => {
  contract(async () => {
    const db = await testDatabase();
    const s = await openPgStore(db.url, { poolSize: 4 });
    return {
      store: s,
      async close() {
        // The store's connections are closed first, then the database they were open on is
        // dropped.
        await s.close();
        await db.drop();
      },
    };
  });
});
