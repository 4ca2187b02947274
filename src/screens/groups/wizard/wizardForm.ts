// The create-group wizard's form: what it starts from, what it shows and what it hands over.
import {
  type Currency,
  type GroupColor,
  type GroupType,
  getColorFromString,
  getCurrency,
  getGroupColor,
  getGroupType,
} from '../../../catalog';
import {
  formatTripDate,
  formatTripRange,
  groupTypeName,
  languageTag,
  parseCalendarDate,
  t,
  useLanguageStore,
} from '../../../i18n';
import type { CreateGroupDraft, NewGroupInput } from '../../../ledger';

/** The eight fields, the same set the draft keeps. */
export type WizardForm = CreateGroupDraft;

export type WizardStep = 1 | 2;

/** Types whose groups have dates, offered for the calendar. */
const DATED_TYPES = new Set(['trip', 'event', 'vacation']);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The form a stored draft resumes; a missing value or one of the wrong kind starts afresh. */
export function formFromDraft(draft: Partial<CreateGroupDraft> | null | undefined): WizardForm {
  return {
    step: draft?.step === 2 ? 2 : 1,
    name: text(draft?.name),
    type: text(draft?.type),
    currency: text(draft?.currency) || 'ARS',
    description: text(draft?.description),
    color: text(draft?.color),
    startDate: text(draft?.startDate),
    endDate: text(draft?.endDate),
  };
}

export const START_FORM: WizardForm = formFromDraft(null);

export function chosenType(form: WizardForm): GroupType | null {
  return form.type ? getGroupType(form.type) : null;
}

export function chosenCurrency(form: WizardForm): Currency {
  return getCurrency(form.currency);
}

/** The picked colour; else the colour of the name as typed (spaces count); else the first. */
export function displayColor(form: WizardForm): GroupColor {
  if (form.color) return getGroupColor(form.color);
  if (form.name !== '') return getColorFromString(form.name);
  return getGroupColor(null);
}

export function offersDates(type: string): boolean {
  return DATED_TYPES.has(type);
}

export function canCreate(form: WizardForm): boolean {
  return form.name.trim() !== '';
}

/** The end never comes before the start: a start moved past it, or an earlier end, meets it. */
export function withDate(form: WizardForm, field: 'startDate' | 'endDate', value: string) {
  const next = { ...form, [field]: value };
  if (next.startDate && next.endDate && next.endDate < next.startDate) {
    next.endDate = next.startDate;
  }
  return next;
}

/** What the groups store receives; nothing while the name is blank or no type is chosen. */
export function newGroupInput(form: WizardForm): NewGroupInput | null {
  const name = form.name.trim();
  if (!name || !form.type) return null;
  const description = form.description.trim();
  return {
    name,
    type: form.type,
    currency: form.currency,
    color: form.color || displayColor(form).id,
    ...(description && { description }),
    ...(form.startDate && { startDate: form.startDate }),
    ...(form.endDate && { endDate: form.endDate }),
  };
}

/** The preview's title: the name, or "Mi viaje" while nothing is typed. */
export function previewTitle(form: WizardForm, type: GroupType): string {
  if (form.name.trim()) return form.name;
  const { locale } = useLanguageStore.getState();
  // Inside a sentence the type reads in lower case, except in German, which capitalises nouns.
  const name = groupTypeName(type);
  const inSentence = locale === 'de' ? name : name.toLocaleLowerCase(languageTag(locale));
  return t('groupScreens.wizard.mine', { type: inSentence });
}

/** "10 mar", or "10 mar - 15 mar"; the typed day in every time zone. */
export function previewDates(form: WizardForm): string {
  const start = parseCalendarDate(form.startDate);
  if (!start) return '';
  const end = parseCalendarDate(form.endDate);
  return end ? formatTripRange(start, end) : formatTripDate(start);
}
