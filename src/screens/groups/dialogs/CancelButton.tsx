import { useTranslation } from '../../../i18n';
import { Button } from '../../../ui';

/** The "Cancelar" beside a dialog's main action; held back while that action runs. */
export function CancelButton({ busy, onClick }: { busy: boolean; onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <Button variant="secondary" fullWidth disabled={busy} onClick={onClick}>
      {t('common.cancel')}
    </Button>
  );
}
