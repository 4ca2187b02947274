// The text of the notice raised when the server refuses changes, in the chosen language: it
// names what could not be synced, so the user knows which expense or payment to look at again.
import { t } from '../i18n';
import type { SyncQueueEntry } from './database';

const NAMED_AT_MOST = 3;

export function refusedNotice(entries: readonly Pick<SyncQueueEntry, 'label'>[]): string {
  const labels = entries.map((entry) => entry.label || t('sync.unnamedChange'));
  const [only] = labels;
  if (labels.length === 1 && only !== undefined) return t('sync.refusedOne', { change: only });
  const named = labels.slice(0, NAMED_AT_MOST).join(', ');
  const rest = labels.length - NAMED_AT_MOST;
  const changes = rest > 0 ? t('sync.andMore', { changes: named, count: rest }) : named;
  return t('sync.refusedMany', { count: labels.length, changes });
}
