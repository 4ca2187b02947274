/*
 * Pins the exact wording and addresses of invitations. One group with an awkward name is turned
 * into values once, both sheets' addresses are built from those, and a small parser takes each
 * address apart again, so the expectations can be written as plain text. The expected sentences
 * are Spanish, so the tests depend on the translations resolving to that language.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SHARE_HOSTS, type ShareHosts, serviceOrigin } from './shareConfig';
import { inviteSheetUrls, inviteValues, shareSheetUrls } from './shareTexts';

/**
 * Built from the default hosts, not from SHARE_ORIGINS, so build settings cannot change the
 * expected addresses.
 */
const origins: ShareHosts = {
  whatsapp: serviceOrigin(DEFAULT_SHARE_HOSTS.whatsapp),
  telegram: serviceOrigin(DEFAULT_SHARE_HOSTS.telegram),
  x: serviceOrigin(DEFAULT_SHARE_HOSTS.x),
  facebook: serviceOrigin(DEFAULT_SHARE_HOSTS.facebook),
};
// A name with quotes, accents, an ampersand and spaces must arrive exactly as typed.
const values = inviteValues(
  { name: 'Café & "Amigos" ñandú', inviteCode: 'AB12CD' },
  'https://app.test:8443',
);
const LINK = 'https://app.test:8443/join?code=AB12CD';
const SHARE_TEXT =
  '¡Unite al grupo "Café & "Amigos" ñandú" en Brenvik para dividir gastos!\n\nCódigo: AB12CD';

/** The address without its query, and the decoded query values in order. */
function parts(url: string) {
  // The link's own "?" and "=" travel as %3F and %3D, so splitting at the raw characters finds
  // just the address's own structure.
  const [base, query = ''] = url.split('?');
  const pairs = query.split('&').map((pair) => {
    const [key, value = ''] = pair.split('=');
    // Encoded as a URI component: nothing raw that would end or split a value.
    expect(value).not.toMatch(/[ &"#+\n?=]/);
    return [key, decodeURIComponent(value)];
  });
  // The pairs stay an array and not an object, so comparing them also checks the order of the
  // parameters.
  return { base, pairs };
}

describe('invitation values', () => {
  it('quotes the name unchanged and builds the link from the origin', () => {
    expect(values.quotedGroupName).toBe('"Café & "Amigos" ñandú"');
    expect(values.inviteLink).toBe(LINK);
    expect(values.shareText).toBe(SHARE_TEXT);
  });
});

describe('invite sheet targets', () => {
  const urls = inviteSheetUrls(values, origins);

  it('sends the three WhatsApp lines with empty lines between them', () => {
    // The slash before the query comes from the service's path entry, since the origin itself has
    // none at its end.
    expect(parts(urls.whatsapp)).toEqual({
      base: 'https://wa.me/',
      pairs: [
        [
          'text',
          '¡Unite al grupo "Café & "Amigos" ñandú" en Brenvik!\n\nUsá el código: AB12CD\n\n' +
            `O entrá directamente: ${LINK}`,
        ],
      ],
    });
  });

  it('writes the e-mail with its subject and five paragraphs', () => {
    // The base is a bare "mailto:" because no recipient is passed, which leaves the choice of
    // address to the mail program.
    expect(parts(urls.email)).toEqual({
      base: 'mailto:',
      pairs: [
        ['subject', 'Te invito al grupo "Café & "Amigos" ñandú" en Brenvik'],
        [
          'body',
          [
            '¡Hola!',
            'Te invito a unirte al grupo "Café & "Amigos" ñandú" en Brenvik para dividir gastos.',
            'Usá el código de invitación: AB12CD',
            `O entrá directamente con este enlace: ${LINK}`,
            '¡Nos vemos!',
          ].join('\n\n'),
        ],
      ],
    });
  });
});

describe('share sheet targets', () => {
  const urls = shareSheetUrls(values, origins);

  // WhatsApp takes the link inside its text, Telegram and X take it as a separate parameter in
  // opposite orders, and Facebook gets the link alone.
  it.each([
    ['whatsapp', 'https://wa.me/', [['text', `${SHARE_TEXT}\n\n${LINK}`]]],
    [
      'telegram',
      'https://t.me/share/url',
      [
        ['url', LINK],
        ['text', SHARE_TEXT],
      ],
    ],
    [
      'x',
      'https://x.com/intent/tweet',
      [
        ['text', SHARE_TEXT],
        ['url', LINK],
      ],
    ],
    ['facebook', 'https://www.facebook.com/sharer/sharer.php', [['u', LINK]]],
    [
      'email',
      'mailto:',
      [
        ['subject', 'Te invito al grupo "Café & "Amigos" ñandú" en Brenvik'],
        ['body', `¡Hola!\n\n${SHARE_TEXT}\n\nEnlace: ${LINK}`],
      ],
    ],
  ] as const)('%s → %s', (target, base, pairs) => {
    expect(parts(urls[target])).toEqual({ base, pairs });
  });
});

describe('serviceOrigin', () => {
  // The rows cover a bare host, a trailing slash that is dropped, and a setting with its own
  // scheme and port that stays as it is.
  it.each([
    ['wa.me', 'https://wa.me'],
    ['share.example.org/', 'https://share.example.org'],
    ['http://localhost:9000', 'http://localhost:9000'],
  ])('%s → %s', (host, origin) => {
    expect(serviceOrigin(host)).toBe(origin);
  });
});
