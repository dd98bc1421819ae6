/*
 * Holds the rules of the published-tasks page apart from its view: what can be chosen, what is
 * sent and what a row offers. A query starts from `initialQuery`, takes the chosen values, and
 * passes through `sentQuery` before a load, because a chosen type isn't always a type the server
 * takes. For a row, `rowButtons` names the actions by its status and quotes, and `taskFormOf`
 * gives the form for editing or re-submitting. The functions change neither the query nor the row
 * they are given.
 */
import type { Id } from '@/types/common'
import type { Lead } from '@/types/lead'
import { publishFormOf, sameCode } from '@/utils/lead'

/** The published-tasks query, sent whole with every load. */
export interface PublishQuery {
  leadStatus: number
  materialTypes: string | null
  materialTypeNames: string | null
  materialKindNames: string | null
  /**
   * Holds the chosen value, which can be "基地出租" or "基地求租"; `sentQuery` moves those two to the
   * subtype.
   */
  businessType: string | null
  businessSubtype: string | null
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  regionCode?: string
  titleOrMaterial: string
  /**
   * 0 asks for tasks without quotes and null for no filter at all, so a truthiness test would mix
   * them up.
   */
  hasQuote: 0 | 1 | null
}

export const PUBLISH_TABS: readonly { name: string; leadStatus: number }[] = [
  { name: '待审核', leadStatus: 100 },
  { name: '进行中', leadStatus: 110 },
  { name: '已截止', leadStatus: 200 },
  { name: '不通过', leadStatus: 101 },
  { name: '已取消', leadStatus: 99 },
]

/** The "发布类型" choices: the name shown and the value chosen (none for "全部"). */
export const BUSINESS_TYPE_CHOICES: readonly { name: string; value: string | null }[] = [
  { name: '全部', value: null },
  { name: '销售出租', value: '物资出租出售' },
  { name: '采购租赁', value: '物资求租求购' },
  { name: '客户线索', value: '找客户' },
  { name: '工程信息', value: '找工程' },
  ...['发包寻源', '物资匹配', '企业宣传', '其他需求', '加工改制', '安装拆卸', '车辆装卸', '物流运输', '图纸拆解', '方案设计', '基地出租', '基地求租'].map(
    (n) => ({ name: n, value: n }),
  ),
]

export const QUOTE_STATE_CHOICES: readonly { name: string; value: 0 | 1 | null }[] = [
  { name: '全部', value: null },
  { name: '有报价', value: 1 },
  { name: '无报价', value: 0 },
]

/**
 * Builds a new object at each call, so resetting one query can't touch another.
 */
export function initialQuery(): PublishQuery {
  return {
    leadStatus: 100,
    materialTypes: null,
    materialTypeNames: null,
    materialKindNames: null,
    businessType: null,
    businessSubtype: null,
    provinceCode: '',
    provinceName: '',
    cityCode: '',
    cityName: '',
    titleOrMaterial: '',
    hasQuote: null,
  }
}

/** The query as sent: a storage-base choice becomes the type "仓储基地" with that subtype. */
export function sentQuery(q: PublishQuery): PublishQuery {
  const chosen = q.businessType
  if (chosen === '基地出租' || chosen === '基地求租') return { ...q, businessType: '仓储基地', businessSubtype: chosen }
  // Drops a subtype left from an earlier storage-base choice, which would otherwise narrow the new
  // type.
  if (chosen) return { ...q, businessSubtype: null }
  return { ...q, businessType: null, businessSubtype: null }
}

export type RowAction = 'cancel' | 'running' | 'detail' | 'review' | 'resubmit' | 'edit'

/** The publisher's buttons of a row, in order. */
export function rowButtons(row: Lead): { action: RowAction; text: string }[] {
  const clue = row.businessType === '找工程' || row.businessType === '找客户'
  // A missing, empty or non-numeric count becomes 0, so such a row is treated as having no quotes.
  const quotes = Number(row.quoteSize) || 0
  const unreviewed = Number(row.quoteUnauditSize) || 0
  const status = (c: number) => sameCode(row.leadStatus, c)
  const out: { action: RowAction; text: string }[] = []
  if (status(100) || status(110) || status(200)) out.push({ action: 'cancel', text: '取消发布' })
  if (status(110)) out.push({ action: 'running', text: '任务详情' })
  // At status 200 the counts pick one of three buttons beside "取消发布": 0 quotes give "查看详情", 3
  // quotes with 1 unreviewed "报价审核", and 3 with none unreviewed "查看报价". The last two share the
  // action `review` and differ in wording only.
  if (status(200) && quotes === 0) out.push({ action: 'detail', text: '查看详情' })
  if (status(200) && quotes > 0 && unreviewed > 0) out.push({ action: 'review', text: clue ? '线索审核' : '报价审核' })
  if (status(200) && quotes > 0 && unreviewed === 0) out.push({ action: 'review', text: clue ? '查看线索' : '查看报价' })
  // A cancelled row already re-submitted gets no button at all.
  if (status(99) && !row.isReSubmit) out.push({ action: 'resubmit', text: '重新提交' })
  if (status(101)) out.push({ action: 'edit', text: '编辑' })
  return out
}

/** The task form that edits or re-submits a row, with its query. */
export function taskFormOf(
  row: Lead,
  resubmit: boolean,
): { path: string; query: { type: string | number; id: Id | undefined; isReset: 'true' | 'false' } } | undefined {
  const form = publishFormOf(row)
  // Undefined when the row has no form, so callers must check before navigating. `isReset` is
  // text, and 'false' is truthy: compare it, don't test it.
  return form ? { path: form.path, query: { type: form.type, id: row.id, isReset: resubmit ? 'true' : 'false' } } : undefined
}
