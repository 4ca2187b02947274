// Work done once per page load, before the first screen shows.
import { signedInUserId, startAccountLedger, useAuthStore } from '../account';
import { initGA } from '../analytics';
import { setFailureTexts } from '../backend';
import { serverErrorText, settleLanguage, t, useLanguageStore } from '../i18n';
import { type LedgerChange, onLedgerChange } from '../ledger';
import { useNotificationsStore } from '../notifications';
import { ledgerFirstShown, ledgerReady } from '../platform';
import { loadSyncRuntime } from '../sync';
import { applyStoredAccent, applyStoredTheme, useThemeColorStore, useThemeStore } from '../theme';

interface RestorableStore {
  persist: { hasHydrated: () => boolean; rehydrate: () => Promise<void> | void };
}

const SETTINGS_STORES: RestorableStore[] = [
  useAuthStore,
  useLanguageStore,
  useThemeStore,
  useThemeColorStore,
  useNotificationsStore,
];

/**
 * Settles once every persisted store holds what is stored: the settings first (they tell who is
 * signed in), then that person's ledger, photos and own categories included.
 */
export async function restorePersistedStores(): Promise<void> {
  await Promise.all(
    SETTINGS_STORES.map((store) =>
      store.persist.hasHydrated() ? undefined : store.persist.rehydrate(),
    ),
  );
  await startAccountLedger();
}

/**
 * The sync manager and the shared-ledger sync start right after the first screen: they need
 * the local sync database (Dexie), which stays out of the first download.
 */
function startSyncInBackground(): void {
  // What is recorded while the runtime loads must still reach the sync queue.
  const earlier: LedgerChange[] = [];
  const stopCollecting = onLedgerChange((change) => earlier.push(change));
  // After the whole ledger is in the stores: sync compares with them.
  void ledgerReady()
    .then(loadSyncRuntime)
    .then(({ startLedgerSync }) => {
      startLedgerSync(
        {
          current: () => signedInUserId(useAuthStore.getState()),
          subscribe: (listener) => useAuthStore.subscribe(listener),
        },
        earlier,
      );
    })
    .catch((error: unknown) => console.error('Sync start error:', error))
    .finally(stopCollecting);
}

/**
 * Only an account has anything to sync: a device used without one does not download the sync
 * runtime until someone signs in.
 */
function startSyncOnceSignedIn(): void {
  if (signedInUserId(useAuthStore.getState())) {
    startSyncInBackground();
    return;
  }
  const stop = useAuthStore.subscribe((state) => {
    if (!signedInUserId(state)) return;
    stop();
    startSyncInBackground();
  });
}

let started: Promise<void> | null = null;

/**
 * Installs the failure texts of the chosen language, restores the stores, marks the page with the stored theme and accent, installs the stored
 * tokens into the HTTP client, creates the sync manager and sets up analytics. Runs once; a
 * failure is logged and the app starts with what it has.
 */
export function startApp(): Promise<void> {
  started ??= (async () => {
    // Read at every failure, so a change of language applies to the next one.
    setFailureTexts(() => ({
      connection: t('errors.connection'),
      request: t('errors.requestFailed'),
      upload: t('errors.uploadFailed'),
      forCode: serverErrorText,
    }));
    const restored = restorePersistedStores().catch((error: unknown) => {
      console.error('Start-up restore error:', error);
    });
    // The list of groups shows once the groups are in; the expenses follow (screens that show
    // them wait for them), so a device with years of data paints as soon as a new one.
    await Promise.race([restored, ledgerFirstShown()]);
    await settleLanguage();
    applyStoredTheme();
    applyStoredAccent();
    useAuthStore.getState().initializeAuth();
    initGA();
    startSyncOnceSignedIn();
  })();
  return started;
}
