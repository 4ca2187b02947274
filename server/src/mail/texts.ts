// The words of the mails, in the person's language: plain text and a simple HTML twin.
export type MailLanguage = 'es' | 'en' | 'pt';

interface MailMessage {
  subject: string;
  text: string;
  html: string;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Paragraphs with one link: the plain text names it, the HTML makes it a button. */
function message(subject: string, before: string[], action: string, link: string, after: string[]) {
  const text = [...before, `${action}: ${link}`, ...after].join('\n\n');
  const paragraph = (line: string) => `<p>${escapeHtml(line)}</p>`;
  const html = [
    '<!doctype html><html><body style="font-family:sans-serif;line-height:1.5;color:#111">',
    ...before.map(paragraph),
    `<p><a href="${escapeHtml(link)}" style="display:inline-block;padding:10px 18px;background:#06b6d4;color:#fff;border-radius:8px;text-decoration:none">${escapeHtml(action)}</a></p>`,
    `<p style="font-size:12px;color:#555">${escapeHtml(link)}</p>`,
    ...after.map(paragraph),
    '</body></html>',
  ].join('');
  return { subject, text, html };
}

const RESET: Record<MailLanguage, (name: string) => [string, string[], string, string[]]> = {
  es: (name) => [
    'Restablecé tu contraseña de Brenvik',
    [`Hola, ${name}:`, 'Pediste restablecer la contraseña de tu cuenta de Brenvik.'],
    'Elegir una contraseña nueva',
    [
      'El enlace vence en 30 minutos y sirve una sola vez. Si no lo pediste vos, ignorá este email.',
    ],
  ],
  en: (name) => [
    'Reset your Brenvik password',
    [`Hi ${name},`, 'You asked to reset the password of your Brenvik account.'],
    'Choose a new password',
    [
      'The link expires in 30 minutes and works once. If you did not ask for it, ignore this email.',
    ],
  ],
  pt: (name) => [
    'Redefina sua senha do Brenvik',
    [`Olá, ${name}!`, 'Você pediu para redefinir a senha da sua conta do Brenvik.'],
    'Escolher uma nova senha',
    ['O link expira em 30 minutos e funciona uma vez. Se não foi você, ignore este e-mail.'],
  ],
};

export function passwordResetMessage(
  language: MailLanguage,
  name: string,
  link: string,
): MailMessage {
  const [subject, before, action, after] = RESET[language](name);
  return message(subject, before, action, link, after);
}

const INVITE: Record<
  MailLanguage,
  (inviter: string, group: string) => [string, string[], string, string[]]
> = {
  es: (inviter, group) => [
    `${inviter} te invita a "${group}" en Brenvik`,
    [`${inviter} te invita a unirte al grupo "${group}" para dividir los gastos en Brenvik.`],
    'Unirme al grupo',
    ['Si no conocés a quien te invita, ignorá este email.'],
  ],
  en: (inviter, group) => [
    `${inviter} invites you to "${group}" on Brenvik`,
    [`${inviter} invites you to join the group "${group}" to share costs on Brenvik.`],
    'Join the group',
    ['If you do not know who invited you, ignore this email.'],
  ],
  pt: (inviter, group) => [
    `${inviter} convida você para "${group}" no Brenvik`,
    [`${inviter} convida você para entrar no grupo "${group}" e dividir os gastos no Brenvik.`],
    'Entrar no grupo',
    ['Se você não conhece quem convidou, ignore este e-mail.'],
  ],
};

export function invitationMessage(mail: {
  inviterName: string;
  groupName: string;
  link: string;
  language: MailLanguage;
}): MailMessage {
  const [subject, before, action, after] = INVITE[mail.language](mail.inviterName, mail.groupName);
  return message(subject, before, action, mail.link, after);
}
