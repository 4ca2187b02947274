// The settle-up dialog's fields: presets on opening, when confirming is possible, the payment.

import { formatCurrency, t } from '../../../i18n';
import {
  amountFieldText,
  type Group,
  type NewPaymentInput,
  type PaymentType,
  parseAmount,
} from '../../../ledger';
import { memberName } from './names';

export interface SettleFields {
  fromId: string;
  toId: string;
  amount: string;
  notes: string;
}

export interface SettlePresets {
  fromUserId?: string;
  toUserId?: string;
  suggestedAmount?: number;
}

/** A dialog made for the first time starts with "0" in the amount. */
export const FIRST_FIELDS: SettleFields = { fromId: '', toId: '', amount: '0', notes: '' };

export function hasPresets(presets: SettlePresets): boolean {
  return Boolean(presets.fromUserId || presets.toUserId || (presets.suggestedAmount ?? 0) > 0);
}

export function presetFields(presets: SettlePresets): SettleFields {
  const suggested = presets.suggestedAmount ?? 0;
  return {
    fromId: presets.fromUserId ?? '',
    toId: presets.toUserId ?? '',
    amount: suggested > 0 ? amountFieldText(suggested) : '',
    notes: '',
  };
}

/** The amount typed, read as amounts are written here; NaN when it is none. */
export function amountOf(text: string): number {
  return parseAmount(text) ?? Number.NaN;
}

/** Both sides chosen (and different), an amount above 0. */
export function canConfirm(fields: SettleFields): boolean {
  return (
    fields.fromId !== '' &&
    fields.toId !== '' &&
    fields.fromId !== fields.toId &&
    amountOf(fields.amount) > 0
  );
}

export function showsSuggestion(suggestedAmount: number, amountText: string): boolean {
  return suggestedAmount > 0 && amountOf(amountText) !== suggestedAmount;
}

export function suggestionText(suggestedAmount: number, currency: string): string {
  return t('groupScreens.settle.suggested', {
    amount: formatCurrency(suggestedAmount, currency),
  });
}

export function paymentFrom(
  group: Group,
  fields: SettleFields,
  type: PaymentType,
  now: Date,
): NewPaymentInput {
  const notes = fields.notes.trim();
  return {
    groupId: group.id,
    fromUserId: fields.fromId,
    fromUserName: memberName(group, fields.fromId),
    toUserId: fields.toId,
    toUserName: memberName(group, fields.toId),
    amount: amountOf(fields.amount),
    currency: group.currency,
    date: now.toISOString(),
    ...(notes ? { notes } : {}),
    type,
  };
}
