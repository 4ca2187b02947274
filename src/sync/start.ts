// Starting the shared ledger: the queue follows the stores, pulls go into them, and the
// passes run while someone is signed in.
import { eventsService } from '../backend';
import { type LedgerChange, nowIso, onLedgerChange, useGroupsStore } from '../ledger';
import {
  eventStreamsSupported,
  isInForeground,
  isOnline,
  onConnectivityChange,
  onForegroundChange,
  openEventStream,
  startTimer,
} from '../platform';
import { type BrenvikDatabase, db, getSetting, setSetting } from './database';
import { isApplyingPull, storeLedgerAccess } from './ledgerAccess';
import { type LiveHints, startLiveHints } from './liveHints';
import { getSyncManager } from './manager';
import { LAST_SYNC_KEY, PULL_CURSOR_KEY } from './pull';
import { createPullSink } from './pullSink';
import { startSyncQueue } from './queue';
import { startPassScheduler } from './scheduler';

const ACCOUNT_KEY = 'lastSyncAccount';

/**
 * The pull cursor belongs to the account whose pulls reached the ledger; another account on
 * this device starts from the beginning, or it would miss everything before that point.
 */
export async function followAccount(database: BrenvikDatabase, userId: string): Promise<void> {
  const previous = await getSetting<string | null>(ACCOUNT_KEY, null, database);
  if (previous === userId) return;
  await setSetting(PULL_CURSOR_KEY, null, database);
  await setSetting(LAST_SYNC_KEY, null, database);
  await setSetting(ACCOUNT_KEY, userId, database);
}

const findGroup = (groupId: string) => {
  const { groups, archivedGroups } = useGroupsStore.getState();
  return groups.find((g) => g.id === groupId) ?? archivedGroups.find((g) => g.id === groupId);
};

/** Who is signed in with an account, as the account subsystem tells it. */
export interface SignedInAccount {
  current(): string | null;
  /** Calls back after every change of the sign-in state; answers the function that stops. */
  subscribe(listener: () => void): () => void;
}

let stopAll: (() => void) | null = null;

/**
 * Starts sync of the shared ledger once per process; answers the function that stops it.
 * `earlier` are the changes made while the sync runtime was loading, queued first.
 */
export function startLedgerSync(
  account: SignedInAccount,
  earlier: readonly LedgerChange[] = [],
): () => void {
  if (stopAll) return stopAll;
  const manager = getSyncManager();
  const currentUser = () => account.current();
  let live: LiveHints | null = null;
  const scheduler = startPassScheduler({
    manager,
    isSignedIn: () => currentUser() !== null,
    startTimer,
    isInForeground,
    onForegroundChange,
    isLive: () => live?.isOpen() ?? false,
  });
  live = startLiveHints({
    ticket: eventsService.ticket,
    streamUrl: eventsService.streamUrl,
    open: openEventStream,
    startTimer,
    wanted: () => currentUser() !== null && isOnline() && eventStreamsSupported(),
    onHint: () => scheduler.now(),
    onOpenChange: () => scheduler.liveChanged(),
  });
  const stopConnectivity = onConnectivityChange({
    online: () => live?.refresh(),
    offline: () => live?.refresh(),
  });
  const log = (message: string, error: unknown) => console.error(message, error);
  const queue = startSyncQueue({
    database: db,
    earlier,
    findGroup,
    now: () => nowIso(),
    onQueued: () => {
      // The pending count shown to the user follows the queue at once.
      void manager.updateStatus().catch(() => {});
      scheduler.soon();
    },
    log,
  });
  manager.setPullSink(createPullSink({ database: db, queue, ledger: storeLedgerAccess }));

  // A group created or joined on the server: its records come with the next pull.
  const stopJoins = onLedgerChange((change) => {
    if (change.entity !== 'group' || change.type !== 'create') return;
    if (change.source === 'server' && !isApplyingPull()) scheduler.now();
  });

  let followed: string | null = null;
  const signedIn = async (userId: string | null) => {
    if (userId === followed) return;
    followed = userId;
    // The stream opens after the cursor belongs to this account: its first pull uses it.
    live?.release();
    if (!userId) return;
    await followAccount(db, userId).catch((error: unknown) => log('Sync error:', error));
    scheduler.now();
    live?.refresh();
  };
  void signedIn(currentUser());
  const stopAuth = account.subscribe(() => void signedIn(currentUser()));

  stopAll = () => {
    stopAuth();
    stopConnectivity();
    live?.stop();
    stopJoins();
    queue.stop();
    scheduler.stop();
    manager.setPullSink(null);
    stopAll = null;
  };
  return stopAll;
}
