// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paymentEvents } from '../../../analytics';
import { usePaymentsStore } from '../../../ledger';
import { groupOf, member } from './records.testing';
import { SettleDebtDialog, type SettleDebtDialogProps } from './SettleDebtDialog';

/**
 * Three members, so that the last test can pick Carla, who appears in none of the presets used
 * here.
 */
const group = groupOf([member('a', 'Ana García'), member('b', 'Bruno'), member('c', 'Carla')]);

/**
 * Owns the open state as a parent would and keeps the dialog mounted while it is closed, so its
 * fields can survive from one opening to the next. `rest` is spread last, which lets a test
 * override the dialog props set here.
 */
function Harness(
  props: Partial<SettleDebtDialogProps> & { startOpen?: boolean; onClosed?: () => void },
) {
  const { startOpen = true, onClosed, ...rest } = props;
  const [open, setOpen] = useState(startOpen);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        abrir
      </button>
      <SettleDebtDialog
        group={group}
        isOpen={open}
        onClose={() => {
          setOpen(false);
          onClosed?.();
        }}
        {...rest}
      />
    </>
  );
}

/**
 * Queried anew at each call, so an assertion reads the element as now rendered. The query throws
 * when the field is missing, as it is in the done view.
 */
const amountField = () => screen.getByLabelText('Monto') as HTMLInputElement;
const select = (label: string) => screen.getByLabelText(label) as HTMLSelectElement;

/**
 * The store's real action, taken before a test swaps it for a stub or a wrapper.
 */
const { addPayment } = usePaymentsStore.getState();

