/*
 * Presents a group for sharing: a card describing it, then its link, five outside targets, the
 * system share sheet and the invite code. The card shows even while the group is waiting for the
 * server; only the options below it give way to a notice. All the options start from one set of
 * invite values, from which the target addresses and the share data are built. Either copy button
 * sets a flag that both of them show.
 */
import { Link2, Mail, MessageCircle, Send, Share2 } from 'lucide-react';
import type { ComponentType } from 'react';
import { getGroupType } from '../../../catalog';
import { t as text, useTranslation } from '../../../i18n';
import type { Group } from '../../../ledger';
import { canShare, openExternal, share, writeClipboard } from '../../../platform';
import { BottomSheet, Button, GroupIconGlyph } from '../../../ui';
import { PendingInvite } from './Pending';
import {
  CopyState,
  FacebookGlyph,
  SectionLabel,
  type SheetProps,
  TargetButton,
  XGlyph,
} from './ShareParts';
import { SHARE_ORIGINS } from './shareConfig';
import { groupShareData, type ShareTarget, shareSheetUrls } from './shareTexts';
import { useCopiedFlag } from './useCopiedFlag';
import { copyLink, useInviteValues } from './useInvite';

/**
 * Drawn in this order in a grid of five columns, so a sixth target would start a second row.
 * Typing the id as ShareTarget ties each entry to an address from shareSheetUrls.
 */
const TARGETS: {
  id: ShareTarget;
  name: string;
  color: string;
  Icon: ComponentType<{ className?: string }>;
}[] = [
  { id: 'whatsapp', name: 'WhatsApp', color: '#25D366', Icon: MessageCircle },
  { id: 'telegram', name: 'Telegram', color: '#0088cc', Icon: Send },
  { id: 'x', name: 'X (Twitter)', color: '#1DA1F2', Icon: XGlyph },
  { id: 'facebook', name: 'Facebook', color: '#1877F2', Icon: FacebookGlyph },
  // Named in the person's language where it is drawn.
  { id: 'email', name: '', color: '#EA4335', Icon: Mail },
];

/**
 * Uses the plain translate function instead of the hook, so it can be called outside a component.
 * The count picks the word as well as the number: 1 gives "1 miembro", 0 gives "0 miembros" in
 * Spanish.
 */
export function memberCountText(count: number): string {
  return text('groupScreens.memberCount', { count });
}

/**
 * Pending is decided here and not inside ShareOptions, whose hooks would otherwise ask for invite
 * values the group doesn't have yet.
 */
export function ShareGroupSheet({ group, isOpen, onClose }: SheetProps<Group>) {
  const { t } = useTranslation();
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title={t('groups.shareGroup')}>
      <div className="flex flex-col gap-6 p-5">
        <div className="flex items-start gap-3 rounded-2xl border border-border bg-background p-4">
          <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-xl bg-surface-hover text-fg-muted">
            <GroupIconGlyph icon={group.icon} type={getGroupType(group.type)} className="h-6 w-6" />
          </div>
          <div className="min-w-0">
            <p className="truncate font-semibold text-fg">{group.name}</p>
            <p className="text-sm text-fg-muted">
              {memberCountText(group.members.length)} • {group.currency}
            </p>
            {group.description && (
              <p className="mt-1 text-sm text-fg-subtle">{group.description}</p>
            )}
          </div>
        </div>

        {group.isPending ? <PendingInvite /> : <ShareOptions group={group} />}
      </div>
    </BottomSheet>
  );
}

/**
 * Kept apart from the sheet so that the copied flag lives and ends with the options.
 */
function ShareOptions({ group }: { group: Group }) {
  const values = useInviteValues(group);
  // One address per target id, looked up when its button is pressed; every target therefore
  // carries the same invitation.
  const urls = shareSheetUrls(values, SHARE_ORIGINS);
  // A single flag for two buttons: copying the link also puts the check beside the code, and the
  // other way round.
  const [copied, markCopied] = useCopiedFlag();
  const { t } = useTranslation();

  // A refused copy of the code does nothing at all.
  const copyCode = () => writeClipboard(values.inviteCode).then(markCopied, () => {});

  // The link is shown cut short when it doesn't fit, but copying takes the full value. The two
  // copies differ on refusal: copyLink logs it, copyCode swallows it, and neither marks the flag.
  // The system share button is left out where the platform can't share.
  return (
    <>
      <section>
        <SectionLabel>{t('groupScreens.share.link')}</SectionLabel>
        <div className="flex items-center gap-2">
          <div className="flex min-w-0 flex-1 items-center gap-2 rounded-xl border border-border bg-background px-3 py-3">
            <Link2 aria-hidden="true" className="h-4 w-4 shrink-0 text-fg-subtle" />
            <span className="truncate text-sm text-fg" data-testid="share-invite-link">
              {values.inviteLink}
            </span>
          </div>
          <Button
            variant="secondary"
            onClick={() => copyLink(values.inviteLink, markCopied)}
            aria-label={t('groups.copyLink')}
          >
            <CopyState copied={copied} />
          </Button>
        </div>
      </section>

      <section>
        <SectionLabel>{t('groupScreens.share.shareOn')}</SectionLabel>
        <div className="grid grid-cols-5 gap-2">
          {TARGETS.map(({ id, name, color, Icon }) => (
            <TargetButton
              key={id}
              name={name || t('reminders.email')}
              color={color}
              Icon={Icon}
              onClick={() => openExternal(urls[id])}
              small
            />
          ))}
        </div>
      </section>

      {canShare() && (
        <Button fullWidth onClick={() => void share(groupShareData(values))}>
          <Share2 aria-hidden="true" className="h-4 w-4" />
          {t('groupScreens.share.moreShare')}
        </Button>
      )}

      <div className="flex items-center justify-between gap-3 border-t border-border pt-4">
        <div>
          <p className="text-xs text-fg-subtle">{t('groups.inviteCode')}</p>
          <p className="font-mono text-2xl font-bold tracking-widest text-fg">
            {values.inviteCode}
          </p>
        </div>
        <Button
          variant="ghost"
          size="sm"
          onClick={copyCode}
          aria-label={t('groupScreens.share.copyCode')}
        >
          <CopyState copied={copied} />
        </Button>
      </div>
    </>
  );
}
