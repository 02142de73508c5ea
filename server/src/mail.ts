import nodemailer from 'nodemailer';
import type { Settings } from './config.ts';
import type { Store } from './store/types.ts';

export interface Mail {
  to: string;
  subject: string;
  body: string;
  link: string | null;
}

/**
 * Development records every mail in the outbox (and the log); production keeps none, since a
 * reset link at rest would undo the hashing of reset tokens. Mails go out only with SMTP settings.
 */
export async function sendMail(
  store: Store,
  settings: Settings,
  log: (l: string) => void,
  mail: Mail,
): Promise<void> {
  if (settings.mode === 'development') {
    await store.addMail({ ...mail, createdAt: Math.floor(Date.now() / 1000) });
    log(`mail to ${mail.to}: ${mail.subject}${mail.link ? ` ${mail.link}` : ''}`);
  }
  if (!settings.smtp) {
    if (settings.mode === 'production') log(`mail "${mail.subject}" not sent: SMTP is not configured`);
    return;
  }
  const s = settings.smtp;
  const transport = nodemailer.createTransport({
    host: s.host,
    port: s.port,
    secure: s.secure,
    auth: s.user ? { user: s.user, pass: s.pass ?? '' } : undefined,
  });
  try {
    await transport.sendMail({ from: s.from, to: mail.to, subject: mail.subject, text: mail.body });
  } catch (e) {
    log(`mail to ${mail.to} failed: ${(e as Error).message}`);
  }
}
