/*
 * Checks which changes in a pull count as other people's, and how they are worded as notices. Each
 * case builds a server answer and sends it through the real merge, then through `activityChanges`
 * and `activityNotices`, so a change in the merge rules can fail these tests too. The starting
 * ledger holds one expense, `old`, and one payment, `paid`; the cases edit or delete those ids and
 * use new ids for additions. The wording tests share the language store, which is put back to
 * Spanish after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PullResult } from '../backend';
import { useLanguageStore } from '../i18n';
import type { Payment } from '../ledger';
import { type ActivityChange, activityChanges } from './activity';
import { activityNotices } from './activityNotices';
import { type LedgerLists, mergePull } from './merge';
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

// Ana is signed in on this device; Bea (and Caro, who joins) change things elsewhere.
const CARO = 'u_caro';

const ANA_AND_BEA: [string, string][] = [
  [ANA, 'Ana'],
  [BEA, 'Bea'],
];

const localPayment = (id: string): Payment => ({
  id,
  groupId: 'g1',
  fromUserId: BEA,
  fromUserName: 'Bea',
  toUserId: ANA,
  toUserName: 'Ana',
  amount: 30,
  currency: 'ARS',
  date: T(1),
  type: 'settle',
  createdAt: T(1),
});

/**
 * `extra` replaces whole lists rather than adding to them: `{ groups: [] }` leaves the expense and
 * the payment in place but no group.
 */
const lists = (extra: Partial<LedgerLists> = {}): LedgerLists => ({
  groups: [localGroup()],
  archivedGroups: [],
  expenses: [localExpense('old', T(1))],
  payments: [localPayment('paid')],
  ...extra,
});

interface Setup {
  before?: LedgerLists;
  /**
   * Record keys as built by `recordKey`, not bare ids.
   */
  pending?: string[];
  /**
   * Group ids. The default follows `g1`; without it every change would be dropped as first-time
   * history.
   */
  followed?: string[];
}

/** The pull merged as the sink merges it, then read for other people's changes. */
function pullOn(
  pulled: PullResult,
  { before = lists(), pending = [], followed = ['g1'] }: Setup = {},
) {
  // The merge has to start from the same `before` object that is compared below: `activityChanges`
  // detects an untouched record by identity (`now === old`), so a copied ledger would make kept
  // records look updated.
  const after = mergePull(before, pulled, {
    pending: new Set(pending),
    forced: new Set(),
    signedInUserId: ANA,
  });
  const changes = activityChanges(before, after, pulled, {
    signedInUserId: ANA,
    followed: new Set(followed),
  });
  // Both ledgers are handed over because a deleted record is only in `before` and a new one only
  // in `after`.
  return { changes, notices: activityNotices(changes, before, after) };
}

/**
 * Both fields are set because the author is read from `createdById` for a row new to the device
 * and from `updatedById` for one it already holds.
 */
const byBea = { createdById: BEA, updatedById: BEA };
/**
 * For a member change the author and the record are the same id, which is why those cases pass it
 * twice.
 */
const change = (
  entity: ActivityChange['entity'],
  action: ActivityChange['action'],
  recordId: string,
  authorId = BEA,
): ActivityChange => ({ entity, action, groupId: 'g1', authorId, recordId });

