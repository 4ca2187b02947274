// The mails the suite's server sent, as the SMTP sink of the global setup saved them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inject } from 'vitest';

export interface SentMail {
  to: string[];
  subject: string;
  text: string;
}

/** The latest mail to `address`, waiting for it up to `timeoutMs`. */
export async function mailTo(address: string, timeoutMs = 10_000): Promise<SentMail> {
  const dir = inject('mailDir');
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const mails = readdirSync(dir)
      .sort()
      .map((file) => JSON.parse(readFileSync(join(dir, file), 'utf8')) as SentMail)
      .filter((mail) => mail.to.includes(address));
    const latest = mails.at(-1);
    if (latest) return latest;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no mail to ${address} within ${timeoutMs} ms`);
}
