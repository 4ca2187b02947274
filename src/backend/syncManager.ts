// One object follows connectivity and runs sync passes: push the queued local operations,
// then pull the server's changes into the local sync database.
import { isOnline, onConnectivityChange } from '../platform';
import type { PullResult, PushResult, SyncOperation } from './contract';
import { syncService } from './services';
import {
  type BrenvikDatabase,
  db,
  getPendingSyncOperations,
  getSetting,
  setSetting,
} from './syncDb';
import { toExpenseRow, toGroupRow, toPaymentRow, toSplitRows } from './syncRows';

export interface SyncStatus {
  isOnline: boolean;
  isSyncing: boolean;
  lastSync: Date | null;
  pendingCount: number;
}

/**
 * Totals of one pass. Accepted pushes and pulled rows both go into `synced`: 2 operations accepted
 * and 3 rows pulled give 5. Splits and deletions are not counted.
 */
export interface SyncResult {
  success: boolean;
  synced: number;
  failed: number;
  conflicts: number;
}

export type SyncListener = (status: SyncStatus) => void;

/** Where the manager raises its notices; the notifications subsystem plugs in here. */
export interface SyncNotifier {
  syncPending(count: number): void;
  syncSucceeded(result: SyncResult): void;
  syncFailed(message?: string): void;
}

/**
 * Everything the manager reaches outside itself, clock and log included, comes in here, so it can
 * run against substitutes.
 */
export interface SyncManagerDeps {
  database: BrenvikDatabase;
  service: {
    push(ops: SyncOperation[]): Promise<PushResult>;
    pull(since: number): Promise<PullResult>;
  };
  connectivity: {
    isOnline(): boolean;
    subscribe(handlers: { online: () => void; offline: () => void }): () => void;
  };
  log: (message: string, error: unknown) => void;
  now: () => Date;
}

const LAST_SYNC_KEY = 'lastSync';
/**
 * Stands in until `setNotifier` is called, so the manager can raise notices without checking for
 * null.
 */
const noNotices: SyncNotifier = { syncPending() {}, syncSucceeded() {}, syncFailed() {} };

function messageOf(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}

/**
 * Checks only that the four lists are arrays, not what they contain. `pullChanges` calls it before
 * its first write, so an answer lacking a list changes no table.
 */
function isCompletePull(answer: unknown): answer is PullResult {
  const pull = answer as Partial<PullResult> | null;
  return (
    !!pull &&
    Array.isArray(pull.groups) &&
    Array.isArray(pull.expenses) &&
    Array.isArray(pull.payments) &&
    Array.isArray(pull.deletedIds)
  );
}

export class SyncManager {
  /**
   * Set in `sync` before its first await, so a second call cannot slip in between the check and
   * the set.
   */
  private isSyncing = false;
  private readonly syncListeners = new Set<SyncListener>();
  private status: SyncStatus;
  private notifier: SyncNotifier = noNotices;
  private readonly stopFollowing: () => void;

  /**
   * The status must exist before subscribing, because the handlers spread it. The stored values
   * are read without waiting; if that fails, `lastSync` stays null and `pendingCount` 0.
   */
  constructor(private readonly deps: SyncManagerDeps) {
    this.status = {
      isOnline: deps.connectivity.isOnline(),
      isSyncing: false,
      lastSync: null,
      pendingCount: 0,
    };
    this.stopFollowing = deps.connectivity.subscribe({
      online: () => void this.handleOnline(),
      offline: () => void this.handleOffline(),
    });
    void this.updateStatus().catch(() => {});
  }

  setNotifier(notifier: SyncNotifier): void {
    this.notifier = notifier;
  }

  /**
   * Returns the function that removes the listener. The listener is not called on adding, and
   * adding the same function twice keeps it once.
   */
  addListener(listener: SyncListener): () => void {
    this.syncListeners.add(listener);
    return () => this.syncListeners.delete(listener);
  }

  getStatus(): SyncStatus {
    return { ...this.status };
  }

  async updateStatus(): Promise<void> {
    const stored = await getSetting<string | null>(LAST_SYNC_KEY, null, this.deps.database);
    const pending = await getPendingSyncOperations(this.deps.database);
    // The current status is spread after both reads, so a connectivity change that came in
    // meanwhile is kept.
    this.status = {
      ...this.status,
      lastSync: stored ? new Date(stored) : null,
      pendingCount: pending.length,
    };
    this.notifyListeners();
  }

  forceSync(): Promise<SyncResult> {
    return this.sync();
  }

  async sync(): Promise<SyncResult> {
    // A call made while offline or during a running pass gets zeros at once; it neither waits for
    // that pass nor queues another.
    if (this.isSyncing || !this.status.isOnline) {
      return { success: false, synced: 0, failed: 0, conflicts: 0 };
    }
    this.isSyncing = true;
    this.status = { ...this.status, isSyncing: true };
    this.notifyListeners();

    const result: SyncResult = { success: true, synced: 0, failed: 0, conflicts: 0 };
    try {
      // Push goes first, because the pull overwrites local rows having the same key with the
      // server's state.
      const pushed = await this.pushChanges();
      result.synced += pushed.synced;
      result.failed += pushed.failed;
      result.conflicts += pushed.conflicts;
      const pulled = await this.pullChanges();
      result.synced += pulled.count;
      // The mark moves only after a complete pull; otherwise the next pass starts again from the
      // old one.
      if (pulled.ok) {
        await setSetting(LAST_SYNC_KEY, this.deps.now().toISOString(), this.deps.database);
      }
      if (result.synced > 0) this.notifier.syncSucceeded(result);
    } catch (error) {
      this.deps.log('Sync error:', error);
      result.success = false;
      this.notifier.syncFailed(messageOf(error));
    } finally {
      // Cleared on failure too, or every later `sync` would return early.
      this.isSyncing = false;
      this.status = { ...this.status, isSyncing: false };
      await this.updateStatus().catch(() => {});
    }
    return result;
  }

