import type { GuidePriceEntry, PriceType } from '@/types/calculate'

/** The price families as the list's tabs. */
export const PRICE_TYPES: readonly { value: PriceType; label: string }[] = [
  { value: 3, label: '物资指导价' },
  { value: 4, label: '运输指导价' },
  { value: 5, label: '吊装指导价' },
]

/** A guide price in the list: "-" when it is absent or 0. */
export function priceCell(entry: GuidePriceEntry): string {
  const v = entry.priceValue
  return v === null || v === undefined || (v as unknown) === '' || Number(v) === 0 ? '-' : String(v)
}

/** The caption under a price: its name and its unit in brackets ("-" without a unit). */
export function priceCaption(entry: GuidePriceEntry): string {
  return `${entry.priceKeyName ?? ''}(${entry.unitName || '-'})`
}
