// The words and addresses of a debt reminder, in the sender's language: the amount is written
// as the sender's language writes money, since the message leaves the app.
import { languageTag, translate } from '../../../i18n';
import { formatMoney } from '../../../ledger';
import type { ShareHosts } from '../share/shareConfig';
import { targetUrl } from '../share/shareTexts';

export interface ReminderInput {
  debtorName: string;
  debtorEmail?: string;
  amount: number;
  currency: string;
  groupName: string;
  /** Where the debtor finds the group. */
  link: string;
}

export function reminderMessage(locale: string, input: ReminderInput): string {
  return translate(locale, 'reminders.message', {
    name: input.debtorName,
    amount: formatMoney(input.amount, input.currency, languageTag(locale)),
    group: input.groupName,
  });
}

/** The reminder as the system share sheet takes it. */
export function reminderShareData(locale: string, input: ReminderInput) {
  return {
    title: translate(locale, 'reminders.subject', { group: input.groupName }),
    text: reminderMessage(locale, input),
    url: input.link,
  };
}

export function reminderUrls(locale: string, input: ReminderInput, origins: ShareHosts) {
  const message = reminderMessage(locale, input);
  const withLink = `${message}\n\n${input.link}`;
  const subject = translate(locale, 'reminders.subject', { group: input.groupName });
  return {
    whatsapp: targetUrl('whatsapp', [['text', withLink]], origins),
    telegram: targetUrl(
      'telegram',
      [
        ['url', input.link],
        ['text', message],
      ],
      origins,
    ),
    email: targetUrl(
      'email',
      [
        ['subject', subject],
        ['body', withLink],
      ],
      origins,
      input.debtorEmail,
    ),
  };
}
