/*
 * Fixes the event names and parameter keys sent to analytics, so callers pass plain values and
 * never spell a name themselves. The functions are grouped by area and hold no state; almost all
 * go straight to `sendEvent`, while two landing page reports use the reporter's own helpers for
 * scrolling and time. With no page tag, or with one that throws, a report is dropped quietly, so
 * callers need no guard around these calls.
 */
import { sendEvent, trackScrollDepth, trackTimeOnPage } from './reporter';

export const authEvents = {
  loginStart: (method: string) => sendEvent('auth_login_start', { auth_method: method }),
  loginSuccess: (method: string) => sendEvent('auth_login_success', { auth_method: method }),
  // The message is sent as given, so the caller decides between a code and a sentence: the login
  // page passes a fixed code, the register page the text it shows.
  loginError: (method: string, message: string) =>
    sendEvent('auth_login_error', { auth_method: method, error_message: message }),
  registerStart: (method: string) => sendEvent('auth_register_start', { auth_method: method }),
  registerSuccess: (method: string) => sendEvent('auth_register_success', { auth_method: method }),
  registerError: (method: string, message: string) =>
    sendEvent('auth_register_error', { auth_method: method, error_message: message }),
  // Takes no method because there is only one way in here; the fixed value keeps the parameter
  // comparable with the other sign-in events.
  offlineMode: () => sendEvent('auth_offline_mode', { auth_method: 'offline' }),
  logout: () => sendEvent('auth_logout'),
};

export const groupEvents = {
  create: (groupType: string) => sendEvent('group_create', { group_type: groupType }),
  view: (groupId: string, groupType: string, membersCount: number) =>
    sendEvent('group_view', {
      group_id: groupId,
      group_type: groupType,
      members_count: membersCount,
    }),
  invite: (groupId: string) => sendEvent('group_invite', { group_id: groupId }),
  join: (groupId: string) => sendEvent('group_join', { group_id: groupId }),
  delete: (groupId: string) => sendEvent('group_delete', { group_id: groupId }),
};

export const expenseEvents = {
  create: (amount: number, currency: string, category: string, splitType: string) =>
    sendEvent('expense_create', {
      expense_amount: amount,
      expense_currency: currency,
      expense_category: category,
      split_type: splitType,
    }),
  edit: (expenseId: string, amount: number) =>
    sendEvent('expense_edit', { expense_id: expenseId, expense_amount: amount }),
  delete: (expenseId: string) => sendEvent('expense_delete', { expense_id: expenseId }),
};

/**
 * Shared by settling and transferring so both events carry the same keys and differ only in name
 * and `action`.
 */
function paymentParams(amount: number, currency: string, groupId: string, action: string) {
  return { expense_amount: amount, expense_currency: currency, group_id: groupId, action };
}

export const paymentEvents = {
  settle: (amount: number, currency: string, groupId: string) =>
    sendEvent('payment_settle', paymentParams(amount, currency, groupId, 'settle_debt')),
  transfer: (amount: number, currency: string, groupId: string) =>
    sendEvent('payment_transfer', paymentParams(amount, currency, groupId, 'money_transfer')),
  // The switch is sent as a word and not as a boolean: turning it off for group `g1` gives
  // `simplify_off` with `group_id` set to `g1`.
  simplifyToggle: (on: boolean, groupId: string) =>
    sendEvent('balance_simplify_toggle', {
      group_id: groupId,
      action: on ? 'simplify_on' : 'simplify_off',
    }),
};

/**
 * Both tracking helpers below get this same name, so scroll depth and time spent are filed under
 * one page.
 */
const LANDING_PAGE = 'landing_page';

export const landingPageEvents = {
  // Sends a fixed path and title instead of reading them from the document, so the report does not
  // depend on the title being set yet.
  viewPage: () => sendEvent('page_view', { page_path: '/', page_title: 'Landing Page' }),
  clickHeroCTA: (label: string) => sendEvent('landing_hero_cta_click', { action: 'click', label }),
  viewFeatures: () =>
    sendEvent('landing_feature_view', { action: 'view', label: 'features_section' }),
  clickDownload: (label: string) =>
    sendEvent('landing_download_click', { action: 'download', label }),
  scrollDepth: (percentage: number) => trackScrollDepth(LANDING_PAGE, percentage),
  timeSpent: (seconds: number) => trackTimeOnPage(LANDING_PAGE, seconds),
};
