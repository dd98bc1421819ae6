import { dateFormat } from './dates'
import { formatNumberManually } from './numbers'
import { figure } from './text'

/** A remaining quota: "1w+" above 9999, else the figure; 0 when missing. */
export function quotaFigure(remain: unknown): string {
  const n = Number(remain)
  if (remain === undefined || remain === null || remain === '' || !Number.isFinite(n)) return '0'
  return n > 9999 ? '1w+' : String(remain)
}

/** A tab figure of the invitations: "999+" above 999, else as it comes. */
export function over999(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  return Number(value) > 999 ? '999+' : String(value)
}

/**
 * Ten-thousands of a count, written down to a whole number: exact ones without a mark, the rest
 * with "+" (15000 is "1w+", never "2w+", since fewer than 20000 were exchanged).
 */
function tenThousands(count: number, unit: string): string {
  const n = count / 10000
  return Number.isInteger(n) ? `${n}${unit}` : `${Math.floor(n)}${unit}+`
}

/** Exchanged count on a store card: none "-", 0 "0", below 10000 as it is, else "1w", "1w+". */
export function soldFormatNumber(count: unknown): string {
  if (count === undefined || count === null || count === '') return '-'
  const n = Number(count)
  if (!Number.isFinite(n)) return '-'
  return n < 10000 ? String(n) : tenThousands(n, 'w')
}

/** Exchanged count on the goods detail: 0 or none "-", below 10000 as it is, else "1万", "1万+". */
export function formatNumber(count: unknown): string {
  const n = Number(count)
  if (!count || !Number.isFinite(n)) return '-'
  return n < 10000 ? String(n) : tenThousands(n, '万')
}

/** The price of a level: the discounted price while a discount applies, else the list price. */
export function levelPrice(level: { hasDiscount?: unknown; discountedPrice?: unknown; price?: unknown } | undefined): number {
  if (!level) return 0
  const value = Number(level.hasDiscount) === 1 ? level.discountedPrice : level.price
  const n = Number(value)
  return value === undefined || value === null || !Number.isFinite(n) ? 0 : n
}

/** A personal membership price: above 99999 in ten-thousands with "w" (120000 → "12w"). */
export function personalPrice(price: unknown): string {
  const n = Number(price)
  if (price === undefined || price === null || price === '' || !Number.isFinite(n)) return '0'
  return n > 99999 ? `${n / 10000}w` : String(n)
}

/** A yearly package price: above 99999 as "12" + "万元/年", else "2,980" + "元/年". */
export function yearlyPrice(price: unknown): { amount: string; unit: string } {
  const n = Number(price)
  if (price === undefined || price === null || price === '' || !Number.isFinite(n)) return { amount: '0', unit: '元/年' }
  if (n > 99999) return { amount: String(n / 10000), unit: '万元/年' }
  return { amount: formatNumberManually(n), unit: '元/年' }
}

/** An amount in yuan with two decimals; a bare 0 when the answer says 0, "-" when it lacks the amount. */
export function yuan2(value: unknown): string {
  return figure(value, '', (n) => (n === 0 ? '0' : n.toFixed(2)))
}

/** A membership application's `type`: "会员申请-" and the parts joined by "-". */
export function applicationType(title: string, ...parts: (string | undefined)[]): string {
  return ['会员申请', title, ...parts.map((p) => p ?? '')].join('-')
}

/** The words of a task's label that give its button texts, in this order. */
const TASK_WORDS: [string, string][] = [
  ['邀请', '去邀请'],
  ['发布', '去发布'],
  ['报价', '去报价'],
  ['添加', '去添加'],
  ['跟进', '去填写'],
]

