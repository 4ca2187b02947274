// Net balances, pairwise debts and the proposed transfers of a group. Plain functions over
// records: the stores, the screens and the server all compute balances through this file.

import { BalanceLedger, type NetBalances, type PairwiseDebts } from './balanceLedger';
import { roundToHundredths } from './money';
import { effectivePayers } from './payers';
import {
  DEVICE_USER_ID,
  type DebtTransfer,
  type Expense,
  type Group,
  MONEY_TOLERANCE,
  type Payment,
} from './records';

/** Only what the computation reads, so the server can pass its own rows. */
export interface BalanceGroup {
  members: readonly { id: string }[];
}
export type BalanceExpense = Pick<Expense, 'paidById' | 'amount' | 'splits' | 'payers'>;
export type BalancePayment = Pick<Payment, 'fromUserId' | 'toUserId' | 'amount'>;

export type { NetBalances, PairwiseDebts } from './balanceLedger';

export interface GroupBalances {
  balances: NetBalances;
  debts: PairwiseDebts;
  totalToReceive: number;
  totalToPay: number;
}

/** Who is credited for an expense, and which part of each share is owed to each. */
interface Creditor {
  id: string;
  position: number;
  paid: number;
  weight: number;
}

function creditorsOf(expense: BalanceExpense, ledger: BalanceLedger): Creditor[] {
  const payers = effectivePayers(expense);
  const [first] = payers;
  if (first && payers.length === 1) {
    const id = first.userId;
    return [{ id, position: ledger.position(id), paid: expense.amount, weight: 1 }];
  }
  // Each split member owes each payer in proportion to what that payer paid.
  const total = payers.reduce((sum, payer) => sum + payer.amount, 0);
  return payers.map((payer) => ({
    id: payer.userId,
    position: ledger.position(payer.userId),
    paid: payer.amount,
    weight: payer.amount / total,
  }));
}

function debit(
  ledger: BalanceLedger,
  creditors: readonly Creditor[],
  id: string,
  share: number,
): void {
  const debtor = ledger.position(id);
  ledger.add(id, debtor, -share);
  if (share <= 0 || debtor < 0) return;
  for (const creditor of creditors) {
    if (creditor.id !== id)
      ledger.owe(debtor, creditor.id, creditor.position, share * creditor.weight);
  }
}

export function computeGroupBalances(
  group: BalanceGroup,
  expenses: readonly BalanceExpense[],
  payments: readonly BalancePayment[],
): GroupBalances {
  const members = group.members.map((member) => member.id);
  const ledger = new BalanceLedger(members);

  for (const expense of expenses) {
    const creditors = creditorsOf(expense, ledger);
    for (const creditor of creditors) ledger.add(creditor.id, creditor.position, creditor.paid);
    if (expense.splits.length > 0) {
      for (const split of expense.splits) debit(ledger, creditors, split.userId, split.amount);
    } else {
      // An expense without splits is shared by whoever is a member now.
      const share = expense.amount / members.length;
      for (const id of members) debit(ledger, creditors, id, share);
    }
  }

  for (const payment of payments) {
    const from = ledger.position(payment.fromUserId);
    const to = ledger.position(payment.toUserId);
    ledger.add(payment.fromUserId, from, payment.amount);
    ledger.add(payment.toUserId, to, -payment.amount);
    if (from >= 0) ledger.payDown(from, payment.toUserId, to, payment.amount);
  }

  const balances = ledger.balances();
  let totalToReceive = 0;
  let totalToPay = 0;
  for (const value of balances.values()) {
    if (value > 0) totalToReceive += value;
    else if (value < 0) totalToPay -= value;
  }
  return { balances, debts: ledger.debts(), totalToReceive, totalToPay };
}

/** Everything a group's balance view shows: net balances, netted pairwise debts, the short plan. */
export interface GroupBalanceSheet extends GroupBalances {
  individual: DebtTransfer[];
  simplified: DebtTransfer[];
}

export function groupBalanceSheet(
  group: BalanceGroup,
  expenses: readonly BalanceExpense[],
  payments: readonly BalancePayment[],
): GroupBalanceSheet {
  const computed = computeGroupBalances(group, expenses, payments);
  return {
    ...computed,
    individual: listIndividualDebts(group, computed.debts),
    simplified: simplifyDebts(computed.balances),
  };
}

/** One transfer per pair of members that owe each other, netted; members only. */
export function listIndividualDebts(group: BalanceGroup, debts: PairwiseDebts): DebtTransfer[] {
  const owed = (debtor: string, creditor: string) => debts.get(debtor)?.get(creditor) ?? 0;
  const transfers: DebtTransfer[] = [];
  const members = group.members;
  for (const [a, { id: idA }] of members.entries()) {
    for (const { id: idB } of members.slice(a + 1)) {
      const net = owed(idA, idB) - owed(idB, idA);
      if (Math.abs(net) <= MONEY_TOLERANCE) continue;
      transfers.push(
        net > 0
          ? { from: idA, to: idB, amount: roundToHundredths(net) }
          : { from: idB, to: idA, amount: roundToHundredths(-net) },
      );
    }
  }
  return transfers;
}

