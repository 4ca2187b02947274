/*
 * Follows an expense form through its life: start values, changes by the user, the check that
 * allows saving, and the fields that get stored. Amounts stay as typed text in the form and become
 * numbers only in the stored fields. Several cases go full circle, from stored expense to edit
 * form and back, to show that saving without changes alters nothing. The add and edit forms share
 * these functions but differ in tolerance, names and description, so the form kind is passed
 * along.
 */
import { describe, expect, it } from 'vitest';
import type { Expense } from './records';
import {
  addFormStart,
  buildExpenseFields,
  canSaveExpenseForm,
  type ExpenseFormKind,
  type ExpenseFormValues,
  editFormStart,
  expenseFormProblems,
  setMultiplePayers,
  toggleMember,
} from './splits';
import { form, group, member, payerAmounts, three } from './splits.testing';

describe('when a form may be saved', () => {
  // The last column lists the expected problems, empty when the form may be saved. Cases produced
  // by `flatMap` run for both form kinds. Three times 33.33 is 99.99, which falls short of 100 in
  // either form. An unreadable entry of a selected member is reported even when the others add up,
  // but entries of unselected members are ignored, so 50 + 50 passes beside a stray 900. In local
  // writing a point groups thousands: 1.000 + 500,00 meets 1.500.
  it.each<[string, ExpenseFormKind, Partial<ExpenseFormValues>, string[]]>([
    ['an equal split', 'add', {}, []],
    ['a blank description', 'add', { description: '   ' }, ['description']],
    ['an empty amount', 'add', { amount: '' }, ['amount']],
    ['an amount of 0', 'edit', { amount: '0' }, ['amount']],
    ['an unreadable amount', 'add', { amount: 'abc' }, ['amount']],
    ['no member selected', 'add', { selectedMembers: [] }, ['members']],
    ...(['add', 'edit'] as const).flatMap(
      (kind): [string, ExpenseFormKind, Partial<ExpenseFormValues>, string[]][] => [
        [
          'percentages 50/30/20',
          kind,
          { splitType: 'percentage', percentages: three('50', '30', '20') },
          [],
        ],
        [
          'percentages 50/30/19.99',
          kind,
          { splitType: 'percentage', percentages: three('50', '30', '19.99') },
          ['percentageTotal'],
        ],
        [
          'exact 20 + 29.99 of 50',
          kind,
          {
            amount: '50',
            splitType: 'exact',
            exactAmounts: { current_user: '20', b: '29.99' },
            selectedMembers: ['current_user', 'b'],
          },
          ['exactTotal'],
        ],
        [
          'exact 3 × 33.33 of 100',
          kind,
          { splitType: 'exact', exactAmounts: three('33.33', '33.33', '33.33') },
          ['exactTotal'],
        ],
        [
          'exact 33.33 + 33.33 + 33.34',
          kind,
          { splitType: 'exact', exactAmounts: three('33.33', '33.33', '33.34') },
          [],
        ],
      ],
    ),
    // 0.02 − 0.01 is exactly 0.01 in doubles: the edit form takes it, the add form does not.
    [
      'a cent off in the add form',
      'add',
      { amount: '0.02', splitType: 'exact', exactAmounts: { b: '0.01' }, selectedMembers: ['b'] },
      ['exactTotal'],
    ],
    [
      'a cent off in the edit form',
      'edit',
      { amount: '0.02', splitType: 'exact', exactAmounts: { b: '0.01' }, selectedMembers: ['b'] },
      [],
    ],
    [
      'exact entries of unselected members',
      'add',
      {
        splitType: 'exact',
        exactAmounts: { ...three('50', '50', '900') },
        selectedMembers: ['current_user', 'b'],
      },
      [],
    ],
    [
      'payers 60 + 40',
      'add',
      { useMultiplePayers: true, payerAmounts: payerAmounts(['b', '60'], ['c', '40']) },
      [],
    ],
    // Every payer entry counts, also of members who do not share the expense.
    [
      'payers adding to 0.02 with a cent off',
      'add',
      { amount: '0.02', useMultiplePayers: true, payerAmounts: payerAmounts(['b', '0.01']) },
      [],
    ],
    [
      'payers 60 + 39.98',
      'add',
      { useMultiplePayers: true, payerAmounts: payerAmounts(['b', '60'], ['c', '39.98']) },
      ['payersTotal'],
    ],
    [
      'an unreadable payer amount, the others adding up',
      'add',
      {
        useMultiplePayers: true,
        payerAmounts: payerAmounts(['b', '100'], ['c', '1.2.3']),
      },
      ['unreadable'],
    ],
    [
      'an unreadable exact share, the others adding up',
      'edit',
      { splitType: 'exact', exactAmounts: three('100', 'abc', '') },
      ['unreadable'],
    ],
    [
      'an unreadable percentage of a member not selected',
      'add',
      {
        splitType: 'percentage',
        percentages: three('50', '50', 'x'),
        selectedMembers: ['current_user', 'b'],
      },
      [],
    ],
    ['shares 2/1/1', 'add', { splitType: 'shares', shares: three('2', '1', '1') }, []],
    ['shares left blank (one each)', 'edit', { splitType: 'shares' }, []],
    ['shares all 0', 'add', { splitType: 'shares', shares: three('0', '0', '0') }, ['sharesTotal']],
    [
      'a negative share',
      'add',
      { splitType: 'shares', shares: three('3', '-1', '1') },
      ['sharesTotal'],
    ],
    [
      'an unreadable share',
      'add',
      { splitType: 'shares', shares: three('2', 'dos', '1') },
      ['unreadable'],
    ],
    [
      'payers short in the edit form',
      'edit',
      { useMultiplePayers: true, payerAmounts: payerAmounts(['b', '1']) },
      ['payersTotal'],
    ],
    [
      'payers written the local way',
      'edit',
      {
        amount: '1.500',
        useMultiplePayers: true,
        payerAmounts: payerAmounts(['b', '1.000'], ['c', '500,00']),
      },
      [],
    ],
  ])('%s (%s form)', (_, kind, changes, problems) => {
    expect(expenseFormProblems(kind, form(changes))).toEqual(problems);
    // Saving is allowed exactly when the problem list is empty, so the two functions cannot drift
    // apart.
    expect(canSaveExpenseForm(kind, form(changes))).toBe(problems.length === 0);
  });

  it('follows the order of selection and blocks once the only member is unselected', () => {
    // A newly selected member goes to the end, and the stored splits keep that order rather than
    // the order of the group.
    let selected = toggleMember([], 'c');
    selected = toggleMember(selected, 'current_user');
    expect(selected).toEqual(['c', 'current_user']);
    expect(
      buildExpenseFields('add', form({ selectedMembers: selected }), group).splits.map(
        (s) => s.userId,
      ),
    ).toEqual(['c', 'current_user']);
    // Toggling a selected member removes it; after both are toggled the list is empty, which
    // blocks saving.
    const only = toggleMember(toggleMember(selected, 'c'), 'current_user');
    expect(canSaveExpenseForm('add', form({ selectedMembers: only }))).toBe(false);
  });
});

