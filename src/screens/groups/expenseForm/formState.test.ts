/*
 * Checks the pure functions behind the add and edit expense forms, with no component drawn and no
 * store touched. The form inputs are mostly text, so the tests follow them both ways: into a draft
 * and back, into a new expense, and from a stored expense through `editFormStart` and
 * `buildExpenseFields` to the fields an edit would write. Saving takes two steps in a fixed order,
 * since `newExpenseInput` and `editExpenseChanges` both receive the fields that
 * `buildExpenseFields` made. Several checks use `toBe`, because returning the very same object is
 * part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { type Category, getCategory, toCategoryDisplay } from '../../../catalog';
import {
  buildExpenseFields,
  type ExpenseDraft,
  editFormStart,
  localDayOfTimestamp,
  setPayerAmount,
} from '../../../ledger';
import { expenseOf, groupOf, member } from '../balance/records.testing';
import {
  addFormFromDraft,
  chooseByHand,
  detectOnDescription,
  draftContentOf,
  emptyAddForm,
  newExpenseInput,
  withDetection,
} from './addFormState';
import { addFormCategories, editFormCategories } from './categoryLists';
import { changedFields, editExpenseChanges, editPhotoStep } from './editFormState';

/**
 * Equal splits in this group are thirds: 90 gives 30 each, and 400 gives 133.33 each. The expected
 * shares below rest on that.
 */
const group = groupOf([member('current_user', 'Tú'), member('b', 'Bruno'), member('c', 'Carla')]);

describe('drafts of the add form', () => {
  it('gives back every input it saved, detection off', () => {
    const state = emptyAddForm(group);
    const typed = {
      ...state,
      values: {
        ...state.values,
        description: 'Cena',
        amount: '12,50',
        splitType: 'percentage' as const,
        selectedMembers: ['c', 'current_user'],
        percentages: { c: '60', current_user: '40' },
        useMultiplePayers: true,
        payerAmounts: setPayerAmount(setPayerAmount(new Map(), 'c', '10'), 'b', '2,5'),
      },
      category: 'restaurant',
      detected: 'restaurant',
      isRecurring: true,
      frequency: 'weekly' as const,
      day: '2025-02-28',
      notes: 'con postre',
    };
    // `groupId` and `savedAt` are not part of what `draftContentOf` returns, so the test adds them
    // to complete an `ExpenseDraft`.
    const draft: ExpenseDraft = { ...draftContentOf(typed), groupId: 'g1', savedAt: 0 };
    // The JSON round trip stands for storage. `JSON.stringify` turns a Map into `{}`, so the payer
    // amounts survive only if the draft holds them in a plain form and `addFormFromDraft` builds
    // the Map again.
    const restored = addFormFromDraft(group, JSON.parse(JSON.stringify(draft)));
    // A restored draft counts as chosen by hand, so detection cannot replace the category the
    // person left with.
    expect(restored).toEqual({ ...typed, chosenByHand: true, detected: null });
    // Map equality in `toEqual` ignores the order of entries, so the order is checked apart: 'c'
    // was typed before 'b', although the group lists Bruno first.
    expect([...restored.values.payerAmounts.keys()]).toEqual(['c', 'b']);
  });

  it('starts on the last day of a trip that is over, and a draft keeps its own day', () => {
    const trip = { ...group, startDate: '2025-02-01', endDate: '2025-02-10' };
    // Months count from zero here, so this is noon on 5 March 2025, after the trip's end on 10
    // February.
    const today = new Date(2025, 2, 5, 12);
    expect(emptyAddForm(trip, undefined, today).day).toBe('2025-02-10');
    const draft: ExpenseDraft = {
      ...draftContentOf(emptyAddForm(trip, undefined, today)),
      description: 'Taxi',
      date: '2025-02-03',
      groupId: 'g1',
      savedAt: 0,
    };
    expect(addFormFromDraft(trip, draft, undefined, today).day).toBe('2025-02-03');
    // A draft without `date` or `notes` must still open: the day falls back to the trip's last day
    // and the notes to an empty text, not undefined.
    const { date: _old, notes: _none, ...older } = draft;
    expect(addFormFromDraft(trip, older, undefined, today)).toMatchObject({
      day: '2025-02-10',
      notes: '',
    });
  });

  it('starts empty without a draft, the given payer paying', () => {
    const start = addFormFromDraft(group, undefined, 'b');
    expect(start.values.paidById).toBe('b');
    expect(start.values.selectedMembers).toEqual(['current_user', 'b', 'c']);
    expect(start.chosenByHand).toBe(false);
    expect(start.category).toBe('general');
  });
});