/** A short list of transfers: the largest debtor pays the largest creditor, greedily. */
export function simplifyDebts(balances: NetBalances): DebtTransfer[] {
  // Array sort is stable, so equal balances keep the table's order.
  const entries = [...balances].map(([id, balance]) => ({ id, balance }));
  entries.sort((x, y) => x.balance - y.balance);
  const transfers: DebtTransfer[] = [];
  let i = 0;
  let j = entries.length - 1;
  while (i < j) {
    const debtor = entries[i];
    const creditor = entries[j];
    if (!debtor || !creditor) break;
    if (Math.abs(debtor.balance) < MONEY_TOLERANCE) {
      i++;
      continue;
    }
    if (creditor.balance < MONEY_TOLERANCE) {
      j--;
      continue;
    }
    const amount = Math.min(-debtor.balance, creditor.balance);
    if (amount > MONEY_TOLERANCE) {
      transfers.push({ from: debtor.id, to: creditor.id, amount: roundToHundredths(amount) });
    }
    debtor.balance += amount;
    creditor.balance -= amount;
    if (Math.abs(debtor.balance) < MONEY_TOLERANCE) i++;
    if (creditor.balance < MONEY_TOLERANCE) j--;
  }
  return transfers;
}

export type MemberStatus = 'owed' | 'owes' | 'settled';

export const MEMBER_STATUS_LABELS: Record<MemberStatus, string> = {
  owed: 'Le deben',
  owes: 'Debe',
  settled: 'Al día',
};

export function memberStatus(balance: number): MemberStatus {
  if (balance > MONEY_TOLERANCE) return 'owed';
  if (balance < -MONEY_TOLERANCE) return 'owes';
  return 'settled';
}

/** Each id's bar length: its absolute balance as a percentage of the largest one. */
export function balanceBars(balances: NetBalances): Map<string, number> {
  let largest = 0;
  for (const value of balances.values()) largest = Math.max(largest, Math.abs(value));
  const bars = new Map<string, number>();
  for (const [id, value] of balances)
    bars.set(id, largest === 0 ? 0 : (Math.abs(value) / largest) * 100);
  return bars;
}

/**
 * Who "you" are in a group: in a server group the signed-in user when a member, otherwise the
 * first member (the one a device-made group starts with).
 */
export function deviceMemberId(
  group: BalanceGroup & Pick<Group, 'isLocal'>,
  signedInUserId?: string | null,
): string {
  if (
    !group.isLocal &&
    signedInUserId &&
    group.members.some((member) => member.id === signedInUserId)
  ) {
    return signedInUserId;
  }
  return group.members[0]?.id ?? DEVICE_USER_ID;
}

/** `net` plus what `id` paid of one expense less its share, in computeGroupBalances' steps. */
export function addExpenseNet(
  net: number,
  group: BalanceGroup,
  expense: BalanceExpense,
  id: string,
): number {
  let sum = net;
  const payers = effectivePayers(expense);
  if (payers.length === 1) {
    if (payers[0]?.userId === id) sum += expense.amount;
  } else {
    for (const payer of payers) if (payer.userId === id) sum += payer.amount;
  }
  if (expense.splits.length > 0) {
    for (const split of expense.splits) if (split.userId === id) sum += -split.amount;
  } else {
    // An expense without splits is shared by whoever is a member now.
    const share = expense.amount / group.members.length;
    for (const member of group.members) if (member.id === id) sum += -share;
  }
  return sum;
}

/** `net` plus what `id` paid and received in the payments. */
export function addPaymentsNet(
  net: number,
  payments: readonly BalancePayment[],
  id: string,
): number {
  let sum = net;
  for (const payment of payments) {
    if (payment.fromUserId === id) sum += payment.amount;
    if (payment.toUserId === id) sum += -payment.amount;
  }
  return sum;
}

/**
 * One id's net balance without the pairwise debts: computeGroupBalances' steps for that id,
 * the expenses taken from the end of the list (the stores keep the newest first), so an expense
 * added to the front is the last step and a store can add it to the sum it already has.
 */
export function netBalanceOf(
  group: BalanceGroup,
  expenses: readonly BalanceExpense[],
  payments: readonly BalancePayment[],
  id: string,
): number {
  let net = 0;
  for (let i = expenses.length - 1; i >= 0; i--) {
    net = addExpenseNet(net, group, expenses[i] as BalanceExpense, id);
  }
  return addPaymentsNet(net, payments, id);
}

/** The device user's net balance; positive when the others owe the user. */
export function deviceUserBalance(
  group: BalanceGroup & Pick<Group, 'isLocal'>,
  expenses: readonly BalanceExpense[],
  payments: readonly BalancePayment[],
  signedInUserId?: string | null,
): number {
  return netBalanceOf(group, expenses, payments, deviceMemberId(group, signedInUserId));
}
