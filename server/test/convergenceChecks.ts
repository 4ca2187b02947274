// What the convergence test compares once everything is delivered: the records of a device
// and of the server side by side, and what the server's acknowledgements promised.
import { expect } from 'vitest';
import type { PullResult, ServerExpense, ServerPayment } from '../../src/backend/contract';
import {
  computeGroupBalances,
  type Expense,
  type Payment,
  roundToHundredths,
} from '../../src/ledger';
import { recordKey } from '../../src/sync/runtime';
import type { Answered, Device } from './convergenceDevices';

// Records as both sides can be compared: what a balance or a person reads, not layout.
const splitsOf = (splits: readonly { userId: string; amount: number }[]) =>
  splits.map((s) => `${s.userId}=${s.amount}`).sort();
const byId = <T extends { id: string }>(list: T[]) => list.sort((a, b) => a.id.localeCompare(b.id));

const deviceExpense = (e: Expense) => ({
  id: e.id,
  description: e.description,
  amount: e.amount,
  paidById: e.paidById,
  splits: splitsOf(e.splits),
});
const serverExpense = (e: ServerExpense) => ({
  id: e.id,
  description: e.description,
  amount: e.amount,
  paidById: e.paidById,
  splits: splitsOf(e.splits ?? []),
});
const devicePayment = (p: Payment) => ({
  id: p.id,
  from: p.fromUserId,
  to: p.toUserId,
  amount: p.amount,
  notes: p.notes,
});
const serverPayment = (p: ServerPayment) => ({
  id: p.id,
  from: p.fromId,
  to: p.toId,
  amount: p.amount,
  notes: p.notes ?? undefined,
});

/** A device's records of the group, leaving out those with a change the server refused. */
export function deviceView(device: Device, groupId: string, refused: ReadonlySet<string>) {
  const group = device.lists.groups.find((g) => g.id === groupId);
  const expenses = device.lists.expenses.filter((e) => e.groupId === groupId && !refused.has(e.id));
  const payments = device.lists.payments.filter((p) => p.groupId === groupId && !refused.has(p.id));
  return {
    records: {
      members: (group?.members ?? []).map((m) => m.id).sort(),
      expenses: byId(expenses.map(deviceExpense)),
      payments: byId(payments.map(devicePayment)),
    },
    // By person, in cents: someone no longer a member comes after the members in the order
    // the expenses name them, and the order of the sums leaves no trace.
    balances: group
      ? [...computeGroupBalances(group, expenses, payments).balances]
          .map(([id, value]) => `${id}=${roundToHundredths(value)}`)
          .sort()
      : [],
  };
}

export function serverView(pulled: PullResult, groupId: string, refused: ReadonlySet<string>) {
  const group = pulled.groups.find((g) => g.id === groupId);
  const kept = <T extends { id: string; groupId: string }>(list: T[]) =>
    list.filter((r) => r.groupId === groupId && !refused.has(r.id));
  return {
    members: (group?.members ?? []).map((m) => m.userId).sort(),
    expenses: byId(kept(pulled.expenses).map(serverExpense)),
    payments: byId(kept(pulled.payments).map(serverPayment)),
  };
}

/**
 * What the acknowledgements promise, in the order the server gave them: a record whose last
 * acknowledged change is a create or an edit exists with that change's description (notes,
 * for payments); one whose last acknowledged change is a deletion is gone; a guest whose last
 * acknowledged change is an addition is a member.
 */
function promised(answered: Answered[]) {
  const last = new Map<string, Answered['op']>();
  for (const { op, outcome } of answered) {
    if (outcome !== 'synced') continue;
    const groupId = (op.data as { groupId?: string } | null)?.groupId;
    last.set(recordKey(op.entity, op.entityId, groupId), op);
  }
  return [...last.values()];
}

export function checkPromises(answered: Answered[], server: ReturnType<typeof serverView>) {
  for (const op of promised(answered)) {
    const data = (op.data ?? {}) as { description?: string; notes?: string };
    const gone = op.type === 'delete';
    const where = `${op.type} of ${op.entity} ${op.entityId}`;
    if (op.entity === 'expense') {
      const row = server.expenses.find((e) => e.id === op.entityId);
      if (gone) expect(row, where).toBeUndefined();
      else expect(row?.description, where).toBe(data.description);
    } else if (op.entity === 'payment') {
      const row = server.payments.find((p) => p.id === op.entityId);
      if (gone) expect(row, where).toBeUndefined();
      else expect(row?.notes, where).toBe(data.notes);
    } else if (op.entity === 'member') {
      expect(server.members.includes(op.entityId), where).toBe(!gone);
    }
  }
}

/**
 * No lost update: an acknowledged edit or deletion was based on the version the previous
 * acknowledged write of its record made, so it overwrote nothing its device had not seen.
 */
export function checkBases(answered: Answered[]) {
  const current = new Map<string, number>();
  const deleted = new Set<string>();
  // The last acknowledged write of each record: a create sent again may only follow itself.
  const lastWrite = new Map<string, string>();
  for (const { op, outcome, version } of answered) {
    if (outcome !== 'synced' || (op.entity !== 'expense' && op.entity !== 'payment')) continue;
    const key = recordKey(op.entity, op.entityId);
    const write = `${op.type} ${op.timestamp} ${JSON.stringify(op.data)}`;
    if (op.type === 'create' && lastWrite.has(key)) {
      expect(lastWrite.get(key), `create of ${key} sent again`).toBe(write);
    }
    lastWrite.set(key, write);
    // A deletion sent again finds nothing left to overwrite.
    const repeated = op.type === 'delete' && deleted.has(key);
    if (op.baseVersion !== undefined && !repeated) {
      expect(op.baseVersion, `${op.type} of ${key}`).toBe(current.get(key));
    }
    if (op.type === 'delete') {
      current.delete(key);
      deleted.add(key);
    } else if (version !== undefined) current.set(key, version);
  }
}
