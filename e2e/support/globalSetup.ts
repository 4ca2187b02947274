/*
 * Starts a mail sink, then the app server pointed at its URL, and provides the server's address
 * and the mail folder to the tests. The returned teardown runs in reverse, so the sink outlives
 * the server that mails to it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startMailSink } from '../../server/test/mailSink';
import { buildApp, startServer } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    /** Folder where every mail the server sends lands as one JSON file. */
    mailDir: string;
  }
}

export default async function setup(project: TestProject) {
  const mailDir = mkdtempSync(join(tmpdir(), 'brenvik-mail-'));
  let count = 0;
  const sink = await startMailSink((mail) => {
    count += 1;
    // A mail without recipients becomes [undefined] here and ends as an empty list.
    const to = [mail.to].flat().flatMap((a) => a?.value.map((v) => v.address ?? '') ?? []);
    // Zero padding makes name order match arrival order, which mailTo's sort relies on: 00002.json
    // precedes 00010.json, while 10.json would precede 2.json.
    const file = join(mailDir, `${String(count).padStart(5, '0')}.json`);
    writeFileSync(file, JSON.stringify({ to, subject: mail.subject, text: mail.text }));
  });
  const server = await startServer(buildApp(), {
    SMTP_URL: sink.url,
    MAIL_FROM: 'Brenvik <no-reply@brenvik.test>',
  });
  project.provide('baseURL', server.baseURL);
  project.provide('mailDir', mailDir);
  return async () => {
    await server.stop();
    await sink.close();
    rmSync(mailDir, { recursive: true, force: true });
  };
}