describe('the stored fields of a form', () => {
  it('empties payer amounts when several payers are turned on, and ignores them when off', () => {
    const typed = form({ useMultiplePayers: true, payerAmounts: payerAmounts(['b', '100']) });
    // Turning the switch off keeps the very same map of typed amounts, so the stored fields have
    // to ignore it by looking at the switch.
    const off = setMultiplePayers(typed, false);
    expect(off.payerAmounts).toBe(typed.payerAmounts);
    expect(buildExpenseFields('add', off, group)).toMatchObject({ paidById: 'current_user' });
    expect(buildExpenseFields('add', off, group)).not.toHaveProperty('payers');
    // Turning it on again starts from an empty map, so the 100 typed earlier does not return.
    expect(setMultiplePayers(off, true).payerAmounts.size).toBe(0);
  });

  it('keeps equal shares unrounded', () => {
    const fields = buildExpenseFields('add', form(), group);
    // Each share is 100 / 3 as a double. Rounding to cents would give 33.33 three times and lose a
    // cent of the total.
    expect(fields.splits).toEqual(
      ['current_user', 'b', 'c'].map((userId) => ({ userId, amount: 33.333333333333336 })),
    );
    expect(fields).not.toHaveProperty('payers');
  });

  it.each([
    [three('50', '30', '20'), [50, 30, 20], [50, 30, 20]],
    [three('50', '50', ''), [50, 50, 0], [50, 50, 0]],
  ])('turns percentages %j into shares', (percentages, amounts, kept) => {
    // A blank percentage is stored as 0, and the member stays in the splits with amount 0.
    const { splits } = buildExpenseFields(
      'add',
      form({ splitType: 'percentage', percentages }),
      group,
    );
    expect(splits.map((s) => s.amount)).toEqual(amounts);
    expect(splits.map((s) => s.percentage)).toEqual(kept);
  });

  it.each([
    [three('2', '1', '1'), [50, 25, 25], [2, 1, 1]],
    [three('', '', ''), [100 / 3, 100 / 3, 100 / 3], [1, 1, 1]],
    [three('1,5', '0', '0.5'), [75, 0, 25], [1.5, 0, 0.5]],
  ])('turns share counts %j into amounts, keeping the counts', (shares, amounts, kept) => {
    // In the last row a decimal comma is read like a point: 1.5 + 0 + 0.5 = 2, so the first member
    // gets 1.5 / 2 of 100 = 75. A blank counts as one share, but a typed 0 stays 0.
    const fields = buildExpenseFields('add', form({ splitType: 'shares', shares }), group);
    expect(fields.splitType).toBe('shares');
    expect(fields.splits.map((s) => s.amount)).toEqual(amounts);
    expect(fields.splits.map((s) => s.shares)).toEqual(kept);
    // The current user pays all 100 here, so the balance is what was paid less their own share,
    // for example 100 − 50 = 50.
    expect(fields.userShare).toBe(100 - (amounts[0] ?? 0));
  });

  it('gives a split by shares back to the edit form as it was saved', () => {
    const values = form({ splitType: 'shares', shares: three('2', '1', '1') });
    const fields = buildExpenseFields('add', values, group);
    // Only the fields this test needs are filled in, hence the cast through unknown.
    const stored = { ...fields, amount: 100, paidById: 'current_user' } as unknown as Expense;
    const start = editFormStart(stored, group);
    expect(start.shares).toEqual(three('2', '1', '1'));
    // The counts, not just the amounts, have to survive storage, or the edit form could not show
    // 2, 1 and 1 again.
    expect(buildExpenseFields('edit', start, group).splits).toEqual(fields.splits);
  });

  it('lists several payers in the order first typed, even for ids that look like numbers', () => {
    const members = [member('20', 'Ana'), member('3', 'Beto')];
    // A plain object would list integer-like keys in ascending order and put 3 before 20; a map
    // keeps the order of insertion. Member 3 is entered twice, and the later 40 replaces the blank
    // without changing its place.
    const values: ExpenseFormValues = {
      ...addFormStart({ members }),
      description: 'Hotel',
      amount: '100',
      useMultiplePayers: true,
      payerAmounts: payerAmounts(['20', '60'], ['3', ''], ['3', '40']),
    };
    const fields = buildExpenseFields('add', values, { members });
    expect(fields.payers).toEqual([
      { userId: '20', amount: 60 },
      { userId: '3', amount: 40 },
    ]);
    // With several payers the single payer fields name the first of them.
    expect(fields.paidById).toBe('20');
    expect(fields.paidByName).toBe('Ana');
  });

  // The expected number is what you paid minus your share. Paying 90 for three gives 90 − 30 = 60,
  // someone else paying gives 0 − 30 = −30, and paying without sharing leaves the full 90. With
  // several payers only your own part counts as paid: 60 − 33.33.
  it.each<[string, ExpenseFormKind, Partial<ExpenseFormValues>, number]>([
    ['you pay 90 shared by three', 'add', { amount: '90' }, 60],
    ['another member pays', 'add', { amount: '90', paidById: 'b' }, -30],
    ['you pay but do not share', 'add', { amount: '90', selectedMembers: ['b', 'c'] }, 90],
    [
      'you pay 60 of 100 with Bea',
      'add',
      { useMultiplePayers: true, payerAmounts: payerAmounts(['current_user', '60'], ['b', '40']) },
      60 - 100 / 3,
    ],
    [
      'others pay together',
      'add',
      { useMultiplePayers: true, payerAmounts: payerAmounts(['b', '100']) },
      -100 / 3,
    ],
    [
      'the edit form, you pay 60 of 100 with Bea',
      'edit',
      { useMultiplePayers: true, payerAmounts: payerAmounts(['b', '40'], ['current_user', '60']) },
      60 - 100 / 3,
    ],
    ['the edit form, first member pays', 'edit', { amount: '90' }, 60],
    ['the edit form, another member pays', 'edit', { amount: '90', paidById: 'c' }, -30],
  ])('userShare when %s', (_, kind, changes, share) => {
    // Thirds have no exact double, so the comparison allows for a tiny difference.
    expect(buildExpenseFields(kind, form(changes), group).userShare).toBeCloseTo(share, 10);
  });

  it('reads the edit form as its group first member and takes who you are from the caller', () => {
    const other = { members: [member('u1', 'Ana'), member('u2', 'Beto')] };
    const values = form({ amount: '90', selectedMembers: ['u1', 'u2'], paidById: 'u2' });
    // Without a given id the edit form takes the first member, u1, who paid nothing and owes 45.
    // Naming u2, who paid 90, turns the result into 90 − 45 = 45.
    expect(buildExpenseFields('edit', values, other).userShare).toBe(-45);
    expect(buildExpenseFields('edit', values, other, 'u2').userShare).toBe(45);
    // The add form takes neither of them as you, so nothing is paid or owed.
    expect(buildExpenseFields('add', values, other).userShare).toBe(0);
  });

  it.each<[ExpenseFormKind, string, string]>([
    ['add', 'Tú', 'Cena'],
    ['edit', 'Desconocido', '  Cena '],
  ])(
    'the %s form names an unknown payer %s and stores the description as %j',
    (kind, name, description) => {
      // The payer is not in the group, so each form falls back to its own name. The add form trims
      // the description, while the edit form stores it with its spaces.
      const fields = buildExpenseFields(
        kind,
        form({ description: '  Cena ', paidById: 'gone' }),
        group,
      );
      expect(fields.paidByName).toBe(name);
      expect(fields.description).toBe(description);
      expect(fields).not.toHaveProperty('payers');
    },
  );
});

