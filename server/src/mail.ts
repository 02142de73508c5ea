/*
 * Stores a mail in the outbox, logs it in development, and sends it by SMTP when that is
 * configured.
 */
import nodemailer from 'nodemailer';
import type { Settings } from './config.ts';
import type { Store } from './store/types.ts';

export interface Mail {
  to: string;
  subject: string;
  body: string;
  link: string | null;
}

/** Every mail is recorded in the outbox; it goes out for real only with SMTP settings. */
export async function sendMail(
  store: Store,
  settings: Settings,
  log: (l: string) => void,
  mail: Mail,
): Promise<void> {
  // Awaited first, so a failing store rejects the call and nothing is sent. The time is in whole
  // seconds.
  await store.addMail({ ...mail, createdAt: Math.floor(Date.now() / 1000) });
  if (settings.mode === 'development')
    log(`mail to ${mail.to}: ${mail.subject}${mail.link ? ` ${mail.link}` : ''}`);
  if (!settings.smtp) return;
  const s = settings.smtp;
  const transport = nodemailer.createTransport({
    host: s.host,
    port: s.port,
    secure: s.secure,
    auth: s.user ? { user: s.user, pass: s.pass ?? '' } : undefined,
  });
  // A failed delivery is logged and not thrown: the caller sees success, and the outbox record
  // stays.
  try {
    await transport.sendMail({ from: s.from, to: mail.to, subject: mail.subject, text: mail.body });
  } catch (e) {
    log(`mail to ${mail.to} failed: ${(e as Error).message}`);
  }
}
