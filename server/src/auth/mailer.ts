// Outgoing mail. Without a mail service the sender writes to the server's output; with
// SMTP_URL set, nodemailer delivers the same messages.
import type { FastifyBaseLogger } from 'fastify';
import { createTransport } from 'nodemailer';
import type { RunMode } from '../config';
import { invitationMessage, type MailLanguage, passwordResetMessage } from '../mail';

export type { MailLanguage };

export interface PasswordResetMail {
  to: string;
  name: string;
  /** Page that sets the new password, without the token. */
  pageUrl: string;
  token: string;
  language: MailLanguage;
}

export interface InvitationMail {
  to: string;
  inviterName: string;
  groupName: string;
  link: string;
  language: MailLanguage;
}

export interface MailSender {
  /** False when mail only reaches the server's output and nobody receives it. */
  readonly delivers: boolean;
  sendPasswordReset(mail: PasswordResetMail): Promise<void>;
  sendInvitation(mail: InvitationMail): Promise<void>;
}

export function resetLink(mail: Pick<PasswordResetMail, 'pageUrl' | 'token'>): string {
  return `${mail.pageUrl}?token=${encodeURIComponent(mail.token)}`;
}

/** SMTP when the config names a server, else the server's output. */
export function createMailer(
  config: { mode: RunMode; smtpUrl: string | null; mailFrom: string },
  log: FastifyBaseLogger,
): MailSender {
  return config.smtpUrl
    ? createSmtpMailer({ url: config.smtpUrl, from: config.mailFrom })
    : createConsoleMailer(config.mode, log);
}

/**
 * In development the whole link is printed so it can be opened; it goes to the terminal,
 * not to the structured log. In production only the fact of the mail is logged.
 */
export function createConsoleMailer(mode: RunMode, log: FastifyBaseLogger): MailSender {
  const print = (to: string, label: string, link: string) => {
    process.stdout.write(`\n[mail] To: ${to}\n[mail] ${label}: ${link}\n\n`);
  };
  return {
    delivers: false,
    async sendPasswordReset(mail) {
      if (mode === 'development') return print(mail.to, 'Restablecer contraseña', resetLink(mail));
      log.info(
        { page: mail.pageUrl },
        'Password reset mail requested (no mail service configured)',
      );
    },
    async sendInvitation(mail) {
      if (mode === 'development') return print(mail.to, 'Invitación', mail.link);
      log.info('Invitation mail requested (no mail service configured)');
    },
  };
}

export interface SmtpSettings {
  url: string;
  from: string;
}

/** Delivers over SMTP; a refused or failed delivery rejects, and the caller logs it. */
export function createSmtpMailer(settings: SmtpSettings): MailSender {
  const transport = createTransport(settings.url);
  const send = async (to: string, message: { subject: string; text: string; html: string }) => {
    await transport.sendMail({ from: settings.from, to, ...message });
  };
  return {
    delivers: true,
    sendPasswordReset: (mail) =>
      send(mail.to, passwordResetMessage(mail.language, mail.name, resetLink(mail))),
    sendInvitation: (mail) => send(mail.to, invitationMessage(mail)),
  };
}
