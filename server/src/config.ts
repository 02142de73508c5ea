// Settings come from the environment (see .env.example). Secrets are kept here
// and never logged: `describeConfig` lists only which providers are configured.
import { EnvReader, type Env } from './settings/reader.ts';

export { SettingsError } from './settings/reader.ts';
export type Mode = 'development' | 'production';

/** Bounds on what one client can make the server hold or compute (README, "Limits"). */
export interface Limits {
  graphql: {
    /** JSON request body, in bytes (uploads have their own limit). */
    bodyBytes: number;
    aliases: number;
    depth: number;
    tokens: number;
    cost: number;
    /** Brackets open at once in a query text, checked before it is parsed. */
    nesting: number;
    /** Items of one list, in the query text or in the variables. */
    listItems: number;
  };
  push: {
    /** Pushes kept per web device while no stream is open. */
    queue: number;
    queueTtlSeconds: number;
    /** One push as JSON, in bytes; longer texts are shortened. */
    pushBytes: number;
    /** Unsent bytes of one stream before it is closed as not reading. */
    streamBufferBytes: number;
    streamsPerDevice: number;
    devicesPerAccount: number;
    /** A web device that opens no stream for this long is forgotten. */
    webDeviceTtlSeconds: number;
  };
  calls: {
    /** Calls ringing at once that one user may have started, and that may ring one user. */
    ringingPerCaller: number;
    ringingPerCallee: number;
  };
  signIn: {
    /** Failed sign-ins per account, and per client address, before back-off starts. */
    accountAttempts: number;
    addressAttempts: number;
    backoffSeconds: number;
    backoffMaxSeconds: number;
    /** Password hashes computed at once, and waiting; past both a sign-in is refused as busy. */
    hashConcurrency: number;
    hashQueue: number;
    /** The same for new passwords (sign-up, reset), on a gate of their own so sign-ins keep theirs. */
    newHashConcurrency: number;
    newHashQueue: number;
    /** Sign-ups, and recovery mails, per e-mail address and per client address before back-off. */
    signUpEmailAttempts: number;
    signUpAddressAttempts: number;
    recoveryEmailAttempts: number;
    recoveryAddressAttempts: number;
  };
  upload: {
    /** Uploads received at once, by everyone and by one user; more are refused as busy. */
    atOnce: number;
    atOncePerUser: number;
    /** Files one user may upload per hour, and the bytes of all of one user's files. */
    perHour: number;
    storageBytesPerUser: number;
  };
  /** An access token unused for this long expires; each use renews it. */
  accessTokenIdleSeconds: number;
}

/** An S3-compatible bucket for uploaded files; without keys the SDK's credential chain applies. */
export interface S3Settings {
  bucket: string;
  region: string;
  /** Another provider's address (MinIO, R2, ...); null for AWS itself. */
  endpoint: string | null;
  accessKeyId: string | null;
  secretAccessKey: string | null;
  forcePathStyle: boolean;
}

export interface Settings {
  mode: Mode;
  /** PostgreSQL instead of the SQLite file (the URL may hold a password: never logged). */
  database: { url: string; poolSize: number } | null;
  /** Directory of uploaded files that every instance shares; null for the data directory's `files/`. */
  filesDir: string | null;
  s3: S3Settings | null;
  publicUrl: string | null;
  /** Origins besides loopback ones the development sign-in pages may return to. */
  devReturnOrigins: string[];
  limits: Limits;
  facebook: { appId: string; appSecret: string } | null;
  linkedin: { clientId: string; clientSecret: string } | null;
  /** `sandbox` marks test payments ("1" in the checkout request). */
  liqpay: { publicKey: string; privateKey: string; sandbox: boolean } | null;
  twilio: { accountSid: string; apiKey: string; apiSecret: string } | null;
  /** How long a call rings before the backend ends it as missed. */
  callRingSeconds: number;
  fcm: { projectId: string; clientEmail: string; privateKey: string } | null;
  apns: { keyId: string; teamId: string; privateKey: string; topic: string; production: boolean } | null;
  smtp: {
    host: string;
    port: number;
    secure: boolean;
    user: string | null;
    pass: string | null;
    from: string;
  } | null;
}

const MAX_PORT = 65535;

/** `MODE`: exactly development or production; unset is development, for the demo. */
export function modeFromEnv(env: Env, reader = new EnvReader(env)): Mode {
  const v = reader.text('MODE');
  if (v === null || v === 'development') return 'development';
  if (v === 'production') return 'production';
  reader.problem(`MODE must be development or production (got "${v.slice(0, 40)}")`);
  return 'production';
}

