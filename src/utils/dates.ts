/** A number of a date or a clock as two digits: 5 → "05", 12 → "12". */
export const pad = (n: number | string): string => String(n).padStart(2, '0')
