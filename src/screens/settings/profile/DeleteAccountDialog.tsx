import { AlertTriangle } from 'lucide-react';
import { useId } from 'react';
import { ERROR_INK } from '../../../theme';
import { Button, cx } from '../../../ui';
import { AccountDialog } from './AccountDialog';
import { DELETE_WORD } from './profileRules';

interface DeleteAccountDialogProps {
  isOpen: boolean;
  onClose: () => void;
  confirmation: string;
  onConfirmationChange: (text: string) => void;
  password: string;
  onPasswordChange: (text: string) => void;
  busy: boolean;
  onConfirm: () => void;
}

export function DeleteAccountDialog(props: DeleteAccountDialogProps) {
  const { confirmation, busy } = props;
  const titleId = useId();
  const fieldId = useId();
  const passwordId = useId();
  const passwordHintId = useId();
  const ready = confirmation === DELETE_WORD && !busy;
  return (
    <AccountDialog isOpen={props.isOpen} onClose={props.onClose} labelledBy={titleId}>
      <div className="flex flex-col items-center gap-3 text-center">
        <span className="flex h-14 w-14 items-center justify-center rounded-2xl bg-error/15">
          <AlertTriangle aria-hidden="true" className="h-7 w-7 text-error" />
        </span>
        <h2 id={titleId} className="text-lg font-semibold">
          ¿Eliminar tu cuenta?
        </h2>
        <p className="text-sm text-fg-muted">
          Esta acción es permanente. Perderás todos tus grupos, gastos e historial.
        </p>
        <label htmlFor={fieldId} className="mt-2 text-sm text-fg-muted">
          Escribe <strong className={cx('font-mono font-bold', ERROR_INK)}>{DELETE_WORD}</strong>{' '}
          para confirmar
        </label>
        <input
          id={fieldId}
          value={confirmation}
          onChange={(e) => props.onConfirmationChange(e.target.value.toUpperCase())}
          placeholder={DELETE_WORD}
          autoComplete="off"
          autoCapitalize="characters"
          className="w-full rounded-xl border border-border bg-background px-4 py-3 text-center font-mono tracking-widest text-fg placeholder:text-fg-subtle focus:border-error focus:ring-2 focus:ring-error/30 focus:outline-none"
        />
        <label htmlFor={passwordId} className="mt-2 self-start text-sm text-fg-muted">
          Tu contraseña
        </label>
        <input
          id={passwordId}
          type="password"
          value={props.password}
          onChange={(e) => props.onPasswordChange(e.target.value)}
          autoComplete="current-password"
          aria-describedby={passwordHintId}
          className="w-full rounded-xl border border-border bg-background px-4 py-3 text-fg focus:border-error focus:ring-2 focus:ring-error/30 focus:outline-none"
        />
        <p id={passwordHintId} className="self-start text-xs text-fg-muted">
          Si entraste con Google, déjala vacía.
        </p>
        <div className="mt-2 grid w-full grid-cols-2 gap-3">
          <Button variant="secondary" onClick={props.onClose}>
            Cancelar
          </Button>
          <Button variant="danger" disabled={!ready} onClick={props.onConfirm}>
            {busy ? 'Eliminando...' : 'Eliminar'}
          </Button>
        </div>
      </div>
    </AccountDialog>
  );
}
