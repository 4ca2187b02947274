/*
 * Exercises `mergePull`, which takes the device's lists, one pull and a context, and returns the
 * lists the device should hold next. The context carries record keys: `pending` ones mark changes
 * still waiting to be sent, `forced` ones make the pulled copy win whatever its time. The cases go
 * through expenses, deletions, payments and groups in turn. They compare names, ids or
 * descriptions to tell which copy survived, and use `toBe` where the device's own object must come
 * through untouched.
 */
import { describe, expect, it } from 'vitest';
import type { Payment } from '../ledger';
import { type LedgerLists, type MergeContext, mergePull } from './merge';
import { recordKey } from './recordKeys';
import {
  ANA,
  BEA,
  emptyPull,
  localExpense,
  localGroup,
  serverExpense,
  serverGroup,
  serverPayment,
  T,
} from './records.testing';

/**
 * The base holds group g1 because rows of a group the device doesn't hold are left out; with no
 * groups, the expense cases would come back empty. `extra` is spread last, so a list passed in
 * replaces the default one whole.
 */
const lists = (extra: Partial<LedgerLists> = {}): LedgerLists => ({
  groups: [localGroup()],
  archivedGroups: [],
  expenses: [],
  payments: [],
  ...extra,
});

/**
 * Bea is signed in while the fixture expenses are paid by Ana, which is why the "your" shares
 * below come out negative.
 */
const ctx = (extra: Partial<MergeContext> = {}): MergeContext => ({
  pending: new Set(),
  forced: new Set(),
  signedInUserId: BEA,
  ...extra,
});

describe('expenses meeting a pull', () => {
  // Columns: the device copy's time (undefined for no copy), the pulled time, the pending keys,
  // the server version and the surviving description. 'Mío x' is the device's text and 'Gasto x'
  // the server's. The fifth row shows that a pending key outranks both a later time and a version;
  // the last one that a version outranks the times, since 12 wins although the device copy says
  // T(9) against T(5).
  it.each([
    ['absent here: the pulled one is added', undefined, T(5), [], undefined, 'Gasto x'],
    ['pulled newer: it replaces the device copy', T(4), T(5), [], undefined, 'Gasto x'],
    ['pulled older: the device copy stays', T(6), T(5), [], undefined, 'Mío x'],
    ['same version: the device copy stays', T(5), T(5), [], undefined, 'Mío x'],
    ['a change waits to be sent: the device copy stays', T(4), T(9), ['expense:x'], 12, 'Mío x'],
    // A device whose clock runs ahead wrote a later time than the edit made after it.
    ['with its server version: it replaces a copy of a later time', T(9), T(5), [], 12, 'Gasto x'],
  ])('%s', (_case, localAt, pulledAt, pending, version, description) => {
    const expenses = localAt ? [localExpense('x', localAt)] : [];
    const next = mergePull(
      lists({ expenses }),
      emptyPull({ expenses: [serverExpense('x', pulledAt, version ? { version } : {})] }),
      ctx({ pending: new Set(pending) }),
    );
    expect(next.expenses.map((e) => e.description)).toEqual([description]);
  });

  it.each([
    ['the newer last', [3, 7], 'v7'],
    ['the newer first', [7, 3], 'v7'],
  ])('of two pulled rows of one expense takes the higher version, %s', (_case, versions, kept) => {
    // Both rows carry the same time, so only the version can tell them apart; running 3 and 7 in
    // both orders shows that position in the pull doesn't matter either.
    const rows = versions.map((version) =>
      serverExpense('x', T(5), { version, description: `v${version}` }),
    );
    const next = mergePull(lists(), emptyPull({ expenses: rows }), ctx());
    expect(next.expenses.map((e) => e.description)).toEqual([kept]);
  });

  // With these times, T(9) here against T(5) pulled and no version, the device copy would normally
  // stay, as in the "pulled older" row above. The forced key alone turns the result round.
  it('takes the server version of a conflicting change whatever the times say', () => {
    const next = mergePull(
      lists({ expenses: [localExpense('x', T(9))] }),
      emptyPull({ expenses: [serverExpense('x', T(5))] }),
      ctx({ forced: new Set([recordKey('expense', 'x')]) }),
    );
    expect(next.expenses[0]?.description).toBe('Gasto x');
  });

  it('names the payer from the members, works out "your" share and keeps device-only fields', () => {
    const local = localExpense('x', T(1), {
      isRecurring: true,
      recurringFrequency: 'monthly',
      receiptUrl: 'local:x',
    });
    // Three sources meet in one record: the payer's name comes from the group's members and beats
    // the 'Otro' on the row, the amounts come from the server, and the repeat and receipt fields
    // come from the device copy. Bea paid nothing and owes 50, so her share is 0 - 50 = -50.
    const next = mergePull(
      lists({
        groups: [
          localGroup({
            members: [
              { id: ANA, name: 'Ana María', role: 'admin' },
              { id: BEA, name: 'Bea', role: 'member' },
            ],
          }),
        ],
        expenses: [local],
      }),
      emptyPull({ expenses: [serverExpense('x', T(2), { paidBy: { name: 'Otro' } })] }),
      ctx(),
    );
    expect(next.expenses[0]).toMatchObject({
      paidByName: 'Ana María',
      userShare: -50,
      isRecurring: true,
      recurringFrequency: 'monthly',
      receiptUrl: 'local:x',
      splits: [
        { userId: ANA, amount: 50 },
        { userId: BEA, amount: 50 },
      ],
    });
    // The subset match above lets extra fields through, so the server's own split id needs this
    // separate check.
    expect(next.expenses[0]).not.toHaveProperty('splits.0.id');
  });

  it('keeps several payers, and "your" share counts what you paid among them', () => {
    const payers = [
      { userId: ANA, amount: 70 },
      { userId: BEA, amount: 30 },
    ];
    const next = mergePull(
      lists(),
      emptyPull({ expenses: [serverExpense('x', T(1), { payers })] }),
      ctx(),
    );
    // Bea put in 30 of the 100 and her split is 50, so 30 - 50 = -20.
    expect(next.expenses[0]).toMatchObject({ payers, userShare: -20 });
  });

  it('leaves out rows of groups this device does not hold and rows of device-only groups', () => {
    const next = mergePull(
      lists({ groups: [localGroup({ id: 'local_1', isLocal: true })] }),
      emptyPull({
        expenses: [
          serverExpense('a', T(1), { groupId: 'elsewhere' }),
          serverExpense('b', T(1), { groupId: 'local_1' }),
        ],
      }),
      ctx(),
    );
    expect(next.expenses).toEqual([]);
  });
});

