/*
 * Checks how the server treats its settings at start and what production mode does with them. Bad
 * settings are tested twice: directly on the parsing functions, and by starting the real entry
 * point as a child process that must exit before it writes data. The production suite then runs
 * one server against a local mail server and sends it requests with a false Host header. Links in
 * mails, payment orders and language lists must still come from PUBLIC_URL. It also checks that
 * demo accounts are absent and that a start with demo data is refused.
 */
import { randomBytes } from 'node:crypto';
import { describe, it, after, before } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Q, M, DEMO_ACCOUNTS, client, start, until } from './helpers.ts';
import { settingsFromEnv, SettingsError } from '../src/config.ts';
import { startupFromEnv } from '../src/settings/startup.ts';
import { startServer, type RunningServer } from '../src/index.ts';
import { smtpStandIn } from './smtpStandIn.ts';

/**
 * The directory above this test's own. The child process runs there, so that the relative path
 * `src/main.ts` resolves wherever the tests were started.
 */
const SERVER_ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');

/** Runs `npm start`'s entry with the environment until it exits (it must: these settings are bad). */
function runMain(env: Record<string, string>) {
  return new Promise<{ code: number | null; stderr: string }>((resolve, reject) => {
    // The child gets PATH and the given settings, not the whole environment of the test run. A
    // PORT or MODE set in the developer's shell would otherwise change the result.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: SERVER_ROOT,
      env: { PATH: process.env.PATH ?? '', ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (c: Buffer) => (stderr += c.toString()));
    // Generous: a real process starts on a possibly busy machine.
    const timer = setTimeout(() => {
      // If the server keeps running, the settings were accepted. The child is killed so that it
      // does not outlive the test, and the later exit event cannot change a promise that is
      // already rejected.
      child.kill('SIGKILL');
      reject(new Error(`the server did not exit on bad settings: ${stderr}`));
    }, 60_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr });
    });
  });
}

