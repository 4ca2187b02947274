// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Group, useGroupsStore } from '../../../ledger';
import { groupOf, member } from '../balance/records.testing';
import { MembersSheet } from './MembersSheet';

/**
 * Takes the group from the store, so an added or removed member reaches the sheet as a new prop.
 * It stays open throughout, so onClose has nothing to do.
 */
function Harness() {
  const group = useGroupsStore((state) => state.groups[0]) as Group;
  return <MembersSheet group={group} isOpen onClose={() => {}} />;
}

/**
 * Reads the store anew on each call, so it shows the state after the latest click.
 */
const members = () => useGroupsStore.getState().groups[0]?.members ?? [];

beforeEach(() => {
  localStorage.clear();
  // The lower-case "bruno díaz" is deliberate input: the first test expects its avatar to show a
  // capital "B".
  const group = groupOf([member('current_user', 'Tú', 'admin'), member('m1', 'bruno díaz')]);
  useGroupsStore.setState({ groups: [group], archivedGroups: [] });
});
afterEach(cleanup);

describe('MembersSheet', () => {
  it('marks the admin and offers removal for everyone but the device user', () => {
    render(<Harness />);
    expect(screen.getByText('Admin')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Eliminar a Tú' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar a bruno díaz' }));
    // Removal takes effect on the click itself, with no confirming step between.
    expect(members().map((m) => m.id)).toEqual(['current_user']);
  });

  it('adds a trimmed member with a fresh member id and hides the form', () => {
    render(<Harness />);
    fireEvent.click(screen.getByRole('button', { name: 'Añadir miembro' }));
    const field = screen.getByLabelText('Nombre del miembro');
    // The form takes the focus when it appears, so a name can be typed straight away.
    expect(document.activeElement).toBe(field);
    const add = screen.getByRole('button', { name: 'Añadir' }) as HTMLButtonElement;
    fireEvent.change(field, { target: { value: '   ' } });
    expect(add.disabled).toBe(true);
    fireEvent.change(field, { target: { value: '  Juan  ' } });
    fireEvent.click(add);
    // Two members are stored beforehand, so the new one, added at the end, has index 2.
    const added = members()[2];
    expect(added).toMatchObject({ name: 'Juan', role: 'member' });
    // The id is "member_", digits, an underscore, then one to six digits or lower-case letters.
    expect(added?.id).toMatch(/^member_\d+_[0-9a-z]{1,6}$/);
    expect(screen.queryByLabelText('Nombre del miembro')).toBeNull();
  });
});
