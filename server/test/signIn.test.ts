/*
 * Tests of what limits sign-ins, sign-ups and recovery mails, and of the request checks around
 * them. The throttle and the hashing gate are first tested alone, with a clock that the test
 * moves, and then through GraphQL requests to a running server. Attempts are counted before the
 * password is checked, so guesses sent together cannot slip past the allowance. Within a suite
 * that shares one server the counts carry over from test to test, so the order of those tests
 * matters. The last suites cover the development mode's limits and the rules applied to a whole
 * GraphQL operation.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Q, M, DEMO_ACCOUNTS, client, serverForSuite, start } from './helpers.ts';
import { limitsFromEnv, settingsFromEnv } from '../src/config.ts';
import { Busy, Gate, SignInThrottle } from '../src/accounts/signIn.ts';
import { openSqliteStore } from '../src/store/sqlite.ts';

describe('sign-in throttling', () => {
  it('backs off per key after the free attempts, doubling up to the maximum, and forgets in time', async (ctx) => {
    // The throttle reads this variable as its clock, in milliseconds, so the test can pass a lock
    // without sleeping.
    let now = 0;
    const limits = { ...limitsFromEnv({}).signIn, accountAttempts: 2, addressAttempts: 4 };
    limits.backoffSeconds = 1;
    limits.backoffMaxSeconds = 8;
    const store = openSqliteStore(':memory:');
    ctx.after(() => store.close());
    const t = new SignInThrottle(store, limits, () => now);
    const account = ['account:a@example.test'];
    // `begin` answers with `locks` when the attempt was counted and with `wait` when it was
    // refused. The check makes sure that a step in the table really added a failure.
    const fail = async () => assert.ok('locks' in (await t.begin(account)), 'an attempt is counted');
    // failures so far -> seconds to wait
    const table: [number, number][] = [
      [1, 0],
      [2, 1],
      [3, 2],
      [4, 4],
      [5, 8],
      [6, 8],
    ];
    // With two free attempts the second failure already locks for 1 s. The waits then double to 2,
    // 4 and 8 s, and the sixth stays at 8 s because of the maximum.
    for (const [failures, wait] of table) {
      await fail();
      assert.equal(await t.wait(account), wait, `after ${failures} failures`);
      if (wait > 0) assert.deepEqual(await t.begin(account), { wait }, 'no attempt while waiting');
      // Moves the clock exactly to the end of the lock, so the next round also proves that an
      // attempt is accepted at that very moment.
      now += wait * 1000;
    }
    await fail();
    assert.equal(await t.wait(account), 8, 'the count is remembered within twice the maximum');
    // 25 s is more than twice the maximum of 8 s, so the count has lapsed. The next failure is a
    // first one again and brings no wait.
    now += 25_000;
    await fail();
    assert.equal(await t.wait(account), 0, 'then forgotten');
    // An address has its own, larger allowance; success clears the account and takes back its own attempt.
    const address = ['address:10.0.0.1'];
    // Three different accounts, so none of them gets locked, while the address they share reaches
    // three of its four attempts.
    for (let i = 0; i < 3; i++) await t.begin([`account:n${i}@example.test`, ...address]);
    // The fourth attempt from the address uses up its allowance and locks it for 1 s, although
    // nobody knows yet whether the password is right.
    const right = await t.begin([...account, ...address]);
    assert.ok('locks' in right);
    assert.equal(await t.wait(address), 1, 'counted before the password is checked');
    // The locks returned by `begin` are handed back, so that this one attempt can be taken off the
    // address. The account's failures are cleared altogether.
    await t.succeeded([...account, ...address], right.locks);
    assert.equal(await t.wait(account), 0, 'the account starts again');
    assert.equal(await t.wait(address), 0, 'the right one is not a failure');
    // Three earlier failures plus this one make four, which locks the address again. Had success
    // cleared the address too, this would be a first attempt with no wait.
    await t.begin(address);
    assert.equal(await t.wait(address), 1, 'the three failures stay');
  });

  it('the hashing gate runs a few at once, queues a few and refuses the rest at once', async () => {
    // One job may run and one may wait. The first takes the slot, the second the queue, and the
    // third finds both full and is rejected with Busy.
    const gate = new Gate(1, 1);
    const order: string[] = [];
    let release = () => undefined as void;
    // The promise's resolver is stored in `release`, so the first job keeps its slot until the
    // test calls it.
    const first = gate.run(() => new Promise<void>((r) => (release = r)).then(() => order.push('first')));
    const second = gate.run(async () => order.push('second'));
    await assert.rejects(
      gate.run(async () => order.push('third')),
      Busy,
    );
    release();
    await Promise.all([first, second]);
    assert.deepEqual(order, ['first', 'second']);
    // Finished jobs give their places back, so the gate accepts work again after it was full.
    await gate.run(async () => order.push('later'));
    assert.deepEqual(order, ['first', 'second', 'later']);
  });

  describe('against the server', () => {
    // Both tests below use this server and come from one client address, so they share its six
    // attempts.
    const suite = serverForSuite({
      settings: settingsFromEnv(
        { SIGNIN_ACCOUNT_ATTEMPTS: '2', SIGNIN_ADDRESS_ATTEMPTS: '6', SIGNIN_BACKOFF_SECONDS: '60' },
        'development',
      ),
    });
    const guess = (email: string, password = 'wrong-guess') =>
      suite.c.gql(M.loginWithEmail, { email, password });

    it('locks an account after its free attempts, even for the right password, and not other accounts', async () => {
      const anna = DEMO_ACCOUNTS.anna;
      for (let i = 0; i < 2; i++) assert.match((await guess(anna.email)).errors?.[0].message ?? '', /Wrong/);
      // The right password is refused as well. Otherwise a different answer during the lock would
      // tell a guesser that the password was found.
      const locked = await guess(anna.email, anna.password);
      assert.equal(locked.errors?.[0].extensions?.code, 'TOO_MANY_REQUESTS');
      assert.match(locked.errors?.[0].message ?? '', /Try again in \d+ s/);
      assert.equal(locked.data, null);
      // Another account can still sign in from the same address, which has used two of its six
      // attempts. A successful sign-in does not add to them.
      await suite.c.login(DEMO_ACCOUNTS.boris);
    });

    it('locks the client address after its own allowance, across accounts', async () => {
      // Two failures are left from the test before, so these four bring the address to six and
      // lock it. Each uses a different account, so no account limit is involved.
      for (let i = 0; i < 4; i++) await guess(`nobody${i}@example.test`);
      const r = await guess('somebody@example.test');
      assert.equal(r.errors?.[0].extensions?.code, 'TOO_MANY_REQUESTS');
      // This account has no failures of its own and the password is right, so the refusal can come
      // only from the address.
      const real = await guess(DEMO_ACCOUNTS.client.email, DEMO_ACCOUNTS.client.password);
      assert.equal(real.errors?.[0].extensions?.code, 'TOO_MANY_REQUESTS');
    });
  });

  it('guesses made at once get no more checks than the free attempts, per account and per address', async () => {
    const settings = settingsFromEnv(
      { SIGNIN_ACCOUNT_ATTEMPTS: '3', SIGNIN_ADDRESS_ATTEMPTS: '5', SIGNIN_BACKOFF_SECONDS: '60' },
      'development',
    );
    const server = await start({ settings });
    try {
      const c = client(server);
      const anna = DEMO_ACCOUNTS.anna;
      const burst = async (emails: string[]) => {
        const answers = await Promise.all(
          emails.map((email) => c.gql(M.loginWithEmail, { email, password: 'wrong-guess' })),
        );
        const codes = answers.map((r) => r.errors?.[0].extensions?.code ?? 'OK');
        // An answer with some other error, such as a wrong password, counts as checked, because
        // the attempt got past the throttle.
        return { checked: codes.filter((x) => x !== 'TOO_MANY_REQUESTS').length, codes };
      };
      const one = await burst(Array<string>(30).fill(anna.email));
      assert.equal(one.checked, 3, `one account: ${one.codes.join(' ')}`);
      const right = await c.gql(M.loginWithEmail, { email: anna.email, password: anna.password });
      assert.equal(right.errors?.[0].extensions?.code, 'TOO_MANY_REQUESTS', 'the right one waits too');
      // The account burst used three of the address's five attempts, so two are left for 30 new
      // accounts. The 27 refused guesses of that burst must not have been charged to the address,
      // or nothing would be left here.
      const many = await burst(Array.from({ length: 30 }, (_, i) => `guess${i}@example.test`));
      assert.equal(many.checked, 2, `one address, 3 of its 5 used: ${many.codes.join(' ')}`);
    } finally {
      await server.close();
    }
  });

  it('a flood of guesses is refused as busy past the hashing queue, and other requests go on', async () => {
    // The address allowance is set far above the 12 guesses, so a refusal here comes from the
    // hashing gate and not from the throttle. One hash runs and two wait.
    const settings = settingsFromEnv(
      { PASSWORD_HASH_CONCURRENCY: '1', PASSWORD_HASH_QUEUE: '2', SIGNIN_ADDRESS_ATTEMPTS: '1000' },
      'development',
    );
    const server = await start({ settings });
    try {
      const c = client(server);
      const flood = Array.from({ length: 12 }, (_, i) =>
        c.gql(M.loginWithEmail, { email: `flood${i}@example.test`, password: 'x' }),
      );
      // Sent while the flood is still unanswered. A request that needs no hashing must not queue
      // behind the ones that do.
      assert.equal((await c.gql(Q.languages)).status, 200);
      const codes = (await Promise.all(flood)).map((r) => r.errors?.[0].extensions?.code);
      assert.ok(codes.includes('TOO_MANY_REQUESTS'), JSON.stringify(codes));
      assert.ok(codes.includes('BAD_USER_INPUT'), 'the first ones are checked');
      // Once the flood is answered the gate has room again, and a normal sign-in gets through.
      await c.login(DEMO_ACCOUNTS.anna);
    } finally {
      await server.close();
    }
  });
});

describe('sign-ups and recovery mails', () => {
  // Sign-ups and recovery mails run against the same server. Both rows of the table expect the
  // full allowance of four per address, so the two kinds must be counted separately.
  const suite = serverForSuite({
    settings: settingsFromEnv(
      {
        SIGNUP_EMAIL_ATTEMPTS: '2',
        SIGNUP_ADDRESS_ATTEMPTS: '4',
        RECOVERY_EMAIL_ATTEMPTS: '2',
        RECOVERY_ADDRESS_ATTEMPTS: '4',
        SIGNIN_BACKOFF_SECONDS: '60',
      },
      'development',
    ),
  });
  const codes = (answers: Awaited<ReturnType<typeof suite.c.gql>>[]) =>
    answers.map((r) => r.errors?.[0].extensions?.code ?? 'OK').sort();
  const signUp = (email: string) =>
    suite.c.gql(M.registerWithEmail, { data: { firstName: 'Flood', email, password: 'secret12' } });
  const recover = (email: string) => suite.c.gql(M.sendPasswordRecoveryLink, { email });

  const table: [string, (email: string) => ReturnType<typeof signUp>][] = [
    ['sign-ups', signUp],
    ['recovery mails', recover],
  ];
  for (const [what, ask] of table) {
    it(`${what}: at most the allowance per e-mail address, then per client address, even at once`, async () => {
      const email = `${what.replace(' ', '-')}@example.test`;
      const same = codes(await Promise.all(Array.from({ length: 6 }, () => ask(email))));
      // Whatever was not refused counts as let through, even with another error, such as a second
      // sign-up for an e-mail address that is already taken.
      const through = same.filter((x) => x !== 'TOO_MANY_REQUESTS');
      assert.equal(through.length, 2, `one e-mail address: ${same.join(' ')}`);
      // A seventh request after the burst shows that the lock lasts beyond the requests made at
      // once.
      const refused = (await ask(email)).errors?.[0];
      assert.equal(refused?.extensions?.code, 'TOO_MANY_REQUESTS');
      assert.match(refused?.message ?? '', new RegExp(`^Too many ${what}\\. Try again in \\d+ s$`));
      // Two of the address's four are used; other e-mail addresses get the rest.
      const others = codes(
        await Promise.all(Array.from({ length: 6 }, (_, i) => ask(`${i}-${email}`))),
      ).filter((x) => x !== 'TOO_MANY_REQUESTS');
      assert.equal(others.length, 2, `one client address: ${others.join(' ')}`);
    });
  }

  it('a flood of sign-ups leaves sign-in its own hashing', async () => {
    // New passwords are hashed behind a gate of their own, with one running and one waiting. The
    // sign-in gate holds one running and two waiting, so the two sign-ins below fit whatever the
    // flood does.
    const settings = settingsFromEnv(
      {
        PASSWORD_HASH_CONCURRENCY: '1',
        PASSWORD_HASH_QUEUE: '2',
        NEW_PASSWORD_HASH_CONCURRENCY: '1',
        NEW_PASSWORD_HASH_QUEUE: '1',
        SIGNUP_ADDRESS_ATTEMPTS: '1000',
      },
      'development',
    );
    const server = await start({ settings });
    try {
      const c = client(server);
      const flood = Array.from({ length: 30 }, (_, i) =>
        c.gql(M.registerWithEmail, {
          data: { firstName: 'Flood', email: `flood${i}@example.test`, password: 'secret12' },
        }),
      );
      // Sent before the flood is awaited, so the sign-ins compete with it. With a shared gate they
      // could be refused as busy.
      const signIns = [DEMO_ACCOUNTS.anna, DEMO_ACCOUNTS.boris].map((a) =>
        c.gql(M.loginWithEmail, { email: a.email, password: a.password }),
      );
      const signedIn = await Promise.all(signIns);
      assert.deepEqual(
        signedIn.map((r) => r.errors?.[0].message ?? 'OK'),
        ['OK', 'OK'],
      );
      const floodCodes = codes(await Promise.all(flood));
      assert.ok(floodCodes.includes('TOO_MANY_REQUESTS'), 'the flood is refused as busy past its queue');
    } finally {
      await server.close();
    }
  });
});

describe('development mode stays on this machine', () => {
  it('refuses to start on a non-loopback address; production may', async () => {
    for (const host of ['0.0.0.0', '::', '192.168.1.20'])
      await assert.rejects(start({ host }), /MODE=production/, host);
    const prod = await start({ host: '0.0.0.0', mode: 'production' });
    await prod.close();
    const local = await start({ host: '::1' }).catch(() => null); // where IPv6 is available
    await local?.close();
  });

  it('the social pages return only to this server, loopback, configured origins and the app', async () => {
    const settings = settingsFromEnv({ DEV_RETURN_ORIGINS: 'https://demo.example.test' }, 'development');
    const server = await start({ settings });
    try {
      const page = (uri: string) =>
        fetch(`${server.url}/dev/social/facebook?redirect_uri=${encodeURIComponent(uri)}&state=s`);
      // Redirects are not followed, so that the 302 and its location can be read. Some allowed
      // targets use app schemes that fetch cannot open.
      const submit = (uri: string) =>
        fetch(`${server.url}/dev/social/facebook`, {
          method: 'POST',
          redirect: 'manual',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ redirect_uri: uri, state: 's', decision: 'continue' }),
        });
      // True marks an allowed target. The second case only begins with the configured host name,
      // so comparing prefixes instead of whole origins would wrongly accept it.
      const cases: [string, boolean][] = [
        ['https://evil.example/steal', false],
        ['http://demo.example.test.evil.example/cb', false],
        ['javascript:alert(1)', false],
        ['not a url', false],
        [`${server.url}/dev/social/done`, true],
        ['http://localhost:8081/cb', true],
        ['http://[::1]:19006/cb', true],
        ['https://demo.example.test/cb', true],
        ['zorvik://auth-callback', true],
        ['exp://192.168.1.5:8081/--/auth-callback', true],
      ];
      for (const [uri, allowed] of cases) {
        assert.equal((await page(uri)).status, allowed ? 200 : 400, uri);
        // The form is posted directly, without relying on the page, so the POST has to check the
        // address itself. Its redirect carries an access token, which must not go to an unlisted
        // address.
        const r = await submit(uri);
        assert.equal(r.status, allowed ? 302 : 400, uri);
        if (allowed) assert.ok(r.headers.get('location')?.includes('access_token='), uri);
      }
    } finally {
      await server.close();
    }
  });
});

describe('the operation rules see the whole operation', () => {
  const suite = serverForSuite({ mode: 'production' }, { demo: true });

  /** `inner` wrapped in `levels` fragments, each spreading the next. */
  const nested = (root: 'Query' | 'Mutation', levels: number, inner: string) => {
    // With two levels this gives `fragment F0 on Query { ...F1 }` and `fragment F1 on Query {
    // inner }`, so only the last fragment holds the field under test.
    const defs = Array.from({ length: levels }, (_, i) =>
      i === levels - 1
        ? `fragment F${i} on ${root} { ${inner} }`
        : `fragment F${i} on ${root} { ...F${i + 1} }`,
    );
    // The operation starts with a field open to anonymous callers, so a check that stops at the
    // top level would pass it. Mutations have no `languages`, so the text is swapped for the
    // recovery mutation there; for queries the replacement finds nothing.
    return `${root === 'Query' ? 'query' : 'mutation'} { languages { id } ...F0 } ${defs.join(' ')}`.replace(
      'mutation { languages { id }',
      `mutation { sendPasswordRecoveryLink(email: "x@example.test")`,
    );
  };

  it('refuses anonymous introspection and signed-in fields behind fragments of any depth', async () => {
    for (const op of [
      nested('Query', 8, '__schema { types { name } }'),
      nested('Query', 7, '... on Query { me { id } }'),
      nested('Mutation', 8, 'generateReferralCode'),
    ]) {
      const r = await suite.c.gql(op, {});
      assert.equal(r.status, 401, op);
      // No data at all means that the public field beside the fragment was not run either: the
      // operation is refused as a whole.
      assert.equal(r.data, null, op);
    }
  });

  it('a sign-in does not make the rest of the request run as the user signed in', async () => {
    const { email, password } = DEMO_ACCOUNTS.anna;
    const login = `a: loginWithEmail(email: "${email}", password: "${password}") { user { id email } }`;
    // The second field needs a signed-in caller. The sign-in before it in the same operation must
    // not count as one, so the request as a whole gets 401.
    const anon = await suite.c.gql(`mutation { ${login} b: generateReferralCode }`, {});
    assert.equal(anon.status, 401);
    const clara = await suite.c.login(DEMO_ACCOUNTS.client);
    // Here the caller has a token of another account. Mutation fields run in order, so the sign-in
    // is finished when the update starts, and the update must still use the token's user.
    const mixed = await suite.c.ok(
      `mutation { ${login} b: updateProfile(data: { firstName: "Changed" }) { id firstName } }`,
      {},
      clara.token,
    );
    assert.equal(mixed.a.user.email, email, 'the sign-in answer still shows its own user');
    assert.equal(mixed.b.id, clara.id, 'the update ran as the caller of the token');
    const anna = await suite.c.login(DEMO_ACCOUNTS.anna);
    // Reads the other account back to show that the update did not land there.
    assert.notEqual((await suite.c.ok(Q.me, {}, anna.token)).me.firstName, 'Changed');
  });
});