describe('the forms start values', () => {
  it('starts the add form with everyone and the first member paying', () => {
    expect(addFormStart(group)).toMatchObject({
      selectedMembers: ['current_user', 'b', 'c'],
      paidById: 'current_user',
      splitType: 'equal',
    });
    // A group without members still gets a payer id, so the form never starts with none.
    expect(addFormStart({ members: [] }).paidById).toBe('current_user');
  });

  it('writes a stored expense back into the edit form', () => {
    // The second split has no percentage, as an older or partial record might; the edit form shows
    // it as blank.
    const expense = {
      description: 'Súper',
      amount: 100 / 3,
      splitType: 'percentage',
      paidById: 'b',
      splits: [
        { userId: 'c', amount: 100 / 3, percentage: 100 },
        { userId: 'b', amount: 0 },
      ],
    } as Expense;
    const values = editFormStart(expense, group);
    // The amount is written with a decimal comma and all its digits. A text rounded to 33,33 would
    // change the stored amount on the next save.
    expect(values).toMatchObject({
      amount: '33,333333333333336',
      selectedMembers: ['c', 'b'],
      exactAmounts: { c: '33,333333333333336', b: '0' },
      percentages: { c: '100', b: '' },
      paidById: 'b',
      useMultiplePayers: false,
    });
    // A stored expense without splits selects the whole group instead of nobody.
    expect(editFormStart({ ...expense, splits: [] }, group).selectedMembers).toEqual([
      'current_user',
      'b',
      'c',
    ]);
    // Saving it unchanged gives the same splits back.
    expect(buildExpenseFields('edit', values, group).splits).toEqual([
      { userId: 'c', amount: 100 / 3, percentage: 100 },
      { userId: 'b', amount: 0, percentage: 0 },
    ]);
  });
});

