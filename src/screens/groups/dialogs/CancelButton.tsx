import { Button } from '../../../ui';

/** The "Cancelar" beside a dialog's main action; held back while that action runs. */
export function CancelButton({ busy, onClick }: { busy: boolean; onClick: () => void }) {
  return (
    <Button variant="secondary" fullWidth disabled={busy} onClick={onClick}>
      Cancelar
    </Button>
  );
}
