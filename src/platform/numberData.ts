// A page's first currency formatter loads the browser's number data, whatever the language or
// the currency: about 90 ms on a slow phone. Loaded while the app's code is still downloading,
// that is off the first screen's path, whose groups' balances are the first money it shows.
export function loadNumberFormatData(): void {
  try {
    new Intl.NumberFormat(undefined, { style: 'currency', currency: 'EUR' }).format(0);
  } catch {
    // Without Intl the money formatter falls back on its own when it is first used.
  }
}
