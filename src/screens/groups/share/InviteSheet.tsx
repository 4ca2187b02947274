/*
 * Offers every way to invite someone to a group: its code, its link, two outside apps, the system
 * share sheet, a mail sent by the server and a QR code. A group still waiting for the server gets
 * a notice instead. For the others, one set of invite values is worked out from the group, and the
 * addresses, copies, share data and QR code all draw on it, so they carry the same code and link.
 * One copied flag serves both copy actions.
 */
import { Link2, Mail, MessageCircle, QrCode } from 'lucide-react';
import { lazy, Suspense, useState } from 'react';
import { useTranslation } from '../../../i18n';
import type { Group } from '../../../ledger';
import { canShare, copyText, openExternal, share } from '../../../platform';
import { BottomSheet, Button, Input } from '../../../ui';
import { InviteByMail } from './InviteByMail';
import { PendingInvite } from './Pending';
import { CopyState, SectionLabel, type SheetProps } from './ShareParts';
import { SHARE_ORIGINS } from './shareConfig';
import { inviteShareData, inviteSheetUrls } from './shareTexts';
import { useCopiedFlag } from './useCopiedFlag';
import { copyLink, useInviteValues } from './useInvite';

// The encoder loads only when someone opens the QR panel.
const QrCode192 = lazy(() => import('./QrCode'));

/**
 * Drawn in this order. The ids stay literal types through "as const", which lets each one index
 * the addresses built for the sheet; a new target needs an address under the same id. A null name
 * is replaced by a translated one.
 */
const INVITE_TARGETS = [
  {
    id: 'whatsapp',
    name: 'WhatsApp' as string | null,
    Icon: MessageCircle,
    className:
      'border-[#25D366]/30 bg-[#25D366]/10 text-[#1a9e4b] hover:bg-[#25D366]/20 dark:text-[#25D366]',
    iconClassName: '',
  },
  {
    id: 'email',
    // Named in the person's language where it is drawn.
    name: null,
    Icon: Mail,
    className: 'border-accent/30 bg-accent/10 text-fg hover:bg-accent/20',
    iconClassName: 'text-accent',
  },
] as const;

/**
 * The same size as the finished code, 48 × 4 = 192 px at the default root font size, so the panel
 * doesn't jump when the encoder arrives.
 */
const QR_PLACEHOLDER = <div className="h-48 w-48 rounded-xl bg-neutral-200" />;

/**
 * The choice between notice and options is made here, outside InviteOptions, so its hooks run only
 * for a group that isn't pending and no invite values are asked for before then.
 */
export function InviteSheet({ group, isOpen, onClose }: SheetProps<Group>) {
  const { t } = useTranslation();
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title={t('groupScreens.share.inviteTitle')}>
      {group.isPending ? <PendingInvite /> : <InviteOptions group={group} />}
    </BottomSheet>
  );
}

/**
 * Holds the sheet's state, the copied flag and the QR panel, so both start afresh whenever this
 * content is mounted again.
 */
function InviteOptions({ group }: { group: Group }) {
  const values = useInviteValues(group);
  const urls = inviteSheetUrls(values, SHARE_ORIGINS);
  // Set by copying the code and by copying the link, yet only the code button shows it; the link
  // button keeps its icon.
  const [copied, markCopied] = useCopiedFlag();
  // While this is false the QR component isn't rendered at all, which is what holds back the
  // loading of its encoder.
  const [showQr, setShowQr] = useState(false);
  const { t } = useTranslation();

  // Goes through copyText, which can still copy when the clipboard refuses; the link button uses
  // copyLink, which only logs a refusal.
  const copyCode = async () => {
    await copyText(values.inviteCode);
    // Comes after the await, so the check can't appear before the copy has finished.
    markCopied();
  };

  // The system share button shows only where the platform can share. The mail form shows unless
  // the group is local, so an undefined isLocal counts as a group on the server. The QR panel
  // takes the link as its text and repeats the code below for typing by hand.
  return (
    <div className="flex flex-col gap-6 p-5">
      <section>
        <SectionLabel>{t('groups.inviteCode')}</SectionLabel>
        <div className="flex items-stretch gap-2">
          <div className="flex flex-1 items-center justify-center rounded-xl border border-border bg-background px-4 py-3 font-mono text-2xl font-bold tracking-[0.3em] text-fg">
            {values.inviteCode}
          </div>
          <Button
            variant="secondary"
            onClick={copyCode}
            aria-label={t('groupScreens.share.copyCode')}
          >
            <CopyState copied={copied} />
          </Button>
        </div>
        <p className="mt-2 text-xs text-fg-subtle">{t('groupScreens.share.codeHint')}</p>
      </section>

      <section>
        <SectionLabel>{t('groupScreens.share.link')}</SectionLabel>
        <div className="flex items-center gap-2">
          <Input
            readOnly
            value={values.inviteLink}
            aria-label={t('groupScreens.share.link')}
            className="text-sm"
          />
          <Button
            variant="secondary"
            onClick={() => copyLink(values.inviteLink, markCopied)}
            aria-label={t('groups.copyLink')}
          >
            <Link2 aria-hidden="true" className="h-4 w-4" />
          </Button>
        </div>
      </section>

      <section>
        <SectionLabel>{t('groupScreens.share.shareVia')}</SectionLabel>
        <div className="grid grid-cols-2 gap-3">
          {INVITE_TARGETS.map(({ id, name, Icon, className, iconClassName }) => (
            <button
              key={id}
              type="button"
              onClick={() => openExternal(urls[id])}
              className={`flex items-center justify-center gap-2 rounded-xl border px-4 py-3 font-medium transition ${className}`}
            >
              <Icon aria-hidden="true" className={`h-5 w-5 ${iconClassName}`} />
              {name ?? t('reminders.email')}
            </button>
          ))}
        </div>
        {canShare() && (
          <Button
            variant="secondary"
            fullWidth
            className="mt-3"
            onClick={() => void share(inviteShareData(values))}
          >
            {t('groupScreens.share.moreOptions')}
          </Button>
        )}
      </section>

      {!group.isLocal && <InviteByMail group={group} />}

      <section className="border-t border-border pt-4">
        <button
          type="button"
          aria-expanded={showQr}
          onClick={() => setShowQr((shown) => !shown)}
          className="flex w-full items-center justify-center gap-2 rounded-xl py-2 text-sm font-medium text-fg-muted transition hover:bg-surface-hover hover:text-fg"
        >
          <QrCode aria-hidden="true" className="h-4 w-4" />
          {t(showQr ? 'groupScreens.share.hideQr' : 'groupScreens.share.showQr')}
        </button>
        {showQr && (
          <div className="mt-4 flex flex-col items-center gap-2 rounded-2xl bg-white p-5 text-neutral-900">
            <Suspense fallback={QR_PLACEHOLDER}>
              <QrCode192 text={values.inviteLink} />
            </Suspense>
            <p className="text-sm font-medium text-neutral-600">{t('groupScreens.share.qr')}</p>
            <p className="font-mono text-base font-semibold tracking-widest">{values.inviteCode}</p>
          </div>
        )}
      </section>
    </div>
  );
}
