// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { Input } from './Input';
import { Modal } from './Modal';
import { shouldDismissSheet } from './sheetMotion';
import { ToastProvider, useToast } from './Toasts';

// Testing Library cleans up by itself only when it finds a global `afterEach`. Here the hooks are
// imported, so without this line the dialogs and toasts of one test would still be in the document
// for the next.
afterEach(cleanup);

describe('Button and Input', () => {
  it('ignores presses while loading even when not disabled', () => {
    const onClick = vi.fn();
    render(
      <Button loading onClick={onClick}>
        Guardar
      </Button>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('shows an error below the field and clears it', () => {
    const { rerender } = render(<Input label="Nombre" error="Obligatorio" />);
    const field = screen.getByLabelText('Nombre');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText('Obligatorio')).toBeTruthy();
    // `rerender` updates the mounted tree instead of starting a new one, so the `field` found
    // earlier can be checked again for its normal border.
    rerender(<Input label="Nombre" />);
    expect(screen.queryByText('Obligatorio')).toBeNull();
    expect(field.className).toContain('border-border');
  });

  it('describes the field with its hint until an error takes the hint’s place', () => {
    const { rerender } = render(<Input label="Clave" hint="Mínimo 8 caracteres" />);
    const field = screen.getByLabelText('Clave');
    // Looked up afresh on each call, since hint and error may be elements with different ids.
    // Following `aria-describedby` proves that the message is tied to the field, which finding its
    // text on the page would not.
    const described = () => document.getElementById(field.getAttribute('aria-describedby') ?? '');
    expect(described()?.textContent).toBe('Mínimo 8 caracteres');
    rerender(<Input label="Clave" hint="Mínimo 8 caracteres" error="Muy corta" />);
    expect(described()?.textContent).toBe('Muy corta');
    expect(screen.queryByText('Mínimo 8 caracteres')).toBeNull();
  });
});

describe('sheet movement rule', () => {
  // Either limit is enough, and both are strict: 120 px at rest closes by distance, 30 px at 800
  // px/s by speed, while exactly 100 px at exactly 500 px/s stays open.
  it.each([
    [80, 100, false],
    [120, 0, true],
    [30, 800, true],
    [100, 500, false],
  ])('pulled %i px at %i px/s → dismiss %s', (offset, velocity, dismiss) => {
    expect(shouldDismissSheet(offset, velocity)).toBe(dismiss);
  });
});

function DialogHarness() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Abrir
      </button>
      <Modal isOpen={open} onClose={() => setOpen(false)} title="Ajustes del grupo">
        <input aria-label="Nombre del grupo" data-autofocus />
        <button type="button">Guardar</button>
      </Modal>
    </>
  );
}

/**
 * The count lives in this component's own state, so the label tells whether an instance survived
 * ("Pulsado 1") or was mounted anew ("Pulsado 0").
 */
function Counter() {
  const [presses, setPresses] = useState(0);
  return (
    <button type="button" onClick={() => setPresses(presses + 1)}>
      {`Pulsado ${presses}`}
    </button>
  );
}

/**
 * Starts open, and its toggle sits outside the dialog, so the same button can close the frame and
 * open it again while it is leaving.
 */
function ReopenHarness() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen((o) => !o)}>
        Alternar
      </button>
      <Modal isOpen={open} onClose={() => setOpen(false)} title="Contador">
        <Counter />
      </Modal>
    </>
  );
}

