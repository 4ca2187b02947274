// A shared group made on this device that has not reached the server yet: it is marked where
// it shows, and its invitation sheets wait, since the server gives the invite code.
import { CloudOff } from 'lucide-react';
import { useTranslation } from '../../../i18n';

/** With its words, or as the pictogram alone (named for screen readers) where room is short. */
export function PendingMark({ compact = false }: { compact?: boolean }) {
  const { t } = useTranslation();
  const text = t('sync.pendingGroup');
  if (compact) {
    return (
      <span role="img" aria-label={text} title={text} className="shrink-0 text-fg-muted">
        <CloudOff aria-hidden="true" className="h-3.5 w-3.5" />
      </span>
    );
  }
  return (
    <span className="inline-flex items-center gap-1 whitespace-nowrap text-xs text-fg-muted">
      <CloudOff aria-hidden="true" className="h-3.5 w-3.5" />
      {text}
    </span>
  );
}

export function PendingInvite() {
  const { t } = useTranslation();
  return (
    <div role="status" className="flex flex-col items-center gap-3 p-6 text-center">
      <CloudOff aria-hidden="true" className="h-8 w-8 text-fg-subtle" />
      <p className="text-sm text-fg-muted">{t('sync.pendingInvite')}</p>
    </div>
  );
}
