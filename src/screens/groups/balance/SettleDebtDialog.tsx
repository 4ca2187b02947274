/*
 * Renders a bottom-sheet form that records a payment between two group members, as a settled debt
 * or a transfer. Presets from the props fill the form when the sheet opens or when they change;
 * edits then go through one fields object, which the settleForm helpers check and turn into a
 * payment. Confirming stores the payment, reports it, awaits the caller's callback and the
 * ledger's saving, then swaps the form for a done view that closes itself on a timer. This state
 * lives in the component, so it outlasts a closing for as long as the parent keeps the component
 * mounted.
 */
import { ArrowRight, Check } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { paymentEvents } from '../../../analytics';
import { useTranslation } from '../../../i18n';
import {
  amountFieldText,
  type Group,
  type PaymentType,
  usePaymentsStore,
  whenLedgerSaved,
} from '../../../ledger';
import { BottomSheet, Button, cx } from '../../../ui';
import { CancelButton } from '../dialogs/CancelButton';
import { withBusy } from '../dialogs/withBusy';
import { AmountField } from '../expenseForm/AmountField';
import { LetterAvatar } from './LetterAvatar';
import { MemberSelect } from './MemberSelect';
import { memberName } from './names';
import {
  canConfirm,
  FIRST_FIELDS,
  hasPresets,
  paymentFrom,
  presetFields,
  type SettleFields,
  showsSuggestion,
  suggestionText,
} from './settleForm';

/**
 * How long the done view stays up, in milliseconds, unless the user closes it sooner.
 */
export const SETTLE_DONE_MS = 1500;

export interface SettleDebtDialogProps {
  isOpen: boolean;
  /**
   * Called when the user dismisses the sheet and also when the done timer runs out; the parent
   * answers by turning isOpen false.
   */
  onClose: () => void;
  group: Group;
  /** The paying member's id. */
  fromUserId?: string;
  /** The receiving member's id. */
  toUserId?: string;
  /** 0 when there is none. */
  suggestedAmount?: number;
  /** Awaited after the payment is recorded. */
  onSettled?: (fromUserId: string, toUserId: string, amount: number) => void | Promise<void>;
  /**
   * Chooses the set of texts and the analytics event, and is stored on the payment.
   */
  type?: PaymentType;
}

