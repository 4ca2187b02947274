/*
 * Pins down the fixed tables for group types, icons, colours and currencies, and the fallbacks of
 * their lookups. Groups store ids and emoji as text, so a changed id, row order or invisible code
 * point would alter how existing records are shown. Emoji are therefore compared by code point,
 * and the name hash against exact values.
 */
import { describe, expect, it } from 'vitest';
import { CURRENCIES, getCurrency } from './currencies';
import {
  colorOfGroup,
  GROUP_COLORS,
  getColorFromString,
  getGroupColor,
  nameHash,
} from './groupColors';
import { findGroupIcon, GROUP_ICONS } from './groupIcons';
import { GROUP_TYPES, getGroupType } from './groupTypes';

/**
 * Spreading a string walks code points, so a surrogate pair counts as one entry.
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0));

describe('group types', () => {
  it('keeps the table order the wizard and the settings dialog slice from', () => {
    expect(GROUP_TYPES.map((type) => type.id)).toEqual([
      'trip',
      'home',
      'couple',
      'event',
      'family',
      'friends',
      'work',
      'food',
      'vacation',
      'study',
      'gaming',
      'other',
    ]);
  });

  // Ids are compared exactly, so a different case is as unknown as a missing value.
  it.each([[''], ['TRIP'], ['Trip'], ['purple'], [undefined], [null]])(
    'falls back to "Otro" for %j',
    (id) => {
      expect(getGroupType(id)).toMatchObject({ id: 'other', label: 'Otro', icon: '📝' });
    },
  );

  it('finds a stored type exactly', () => {
    expect(getGroupType('couple')).toMatchObject({ label: 'Pareja', hex: '#f43f5e' });
  });

  // U+FE0F and U+200D are invisible in most editors, and an icon saved without them would no
  // longer equal its row in findGroupIcon.
  it.each([
    ['trip', [0x2708, 0xfe0f]],
    ['couple', [0x2764, 0xfe0f]],
    ['food', [0x1f37d, 0xfe0f]],
    ['vacation', [0x1f3d6, 0xfe0f]],
    ['family', [0x1f468, 0x200d, 0x1f469, 0x200d, 0x1f467, 0x200d, 0x1f466]],
    ['home', [0x1f3e0]],
  ])('stores the %s emoji as the exact code point sequence', (id, expected) => {
    expect(codePoints(getGroupType(id).icon)).toEqual(expected);
  });

  it('derives the 10 % and 30 % tints and the gradient from the colour', () => {
    expect(getGroupType('trip')).toMatchObject({
      tints: { bg: 'rgba(16, 185, 129, 0.1)', border: 'rgba(16, 185, 129, 0.3)', text: '#10b981' },
      gradient: 'linear-gradient(135deg, #10b981, #14b8a6)',
    });
  });
});

describe('group icons', () => {
  it('has twenty-two distinct emoji, starting with those of the first eleven types', () => {
    expect(GROUP_ICONS).toHaveLength(22);
    // The twelfth type, "other", is left out because its icon is not among the choices.
    expect(GROUP_ICONS.slice(0, 11)).toEqual(GROUP_TYPES.slice(0, 11).map((type) => type.icon));
    // The lookup returns the first match, so a repeated emoji would hide the later row's
    // pictogram.
    expect(new Set(GROUP_ICONS).size).toBe(22);
  });

  it("draws a type's own icon with the type's pictogram, and knows no stray icon", () => {
    expect(GROUP_TYPES.slice(0, 11).map((type) => findGroupIcon(type.icon)?.lineIcon)).toEqual(
      GROUP_TYPES.slice(0, 11).map((type) => type.lineIcon),
    );
    expect(findGroupIcon('🦄')).toBeUndefined();
  });

  it('carries the variation selector on exactly the six emoji that take it', () => {
    const selected = GROUP_ICONS.filter((icon) => icon.endsWith('\ufe0f'));
    expect(selected.map((icon) => codePoints(icon)[0])).toEqual([
      0x2708, 0x2764, 0x1f37d, 0x1f3d6, 0x26f7, 0x1f3d5,
    ]);
  });
});

describe('group colours', () => {
  it.each([[''], ['purple'], ['Blue'], [undefined]])('falls back to blue for %j', (id) => {
    expect(getGroupColor(id)).toMatchObject({ id: 'blue', name: 'Azul', hex: '#3b82f6' });
  });

  it('names row 8 pink "Fucsia"', () => {
    expect(GROUP_COLORS[8]).toMatchObject({ id: 'pink', name: 'Fucsia', hex: '#ec4899' });
    // The same object is returned, not a copy of the row.
    expect(getGroupColor('pink')).toBe(GROUP_COLORS[8]);
  });

  // "abc" goes 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354; modulo the twelve
  // colours that is 6, orange. The second hash is above 2^32 and gives 1, emerald. Wrapped to 32
  // bits it would be 292104753, which gives 9, teal.
  it.each([
    ['abc', 96354n, 'orange'],
    ['Viaje a Bariloche', 4587072049n, 'emerald'],
    ['', 0n, 'blue'],
  ])('hashes %j to %s and colour %s', (name, hash, colorId) => {
    expect(nameHash(name)).toBe(hash);
    expect(getColorFromString(name).id).toBe(colorId);
  });

  it('hashes UTF-16 code units: "ñ" is one unit, an emoji two', () => {
    // The emoji is the pair 0xD83D, 0xDE00, so its hash is 55357 * 31 + 56832 = 1772899.
    expect(nameHash('ñ')).toBe(241n);
    // Over code points the emoji would hash to 0x1f600 = 128512.
    expect(nameHash('😀')).toBe(1772899n);
  });
});

describe('currencies', () => {
  it('has the fifteen codes in order, ARS first', () => {
    // Joining the codes checks their number and order in one comparison.
    expect(CURRENCIES.map((currency) => currency.code).join(' ')).toBe(
      'ARS USD EUR MXN COP CLP BRL PEN UYU GBP JPY CNY CAD AUD CHF',
    );
    expect(getCurrency('BRL')).toMatchObject({ symbol: 'R$', name: 'Real brasileño' });
    // A flag is two regional indicator symbols, here J and P.
    expect(codePoints(getCurrency('JPY').flag)).toEqual([0x1f1ef, 0x1f1f5]);
  });

  // Lower-case "ars" also gets there through the fallback, since codes are matched exactly.
  it.each([['XAU'], ['ars'], [''], [null]])('shows %j as ARS', (code) => {
    expect(getCurrency(code)).toMatchObject({ code: 'ARS', name: 'Peso argentino' });
  });
});

describe('colorOfGroup', () => {
  // The name "abc" hashes to orange, so getting blue for the unknown "purple" shows that a stored
  // colour, even an unknown one, keeps the name from being used. Only an empty or absent colour
  // lets the name decide.
  it.each([
    ['a stored colour', { color: 'violet', name: 'abc' }, 'violet'],
    ['an unknown stored colour falls back to the first', { color: 'purple', name: 'abc' }, 'blue'],
    ['no colour: the name decides ("abc" is orange)', { name: 'abc' }, 'orange'],
    ['an empty colour counts as none', { color: '', name: 'Viaje a Bariloche' }, 'emerald'],
  ])('%s', (_case, group, expected) => {
    expect(colorOfGroup(group).id).toBe(expected);
  });
});
