/**
 * Whole fen of a yuan amount. Multiplying in floating point misses by a hair (19.99 × 100 is
 * 1998.9999…), so the product is read back through its decimal text before rounding.
 */
export function yuanToFen(yuan: number | string | null | undefined): number {
  const value = typeof yuan === 'number' ? yuan : Number(yuan)
  if (yuan === null || yuan === undefined || yuan === '' || !Number.isFinite(value)) return 0
  return Math.round(Number((value * 100).toFixed(6)))
}

/** An amount in yuan with two decimals. */
export function yuanText(yuan: unknown): string {
  const value = Number(yuan)
  return Number.isFinite(value) ? value.toFixed(2) : '0.00'
}