describe('the edit form and several payers', () => {
  const expense = {
    description: 'Hotel',
    amount: 400,
    splitType: 'equal',
    paidById: 'current_user',
    payers: [
      { userId: 'current_user', amount: 250 },
      { userId: 'b', amount: 150 },
    ],
    splits: [],
  } as unknown as Expense;

  it('starts with every payer and its amount, in stored order', () => {
    // The payers add up to the amount, 250 + 150 = 400, which is what lets the form open with
    // several payers.
    const values = editFormStart(expense, group);
    expect(values.useMultiplePayers).toBe(true);
    expect([...values.payerAmounts]).toEqual([
      ['current_user', '250'],
      ['b', '150'],
    ]);
  });

  it('starts with one payer when the stored list no longer adds up', () => {
    // Against an amount of 500 the same payers fall 100 short, so the form opens with the single
    // payer from `paidById`.
    const values = editFormStart({ ...expense, amount: 500 }, group);
    expect(values.useMultiplePayers).toBe(false);
    expect(values.paidById).toBe('current_user');
  });

  it('drops the list when saved with one payer', () => {
    // The payers loaded from storage stay in the form values, so only the switch keeps them out of
    // the saved fields.
    const values = setMultiplePayers(editFormStart(expense, group), false);
    expect(buildExpenseFields('edit', values, group)).not.toHaveProperty('payers');
  });
});
