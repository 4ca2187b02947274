// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CURRENCIES } from '../catalog';
import { localeNames } from '../i18n';
import { CurrencyFlag, countryOfFlag, Flag } from './Flag';

afterEach(cleanup);

describe('flags', () => {
  // The null rows cover plain letters, a lone indicator, two flags in a row (four code points) and
  // no text at all.
  it.each([
    ['🇦🇷', 'AR'],
    ['🇪🇺', 'EU'],
    ['AR', null],
    ['🇦', null],
    ['🇦🇷🇧🇷', null],
    ['', null],
  ])('reads %j as %j', (emoji, country) => {
    expect(countryOfFlag(emoji)).toBe(country);
  });

  // Cases come from CURRENCIES, so a currency added there without a bundled flag fails here: Flag
  // renders nothing and no svg is found.
  it.each(CURRENCIES.map((currency) => [currency.code, countryOfFlag(currency.flag)]))(
    'draws the flag of %s as an svg',
    (code, country) => {
      const { container } = render(<CurrencyFlag code={code} />);
      expect(container.querySelector(`svg[data-flag="${country}"]`)).not.toBeNull();
      expect(container.textContent).toBe('');
    },
  );

  it('draws every language flag and nothing for a flag it does not bundle', () => {
    for (const { flag } of Object.values(localeNames)) {
      const { container, unmount } = render(<Flag emoji={flag} />);
      expect(container.querySelector('svg')).not.toBeNull();
      unmount();
    }
    // This emoji is well formed and reads as KE, so it tests the missing entry in FLAGS rather
    // than a parse failure.
    expect(render(<Flag emoji="🇰🇪" />).container.innerHTML).toBe('');
  });
});
