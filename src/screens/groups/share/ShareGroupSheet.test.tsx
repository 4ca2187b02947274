// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { groupOf, member } from '../balance/records.testing';
import { installClipboard, installShareSheet } from './clipboardFake.testing';
import { memberCountText, ShareGroupSheet } from './ShareGroupSheet';

// Restoring the mocks also gives back window.open and console.error, which tests here replace.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ShareGroupSheet', () => {
  it("shows the group card with the type's icon, member count, currency and description", () => {
    installShareSheet(false);
    // With the icon left undefined, the glyph has to come from the group's type.
    const group = groupOf([member('current_user', 'Tú', 'admin')], {
      icon: undefined,
      description: 'Cuentas del piso',
    });
    render(<ShareGroupSheet group={group} isOpen onClose={() => {}} />);
    // No icon of its own: a home group shows the house.
    expect(screen.getByRole('dialog').querySelector('svg.lucide-house')).not.toBeNull();
    expect(screen.getByText('1 miembro • ARS')).toBeTruthy();
    expect(screen.getByText('Cuentas del piso')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Más opciones de compartir' })).toBeNull();
  });

  // The clicks follow the order of the list, and the recorded addresses must come out in that same
  // order.
  it('opens the five targets in order and shares through the system sheet where it exists', async () => {
    installClipboard(true);
    const share = installShareSheet(true);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<ShareGroupSheet group={groupOf([])} isOpen onClose={() => {}} />);
    for (const name of ['WhatsApp', 'Telegram', 'X (Twitter)', 'Facebook', 'Email']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    // Only the part before "?" is compared, which leaves the encoded texts out of this test.
    expect(open.mock.calls.map((call) => String(call[0]).split('?')[0])).toEqual([
      'https://wa.me/',
      'https://t.me/share/url',
      'https://x.com/intent/tweet',
      'https://www.facebook.com/sharer/sharer.php',
      'mailto:',
    ]);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Más opciones de compartir' })),
    );
    expect(share.mock.calls[0]?.[0]).toMatchObject({ title: 'Unite a Piso Centro' });
  });

  // The link and code buttons draw one shared flag, so copying the code alone gives two checks.
  it('checks both copy buttons after a copy; a refused code copy does nothing', async () => {
    installShareSheet(false);
    const { writeText, execCommand } = installClipboard(true);
    render(<ShareGroupSheet group={groupOf([])} isOpen onClose={() => {}} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copiar código' })));
    expect(writeText).toHaveBeenCalledWith('ABC123');
    // Limited to the dialog, so success colours elsewhere in the page aren't counted.
    const checks = document.querySelectorAll('[role="dialog"] .text-success');
    expect(checks).toHaveLength(2);
    // Removes the first sheet with its two checks, or the count of zero below would include them.
    cleanup();

    const refused = installClipboard(false);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<ShareGroupSheet group={groupOf([])} isOpen onClose={() => {}} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copiar código' })));
    expect(document.querySelectorAll('[role="dialog"] .text-success')).toHaveLength(0);
    // A refused code copy is silent here, while a refused link copy is logged; neither falls back
    // to the copy command.
    expect(log).not.toHaveBeenCalled();
    expect(refused.execCommand).not.toHaveBeenCalled();
    expect(execCommand).not.toHaveBeenCalled();
  });

  // Only 1 takes the singular; 0 goes with the plural.
  it.each([
    [0, '0 miembros'],
    [1, '1 miembro'],
    [2, '2 miembros'],
  ])('counts %i as "%s"', (count, text) => {
    expect(memberCountText(count)).toBe(text);
  });
});