describe('settings are checked at start', () => {
  const problem = (env: Record<string, string>) => {
    try {
      startupFromEnv(env);
    } catch (e) {
      // An error of another type fails the test, so a crash inside the parser does not pass for a
      // proper refusal.
      assert.ok(e instanceof SettingsError, String(e));
      return e.message;
    }
    return null;
  };

  it('refuses a bad setting with a message that names it', () => {
    const cases: [Record<string, string>, RegExp][] = [
      [{ MODE: 'prod' }, /MODE must be development or production/],
      [{ MODE: 'Production' }, /MODE must be development or production/],
      [{ PORT: 'notaport' }, /PORT must be a whole number from 0 to 65535/],
      [{ PORT: '70000' }, /PORT must be/],
      [{ GRAPHQL_MAX_DEPTH: '12abc' }, /GRAPHQL_MAX_DEPTH must be a whole number/],
      [{ PUSH_QUEUE_LIMIT: '0' }, /PUSH_QUEUE_LIMIT must be/],
      [{ CALL_RING_SECONDS: '1.5' }, /CALL_RING_SECONDS must be/],
      [{ SMTP_HOST: 'mail.example', SMTP_PORT: 'smtp' }, /SMTP_PORT must be/],
      [
        { LIQPAY_PUBLIC_KEY: 'i12345678901' },
        /LIQPAY_PRIVATE_KEY must be set together with LIQPAY_PUBLIC_KEY/,
      ],
      [{ LIQPAY_SANDBOX: 'true' }, /LIQPAY_SANDBOX needs LIQPAY_PUBLIC_KEY/],
      [
        { LIQPAY_PUBLIC_KEY: 'i1', LIQPAY_PRIVATE_KEY: 'p', LIQPAY_SANDBOX: 'yes' },
        /LIQPAY_SANDBOX must be true or false/,
      ],
      [{ TWILIO_ACCOUNT_SID: 'AC1', TWILIO_API_KEY: 'SK1' }, /TWILIO_API_SECRET must be set together/],
      [{ APNS_KEY_ID: 'K', APNS_TEAM_ID: 'T', APNS_PRIVATE_KEY: 'P' }, /APNS_TOPIC must be set together/],
      [{ FACEBOOK_APP_SECRET: 's' }, /FACEBOOK_APP_ID must be set together/],
      [{ SMTP_USER: 'u', SMTP_PASS: 'p' }, /SMTP_USER, SMTP_PASS need SMTP_HOST/],
      [{ S3_BUCKET: 'b', S3_ACCESS_KEY_ID: 'a' }, /S3_SECRET_ACCESS_KEY must be set together/],
      [{ S3_REGION: 'eu-west-1' }, /S3_REGION needs S3_BUCKET/],
      [{ DATABASE_URL: 'mysql://db/zorvik' }, /DATABASE_URL must be a postgres/],
      [
        { DATABASE_URL: 'postgres://db/zorvik', DATABASE_POOL_SIZE: '1' },
        /DATABASE_POOL_SIZE must be a whole number 2 or more/,
      ],
      [{ PUBLIC_URL: 'zorvik.example' }, /PUBLIC_URL must be a http or https URL/],
      [{ PUBLIC_URL: 'https://zorvik.example/?x=1' }, /PUBLIC_URL must be a plain address/],
      [{ DEV_RETURN_ORIGINS: 'http://192.168.1.20:8081,nonsense' }, /DEV_RETURN_ORIGINS must list origins/],
      [{ WEB_DIR: '/no/such/directory' }, /WEB_DIR must be a directory/],
      [{ HOST: 'local host' }, /HOST must be an IP address or a host name/],
      [{ SMTP_HOST: 'mail.example', SMTP_FROM: 'nobody' }, /SMTP_FROM must hold an e-mail address/],
      [{ ACCESS_TOKEN_IDLE_SECONDS: '60' }, /ACCESS_TOKEN_IDLE_SECONDS must be a whole number 3600 or more/],
      [{ UPLOADS_PER_HOUR: 'many' }, /UPLOADS_PER_HOUR must be/],
      [{ MODE: 'production' }, /PUBLIC_URL is required in production/],
    ];
    // Accepted settings give null, which is replaced by a word that no pattern matches. The
    // failure then names the settings that got through.
    for (const [env, expected] of cases)
      assert.match(problem(env) ?? 'accepted', expected, JSON.stringify(env));
  });

  it('names every bad setting at once and repeats no secret', () => {
    // Made up at run time: the message must never repeat it.
    const SAMPLE_KEY = randomBytes(12).toString('hex');
    // The private key is set without its public key, so the message has to name the missing
    // LIQPAY_PUBLIC_KEY, next to the other two, without showing the value that was given.
    const message = problem({ PORT: 'x', LIQPAY_PRIVATE_KEY: SAMPLE_KEY, SMTP_SECURE: 'yes' }) ?? '';
    for (const key of ['PORT', 'LIQPAY_PUBLIC_KEY', 'SMTP_SECURE']) assert.match(message, new RegExp(key));
    assert.ok(!message.includes(SAMPLE_KEY));
  });

  it('accepts the exact modes, unset meaning development, and good values', () => {
    assert.equal(startupFromEnv({}).mode, 'development');
    // Port 0 is the lowest allowed value and lets the system pick a free port. A check for a
    // merely truthy number would lose it.
    assert.equal(startupFromEnv({ MODE: 'development', PORT: '0' }).port, 0);
    const prod = startupFromEnv({ MODE: 'production', PUBLIC_URL: 'https://zorvik.example/' });
    assert.equal(prod.mode, 'production');
    // The trailing slash is removed, so a path such as `/i18n/` can be appended without doubling
    // it.
    assert.equal(prod.settings.publicUrl, 'https://zorvik.example');
    // The text `false` has to become the boolean. Taken as it stands, it would be a non-empty
    // string and count as true.
    const s = settingsFromEnv(
      { LIQPAY_PUBLIC_KEY: 'i1', LIQPAY_PRIVATE_KEY: 'p', LIQPAY_SANDBOX: 'false' },
      'development',
    );
    assert.deepEqual(s.liqpay, { publicKey: 'i1', privateKey: 'p', sandbox: false });
  });

  describe('npm start refuses before it opens or seeds anything', () => {
    const dirs: string[] = [];
    after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
    const envs: Record<string, string>[] = [{ MODE: 'prod' }, { PORT: 'notaport' }, { MODE: 'production' }];
    for (const env of envs) {
      it(JSON.stringify(env), async () => {
        const dataDir = mkdtempSync(join(tmpdir(), 'startup-'));
        dirs.push(dataDir);
        // The data directory is a path that does not exist yet, so anything found there later was
        // made by the server.
        const { code, stderr } = await runMain({ ...env, DATA_DIR: join(dataDir, 'data') });
        assert.equal(code, 1);
        // In the third case the mode itself is valid and PUBLIC_URL is what is missing, hence the
        // two names in the pattern.
        assert.match(stderr, new RegExp(`${Object.keys(env).includes('PORT') ? 'PORT' : 'MODE|PUBLIC_URL'}`));
        assert.ok(!existsSync(join(dataDir, 'data')) || readdirSync(join(dataDir, 'data')).length === 0);
      });
    }
  });
});