/** The button texts of a points task; a label without any of the words gives none. */
export function taskButtonTexts(label: string | undefined): string[] {
  const text = label ?? ''
  return TASK_WORDS.filter(([word]) => text.includes(word)).map(([, button]) => button)
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate()

/** The same day `months` months earlier, or that month's last day where it has no such day. */
export function monthsBefore(today: Date, months: number): Date {
  const total = today.getFullYear() * 12 + today.getMonth() - months
  const year = Math.floor(total / 12)
  const month = total - year * 12
  return new Date(year, month, Math.min(today.getDate(), daysIn(year, month)))
}

export interface TimeOption {
  label: string
  /** The start date (YYYY-MM-DD), null for no limit. */
  value: string | null
  [key: string]: unknown
}

/** The time filter of the points history, for the given day. */
export function timeTypeList(today: Date): TimeOption[] {
  const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7)
  return [
    { label: '全部', value: null },
    { label: '今日', value: dateFormat(today) },
    { label: '近7天', value: dateFormat(weekAgo) },
    { label: '近1个月', value: dateFormat(monthsBefore(today, 1)) },
    { label: '近3个月', value: dateFormat(monthsBefore(today, 3)) },
  ]
}

/** The `ts` of a ledger request: the start day's first second to today's last one, or none. */
export function ledgerSpan(start: string | null, today: string): string[] {
  return start ? [`${start} 00:00:00`, `${today} 23:59:59`] : []
}

export const REPORT_PERIODS = ['全部', '今日', '昨日', '本周', '本月'] as const
export type ReportPeriod = (typeof REPORT_PERIODS)[number]

/** The `scoreDate` of the points report: first and last day of the period, or none for "全部". */
export function reportDates(period: ReportPeriod, today: Date): string[] {
  const y = today.getFullYear()
  const m = today.getMonth()
  const d = today.getDate()
  const day = (offset: number) => dateFormat(new Date(y, m, d + offset))
  switch (period) {
    case '今日':
      return [day(0), day(0)]
    case '昨日':
      return [day(-1), day(-1)]
    case '本周': {
      // the week runs Monday to Sunday; a Sunday ends its week
      const fromMonday = (today.getDay() + 6) % 7
      return [day(-fromMonday), day(6 - fromMonday)]
    }
    case '本月':
      return [dateFormat(new Date(y, m, 1)), dateFormat(new Date(y, m + 1, 0))]
    default:
      return []
  }
}

/** A URL-encoded reason as text; one that cannot be decoded shows as stored. */
export function decodedReason(reason: string | undefined | null): string {
  if (!reason) return '-'
  try {
    return decodeURIComponent(reason)
  } catch {
    return reason
  }
}

/** A proof file is a picture when its name ends in one of these extensions (case as written). */
export function isPictureFile(name: string | undefined): boolean {
  const text = name ?? ''
  const i = text.indexOf('.')
  const tail = i < 0 ? text : text.slice(i)
  return /\.(gif|jpg|jpeg|png|GIF|JPG|PNG|image)$/.test(tail)
}

/**
 * A server-given page address (a task's `jumpUrl`, a menu's `path`) as a route of the app: only
 * routes of the route table open, so a value cannot lead out of the app.
 */
export function appRouteOf(url: string | undefined, findRoute: (path: string) => unknown): string | undefined {
  const text = (url ?? '').trim()
  if (!text || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return undefined
  const path = text.startsWith('/') ? text : `/${text}`
  return findRoute(path) ? path : undefined
}

export interface MenuEntry {
  name?: string
  path?: string
  children?: MenuEntry[]
}

export interface PointsTile {
  name: string
  img: string
  url?: string
}

const MENU_TILES: Record<string, string> = { 积分新增: 'three/user/points_report.png', 任务推荐: 'three/user/my_task.png' }

/** The points centre's tiles: the three fixed ones with the first two granted menu entries after "我的邀请". */
export function pointsTiles(menus: MenuEntry[] | undefined, findRoute: (path: string) => unknown): PointsTile[] {
  const tiles: PointsTile[] = [
    { name: '我的邀请', img: 'three/user/fission_users.png', url: '/PageA/billPage/fission' },
    { name: '积分明细', img: 'three/user/points_details.png', url: '/PageA/billPage/particulars' },
    { name: '积分商城', img: 'three/user/points_store.png', url: '/PageA/billPage/store' },
  ]
  const found = (menus ?? []).flatMap((top) => (Array.isArray(top.children) ? top.children : []).filter((c) => c.name !== undefined && c.name in MENU_TILES))
  const extra = found.slice(0, 2).map((m) => ({ name: String(m.name), img: MENU_TILES[String(m.name)], url: appRouteOf(m.path, findRoute) }))
  tiles.splice(1, 0, ...extra)
  return tiles
}