function readLimits(r: EnvReader): Limits {
  return {
    graphql: {
      bodyBytes: r.int('GRAPHQL_MAX_BODY_BYTES', 256 * 1024),
      aliases: r.int('GRAPHQL_MAX_ALIASES', 30),
      depth: r.int('GRAPHQL_MAX_DEPTH', 12),
      tokens: r.int('GRAPHQL_MAX_TOKENS', 2000),
      cost: r.int('GRAPHQL_MAX_COST', 20_000),
      nesting: r.int('GRAPHQL_MAX_NESTING', 40),
      listItems: r.int('GRAPHQL_MAX_LIST_ITEMS', 1000),
    },
    push: {
      queue: r.int('PUSH_QUEUE_LIMIT', 100),
      queueTtlSeconds: r.int('PUSH_QUEUE_TTL_SECONDS', 7 * 24 * 3600),
      pushBytes: r.int('PUSH_MAX_BYTES', 4096, 512),
      streamBufferBytes: r.int('PUSH_STREAM_BUFFER_BYTES', 256 * 1024),
      streamsPerDevice: r.int('PUSH_STREAMS_PER_DEVICE', 3),
      devicesPerAccount: r.int('PUSH_DEVICES_PER_ACCOUNT', 10),
      webDeviceTtlSeconds: r.int('PUSH_WEB_DEVICE_TTL_SECONDS', 30 * 24 * 3600),
    },
    calls: {
      ringingPerCaller: r.int('CALLS_RINGING_PER_CALLER', 3),
      ringingPerCallee: r.int('CALLS_RINGING_PER_CALLEE', 5),
    },
    signIn: {
      accountAttempts: r.int('SIGNIN_ACCOUNT_ATTEMPTS', 5),
      addressAttempts: r.int('SIGNIN_ADDRESS_ATTEMPTS', 20),
      backoffSeconds: r.int('SIGNIN_BACKOFF_SECONDS', 2),
      backoffMaxSeconds: r.int('SIGNIN_BACKOFF_MAX_SECONDS', 15 * 60),
      hashConcurrency: r.int('PASSWORD_HASH_CONCURRENCY', 2),
      hashQueue: r.int('PASSWORD_HASH_QUEUE', 64),
      newHashConcurrency: r.int('NEW_PASSWORD_HASH_CONCURRENCY', 1),
      newHashQueue: r.int('NEW_PASSWORD_HASH_QUEUE', 16),
      signUpEmailAttempts: r.int('SIGNUP_EMAIL_ATTEMPTS', 3),
      signUpAddressAttempts: r.int('SIGNUP_ADDRESS_ATTEMPTS', 10),
      recoveryEmailAttempts: r.int('RECOVERY_EMAIL_ATTEMPTS', 3),
      recoveryAddressAttempts: r.int('RECOVERY_ADDRESS_ATTEMPTS', 10),
    },
    upload: {
      atOnce: r.int('UPLOADS_AT_ONCE', 16),
      atOncePerUser: r.int('UPLOADS_AT_ONCE_PER_USER', 2),
      perHour: r.int('UPLOADS_PER_HOUR', 60),
      storageBytesPerUser: r.int('UPLOAD_STORAGE_BYTES_PER_USER', 500 * 1024 * 1024),
    },
    accessTokenIdleSeconds: r.int('ACCESS_TOKEN_IDLE_SECONDS', 90 * 24 * 3600, 3600),
  };
}

/** The limits alone, from an environment that must hold only valid ones. */
export function limitsFromEnv(env: Env): Limits {
  const r = new EnvReader(env);
  const limits = readLimits(r);
  r.done();
  return limits;
}

// Keys given in one line of a .env file carry their line breaks as "\n".
const pem = (v: string | undefined) => v?.replace(/\\n/g, '\n');

/** Every setting read and checked; a fault anywhere throws `SettingsError` naming each bad setting. */
export function settingsFromEnv(env: Env, mode: Mode): Settings {
  const r = new EnvReader(env);
  const settings = readSettings(r, mode);
  r.done();
  return settings;
}

