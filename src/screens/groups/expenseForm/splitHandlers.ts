// What the payer and split controls do to the form inputs; the same in both expense forms.
import {
  type ExpenseFormValues,
  type SplitType,
  setMultiplePayers,
  setPayerAmount,
  toggleMember,
} from '../../../ledger';
import type { SplitHandlers } from './SplitSection';

/**
 * Takes a function of the current values, not finished values, so two changes made before a redraw
 * build on each other. The edit form passes its React setter directly; the add form wraps one that
 * changes `values` inside a larger state.
 */
export type ValuesUpdate = (change: (values: ExpenseFormValues) => ExpenseFormValues) => void;

/**
 * Every handler returns a new object and leaves the old one untouched, because React and the add
 * form's draft effect notice changes by reference.
 */
export function splitHandlers(setValues: ValuesUpdate): SplitHandlers {
  return {
    onSplitType: (splitType: SplitType) => setValues((v) => ({ ...v, splitType })),
    onToggle: (memberId) =>
      setValues((v) => ({ ...v, selectedMembers: toggleMember(v.selectedMembers, memberId) })),
    // Entries stay when a member is unselected; only selected members are read.
    onExact: (memberId, text) =>
      setValues((v) => ({ ...v, exactAmounts: { ...v.exactAmounts, [memberId]: text } })),
    onPercent: (memberId, text) =>
      setValues((v) => ({ ...v, percentages: { ...v.percentages, [memberId]: text } })),
    onShares: (memberId, text) =>
      setValues((v) => ({ ...v, shares: { ...v.shares, [memberId]: text } })),
  };
}

export interface PayerHandlers {
  choosePayer: (memberId: string) => void;
  toggleSeveralPayers: () => void;
  setPayer: (memberId: string, text: string) => void;
}

export function payerHandlers(setValues: ValuesUpdate): PayerHandlers {
  return {
    choosePayer: (paidById: string) => setValues((v) => ({ ...v, paidById })),
    // The flag is read inside the update, so two quick presses cancel out instead of both setting
    // the same value.
    toggleSeveralPayers: () => setValues((v) => setMultiplePayers(v, !v.useMultiplePayers)),
    setPayer: (memberId: string, text: string) =>
      setValues((v) => ({ ...v, payerAmounts: setPayerAmount(v.payerAmounts, memberId, text) })),
  };
}
