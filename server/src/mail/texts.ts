// The mails in the person's language: plain text and a simple HTML twin.
import { INVITE, type MailLanguage, RESET } from './languages';

interface MailMessage {
  subject: string;
  text: string;
  html: string;
}

/**
 * Covers both quote characters because the result also lands inside the double-quoted href. One
 * pass handles every character, so `<` becomes `&#60;` and the `&` of that reference is not
 * escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Paragraphs with one link: the plain text names it, the HTML makes it a button. */
function message(subject: string, before: string[], action: string, link: string, after: string[]) {
  // Nothing is escaped here, as this part is not read as markup. With one line on each side of the
  // link, the text has three blocks parted by blank lines.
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

export function passwordResetMessage(
  language: MailLanguage,
  name: string,
  link: string,
): MailMessage {
  // The language entry is a function that returns its parts in a fixed order, and `before` and
  // `after` must be arrays, since message() spreads and maps them.
  const [subject, before, action, after] = RESET[language](name);
  return message(subject, before, action, link, after);
}

export function invitationMessage(mail: {
  inviterName: string;
  groupName: string;
  link: string;
  language: MailLanguage;
}): MailMessage {
  const [subject, before, action, after] = INVITE[mail.language](mail.inviterName, mail.groupName);
  return message(subject, before, action, mail.link, after);
}
