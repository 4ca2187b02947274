// Mail through a real SMTP server in the test process: password reset and invitations.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSmtpMailer } from '../src/auth/mailer';
import { DEFAULT_RATE_LIMITS } from '../src/config';
import { call, createGroup, makeApp, ROOMY_LIMITS, signUp, type TestApp } from './helpers';
import { type MailSink, startMailSink } from './mailSink';

/**
 * Both are shared by the tests below, except those for a server without mail. Tests stay apart by
 * signing up their own users and asking the sink for mail by recipient.
 */
let sink: MailSink;
let t: TestApp;

// The sink has to start first: its port is picked when it begins listening, and the mailer needs
// the finished URL. The invitation limit is lowered to 3 so that a test can reach it in a few
// calls.
beforeAll(async () => {
  sink = await startMailSink();
  t = await makeApp(
    {
      publicUrl: 'https://brenvik.example',
      rateLimits: { ...ROOMY_LIMITS, inviteMailPerUser: { max: 3, windowMs: 60_000 } },
    },
    { mailer: createSmtpMailer({ url: sink.url, from: 'Brenvik <hola@brenvik.example>' }) },
  );
});
afterAll(async () => {
  await t.close();
  await sink.close();
});

/**
 * Takes the first https address up to the next whitespace. Missing text or no match gives an empty
 * string, so the assertion on the link fails instead of the helper throwing.
 */
const linkIn = (text: string | undefined) => /https:\/\/\S+/.exec(text ?? '')?.[0] ?? '';

describe('password reset mail', () => {
  it('arrives in the asked language with a link that resets the password once', async () => {
    const user = await signUp(t.app);
    const email = user.user.email;
    const asked = await call(t.app, 'POST', '/api/auth/forgot-password', {
      body: { email, language: 'en' },
    });
    expect(asked.statusCode).toBe(200);
    // Resolves whether the mail has already arrived or is still on its way, and each message is
    // handed out only once.
    const mail = await sink.next(email);
    expect(mail.from?.value).toEqual([{ name: 'Brenvik', address: 'hola@brenvik.example' }]);
    expect(mail.subject).toBe('Reset your Brenvik password');
    const link = linkIn(mail.text);
    expect(link).toMatch(/^https:\/\/brenvik\.example\/auth\/reset-password\?token=[^&\s]+$/);
    // The HTML part must carry exactly the link of the text part. With a single query parameter
    // there is no ampersand that escaping could change.
    expect(mail.html).toContain(`href="${link}"`);

    const token = new URL(link).searchParams.get('token') ?? '';
    // A function, so that the same token can be sent twice: the first call uses it up with 200,
    // and the second gets 400.
    const reset = () =>
      call(t.app, 'POST', '/api/auth/reset-password', {
        body: { token, password: 'otra-clave-segura' },
      });
    expect((await reset()).statusCode).toBe(200);
    expect((await reset()).statusCode).toBe(400);
    // Logging in with the new password shows that the reset really changed it, beyond answering
    // 200.
    const login = await call(t.app, 'POST', '/api/auth/login', {
      body: { email, password: 'otra-clave-segura' },
    });
    expect(login.statusCode).toBe(200);
  });

  // Every language the app speaks gets its mail; none is refused as an unknown body.
  it.each([
    ['fr', 'Réinitialisez votre mot de passe Brenvik'],
    ['de', 'Setze dein Brenvik-Passwort zurück'],
    ['it', 'Reimposta la tua password di Brenvik'],
    ['nl', 'Stel je Brenvik-wachtwoord opnieuw in'],
    ['ja', 'Brenvik のパスワード再設定'],
  ])('is written in %s when the app speaks it', async (language, subject) => {
    const user = await signUp(t.app);
    const asked = await call(t.app, 'POST', '/api/auth/forgot-password', {
      body: { email: user.user.email, language },
    });
    expect(asked.statusCode).toBe(200);
    expect((await sink.next(user.user.email)).subject).toBe(subject);
  });

  it('is written in Spanish when no language is given, names kept out of the markup', async () => {
    const user = await signUp(t.app, '<b>Ana</b>');
    await call(t.app, 'POST', '/api/auth/forgot-password', { body: { email: user.user.email } });
    const mail = await sink.next(user.user.email);
    expect(mail.subject).toBe('Restablecé tu contraseña de Brenvik');
    // The plain text part keeps the name as typed, while in the HTML part its angle brackets
    // become numeric entities, so a name cannot add markup to the mail.
    expect(mail.text).toContain('Hola, <b>Ana</b>:');
    expect(mail.html).toContain('Hola, &#60;b&#62;Ana&#60;/b&#62;:');
  });
});

