// Money is kept as unrounded doubles; only proposed transfers and a few read-outs round.

/**
 * Rounds to hundredths the way the balance views always have: scale, round halves up, scale
 * back, all in doubles. So 2.675 gives 2.68, while 1.005 gives 1 (its double lies just below).
 */
export function roundToHundredths(value: number): number {
  return Math.round(value * 100) / 100;
}