describe('Modal', () => {
  it('stays while its closing animation runs, and opens afresh when opened again meanwhile', () => {
    // A closing animation that is still running.
    const running = {
      finished: new Promise(() => {}),
      effect: { getComputedTiming: () => ({ endTime: 150 }) },
    };
    // With no running animations to report, the frame would leave almost at once and there would
    // be no closing phase to look at. The fake one has a finite end time, so `useFramePresence`
    // waits for it, and its promise never settles. `configurable` is what allows the deletion
    // below.
    Object.defineProperty(Element.prototype, 'getAnimations', {
      value: () => [running],
      configurable: true,
    });
    try {
      render(<ReopenHarness />);
      fireEvent.click(screen.getByRole('button', { name: 'Pulsado 0' }));
      fireEvent.click(screen.getByRole('button', { name: 'Alternar' }));
      // The frame is told to close but still holds the old counter, with its one press.
      expect(screen.getByRole('button', { name: 'Pulsado 1' })).toBeTruthy();
      expect(document.querySelector('[data-leaving]')).not.toBeNull();
      // Reopening raises the opening count from 0 to 1. That count is the frame's key, so React
      // mounts a new frame and the counter starts again at 0.
      fireEvent.click(screen.getByRole('button', { name: 'Alternar' }));
      expect(screen.getByRole('button', { name: 'Pulsado 0' })).toBeTruthy();
      expect(document.querySelector('[data-leaving]')).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise later dialogs would wait for the endless
      // animation until the frame's time limit.
      Reflect.deleteProperty(Element.prototype, 'getAnimations');
    }
  });

  it('locks scrolling, takes focus, closes on Escape and gives focus back', async () => {
    render(<DialogHarness />);
    const opener = screen.getByRole('button', { name: 'Abrir' });
    // `fireEvent.click` sends only the click and moves no focus, so the opener is focused by hand.
    // `useDialogFocus` remembers whatever has focus on opening and returns to it.
    opener.focus();
    fireEvent.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Ajustes del grupo' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.body.style.overflow).toBe('hidden');
    // Focus moves in just after the panel's first paint.
    await vi.waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));

    fireEvent.keyDown(document, { key: 'Escape' });
    // Focus goes back in the panel's unmount cleanup, a tick after the node leaves the page.
    await vi.waitFor(
      () => {
        expect(screen.queryByRole('dialog')).toBeNull();
        expect(document.activeElement).toBe(opener);
      },
      { timeout: 5000 },
    );
    // The scroll lock follows `isOpen`, not the frame's presence, so the earlier overflow value is
    // already back once the dialog is gone.
    expect(document.body.style.overflow).toBe('');
  });

  it('moves focus in at a key pressed before its first paint, so what is typed lands there', () => {
    render(<DialogHarness />);
    const opener = screen.getByRole('button', { name: 'Abrir' });
    opener.focus();
    fireEvent.click(opener);
    // Sent right after the opening click, without waiting for a paint. The event bubbles from the
    // opener to the listener on `document`, which moves focus synchronously, so the next line
    // needs no `waitFor`.
    fireEvent.keyDown(opener, { key: 'C' });
    expect(document.activeElement).toBe(screen.getByLabelText('Nombre del grupo'));
  });

  it('keeps Tab inside the panel', () => {
    render(<DialogHarness />);
    fireEvent.click(screen.getByRole('button', { name: 'Abrir' }));
    const save = screen.getByRole('button', { name: 'Guardar' });
    save.focus();
    // A simulated Tab moves no focus by itself, so the change comes from the key handler:
    // "Guardar" is the last focusable item, and the handler wraps round to the first, "Cerrar".
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cerrar' }));
  });
});

/**
 * One button for each kind of lifetime: 8000 ms with an action, the default, and 0 for no expiry.
 * The count shows the length of the provider's list, so tests can follow it without searching for
 * toasts.
 */
function ToastHarness({ onUndo = () => {} }: { onUndo?: () => void }) {
  const { addToast, toasts } = useToast();
  return (
    <>
      <button
        type="button"
        onClick={() =>
          addToast('success', 'Archivado', 8000, { label: 'Deshacer', onAction: onUndo })
        }
      >
        con acción
      </button>
      <button type="button" onClick={() => addToast('success', 'Guardado')}>
        normal
      </button>
      <button type="button" onClick={() => addToast('error', 'Fijo', 0)}>
        fijo
      </button>
      <span data-testid="count">{toasts.length}</span>
    </>
  );
}

describe('toasts', () => {
  // Installed before each render, so that the timers a toast starts run on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const count = () => screen.getByTestId('count').textContent;

  it('expire after 3 s by default; duration 0 stays until closed', () => {
    render(
      <ToastProvider>
        <ToastHarness />
      </ToastProvider>,
    );
    fireEvent.click(screen.getByText('normal'));
    fireEvent.click(screen.getByText('fijo'));
    expect(count()).toBe('2');
    // Expiry changes React state outside any event, so `act` is needed to have the update rendered
    // before the count is read.
    act(() => vi.advanceTimersByTime(3000));
    expect(count()).toBe('1');
    act(() => vi.advanceTimersByTime(60_000));
    expect(count()).toBe('1');
    const stuck = screen.getByText('Fijo').parentElement as HTMLElement;
    // Searched within the toast's own element, so the press is sure to close this toast and no
    // other.
    fireEvent.click(within(stuck).getByRole('button', { name: 'Cerrar aviso' }));
    expect(count()).toBe('0');
  });

  it('leaves the timer harmless after a toast was closed by hand', () => {
    render(
      <ToastProvider>
        <ToastHarness />
      </ToastProvider>,
    );
    fireEvent.click(screen.getByText('normal'));
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar aviso' }));
    fireEvent.click(screen.getByText('normal'));
    // One millisecond short of the 3000 ms default, so the second toast must still be on screen.
    act(() => vi.advanceTimersByTime(2999));
    expect(count()).toBe('1');
  });

  it('runs its action once and closes when the action is pressed', () => {
    const onUndo = vi.fn();
    render(
      <ToastProvider>
        <ToastHarness onUndo={onUndo} />
      </ToastProvider>,
    );
    fireEvent.click(screen.getByText('con acción'));
    // The clock isn't advanced after this press, so the toast closes because of the action and not
    // because its 8000 ms ran out.
    fireEvent.click(screen.getByRole('button', { name: 'Deshacer' }));
    expect(onUndo).toHaveBeenCalledOnce();
    expect(count()).toBe('0');
  });
});
