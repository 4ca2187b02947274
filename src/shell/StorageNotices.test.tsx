// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useLanguageStore } from '../i18n';
import {
  ledgerOwnerOf,
  showLedgerOf,
  useDeviceGroupsOfferStore,
  useExpensesStore,
  useGroupsStore,
} from '../ledger';
import {
  clearMemoryDatabases,
  closeLedger,
  currentLedgerDatabase,
  ledgerWritesSettled,
  quotaExceededFault,
  setRecordWriteFault,
} from '../platform';
import { ToastProvider } from '../ui';
import { StorageNotices } from './StorageNotices';

const groupInput = { name: 'Casa', type: 'home', currency: 'ARS', color: 'blue' };

/**
 * One payer with a single split for the full amount, so the parts add up to the 10 paid.
 */
function expense(groupId: string, description: string) {
  return {
    groupId,
    description,
    amount: 10,
    currency: 'ARS',
    category: 'general',
    date: '2025-03-05T14:07:12.345Z',
    paidById: 'current_user',
    paidByName: 'Tú',
    splitType: 'equal' as const,
    splits: [{ userId: 'current_user', amount: 10 }],
    userShare: 0,
    isRecurring: false,
  };
}

/**
 * No ledger screen is drawn: the tests act on the stores directly and look only at the notices.
 */
const renderFrame = () =>
  render(
    <ToastProvider>
      <StorageNotices />
    </ToastProvider>,
  );

// The stores and databases are shared by the tests. The open ledger is closed before its databases
// are wiped, and only then is the ledger without an account opened.
beforeEach(async () => {
  await closeLedger();
  clearMemoryDatabases();
  useLanguageStore.setState({ locale: 'es' });
  await showLedgerOf(null);
});
afterEach(() => {
  // A fault left set would make the writes of the next test fail too.
  setRecordWriteFault(null);
  cleanup();
});

describe('a full device storage', () => {
  it.each([
    ['es', 'El almacenamiento del dispositivo está lleno.'],
    ['en', 'The device storage is full.'],
  ] as const)(
    'is told once in the chosen language (%s), and nothing is lost',
    async (locale, text) => {
      await useLanguageStore.getState().setLocale(locale);
      renderFrame();
      const { id } = useGroupsStore.getState().addGroupLocal(groupInput);
      // The group is written before the fault is set, so the writes that fail are those that
      // follow it.
      await ledgerWritesSettled();
      setRecordWriteFault(quotaExceededFault());
      act(() => {
        useExpensesStore.getState().addExpense(expense(id, 'Pan'));
      });
      // False reports that a write did not get through.
      expect(await ledgerWritesSettled()).toBe(false);
      act(() => {
        useExpensesStore.getState().addExpense(expense(id, 'Leche'));
      });
      expect(await ledgerWritesSettled()).toBe(false);
      // Two expenses failed to be written, yet the text may appear only once. The wait allows for
      // a notice drawn a little later.
      await waitFor(() => expect(screen.getAllByText(new RegExp(text))).toHaveLength(1));

      setRecordWriteFault(null);
      // Only the group is changed here, but both expenses must reach the database afterwards: the
      // failed writes were kept and go out with this one.
      useGroupsStore.getState().updateGroup(id, { name: 'Casa nueva' });
      expect(await ledgerWritesSettled()).toBe(true);
      // Reads the database rather than the store, which held the expenses all along. Without an
      // open database the list is empty and the check fails.
      const rows = (await currentLedgerDatabase()?.readAll('expenses')) ?? [];
      expect(rows.map((row) => (row.record as { description: string }).description).sort()).toEqual(
        ['Leche', 'Pan'],
      );
    },
  );
});

describe('groups made without an account', () => {
  it('are offered once to the account that signs in, and brought whole when accepted', async () => {
    const { id } = useGroupsStore.getState().addGroupLocal(groupInput);
    useExpensesStore.getState().addExpense(expense(id, 'Pan'));
    await ledgerWritesSettled();
    renderFrame();

    // Showing the ledger of u1 plays the part of signing in. It starts empty, so the group seen
    // later can only have come through the offer.
    await act(() => showLedgerOf('u1'));
    expect(useGroupsStore.getState().groups).toEqual([]);
    await screen.findByText(/En este dispositivo hay un grupo que hiciste sin cuenta/);
    fireEvent.click(screen.getByRole('button', { name: 'Traer a mi cuenta' }));
    await screen.findByText('Tus grupos ya están en tu cuenta.');
    // The group keeps its id, which its expense refers to.
    expect(useGroupsStore.getState().groups.map((g) => g.id)).toEqual([id]);
    expect(useExpensesStore.getState().expenses.map((e) => e.description)).toEqual(['Pan']);

    // The group has left the ledger without an account: it was moved, not copied. Going back to u1
    // then shows that the move outlasts a change of ledger.
    await act(() => showLedgerOf(null));
    expect(useGroupsStore.getState().groups).toEqual([]);
    await act(() => showLedgerOf('u1'));
    expect(useGroupsStore.getState().groups.map((g) => g.id)).toEqual([id]);
    // No offer is open after the second visit to the account.
    expect(useDeviceGroupsOfferStore.getState().owner).toBeNull();
    expect(ledgerOwnerOf('u1')).toBe('account-u1');
  });

  it('stay without an account when declined, and are not offered again', async () => {
    const { id } = useGroupsStore.getState().addGroupLocal(groupInput);
    await ledgerWritesSettled();
    renderFrame();
    await act(() => showLedgerOf('u2'));
    fireEvent.click(await screen.findByRole('button', { name: 'Mantener sin cuenta' }));
    // The answer has to be taken in and written before the ledger changes, or the next steps could
    // run ahead of it.
    await waitFor(() => expect(useDeviceGroupsOfferStore.getState().owner).toBeNull());
    await ledgerWritesSettled();

    await act(() => showLedgerOf(null));
    expect(useGroupsStore.getState().groups.map((g) => g.id)).toEqual([id]);
    await act(() => showLedgerOf('u2'));
    // There is no event to wait for when nothing should happen, so a short pause gives a second
    // offer time to show up before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(useDeviceGroupsOfferStore.getState().owner).toBeNull();
    expect(useGroupsStore.getState().groups).toEqual([]);
  });
});
