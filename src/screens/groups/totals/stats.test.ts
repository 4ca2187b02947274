/*
 * Checks computeTotals and wholePercent on small lists whose sums can be worked out by hand. Most
 * cases build expenses with spend and compare the compact rows that summary makes of the result.
 * The cases that need members or a category's label call computeTotals directly. Together they fix
 * the order of rows, the merging of ids, the split between several payers and the values for an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { type Category, getCategory } from '../../../catalog';
import { computeTotals, type StatsExpense, wholePercent } from './stats';

/**
 * The name falls back to the payer's id, so a case about categories can leave out the payer
 * altogether.
 */
const spend = (amount: number, category: string, paidById = 'a', paidByName = paidById) => ({
  amount,
  category,
  paidById,
  paidByName,
});

/**
 * Passes no members, and rounds category shares as they would be displayed; payer shares are left
 * out of the rows.
 */
const summary = (expenses: StatsExpense[], categoryOf: (id: string) => Category = getCategory) => {
  const totals = computeTotals(expenses, categoryOf);
  return {
    total: totals.total,
    count: totals.count,
    average: totals.average,
    categories: totals.categories.map((row) => [row.category.id, row.sum, wholePercent(row.share)]),
    payers: totals.payers.map((row) => [row.id, row.name, row.sum, row.count]),
    largest: totals.largest,
    smallest: totals.smallest,
  };
};

describe('computeTotals', () => {
  it('splits 60 restaurant and 40 transport into 60 % and 40 %, average 50', () => {
    expect(summary([spend(60, 'restaurant'), spend(40, 'transport')])).toMatchObject({
      total: 100,
      count: 2,
      average: 50,
      categories: [
        ['restaurant', 60, 60],
        ['transport', 40, 40],
      ],
      largest: 60,
      smallest: 40,
    });
  });

  // 1 / 3 of the total is 33.33…, shown as 33, so the three add up to 99. Equal sums rely on the
  // sort being stable.
  it('shows three equal thirds as 33 % each and keeps first-seen order for equal sums', () => {
    const { categories } = summary([spend(1, 'coffee'), spend(1, 'fuel'), spend(1, 'rent')]);
    expect(categories).toEqual([
      ['coffee', 1, 33],
      ['fuel', 1, 33],
      ['rent', 1, 33],
    ]);
  });

  it('ranks payers by sum under the name of their first (newest) expense', () => {
    const { payers } = summary([
      spend(10, 'general', 'b', 'Bea nueva'),
      spend(50, 'general', 'a', 'Ana'),
      spend(30, 'general', 'b', 'Bea vieja'),
    ]);
    // Bea's 10 + 30 = 40 ranks behind Ana's 50 although Bea appears first. Her name is taken when
    // her row is created, so the later "Bea vieja" doesn't replace it.
    expect(payers).toEqual([
      ['a', 'Ana', 50, 1],
      ['b', 'Bea nueva', 40, 2],
    ]);
  });

  it('credits each of several payers with what they paid', () => {
    const members = [{ id: 'b', name: 'Bea', role: 'member' }];
    const shared = {
      ...spend(400, 'general', 'a', 'Ana'),
      payers: [
        { userId: 'a', amount: 250 },
        { userId: 'b', amount: 150 },
      ],
    };
    // The 400 is split 250 and 150, and the second expense brings Bea to 150 + 100 = 250 of 500.
    // The tie leaves Ana first, since her part was met first; Bea's count is 2 because she had a
    // part in both expenses.
    const { payers } = computeTotals(
      [shared, spend(100, 'general', 'b', 'Bea')],
      getCategory,
      members,
    );
    expect(payers.map((row) => [row.id, row.name, row.sum, row.count, row.share])).toEqual([
      ['a', 'Ana', 250, 1, 50],
      ['b', 'Bea', 250, 2, 50],
    ]);
  });

  it('counts ids that resolve to the same category together', () => {
    // A deleted custom category and an unknown id both show as "general".
    const { categories } = summary([
      spend(5, 'custom_cat_gone'),
      spend(7, 'nope'),
      spend(3, 'restaurant'),
    ]);
    // 5 + 7 = 12 of 15 is 80 %. Keying on the raw ids would give two "general" rows instead.
    expect(categories).toEqual([
      ['general', 12, 80],
      ['restaurant', 3, 20],
    ]);
  });

  it('uses the resolver for custom categories', () => {
    const custom = { ...getCategory('general'), id: 'custom_cat_1', label: 'Club', isCustom: true };
    const resolve = (id: string) => (id === custom.id ? custom : getCategory(id));
    const totals = computeTotals([spend(4, 'custom_cat_1')], resolve);
    expect(totals.categories[0]?.category.label).toBe('Club');
  });

  it('makes a single expense both the largest and the smallest; nothing gives zeros', () => {
    expect(summary([spend(12.5, 'fuel')])).toMatchObject({ largest: 12.5, smallest: 12.5 });
    // The extremes start from ±Infinity when reduced, so an empty list needs its own zero.
    expect(summary([])).toMatchObject({ total: 0, average: 0, largest: 0, smallest: 0 });
  });

  it.each([
    [12.5, 13],
    [12.49, 12],
    [33.333, 33],
    [99.5, 100],
  ])('rounds a share of %f to %i', (share, shown) => {
    expect(wholePercent(share)).toBe(shown);
  });
});
