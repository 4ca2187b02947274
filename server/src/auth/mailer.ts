// Outgoing mail. The default sender writes to the server's output; a real mail service
// plugs in behind the same interface.
import type { FastifyBaseLogger } from 'fastify';
import type { RunMode } from '../config';

export interface PasswordResetMail {
  to: string;
  name: string;
  /** Page that sets the new password, without the token. */
  pageUrl: string;
  token: string;
}

export interface MailSender {
  sendPasswordReset(mail: PasswordResetMail): Promise<void>;
}

export function resetLink(mail: PasswordResetMail): string {
  return `${mail.pageUrl}?token=${encodeURIComponent(mail.token)}`;
}

/**
 * In development the whole link is printed so it can be opened; it goes to the terminal,
 * not to the structured log. In production only the fact of the mail is logged.
 */
export function createConsoleMailer(mode: RunMode, log: FastifyBaseLogger): MailSender {
  return {
    async sendPasswordReset(mail) {
      if (mode === 'development') {
        process.stdout.write(
          `\n[mail] To: ${mail.to}\n[mail] Restablecer contraseña: ${resetLink(mail)}\n\n`,
        );
        return;
      }
      log.info(
        { page: mail.pageUrl },
        'Password reset mail requested (no mail service configured)',
      );
    },
  };
}
