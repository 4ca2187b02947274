// The ready-made texts and addresses of invitations. Every value placed in an address is
// percent-encoded as a URI component, so names with spaces, accents or "&" arrive intact.
import { t } from '../../../i18n';
import { joinPath } from '../../../routing';
import type { ShareHosts } from './shareConfig';

/**
 * The strings both sheets draw on, resolved once. shareText is already translated, so the values
 * must be computed again when the language changes.
 */
export interface InviteValues {
  inviteCode: string;
  groupName: string;
  quotedGroupName: string;
  inviteLink: string;
  shareText: string;
}

export function inviteValues(
  group: { name: string; inviteCode: string },
  origin: string,
): InviteValues {
  // The quotes are added here and not in the translations. Quotes inside the name are left alone,
  // so Café "Sol" becomes "Café "Sol"".
  const quotedGroupName = `"${group.name}"`;
  return {
    inviteCode: group.inviteCode,
    groupName: group.name,
    quotedGroupName,
    inviteLink: `${origin}${joinPath(group.inviteCode)}`,
    shareText: paragraphs(
      t('groupScreens.invite.shareText', { group: quotedGroupName }),
      t('groupScreens.invite.code', { code: group.inviteCode }),
    ),
  };
}

/** Lines with an empty line between each two. */
export function paragraphs(...lines: string[]): string {
  return lines.join('\n\n');
}

/**
 * Just the values are encoded; keys go in as they are and must be plain words. The pair text and
 * "a & b" gives "?text=a%20%26%20b", and a line break becomes %0A. An empty list would still leave
 * the "?" at the end.
 */
export function withQuery(base: string, query: [string, string][]): string {
  const encoded = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${base}?${encoded}`;
}

export type ShareTarget = 'whatsapp' | 'telegram' | 'x' | 'facebook' | 'email';

/**
 * Each path begins with a slash because serviceOrigin strips the one at the end of the host.
 * E-mail has no host and is excluded; any other target added to ShareTarget fails to compile until
 * it has a path here.
 */
const PATHS: Record<Exclude<ShareTarget, 'email'>, string> = {
  whatsapp: '/',
  telegram: '/share/url',
  x: '/intent/tweet',
  facebook: '/sharer/sharer.php',
};

/** The address of a target with its query values, in the order given; e-mail may name a recipient. */
export function targetUrl(
  target: ShareTarget,
  query: [string, string][],
  origins: ShareHosts,
  recipient = '',
): string {
  // This has to come first: once e-mail is ruled out, the target is a valid key of both origins
  // and PATHS. The recipient is encoded too, and an empty one leaves "mailto:?" before the query.
  if (target === 'email') return withQuery(`mailto:${encodeURIComponent(recipient)}`, query);
  return withQuery(`${origins[target]}${PATHS[target]}`, query);
}

/**
 * Both sheets' e-mails use this subject, so they differ just in their bodies.
 */
function emailSubject(v: InviteValues): string {
  return t('groupScreens.invite.subject', { group: v.quotedGroupName });
}

/** The invite sheet's two targets. */
export function inviteSheetUrls(v: InviteValues, origins: ShareHosts) {
  // These messages are composed from separate sentences and do not use shareText. The code and the
  // link each get a paragraph, so the reader can join either way.
  return {
    whatsapp: targetUrl(
      'whatsapp',
      [
        [
          'text',
          paragraphs(
            t('groupScreens.invite.join', { group: v.quotedGroupName }),
            t('groupScreens.invite.useCode', { code: v.inviteCode }),
            t('groupScreens.invite.goDirect', { link: v.inviteLink }),
          ),
        ],
      ],
      origins,
    ),
    email: targetUrl(
      'email',
      [
        ['subject', emailSubject(v)],
        [
          'body',
          paragraphs(
            t('groupScreens.invite.hello'),
            t('groupScreens.invite.mailBody', { group: v.quotedGroupName }),
            t('groupScreens.invite.useInviteCode', { code: v.inviteCode }),
            t('groupScreens.invite.goDirectLink', { link: v.inviteLink }),
            t('groupScreens.invite.bye'),
          ),
        ],
      ],
      origins,
    ),
  };
}

/** The share sheet's five targets, in the order they are shown. */
export function shareSheetUrls(v: InviteValues, origins: ShareHosts): Record<ShareTarget, string> {
  // Services with a link parameter get the link there and shareText without it. WhatsApp and
  // e-mail have no such parameter here, so the link is added as a last paragraph of the text.
  // Facebook receives no text at all.
  return {
    whatsapp: targetUrl('whatsapp', [['text', paragraphs(v.shareText, v.inviteLink)]], origins),
    telegram: targetUrl(
      'telegram',
      [
        ['url', v.inviteLink],
        ['text', v.shareText],
      ],
      origins,
    ),
    x: targetUrl(
      'x',
      [
        ['text', v.shareText],
        ['url', v.inviteLink],
      ],
      origins,
    ),
    facebook: targetUrl('facebook', [['u', v.inviteLink]], origins),
    email: targetUrl(
      'email',
      [
        ['subject', emailSubject(v)],
        [
          'body',
          paragraphs(
            t('groupScreens.invite.hello'),
            v.shareText,
            t('groupScreens.invite.link', { link: v.inviteLink }),
          ),
        ],
      ],
      origins,
    ),
  };
}

/** What the system share sheet receives. */
export function inviteShareData(v: InviteValues) {
  // The title takes the plain group name, without the quotes the message texts use. The link goes
  // in url and is not passed to the text, which gets just the code.
  return {
    title: t('groupScreens.invite.title', { name: v.groupName }),
    text: t('groupScreens.invite.systemText', { code: v.inviteCode }),
    url: v.inviteLink,
  };
}

/**
 * Differs from inviteShareData in its text alone: here it is the full shareText, which already
 * ends with the code paragraph.
 */
export function groupShareData(v: InviteValues) {
  return {
    title: t('groupScreens.invite.title', { name: v.groupName }),
    text: v.shareText,
    url: v.inviteLink,
  };
}
