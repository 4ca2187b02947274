// The sync runtime (Dexie, the sync manager) loads on demand, after the first screen.
type SyncModule = typeof import('./runtime');

let loading: Promise<SyncModule> | null = null;

export function loadSyncRuntime(): Promise<SyncModule> {
  loading ??= import('./runtime');
  return loading;
}