describe('deletions', () => {
  it.each([
    ['removes an expense deleted on the server', [], ['y']],
    ['keeps one that waits to be sent', ['expense:x'], ['x', 'y']],
  ])('%s', (_case, pending, kept) => {
    // `deletedIds` is a flat list of ids with no record type; the same list names an expense here
    // and groups in the next case.
    const next = mergePull(
      lists({ expenses: [localExpense('x', T(1)), localExpense('y', T(1))] }),
      emptyPull({ deletedIds: ['x'] }),
      ctx({ pending: new Set(pending) }),
    );
    expect(next.expenses.map((e) => e.id)).toEqual(kept);
    // `removedExpenseIds` reports only what really went: an expense kept for its pending change
    // must not be listed.
    expect(next.removedExpenseIds).toEqual(kept.includes('x') ? [] : ['x']);
  });

  // The pending key that saves a single expense from deletion doesn't save it here: once g1 goes,
  // x goes with it and is reported as removed. The device-only group keeps both itself and its
  // expense z, even though its id is in the deleted list.
  it('takes a deleted or left group away with its expenses and payments, never a device-only one', () => {
    const mine = localGroup({ id: 'local_1', isLocal: true });
    const next = mergePull(
      lists({
        groups: [localGroup(), mine],
        expenses: [localExpense('x', T(1)), localExpense('z', T(1), { groupId: 'local_1' })],
        payments: [{ ...serverPaymentRecord(), id: 'p1' }],
      }),
      emptyPull({ deletedIds: ['g1', 'local_1'] }),
      ctx({ pending: new Set(['expense:x']) }),
    );
    expect(next.groups.map((g) => g.id)).toEqual(['local_1']);
    expect(next.expenses.map((e) => e.id)).toEqual(['z']);
    expect(next.payments).toEqual([]);
    expect(next.removedExpenseIds).toEqual(['x']);
  });
});

/**
 * The ledger form that a pulled fixture payment is expected to take, from Bea to Ana for 50.
 * Callers set the id themselves.
 */
function serverPaymentRecord(): Payment {
  return {
    id: 'p0',
    groupId: 'g1',
    fromUserId: BEA,
    fromUserName: 'Bea',
    toUserId: ANA,
    toUserName: 'Ana',
    amount: 50,
    currency: 'ARS',
    date: T(3),
    type: 'settle',
    createdAt: T(3),
  };
}

describe('payments meeting a pull', () => {
  it('adds a payment with names from the members and the group currency when none came', () => {
    const next = mergePull(
      lists(),
      emptyPull({ payments: [serverPayment('p1', { type: 'transfer' })] }),
      ctx(),
    );
    expect(next.payments).toEqual([
      {
        ...serverPaymentRecord(),
        id: 'p1',
        type: 'transfer',
      },
    ]);
  });

  it('keeps the device copy of a payment the server holds unchanged', () => {
    const local = { ...serverPaymentRecord(), id: 'p1' };
    const next = mergePull(
      lists({ payments: [local] }),
      emptyPull({ payments: [serverPayment('p1')] }),
      ctx(),
    );
    // Compares identity, not content: an equal but rebuilt record would fail.
    expect(next.payments[0]).toBe(local);
  });
});