  /**
   * Stops connectivity events and drops the listeners; a pass already under way still runs to its
   * end.
   */
  destroy(): void {
    this.stopFollowing();
    this.syncListeners.clear();
  }

  private notifyListeners(): void {
    const status = this.getStatus();
    for (const listener of this.syncListeners) listener(status);
  }

  private async handleOnline(): Promise<void> {
    // Must come before `sync`, which returns early while the status says offline.
    this.status = { ...this.status, isOnline: true };
    this.notifyListeners();
    await this.sync();
  }

  private async handleOffline(): Promise<void> {
    this.status = { ...this.status, isOnline: false };
    this.notifyListeners();
    // An unreadable queue counts as empty, so no notice is raised.
    const pending = await getPendingSyncOperations(this.deps.database).catch(() => []);
    if (pending.length > 0) this.notifier.syncPending(pending.length);
  }

  private async pushChanges(): Promise<{ synced: number; failed: number; conflicts: number }> {
    const { database } = this.deps;
    const pending = await getPendingSyncOperations(database);
    if (pending.length === 0) return { synced: 0, failed: 0, conflicts: 0 };
    try {
      const operations: SyncOperation[] = pending.map((entry) => ({
        id: String(entry.id),
        type: entry.type,
        entity: entry.entity,
        entityId: entry.entityId,
        data: entry.data,
        timestamp: entry.timestamp,
      }));
      const answer = await this.deps.service.push(operations);
      // Ids travel as strings, so "7" becomes 7 again to match the queue's numeric key.
      await database.syncQueue.bulkDelete(answer.synced.map(Number));
      for (const failure of answer.failed) {
        // Failures are matched against the entries read before the push; an id not among them is
        // skipped.
        const entry = pending.find((candidate) => String(candidate.id) === failure.id);
        if (entry?.id === undefined) continue;
        // A missing counter starts from 0, so the first refusal stores 1.
        await database.syncQueue.update(entry.id, {
          retries: (entry.retries ?? 0) + 1,
          status: 'failed',
        });
      }
      return {
        synced: answer.synced.length,
        failed: answer.failed.length,
        conflicts: answer.conflicts.length,
      };
    } catch (error) {
      this.deps.log('Push sync error:', error);
      // Counts the whole batch as failed, so 4 pending entries give 4. Returning instead of
      // throwing lets `sync` go on to the pull.
      return { synced: 0, failed: pending.length, conflicts: 0 };
    }
  }

  private async pullChanges(): Promise<{ ok: boolean; count: number }> {
    const { database } = this.deps;
    try {
      const stored = await getSetting<string | null>(LAST_SYNC_KEY, null, database);
      // An absent or unparsable mark gives 0, since `NaN || 0` is 0; "1970-01-01T00:00:01.000Z"
      // gives 1000.
      const since = stored ? new Date(stored).getTime() || 0 : 0;
      const answer: unknown = await this.deps.service.pull(since);
      if (!isCompletePull(answer)) throw new Error('Incomplete pull answer');
      // One timestamp serves all rows of this pull.
      const syncedAt = this.deps.now().toISOString();
      let count = 0;
      if (answer.groups.length > 0) {
        await database.groups.bulkPut(answer.groups.map((g) => toGroupRow(g, syncedAt)));
        count += answer.groups.length;
      }
      if (answer.expenses.length > 0) {
        await database.expenses.bulkPut(answer.expenses.map((e) => toExpenseRow(e, syncedAt)));
        count += answer.expenses.length;
        for (const expense of answer.expenses) {
          // An expense that arrives without splits leaves its stored split rows untouched.
          if (expense.splits) await database.expenseSplits.bulkPut(toSplitRows(expense));
        }
      }
      if (answer.payments.length > 0) {
        await database.payments.bulkPut(answer.payments.map((p) => toPaymentRow(p, syncedAt)));
        count += answer.payments.length;
      }
      if (answer.deletedIds.length > 0) {
        // The ids don't say which table they belong to, so each is tried in all three; missing
        // keys are ignored. Running after the puts, a deletion wins over a row sent in the same
        // answer.
        await Promise.all([
          database.groups.bulkDelete(answer.deletedIds),
          database.expenses.bulkDelete(answer.deletedIds),
          database.payments.bulkDelete(answer.deletedIds),
        ]);
      }
      return { ok: true, count };
    } catch (error) {
      this.deps.log('Pull sync error:', error);
      // `ok: false` is what keeps `sync` from moving the last sync mark.
      return { ok: false, count: 0 };
    }
  }
}

let instance: SyncManager | null = null;

/** The one manager of the app, created on first use. */
export function getSyncManager(): SyncManager {
  // Building the manager subscribes to connectivity, so that happens on the first call, not on
  // import.
  instance ??= new SyncManager({
    database: db,
    service: syncService,
    connectivity: { isOnline, subscribe: onConnectivityChange },
    log: (message, error) => console.error(message, error),
    now: () => new Date(),
  });
  return instance;
}
