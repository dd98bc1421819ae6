/*
 * Pins down the pure rules behind the order form, without mounting anything: field checks,
 * conversion between server records and the form's text values, line editing and the body that is
 * saved. Two builders supply a valid line and a valid order, and a test overrides the one value it
 * is about. An order passes through these rules in turn: it is created empty or loaded, edited
 * line by line, checked, turned into a body and, after a doubtful save, compared with what the
 * server holds.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLineDraft } from '@/types/order'
import {
  copyLine,
  emptyOrder,
  holdsOrder,
  isOrderPhone,
  lineForEdit,
  lineText,
  orderBody,
  orderErrors,
  orderFieldError,
  orderFromServer,
  withCopy,
  type OrderDraft,
} from './createOrderRules'

/**
 * Has neither `id` nor `materials`, like a line not yet stored. Tests add these where they matter.
 */
const line = (over: OrderLineDraft = {}): OrderLineDraft => ({
  materialName: '盘扣式脚手架',
  materialModel: 'Φ48',
  weight: '20',
  productPrice: '650',
  count: '',
  countUnit: '吨',
  ...over,
})

/**
 * Later spreads win: the empty order first, then valid values, then the overrides. Optional fields
 * keep their empty defaults, so a passing result also shows that they may be empty.
 */
function filled(over: Partial<OrderDraft> = {}): OrderDraft {
  return {
    ...emptyOrder(301),
    items: [line()],
    orderDate: '2026-12-30',
    totalPrice: '13000',
    sendEnterpriseName: '浙江恒筑模架科技有限公司',
    sendAddress: '浙江省杭州市余杭区勾庄工业园',
    sendMobile: '13800000003',
    receiveEnterpriseName: '江苏通达建工集团有限公司',
    receiveAddress: '北京市东城区天坛路',
    receiveMobile: '0571-88123456',
    ...over,
  }
}

describe('order form checks', () => {
  it('a filled order passes; optional source, contract, rate and remark may stay empty', () => {
    expect(orderErrors(filled())).toEqual({})
  })

  it('an empty form names every required field with its own message', () => {
    expect(orderErrors(emptyOrder(301))).toEqual({
      items: '请至少维护一条物资信息',
      orderDate: '请选择订单日期',
      totalPrice: '请输入订单金额',
      sendEnterpriseName: '请选择发货企业',
      sendAddress: '请选择发货地址',
      sendMobile: '请输入发货电话',
      receiveEnterpriseName: '请选择收货企业',
      receiveAddress: '请选择收货地址',
      receiveMobile: '请输入收货电话',
    })
  })

  // The rate runs from 0 to 100 with at most two decimals and no leading zero. The upper bound is
  // on the value: '100.00' passes while '100.5' does not. Empty passes because the field is
  // optional.
  it.each([
    ['100', true],
    ['100.00', true],
    ['100.0', true],
    ['0', true],
    ['7.5', true],
    ['99.99', true],
    ['', true],
    ['100.5', false],
    ['101', false],
    ['05', false],
    ['7.555', false],
    ['-1', false],
  ])('tax rate "%s" passes: %s', (taxPercent, passes) => {
    expect(orderFieldError('taxPercent', filled({ taxPercent }))).toBe(passes ? undefined : '请输入数字，最多两位小数')
  })

  // At most eight whole digits and two decimals, and more than zero. '0.00' has the right shape
  // but fails on its value. An empty amount gets the message for a missing entry instead of the
  // one for a wrong format.
  it.each([
    ['0.5', undefined],
    ['12345678.99', undefined],
    ['0', '请输入8位整数+2位小数'],
    ['0.00', '请输入8位整数+2位小数'],
    ['123456789', '请输入8位整数+2位小数'],
    ['01', '请输入8位整数+2位小数'],
    ['1.234', '请输入8位整数+2位小数'],
    ['', '请输入订单金额'],
  ])('amount "%s" → %s', (totalPrice, message) => {
    expect(orderFieldError('totalPrice', filled({ totalPrice }))).toBe(message)
  })

  // Three kinds of number pass: mobile, landline with area code, and local numbers, here with 5
  // and 10 digits. '12345678901' has eleven digits, too long for a local number and not a valid
  // mobile one. A hyphen is accepted after an area code but not inside a mobile number.
  it.each([
    ['13800000003', true],
    ['12800000003', false],
    ['0571-88123456', true],
    ['057188123456', true],
    ['12345', true],
    ['1234567890', true],
    ['1234', false],
    ['12345678901', false],
    ['138-0000-0003', false],
  ])('phone "%s" passes: %s', (phone, passes) => {
    expect(isOrderPhone(phone)).toBe(passes)
    expect(orderFieldError('receiveMobile', filled({ receiveMobile: phone }))).toBe(passes ? undefined : '请输入正确的手机号、固定电话或本地号码')
  })

  it('deleting the last line leaves the order unsaveable', () => {
    expect(orderFieldError('items', filled({ items: [] }))).toBe('请至少维护一条物资信息')
  })
})