export function SettleDebtDialog({
  isOpen,
  onClose,
  group,
  fromUserId,
  toUserId,
  suggestedAmount = 0,
  onSettled,
  type = 'settle',
}: SettleDebtDialogProps) {
  const { t } = useTranslation();
  // Both kinds name the same texts: title, sender, receiver, notesHint, confirm, doneTitle, doneText.
  const text = (name: string) => t(`groupScreens.settle.${type}.${name}`);
  const [fields, setFields] = useState<SettleFields>(FIRST_FIELDS);
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  // Kept in a ref because changing it must not cause a render, and because both close and
  // unmounting need to cancel it.
  const doneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, a dialog unmounted during the done view would still call onClose later.
  useEffect(() => () => clearTimeout(doneTimer.current), []);

  // Presets apply on opening and whenever they change while open; a dialog opened without
  // any keeps what its previous use left.
  const presets = { fromUserId, toUserId, suggestedAmount };
  // Null means closed. Presets b, a and 33.33 give "b|a|33.33"; an opening without presets gives
  // "||0", which is not null and so still counts as an opening.
  const presetKey = isOpen ? `${fromUserId ?? ''}|${toUserId ?? ''}|${suggestedAmount}` : null;
  // Starts as null, so a dialog mounted already open goes through the opening step too.
  const [seenKey, setSeenKey] = useState<string | null>(null);
  // Sets state during render, so React renders again with the new fields before showing the old
  // ones. Storing the key first is what makes the comparison equal on the next pass and ends the
  // loop.
  if (presetKey !== seenKey) {
    setSeenKey(presetKey);
    if (presetKey !== null) {
      // Only the step from closed to open drops the done view; presets that change while it is
      // showing leave it up.
      if (seenKey === null) setDone(false);
      // Replaces the whole form, notes included, so edits do not carry over into a new set of
      // presets.
      if (hasPresets(presets)) setFields(presetFields(presets));
    }
  }

  // Builds on the latest fields rather than those of this render, so updates made close together
  // do not overwrite each other.
  const update = (changes: Partial<SettleFields>) => setFields((f) => ({ ...f, ...changes }));

  const close = () => {
    // Closing by hand during the done view must cancel the timer, or onClose would run a second
    // time. When the timer itself calls this, clearing it does nothing.
    clearTimeout(doneTimer.current);
    setDone(false);
    onClose();
  };

  const confirm = () => {
    // The same test that disables the button, repeated so that no payment is built from a missing
    // side or an amount that reads as NaN.
    if (!canConfirm(fields)) return;
    return withBusy(
      setBusy,
      async () => {
        // Reads the store at the moment of confirming; the dialog has no need to subscribe to the
        // payments.
        const payment = usePaymentsStore
          .getState()
          .addPayment(paymentFrom(group, fields, type, new Date()));
        const report = type === 'settle' ? paymentEvents.settle : paymentEvents.transfer;
        report(payment.amount, group.currency, group.id);
        // From here on the values come from the stored payment, not the form. If the callback
        // rejects, the done view is skipped and the form keeps its fields.
        await onSettled?.(payment.fromUserId, payment.toUserId, payment.amount);
        // "Done" shows only once the payment is stored.
        await whenLedgerSaved();
        setDone(true);
        doneTimer.current = setTimeout(close, SETTLE_DONE_MS);
      },
      (failure) => console.error('Error settling debt:', failure),
    );
  };

  // Preset ids that are not among the group's members. With members a and b, presets "x" and "a"
  // give ["x"], which both selects receive next to the group; missing or empty ids are dropped.
  const extraIds = [fromUserId, toUserId].filter(
    (id): id is string => !!id && !group.members.some((member) => member.id === id),
  );

  return (
    <BottomSheet isOpen={isOpen} onClose={close} title={text('title')}>
      {done ? (
        <div className="flex flex-col items-center gap-3 px-5 py-10 text-center" role="status">
          <span className="flex h-16 w-16 items-center justify-center rounded-full bg-success/15">
            <Check aria-hidden="true" className="h-8 w-8 text-success" />
          </span>
          <p className="text-lg font-bold text-fg">{text('doneTitle')}</p>
          <p className="text-sm text-fg-muted">{text('doneText')}</p>
        </div>
      ) : (
        <div className="flex flex-col gap-4 p-5">
          <MemberSelect
            label={text('sender')}
            group={group}
            extraIds={extraIds}
            value={fields.fromId}
            disabledId={fields.toId}
            onChange={(fromId) => update({ fromId })}
          />
          <MemberSelect
            label={text('receiver')}
            group={group}
            extraIds={extraIds}
            value={fields.toId}
            disabledId={fields.fromId}
            onChange={(toId) => update({ toId })}
          />
          {fields.fromId && fields.toId && (
            <div className="flex items-center justify-center gap-4" aria-hidden="true">
              <LetterAvatar name={memberName(group, fields.fromId)} large />
              <ArrowRight className="h-5 w-5 text-fg-subtle" />
              <LetterAvatar name={memberName(group, fields.toId)} large />
            </div>
          )}
          <div>
            <label
              htmlFor="settle-amount"
              className="mb-1.5 block text-sm font-medium text-fg-muted"
            >
              {t('expenses.amount')}
            </label>
            <AmountField
              id="settle-amount"
              reads={{ currency: group.currency }}
              value={fields.amount}
              onChange={(amount) => update({ amount })}
              large
            />
            {showsSuggestion(suggestedAmount, fields.amount) && (
              <button
                type="button"
                onClick={() => update({ amount: amountFieldText(suggestedAmount) })}
                className="mt-1.5 text-sm font-medium text-accent hover:underline"
              >
                {suggestionText(suggestedAmount, group.currency)}
              </button>
            )}
          </div>
          <div>
            <label
              htmlFor="settle-notes"
              className="mb-1.5 block text-sm font-medium text-fg-muted"
            >
              {t('expenses.notesOptional')}
            </label>
            <input
              id="settle-notes"
              placeholder={text('notesHint')}
              value={fields.notes}
              onChange={(event) => update({ notes: event.target.value })}
              className="w-full rounded-xl border border-border bg-surface px-4 py-3 text-fg placeholder:text-fg-subtle focus:border-accent focus:ring-2 focus:ring-accent/20 focus:outline-none"
            />
          </div>
          <div className="grid grid-cols-[2fr_3fr] gap-3 pt-1">
            <CancelButton busy={busy} onClick={close} />
            <Button
              fullWidth
              disabled={!canConfirm(fields) || busy}
              aria-busy={busy || undefined}
              onClick={confirm}
              className={cx(busy && 'cursor-wait')}
            >
              {busy ? (
                <>
                  <span
                    className="h-4 w-4 animate-spin rounded-full border-2 border-white/40 border-t-white"
                    aria-hidden="true"
                  />
                  <span className="sr-only">{t('groupScreens.saving')}</span>
                </>
              ) : (
                text('confirm')
              )}
            </Button>
          </div>
        </div>
      )}
    </BottomSheet>
  );
}
