/** Rounds to two decimals when the number has three or more; otherwise the number unchanged. */
export function formatNum(x: number): number {
  return /\.\d{3,}/.test(String(x)) ? Number(x.toFixed(2)) : x
}

/** The number's text with "," between groups of three digits (the decimals are grouped on their own). */
export function formatNumberManually(x: number): string {
  return String(x).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}
