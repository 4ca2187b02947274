// The text of the notice raised when the server refuses changes: it names what could not be
// synced, so the user knows which expense or payment to look at again.
import type { SyncQueueEntry } from './database';

const NAMED_AT_MOST = 3;
const UNNAMED = 'un cambio';

export function refusedNotice(entries: readonly Pick<SyncQueueEntry, 'label'>[]): string {
  const labels = entries.map((entry) => entry.label || UNNAMED);
  if (labels.length === 1) return `No se pudo sincronizar ${labels[0]}.`;
  const named = labels.slice(0, NAMED_AT_MOST).join(', ');
  const rest = labels.length - NAMED_AT_MOST;
  const tail = rest > 0 ? ` y ${rest} más` : '';
  return `No se pudieron sincronizar ${labels.length} cambios: ${named}${tail}.`;
}