describe('category detection', () => {
  const hotel = getCategory('accommodation');
  const detect = (text: string): Category | undefined =>
    text.includes('hotel') ? hotel : undefined;

  it('selects what it finds, keeps the choice when it finds nothing, stops after a pick', () => {
    let choice = detectOnDescription(emptyAddForm(group), 'Cena en el hotel', detect);
    expect(choice).toEqual({
      category: 'accommodation',
      chosenByHand: false,
      detected: 'accommodation',
    });
    // 'Cena' matches nothing, so only `detected` is cleared. The category stays 'accommodation'
    // and does not fall back to 'general'.
    choice = detectOnDescription(choice, 'Cena', detect);
    expect(choice).toEqual({ category: 'accommodation', chosenByHand: false, detected: null });
    choice = chooseByHand('fuel');
    // After a pick by hand the same object comes back, even for a text that would match.
    expect(detectOnDescription(choice, 'hotel', detect)).toBe(choice);
  });

  it('looks at the typed description again, keeping the very form when nothing changes', () => {
    const empty = emptyAddForm(group);
    // `useAddExpenseForm` calls `withDetection` inside a state update once the detector has
    // loaded. React skips the redraw only when it gets the same reference back, so an equal copy
    // would not do.
    expect(withDetection(empty, detect)).toBe(empty);
    const typed = { ...empty, values: { ...empty.values, description: 'Un hotel' } };
    const detected = withDetection(typed, detect);
    expect(detected).toMatchObject({ category: 'accommodation', detected: 'accommodation' });
    expect(detected.values).toBe(typed.values);
    expect(withDetection(detected, detect)).toBe(detected);
  });
});

const NOW = '2025-03-05T14:07:12.345Z';

describe('saving a new expense', () => {
  it('dates it on the picked day, keeping the moment of saving when that is today', () => {
    // The form's today is built from `NOW`, so the picked day equals the day of saving in whatever
    // time zone the test runs.
    const state = emptyAddForm(group, undefined, new Date(NOW));
    const values = { ...state.values, description: 'Cena', amount: '90' };
    // `changes` reach the form state but not the fields, which come from `values`. It therefore
    // suits inputs such as `day` and `notes` that `buildExpenseFields` is not given.
    const save = (changes: Partial<typeof state>) =>
      newExpenseInput({ ...state, values, ...changes }, buildExpenseFields('add', values, group), {
        id: 'expense_1',
        groupId: 'g1',
        currency: 'ARS',
        now: NOW,
        withPhoto: false,
      });
    expect(save({}).date).toBe(NOW);
    const earlier = save({ day: '2025-02-26', notes: '  con postre \n' });
    // Compared as a local day, because the exact timestamp for a picked day can depend on the time
    // zone.
    expect(localDayOfTimestamp(earlier.date)).toBe('2025-02-26');
    expect(earlier.notes).toBe('con postre');
  });

  it('writes payers, repetition and the receipt address only when they apply', () => {
    const state = emptyAddForm(group);
    const values = { ...state.values, description: ' Cena ', amount: '90' };
    const plain = newExpenseInput({ ...state, values }, buildExpenseFields('add', values, group), {
      id: 'expense_1',
      groupId: 'g1',
      currency: 'ARS',
      now: NOW,
      withPhoto: false,
    });
    // The keys themselves must be absent; a key holding undefined would fail these checks.
    expect(plain).not.toHaveProperty('payers');
    expect(plain).not.toHaveProperty('receiptUrl');
    expect(plain).not.toHaveProperty('recurringFrequency');
    expect(plain).not.toHaveProperty('notes');
    // The device user pays 90 and owes a third, so the share is 90 - 30 = 60.
    expect(plain).toMatchObject({ description: 'Cena', userShare: 60, isRecurring: false });

    const several = { ...values, useMultiplePayers: true, payerAmounts: new Map([['b', '90']]) };
    const full = newExpenseInput(
      { ...state, values: several, isRecurring: true, frequency: 'yearly' },
      buildExpenseFields('add', several, group),
      { id: 'expense_2', groupId: 'g1', currency: 'USD', now: NOW, withPhoto: true },
    );
    // Bruno now pays all 90, so the device user's share is 0 - 30 = -30. `paidById` follows the
    // payer entry, not the single payer left in the form.
    expect(full).toMatchObject({
      payers: [{ userId: 'b', amount: 90 }],
      paidById: 'b',
      receiptUrl: 'local:expense_2',
      recurringFrequency: 'yearly',
      currency: 'USD',
      userShare: -30,
    });
  });
});

describe('category grids', () => {
  const custom = [0, 1, 2, 3, 4].map((n) =>
    toCategoryDisplay({
      id: `custom_cat_${n}`,
      label: `Mía ${n}`,
      labelEn: `Mía ${n}`,
      icon: '🏷️',
      colorIndex: n,
      keywords: [],
      createdAt: '',
    }),
  );

  // 32 less three custom categories leaves 29 built-in ones, 'general' among them. With all five
  // custom ones the expanded edit grid below has 29 + 5 = 34.
  it('counts 32 with three custom categories and puts "general" last', () => {
    const expanded = addFormCategories(custom.slice(0, 3), true);
    expect(expanded).toHaveLength(32);
    expect(expanded.at(-1)?.id).toBe('general');
    expect(expanded.at(-2)?.id).toBe('custom_cat_2');
  });

  it('shows the first four custom ones collapsed in the add form, none in the edit form', () => {
    expect(
      addFormCategories(custom, false)
        .map((c) => c.id)
        .slice(8),
    ).toEqual(['custom_cat_0', 'custom_cat_1', 'custom_cat_2', 'custom_cat_3']);
    expect(editFormCategories(custom, false).map((c) => c.id)).not.toContain('general');
    expect(editFormCategories(custom, true)).toHaveLength(34);
  });
});

