// Settings come from the environment (see .env.example). Secrets are kept here
// and never logged: `describeConfig` lists only which providers are configured.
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

type Env = Record<string, string | undefined>;

const val = (env: Env, k: string): string | null => {
  const v = env[k];
  return v && v.trim() !== '' ? v.trim() : null;
};

const int = (env: Env, k: string, fallback: number): number => {
  const v = val(env, k);
  const n = v === null ? NaN : Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export function limitsFromEnv(env: Env): Limits {
  return {
    graphql: {
      bodyBytes: int(env, 'GRAPHQL_MAX_BODY_BYTES', 256 * 1024),
      aliases: int(env, 'GRAPHQL_MAX_ALIASES', 30),
      depth: int(env, 'GRAPHQL_MAX_DEPTH', 12),
      tokens: int(env, 'GRAPHQL_MAX_TOKENS', 2000),
      cost: int(env, 'GRAPHQL_MAX_COST', 20_000),
      nesting: int(env, 'GRAPHQL_MAX_NESTING', 40),
      listItems: int(env, 'GRAPHQL_MAX_LIST_ITEMS', 1000),
    },
    push: {
      queue: int(env, 'PUSH_QUEUE_LIMIT', 100),
      queueTtlSeconds: int(env, 'PUSH_QUEUE_TTL_SECONDS', 7 * 24 * 3600),
      pushBytes: int(env, 'PUSH_MAX_BYTES', 4096),
      streamBufferBytes: int(env, 'PUSH_STREAM_BUFFER_BYTES', 256 * 1024),
      streamsPerDevice: int(env, 'PUSH_STREAMS_PER_DEVICE', 3),
      devicesPerAccount: int(env, 'PUSH_DEVICES_PER_ACCOUNT', 10),
      webDeviceTtlSeconds: int(env, 'PUSH_WEB_DEVICE_TTL_SECONDS', 30 * 24 * 3600),
    },
    calls: {
      ringingPerCaller: int(env, 'CALLS_RINGING_PER_CALLER', 3),
      ringingPerCallee: int(env, 'CALLS_RINGING_PER_CALLEE', 5),
    },
    signIn: {
      accountAttempts: int(env, 'SIGNIN_ACCOUNT_ATTEMPTS', 5),
      addressAttempts: int(env, 'SIGNIN_ADDRESS_ATTEMPTS', 20),
      backoffSeconds: int(env, 'SIGNIN_BACKOFF_SECONDS', 2),
      backoffMaxSeconds: int(env, 'SIGNIN_BACKOFF_MAX_SECONDS', 15 * 60),
      hashConcurrency: int(env, 'PASSWORD_HASH_CONCURRENCY', 2),
      hashQueue: int(env, 'PASSWORD_HASH_QUEUE', 64),
      newHashConcurrency: int(env, 'NEW_PASSWORD_HASH_CONCURRENCY', 1),
      newHashQueue: int(env, 'NEW_PASSWORD_HASH_QUEUE', 16),
      signUpEmailAttempts: int(env, 'SIGNUP_EMAIL_ATTEMPTS', 3),
      signUpAddressAttempts: int(env, 'SIGNUP_ADDRESS_ATTEMPTS', 10),
      recoveryEmailAttempts: int(env, 'RECOVERY_EMAIL_ATTEMPTS', 3),
      recoveryAddressAttempts: int(env, 'RECOVERY_ADDRESS_ATTEMPTS', 10),
    },
  };
}

// Keys given in one line of a .env file carry their line breaks as "\n".
const pem = (v: string | null) => (v ? v.replace(/\\n/g, '\n') : null);

export function settingsFromEnv(env: Env, mode: Mode): Settings {
  const fbId = val(env, 'FACEBOOK_APP_ID');
  const fbSecret = val(env, 'FACEBOOK_APP_SECRET');
  const ldId = val(env, 'LINKEDIN_CLIENT_ID');
  const ldSecret = val(env, 'LINKEDIN_CLIENT_SECRET');
  const lpPublic = val(env, 'LIQPAY_PUBLIC_KEY');
  const lpPrivate = val(env, 'LIQPAY_PRIVATE_KEY');
  const twSid = val(env, 'TWILIO_ACCOUNT_SID');
  const twKey = val(env, 'TWILIO_API_KEY');
  const twSecret = val(env, 'TWILIO_API_SECRET');
  const fcmProject = val(env, 'FCM_PROJECT_ID');
  const fcmEmail = val(env, 'FCM_CLIENT_EMAIL');
  const fcmKey = pem(val(env, 'FCM_PRIVATE_KEY'));
  const apnsKeyId = val(env, 'APNS_KEY_ID');
  const apnsTeam = val(env, 'APNS_TEAM_ID');
  const apnsKey = pem(val(env, 'APNS_PRIVATE_KEY'));
  const apnsTopic = val(env, 'APNS_TOPIC');
  const smtpHost = val(env, 'SMTP_HOST');
  const databaseUrl = val(env, 'DATABASE_URL');
  const s3Bucket = val(env, 'S3_BUCKET');
  return {
    mode,
    database: databaseUrl ? { url: databaseUrl, poolSize: int(env, 'DATABASE_POOL_SIZE', 10) } : null,
    filesDir: val(env, 'FILES_DIR'),
    s3: s3Bucket
      ? {
          bucket: s3Bucket,
          region: val(env, 'S3_REGION') ?? 'us-east-1',
          endpoint: val(env, 'S3_ENDPOINT'),
          accessKeyId: val(env, 'S3_ACCESS_KEY_ID'),
          secretAccessKey: val(env, 'S3_SECRET_ACCESS_KEY'),
          forcePathStyle: val(env, 'S3_FORCE_PATH_STYLE') === 'true',
        }
      : null,
    publicUrl: val(env, 'PUBLIC_URL')?.replace(/\/+$/, '') ?? null,
    devReturnOrigins: (val(env, 'DEV_RETURN_ORIGINS') ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    limits: limitsFromEnv(env),
    facebook: fbId && fbSecret ? { appId: fbId, appSecret: fbSecret } : null,
    linkedin: ldId && ldSecret ? { clientId: ldId, clientSecret: ldSecret } : null,
    liqpay:
      lpPublic && lpPrivate
        ? { publicKey: lpPublic, privateKey: lpPrivate, sandbox: val(env, 'LIQPAY_SANDBOX') === 'true' }
        : null,
    twilio: twSid && twKey && twSecret ? { accountSid: twSid, apiKey: twKey, apiSecret: twSecret } : null,
    callRingSeconds: int(env, 'CALL_RING_SECONDS', 60),
    fcm:
      fcmProject && fcmEmail && fcmKey
        ? { projectId: fcmProject, clientEmail: fcmEmail, privateKey: fcmKey }
        : null,
    apns:
      apnsKeyId && apnsTeam && apnsKey && apnsTopic
        ? {
            keyId: apnsKeyId,
            teamId: apnsTeam,
            privateKey: apnsKey,
            topic: apnsTopic,
            production: val(env, 'APNS_PRODUCTION') === 'true',
          }
        : null,
    smtp: smtpHost
      ? {
          host: smtpHost,
          port: Number(val(env, 'SMTP_PORT') ?? 587),
          secure: val(env, 'SMTP_SECURE') === 'true',
          user: val(env, 'SMTP_USER'),
          pass: val(env, 'SMTP_PASS'),
          from: val(env, 'SMTP_FROM') ?? 'no-reply@localhost',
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
