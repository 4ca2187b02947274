// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Group, useGroupsStore } from '../../../ledger';
import { groupOf, member } from '../balance/records.testing';
import { GroupSettingsSheet } from './GroupSettingsSheet';

/**
 * The type 'study' is not among the types the sheet offers, which lets the tests check that none
 * is pressed and that saving keeps it. The start date is a full timestamp, so the form has to cut
 * it to '2025-03-01' before the date input can show it.
 */
const stored = groupOf([member('current_user', 'Tú', 'admin')], {
  name: 'Piso Centro',
  type: 'study',
  description: 'Gastos del piso',
  icon: '📚',
  startDate: '2025-03-01T00:00:00.000Z',
});

/**
 * Reads the group from the store, so a save comes back to the sheet as a new prop. The sheet stays
 * mounted while closed, so reopening it with "abrir" exercises the refill and not a fresh mount.
 */
function Harness() {
  const [open, setOpen] = useState(true);
  const group = useGroupsStore((state) => state.groups[0]) as Group;
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        abrir
      </button>
      <GroupSettingsSheet group={group} isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * These lookups are functions, so each call queries the document as it is at that moment. They
 * rely on the Spanish texts.
 */
const nameField = () => screen.getByPlaceholderText('Ej: Viaje a Madrid') as HTMLInputElement;
const description = () =>
  screen.getByPlaceholderText('Añade detalles sobre el grupo...') as HTMLTextAreaElement;
const save = () => screen.getByRole('button', { name: 'Guardar cambios' }) as HTMLButtonElement;
/**
 * Uses queryByRole, which gives null when nothing matches, so a test can assert that the sheet has
 * closed.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Configuración del grupo' });

/**
 * Taken when the module loads, before a test runs, so beforeEach can put the store's own action
 * back.
 */
const { updateGroup } = useGroupsStore.getState();

beforeEach(() => {
  localStorage.clear();
  // setState merges, so the store's other actions stay in place while the groups are reset.
  useGroupsStore.setState({ groups: [stored], archivedGroups: [], error: null, updateGroup });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('GroupSettingsSheet', () => {
  it('fills from the group, keeps an unlisted type unchosen and offers all icons and types', () => {
    render(<Harness />);
    expect(nameField().value).toBe('Piso Centro');
    expect(description().value).toBe('Gastos del piso');
    expect((screen.getByLabelText('Inicio') as HTMLInputElement).value).toBe('2025-03-01');
    const sheet = dialog() as HTMLElement;
    // The 22 is tied to the length of GROUP_ICON_CHOICES; adding an icon to the catalog means
    // changing it here.
    expect(within(sheet).getAllByRole('button', { name: /^Icono / })).toHaveLength(22);
    const types = ['Viaje', 'Hogar', 'Pareja', 'Evento', 'Familia', 'Amigos', 'Trabajo', 'Comida'];
    for (const label of types) {
      // With the stored type outside the list, each of the eight buttons has to report itself
      // unpressed.
      expect(within(sheet).getByRole('button', { name: label }).getAttribute('aria-pressed')).toBe(
        'false',
      );
    }
  });

  it('draws icons, types and the open currency list as svg, with no emoji text', () => {
    render(<Harness />);
    // The currency rows are rendered only while the list is open, so it is opened first through
    // the button showing the current code.
    fireEvent.click(screen.getByRole('button', { name: /ARS/ }));
    const sheet = dialog() as HTMLElement;
    // Extended_Pictographic covers emoji pictures and Regional_Indicator the letter pairs that
    // make flags. Plain digits and letters match neither.
    expect(sheet.textContent).not.toMatch(/[\p{Extended_Pictographic}\p{Regional_Indicator}]/u);
    const drawn = [
      ...within(sheet).getAllByRole('button', { name: /^Icono / }),
      within(sheet).getByRole('button', { name: 'Viaje' }),
      within(sheet).getByRole('button', { name: /EUR/ }),
      within(sheet).getByRole('button', { name: /CHF/ }),
    ];
    // Having no emoji text is not enough, as a button could be empty; each one must also hold an
    // svg.
    for (const button of drawn) expect(button.querySelector('svg')).not.toBeNull();
  });

  it('saves the trimmed changes through updateGroup, clearing an emptied description', async () => {
    render(<Harness />);
    fireEvent.change(nameField(), { target: { value: '  Casa Norte ' } });
    // White space alone trims to an empty string, which the form turns into undefined, meaning the
    // description is cleared.
    fireEvent.change(description(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Icono Camping' }));
    fireEvent.click(screen.getByRole('button', { name: /ARS/ }));
    // Choosing EUR works only after the click on ARS has opened the list.
    fireEvent.click(screen.getByRole('button', { name: /EUR/ }));
    fireEvent.click(save());

    // Read straight after the click, without waiting, because the save changes the store
    // synchronously.
    const group = useGroupsStore.getState().groups[0];
    assert.isDefined(group);
    // The form sends back the untouched fields too: the type stays 'study', and the start date is
    // now stored as the bare date '2025-03-01'.
    expect(group).toMatchObject({
      name: 'Casa Norte',
      icon: '🏕️',
      currency: 'EUR',
      type: 'study',
      startDate: '2025-03-01',
    });
    // Asks for the key itself to be gone, not just for an undefined value under it.
    expect('description' in group).toBe(false);
    // The closing is waited for, since the dialog may leave the document later than the click.
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('disables saving for a blank name', () => {
    render(<Harness />);
    fireEvent.change(nameField(), { target: { value: '   ' } });
    expect(save().disabled).toBe(true);
  });

  it('drops unsaved edits: opening again shows the stored values', () => {
    render(<Harness />);
    fireEvent.change(nameField(), { target: { value: 'Borrador' } });
    // Closes without saving, so 'Borrador' lives only in the form and must not come back.
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    fireEvent.click(screen.getByRole('button', { name: 'abrir' }));
    expect(nameField().value).toBe('Piso Centro');
  });
});