describe('saving an edit', () => {
  const twoPayers = (a: number, b: number) => ({
    paidById: 'current_user',
    paidByName: 'Tú',
    payers: [
      { userId: 'current_user', amount: a },
      { userId: 'b', amount: b },
    ],
  });
  // Each row has numbers that a trip through text fields could bend: 400 / 3 has no finite decimal
  // form, 1.234 could be read as 1234 where a dot groups thousands, and 33.333 % of 1500.75 has
  // many decimals. In the last row the device user is outside the split, so the share is the whole
  // 1000.5 paid.
  it.each([
    [
      'several payers, equal thirds',
      expenseOf(400, 'current_user', ['current_user', 'b', 'c'], {
        ...twoPayers(250, 150),
        userShare: 250 - 400 / 3,
      }),
    ],
    [
      'amounts that look like thousands',
      expenseOf(1.234, 'b', ['current_user', 'b'], {
        paidByName: 'Bruno',
        splitType: 'exact',
        splits: [
          { userId: 'current_user', amount: 1.001 },
          { userId: 'b', amount: 0.233 },
        ],
        userShare: -1.001,
      }),
    ],
    [
      'percentages with several payers',
      expenseOf(1500.75, 'current_user', ['b', 'c'], {
        ...twoPayers(1000.5, 500.25),
        splitType: 'percentage',
        splits: [
          { userId: 'b', amount: (1500.75 * 33.333) / 100, percentage: 33.333 },
          { userId: 'c', amount: (1500.75 * 66.667) / 100, percentage: 66.667 },
        ],
        userShare: 1000.5,
        notes: 'hotel',
      }),
    ],
  ])('changes nothing when %s are saved as they opened', (_, expense) => {
    const values = editFormStart(expense, group);
    const fields = buildExpenseFields('edit', values, group);
    const day = localDayOfTimestamp(expense.date) ?? '';
    const changes = editExpenseChanges(fields, expense.notes ?? '', expense.category, {
      day,
      stored: expense.date,
    });
    // `useEditExpenseForm` calls `updateExpense` only when this object has keys, so one rounded or
    // reformatted field would turn an untouched save into a write.
    expect(changedFields(expense, changes)).toEqual({});
    const moved = editExpenseChanges(fields, expense.notes ?? '', expense.category, {
      day: '2025-01-20',
      stored: expense.date,
    });
    expect(changedFields(expense, moved)).toEqual({ date: expect.any(String) });
    expect(localDayOfTimestamp(moved.date ?? '')).toBe('2025-01-20');
  });

  it('keeps only what differs from the stored expense', () => {
    const expense = expenseOf(400, 'current_user', ['current_user', 'b'], twoPayers(250, 150));
    // 400 equals the stored amount and drops out, while `paidById` moves from 'current_user' to
    // 'b' and stays.
    expect(changedFields(expense, { amount: 400, paidById: 'b', payers: undefined })).toEqual({
      paidById: 'b',
      payers: undefined,
    });
  });

  it('removes emptied notes and keeps typed ones as typed', () => {
    const fields = buildExpenseFields(
      'edit',
      { ...emptyAddForm(group).values, description: ' Cena ', amount: '30' },
      group,
    );
    const dated = { day: '2025-03-05', stored: NOW };
    const cleared = editExpenseChanges(fields, '', 'fuel', dated);
    // `toBeUndefined` alone would also pass for a missing key. The own key holding undefined is
    // what marks the notes as removed rather than not mentioned.
    expect(Object.hasOwn(cleared, 'notes')).toBe(true);
    expect(cleared.notes).toBeUndefined();
    // Unlike a new expense, where ' Cena ' is saved as 'Cena', an edit keeps the outer spaces.
    expect(editExpenseChanges(fields, ' ojo ', 'fuel', dated)).toMatchObject({
      notes: ' ojo ',
      description: ' Cena ',
      category: 'fuel',
    });
  });

  // A picked photo means 'replace' whether or not one was stored. Removing means 'delete' only if
  // something was stored; otherwise there is nothing to do. Removed together with picked is not
  // listed, since the edit form's `pickPhoto` sets `removed` back to false.
  it.each([
    [{ removed: true, hadStored: true, picked: false }, 'delete'],
    [{ removed: false, hadStored: true, picked: true }, 'replace'],
    [{ removed: false, hadStored: false, picked: true }, 'replace'],
    [{ removed: true, hadStored: false, picked: false }, 'keep'],
    [{ removed: false, hadStored: true, picked: false }, 'keep'],
  ])('photo %o → %s', (photo, step) => {
    expect(editPhotoStep(photo)).toBe(step);
  });
});
