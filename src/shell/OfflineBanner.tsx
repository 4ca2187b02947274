import { CloudOff } from 'lucide-react';
import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { useEffect, useState } from 'react';
import { isOnline, onConnectivityChange } from '../platform';
import type { SyncManager } from '../sync';

export const OFFLINE_TEXT = 'Sin conexión - Los cambios se sincronizarán automáticamente';

export type SyncStatusSource = Pick<SyncManager, 'getStatus' | 'addListener'>;

/** The strip under the top safe area while the device is offline; fixed Spanish text. */
export function OfflineBanner({ source }: { source?: SyncStatusSource }) {
  const [online, setOnline] = useState(isOnline);

  useEffect(() => {
    // The device's own events by default: the sync manager follows the same ones, and a
    // device without an account never loads it.
    if (!source) {
      setOnline(isOnline());
      return onConnectivityChange({
        online: () => setOnline(true),
        offline: () => setOnline(false),
      });
    }
    setOnline(source.getStatus().isOnline);
    return source.addListener((status) => setOnline(status.isOnline));
  }, [source]);

  return (
    <AnimatePresence initial={false}>
      {!online && (
        <m.div
          key="offline-banner"
          role="status"
          className="shrink-0 overflow-hidden"
          initial={{ height: 0, opacity: 0 }}
          animate={{ height: 'auto', opacity: 1 }}
          exit={{ height: 0, opacity: 0 }}
        >
          <div className="flex w-full items-center justify-center gap-2 border-b border-yellow-500/40 bg-yellow-500/10 px-4 py-2 text-center text-sm text-yellow-800 dark:text-yellow-300">
            <CloudOff aria-hidden="true" className="h-4 w-4 shrink-0" />
            <span>{OFFLINE_TEXT}</span>
          </div>
        </m.div>
      )}
    </AnimatePresence>
  );
}