export function readSettings(r: EnvReader, mode: Mode): Settings {
  const fb = r.group(['FACEBOOK_APP_ID', 'FACEBOOK_APP_SECRET']);
  const ld = r.group(['LINKEDIN_CLIENT_ID', 'LINKEDIN_CLIENT_SECRET']);
  const lp = r.group(['LIQPAY_PUBLIC_KEY', 'LIQPAY_PRIVATE_KEY']);
  r.onlyWith('LIQPAY_PUBLIC_KEY', ['LIQPAY_SANDBOX']);
  const tw = r.group(['TWILIO_ACCOUNT_SID', 'TWILIO_API_KEY', 'TWILIO_API_SECRET']);
  const fcm = r.group(['FCM_PROJECT_ID', 'FCM_CLIENT_EMAIL', 'FCM_PRIVATE_KEY']);
  const apns = r.group(['APNS_KEY_ID', 'APNS_TEAM_ID', 'APNS_PRIVATE_KEY', 'APNS_TOPIC']);
  const smtpHost = r.text('SMTP_HOST');
  r.onlyWith('SMTP_HOST', ['SMTP_USER', 'SMTP_PASS']);
  r.group(['SMTP_USER', 'SMTP_PASS']);
  const databaseUrl = r.text('DATABASE_URL');
  // Not parsed as a URL: socket addresses such as postgres://user@/db?host=/run/postgresql are fine.
  if (databaseUrl && !/^postgres(ql)?:\/\//.test(databaseUrl))
    r.problem('DATABASE_URL must be a postgres:// or postgresql:// URL');
  r.onlyWith('DATABASE_URL', ['DATABASE_POOL_SIZE']);
  const s3Bucket = r.text('S3_BUCKET');
  r.onlyWith('S3_BUCKET', [
    'S3_REGION',
    'S3_ENDPOINT',
    'S3_ACCESS_KEY_ID',
    'S3_SECRET_ACCESS_KEY',
    'S3_FORCE_PATH_STYLE',
  ]);
  const s3Keys = r.group(['S3_ACCESS_KEY_ID', 'S3_SECRET_ACCESS_KEY']);
  const s3Endpoint = r.url('S3_ENDPOINT', ['http:', 'https:']);
  const publicUrl = r.url('PUBLIC_URL', ['http:', 'https:']);
  if (publicUrl && (publicUrl.search || publicUrl.hash || publicUrl.username))
    r.problem(
      'PUBLIC_URL must be a plain address such as https://zorvik.example (no query, fragment or user)',
    );
  const devReturnOrigins = (r.text('DEV_RETURN_ORIGINS') ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  for (const o of devReturnOrigins) {
    let origin: string | null = null;
    try {
      origin = new URL(o).origin;
    } catch {
      origin = null;
    }
    if (!origin || origin === 'null')
      r.problem(
        `DEV_RETURN_ORIGINS must list origins such as http://192.168.1.20:8081 (got "${o.slice(0, 80)}")`,
      );
  }
  const sandbox = r.bool('LIQPAY_SANDBOX');
  const s3PathStyle = r.bool('S3_FORCE_PATH_STYLE');
  const apnsProduction = r.bool('APNS_PRODUCTION');
  const smtpPort = r.int('SMTP_PORT', 587, 1, MAX_PORT);
  const smtpSecure = r.bool('SMTP_SECURE');
  const smtpFrom = r.text('SMTP_FROM');
  if (smtpHost && smtpFrom && !/@[^\s@>]+/.test(smtpFrom))
    r.problem(`SMTP_FROM must hold an e-mail address (got "${smtpFrom.slice(0, 80)}")`);
  return {
    mode,
    database: databaseUrl ? { url: databaseUrl, poolSize: r.int('DATABASE_POOL_SIZE', 10, 2) } : null,
    filesDir: r.text('FILES_DIR'),
    s3: s3Bucket
      ? {
          bucket: s3Bucket,
          region: r.text('S3_REGION') ?? 'us-east-1',
          endpoint: s3Endpoint ? r.text('S3_ENDPOINT') : null,
          accessKeyId: s3Keys?.[0] ?? null,
          secretAccessKey: s3Keys?.[1] ?? null,
          forcePathStyle: s3PathStyle,
        }
      : null,
    publicUrl: publicUrl ? publicUrl.href.replace(/\/+$/, '') : null,
    devReturnOrigins,
    limits: readLimits(r),
    facebook: fb ? { appId: fb[0], appSecret: fb[1] } : null,
    linkedin: ld ? { clientId: ld[0], clientSecret: ld[1] } : null,
    liqpay: lp ? { publicKey: lp[0], privateKey: lp[1], sandbox } : null,
    twilio: tw ? { accountSid: tw[0], apiKey: tw[1], apiSecret: tw[2] } : null,
    callRingSeconds: r.int('CALL_RING_SECONDS', 60),
    fcm: fcm ? { projectId: fcm[0], clientEmail: fcm[1], privateKey: pem(fcm[2])! } : null,
    apns: apns
      ? {
          keyId: apns[0],
          teamId: apns[1],
          privateKey: pem(apns[2])!,
          topic: apns[3],
          production: apnsProduction,
        }
      : null,
    smtp: smtpHost
      ? {
          host: smtpHost,
          port: smtpPort,
          secure: smtpSecure,
          user: r.text('SMTP_USER'),
          pass: r.text('SMTP_PASS'),
          from: smtpFrom ?? 'no-reply@localhost',
        }
      : null,
  };
}

export function emptySettings(mode: Mode): Settings {
  return settingsFromEnv({}, mode);
}

export function describeConfig(s: Settings): string {
  const on = (k: string, v: unknown) => `${k}=${v ? 'on' : 'off'}`;
  return [
    `mode=${s.mode}`,
    `store=${s.database ? 'postgresql' : 'sqlite'}`,
    on('facebook', s.facebook),
    on('linkedin', s.linkedin),
    on('liqpay', s.liqpay),
    on('twilio', s.twilio),
    on('fcm', s.fcm),
    on('apns', s.apns),
    on('smtp', s.smtp),
    on('s3', s.s3),
  ].join(' ');
}
