/*
 * Checks the wording of a debt reminder per language and the links and share data built from it.
 * One shared input runs through all the cases, and the link and share tests compare against
 * reminderMessage itself, whose exact text the first test pins down. The translations must be
 * loaded before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadTranslations } from '../../../i18n/translations';
import { DEFAULT_SHARE_HOSTS, serviceOrigin } from '../share/shareConfig';
import { type ReminderInput, reminderMessage, reminderShareData, reminderUrls } from './reminder';

const origins = {
  whatsapp: serviceOrigin(DEFAULT_SHARE_HOSTS.whatsapp),
  telegram: serviceOrigin(DEFAULT_SHARE_HOSTS.telegram),
  x: serviceOrigin(DEFAULT_SHARE_HOSTS.x),
  facebook: serviceOrigin(DEFAULT_SHARE_HOSTS.facebook),
};
/**
 * The "&" in the group name is deliberate: left unencoded in a link it would cut the query
 * parameter short.
 */
const input: ReminderInput = {
  debtorName: 'Bruno',
  amount: 1234.5,
  currency: 'ARS',
  groupName: 'Piso & Co',
  link: 'https://brenvik.test/join/ABC123',
};
/**
 * Money formatting may use non-breaking spaces, which \s matches; turning them into plain ones
 * keeps the expected texts readable.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');
/**
 * Reads the parameters back decoded, so they can be compared with the original text.
 */
const query = (url: string) => new URL(url.replace(/^mailto:/, 'mailto://x')).searchParams;

describe('reminders', () => {
  beforeAll(async () => {
    // Spanish is not in this list, though it is tested below and is also what the unknown locale
    // "xx" falls back to.
    await Promise.all(['en', 'pt', 'fr'].map(loadTranslations));
  });

  it.each([
    [
      'es',
      '¡Hola, Bruno! Te recuerdo que me debés $ 1.234,50 en el grupo "Piso & Co" de Brenvik. ¡Gracias!',
    ],
    [
      'en',
      'Hi Bruno! Just a reminder that you owe me $1,234.50 in the group "Piso & Co" on Brenvik. Thanks!',
    ],
    [
      'pt',
      'Oi, Bruno! Só lembrando que você me deve $ 1.234,50 no grupo "Piso & Co" do Brenvik. Obrigado!',
    ],
    [
      'fr',
      'Bonjour Bruno ! Petit rappel : tu me dois 1 234,50 $ dans le groupe "Piso & Co" sur Brenvik. Merci !',
    ],
    [
      'xx',
      '¡Hola, Bruno! Te recuerdo que me debés $ 1.234,50 en el grupo "Piso & Co" de Brenvik. ¡Gracias!',
    ],
  ])('words the reminder in the sender language (%s)', (locale, text) => {
    expect(plain(reminderMessage(locale, input))).toBe(text);
  });

  it('hands every target the whole message and the link, encoded', () => {
    const urls = reminderUrls('en', { ...input, debtorEmail: 'bruno+piso@example.com' }, origins);
    const message = reminderMessage('en', input);
    expect(urls.whatsapp.startsWith('https://wa.me/?text=')).toBe(true);
    expect(query(urls.whatsapp).get('text')).toBe(`${message}\n\n${input.link}`);
    expect(query(urls.telegram).get('url')).toBe(input.link);
    expect(query(urls.telegram).get('text')).toBe(message);
    // The "+" and "@" of the address are expected percent-encoded, as %2B and %40.
    expect(urls.email.startsWith('mailto:bruno%2Bpiso%40example.com?subject=')).toBe(true);
    expect(query(urls.email).get('subject')).toBe('Payment reminder: Piso & Co');
    expect(query(urls.email).get('body')).toBe(`${message}\n\n${input.link}`);
    // Without debtorEmail the link has no recipient but still carries its subject.
    expect(reminderUrls('es', input, origins).email.startsWith('mailto:?subject=')).toBe(true);
  });

  it('gives the system share sheet the subject, message and link', () => {
    expect(reminderShareData('pt', input)).toEqual({
      title: 'Lembrete de pagamento: Piso & Co',
      text: reminderMessage('pt', input),
      url: input.link,
    });
  });
});
