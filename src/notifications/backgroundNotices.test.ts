/*
 * Checks which notices the background module writes into the feed, with what wording and how
 * often. The module takes its sync status, groups and clock from closures over the variables
 * declared here, so a test goes online, gains a debt or moves time by assigning to them. Each test
 * starts from freshly loaded modules, a memory storage and an empty feed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Group } from '../ledger';
import type { MemoryStorage } from '../platform';
import type { SyncStatus } from '../sync';

// The notices keep process-wide flags, so every test loads them afresh.
let notices: typeof import('./backgroundNotices');
let useNotificationsStore: typeof import('./store').useNotificationsStore;

const MINUTE = 60_000;
const DAY = 86_400_000;
let now: number;
let status: SyncStatus;
let groups: Group[];
let storage: MemoryStorage;

const feed = () => useNotificationsStore.getState();
const bodies = (type: string) =>
  feed()
    .notifications.filter((n) => n.type === type)
    .map((n) => n.body);

/**
 * A negative balance is money the user owes, a positive one money owed to them.
 */
function group(id: string, balance: number, currency = 'ARS'): Group {
  return {
    id,
    name: `Grupo ${id}`,
    type: 'trip',
    currency,
    inviteCode: 'X',
    createdAt: '',
    updatedAt: '',
    members: [],
    balance,
  };
}

beforeEach(async () => {
  // Has to come before the imports below: they then share one new set of modules, so the storage
  // set on the platform is the one the notices read, and flags such as the shown pending notice
  // start unset.
  vi.resetModules();
  const platform = await import('../platform');
  notices = await import('./backgroundNotices');
  ({ useNotificationsStore } = await import('./store'));
  storage = platform.createMemoryStorage();
  platform.setKeyValueStorage(storage);
  feed().clearAll();
  // Debt checks return early while reminders are off or their frequency is 'never'.
  feed().updateSettings({ reminders: true, reminderFrequency: 'weekly' });
  now = Date.parse('2025-03-05T12:00:00.000Z');
  // Offline by default, since pending notices are held back while online.
  status = { isOnline: false, isSyncing: false, lastSync: null, pendingCount: 0 };
  groups = [];
  notices.configureNotices({
    getSyncStatus: () => status,
    getGroups: () => groups,
    now: () => now,
  });
});

describe('sync notices', () => {
  it.each([
    [3, 'Tus 3 cambios se sincronizarán cuando vuelvas a estar conectado'],
    [1, 'Tu cambio se sincronizará cuando vuelvas a estar conectado'],
  ])('raises one pending notice for %i changes per loss of connection', (count, body) => {
    // The count passed wins over the status, whose pendingCount is 0 here. The second call is
    // stopped by the flag the first one set.
    notices.notifySyncPending(count);
    notices.notifySyncPending(count);
    expect(bodies('sync_pending')).toEqual([body]);
  });

  it('raises no pending notice while online or with nothing pending', () => {
    notices.notifySyncPending(0);
    status = { ...status, isOnline: true, pendingCount: 4 };
    // Without an argument the count is the status's 4, so being online is what stops this one.
    notices.notifySyncPending();
    expect(bodies('sync_pending')).toEqual([]);
  });

  it('allows a new pending notice after a completed sync', () => {
    notices.notifySyncPending(2);
    // One synced element is enough to clear the flag; a result with synced 0 would leave it set.
    notices.notifySyncSuccess({ success: true, synced: 1, failed: 0, conflicts: 0 });
    notices.notifySyncPending(2);
    expect(bodies('sync_pending')).toHaveLength(2);
    expect(bodies('sync_success')).toEqual(['Se sincronizó 1 elemento']);
  });

  it('de-duplicates failure notices for ten minutes unless read', () => {
    notices.notifySyncFailed('Servidor caído');
    now += 5 * MINUTE;
    notices.notifySyncFailed();
    expect(bodies('sync_failed')).toEqual(['Servidor caído']);
    // Only unread failures hold back a new one, so reading them lets the next call through.
    feed().markAllAsRead();
    notices.notifySyncFailed();
    expect(bodies('sync_failed')).toHaveLength(2);
    now += 11 * MINUTE;
    notices.notifySyncFailed();
    expect(bodies('sync_failed')[0]).toBe(
      'No se pudieron sincronizar los cambios. Se intentará de nuevo más tarde.',
    );
  });
});

describe('debt reminder', () => {
  it('adds debts of several groups per currency, never across them', () => {
    // Group b is owed 20, so it is left out rather than set off against the debt of 5 in the same
    // currency. That leaves two groups and two currencies.
    groups = [group('a', -10, 'EUR'), group('b', 20), group('c', -5)];
    notices.checkDebtReminders();
    const [notice] = feed().notifications;
    expect(notice?.title).toBe('Tenés deudas pendientes');
    // The formatted amounts contain non-breaking spaces, replaced here so the expected text can be
    // typed plainly.
    expect(notice?.body?.replace(/\u00a0/g, ' ')).toBe('Debés € 10 · $ 5 en 2 grupos');
    expect(storage.getItem(notices.LAST_DEBT_CHECK_KEY)).toBe(String(now));
  });

  it('names the one group and links it', () => {
    groups = [group('a', -1500)];
    notices.checkDebtReminders();
    expect(feed().notifications[0]).toMatchObject({
      title: 'Debés $\u00a01.500',
      body: 'Tenés una deuda pendiente en "Grupo a"',
      data: { groupId: 'a' },
    });
  });

  it('waits 24 hours between checks, across restarts', () => {
    groups = [group('a', -10)];
    // The last check was 23 hours 59 minutes ago, one minute short. A minute later the gap is
    // exactly a day, which already counts as due.
    storage.setItem(notices.LAST_DEBT_CHECK_KEY, String(now - DAY + MINUTE));
    notices.checkDebtReminders();
    expect(feed().notifications).toHaveLength(0);
    now += MINUTE;
    notices.checkDebtReminders();
    expect(feed().notifications).toHaveLength(1);
  });

  it('records nothing while reminders are off, so switching them on checks at once', () => {
    groups = [group('a', -10)];
    feed().updateSettings({ reminders: false });
    notices.checkDebtReminders();
    expect(storage.getItem(notices.LAST_DEBT_CHECK_KEY)).toBeNull();
    feed().updateSettings({ reminders: true });
    notices.checkDebtReminders();
    expect(feed().notifications).toHaveLength(1);
  });

  it('skips a group-less or recently reminded feed but records the check', () => {
    notices.checkDebtReminders();
    expect(storage.getItem(notices.LAST_DEBT_CHECK_KEY)).toBe(String(now));
    // A reminder already in the feed has to hold back the next one by itself, so the recorded
    // check is removed below; otherwise the 24-hour wait would end the call first.
    feed().addNotification('debt_reminder', 'Debes algo');
    groups = [group('a', -10)];
    storage.removeItem(notices.LAST_DEBT_CHECK_KEY);
    notices.checkDebtReminders();
    expect(feed().notifications).toHaveLength(1);
  });
});
