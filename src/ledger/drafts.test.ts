/*
 * Runs both draft stores against an in-memory database and restarts them by binding a fresh store
 * to the same database name. That shows which drafts outlive the app as well as what each call
 * does to the state. The per-group store gets a clock the tests can move, so expiry is reached
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import {
  createExpenseDraftsStore,
  createFormDraftsStore,
  EXPENSE_DRAFTS_STORAGE_KEY,
  type ExpenseDraftContent,
} from './drafts';
import { bindToMemory } from './stores/bound.testing';

/**
 * A complete draft body with both texts filled in. Overriding `description` and `amount` with
 * empty text gives the one kind of draft that saveDraft refuses.
 */
const content = (overrides: Partial<ExpenseDraftContent> = {}): ExpenseDraftContent => ({
  description: 'Cena',
  amount: '120',
  category: 'food',
  splitType: 'equal',
  selectedMembers: ['current_user', 'member_1_abcdef'],
  exactAmounts: {},
  percentages: {},
  paidById: 'current_user',
  useMultiplePayers: false,
  payers: {},
  isRecurring: false,
  recurringFrequency: 'monthly',
  ...overrides,
});

const HOUR = 3_600_000;

describe('form drafts', () => {
  it('lay changes over the defaults of an empty slot and survive a restart', async () => {
    const store = createFormDraftsStore();
    let latest = await bindToMemory(store.binding);
    // Settles the current binding before the second store opens the same database, so pending
    // writes are not missed. `latest` then moves to the new binding, which lets a later restart
    // pick up changes made on the restarted store.
    const restart = async () => {
      await latest.settle();
      const again = createFormDraftsStore();
      latest = await bindToMemory(again.binding, latest.database.name);
      return again;
    };
    store.getState().setCreateGroupDraft({ name: 'Viaje' });
    const { step, currency, name, ...others } = store.getState().createGroupDraft ?? {};
    expect({ step, currency, name }).toEqual({ step: 1, currency: 'ARS', name: 'Viaje' });
    // type, description, colour and both dates: empty text.
    expect(Object.values(others)).toEqual(['', '', '', '', '']);
    store.getState().setCreateGroupDraft({ step: 2 });
    store.getState().setExpenseDraft({ amount: '5' });
    store.getState().setTransferDraft({ to: 'b' });
    const restarted = (await restart()).getState();
    expect(restarted.createGroupDraft).toMatchObject({ step: 2, name: 'Viaje' });
    expect(restarted.expenseDraft).toMatchObject({
      amount: '5',
      category: 'general',
      splitType: 'equal',
      date: new Date().toISOString().slice(0, 10),
    });
    expect(restarted.transferDraft).toEqual({
      groupId: '',
      from: '',
      to: 'b',
      amount: '',
      notes: '',
    });
    // Clearing has to be stored too: the next restart must find null, not the drafts saved
    // earlier.
    restarted.clearCreateGroupDraft();
    restarted.clearExpenseDraft();
    restarted.clearTransferDraft();
    expect((await restart()).getState()).toMatchObject({
      createGroupDraft: null,
      expenseDraft: null,
      transferDraft: null,
    });
  });
});

describe('expense drafts', () => {
  async function setup() {
    // A fixed start makes `savedAt` predictable; first and restarted stores read the same
    // variable, so advancing it ages drafts across a restart.
    let now = Date.parse('2025-03-05T12:00:00.000Z');
    const clock = {
      advance: (ms: number) => {
        now += ms;
      },
    };
    const first = createExpenseDraftsStore(() => now);
    let latest = await bindToMemory(first.binding);
    const make = async () => {
      await latest.settle();
      const store = createExpenseDraftsStore(() => now);
      latest = await bindToMemory(store.binding, latest.database.name);
      return store;
    };
    // Reads the stored document itself, because the store's state alone would not show whether an
    // expired draft is gone from the database.
    const storedText = async () => {
      await latest.settle();
      return JSON.stringify(await latest.database.read('documents', EXPENSE_DRAFTS_STORAGE_KEY));
    };
    return { clock, make, storedText, store: first };
  }

  // 24 hours is the boundary: the age then equals the lifetime, and only a greater age expires.
  it.each([
    [23, true],
    [24, true],
    [25, false],
  ])('a draft saved %i hours ago is restored: %s', async (hours, kept) => {
    const { store, clock, make, storedText } = await setup();
    store.getState().saveDraft('g1', content());
    clock.advance(hours * HOUR);
    const restarted = await make();
    expect(restarted.getState().hasDraft('g1')).toBe(kept);
    expect(restarted.getState().getDraft('g1') !== undefined).toBe(kept);
    // An expired draft is removed on reading, also from storage.
    expect((await storedText()).includes('"g1"')).toBe(kept);
  });

  it('keeps groups apart and ignores a draft with neither description nor amount', async () => {
    const { store } = await setup();
    store.getState().saveDraft('g1', content());
    store.getState().saveDraft('g2', content({ description: 'Taxi', amount: '' }));
    // Both texts are empty, so this save is dropped and 'Cena' stays; it does not act as a clear.
    store.getState().saveDraft('g1', content({ description: '', amount: '' }));
    expect(store.getState().getDraft('g1')).toMatchObject({ groupId: 'g1', description: 'Cena' });
    store.getState().clearDraft('g2');
    expect(store.getState().getDraft('g2')).toBeUndefined();
    expect(store.getState().getDraft('g1')?.savedAt).toBe(Date.parse('2025-03-05T12:00:00.000Z'));
    // Plain objects inherit `constructor`, so a lookup that did not ask for own keys would find a
    // value here.
    expect(store.getState().hasDraft('constructor')).toBe(false);
  });
});
