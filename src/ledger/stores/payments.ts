// The payments of every group on this device, most recently added first.
import { create } from 'zustand';
import { bindRecordLists, registerLedgerBinding } from '../../platform';
import { emitLedgerChanges, listChanges, paymentChange } from '../changes';
import { newPaymentId, nowIso } from '../ids';
import type { Payment } from '../records';

export const PAYMENTS_STORAGE_KEY = 'brenvik-payments';

export type NewPaymentInput = Omit<Payment, 'id' | 'createdAt'>;

export interface PaymentsState {
  payments: Payment[];
  /** No server path: never true. */
  isLoading: boolean;
  addPayment: (input: NewPaymentInput) => Payment;
  deletePayment: (paymentId: string) => void;
  getPayment: (paymentId: string) => Payment | undefined;
  /** The group's payments in store order, most recently added first. */
  getGroupPayments: (groupId: string) => Payment[];
  setPayments: (payments: Payment[]) => void;
  /** Replaces the list with one that mirrors the server; its changes carry source 'server'. */
  setPaymentsFromServer: (payments: Payment[]) => void;
}

/**
 * Each call builds an independent store with its own binding. Every mutation sets the new list
 * before emitting, so a listener that reads the store on a change finds the list already updated.
 */
export function createPaymentsStore() {
  const store = create<PaymentsState>()((set, get) => ({
    payments: [],
    isLoading: false,
    addPayment: (input) => {
      // The id and creation time follow the spread, so they win over fields of the same name that
      // an input object might carry at run time.
      const payment: Payment = { ...input, id: newPaymentId(), createdAt: nowIso() };
      set({ payments: [payment, ...get().payments] });
      emitLedgerChanges([paymentChange('create', payment)]);
      return payment;
    },
    deletePayment: (paymentId) => {
      const payment = get().getPayment(paymentId);
      // An unknown id ends here, with no state update and no change emitted. The record is looked
      // up before the filter because the delete change carries it.
      if (!payment) return;
      set({ payments: get().payments.filter((p) => p.id !== paymentId) });
      emitLedgerChanges([paymentChange('delete', payment)]);
    },
    getPayment: (paymentId) => get().payments.find((p) => p.id === paymentId),
    // Builds a new array on every call, even when no payment has changed, so results can't be
    // compared by reference.
    getGroupPayments: (groupId) => get().payments.filter((p) => p.groupId === groupId),
    setPayments: (payments) => {
      // Must be read before `set`; afterwards the old list is gone from the state and no
      // difference could be found.
      const before = get().payments;
      set({ payments });
      emitLedgerChanges(listChanges(before, payments, paymentChange));
    },
    setPaymentsFromServer: (payments) => {
      const before = get().payments;
      set({ payments });
      // The wrapper exists to pass 'server' as the source, which `setPayments` leaves out.
      emitLedgerChanges(
        listChanges(before, payments, (type, p) => paymentChange(type, p, 'server')),
      );
    },
  }));
  const binding = bindRecordLists<PaymentsState, Payment>(store, {
    table: 'payments',
    fields: ['payments'],
    indexOf: (payment) => ({ groupId: payment.groupId }),
    legacy: { key: PAYMENTS_STORAGE_KEY, source: 'local' },
  });
  return Object.assign(store, { binding });
}

export const usePaymentsStore = createPaymentsStore();
registerLedgerBinding(usePaymentsStore.binding);
