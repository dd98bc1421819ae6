import { VIDEO_ENDINGS, type Lead, type LeadMedia } from '@/types/lead'
import { cardDeadline, isMaterialBusinessType, sameCode } from '@/utils/lead'

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** "￥1.2万" from 10000 on (one decimal, halves up), else "￥" and the amount as it is. */
export function commissionText(price: unknown): string {
  const amount = Number(price)
  if (Number.isFinite(amount) && amount >= 10000) return `￥${(Math.round(amount / 1000) / 10).toFixed(1)}万`
  return `￥${set(price) ? String(price) : 0}`
}

/** `opTypeNames` with every "," as " / ". */
export function opTypesText(opTypeNames: unknown): string {
  return typeof opTypeNames === 'string' ? opTypeNames.replace(/,/g, ' / ') : ''
}

/** Prices are per `materialUnit` for equipment ("02"), per 吨 otherwise. */
export function priceUnit(lead: Lead): string {
  return lead.industryCode === '02' ? (lead.materialUnit ?? '') : '吨'
}

/** A video: `type` "video", or without a type an address that ends like a video file. */
export function isVideo(media: LeadMedia): boolean {
  if (media.type) return media.type === 'video'
  return VIDEO_ENDINGS.test(media.url.split(/[?#]/)[0])
}

/** The first frame of a video on the object storage. */
export function videoCover(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto`
}

const FIXED_PICTURES: [keyof Pick<Lead, 'businessType' | 'businessSubtype'>, string, string][] = [
  ['businessType', '找客户', 'zhaokehu'],
  ['businessType', '找工程', 'zhaogongcheng'],
  ['businessType', '加工改制', 'jiagonggaizhi'],
  ['businessType', '安装拆卸', 'anzhuangchaixie'],
  ['businessType', '车辆装卸', 'cheliangzhuangxie'],
  ['businessType', '物流运输', 'wuliuyunshu'],
  ['businessType', '图纸拆解', 'tuzhichaijie'],
  ['businessType', '方案设计', 'fangansheji'],
  ['businessSubtype', '基地出租', 'jidichuzu'],
  ['businessSubtype', '基地求租', 'jidiqiuzu'],
  ['businessType', '发包寻源', 'fabaoxunyuan'],
  ['businessType', '物资匹配', 'wuzipipei'],
  ['businessType', '企业宣传', 'qiyexuanchuan'],
  ['businessType', '其他需求', 'qitaxuqiu'],
]

/** The fixed picture of a service lead, a path under the asset base. */
export function fixedPicture(lead: Lead): string | undefined {
  const row = FIXED_PICTURES.find(([field, value]) => lead[field] === value)
  return row ? `three/common/new/${row[2]}.png` : undefined
}

/** A part of a content line: text, or a divider between parts. */
export type LinePart = { text: string; kind?: 'price' } | { divider: true }
export type ContentLines = { lines: LinePart[][]; clamp: 1 | 2 }

const PRICE_ROWS: { word: string; field: keyof Lead; perDay: boolean; range?: boolean }[] = [
  { word: '出租', field: 'rentoutPrice', perDay: true },
  { word: '销售', field: 'salePrice', perDay: false },
  { word: '置换', field: 'transferPrice', perDay: false },
  { word: '废旧处置', field: 'disposePrice', perDay: false },
  { word: '租赁', field: 'bizMinPrice', perDay: true, range: true },
  { word: '采购', field: 'bizMinPrice', perDay: false, range: true },
]

function materialParts(lead: Lead, withPrices: boolean): LinePart[] {
  const parts: LinePart[] = []
  if (lead.industryCode === '01') {
    if (set(lead.materialWeight)) parts.push({ text: `${lead.materialWeight} 吨` })
  } else if (set(lead.materialQuantity)) {
    parts.push({ text: `${lead.materialQuantity} ${lead.materialUnit ?? ''}`.trimEnd() })
  }
  if (set(lead.materialWeight) || set(lead.materialQuantity)) parts.push({ divider: true })
  const ops = opTypesText(lead.opTypeNames)
  if (ops) parts.push({ text: ops })
  if (!withPrices) return parts
  const names = typeof lead.opTypeNames === 'string' ? lead.opTypeNames : ''
  if (names && [lead.rentoutPrice, lead.salePrice, lead.transferPrice, lead.disposePrice].some(set)) parts.push({ divider: true })
  const unit = priceUnit(lead)
  for (const row of PRICE_ROWS) {
    const value = lead[row.field]
    if (!names.includes(row.word) || !set(value)) continue
    const shown = row.range ? `${lead.bizMinPrice}-${lead.bizMaxPrice ?? ''}` : String(value)
    parts.push({ text: `${shown}元/${unit}${row.perDay ? '/天' : ''}`, kind: 'price' })
  }
  return parts
}

const demandTimeLine = (lead: Lead): LinePart[] => [{ text: `需求时间 ${lead.demandTime ?? ''}` }]

/** The lines under the title, by business type; `clamp` limits the last kind to two lines. */
export function contentLines(lead: Lead): ContentLines {
  const t = lead.businessType
  if (t === '物资求租求购') return { lines: [materialParts(lead, false)], clamp: 1 }
  if (t === '物资出租出售') return { lines: [materialParts(lead, true)], clamp: 2 }
  if (t === '加工改制' || t === '安装拆卸' || t === '车辆装卸' || t === '物流运输') {
    const what = set(lead.materialTypes) ? String(lead.materialTypes) : (lead.demandDesc ?? '')
    return { lines: [[{ text: `${lead.materialWeight ?? ''} 吨` }, { divider: true }, { text: what }], demandTimeLine(lead)], clamp: 1 }
  }
  if (t === '图纸拆解' || t === '方案设计') return { lines: [[{ text: lead.demandDesc ?? '' }], demandTimeLine(lead)], clamp: 1 }
  if (lead.businessSubtype === '基地出租' || lead.businessSubtype === '基地求租') {
    const first: LinePart[] = [{ text: `${lead.materialWeight ?? ''} ㎡` }]
    if (set(lead.demandTime)) first.push({ divider: true }, ...demandTimeLine(lead))
    return { lines: [first, [{ text: lead.demandDesc ?? '' }]], clamp: 1 }
  }
  if (t === '找工程' || t === '找客户') return { lines: [[{ text: lead.demandDesc ?? '' }]], clamp: 1 }
  return { lines: [[{ text: lead.demandDesc ?? '' }]], clamp: 2 }
}

export type StripState =
  | { kind: 'running'; title: '即将截止' | '进行中'; tone: 'red' | 'green'; end: number }
  | { kind: 'ended'; title: '已取消' | '已截止'; text: string }
  | { kind: 'other'; text: string }

/** The status strip as the card is drawn at `now`. */
export function statusStrip(lead: Lead, now = Date.now()): StripState {
  const deadline = cardDeadline(lead, now)
  const status = lead.leadStatus
  const open = sameCode(status, 100) || sameCode(status, 110)
  if (!deadline.passed && deadline.end !== undefined && open) {
    return deadline.dueSoon
      ? { kind: 'running', title: '即将截止', tone: 'red', end: deadline.end }
      : { kind: 'running', title: '进行中', tone: 'green', end: deadline.end }
  }
  if (deadline.passed || [200, 101, 99].some((c) => sameCode(status, c))) {
    const cancelled = sameCode(status, 99)
    return { kind: 'ended', title: cancelled ? '已取消' : '已截止', text: cancelled ? '当前任务已取消' : '当前任务已截止' }
  }
  return { kind: 'other', text: '当前任务已截止' }
}

/** The commission band's look: live while open for quotes, stopped once ended. */
export function bandTone(lead: Lead): 'live' | 'stopped' | 'plain' {
  if (sameCode(lead.leadStatus, 110) || sameCode(lead.leadStatus, 100)) return 'live'
  if ([200, 101, 99].some((c) => sameCode(lead.leadStatus, c))) return 'stopped'
  return 'plain'
}

/** The view count shows for running, ended and cancelled tasks. */
export function showsViews(lead: Lead): boolean {
  return [110, 200, 99].some((c) => sameCode(lead.leadStatus, c))
}

/** The two material types: a media carousel and the supply or demand tag. */
export { isMaterialBusinessType }
