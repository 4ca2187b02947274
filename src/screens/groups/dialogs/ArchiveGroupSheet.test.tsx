// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useExpensesStore, useGroupsStore } from '../../../ledger';
import { expenseOf, groupOf, member } from '../balance/records.testing';
import { ArchiveGroupSheet } from './ArchiveGroupSheet';

afterEach(cleanup);

describe('ArchiveGroupSheet', () => {
  it('archives on the device, keeps the expenses and tells the host', () => {
    localStorage.clear();
    const group = groupOf([member('current_user', 'Tú', 'admin')]);
    const expense = expenseOf(10, 'current_user', ['current_user']);
    // Both lists are set, so the checks below see only what the click moved from one to the other.
    useGroupsStore.setState({ groups: [group], archivedGroups: [] });
    useExpensesStore.setState({ expenses: [expense] });
    const onClose = vi.fn();
    const onDone = vi.fn();
    render(<ArchiveGroupSheet group={group} isOpen onClose={onClose} onDone={onDone} />);
    expect(screen.getByText('Archivar "Piso Centro"')).toBeTruthy();

    // The stores and callbacks are checked right after the click with no waiting, so this test
    // also requires the archiving to finish synchronously.
    fireEvent.click(screen.getByRole('button', { name: 'Archivar' }));
    const { groups, archivedGroups } = useGroupsStore.getState();
    expect(groups).toEqual([]);
    expect(archivedGroups[0]).toMatchObject({ id: 'g1', isArchived: true });
    // Archiving touches the group's record alone; the expense must stay as it was, or bringing the
    // group back would show it without its history.
    expect(useExpensesStore.getState().expenses).toEqual([expense]);
    expect(onClose).toHaveBeenCalledOnce();
    expect(onDone).toHaveBeenCalledOnce();
  });
});
