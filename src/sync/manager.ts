// One object follows connectivity and runs sync passes: push the queued local operations,
// then pull the server's changes, page by page, into the local sync database.

import type { PullQuery, PullResult, PushResult, SyncOperation } from '../backend';
import { syncService } from '../backend';
import { isOnline, onConnectivityChange } from '../platform';
import {
  type BrenvikDatabase,
  db,
  getPendingSyncOperations,
  getSetting,
  setSetting,
} from './database';
import { refusedNotice } from './notices';
import { LAST_SYNC_KEY, type PullSink, pullChanges } from './pull';
import { pushPending } from './push';

export interface SyncStatus {
  isOnline: boolean;
  isSyncing: boolean;
  lastSync: Date | null;
  pendingCount: number;
}

export interface SyncResult {
  success: boolean;
  synced: number;
  failed: number;
  conflicts: number;
}

export interface SyncOptions {
  /** Raise the completed notice when something was synced (default true). */
  announce?: boolean;
}

export type SyncListener = (status: SyncStatus) => void;

/** Where the manager raises its notices; the notifications subsystem plugs in here. */
export interface SyncNotifier {
  syncPending(count: number): void;
  syncSucceeded(result: SyncResult): void;
  syncFailed(message?: string): void;
}

export interface SyncManagerDeps {
  database: BrenvikDatabase;
  service: {
    push(ops: SyncOperation[]): Promise<PushResult>;
    pull(page: PullQuery): Promise<PullResult>;
  };
  connectivity: {
    isOnline(): boolean;
    subscribe(handlers: { online: () => void; offline: () => void }): () => void;
  };
  log: (message: string, error: unknown) => void;
  now: () => Date;
}

const noNotices: SyncNotifier = { syncPending() {}, syncSucceeded() {}, syncFailed() {} };

export class SyncManager {
  private isSyncing = false;
  private readonly syncListeners = new Set<SyncListener>();
  private status: SyncStatus;
  private notifier: SyncNotifier = noNotices;
  private pullSink: PullSink | null = null;
  private readonly stopFollowing: () => void;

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

  /** Where pulled changes go after the sync database; the ledger plugs in here. */
  setPullSink(sink: PullSink | null): void {
    this.pullSink = sink;
  }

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

  /**
   * One pass. Passes the app starts by itself (after a change, at start, in the foreground,
   * while open) run with `announce` false: a completed notice after every saved expense would
   * bury the feed, so only the reconnect pass and `forceSync` announce what they synced.
   */
  async sync({ announce = true }: SyncOptions = {}): Promise<SyncResult> {
    if (this.isSyncing || !this.status.isOnline) {
      return { success: false, synced: 0, failed: 0, conflicts: 0 };
    }
    this.isSyncing = true;
    this.status = { ...this.status, isSyncing: true };
    this.notifyListeners();

    const result: SyncResult = { success: true, synced: 0, failed: 0, conflicts: 0 };
    try {
      const pushed = await pushPending(this.deps);
      result.synced += pushed.synced;
      result.failed += pushed.failed;
      result.conflicts += pushed.conflicts;
      if (pushed.refused.length > 0) this.notifier.syncFailed(refusedNotice(pushed.refused));
      const pulled = await pullChanges(this.deps, this.pullSink, pushed.dropped);
      result.synced += pulled.count;
      if (pulled.ok) {
        await setSetting(LAST_SYNC_KEY, pulled.askedAt.toISOString(), this.deps.database);
      }
      if (result.synced > 0 && announce) this.notifier.syncSucceeded(result);
    } catch (error) {
      this.deps.log('Sync error:', error);
      result.success = false;
      // Only the device's own failures get here (its database): their words are the
      // platform's, so the notice says it in its own.
      this.notifier.syncFailed();
    } finally {
      this.isSyncing = false;
      this.status = { ...this.status, isSyncing: false };
      await this.updateStatus().catch(() => {});
    }
    return result;
  }

  destroy(): void {
    this.stopFollowing();
    this.syncListeners.clear();
  }

  private notifyListeners(): void {
    const status = this.getStatus();
    for (const listener of this.syncListeners) listener(status);
  }

  private async handleOnline(): Promise<void> {
    this.status = { ...this.status, isOnline: true };
    this.notifyListeners();
    await this.sync();
  }

  private async handleOffline(): Promise<void> {
    this.status = { ...this.status, isOnline: false };
    this.notifyListeners();
    const pending = await getPendingSyncOperations(this.deps.database).catch(() => []);
    if (pending.length > 0) this.notifier.syncPending(pending.length);
  }
}

let instance: SyncManager | null = null;

/** The one manager of the app, created on first use. */
export function getSyncManager(): SyncManager {
  instance ??= new SyncManager({
    database: db,
    service: syncService,
    connectivity: { isOnline, subscribe: onConnectivityChange },
    log: (message, error) => console.error(message, error),
    now: () => new Date(),
  });
  return instance;
}
