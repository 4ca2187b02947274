// The payments of every group on this device, most recently added first.
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { getKeyValueStorage, type KeyValueStorage } from '../../platform';
import { emitLedgerChanges, listChanges, paymentChange } from '../changes';
import { newPaymentId, nowIso } from '../ids';
import type { Payment } from '../records';
import { isList, ledgerPersistence } from './persisted';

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

export function createPaymentsStore(storage: () => KeyValueStorage = getKeyValueStorage) {
  return create<PaymentsState>()(
    persist(
      (set, get) => ({
        payments: [],
        isLoading: false,
        addPayment: (input) => {
          const payment: Payment = { ...input, id: newPaymentId(), createdAt: nowIso() };
          set({ payments: [payment, ...get().payments] });
          emitLedgerChanges([paymentChange('create', payment)]);
          return payment;
        },
        deletePayment: (paymentId) => {
          const payment = get().getPayment(paymentId);
          if (!payment) return;
          set({ payments: get().payments.filter((p) => p.id !== paymentId) });
          emitLedgerChanges([paymentChange('delete', payment)]);
        },
        getPayment: (paymentId) => get().payments.find((p) => p.id === paymentId),
        getGroupPayments: (groupId) => get().payments.filter((p) => p.groupId === groupId),
        setPayments: (payments) => {
          const before = get().payments;
          set({ payments });
          emitLedgerChanges(listChanges(before, payments, paymentChange));
        },
        setPaymentsFromServer: (payments) => {
          const before = get().payments;
          set({ payments });
          emitLedgerChanges(
            listChanges(before, payments, (type, p) => paymentChange(type, p, 'server')),
          );
        },
      }),
      ledgerPersistence<PaymentsState, 'payments'>(PAYMENTS_STORAGE_KEY, storage, {
        payments: isList,
      }),
    ),
  );
}

export const usePaymentsStore = createPaymentsStore();
