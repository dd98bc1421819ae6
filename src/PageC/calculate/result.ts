import type { CalcOutput, CalculationRecord, CalculationRecordAnswer, CheckLists, Figure } from '@/types/calculate'
import type { HintObj } from './components/hint'

// ---- the record ----

/** A stored calculation's id is a whole number from 1: anything else names no record to ask for. */
export const isCalculationId = (text: string): boolean => /^[1-9]\d*$/.test(text)

/** The record before the first answer: no mode, an empty rating. */
export const initialRecord = (): CalculationRecord => ({ type: '', outputParam: { detail: {}, result: {} } })

function parseJson(text: string | null | undefined): { ok: true; value: unknown } | { ok: false } {
  if (text === null || text === undefined || text === '') return { ok: true, value: undefined }
  try {
    return { ok: true, value: JSON.parse(text) as unknown }
  } catch {
    return { ok: false }
  }
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The stored calculation with its two JSON members read; undefined when one of them is not JSON
 * (the page then keeps what it showed). A rating without `detail` or `result` gets empty ones.
 */
export function parseRecord(answer: CalculationRecordAnswer | null | undefined): CalculationRecord | undefined {
  if (!answer || typeof answer !== 'object') return undefined
  const input = parseJson(typeof answer.inputParam === 'string' ? answer.inputParam : undefined)
  const output = parseJson(typeof answer.outputParam === 'string' ? answer.outputParam : undefined)
  if (!input.ok || !output.ok) return undefined
  const out = isObject(output.value) ? output.value : {}
  const outputParam: CalcOutput = {
    ...(out as Partial<CalcOutput>),
    detail: isObject(out.detail) ? (out.detail as CalcOutput['detail']) : {},
    result: isObject(out.result) ? (out.result as CalcOutput['result']) : {},
  }
  return { ...answer, type: typeof answer.type === 'string' ? answer.type : '', inputParam: input.value, outputParam }
}

/** The hand-over of the form, read only as JSON; anything else reads as no hand-over. */
export function parseCheckLists(text: string | undefined): CheckLists {
  if (!text) return {}
  try {
    const value = JSON.parse(text) as unknown
    if (!isObject(value)) return {}
    const list = (v: unknown) => (Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : undefined)
    return { goArr: list(value.goArr), comeArr: list(value.comeArr), letterName: typeof value.letterName === 'string' ? value.letterName : undefined }
  } catch {
    return {}
  }
}

// ---- banner ----

const DESIGNATIONS: Record<string, string> = {
  RENT_IN: '租入',
  RENT_OUT: '租出',
  BUY: '采购',
  SALE: '销售',
  SALE_REPURCHASE: '销售回购',
  ZH_OPERA: '综合运营',
}

export const designation = (type: unknown): string => (typeof type === 'string' && DESIGNATIONS[type]) || '其他'

/** The quote meets the requirements only with `conclusion` "1" (or the number 1). */
export const meets = (conclusion: unknown): boolean => conclusion === '1' || conclusion === 1

export function bannerText(type: unknown, conclusion: unknown): string {
  return `${designation(type)}业务：经测算，您的报价${meets(conclusion) ? '' : '不'}符合报价要求`
}

// ---- figures ----

const absent = (v: unknown): boolean => v === null || v === undefined || v === ''

/** A figure as the server sent it: 0 shows 0, a missing, null or empty one "-". */
export const figure = (v: Figure | unknown): string => (absent(v) ? '-' : String(v))

/** A lease term: "-" also for 0. */
export const termFigure = (v: unknown): string => (absent(v) || Number(v) === 0 ? '-' : String(v))

/** A spread below zero is a loss; an absent spread never is. */
export const isLoss = (v: unknown): boolean => !absent(v) && Number.isFinite(Number(v)) && Number(v) < 0

/** The revenue block's commission base: "-" also for a weight of 0. */
export const commissionBase = (v: unknown): string => termFigure(v)

// ---- rating details ----

export interface RowKeys {
  guide: string | null
  own: string
  spread: string
}

export interface RatingCell {
  guide: string
  own: string
  spread: string
  loss: boolean
}

/**
 * The three figures of a row. In item rows the guide and own figures show only beside a spread;
 * the top rows show each figure by itself.
 */
export function ratingCells(detail: Record<string, Figure>, keys: RowKeys, item: boolean): RatingCell {
  const spread = detail[keys.spread]
  const blank = item && (spread === null || spread === undefined)
  return {
    guide: blank || keys.guide === null ? '-' : figure(detail[keys.guide]),
    own: blank ? '-' : figure(detail[keys.own]),
    spread: figure(spread),
    loss: isLoss(spread),
  }
}

export interface RatingCard {
  /** Top cards are panels that turn red as a whole on a loss. */
  top: boolean
  title: string
  hintKey: string
  /** The leg of sale-repurchase cards (decides the spread line of the hint). */
  saleLeg?: boolean
  /** Set apart from what comes before. */
  apart?: boolean
  row: RowKeys
  sub?: { title: string; row: RowKeys }
}

const SERVICE_KEYS = [
  { name: '装车', part: 'Load', unit: '元/吨' },
  { name: '运输', part: 'Trans', unit: '元/吨/km' },
  { name: '卸车', part: 'Unload', unit: '元/吨' },
] as const

const rowOf = (prefix: string, part: string): RowKeys => {
  const k = (s: string) => (prefix ? `${prefix}${part}${s}` : `${part.charAt(0).toLowerCase()}${part.slice(1)}${s}`)
  return { guide: k('Guide'), own: k('Quote'), spread: k('Diff') }
}
const unitRowOf = (prefix: string, part: string): RowKeys => {
  const k = (s: string) => (prefix ? `${prefix}${part}${s}` : `${part.charAt(0).toLowerCase()}${part.slice(1)}${s}`)
  return { guide: k('GuideUnitPrice'), own: k('QuoteUnitPrice'), spread: k('UnitPriceDiff') }
}

/** The service cards of one leg, in the fixed order whatever the order of ticking. */
function serviceCards(list: readonly string[] | undefined, prefix: string, titleWord: string, hintWord: string, saleLeg?: boolean): RatingCard[] {
  if (!Array.isArray(list) || list.length === 0) return []
  return SERVICE_KEYS.filter((s) => list.includes(s.name)).map((s) => ({
    top: false,
    title: `${titleWord}${s.name} (元)`,
    hintKey: `${hintWord}${s.name}`,
    saleLeg,
    row: rowOf(prefix, s.part),
    sub: { title: `${s.name}单价 (${s.unit})`, row: unitRowOf(prefix, s.part) },
  }))
}

/** Rent and operation: totals, unit prices, the material, the guarantee fee and both legs. */
export function rentCards(type: string, checkLists: CheckLists): RatingCard[] {
  const t = type === 'ZH_OPERA' ? '年' : '天'
  const cards: RatingCard[] = [
    { top: true, title: '合计总价 (元)', hintKey: '合计总价', row: { guide: 'rentGuideTotal', own: 'rentQuoteTotal', spread: 'rentTotalDiff' } },
    {
      top: true,
      title: `综合单价 (元/吨/${t})`,
      hintKey: '综合单价',
      apart: true,
      row: { guide: 'rentZHGuideUnitPrice', own: 'rentZHQuoteUnitPrice', spread: 'rentZHUnitPriceDiff' },
    },
    {
      top: false,
      title: '物资总价 (元)',
      hintKey: '物资总价',
      row: { guide: 'materialGuideRent', own: 'materialQuoteRent', spread: 'materialRentDiff' },
      sub: { title: `物资单价 (元/吨/${t})`, row: { guide: 'materialGuideUnitPrice', own: 'quoteUnitPrice', spread: 'materialUnitPriceDiff' } },
    },
  ]
  if ((type === 'RENT_IN' || type === 'ZH_OPERA') && checkLists.letterName) {
    cards.push({ top: false, title: '保函费用 (元)', hintKey: '保函费用', row: { guide: null, own: 'guaranteeQuoteFee', spread: 'guaranteeFeeDiff' } })
  }
  return [...cards, ...serviceCards(checkLists.goArr, 'go', '去程', '去程'), ...serviceCards(checkLists.comeArr, 'come', '返程', '返程')]
}

/** Buying and selling: the mode's totals, unit prices and material, and the one leg's services. */
export function tradeCards(type: string, checkLists: CheckLists): RatingCard[] {
  const buy = type === 'BUY'
  const m = buy ? 'Buy' : 'Sale'
  const s = buy ? 'buy' : 'sale'
  return [
    { top: true, title: '合计总价 (元)', hintKey: '合计总价', row: { guide: `${s}GuideTotal`, own: `${s}QuoteTotal`, spread: `${s}TotalDiff` } },
    {
      top: true,
      title: '综合单价 (元/吨)',
      hintKey: '综合单价',
      apart: true,
      row: { guide: `${s}ZHGuide${m}Price`, own: `${s}ZHQuote${m}Price`, spread: `${s}ZH${m}PriceDiff` },
    },
    {
      top: false,
      title: '物资总价 (元)',
      hintKey: '物资总价',
      row: { guide: `materialGuide${m}`, own: `materialQuote${m}`, spread: `material${m}Diff` },
      sub: { title: '物资单价 (元/吨)', row: { guide: `materialGuide${m}Price`, own: `materialQuote${m}Price`, spread: `material${m}PriceDiff` } },
    },
    ...serviceCards(checkLists.goArr, '', '', ''),
  ]
}

/** Sale with repurchase: the sale leg with the outbound services, then the repurchase leg with the return ones. */
export function repurchaseCards(checkLists: CheckLists): RatingCard[] {
  const leg = (sale: boolean): RatingCard[] => {
    const w = sale ? '销售' : '回购'
    const p = sale ? 'sale' : 'rePu'
    const m = sale ? 'Sale' : 'RePu'
    return [
      {
        top: true,
        title: `${w}合计总价 (元)`,
        hintKey: `${w}合计总价`,
        saleLeg: sale,
        apart: !sale,
        row: { guide: `${p}GuideTotal`, own: `${p}QuoteTotal`, spread: `${p}TotalDiff` },
      },
      {
        top: true,
        title: `综合${w}单价 (元/吨)`,
        hintKey: '综合单价',
        saleLeg: sale,
        apart: true,
        row: { guide: `${p}ZHGuideUnitPrice`, own: `${p}ZHQuoteUnitPrice`, spread: `${p}ZHUnitPriceDiff` },
      },
      {
        top: false,
        title: `物资${w}总价 (元)`,
        hintKey: '物资总价',
        saleLeg: sale,
        row: { guide: `materialGuide${m}`, own: `materialQuote${m}`, spread: `material${m}Diff` },
        sub: { title: `物资${w}单价 (元/吨)`, row: { guide: `materialGuide${m}Price`, own: `materialQuote${m}Price`, spread: `material${m}PriceDiff` } },
      },
      ...serviceCards(sale ? checkLists.goArr : checkLists.comeArr, sale ? 'go' : 'come', w, w, sale),
    ]
  }
  return [...leg(true), ...leg(false)]
}

// ---- hints of the rating details ----

const GUIDE_MINUS_OWN = '利润差价：指导价格-我的报价'
const OWN_MINUS_GUIDE = '利润差价：我的报价-指导价格'

const SERVICE_BY_KEY: Record<string, { base: string; distance: boolean }> = {
  装车: { base: '装车', distance: false },
  运输: { base: '运输', distance: true },
  卸车: { base: '卸车', distance: false },
}

/** The two lines of a service item: "<名>指导单价*重量[*运距]" and "<名>我的报价*重量[*运距]". */
function serviceLines(name: string): [string, string] | undefined {
  const service = SERVICE_BY_KEY[name.slice(-2)]
  if (!service) return undefined
  const tail = service.distance ? '*重量*运距' : '*重量'
  return [`指导价格：${name}指导单价${tail}`, `我的报价：${name}我的报价${tail}`]
}

/** The hint of a rent or operation section. */
export function rentHint(key: string, type: string): HintObj {
  const t = type === 'ZH_OPERA' ? '年' : '天'
  const spread = type === 'RENT_OUT' ? OWN_MINUS_GUIDE : GUIDE_MINUS_OWN
  const guaranteed = type === 'RENT_IN' || type === 'ZH_OPERA'
  const lines = ((): string[] => {
    switch (key) {
      case '合计总价':
        return [
          '指导价格：指导物资总价+指导去程装车+指导去程运输+指导去程卸车+指导返程装车+指导返程运输+指导返程卸车',
          guaranteed
            ? '我的报价：我的物资总价+我的保函费用+我的去程装车+我的去程运输+我的去程卸车+我的返程装车+我的返程运输+我的返程卸车'
            : '我的报价：我的物资总价+我的去程装车+我的去程运输+我的去程卸车+我的返程装车+我的返程运输+我的返程卸车',
        ]
      case '综合单价':
        return [`指导价格：指导合计总价/重量/租赁${t}数`, `我的报价：我的报价总价/重量/租赁${t}数`]
      case '物资总价':
        return [`指导价格：指导单价*重量*租赁${t}数`, `我的报价：我的报价*重量*租赁${t}数`, spread]
      case '保函费用':
        return ['保函费用：物资原值*重量*保函费率']
      default: {
        const two = serviceLines(key)
        return two ? [...two, spread] : []
      }
    }
  })()
  return { title: key, content: lines }
}

/** The hint of a buy or sale item. */
export function tradeHint(key: string, type: string): HintObj {
  const spread = type === 'BUY' ? GUIDE_MINUS_OWN : OWN_MINUS_GUIDE
  const lines = ((): string[] => {
    switch (key) {
      case '合计总价':
        return ['指导价格：指导物资总价+指导装车+指导运输+指导卸车', '我的报价：我的物资总价+我的装车+我的运输+我的卸车']
      case '综合单价':
        return ['指导价格：指导合计总价/重量', '我的报价：我的报价总价/重量']
      case '物资总价':
        return ['指导价格：指导单价*重量', '我的报价：我的报价*重量', spread]
      default: {
        const two = serviceLines(key)
        return two ? [...two, spread] : []
      }
    }
  })()
  return { title: key, content: lines }
}

/** The hint of a sale-repurchase item; the leg decides the spread line. */
export function repurchaseHint(key: string, saleLeg: boolean): HintObj {
  const spread = saleLeg ? OWN_MINUS_GUIDE : GUIDE_MINUS_OWN
  const lines = ((): string[] => {
    switch (key) {
      case '销售合计总价':
        return ['指导价格：指导物资销售总价+指导销售装车+指导销售运输+指导销售卸车', '我的报价：我的物资销售总价+我的销售装车+我的销售运输+我的销售卸车']
      case '回购合计总价':
        return ['指导价格：指导物资回购总价+指导回购装车+指导回购运输+指导回购卸车', '我的报价：我的物资回购总价+我的回购装车+我的回购运输+我的回购卸车']
      case '综合单价':
        return ['指导价格：指导合计总价/重量', '我的报价：我的报价总价/重量']
      case '物资总价':
        return ['指导价格：指导单价*重量', '我的报价：我的报价*重量', spread]
      default: {
        const two = serviceLines(key)
        return two ? [...two, spread] : []
      }
    }
  })()
  return { title: key, content: lines }
}

// ---- input summaries ----

export interface SummaryLine {
  label: string
  value: string
}
export interface SummaryCard {
  title: '指导价格' | '我的报价'
  hintKey: string
  /** The icon of guide cards and of own cards differ. */
  own: boolean
  lines: SummaryLine[]
}
export interface SummaryModel {
  name: string
  /** The weight beside the name; undefined where it is a fact of its own. */
  weight?: string
  facts: SummaryLine[]
  /** Pairs of cards: guide beside own. */
  pairs: [SummaryCard, SummaryCard][]
}

const weightText = (v: unknown) => (absent(v) ? '吨' : `${String(v)} 吨`)
const distanceText = (v: unknown) => `${figure(v)} km`

/** The summary of rent and operation records. */
export function rentSummary(out: CalcOutput, type: string): SummaryModel {
  const years = type === 'ZH_OPERA'
  const t = years ? '年' : '天'
  const d = out.detail ?? {}
  const unit = `综合单价 (元/吨/${t})`
  return {
    name: figure(out.materialName),
    weight: weightText(out.weight),
    facts: [
      { label: '租期', value: `${termFigure(years ? out.leaseYear : out.leaseDay)}${t}` },
      { label: '去程', value: distanceText(out.goTransDistance) },
      { label: '返程', value: distanceText(out.comeTransDistance) },
    ],
    pairs: [
      [
        {
          title: '指导价格',
          hintKey: '指导',
          own: false,
          lines: [
            { label: unit, value: figure(d.rentZHGuideUnitPrice) },
            { label: '价格总计 (元)', value: figure(d.rentGuideTotal) },
          ],
        },
        {
          title: '我的报价',
          hintKey: '我的',
          own: true,
          lines: [
            { label: unit, value: figure(d.rentZHQuoteUnitPrice) },
            { label: '价格总计 (元)', value: figure(d.rentQuoteTotal) },
          ],
        },
      ],
    ],
  }
}

/** The summary of buy and sale records; every type other than BUY reads the sale members. */
export function tradeSummary(out: CalcOutput, type: string): SummaryModel {
  const buy = type === 'BUY'
  const d = out.detail ?? {}
  const [gu, ou, gt, ot] = buy
    ? ['buyZHGuideBuyPrice', 'buyZHQuoteBuyPrice', 'buyGuideTotal', 'buyQuoteTotal']
    : ['saleZHGuideSalePrice', 'saleZHQuoteSalePrice', 'saleGuideTotal', 'saleQuoteTotal']
  return {
    name: figure(out.materialName),
    facts: [
      { label: '重量', value: weightText(out.weight) },
      { label: '运距', value: distanceText(out.transDistance) },
    ],
    pairs: [
      [
        {
          title: '指导价格',
          hintKey: '指导',
          own: false,
          lines: [
            { label: '综合单价 (元/吨)', value: figure(d[gu!]) },
            { label: '价格总计 (元)', value: figure(d[gt!]) },
          ],
        },
        {
          title: '我的报价',
          hintKey: '我的',
          own: true,
          lines: [
            { label: '综合单价 (元/吨)', value: figure(d[ou!]) },
            { label: '价格总计 (元)', value: figure(d[ot!]) },
          ],
        },
      ],
    ],
  }
}

/** The summary of sale-repurchase records: the sale pair, then the repurchase pair. */
export function repurchaseSummary(out: CalcOutput): SummaryModel {
  const d = out.detail ?? {}
  const pair = (w: '销售' | '回购', p: 'sale' | 'rePu'): [SummaryCard, SummaryCard] => [
    {
      title: '指导价格',
      hintKey: `${w}指导`,
      own: false,
      lines: [
        { label: `综合${w}单价 (元/吨)`, value: figure(d[`${p}ZHGuideUnitPrice`]) },
        { label: `${w}价格总计 (元)`, value: figure(d[`${p}GuideTotal`]) },
      ],
    },
    {
      title: '我的报价',
      hintKey: `我的${w}报价`,
      own: true,
      lines: [
        { label: `综合${w}单价 (元/吨)`, value: figure(d[`${p}ZHQuoteUnitPrice`]) },
        { label: `${w}价格总计 (元)`, value: figure(d[`${p}QuoteTotal`]) },
      ],
    },
  ]
  return {
    name: figure(out.materialName),
    weight: weightText(out.weight),
    facts: [
      { label: '销售运距', value: distanceText(out.goTransDistance) },
      { label: '回购运距', value: distanceText(out.comeTransDistance) },
    ],
    pairs: [pair('销售', 'sale'), pair('回购', 'rePu')],
  }
}

/** The hint of a summary card. */
export function summaryHint(family: 'rent' | 'trade' | 'repurchase', key: string, type: string): HintObj {
  if (family === 'rent') {
    const t = type === 'ZH_OPERA' ? '年' : '天'
    if (key === '指导') {
      return {
        title: '指导价格',
        content: [
          `综合单价：指导合计总价/重量/租赁${t}数`,
          '合计总价：指导物资总价+指导去程装车+指导去程运输+指导去程卸车+指导返程装车+指导返程运输+指导返程卸车',
        ],
      }
    }
    const fee = type === 'RENT_IN' || type === 'ZH_OPERA' ? '+我的保函费用' : ''
    return {
      title: '我的报价',
      content: [
        `综合单价：我的报价总价/重量/租赁${t}数`,
        `合计总价：我的物资总价+我的去程装车+我的去程运输+我的去程卸车+我的返程装车+我的返程运输+我的返程卸车${fee}`,
      ],
    }
  }
  if (family === 'trade') {
    return key === '指导'
      ? { title: '指导价格', content: ['综合单价：指导合计总价/重量', '合计总价：指导物资总价+指导装车价+指导运输价+指导卸车价'] }
      : { title: '我的报价', content: ['综合单价：我的报价总价/重量', '合计总价：我的物资总价+我的装车价+我的运输价+我的卸车价'] }
  }
  const w = key.includes('销售') ? '销售' : '回购'
  const material = w === '销售' ? '销售物资总价' : '物资回购总价'
  return key.endsWith('指导')
    ? { title: '指导价格', content: ['综合单价：指导合计总价/重量', `合计总价：指导${material}+指导${w}装车+指导${w}运输+指导${w}卸车`] }
    : { title: '我的报价', content: ['综合单价：我的报价总价/重量', `合计总价：我的${material}+我的${w}装车+我的${w}运输+我的${w}卸车`] }
}