describe('the working record', () => {
  it('a new order carries the stored tenant and a source of four empty texts', () => {
    expect(emptyOrder(301)).toMatchObject({ tenantId: 301, source: { id: '', no: '', title: '', businessType: '' }, items: [], contractFile: [] })
    // Without a stored tenant the field becomes an empty text, not undefined.
    expect(emptyOrder(undefined).tenantId).toBe('')
  })

  it('a loaded order keeps every field, its rate and amount as text, and gets empty lists where it has none', () => {
    const loaded = orderFromServer({
      id: 6005,
      no: 'BO2026006005',
      orderType: 0,
      status: -1,
      taxPercent: 9,
      totalPrice: 12800,
      source: null,
      auditOpinion: '资料不全',
    })
    // The numbers 9 and 12800 become text because the form edits them as text. A null source stays
    // null here, unlike the four empty texts of a new order.
    expect(loaded).toMatchObject({
      id: 6005,
      no: 'BO2026006005',
      orderType: 0,
      status: -1,
      taxPercent: '9',
      totalPrice: '12800',
      source: null,
      items: [],
      contractFile: [],
      auditOpinion: '资料不全',
    })
    // A missing rate must not turn into the text 'null'.
    expect(orderFromServer({ taxPercent: null }).taxPercent).toBeNull()
  })
})

describe('line editing', () => {
  it('"复制" inserts a copy right after the line, without the server’s line id', () => {
    const items = [line({ id: 60051, materialName: 'A' }), line({ id: 60052, materialName: 'B' })]
    const next = withCopy(items, 0)
    expect(next.map((l) => l.materialName)).toEqual(['A', 'A', 'B'])
    expect(next[0].id).toBe(60051)
    // The key itself has to be gone; an `id` set to undefined would still fail here. With the old
    // id, two lines would claim to be the same stored line.
    expect(next[1]).not.toHaveProperty('id')
    expect(next[1]).toMatchObject({ materialModel: 'Φ48', weight: '20', productPrice: '650', countUnit: '吨' })
    // the copy is its own line: changing it leaves the original as it was
    next[1].weight = '5'
    expect(items[0].weight).toBe('20')
    // Three lines but two ids, 60051 and 60052, as the copy has none.
    expect(new Set(next.map((l) => l.id).filter(Boolean)).size).toBe(2)
  })

  it('a copy of a new line is a copy of every field', () => {
    const original = line({ materials: [{ id: 1, materialName: '盘扣式脚手架' }] })
    // With no id to drop, the copy equals its original, the chosen entries included.
    expect(copyLine(original)).toEqual(original)
  })

  it('a line loaded from the server is edited with itself as the chosen material and its amounts as text', () => {
    const server = { id: 60051, materialName: '定型钢模板', materialModel: '1500×600', weight: 20, productPrice: 640, dicMaterialId: '8101' }
    const edited = lineForEdit(server)
    expect(edited).toMatchObject({ id: 60051, weight: '20', productPrice: '640' })
    // The server's line has no `materials`, so the line itself becomes the single chosen entry.
    // That entry keeps its numbers; the text conversion applies to the edited line around it.
    expect(edited.materials).toEqual([server])
    // a line the form wrote keeps its own chosen entries
    expect(lineForEdit(line({ materials: [{ id: 1, materialName: 'X' }] })).materials).toEqual([{ id: 1, materialName: 'X' }])
  })

  // The second row has just a name. The missing model leaves the hyphen standing at the end, and
  // missing amounts read as 0.
  it.each([
    [line(), { name: '盘扣式脚手架-Φ48', weight: '20吨', price: '650元/吨' }],
    [{ materialName: '贝雷片' }, { name: '贝雷片-', weight: '0吨', price: '0元/吨' }],
  ])('a line card reads %o', (l, text) => {
    expect(lineText(l)).toEqual(text)
  })
})

describe('the saved body', () => {
  it('a new order goes with status null and no kind; a resubmission with status 10 and its id and number', () => {
    const created = orderBody(filled(), false)
    // `status` must be present with the value null, whereas `orderType` must not be in the body at
    // all.
    expect(created).toHaveProperty('status', null)
    expect(created).not.toHaveProperty('orderType')
    expect(created.source).toEqual({ id: '', no: '', title: '', businessType: '' })
    // The flag marks a resubmission: the rejected status -1 is replaced by 10, while id, number
    // and kind are carried over.
    const resubmitted = orderBody(orderFromServer({ id: 6005, no: 'BO2026006005', orderType: 0, status: -1, items: [line({ id: 1 })] }), true)
    expect(resubmitted).toMatchObject({ id: 6005, no: 'BO2026006005', orderType: 0, status: 10 })
  })

  it('the read-back finds the stored order by what the form wrote', () => {
    const form = filled({ contractNo: 'HT-1', taxPercent: '9' })
    // The server may write the same values differently: '13000.00' for '13000', the number 9 for
    // '9', 20 for '20', and an id added to the line. None of this may count as a difference, or a
    // stored order would be sent again.
    const stored = { ...form, totalPrice: '13000.00', taxPercent: 9, items: [{ ...line(), id: 9, weight: 20 }] }
    expect(holdsOrder(stored, form)).toBe(true)
    // A real difference must be noticed, be it another contract number or, in the next check, one
    // line more than the form has.
    expect(holdsOrder({ ...stored, contractNo: 'HT-2' }, form)).toBe(false)
    expect(holdsOrder({ ...stored, items: [...stored.items, line()] }, form)).toBe(false)
  })
})
