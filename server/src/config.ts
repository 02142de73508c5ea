// Settings come from the environment (see .env.example). Secrets are kept here
// and never logged: `describeConfig` lists only which providers are configured.
export type Mode = 'development' | 'production';

export interface Settings {
  mode: Mode;
  publicUrl: string | null;
  facebook: { appId: string; appSecret: string } | null;
  linkedin: { clientId: string; clientSecret: string } | null;
  /** `sandbox` marks test payments ("1" in the checkout request). */
  liqpay: { publicKey: string; privateKey: string; sandbox: boolean } | null;
  twilio: { accountSid: string; apiKey: string; apiSecret: string } | null;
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
  return {
    mode,
    publicUrl: val(env, 'PUBLIC_URL')?.replace(/\/+$/, '') ?? null,
    facebook: fbId && fbSecret ? { appId: fbId, appSecret: fbSecret } : null,
    linkedin: ldId && ldSecret ? { clientId: ldId, clientSecret: ldSecret } : null,
    liqpay:
      lpPublic && lpPrivate
        ? { publicKey: lpPublic, privateKey: lpPrivate, sandbox: val(env, 'LIQPAY_SANDBOX') === 'true' }
        : null,
    twilio: twSid && twKey && twSecret ? { accountSid: twSid, apiKey: twKey, apiSecret: twSecret } : null,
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
    on('facebook', s.facebook),
    on('linkedin', s.linkedin),
    on('liqpay', s.liqpay),
    on('twilio', s.twilio),
    on('fcm', s.fcm),
    on('apns', s.apns),
    on('smtp', s.smtp),
  ].join(' ');
}
