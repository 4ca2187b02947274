import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Outlet, useLocation } from 'react-router';
import { useExpensesStore } from '../ledger';
import { ledgerRecordsPending, onLedgerRecordsPending } from '../platform';
import { GROUPS_PATH } from '../routing';
import { BottomNav } from './BottomNav';
import { LoadedWhenReady, ShellLoadingScreen } from './LoadingScreen';
import { OfflineBanner, type SyncStatusSource } from './OfflineBanner';

/**
 * The frame of the everyday screens. It stays mounted while the user moves between shell
 * routes, so the recurring-expense run happens once per entry into the shell, once the
 * expenses are in.
 */
export function AppShell({ statusSource }: { statusSource?: SyncStatusSource }) {
  const pending = useSyncExternalStore(onLedgerRecordsPending, ledgerRecordsPending);
  const { pathname, search } = useLocation();
  // Only the list of groups shows while the expenses are read: it needs the groups alone, and
  // any other screen would show an empty ledger as if it were the real one.
  const shown = !pending || (pathname === GROUPS_PATH && !new URLSearchParams(search).has('id'));
  const processed = useRef(false);
  useEffect(() => {
    if (processed.current || pending) return;
    processed.current = true;
    try {
      useExpensesStore.getState().processRecurringExpenses();
    } catch (error) {
      // A failed run must never keep the screens from showing.
      console.error('Recurring expenses error:', error);
    }
  }, [pending]);

  return (
    <div className="flex h-dvh flex-col bg-background pt-[env(safe-area-inset-top)] text-fg">
      <OfflineBanner source={statusSource} />
      <main className="min-h-0 flex-1 overflow-y-auto overscroll-none pb-24">
        <LoadedWhenReady inShell>{shown ? <Outlet /> : <ShellLoadingScreen />}</LoadedWhenReady>
      </main>
      <BottomNav />
    </div>
  );
}
