// Notices written into the feed without the user asking: the debt reminder and the three
// sync notices, in the language chosen when each is written, and what other people changed.

import { formatCurrency, formatCurrencyAmounts, t } from '../i18n';
import { type Group, sumByCurrency } from '../ledger';
import { getKeyValueStorage, isOnline, safeSetItem } from '../platform';
import type { ActivityNotice, SyncManager, SyncResult, SyncStatus } from '../sync';
import { useNotificationsStore } from './store';

export const DEBT_REMINDER_FIRST_DELAY_MS = 2000;
/**
 * The timer ticks hourly, but a tick within 24 hours of the last recorded check returns early.
 */
export const DEBT_REMINDER_INTERVAL_MS = 3_600_000;
/**
 * Used twice: between recorded checks, and as the age under which a debt reminder in the feed
 * blocks another.
 */
export const DEBT_REMINDER_SPACING_MS = 86_400_000;
export const SYNC_FAILED_DEDUP_MS = 600_000;
export const LAST_DEBT_CHECK_KEY = 'lastDebtReminderCheck';

/**
 * One pending notice per loss of connection. Cleared by a sync that sent something or by the
 * manager reporting the connection back; kept in memory, so a restart clears it too.
 */
let syncPendingNoticeShown = false;
let started = false;

const feed = () => useNotificationsStore.getState();

export interface NoticeDeps {
  getSyncStatus: () => SyncStatus;
  getGroups: () => Group[];
  now: () => number;
}

/**
 * While this is null, pending notices and debt checks do nothing, and failure notices use the
 * system clock.
 */
let deps: NoticeDeps | null = null;

/** Connects the notices to the running app (or to fakes in tests). */
export function configureNotices(next: NoticeDeps): void {
  deps = next;
}

export function notifySyncPending(count?: number): void {
  const status = deps?.getSyncStatus();
  if (!status) return;
  // An explicit 0 is kept as 0 and ends the call below; the status is consulted only when no count
  // is given.
  const pending = count ?? status.pendingCount;
  if (status.isOnline || pending <= 0 || syncPendingNoticeShown) return;
  feed().addNotification(
    'sync_pending',
    t('sync.offline'),
    t('notices.pendingSync', { count: pending }),
  );
  syncPendingNoticeShown = true;
}

export function notifySyncSuccess(result: SyncResult): void {
  // Returns before the flag is cleared, so a pass that synced nothing does not allow another
  // pending notice.
  if (result.synced <= 0) return;
  feed().addNotification(
    'sync_success',
    t('notices.syncedTitle'),
    t('notices.synced', { count: result.synced }),
  );
  syncPendingNoticeShown = false;
}

export function notifySyncFailed(message?: string): void {
  const now = deps?.now() ?? Date.now();
  // An unread failure five minutes old blocks a new notice; a read one, or one ten minutes old,
  // does not.
  const recentUnread = feed().notifications.some(
    (n) =>
      n.type === 'sync_failed' &&
      !n.read &&
      now - new Date(n.createdAt).getTime() < SYNC_FAILED_DEDUP_MS,
  );
  if (recentUnread) return;
  // An empty message falls back to the general text as well, not just a missing one.
  feed().addNotification(
    'sync_failed',
    t('notices.syncFailedTitle'),
    message || t('notices.syncFailed'),
  );
}

/** Other people's changes, each kind as the person's settings allow. */
export function notifyActivity(notices: readonly ActivityNotice[]): void {
  const { settings, addNotification } = feed();
  for (const notice of notices) {
    // Settled debts follow their own setting, members joining are added whatever the settings, and
    // the remaining kinds follow the new-expense setting.
    if (notice.kind === 'debt_settled' && !settings.debtSettled) continue;
    if (notice.kind !== 'debt_settled' && notice.kind !== 'member_joined' && !settings.newExpense)
      continue;
    addNotification(notice.kind, notice.title, notice.body, { groupId: notice.groupId });
  }
}

function recordDebtCheck(now: number): void {
  safeSetItem(getKeyValueStorage(), LAST_DEBT_CHECK_KEY, String(now));
}

export function checkDebtReminders(): void {
  if (!deps) return;
  const now = deps.now();
  // A missing or unreadable value becomes NaN, which fails the finite test below, so the check
  // goes ahead.
  const last = Number(getKeyValueStorage().getItem(LAST_DEBT_CHECK_KEY) ?? Number.NaN);
  if (Number.isFinite(last) && now - last < DEBT_REMINDER_SPACING_MS) return;

  const { settings, notifications } = feed();
  // Leaves without recording the check, so once reminders are switched on the next call is not
  // held back by this one.
  if (!settings.reminders || settings.reminderFrequency === 'never') return;

  const owing = deps
    .getGroups()
    .filter((group) => (group.balance ?? 0) < 0)
    .map((group) => ({ group, amount: -group.balance }));
  // Read reminders count too, unlike the failure notices.
  const remindedLately = notifications.some(
    (n) =>
      n.type === 'debt_reminder' &&
      now - new Date(n.createdAt).getTime() < DEBT_REMINDER_SPACING_MS,
  );
  const [first] = owing;
  // The check is recorded even with nothing to say, so a debt that appears right afterwards waits
  // until the 24 hours have passed.
  if (!first || remindedLately) {
    recordDebtCheck(now);
    return;
  }
  if (owing.length === 1) {
    const { group, amount } = first;
    feed().addNotification(
      'debt_reminder',
      t('notices.debtTitle', { amount: formatCurrency(amount, group.currency) }),
      t('notices.debtBody', { group: group.name }),
      { groupId: group.id },
    );
  } else {
    // Debts of 10 EUR and 5 ARS stay two amounts. The count in the text is of groups, not
    // currencies.
    const totals = sumByCurrency(
      owing.map(({ group, amount }) => ({ currency: group.currency, amount })),
    );
    feed().addNotification(
      'debt_reminder',
      t('notices.debtsTitle'),
      t('notices.debtsBody', { amounts: formatCurrencyAmounts(totals), count: owing.length }),
    );
  }
  recordDebtCheck(now);
}

let followedManager: SyncManager | null = null;

/** Switches the reminders on, once per process. */
export function initAllNotifications(): void {
  // The timers are not cleared anywhere here, so a second call without this guard would leave two
  // sets running.
  if (started) return;
  setTimeout(checkDebtReminders, DEBT_REMINDER_FIRST_DELAY_MS);
  setInterval(checkDebtReminders, DEBT_REMINDER_INTERVAL_MS);
  started = true;
}

/** The notice of changes waiting for a connection, from the sync manager's status. */
export function followSyncNotices(manager: SyncManager): void {
  // Following the same manager again would add a second listener.
  if (followedManager === manager) return;
  followedManager = manager;
  let wasOffline = !isOnline();
  manager.addListener((status) => {
    // Fires on the change from online to offline. An app that starts offline has wasOffline set
    // already, so this line stays silent until the connection has returned and dropped again.
    if (!status.isOnline && !wasOffline && status.pendingCount > 0) notifySyncPending();
    // Coming back online allows a new notice at the next loss, even if nothing was synced in
    // between.
    if (status.isOnline && wasOffline) syncPendingNoticeShown = false;
    wasOffline = !status.isOnline;
  });
}
