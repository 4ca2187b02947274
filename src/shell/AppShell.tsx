import { useEffect, useRef } from 'react';
import { Outlet } from 'react-router';
import { useExpensesStore } from '../ledger';
import { BottomNav } from './BottomNav';
import { LoadedWhenReady } from './LoadingScreen';
import { OfflineBanner, type SyncStatusSource } from './OfflineBanner';

/**
 * The frame of the everyday screens. It stays mounted while the user moves between shell
 * routes, so the recurring-expense run happens once per entry into the shell.
 */
export function AppShell({ statusSource }: { statusSource?: SyncStatusSource }) {
  const processed = useRef(false);
  useEffect(() => {
    if (processed.current) return;
    processed.current = true;
    try {
      useExpensesStore.getState().processRecurringExpenses();
    } catch (error) {
      // A failed run must never keep the screens from showing.
      console.error('Recurring expenses error:', error);
    }
  }, []);

  return (
    <div className="flex h-dvh flex-col bg-background pt-[env(safe-area-inset-top)] text-fg">
      <OfflineBanner source={statusSource} />
      <main className="min-h-0 flex-1 overflow-y-auto overscroll-none pb-24">
        <LoadedWhenReady inShell>
          <Outlet />
        </LoadedWhenReady>
      </main>
      <BottomNav />
    </div>
  );
}
