/*
 * Runs the real notifications store against in-memory storage, then checks the badge text and the
 * relative-time phrases. The store is one module-wide instance, so each store test starts by
 * swapping the storage and clearing the feed. Phrases are expected in Spanish except in the last
 * group, which switches the locale and sets it back.
 */
import { afterAll, afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLanguageStore } from '../i18n';
import { createMemoryStorage, setKeyValueStorage } from '../platform';
import { timeAgo } from './relativeTime';
import { badgeText, useNotificationsStore } from './store';

const store = () => useNotificationsStore.getState();

describe('notifications store', () => {
  let storage: ReturnType<typeof createMemoryStorage>;
  beforeEach(() => {
    storage = createMemoryStorage();
    // Goes before `clearAll`, whose state change is itself persisted and should land in the new
    // storage. `clearAll` empties the feed and the count but leaves the settings alone.
    setKeyValueStorage(storage);
    store().clearAll();
  });

  it('counts unread entries through read, delete and mark-all', () => {
    store().addNotification('new_expense', 'A');
    store().addNotification('debt_settled', 'B', 'cuerpo', { groupId: 'g1' });
    // New entries go to the front, so B, added last, comes out first.
    const [b, a] = store().notifications;
    assert.isDefined(a);
    assert.isDefined(b);
    expect([b.title, a.title, store().unreadCount]).toEqual(['B', 'A', 2]);
    expect(b.id).toMatch(/^notif_\d+_[0-9a-z]{1,9}$/);

    store().markAsRead(a.id);
    // The repeat is deliberate: an already read notice must not lower the count again, so it stays
    // at 1 instead of reaching 0.
    store().markAsRead(a.id);
    expect(store().unreadCount).toBe(1);
    store().deleteNotification(a.id);
    // The deleted notice was already read, so the one unread notice left is still B.
    expect(store().unreadCount).toBe(1);
    store().markAllAsRead();
    expect(store().notifications.every((n) => n.read)).toBe(true);
    expect(store().unreadCount).toBe(0);
  });

  it('never lets the unread count fall below zero', () => {
    store().addNotification('reminder', 'X');
    // Forces the count out of step with the feed, which holds one unread notice. Deleting it would
    // give -1 without the floor at zero.
    useNotificationsStore.setState({ unreadCount: 0 });
    const [only] = store().notifications;
    assert.isDefined(only);
    store().deleteNotification(only.id);
    expect(store().unreadCount).toBe(0);
  });

  it('persists feed, count and settings, and restores defaults for missing settings', async () => {
    store().addNotification('reminder', 'X');
    store().updateSettings({ reminders: false });
    // The persist middleware wraps the saved fields in `state`. `isLoading` is missing from the
    // keys below because `partialize` leaves it out.
    const document = JSON.parse(storage.getItem('notifications-storage') ?? '{}');
    expect(Object.keys(document.state).sort()).toEqual([
      'notifications',
      'settings',
      'unreadCount',
    ]);
    expect(document.state.settings).toMatchObject({
      reminders: false,
      reminderFrequency: 'weekly',
    });

    // Replaces the saved document with one whose settings hold a single key; after rehydrating,
    // `pushEnabled` has to come from the defaults.
    storage.setItem(
      'notifications-storage',
      JSON.stringify({
        state: { notifications: [], unreadCount: 0, settings: { reminders: false } },
      }),
    );
    await useNotificationsStore.persist.rehydrate();
    expect(store().settings).toMatchObject({ reminders: false, pushEnabled: true });
  });

  describe('sample entries', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('adds five entries 100 ms apart with member_joined on top', () => {
      store().addDemoNotifications();
      // Timers are due at 0, 100, 200, 300 and 400 ms: three have fired by 250, and all five by
      // 450.
      vi.advanceTimersByTime(250);
      expect(store().notifications).toHaveLength(3);
      vi.advanceTimersByTime(200);
      expect(store().notifications.map((n) => n.type)).toEqual([
        'member_joined',
        'reminder',
        'invitation',
        'debt_settled',
        'new_expense',
      ]);
      expect(store().unreadCount).toBe(5);
      // Index 1 is the reminder, the one sample without a group, so it carries no data.
      expect(store().notifications[1]?.data).toBeUndefined();
    });
  });
});

describe('badge', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [150, '99'],
  ])('%i unread → %s', (count, text) => expect(badgeText(count)).toBe(text));
});

describe('timeAgo', () => {
  const now = new Date('2025-06-01T12:00:00.000Z');
  // Takes fractions too: 0.2 is 12 seconds, which rounds to 0 minutes.
  const ago = (minutes: number) => timeAgo(new Date(now.getTime() - minutes * 60000), now);
  // The last three rows cover the parts of a year: 13 months leave 1 over ("about"), 18 leave 6
  // ("more than") and 23 leave 11 ("almost" the next year).
  it.each([
    [0.2, 'hace menos de un minuto'],
    [1, 'hace 1 minuto'],
    [44, 'hace 44 minutos'],
    [60, 'hace alrededor de 1 hora'],
    [180, 'hace alrededor de 3 horas'],
    [30 * 60, 'hace 1 día'],
    [5 * 1440, 'hace 5 días'],
    [40 * 1440, 'hace alrededor de 1 mes'],
    [100 * 1440, 'hace 3 meses'],
    [13 * 43200, 'hace alrededor de 1 año'],
    [18 * 43200, 'hace más de 1 año'],
    [23 * 43200, 'hace casi 2 años'],
  ])('%s minutes → %s', (minutes, phrase) => expect(ago(minutes)).toBe(phrase));

  describe('in other languages, with their plurals', () => {
    // The language store is shared as well, so the locale must not stay on the last one tried.
    afterAll(() => useLanguageStore.getState().setLocale('es'));
    it.each([
      ['en', 1, '1 minute ago'],
      ['en', 180, 'about 3 hours ago'],
      ['de', 23 * 43200, 'vor fast 2 Jahren'],
      ['fr', 30 * 60, 'il y a 1 jour'],
      ['ja', 5 * 1440, '5日前'],
    ])('%s, %s minutes → %s', async (locale, minutes, phrase) => {
      setKeyValueStorage(createMemoryStorage());
      await useLanguageStore.getState().setLocale(locale);
      expect(ago(minutes)).toBe(phrase);
    });
  });
});
