// An SMTP server in the test process that keeps every message it is handed, parsed.
import type { AddressInfo } from 'node:net';
import { type ParsedMail, simpleParser } from 'mailparser';
import { SMTPServer } from 'smtp-server';

export interface MailSink {
  url: string;
  messages: ParsedMail[];
  /** The next message to arrive for the address (or one already there, not yet taken). */
  next(to: string): Promise<ParsedMail>;
  close(): Promise<void>;
}

const recipient = (mail: ParsedMail) => {
  const to = Array.isArray(mail.to) ? mail.to : mail.to ? [mail.to] : [];
  return to.flatMap((a) => a.value.map((v) => v.address ?? ''));
};

/** `onMessage` also hears of each message, e.g. to hand it to another process. */
export async function startMailSink(onMessage?: (mail: ParsedMail) => void): Promise<MailSink> {
  const messages: ParsedMail[] = [];
  const taken = new Set<ParsedMail>();
  const waiting: { to: string; resolve: (m: ParsedMail) => void }[] = [];
  const server = new SMTPServer({
    authOptional: true,
    disabledCommands: ['STARTTLS', 'AUTH'],
    logger: false,
    onData(stream, _session, done) {
      simpleParser(stream).then(
        (mail) => {
          messages.push(mail);
          onMessage?.(mail);
          const index = waiting.findIndex((w) => recipient(mail).includes(w.to));
          if (index >= 0) {
            taken.add(mail);
            waiting.splice(index, 1)[0]?.resolve(mail);
          }
          done();
        },
        (error: Error) => done(error),
      );
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;
  return {
    url: `smtp://127.0.0.1:${port}`,
    messages,
    next: (to) => {
      const there = messages.find((m) => !taken.has(m) && recipient(m).includes(to));
      if (there) {
        taken.add(there);
        return Promise.resolve(there);
      }
      return new Promise((resolve) => waiting.push({ to, resolve }));
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
