// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type Group,
  setSignedInUserId,
  useExpensePhotosStore,
  useExpensesStore,
  useGroupsStore,
  usePaymentsStore,
} from '../../../ledger';
import { expenseOf, groupOf, member } from '../balance/records.testing';
import { DeleteGroupDialog } from './DeleteGroupDialog';
import { matchesGroupName } from './deleteGroup';

/**
 * A photo names its expense and not its group, so deleting a group's photos has to go through the
 * ids of its expenses.
 */
const photo = (id: string, expenseId: string) => ({
  id,
  expenseId,
  data: 'data:image/jpeg;base64,AA==',
  mimeType: 'image/jpeg',
  fileName: 'r.jpg',
  createdAt: '2025-03-05T00:00:00.000Z',
});

const payment = (id: string, groupId: string) => ({
  id,
  groupId,
  fromUserId: 'b',
  fromUserName: 'B',
  toUserId: 'current_user',
  toUserName: 'Tú',
  amount: 5,
  currency: 'ARS',
  date: '2025-03-05T00:00:00.000Z',
  type: 'settle' as const,
  createdAt: '2025-03-05T00:00:00.000Z',
});

/**
 * Puts two groups in the stores with one expense, photo and payment each: e1, p1 and pay1 for the
 * group under test, e2, p2 and pay2 for g2. The second set shows whether a deletion reaches too
 * far.
 */
function seed(group: Group) {
  const other = { ...group, id: 'g2', name: 'Otro' };
  useGroupsStore.setState({ groups: [group, other], archivedGroups: [], error: null });
  useExpensesStore.setState({
    expenses: [
      expenseOf(10, 'current_user', ['current_user'], { id: 'e1' }),
      expenseOf(20, 'current_user', ['current_user'], { id: 'e2', groupId: 'g2' }),
    ],
  });
  useExpensePhotosStore.setState({ photos: [photo('p1', 'e1'), photo('p2', 'e2')] });
  usePaymentsStore.setState({ payments: [payment('pay1', 'g1'), payment('pay2', 'g2')] });
}

/**
 * Reads the stores afresh at each call and returns ids only, so a result taken before an action
 * can be compared with one taken after it.
 */
const remaining = () => ({
  groups: useGroupsStore.getState().groups.map((g) => g.id),
  expenses: useExpensesStore.getState().expenses.map((e) => e.id),
  photos: useExpensePhotosStore.getState().photos.map((p) => p.id),
  payments: usePaymentsStore.getState().payments.map((p) => p.id),
});

/**
 * The field is found by its placeholder, which is the group's name, the very text to be typed. The
 * tests keep using the returned elements after redraws, so the dialog must update them in place.
 */
function open(group: Group) {
  const onClose = vi.fn();
  const onDone = vi.fn();
  render(<DeleteGroupDialog group={group} isOpen onClose={onClose} onDone={onDone} />);
  const field = screen.getByPlaceholderText(group.name) as HTMLInputElement;
  const remove = screen.getByRole('button', { name: 'Eliminar' }) as HTMLButtonElement;
  return { onClose, onDone, field, remove };
}

// Waits for the photo store's restore to finish, so that it cannot replace the photos a test
// seeds.
beforeEach(async () => {
  localStorage.clear();
  await useExpensePhotosStore.restored;
});
// The signed-in user is kept outside the components, so unmounting does not reset it; left set, it
// would decide who counts as admin in the next test.
afterEach(() => {
  cleanup();
  setSignedInUserId(null);
  vi.restoreAllMocks();
});

// Letter case is ignored but spaces are not: one space before or after the name is enough to
// refuse it.
describe('matchesGroupName', () => {
  it.each([
    ['Piso Centro', true],
    ['piso centro', true],
    ['PISO CENTRO', true],
    ['Piso Centro ', false],
    [' Piso Centro', false],
    ['Piso', false],
    ['', false],
  ])('%j → %s', (typed, matches) => {
    expect(matchesGroupName(typed, 'Piso Centro')).toBe(matches);
  });
});

describe('DeleteGroupDialog', () => {
  // Its only member is the device's own user, as admin, so the tests with this group need no
  // signed-in user.
  const local = groupOf([member('current_user', 'Tú', 'admin')]);

  // Goes from an empty field to a match and then to a mismatch by one trailing space, so the
  // button must be able to lock again after it was enabled.
  it('enables "Eliminar" only for a matching name and marks a mismatch', () => {
    seed(local);
    const { field, remove } = open(local);
    expect(screen.getByRole('dialog', { name: 'Eliminar grupo' })).toBeTruthy();
    expect(remove.disabled).toBe(true);
    fireEvent.change(field, { target: { value: 'piso centro' } });
    expect(remove.disabled).toBe(false);
    expect(field.getAttribute('aria-invalid')).toBeNull();
    fireEvent.change(field, { target: { value: 'piso centro ' } });
    expect(remove.disabled).toBe(true);
    expect(field.getAttribute('aria-invalid')).toBe('true');
  });

  it('deletes the group, then its expenses, their photos and its payments; others stay', async () => {
    seed(local);
    const { field, remove, onDone, onClose } = open(local);
    fireEvent.change(field, { target: { value: 'PISO CENTRO' } });
    // The deletion ends in a later microtask; the awaited act lets it and the redraws it causes
    // settle before the stores are read.
    await act(async () => fireEvent.click(remove));
    expect(remaining()).toEqual({
      groups: ['g2'],
      expenses: ['e2'],
      photos: ['p2'],
      payments: ['pay2'],
    });
    expect(onDone).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
  });

  // The override clears the local mark that groupOf sets, which makes this a shared group, where
  // the rights depend on who is signed in.
  const shared = groupOf([member('u_ana', 'Ana', 'admin'), member('u_bea', 'Bea', 'member')], {
    isLocal: undefined,
  });

  it('deletes a shared group of its admin on the device, with no network', async () => {
    setSignedInUserId('u_ana');
    seed(shared);
    const { field, remove, onDone } = open(shared);
    fireEvent.change(field, { target: { value: 'Piso Centro' } });
    await act(async () => fireEvent.click(remove));
    expect(remaining().groups).toEqual(['g2']);
    expect(remaining().expenses).toEqual(['e2']);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('says why a member who is not the admin cannot delete, and deletes nothing', async () => {
    setSignedInUserId('u_bea');
    seed(shared);
    // Keeps the expected error out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = remaining();
    const { field, remove, onDone, onClose } = open(shared);
    fireEvent.change(field, { target: { value: 'Piso Centro' } });
    await act(async () => fireEvent.click(remove));

    expect(screen.getByRole('alert').textContent).toBe(
      'Solo un administrador puede eliminar el grupo',
    );
    expect(log).toHaveBeenCalledWith('Error deleting group:', expect.any(Error));
    // Compares all four stores, so a refusal that came after part of the records were removed
    // would fail here.
    expect(remaining()).toEqual(before);
    expect(field.value).toBe('Piso Centro');
    expect(onDone).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The button works again after the refusal and the typed name is still there, so another try
    // needs no retyping.
    expect(remove.disabled).toBe(false);
  });

  // onClose is a mock and isOpen stays true, so the dialog remains mounted. The empty field
  // therefore comes from the dialog's own reset and not from being built anew.
  it('empties the field when cancelled', () => {
    seed(local);
    const { field, onClose } = open(local);
    fireEvent.change(field, { target: { value: 'Piso' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(field.value).toBe('');
  });
});
