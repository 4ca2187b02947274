// "Enviar recordatorio": the person owed money sends a debtor a reminder through a share target.
import { Mail, MessageCircle, Send, Share2 } from 'lucide-react';
import type { ComponentType } from 'react';
import { useTranslation } from '../../../i18n';
import type { DebtTransfer, Group } from '../../../ledger';
import { canShare, openExternal, share } from '../../../platform';
import { BottomSheet, Button } from '../../../ui';
import { useLastShown } from '../expenseDetail/useLastShown';
import { TargetButton } from '../share/ShareParts';
import { SHARE_ORIGINS } from '../share/shareConfig';
import { useInviteValues } from '../share/useInvite';
import { memberName } from './names';
import { type ReminderInput, reminderMessage, reminderShareData, reminderUrls } from './reminder';

/**
 * Keys the buttons, their names and their addresses alike, so a new target has to be added to
 * each.
 */
type Target = 'whatsapp' | 'telegram' | 'email';

/**
 * Sets the order of the buttons; their names are kept apart because one of them is translated.
 */
const TARGETS: { id: Target; color: string; Icon: ComponentType<{ className?: string }> }[] = [
  { id: 'whatsapp', color: '#25D366', Icon: MessageCircle },
  { id: 'telegram', color: '#0088cc', Icon: Send },
  { id: 'email', color: '#EA4335', Icon: Mail },
];

/**
 * Has no state of its own: message and addresses are worked out from the transfer on each render,
 * so they follow a change of debt or language.
 */
function ReminderBody({ group, transfer }: { group: Group; transfer: DebtTransfer }) {
  const { t, locale } = useTranslation();
  const { inviteLink } = useInviteValues(group);
  // Looked up for the email only, and undefined if the debtor is no longer a member; the name
  // comes from memberName.
  const debtor = group.members.find((m) => m.id === transfer.from);
  // The same input feeds the preview, the target addresses and the system share, which keeps the
  // amount and names alike in all of them. The email key is left out altogether when there is
  // none, not set to undefined.
  const input: ReminderInput = {
    debtorName: memberName(group, transfer.from),
    ...(debtor?.email ? { debtorEmail: debtor.email } : {}),
    amount: transfer.amount,
    currency: group.currency,
    groupName: group.name,
    link: inviteLink,
  };
  // Built for all targets at once; a click merely opens the one that is ready.
  const urls = reminderUrls(locale, input, SHARE_ORIGINS);
  // The Record type makes a missing target a type error. Only "email" is an ordinary word and goes
  // through t.
  const names: Record<Target, string> = {
    whatsapp: 'WhatsApp',
    telegram: 'Telegram',
    email: t('reminders.email'),
  };

  return (
    <div className="flex flex-col gap-5 p-5">
      <p className="text-sm text-fg-muted">{t('reminders.hint', { name: input.debtorName })}</p>
      <blockquote
        data-testid="reminder-text"
        className="rounded-2xl border border-border bg-background p-4 text-sm whitespace-pre-wrap text-fg"
      >
        {reminderMessage(locale, input)}
      </blockquote>
      <div className="grid grid-cols-3 gap-2">
        {TARGETS.map(({ id, color, Icon }) => (
          <TargetButton
            key={id}
            name={names[id]}
            color={color}
            Icon={Icon}
            onClick={() => openExternal(urls[id])}
          />
        ))}
      </div>
      {canShare() && (
        <Button fullWidth onClick={() => void share(reminderShareData(locale, input))}>
          <Share2 aria-hidden="true" className="h-4 w-4" />
          {t('reminders.more')}
        </Button>
      )}
    </div>
  );
}

export function ReminderSheet({
  group,
  transfer,
  onClose,
}: {
  group: Group;
  /** The debt reminded of; none closes the sheet. */
  transfer: DebtTransfer | null;
  /**
   * Has to set `transfer` back to null in the parent, since the sheet keeps no open flag itself.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The body is drawn from this value and the open state from `transfer`, so the two can differ
  // once the transfer is null.
  const shown = useLastShown(transfer);
  return (
    <BottomSheet isOpen={transfer !== null} onClose={onClose} title={t('reminders.title')}>
      {shown && <ReminderBody group={group} transfer={shown} />}
    </BottomSheet>
  );
}