describe('invitation mail', () => {
  it('sends a member the join link of the group, in the asked language', async () => {
    const ana = await signUp(t.app);
    const group = await createGroup(t.app, ana.accessToken);
    // The invited address belongs to no account created here; the sender only has to be a member
    // of the group.
    const res = await call(t.app, 'POST', `/api/groups/${group.id}/invite-email`, {
      token: ana.accessToken,
      body: { email: 'amiga@example.com', language: 'pt' },
    });
    expect(res.statusCode).toBe(200);
    const mail = await sink.next('amiga@example.com');
    expect(mail.subject).toBe('Ana convida você para "Viaje a Bariloche" no Brenvik');
    // The link is built from the configured publicUrl and the group's own invite code, not from
    // the address the test app runs on.
    expect(linkIn(mail.text)).toBe(`https://brenvik.example/join?code=${group.inviteCode}`);
  });

  it('invites in Japanese too', async () => {
    const ana = await signUp(t.app);
    const group = await createGroup(t.app, ana.accessToken);
    const res = await call(t.app, 'POST', `/api/groups/${group.id}/invite-email`, {
      token: ana.accessToken,
      body: { email: 'tomo@example.com', language: 'ja' },
    });
    expect(res.statusCode).toBe(200);
    const mail = await sink.next('tomo@example.com');
    // Only the sentence around them is translated: the sender's name and the group's name appear
    // as they were entered.
    expect(mail.subject).toBe('Ana さんから Brenvik の「Viaje a Bariloche」への招待');
  });

  // Three attempts an hour here; a refused address counts as an attempt too.
  it('refuses strangers, bad addresses, and a sender past the hourly limit', async () => {
    const ana = await signUp(t.app);
    const stranger = await signUp(t.app, 'Eva');
    const group = await createGroup(t.app, ana.accessToken);
    const send = (token: string, email: string) =>
      call(t.app, 'POST', `/api/groups/${group.id}/invite-email`, { token, body: { email } });
    // A non-member gets 404 rather than 403, so the answer does not confirm that the group exists.
    // The limit is per user, so this call takes nothing from Ana's three.
    expect((await send(stranger.accessToken, 'x@example.com')).statusCode).toBe(404);
    // Ana's count goes to 1 with this refused address, then to 2 and 3 with the two mails that are
    // sent, so her fourth attempt is answered 429.
    expect((await send(ana.accessToken, 'no es un email')).statusCode).toBe(400);
    expect((await send(ana.accessToken, 'uno@example.com')).statusCode).toBe(200);
    expect((await send(ana.accessToken, 'dos@example.com')).statusCode).toBe(200);
    expect((await send(ana.accessToken, 'tres@example.com')).statusCode).toBe(429);
    expect(sink.messages.some((m) => m.subject?.includes('tres'))).toBe(false);
  });
});

describe('without a mail service in production', () => {
  it('answers forgot-password and invitations 503 instead of pretending', async () => {
    // Needs an app of its own, because the shared one has a mailer that delivers.
    const prod = await makeApp(
      { mode: 'production', rateLimits: ROOMY_LIMITS },
      {
        mailer: {
          delivers: false,
          // Both senders would succeed silently if called, so the 503 answers below have to come
          // from the delivers flag and not from a failed send.
          sendPasswordReset: async () => {},
          sendInvitation: async () => {},
        },
      },
    );
    // The finally block closes this app even when an assertion throws, since afterAll only knows
    // the shared one.
    try {
      // Signing up and creating a group still work without a mail service; only the routes that
      // must send something refuse.
      const ana = await signUp(prod.app);
      const group = await createGroup(prod.app, ana.accessToken);
      const forgot = await call(prod.app, 'POST', '/api/auth/forgot-password', {
        body: { email: ana.user.email },
      });
      expect(forgot.statusCode).toBe(503);
      expect(forgot.json().message).toMatch(/no puede enviar emails/);
      const invite = await call(prod.app, 'POST', `/api/groups/${group.id}/invite-email`, {
        token: ana.accessToken,
        body: { email: 'x@example.com' },
      });
      expect(invite.statusCode).toBe(503);
    } finally {
      await prod.close();
    }
  });

  it('limits invitations to ten an hour per sender by default', () => {
    // 3,600,000 ms is 60 × 60 × 1000, one hour. The other tests replace this limit with their own,
    // so the default is checked here.
    expect(DEFAULT_RATE_LIMITS.inviteMailPerUser).toEqual({ max: 10, windowMs: 3_600_000 });
  });
});
