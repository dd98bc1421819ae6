/**
 * The business-opportunity order form: its working record, checks, line editing and the body it
 * saves. Typed values stay text, as the user typed them.
 */
import type { Id } from '@/types/common'
import type { ErpOrder, OrderLineDraft, OrderSource } from '@/types/order'
import { amountRule } from '@/utils/amount'
import { isLandline, isMobile } from '@/utils/phoneNumbers'

export type OrderField =
  | 'items'
  | 'orderDate'
  | 'totalPrice'
  | 'taxPercent'
  | 'sendEnterpriseName'
  | 'sendAddress'
  | 'sendMobile'
  | 'receiveEnterpriseName'
  | 'receiveAddress'
  | 'receiveMobile'

/** Every checked field, in the order the form shows them. */
export const ORDER_FIELDS: OrderField[] = [
  'items',
  'orderDate',
  'totalPrice',
  'taxPercent',
  'sendEnterpriseName',
  'sendAddress',
  'sendMobile',
  'receiveEnterpriseName',
  'receiveAddress',
  'receiveMobile',
]

/** The working record of the form. */
export interface OrderDraft extends ErpOrder {
  source: OrderSource | null
  items: OrderLineDraft[]
  contractFile: { name: string; url: string }[]
}

/** A tax rate from 0 to 100 with at most two decimals: "05" and "100.5" are refused. */
export const TAX_PATTERN = /^(?:(?:\d|[1-9]\d)(?:\.\d{1,2})?|100(?:\.0{1,2})?)$/

/** A mobile number, a landline with its area code, or a local number of 5 to 10 digits. */
export const isOrderPhone = (value: string) => isMobile(value) || isLandline(value) || /^\d{5,10}$/.test(value)

const PHONE_MESSAGE = '请输入正确的手机号、固定电话或本地号码'
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const present = (v: unknown) => v !== undefined && v !== null

/** The record of a new order: the current tenant as stored, an empty source and no lines. */
export function emptyOrder(tenantId: unknown): OrderDraft {
  return {
    tenantId: typeof tenantId === 'number' || typeof tenantId === 'string' ? (tenantId as Id) : '',
    source: { id: '', no: '', title: '', businessType: '' },
    items: [],
    contractNo: '',
    taxPercent: '',
    orderDate: '',
    totalPrice: '',
    sendEnterpriseName: '',
    sendAddress: '',
    sendMobile: '',
    receiveEnterpriseName: '',
    receiveAddress: '',
    receiveMobile: '',
    contractFile: [],
    remark: '',
  }
}

/** The loaded order as the working record: every field it has, its rate and amount as text. */
export function orderFromServer(order: ErpOrder): OrderDraft {
  const copy = JSON.parse(JSON.stringify(order)) as ErpOrder
  return {
    ...copy,
    ...(present(copy.taxPercent) ? { taxPercent: String(copy.taxPercent) } : {}),
    ...(present(copy.totalPrice) ? { totalPrice: String(copy.totalPrice) } : {}),
    source: copy.source && typeof copy.source === 'object' ? (copy.source as OrderSource) : null,
    items: Array.isArray(copy.items) ? (copy.items as OrderLineDraft[]) : [],
    contractFile: Array.isArray(copy.contractFile) ? (copy.contractFile as { name: string; url: string }[]) : [],
  }
}

/** The message of one field, or undefined when it passes. */
export function orderFieldError(field: OrderField, o: OrderDraft): string | undefined {
  const phone = (v: unknown, missing: string) => (blank(v) ? missing : isOrderPhone(String(v).trim()) ? undefined : PHONE_MESSAGE)
  switch (field) {
    case 'items':
      return o.items.length > 0 ? undefined : '请至少维护一条物资信息'
    case 'orderDate':
      return blank(o.orderDate) ? '请选择订单日期' : undefined
    case 'totalPrice':
      return blank(o.totalPrice) ? '请输入订单金额' : (amountRule(String(o.totalPrice)) ?? undefined)
    case 'taxPercent':
      return blank(o.taxPercent) || TAX_PATTERN.test(String(o.taxPercent)) ? undefined : '请输入数字，最多两位小数'
    case 'sendEnterpriseName':
      return blank(o.sendEnterpriseName) ? '请选择发货企业' : undefined
    case 'sendAddress':
      return blank(o.sendAddress) ? '请选择发货地址' : undefined
    case 'sendMobile':
      return phone(o.sendMobile, '请输入发货电话')
    case 'receiveEnterpriseName':
      return blank(o.receiveEnterpriseName) ? '请选择收货企业' : undefined
    case 'receiveAddress':
      return blank(o.receiveAddress) ? '请选择收货地址' : undefined
    case 'receiveMobile':
      return phone(o.receiveMobile, '请输入收货电话')
  }
}

