// The ready-made texts and addresses of invitations. Every value placed in an address is
// percent-encoded as a URI component, so names with spaces, accents or "&" arrive intact.
import { joinPath } from '../../../routing';
import type { ShareHosts } from './shareConfig';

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
  const quotedGroupName = `"${group.name}"`;
  return {
    inviteCode: group.inviteCode,
    groupName: group.name,
    quotedGroupName,
    inviteLink: `${origin}${joinPath(group.inviteCode)}`,
    shareText: paragraphs(
      `¡Únete al grupo ${quotedGroupName} en Brenvik para dividir gastos!`,
      `Código: ${group.inviteCode}`,
    ),
  };
}

/** Lines with an empty line between each two. */
export function paragraphs(...lines: string[]): string {
  return lines.join('\n\n');
}

export function withQuery(base: string, query: [string, string][]): string {
  const encoded = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${base}?${encoded}`;
}

export type ShareTarget = 'whatsapp' | 'telegram' | 'x' | 'facebook' | 'email';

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
  if (target === 'email') return withQuery(`mailto:${encodeURIComponent(recipient)}`, query);
  return withQuery(`${origins[target]}${PATHS[target]}`, query);
}

function emailSubject(v: InviteValues): string {
  return `Te invito al grupo ${v.quotedGroupName} en Brenvik`;
}

/** The invite sheet's two targets. */
export function inviteSheetUrls(v: InviteValues, origins: ShareHosts) {
  return {
    whatsapp: targetUrl(
      'whatsapp',
      [
        [
          'text',
          paragraphs(
            `¡Únete al grupo ${v.quotedGroupName} en Brenvik!`,
            `Usa el código: ${v.inviteCode}`,
            `O entra directamente: ${v.inviteLink}`,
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
            '¡Hola!',
            `Te invito a unirte al grupo ${v.quotedGroupName} en Brenvik para dividir gastos.`,
            `Usa el código de invitación: ${v.inviteCode}`,
            `O entra directamente con este enlace: ${v.inviteLink}`,
            '¡Nos vemos!',
          ),
        ],
      ],
      origins,
    ),
  };
}

/** The share sheet's five targets, in the order they are shown. */
export function shareSheetUrls(v: InviteValues, origins: ShareHosts): Record<ShareTarget, string> {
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
        ['body', paragraphs('¡Hola!', v.shareText, `Enlace: ${v.inviteLink}`)],
      ],
      origins,
    ),
  };
}

/** What the system share sheet receives. */
export function inviteShareData(v: InviteValues) {
  return {
    title: `Únete a ${v.groupName}`,
    text: `Usa el código ${v.inviteCode} para unirte al grupo en Brenvik`,
    url: v.inviteLink,
  };
}

export function groupShareData(v: InviteValues) {
  return { title: `Únete a ${v.groupName}`, text: v.shareText, url: v.inviteLink };
}