describe("other people's changes in a pull", () => {
  // The rows expecting an empty list each stop at a different check. An expense Ana added and Bea
  // edited, for example, is new to this device, so its author is its creator, Ana, and the final
  // filter drops it as her own.
  it.each<[string, PullResult, ActivityChange[]]>([
    [
      'an expense added',
      emptyPull({ expenses: [serverExpense('e1', T(5), byBea)] }),
      [change('expense', 'created', 'e1')],
    ],
    [
      'an expense edited',
      emptyPull({ expenses: [serverExpense('old', T(5), { updatedById: BEA, createdById: ANA })] }),
      [change('expense', 'updated', 'old')],
    ],
    [
      'an expense deleted',
      emptyPull({ deletedIds: ['old'], deletedBy: { old: BEA } }),
      [change('expense', 'deleted', 'old')],
    ],
    [
      'a payment added',
      emptyPull({ payments: [serverPayment('p1', byBea)] }),
      [change('payment', 'created', 'p1')],
    ],
    [
      'a payment edited',
      emptyPull({ payments: [serverPayment('paid', { ...byBea, updatedAt: T(6) })] }),
      [change('payment', 'updated', 'paid')],
    ],
    [
      'a payment deleted',
      emptyPull({ deletedIds: ['paid'], deletedBy: { paid: BEA } }),
      [change('payment', 'deleted', 'paid')],
    ],
    [
      'a member joined',
      emptyPull({ groups: [serverGroup([...ANA_AND_BEA, [CARO, 'Caro']])] }),
      [change('member', 'joined', CARO, CARO)],
    ],
    [
      'a member left',
      emptyPull({ groups: [serverGroup([[ANA, 'Ana']])] }),
      [change('member', 'left', BEA, BEA)],
    ],
    [
      'my own expense, made on another device',
      emptyPull({ expenses: [serverExpense('e1', T(5), { createdById: ANA, updatedById: ANA })] }),
      [],
    ],
    ['my own deletion', emptyPull({ deletedIds: ['old'], deletedBy: { old: ANA } }), []],
    [
      'an expense added by me, edited by Bea before this pull',
      emptyPull({ expenses: [serverExpense('e1', T(5), { createdById: ANA, updatedById: BEA })] }),
      [],
    ],
    [
      'a row the server names no author for',
      emptyPull({ expenses: [serverExpense('e1', T(5))], deletedIds: ['old'] }),
      [],
    ],
    [
      'the same row as the device holds',
      emptyPull({ expenses: [serverExpense('old', T(1), byBea)] }),
      [],
    ],
    [
      'a deletion of something this device never had',
      emptyPull({ deletedIds: ['nope'], deletedBy: { nope: BEA } }),
      [],
    ],
  ])('%s', (_case, pulled, expected) => {
    expect(pullOn(pulled).changes).toEqual(expected);
  });

  it('says nothing of an edit that waits to be sent here, whose device copy stays', () => {
    const pulled = emptyPull({ expenses: [serverExpense('old', T(5), byBea)] });
    // The pending key makes the merge keep the device's object, so the newer server row at T(5)
    // changes nothing in the ledger and yields no change.
    expect(pullOn(pulled, { pending: [recordKey('expense', 'old')] }).changes).toEqual([]);
  });

  it('keeps quiet about the history of a group the device meets for the first time', () => {
    const pulled = emptyPull({
      groups: [serverGroup(ANA_AND_BEA)],
      expenses: [serverExpense('e1', T(5), byBea), serverExpense('e2', T(6), byBea)],
      payments: [serverPayment('p1', byBea)],
    });
    // A new device: nothing pulled before, or the group not in the ledger yet.
    expect(pullOn(pulled, { followed: [] }).changes).toEqual([]);
    // Here `g1` is followed but missing from the ledger before the pull, and that alone is enough
    // to silence it.
    expect(pullOn(pulled, { before: lists({ groups: [] }) }).changes).toEqual([]);
  });

  it('counts a row sent twice in one pull once', () => {
    const row = serverExpense('e1', T(5), byBea);
    // Rows are gathered in a map by id before they are compared, so the two entries for `e1`
    // become one.
    expect(pullOn(emptyPull({ expenses: [row, row] })).changes).toHaveLength(1);
  });
});

describe('activity notices', () => {
  // The first test below expects Spanish without choosing it, so the English one must not leave
  // its locale behind.
  afterEach(() => useLanguageStore.getState().setLocale('es'));

  it('words each change with who, what and how much, titled by the group', () => {
    const { notices } = pullOn(
      emptyPull({
        expenses: [serverExpense('e1', T(5), { ...byBea, description: 'Asado' })],
        payments: [serverPayment('p1', byBea)],
        deletedIds: ['old'],
        deletedBy: { old: BEA },
      }),
    );
    // The order is that of `activityChanges`: expenses, payments, then deletions. A deletion
    // shares the kind `expense_updated`, and the amounts need the non-breaking space to match.
    expect(notices).toEqual([
      {
        kind: 'new_expense',
        title: 'Viaje',
        body: 'Bea agregó «Asado» · $\u00a0100',
        groupId: 'g1',
      },
      {
        kind: 'debt_settled',
        title: 'Viaje',
        body: 'Bea registró un pago de Bea a Ana · $\u00a050',
        groupId: 'g1',
      },
      {
        kind: 'expense_updated',
        title: 'Viaje',
        body: 'Bea eliminó «Mío old» · $\u00a080',
        groupId: 'g1',
      },
    ]);
  });

  it('gathers many changes by person and kind, in the chosen language', async () => {
    // The wording is produced inside `pullOn`, so the locale has to be set before that call.
    await useLanguageStore.getState().setLocale('en');
    const expenses = ['a', 'b', 'c', 'd', 'e'].map((id) => serverExpense(id, T(5), byBea));
    const { notices } = pullOn(
      emptyPull({
        groups: [serverGroup([...ANA_AND_BEA, [CARO, 'Caro']])],
        expenses,
        payments: [serverPayment('p1', byBea)],
      }),
    );
    // Seven changes give three notices: Bea's five expenses become one line, while her single
    // payment and Caro's joining keep their own.
    expect(notices.map((n) => n.body)).toEqual([
      'Bea added 5 expenses in “Viaje”',
      'Bea recorded a payment from Bea to Ana · $50',
      'Caro joined “Viaje”',
    ]);
  });
});