describe('groups meeting a pull', () => {
  it('takes the server fields and members, keeping the balance and the archive mark here', () => {
    const archived = localGroup({
      balance: -25,
      isArchived: true,
      archivedAt: T(2),
      description: 'vieja',
    });
    // The group sits only in the archived list and the server says `isArchived: false`. The
    // archive mark belongs to the device, so the group must be updated in place and not move to,
    // or appear twice in, the active list.
    const next = mergePull(
      lists({ groups: [], archivedGroups: [archived] }),
      emptyPull({
        groups: [
          serverGroup(
            [
              [ANA, 'Ana'],
              [BEA, 'Bea'],
              ['member_1_x', 'Carla'],
            ],
            { name: 'Viaje al sur', isArchived: false, updatedAt: T(4) },
          ),
        ],
      }),
      ctx(),
    );
    expect(next.archivedGroups).toHaveLength(1);
    const [group] = next.archivedGroups;
    expect(group).toMatchObject({
      name: 'Viaje al sur',
      balance: -25,
      isArchived: true,
      archivedAt: T(2),
    });
    // The pulled row has no description, so the device's 'vieja' must be cleared and not carried
    // over.
    expect(group).not.toHaveProperty('description');
    expect(group?.members.map((m) => m.name)).toEqual(['Ana', 'Bea', 'Carla']);
  });

  it('keeps members added or removed here until their change is sent', () => {
    const group = localGroup({
      members: [
        { id: ANA, name: 'Ana', role: 'admin' },
        { id: 'member_2_y', name: 'Dani', role: 'member' },
      ],
    });
    // The two pending keys cover opposite changes. Carla is on the server but was removed here, so
    // she must not return; Dani was added here but the server lacks him, so he must not vanish. A
    // member's key is built with the group id as well.
    const next = mergePull(
      lists({ groups: [group] }),
      emptyPull({
        groups: [
          serverGroup([
            [ANA, 'Ana'],
            ['member_1_x', 'Carla'],
          ]),
        ],
      }),
      ctx({
        pending: new Set([
          recordKey('member', 'member_1_x', 'g1'),
          recordKey('member', 'member_2_y', 'g1'),
        ]),
      }),
    );
    expect(next.groups[0]?.members.map((m) => m.name)).toEqual(['Ana', 'Dani']);
  });

  it('adds a group joined on another device first, and leaves device-only groups alone', () => {
    const mine = localGroup({ id: 'local_1', isLocal: true, name: 'Casa' });
    const next = mergePull(
      lists({ groups: [mine] }),
      emptyPull({ groups: [serverGroup([[ANA, 'Ana']], { id: 'g2', name: 'Nuevo' })] }),
      ctx(),
    );
    // The group new to this device goes to the front of the list.
    expect(next.groups.map((g) => g.name)).toEqual(['Nuevo', 'Casa']);
    expect(next.groups[1]).toBe(mine);
  });

  it('clears the waiting mark of a group made here once the server has it, with its code', () => {
    const made = localGroup({ isPending: true, inviteCode: '', members: [] });
    // An empty pull proves nothing about the group, so it keeps its waiting mark and stays the
    // very same object; only a pulled row for it clears the mark.
    const untouched = mergePull(lists({ groups: [made] }), emptyPull(), ctx());
    expect(untouched.groups[0]).toBe(made);
    const next = mergePull(
      lists({ groups: [made] }),
      emptyPull({ groups: [serverGroup([[ANA, 'Ana']])] }),
      ctx(),
    );
    expect(next.groups[0]).toMatchObject({ inviteCode: 'ABC123', members: [{ id: ANA }] });
    expect(next.groups[0]).not.toHaveProperty('isPending');
  });

  it('keeps the fields of a group change waiting to be sent, the rest from the server', () => {
    const renamed = localGroup({ name: 'Viaje al norte', updatedAt: T(7) });
    // A pending group key protects the group's own fields, not the whole record: name and time
    // stay, while the invite code and members still come from the server.
    const next = mergePull(
      lists({ groups: [renamed] }),
      emptyPull({
        groups: [
          serverGroup([[ANA, 'Ana']], {
            name: 'Viaje al sur',
            description: 'del servidor',
            inviteCode: 'NEW999',
            updatedAt: T(5),
          }),
        ],
      }),
      ctx({ pending: new Set([recordKey('group', 'g1')]) }),
    );
    expect(next.groups[0]).toMatchObject({
      name: 'Viaje al norte',
      updatedAt: T(7),
      inviteCode: 'NEW999',
    });
    // Having no description is part of the waiting change too, so the server's text must not fill
    // the gap.
    expect(next.groups[0]).not.toHaveProperty('description');
    expect(next.groups[0]?.members.map((m) => m.id)).toEqual([ANA]);
  });

  it('does not bring back a group deleted here whose deletion waits to be sent', () => {
    // A group missing here would normally be added, as in the joined-elsewhere case; the pending
    // key is what tells a deletion from a group not seen yet.
    const next = mergePull(
      lists({ groups: [] }),
      emptyPull({ groups: [serverGroup([[ANA, 'Ana']])] }),
      ctx({ pending: new Set([recordKey('group', 'g1')]) }),
    );
    expect(next.groups).toEqual([]);
  });
});