describe('production builds no address from the request and keeps no demo data', () => {
  const PUBLIC = 'https://zorvik.example';
  const keys = { LIQPAY_PUBLIC_KEY: 'i12345678901', LIQPAY_PRIVATE_KEY: 'k'.repeat(40) };
  let server: RunningServer;
  let smtp: Awaited<ReturnType<typeof smtpStandIn>>;
  before(async () => {
    // The mail server comes first because its port is chosen at start and has to go into the
    // settings.
    smtp = await smtpStandIn();
    const env = { ...keys, PUBLIC_URL: PUBLIC, SMTP_HOST: '127.0.0.1', SMTP_PORT: String(smtp.port) };
    server = await start({ mode: 'production', settings: settingsFromEnv(env, 'production') });
  });
  after(async () => {
    await server.close();
    await smtp.close();
  });

  /** A GraphQL POST whose Host header claims another server. */
  const asAttacker = (query: string, variables: Record<string, unknown>, token?: string) =>
    new Promise<Record<string, any>>((resolve, reject) => {
      const body = JSON.stringify({ query, variables });
      // Node's own `request` is used because it sends the Host header as given, while the
      // connection still goes to the test server.
      const req = request(
        `${server.url}/graphql`,
        {
          method: 'POST',
          headers: {
            host: 'attacker.example',
            'content-type': 'application/json',
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
        },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => resolve(JSON.parse(text)));
        },
      );
      req.on('error', reject);
      req.end(body);
    });

  it('mails reset links with PUBLIC_URL and keeps no mail in the database', async () => {
    const c = client(server);
    const u = await c.register('Reset');
    // The address belongs to a user registered just before, so that there is an account to send a
    // link to.
    const r = await asAttacker(M.sendPasswordRecoveryLink, { email: u.email });
    assert.equal(r.data.data, true);
    // The answer may arrive before the mail does, so the test polls for it.
    await until(() => smtp.messages.length > 0, 'the recovery mail');
    // Quoted-printable mail breaks long lines with `=` at the end. Joining them puts a split link
    // back together, or the search for the false host could miss it too. An encoded `token=3D`
    // still matches the pattern.
    const mail = smtp.messages.join('\n').replace(/=\r\n/g, '');
    assert.match(mail, /https:\/\/zorvik\.example\/reset-password\?token=/);
    assert.ok(!mail.includes('attacker.example'));
    assert.deepEqual(await server.app.store.listMail(), []);
  });

  it('builds checkout and language addresses from PUBLIC_URL', async () => {
    const u = await client(server).register('Payer');
    const order = (await asAttacker(M.createRefillOrder, { amount: 10 }, u.token)).data.createRefillOrder;
    // The order's data is base64 over JSON. It holds the addresses for the payment result, so a
    // wrong host there would send the payment's outcome elsewhere.
    const request = JSON.parse(Buffer.from(order.data, 'base64').toString());
    assert.ok(request.server_url.startsWith(`${PUBLIC}/`), request.server_url);
    assert.ok(request.result_url.startsWith(`${PUBLIC}/`), request.result_url);
    const languages = (await asAttacker(Q.languages, {})).data.languages as { url: string }[];
    for (const l of languages) assert.ok(l.url.startsWith(`${PUBLIC}/i18n/`), l.url);
  });

  it('seeds no demo account into an empty database', async () => {
    // An account that does not exist gets the same message as a wrong password, so the store is
    // asked as well to prove that the demo user is absent.
    const r = await client(server).gql(M.loginWithEmail, DEMO_ACCOUNTS.client);
    assert.equal(r.errors?.[0].message, 'Wrong e-mail or password');
    assert.equal(await server.app.store.getUserByEmail(DEMO_ACCOUNTS.anna.email), null);
    // Production skips the demo accounts but still fills in the categories, which the application
    // needs from the first start.
    assert.ok((await server.app.store.listCategories()).length > 0, 'the catalogue is there');
  });

  it('refuses to start without PUBLIC_URL or with the demo data', async () => {
    const base = {
      port: 0,
      memory: true,
      databaseUrl: null,
      log: () => undefined,
      mode: 'production' as const,
    };
    // Reading the settings does not throw here, although PUBLIC_URL is missing. The refusal comes
    // from the server's start, which also covers callers that bypass the entry point's check.
    await assert.rejects(
      startServer({ ...base, settings: settingsFromEnv({}, 'production') }),
      /PUBLIC_URL is required/,
    );
    // PUBLIC_URL is given this time, so that the demo data is the one reason left to refuse.
    await assert.rejects(
      startServer({ ...base, seed: true, settings: settingsFromEnv({ PUBLIC_URL: PUBLIC }, 'production') }),
      /refuses the demo data/,
    );
  });
});
