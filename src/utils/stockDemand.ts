import { desensitizeAll, desensitizePhone } from '@/utils/desensitize'
import type { OpTypeCode } from '@/types/codes'
import type { UploadedFile } from '@/types/common'
import type { MarketItem, StockDemandItem } from '@/types/market'

/** The side of a stock or demand page: what a tenant holds and offers, or what it wants. */
export type Side = 'stock' | 'demand'

/** The business types with their label on each side; "2" and "3" arrive only with stored records. */
export const OP_TYPE_CODES: readonly { code: OpTypeCode; stock?: string; demand?: string }[] = [
  { code: '1', stock: '出租', demand: '求租' },
  { code: '4', stock: '出售' },
  { code: '3', stock: '处置' },
  { code: '5', demand: '求购' },
  { code: '2', stock: '置换', demand: '置换' },
]

/** The chips the form offers on each side. */
export const OFFERED_OP_TYPES: Record<Side, readonly OpTypeCode[]> = { stock: ['1', '4'], demand: ['1', '5'] }

export const opTypeLabel = (code: string, side: Side): string | undefined => OP_TYPE_CODES.find((t) => t.code === code)?.[side]

/**
 * The labels of chosen codes, in their order, joined by ",". Every code of the full table keeps
 * its label, so a stored "置换" or "处置" stays named (and priced) after the user taps a chip.
 */
export function opTypeNamesOf(codes: readonly string[], side: Side): string {
  return codes
    .map((c) => opTypeLabel(c, side))
    .filter((l): l is string => !!l)
    .join(',')
}

/** A price row of a record: the business type's name, its price field and its unit. */
export interface PriceRow {
  name: string
  field: 'rentoutPrice' | 'salePrice' | 'rentinPrice' | 'buyPrice' | 'transferPrice' | 'disposePrice'
  unit: string
}

/** Every price of a record, in the order the displays list them. */
export const PRICE_ROWS: readonly PriceRow[] = [
  { name: '出租', field: 'rentoutPrice', unit: '元/吨/天' },
  { name: '出售', field: 'salePrice', unit: '元/吨' },
  { name: '求租', field: 'rentinPrice', unit: '元/吨/天' },
  { name: '求购', field: 'buyPrice', unit: '元/吨' },
  { name: '置换', field: 'transferPrice', unit: '元/吨' },
  { name: '处置', field: 'disposePrice', unit: '元/吨' },
]

const absent = (v: unknown) => v === undefined || v === null || v === ''

/** A price followed directly by its unit; an absent price is negotiable, and 0 is a price. */
export function priceText(value: unknown, unit: string): string {
  return absent(value) ? '面议' : `${String(value)}${unit}`
}

/** The price rows a record's `opTypeNames` names (a substring test, as the server writes them). */
export function priceRowsOf(item: Pick<StockDemandItem, 'opTypeNames'>): PriceRow[] {
  const names = item.opTypeNames ?? ''
  return names ? PRICE_ROWS.filter((r) => names.includes(r.name)) : []
}

/** The rows' trade-type tags in their fixed order; rent tags read differently from sale ones. */
export const MARKET_TAGS = [
  { name: '出租', rent: true },
  { name: '出售', rent: false },
  { name: '求租', rent: true },
  { name: '求购', rent: false },
] as const

export const tagsOf = (opTypeNames: string | undefined) => MARKET_TAGS.filter((t) => (opTypeNames ?? '').includes(t.name))

/** `opTypeNames` as the type line shows it. */
export const typeLine = (opTypeNames: string | undefined) => (opTypeNames ?? '').split(',').join(' / ')

/** The year and month of a date followed by what happens then ("退场", "进场"); "-" without a date. */
export function monthLabel(date: string | undefined | null, what: '退场' | '进场'): string {
  const m = /^(\d{4})-(\d{1,2})/.exec(date ?? '')
  return m ? `${m[1]}-${m[2].padStart(2, '0')}${what}` : '-'
}

/** The availability chip: the exit month, "出租中" or "闲置中" of stock; the entry month of a demand. */
export function availabilityOf(item: Pick<StockDemandItem, 'materialStatus' | 'materialExitDate' | 'circleStart'>, side: Side): string {
  if (side === 'demand') return monthLabel(item.circleStart, '进场')
  const status = String(item.materialStatus ?? '')
  if (status === '4') return monthLabel(item.materialExitDate, '退场')
  return status === '5' ? '出租中' : '闲置中'
}

/** A thumbnail address counts as a picture when it holds ".png", ".jpg" or ".jpeg", in any case. */
export function isPictureUrl(url: string | undefined | null): boolean {
  return /\.(png|jpe?g)/i.test(url ?? '')
}

/** A file counts as a picture when its name ends in a picture extension (or "image"), in any case. */
export function isPictureName(name: string | undefined | null): boolean {
  return /\.(gif|jpe?g|png|image)$/i.test(name ?? '')
}

/** File lists of list rows arrive as a list or as the JSON text of one. */
export function fileList(value: unknown): UploadedFile[] {
  if (Array.isArray(value)) return value as UploadedFile[]
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? (parsed as UploadedFile[]) : []
  } catch {
    return []
  }
}

/** The first picture or video of a row: the public rows carry `materialImages1`, private ones `materialImages`. */
export function thumbnailOf(row: MarketItem | StockDemandItem): string | undefined {
  const list = fileList((row as MarketItem).materialImages1 ?? row.materialImages)
  return list[0]?.url
}

/** The number handed to the dialler: digits, "+" and "-" only, so nothing else reaches a `tel:` address. */
export function dialable(number: string | undefined | null): string {
  return (number ?? '').replace(/[^\d+-]/g, '')
}

/** `materialSource` "1" and 1 both mean stock. */
export const isStockSource = (source: unknown) => String(source) === '1'

/** The side a record belongs to by its `materialSource`; none for a record without one. */
export function sideOfSource(source: unknown): Side | undefined {
  if (String(source) === '1') return 'stock'
  return String(source) === '2' ? 'demand' : undefined
}

/** A person's phone as shown: masked until the record is unlocked; "-" when there is none. */
export function shownPhone(mobile: string | undefined | null, masked: boolean): string {
  if (!mobile) return '-'
  return masked ? desensitizePhone(mobile) : mobile
}

/** A person's name as shown: the first character and one "*" per further one until unlocked. */
export function shownName(name: string | undefined | null, masked: boolean): string {
  if (!name) return '-'
  return masked ? desensitizeAll(name, 1) : name
}

/** The share card's title, page name and picture of a stock or demand record, by its side. */
export function materialShare(record: Pick<StockDemandItem, 'materialSource' | 'materialTypes'>, imgUrl: string) {
  const stock = isStockSource(record.materialSource)
  return {
    title: `${stock ? '货比三家  优中选优 | ' : '小手一抖  订单全有 | '}${record.materialTypes || '-'}`,
    pageName: stock ? '存量物资详情' : '需求物资详情',
    imageUrl: `${imgUrl}common/${stock ? 'cunliangwuziSharePicsTwo' : 'xuqiuwuziSharePicsTwo'}.png`,
  }
}
