// The sync runtime (Dexie, the sync manager) loads on demand: once someone is signed in with
// an account, after the first screen. A device used without an account never downloads it.
type SyncModule = typeof import('./runtime');

let loading: Promise<SyncModule> | null = null;
const waiting: ((runtime: SyncModule) => void)[] = [];

export function loadSyncRuntime(): Promise<SyncModule> {
  loading ??= import('./runtime').then((runtime) => {
    for (const callback of waiting.splice(0)) callback(runtime);
    return runtime;
  });
  return loading;
}

/** Calls back once the runtime is there, without being the one that loads it. */
export function whenSyncRuntimeLoaded(callback: (runtime: SyncModule) => void): void {
  if (loading) void loading.then(callback, () => {});
  else waiting.push(callback);
}
