// Adding one expense to a persisted ledger of 5,000 expenses: the store change, the balance
// refresh of the group, and the IndexedDB transaction (fake-indexeddb here) up to its completion.
import { IDBFactory } from 'fake-indexeddb';
import {
  type Expense,
  type NewExpenseInput,
  showLedgerOf,
  useExpensesStore,
  useGroupsStore,
} from '../src/ledger';
import { currentLedgerDatabase, ledgerWritesSettled, setIndexedDbFactory } from '../src/platform';
import { median } from './median';
import type { BenchResult } from './run';

const EXPENSES = 5000;
const MEMBERS = 12;
/**
 * Each add stays in the ledger, so the samples run from 5,000 expenses up to 5,024 already stored.
 */
const ADDS = 25;

/** A shared purchase split equally among `sharers`, paid by `payer`. */
function purchase(
  groupId: string,
  amount: number,
  payer: string,
  sharers: string[],
): NewExpenseInput {
  // Shares are left unrounded: 33.5 among 12 sharers is about 2.79 each, and they add up to the
  // amount within floating-point error.
  return {
    groupId,
    description: 'Compra compartida del viaje',
    amount,
    currency: 'ARS',
    category: 'groceries',
    date: new Date().toISOString(),
    paidById: payer,
    paidByName: payer,
    splitType: 'equal',
    splits: sharers.map((userId) => ({ userId, amount: amount / sharers.length })),
    userShare: 0,
    isRecurring: false,
  };
}

export async function run(): Promise<BenchResult[]> {
  // Node has no IndexedDB of its own, so the factory must be set before the ledger is opened. A
  // new factory holds no databases, which lets the count at the end be exact.
  setIndexedDbFactory(new IDBFactory());
  await showLedgerOf(null);
  const group = useGroupsStore.getState().addGroupLocal({
    name: 'Bench',
    type: 'trip',
    currency: 'ARS',
    color: 'blue',
  });
  // The tuple type tells the compiler that members[0] exists. The loop below starts at 1 because
  // 'current_user' already takes the first of the 12 places.
  const members: [string, ...string[]] = ['current_user'];
  for (let i = 1; i < MEMBERS; i++) {
    const id = `member_${i}_bench`;
    useGroupsStore.getState().addMemberLocal(group.id, { id, name: `M${i}` });
    members.push(id);
  }
  const base = Date.parse('2024-01-01T12:00:00.000Z');
  const expenses: Expense[] = Array.from({ length: EXPENSES }, (_, i) => {
    const at = new Date(base + i * 3_600_000).toISOString();
    // Leaves out every third member, so 8 of the 12 share each expense. For i = 0 places 0, 3, 6
    // and 9 drop out, the payer among them; for i = 1 places 2, 5, 8 and 11 do, and the payer
    // stays in.
    const sharers = members.filter((_, m) => (i + m) % 3 !== 0);
    const paid = purchase(group.id, 10 + (i % 97), members[i % MEMBERS]!, sharers);
    // The spread comes first so that the hourly `date` replaces the current time set by
    // purchase().
    return { ...paid, id: `expense_${i}_bench`, date: at, createdAt: at, updatedAt: at };
  });
  useExpensesStore.getState().setExpenses(expenses);
  // The bulk write has to finish before the clock starts, or the first add would also be timed
  // waiting for it.
  await ledgerWritesSettled();

  const times: number[] = [];
  for (let i = 0; i < ADDS; i++) {
    // Built before the clock starts, so the sample covers the store change and the write but not
    // the making of the input.
    const input = { ...purchase(group.id, 33.5, members[0], members), description: `Nuevo ${i}` };
    const start = performance.now();
    useExpensesStore.getState().addExpense(input);
    if (!(await ledgerWritesSettled())) throw new Error('The expense was not stored');
    times.push(performance.now() - start);
  }

  // Without an open database the list is empty, and the count check below fails instead of passing
  // unnoticed.
  const stored = (await currentLedgerDatabase()?.readAll('expenses')) ?? [];
  if (stored.length !== EXPENSES + ADDS) throw new Error('The database did not keep every add');
  return [
    {
      name: `add one expense to a persisted ledger of ${EXPENSES} expenses (median of ${ADDS})`,
      value: median(times),
      unit: 'ms',
      budget: 30,
    },
  ];
}
