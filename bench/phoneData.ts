// The device of someone with years of data: one 12-member group of 5,000 expenses plus 20
// groups of 200, as stored records; or that 12-member group alone with any number of expenses.
// Deterministic, so every run measures the same device.
import type { Expense, Group, GroupMember } from '../src/ledger';

const BIG_GROUP_ID = 'local_1577836800000_phonebig';
export const BIG_GROUP_NAME = 'Casa compartida';
const BIG_EXPENSES = 5000;
const SMALL_GROUPS = 20;
const SMALL_EXPENSES = 200;
const CATEGORIES = ['restaurant', 'groceries', 'transport', 'accommodation', 'fuel', 'coffee'];
const NAMES = [
  'Bruno',
  'Carla',
  'Diego',
  'Elena',
  'Fabián',
  'Gala',
  'Hugo',
  'Inés',
  'Juan',
  'Kira',
];
const START = Date.UTC(2020, 0, 1);

function members(count: number, tag: string): GroupMember[] {
  const others = Array.from({ length: count - 1 }, (_, i) => ({
    id: `member_${tag}_${i}`,
    name: `${NAMES[i % NAMES.length]} ${tag}${i}`,
    role: 'member',
  }));
  return [{ id: 'current_user', name: 'Tú', role: 'admin' }, ...others];
}

function group(id: string, name: string, people: GroupMember[]): Group {
  return {
    id,
    name,
    type: 'home',
    currency: 'ARS',
    inviteCode: id.slice(-6).toUpperCase(),
    createdAt: new Date(START).toISOString(),
    updatedAt: new Date(START).toISOString(),
    members: people,
    balance: 0,
    isLocal: true,
  };
}

function expenses(groupId: string, people: GroupMember[], count: number, spanMs: number) {
  return Array.from({ length: count }, (_, i): Expense => {
    const payer = people[i % people.length] as GroupMember;
    // Whole cents, split into whole cents with the remainder on the first member.
    const cents = 50_000 + ((i * 7919) % 5_000_000);
    const share = Math.floor(cents / people.length);
    const splits = people.map((m, k) => ({
      userId: m.id,
      amount: (k === 0 ? cents - share * (people.length - 1) : share) / 100,
    }));
    const date = new Date(START + Math.floor((i * spanMs) / count)).toISOString();
    const mine = splits[0]?.amount ?? 0;
    return {
      id: `expense_${START + i}_${groupId.slice(-8)}${i}`,
      groupId,
      description: `Gasto ${i + 1}`,
      amount: cents / 100,
      currency: 'ARS',
      category: CATEGORIES[i % CATEGORIES.length] as string,
      date,
      paidById: payer.id,
      paidByName: payer.name,
      splitType: 'equal',
      splits,
      userShare: (payer.id === 'current_user' ? cents / 100 : 0) - mine,
      isRecurring: false,
      createdAt: date,
      updatedAt: date,
    };
  });
}

export interface PhoneDevice {
  groups: Group[];
  expenses: Expense[];
}

const YEAR = 365 * 86_400_000;

/** The big group alone with `count` expenses over five years. */
export function bigGroupDevice(count: number): PhoneDevice {
  const bigMembers = members(12, 'c');
  return {
    groups: [group(BIG_GROUP_ID, BIG_GROUP_NAME, bigMembers)],
    expenses: expenses(BIG_GROUP_ID, bigMembers, count, 5 * YEAR),
  };
}

/** Five years of the big group, a year of each small one. */
export function phoneDevice(): PhoneDevice {
  const { groups, expenses: all } = bigGroupDevice(BIG_EXPENSES);
  for (let g = 0; g < SMALL_GROUPS; g++) {
    const id = `local_1577836800000_phone${String(g).padStart(3, '0')}`;
    const people = members(3 + (g % 4), `g${g}`);
    groups.push(group(id, `Grupo ${g + 1}`, people));
    all.push(...expenses(id, people, SMALL_EXPENSES, YEAR));
  }
  return { groups, expenses: all };
}