/** Every message of the record, by field; empty when the order may be saved. */
export function orderErrors(o: OrderDraft): Partial<Record<OrderField, string>> {
  const out: Partial<Record<OrderField, string>> = {}
  for (const field of ORDER_FIELDS) {
    const message = orderFieldError(field, o)
    if (message) out[field] = message
  }
  return out
}

const copyOf = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/**
 * The line handed to the line form for editing: a copy with its amounts as text; a line loaded
 * from the server, which has no picked entries, counts as its own chosen material.
 */
export function lineForEdit(line: OrderLineDraft): OrderLineDraft {
  const copy = copyOf(line)
  if (present(copy.weight)) copy.weight = String(copy.weight)
  if (present(copy.productPrice)) copy.productPrice = String(copy.productPrice)
  if (!('materials' in copy)) copy.materials = [copyOf(line)]
  return copy
}

/**
 * A copy of a line to insert after it. The server's line id stays with the original: an order
 * whose lines share an id would be saved with one of them lost.
 */
export function copyLine(line: OrderLineDraft): OrderLineDraft {
  const { id: _id, ...rest } = copyOf(line)
  return rest
}

/** The lines after inserting a copy of the line at `index` right after it. */
export function withCopy(items: OrderLineDraft[], index: number): OrderLineDraft[] {
  const line = items[index]
  if (!line) return items
  return [...items.slice(0, index + 1), copyLine(line), ...items.slice(index + 1)]
}

/** How a line card reads: name and model, weight in tonnes and price per tonne (0 when missing). */
export function lineText(line: OrderLineDraft): { name: string; weight: string; price: string } {
  const shown = (v: unknown) => (blank(v) ? '0' : String(v))
  return { name: `${line.materialName ?? ''}-${line.materialModel ?? ''}`, weight: `${shown(line.weight)}吨`, price: `${shown(line.productPrice)}元/吨` }
}

/**
 * The body of a save: every field of the record plus `status`, 10 for a resubmitted order (back to
 * review) and null for a new one. The page adds no `orderType`.
 */
export function orderBody(o: OrderDraft, editing: boolean): ErpOrder {
  return { ...copyOf(o), status: editing ? 10 : null }
}

const sameText = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim()
const sameAmount = (a: unknown, b: unknown) => (blank(a) && blank(b)) || (!blank(a) && !blank(b) && Number(a) === Number(b))

/**
 * Whether a stored order is the one this record would create: the read-back after a save whose
 * answer never came compares what the form wrote.
 */
export function holdsOrder(stored: ErpOrder, o: OrderDraft): boolean {
  const texts = [
    'orderDate',
    'contractNo',
    'sendEnterpriseName',
    'sendAddress',
    'sendMobile',
    'receiveEnterpriseName',
    'receiveAddress',
    'receiveMobile',
  ] as const
  if (!texts.every((k) => sameText(stored[k], o[k]))) return false
  if (!sameAmount(stored.totalPrice, o.totalPrice) || !sameAmount(stored.taxPercent, o.taxPercent)) return false
  const lines = Array.isArray(stored.items) ? stored.items : []
  return (
    lines.length === o.items.length &&
    lines.every(
      (l, i) =>
        sameText(l.materialName, o.items[i].materialName) &&
        sameText(l.materialModel, o.items[i].materialModel) &&
        sameAmount(l.weight, o.items[i].weight) &&
        sameAmount(l.productPrice, o.items[i].productPrice),
    )
  )
}