beforeEach(() => {
  localStorage.clear();
  // setState merges into the store, so the list and the action are both put back here;
  // restoreAllMocks does not undo an action replaced through setState.
  usePaymentsStore.setState({ payments: [], addPayment });
});
afterEach(() => {
  // Unmounting first lets the dialog clear a pending close timer while the clock that created it
  // is still installed.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SettleDebtDialog', () => {
  it('opens with the transfer preset and offers the suggested amount back', () => {
    render(<Harness fromUserId="b" toUserId="a" suggestedAmount={33.33} />);
    const dialog = screen.getByRole('dialog', { name: 'Saldar deuda' });
    expect(select('¿Quién paga?').value).toBe('b');
    expect(select('¿A quién le paga?').value).toBe('a');
    expect(amountField().value).toBe('33,33');
    // The field reads back as 33.33, equal to the suggestion, so there is nothing to offer until
    // the amount is edited.
    expect(within(dialog).queryByText(/Usar monto sugerido/)).toBeNull();

    fireEvent.change(amountField(), { target: { value: '20' } });
    // The accessible name is compared without collapsing whitespace, so the non-breaking space has
    // to be written out; getByText below does collapse it.
    fireEvent.click(screen.getByRole('button', { name: 'Usar monto sugerido: $\u00a033,33' }));
    expect(amountField().value).toBe('33,33');
  });

  it('reads the amount as written here and shows what will be recorded', () => {
    render(<Harness fromUserId="b" toUserId="a" />);
    // The dot groups thousands here: "1.500" must be stored as 1500, not 1.5.
    fireEvent.change(amountField(), { target: { value: '1.500' } });
    expect(screen.getByText('Se guardará: $ 1.500')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar pago' }));
    expect(usePaymentsStore.getState().payments[0]?.amount).toBe(1500);
  });

  it('disables on each side the member chosen on the other', () => {
    render(<Harness fromUserId="b" toUserId="a" suggestedAmount={10} />);
    const receiverOption = within(select('¿A quién le paga?')).getByRole('option', {
      name: 'Bruno',
    }) as HTMLOptionElement;
    const senderOption = within(select('¿Quién paga?')).getByRole('option', {
      name: 'Ana García',
    }) as HTMLOptionElement;
    expect(receiverOption.disabled).toBe(true);
    expect(senderOption.disabled).toBe(true);
  });

  it('records, reports, awaits the callback, shows the done view and closes 1500 ms later', async () => {
    // The fake clock has to be in place before confirming, or the close timer would be a real one.
    vi.useFakeTimers();
    const order: string[] = [];
    usePaymentsStore.setState({
      // Wraps the real action instead of stubbing it, so the call order is logged and the payment
      // still reaches the store for the checks below.
      addPayment: (input) => {
        order.push('addPayment');
        return addPayment(input);
      },
    });
    // The dialog looks up the event function when confirming, so a spy set before the click is the
    // one it calls.
    vi.spyOn(paymentEvents, 'settle').mockImplementation(() => order.push('event'));
    const onSettled = vi.fn(async () => {
      order.push('callback');
    });
    const onClosed = vi.fn();
    render(
      <Harness
        fromUserId="b"
        toUserId="a"
        suggestedAmount={33.33}
        onSettled={onSettled}
        onClosed={onClosed}
      />,
    );
    fireEvent.change(screen.getByLabelText('Notas (opcional)'), { target: { value: '  cena  ' } });

    // The async act lets the awaited callback and the ledger's saving settle, so the done view is
    // rendered when it returns.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Confirmar pago' }));
    });

    expect(order).toEqual(['addPayment', 'event', 'callback']);
    expect(paymentEvents.settle).toHaveBeenCalledWith(33.33, 'ARS', 'g1');
    expect(onSettled).toHaveBeenCalledWith('b', 'a', 33.33);
    const [payment] = usePaymentsStore.getState().payments;
    expect(payment).toMatchObject({
      groupId: 'g1',
      fromUserId: 'b',
      fromUserName: 'Bruno',
      toUserId: 'a',
      toUserName: 'Ana García',
      amount: 33.33,
      currency: 'ARS',
      notes: 'cena',
      type: 'settle',
    });
    expect(screen.getByText('¡Deuda saldada!')).toBeTruthy();

    // 1499 ms is one short of SETTLE_DONE_MS; the single millisecond after it completes the 1500
    // and fires the close.
    act(() => vi.advanceTimersByTime(1499));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it('logs a failure and stays open with its fields', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('storage full');
    usePaymentsStore.setState({
      // Throwing in the first step means no event, no callback and no done view; the error goes to
      // the dialog's failure handler.
      addPayment: () => {
        throw failure;
      },
    });
    render(<Harness fromUserId="b" toUserId="a" suggestedAmount={30} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Confirmar pago' }));
    });
    expect(error).toHaveBeenCalledWith('Error settling debt:', failure);
    expect(amountField().value).toBe('30');
    // The button is enabled again only if the busy state was reset after the failure.
    expect(screen.getByRole('button', { name: 'Confirmar pago' })).not.toHaveProperty(
      'disabled',
      true,
    );
  });

  it('shows the spinner and blocks Cancel while the callback runs', async () => {
    let finish = () => {};
    // The promise executor runs as soon as the dialog calls onSettled, so `finish` is the real
    // resolver by the time the test uses it.
    const onSettled = () => new Promise<void>((resolve) => (finish = resolve));
    render(<Harness fromUserId="b" toUserId="a" suggestedAmount={30} onSettled={onSettled} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Confirmar pago' }));
    });
    expect(screen.getByText('Guardando')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toHaveProperty('disabled', true);
    // Resolving the callback lets the confirmation continue past its await to the done view.
    await act(async () => finish());
    expect(screen.getByText('¡Deuda saldada!')).toBeTruthy();
  });

  it.each([
    ['', false],
    ['0', false],
    ['-5', false],
    ['abc', false],
    ['1.2.3', false],
    ['0.01', true],
    ['0,01', true],
  ])('amount %j → confirm enabled %s', (amount, enabled) => {
    // Starts from a valid amount of 30, so a disabled button can only come from the text typed
    // next. Dot and comma both work as decimal mark: "0.01" and "0,01" each read as 0.01.
    render(<Harness fromUserId="b" toUserId="a" suggestedAmount={30} />);
    fireEvent.change(amountField(), { target: { value: amount } });
    const confirm = screen.getByRole('button', { name: 'Confirmar pago' }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(!enabled);
  });

  it('keeps the fields of its last use when opened without presets; starts at "0"', () => {
    // Mounted closed and without presets, so the amount shown on opening is the "0" of
    // FIRST_FIELDS and not a preset's.
    render(<Harness type="transfer" startOpen={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'abrir' }));
    screen.getByRole('dialog', { name: 'Transferir dinero' });
    expect(amountField().value).toBe('0');
    expect(screen.getByText('¿Quién transfiere?')).toBeTruthy();
    fireEvent.change(select('¿Quién transfiere?'), { target: { value: 'c' } });
    fireEvent.change(amountField(), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    // Reopening finds no presets to apply, so the sender and amount edited before Cancel are still
    // in the state.
    fireEvent.click(screen.getByRole('button', { name: 'abrir' }));
    expect(select('¿Quién transfiere?').value).toBe('c');
    expect(amountField().value).toBe('12');
  });
});
