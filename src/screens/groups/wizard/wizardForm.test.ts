/*
 * Checks the pure functions behind the wizard, with no component rendered. The cases follow a
 * form's life: resumed from a draft, shown in the preview with its colour, dates and title, then
 * turned into the record for the groups store. Most build their form from START_FORM with a few
 * changes. The title cases also depend on the active language, which is shared state, so they
 * switch it and set it back to Spanish afterwards.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { getColorFromString, getGroupType } from '../../../catalog';
import { useLanguageStore } from '../../../i18n';
import { createMemoryStorage, setKeyValueStorage } from '../../../platform';
import {
  canCreate,
  displayColor,
  formFromDraft,
  newGroupInput,
  previewDates,
  previewTitle,
  START_FORM,
  type WizardForm,
  withDate,
} from './wizardForm';

/**
 * Fields not named keep their starting value: step 1, currency ARS and empty strings elsewhere.
 */
const form = (changes: Partial<WizardForm>): WizardForm => ({ ...START_FORM, ...changes });

describe('formFromDraft', () => {
  it.each([
    ['no draft', null, START_FORM],
    ['a draft without step or currency', { name: 'Viaje' }, form({ name: 'Viaje' })],
    [
      'a draft of step 2',
      { step: 2, type: 'trip', currency: 'EUR', startDate: '2025-03-10' },
      form({ step: 2, type: 'trip', currency: 'EUR', startDate: '2025-03-10' }),
    ],
    ['values of the wrong kind', { step: 7, name: 3, currency: '' } as never, START_FORM],
  ])('%s', (_case, draft, expected) => {
    // In the last case each bad value falls back by itself: step 7 becomes 1, the number 3 becomes
    // an empty name and the empty currency becomes ARS. The cast to never is there to get such a
    // draft past the type checker.
    expect(formFromDraft(draft)).toEqual(expected);
  });
});

describe('displayColor and the handed-over record', () => {
  // Colour and name part ways here: the colour comes from the name with its spaces, while the
  // stored name is trimmed. Taking the colour from the trimmed name at creation would change it
  // from what the preview showed.
  it('keeps the colour the preview showed, from the name as typed, spaces included', () => {
    const typed = form({ name: '  Bariloche  ', type: 'trip' });
    const shown = displayColor(typed);
    expect(shown).toEqual(getColorFromString('  Bariloche  '));
    expect(shown).not.toEqual(getColorFromString('Bariloche'));
    expect(newGroupInput(typed)).toEqual({
      name: 'Bariloche',
      type: 'trip',
      currency: 'ARS',
      color: shown.id,
    });
  });

  it('prefers a picked colour, and shows the first colour while nothing is typed', () => {
    // The name would give a colour too, so this shows that the picked one wins.
    expect(displayColor(form({ name: 'abc', color: 'lime' })).id).toBe('lime');
    expect(displayColor(form({})).id).toBe('blue');
  });

  // Friends is not among the dated types, yet both dates are handed over: newGroupInput looks at
  // the date fields, not at the type.
  it('trims the description away when blank and keeps dates hidden by a later type', () => {
    const input = newGroupInput(
      form({
        name: 'Amigas',
        type: 'friends',
        description: '   ',
        color: 'rose',
        startDate: '2025-03-10',
        endDate: '2025-03-12',
      }),
    );
    expect(input).toEqual({
      name: 'Amigas',
      type: 'friends',
      currency: 'ARS',
      color: 'rose',
      startDate: '2025-03-10',
      endDate: '2025-03-12',
    });
  });

  // One case for each of the two conditions, with the other one met.
  it.each([
    ['a blank name', form({ name: '   ', type: 'trip' })],
    ['no type', form({ name: 'Casa' })],
  ])('gives nothing for %s', (_case, blank) => {
    expect(newGroupInput(blank)).toBeNull();
  });
});

describe('canCreate', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['Casa', true],
  ])('name %j → %s', (name, expected) => {
    // The type stays the same throughout, so only the name decides the result.
    expect(canCreate(form({ name, type: 'home' }))).toBe(expected);
  });
});

describe('dates', () => {
  it('never lets the end come before the start', () => {
    // Moving the start to the 10th drags an end on the 5th along to the 10th.
    const started = withDate(form({ endDate: '2025-03-05' }), 'startDate', '2025-03-10');
    expect(started).toMatchObject({ startDate: '2025-03-10', endDate: '2025-03-10' });
    // The other direction: an end on the 1st is raised to the start on the 10th, and the start
    // stays put. Year-month-day text compares in date order, so no parsing is needed.
    const ended = withDate(form({ startDate: '2025-03-10' }), 'endDate', '2025-03-01');
    expect(ended.endDate).toBe('2025-03-10');
    expect(withDate(form({ startDate: '2025-03-10' }), 'endDate', '2025-03-15').endDate).toBe(
      '2025-03-15',
    );
  });

  // The suite runs west of UTC, where midnight UTC is still the day before.
  it('previews the typed days, not the day before', () => {
    expect(previewDates(form({ startDate: '2025-03-10' }))).toBe('10 mar');
    expect(previewDates(form({ startDate: '2025-03-10', endDate: '2025-03-15' }))).toBe(
      '10 mar - 15 mar',
    );
    // An end without a start gives no text at all.
    expect(previewDates(form({ endDate: '2025-03-15' }))).toBe('');
  });
});

describe('previewTitle', () => {
  it('reads "Mi" and the type in lower case until a name is typed', () => {
    // The first two expectations need Spanish to be active, so they come before the cases that
    // change the language.
    const trip = getGroupType('trip');
    expect(previewTitle(form({}), trip)).toBe('Mi viaje');
    expect(previewTitle(form({ name: 'Salta' }), trip)).toBe('Salta');
  });

  // The locale lives in a store that outlasts each case, so it is put back once this group has
  // finished.
  afterAll(() => useLanguageStore.getState().setLocale('es'));
  // German keeps the noun's capital; the others write the type in lower case inside the text.
  it.each([
    ['en', 'My trip'],
    ['de', 'Meine Gruppe: Reise'],
    ['ja', 'わたしの旅行'],
  ])('in %s reads "%s"', async (locale, title) => {
    // Gives each case fresh in-memory storage before the language changes. The change is awaited
    // because the title is read from the active locale straight afterwards.
    setKeyValueStorage(createMemoryStorage());
    await useLanguageStore.getState().setLocale(locale);
    expect(previewTitle(form({}), getGroupType('trip'))).toBe(title);
  });
});
