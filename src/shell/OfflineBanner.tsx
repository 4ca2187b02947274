import { CloudOff } from 'lucide-react';
import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useState } from 'react';
import { isOnline } from '../platform';
import { loadSyncRuntime, type SyncManager } from '../sync';

export const OFFLINE_TEXT = 'Sin conexión - Los cambios se sincronizarán automáticamente';

export type SyncStatusSource = Pick<SyncManager, 'getStatus' | 'addListener'>;

/** The strip under the top safe area while the device is offline; fixed Spanish text. */
export function OfflineBanner({ source }: { source?: SyncStatusSource }) {
  const [online, setOnline] = useState(isOnline);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    const follow = (manager: SyncStatusSource) => {
      if (gone) return;
      setOnline(manager.getStatus().isOnline);
      stop = manager.addListener((status) => setOnline(status.isOnline));
    };
    if (source) follow(source);
    else void loadSyncRuntime().then(({ getSyncManager }) => follow(getSyncManager()));
    return () => {
      gone = true;
      stop?.();
    };
  }, [source]);

  return (
    <AnimatePresence initial={false}>
      {!online && (
        <motion.div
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
        </motion.div>
      )}
    </AnimatePresence>
  );
}
