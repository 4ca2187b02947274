/*
 * Checks nameToSave and passwordProblem as plain functions, without rendering; null means nothing
 * to save for the first and no problem for the second.
 */
import { describe, expect, it } from 'vitest';
import { MESSAGES, nameToSave, passwordProblem } from './profileRules';

describe('profile rules', () => {
  it.each([
    ['  Ana María ', 'Ana', 'Ana María'],
    ['Ana', 'Ana', null],
    ['   ', 'Ana', null],
    // Spaces only around the unchanged name still save, trimmed.
    [' Ana ', 'Ana', 'Ana'],
  ])('name %j over %j saves %j', (edited, current, expected) => {
    expect(nameToSave(edited, current)).toBe(expected);
  });

  // The mismatch row has eight characters, so length passes and only the last digit, 8 against 9,
  // can fail it.
  it.each([
    ['1234567', '1234567', MESSAGES.tooShort],
    ['12345678', '12345679', MESSAGES.mismatch],
    ['12345678', '12345678', null],
  ])('password %j repeated as %j', (next, repeat, problem) => {
    expect(passwordProblem(next, repeat)).toBe(problem);
  });
});
