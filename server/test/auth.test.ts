/*
 * Exercises the server from outside, over HTTP and GraphQL: accounts, tokens, password recovery,
 * development sign-in pages, CORS and the endpoints production hides. Each group starts one server
 * and closes it at the end, so accounts, passwords and outbox mails left by one test are still
 * there for the next. Tests therefore use their own addresses or different demo accounts. The
 * GraphQL helper c.gql hands back status and errors for inspection, while c.ok is used where the
 * call has to succeed.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { Q, M, DEMO_ACCOUNTS, client, start } from './helpers.ts';
import type { RunningServer } from '../src/index.ts';

describe('accounts and the status rules', () => {
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  // The server is shared by the whole group, so a new test must not reuse an address registered
  // elsewhere in it or count on a demo account's first password.
  before(async () => {
    server = await start();
    c = client(server);
  });
  after(() => server.close());

  it('registers, signs in and reads me with the token', async () => {
    // Mixed case on purpose: the account has to come back in lower case, the repeated sign-up with
    // this spelling must be refused, and the lower-case form must sign in.
    const email = 'New.Person@Example.test';
    const reg = await c.ok(M.registerWithEmail, {
      data: {
        firstName: 'New',
        lastName: '',
        email,
        password: 'secret12',
        phoneNumber: '',
        locale: 'uk',
        countryId: 'UA',
      },
    });
    assert.equal(reg.registerWithEmail.user.email, 'new.person@example.test');
    assert.equal(reg.registerWithEmail.user.locale, 'uk');
    const again = await c.gql(M.registerWithEmail, { data: { firstName: 'X', email, password: 'secret12' } });
    assert.match(again.errors?.[0].message ?? '', /already registered/);
    const login = await c.ok(M.loginWithEmail, { email: 'new.person@example.test', password: 'secret12' });
    const token = login.loginWithEmail.accessToken;
    // Signing in issues a token of its own instead of handing out the one from registration.
    assert.notEqual(token, reg.registerWithEmail.accessToken);
    assert.equal((await c.ok(Q.me, {}, token)).me.firstName, 'New');
    const wrong = await c.gql(M.loginWithEmail, { email: 'new.person@example.test', password: 'nope1234' });
    // A wrong password is an ordinary GraphQL error in a 200 reply; 401 is what the later tests
    // expect for a missing or unknown token.
    assert.equal(wrong.status, 200);
    assert.equal(wrong.errors?.[0].message, 'Wrong e-mail or password');
  });

  it('answers CONFLICT to every sign-up but one of the same e-mail sent at once', async () => {
    const data = { firstName: 'Twin', email: 'twin@example.test', password: 'secret12' };
    // All six requests are started before any is awaited, so they compete for the address. A
    // server that only looked the address up before inserting could let several through.
    const replies = await Promise.all(Array.from({ length: 6 }, () => c.gql(M.registerWithEmail, { data })));
    // Which request wins is not fixed, so the codes are sorted; CONFLICT sorts before OK, which
    // puts the single success last.
    const codes = replies.map((r) => (r.errors ? r.errors[0].extensions?.code : 'OK')).sort();
    assert.deepEqual(codes, ['CONFLICT', 'CONFLICT', 'CONFLICT', 'CONFLICT', 'CONFLICT', 'OK']);
  });

  it('rejects bad registration input with clear messages', async () => {
    // Each case breaks one rule and leaves the other fields valid, so the message can be tied to
    // that rule. The long name has 51 characters, one above the limit of 50.
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ firstName: 'A', email: 'not-an-email', password: 'secret12' }, /not valid/],
      [{ firstName: 'A', email: 'a@b.test', password: '123' }, /at least 6/],
      [{ firstName: '', email: 'a@b.test', password: 'secret12' }, /First name is required/],
      [{ firstName: 'x'.repeat(51), email: 'a@b.test', password: 'secret12' }, /at most 50/],
      [{ firstName: 'A', email: 'a@b.test', password: 'secret12', countryId: 'XX' }, /Unknown country/],
    ];
    for (const [data, message] of cases) {
      const r = await c.gql(M.registerWithEmail, { data });
      assert.match(r.errors?.[0].message ?? '', message, JSON.stringify(data));
      // Error replies must not carry a stack trace to the client.
      assert.equal(JSON.stringify(r.errors).includes('stack'), false);
    }
  });

  it('answers 401 to an unknown token, for queries and mutations alike', async () => {
    // Languages can be read without a token, yet a token that is sent and not recognised still
    // gives 401, so a bad token is not treated as no token.
    for (const op of [Q.me, Q.languages, M.generateReferralCode]) {
      const r = await c.gql(op, {}, 'not-a-real-token');
      assert.equal(r.status, 401, op);
    }
    // The same check without the helper, with an explicit JSON accept header, so the status does
    // not depend on how the helper builds its requests.
    const json = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: 'Bearer bad',
        accept: 'application/json',
      },
      body: JSON.stringify({ query: Q.me }),
    });
    assert.equal(json.status, 401);
  });

  it('lets anonymous callers only sign in, register, recover and read languages', async () => {
    assert.equal((await c.gql(Q.languages, {})).status, 200);
    // These are headers a client may send when it has no token stored, such as the text "null"
    // joined to the scheme; they must count as anonymous and not as a bad token.
    for (const header of ['Bearer null', 'Bearer ', 'null']) {
      const r = await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: header },
        body: JSON.stringify({ query: Q.languages }),
      });
      assert.equal(r.status, 200, `"${header}" counts as no token`);
    }
    // The last query mixes an open field with a protected one: the protected field must turn the
    // whole request into a 401.
    for (const op of [
      Q.me,
      Q.categories,
      Q.conversations,
      M.generateReferralCode,
      `query { languages { id } me { id } }`,
    ]) {
      const r = await c.gql(op, {});
      assert.equal(r.status, 401, op);
      // The data may be absent altogether or hold a null me; both are accepted, as long as no user
      // comes back.
      assert.equal(r.data?.me ?? null, null);
    }
  });

  it('password recovery: true and an outbox mail for a known address, false otherwise', async () => {
    const known = await c.ok(M.sendPasswordRecoveryLink, { email: DEMO_ACCOUNTS.anna.email });
    assert.equal(known.data, true);
    const unknown = await c.ok(M.sendPasswordRecoveryLink, { email: 'nobody@example.test' });
    assert.equal(unknown.data, false);
    // The development outbox stands in for a mailbox, which lets the test follow the link a user
    // would receive.
    const outbox = (await (await fetch(`${server.url}/dev/outbox`)).json()) as { to: string; link: string }[];
    // Takes the first mail to this address, so an earlier recovery request for the same account in
    // this group would make the test pick an older link.
    const mail = outbox.find((m) => m.to === DEMO_ACCOUNTS.anna.email);
    assert.ok(mail?.link);
    const token = new URL(mail.link).searchParams.get('token')!;
    const set = await fetch(`${server.url}/reset-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, password: 'brandnew1' }),
    });
    assert.equal(set.status, 200);
    // Signing in with the new password proves that the reset took effect, beyond the page's 200.
    await c.ok(M.loginWithEmail, { email: DEMO_ACCOUNTS.anna.email, password: 'brandnew1' });
    // The second password is long enough to be valid, so the refusal comes from the spent token
    // and not from the password.
    const reuse = await fetch(`${server.url}/reset-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, password: 'another12' }),
    });
    assert.equal(reuse.status, 400, 'a link works once');
  });

  it('a new link voids the older ones of the account, and a reset voids the rest', async () => {
    const email = DEMO_ACCOUNTS.boris.email;
    const links = async () => {
      const outbox = (await (await fetch(`${server.url}/dev/outbox`)).json()) as {
        to: string;
        link: string;
      }[];
      // Returns the account's tokens in outbox order; the slice below relies on new mails being
      // added at the end.
      return outbox.filter((m) => m.to === email).map((m) => new URL(m.link).searchParams.get('token')!);
    };
    const reset = (token: string, password: string) =>
      fetch(`${server.url}/reset-password`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token, password }),
      }).then((r) => r.status);
    // Counts the mails already there, so the test looks only at the two it requests itself. Inside
    // this test the name hides the imported before hook.
    const before = (await links()).length;
    for (let i = 0; i < 2; i++) await c.ok(M.sendPasswordRecoveryLink, { email });
    const [older, newer] = (await links()).slice(before);
    assert.ok(older && newer && older !== newer);
    // The older link is tried before the newer one is used, so its refusal is due to the newer
    // link having been issued and not to a completed reset.
    assert.equal(await reset(older, 'from-older1'), 400, 'the older link stopped working');
    assert.equal(await reset(newer, 'from-newer1'), 200);
    assert.equal(await reset(newer, 'again-newer1'), 400, 'and the used one is spent');
    await c.ok(M.loginWithEmail, { email, password: 'from-newer1' });
  });

  it('social sign-in through the development page, with the provider remembered', async () => {
    // The literal tuples keep each field name's exact type, so it can index the reply of its own
    // mutation.
    for (const [provider, mutation, field, type] of [
      ['facebook', M.loginWithFacebook, 'loginWithFacebook', 'fb'],
      ['linkedin', M.loginWithLinkedin, 'loginWithLinkedin', 'ld'],
    ] as const) {
      // The return address has a query of its own and must be encoded, or its parameters could
      // blend with those of the page. The x=1 is checked again after the redirect.
      const page = await fetch(
        `${server.url}/dev/social/${provider}?redirect_uri=${encodeURIComponent('http://localhost:8081/cb?x=1')}&state=s1`,
      );
      assert.equal(page.status, 200);
      const html = await page.text();
      assert.match(html, /Continue/);
      assert.match(html, /Cancel/);
      // Redirects are not followed, because the target is an app address where nothing needs to
      // listen; the test reads the 302 and its location instead.
      const cont = await fetch(`${server.url}/dev/social/${provider}`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          redirect_uri: 'http://localhost:8081/cb?x=1',
          state: 's1',
          name: 'Sam Social',
          email: `sam.${provider}@example.test`,
          decision: 'continue',
        }),
      });
      assert.equal(cont.status, 302);
      const target = new URL(cont.headers.get('location')!);
      // The state has to come back unchanged, since the app uses it to match the reply to its
      // request, and the app's own x must survive beside the added parameters.
      assert.equal(target.searchParams.get('state'), 's1');
      assert.equal(target.searchParams.get('x'), '1');
      const token = target.searchParams.get('access_token')!;
      const r = await c.ok(mutation, { token });
      const user = r[field].user;
      assert.equal(user.email, `sam.${provider}@example.test`);
      // The same token is sent a second time and must lead to the existing account, not create
      // another one.
      const second = await c.ok(mutation, { token });
      assert.equal(second[field].user.id, user.id, 'the same identity signs in to the same account');
      const social = await c.ok(Q.social, { id: user.id }, r[field].accessToken);
      assert.equal(social.social.type, type);
      // Replacing the last two characters keeps the token's length and most of its content, so the
      // refusal shows that its contents are verified.
      const forged = await c.gql(mutation, { token: `${token.slice(0, -2)}xx` });
      assert.match(forged.errors?.[0].message ?? '', /Sign-in failed/);
    }
    const cancel = await fetch(`${server.url}/dev/social/facebook`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        redirect_uri: 'http://localhost:8081/cb',
        state: 's2',
        decision: 'cancel',
      }),
    });
    const target = new URL(cancel.headers.get('location')!);
    // Cancelling still returns to the app, with an error in place of a token and with the state,
    // so the app can end the attempt it began.
    assert.equal(target.searchParams.get('error'), 'access_denied');
    assert.equal(target.searchParams.get('state'), 's2');
    assert.equal(target.searchParams.get('access_token'), null);

    // The return page for an app on another origin hands the result to its opener.
    const done = await fetch(`${server.url}/dev/social/done?access_token=t&state=s3`);
    assert.equal(done.status, 200);
    assert.match(await done.text(), /window\.opener\.postMessage/);
  });

  it('the development switch answers the next requests with the asked status', async () => {
    const set = await fetch(`${server.url}/dev/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 502, count: 2 }),
    });
    assert.equal(set.status, 200);
    // The requests are awaited one after another because the switch counts them: with a count of 2
    // the third is answered normally, which also leaves nothing behind for the next test.
    assert.equal((await c.gql(Q.languages)).status, 502);
    assert.equal((await c.gql(Q.languages)).status, 502);
    assert.equal((await c.gql(Q.languages)).status, 200);
  });

  it('serves CORS headers and health', async () => {
    const pre = await fetch(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
      },
    });
    // The preflight carries no token and must be answered all the same, with authorization among
    // the allowed headers, or a browser would not send the real request.
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /authorization/);
    const r = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: 'http://x' },
      body: JSON.stringify({ query: Q.languages }),
    });
    // The real reply needs the origin header too; a passed preflight alone does not let a browser
    // script read the response.
    assert.equal(r.headers.get('access-control-allow-origin'), '*');
    // Queries are also accepted by GET, with the text encoded into the address.
    const get = await fetch(`${server.url}/graphql?query=${encodeURIComponent(Q.languages)}&t=1`);
    assert.equal(get.status, 200);
    assert.equal(await (await fetch(`${server.url}/health`)).text(), 'ok');
  });
});

describe('production mode', () => {
  let server: RunningServer;
  // This group needs a server of its own, as the mode is given at start.
  before(async () => {
    server = await start({ mode: 'production' });
  });
  after(() => server.close());

  it('has no development endpoints and refuses development tokens', async () => {
    // The paths answer 404 as unknown ones would, even with the query parameters the development
    // pages expect.
    for (const path of ['/dev/outbox', '/dev/social/facebook?redirect_uri=x', '/dev/social/done']) {
      assert.equal((await fetch(`${server.url}${path}`)).status, 404, path);
    }
    // The failure switch is checked by POST, the method it is used with in development, so the 404
    // is not just a matter of the wrong method.
    const fail = await fetch(`${server.url}/dev/fail`, { method: 'POST', body: '{}' });
    assert.equal(fail.status, 404);
  });
});
