// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, groupsService } from '../../../backend';
import { MotionProvider } from '../../../ui';
import { groupOf, member } from '../balance/records.testing';
import { installClipboard, installShareSheet } from './clipboardFake.testing';
import { InviteSheet } from './InviteSheet';

/**
 * A local group, as the e-mail test below relies on; the "&" in its name has to survive the trip
 * through the share addresses.
 */
const group = groupOf([member('current_user', 'Tú', 'admin')], {
  name: 'Viaje & Playa',
  inviteCode: 'QW12ER',
});
/**
 * Built from the test page's own origin, since the link must follow wherever the app is running
 * rather than a fixed host.
 */
const LINK = `${window.location.origin}/join?code=QW12ER`;

const codeButton = () => screen.getByRole('button', { name: 'Copiar código' });
const linkButton = () => screen.getByRole('button', { name: 'Copiar enlace' });
/**
 * The check is recognised by its success colour, so the element asked about must be the button
 * itself: other parts of the sheet may use that colour too.
 */
const showsCheck = (button: HTMLElement) => button.querySelector('.text-success') !== null;

// Starts each test without a system share sheet; the one that needs it installs it again with
// true.
beforeEach(() => {
  installShareSheet(false);
});
// Real timers come back even when the fake-timer test fails halfway, so later tests can still wait
// on the lazy QR code.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('InviteSheet', () => {
  it('shows the code and the link of the running origin', () => {
    installClipboard(true);
    render(<InviteSheet group={group} isOpen onClose={() => {}} />);
    expect(screen.getByRole('dialog', { name: 'Invitar al grupo' })).toBeTruthy();
    expect(screen.getByText('QW12ER')).toBeTruthy();
    expect((screen.getByLabelText('Enlace de invitación') as HTMLInputElement).value).toBe(LINK);
  });

  it('copies the code, falling back to the copy command, and shows the check for 2 s', async () => {
    // Fake timers go in before the click, so the timeout that clears the check is started on the
    // fake clock and can be advanced by hand.
    vi.useFakeTimers();
    const { writeText, execCommand } = installClipboard(false);
    render(<InviteSheet group={group} isOpen onClose={() => {}} />);
    // The async act lets the refused write, the fallback and the state change settle before
    // anything is asserted.
    await act(async () => fireEvent.click(codeButton()));
    expect(writeText).toHaveBeenCalledWith('QW12ER');
    expect(execCommand).toHaveBeenCalledWith('copy');
    // No textarea may be left in the page once the fallback copy is done.
    expect(document.querySelector('textarea')).toBeNull();
    expect(showsCheck(codeButton())).toBe(true);
    // Checks both sides of the limit: at 1999 ms the check still shows, and one more millisecond,
    // 2000 in all, removes it.
    act(() => vi.advanceTimersByTime(1999));
    expect(showsCheck(codeButton())).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(showsCheck(codeButton())).toBe(false);
  });

  // Both copies set the same flag, but only the code button draws it, so copying the link changes
  // the other button.
  it('copying the link checks the code button and keeps the link icon', async () => {
    const { writeText } = installClipboard(true);
    render(<InviteSheet group={group} isOpen onClose={() => {}} />);
    await act(async () => fireEvent.click(linkButton()));
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(showsCheck(codeButton())).toBe(true);
    expect(showsCheck(linkButton())).toBe(false);
  });

  // Unlike the code, the link has no fallback to the copy command: a refusal leaves a log entry
  // and no check.
  it('only logs a refused link copy', async () => {
    const { execCommand } = installClipboard(false);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<InviteSheet group={group} isOpen onClose={() => {}} />);
    await act(async () => fireEvent.click(linkButton()));
    expect(log).toHaveBeenCalledWith('Failed to copy', expect.any(DOMException));
    expect(execCommand).not.toHaveBeenCalled();
    expect(showsCheck(codeButton())).toBe(false);
  });

  it('opens WhatsApp and mail addresses in a new window', () => {
    installClipboard(true);
    // Stubbed so that no window is opened and the addresses can be read from the recorded calls.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<InviteSheet group={group} isOpen onClose={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    fireEvent.click(screen.getByRole('button', { name: 'Email' }));
    // Calls are recorded in click order. The empty defaults turn a call that never came into a
    // failed expectation instead of a type error.
    const [whatsapp = '', mail = ''] = open.mock.calls.map((call) => String(call[0]));
    expect(whatsapp.startsWith('https://wa.me/?text=')).toBe(true);
    // Decoding the text after "text=" gives back the message as a person would read it, with the
    // group name in quotes.
    expect(decodeURIComponent(whatsapp.split('text=')[1] ?? '')).toContain('"Viaje & Playa"');
    expect(mail.startsWith('mailto:?subject=')).toBe(true);
    expect(open.mock.calls[0]?.[1]).toBe('_blank');
  });

  it('offers "Más opciones..." only with a system share sheet, and ignores its cancel', async () => {
    installClipboard(true);
    const { unmount } = render(<InviteSheet group={group} isOpen onClose={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Más opciones...' })).toBeNull();
    // The first sheet has to go before the second render, or queries by role would find the
    // buttons of both.
    unmount();

    // Installed before the second render because the sheet asks whether sharing is possible while
    // it renders.
    const share = installShareSheet(true);
    render(<InviteSheet group={group} isOpen onClose={() => {}} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Más opciones...' })));
    expect(share).toHaveBeenCalledWith({
      title: 'Unite a Viaje & Playa',
      text: 'Usá el código QW12ER para unirte al grupo en Brenvik',
      url: LINK,
    });
  });

  // The open panel is state of the sheet's content, so closing and reopening the sheet must bring
  // back the "show" button.
  it('shows a QR code of the link, and opens afresh with the panel closed', async () => {
    installClipboard(true);
    const { rerender } = render(<InviteSheet group={group} isOpen onClose={() => {}} />, {
      wrapper: MotionProvider,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar código QR' }));
    // Awaited, since the QR component is loaded lazily and a placeholder stands in for it until
    // then.
    const qr = await screen.findByRole('img', { name: `Código QR de ${LINK}` });
    // The path starts at 4,4, past the four-module quiet zone, with a run of 7: the top edge of a
    // QR finder pattern.
    expect(qr.querySelector('path')?.getAttribute('d')).toMatch(/^M4 4h7/);
    rerender(<InviteSheet group={group} isOpen={false} onClose={() => {}} />);
    rerender(<InviteSheet group={group} isOpen onClose={() => {}} />);
    expect(await screen.findByRole('button', { name: 'Mostrar código QR' })).toBeTruthy();
  });

  // Covers the local half, where the field is absent; the mailing cases below set isLocal to false
  // and find it.
  it('offers invitation by e-mail only for a group on the server', () => {
    render(<InviteSheet group={group} isOpen onClose={() => {}} />);
    expect(screen.queryByLabelText('Email de la persona')).toBeNull();
  });

  // Each answer is a function, so the rejected promise is made only when the service is called and
  // is handled by the form.
  it.each([
    [
      'sent',
      () => Promise.resolve({ ok: true as const }),
      'Le enviamos la invitación a bea@example.com.',
    ],
    [
      'refused',
      () => Promise.reject(new ApiException('Este servidor todavía no puede enviar emails.', 503)),
      'Este servidor todavía no puede enviar emails.',
    ],
  ])('mails the invitation and says when it was %s', async (_case, answer, shown) => {
    const invite = vi.spyOn(groupsService, 'inviteByEmail').mockImplementation(answer);
    render(<InviteSheet group={{ ...group, isLocal: false }} isOpen onClose={() => {}} />);
    // The spaces around the address are deliberate: the service must receive it trimmed.
    fireEvent.change(screen.getByLabelText('Email de la persona'), {
      target: { value: ' bea@example.com ' },
    });
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Enviar invitación' })),
    );
    expect(invite).toHaveBeenCalledWith(group.id, 'bea@example.com', 'es');
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
