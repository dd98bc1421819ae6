/*
 * Follows a material line through its form: the fields it asks for, its checks, opening a working
 * copy, picking a material and the unit written at the end. The line type and industry code in the
 * context steer these steps, so several tables vary the context and not the line. The functions
 * return new lines or messages and leave the given line as it is.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLineDraft } from '@/types/order'
import { amountField, finishLine, lineErrors, lineFromContacts, modelField, pickMaterials, stockProblem, type LineContext } from './lineRules'

const order: LineContext = { type: 'order' }
const outbound = (over: Partial<LineContext> = {}): LineContext => ({ type: 'ShipmentOutbound', ...over })

describe('the amount a line asks for', () => {
  // Codes 02 and 03 ask for a count; code 01 or none asks for a weight in 吨. The last row counts
  // without a countUnit, so its unit falls back to 吨.
  it.each([
    [{ type: 'order' }, 'weight', '物资重量', '请输入物资总重量', '吨', '请输入物资重量'],
    [{ type: 'purchaseOrder' }, 'weight', '物资重量', '请输入物资总重量', '吨', '请输入物资重量'],
    [{ type: 'ShipmentOutbound' }, 'weight', '出库重量', '请输入物资出库重量', '吨', '请输入出库重量'],
    [{ type: 'inspectionWarehouse', industryCode: '01' }, 'weight', '入库重量', '请输入物资入库重量', '吨', '请输入入库重量'],
    [{ type: 'order', industryCode: '02', countUnit: '台' }, 'count', '物资数量', '请输入物资数量', '台', '请输入物资数量'],
    [{ type: 'ShipmentOutbound', industryCode: '03', countUnit: '套' }, 'count', '出库数量', '请输入物资出库数量', '套', '请输入出库数量'],
    [{ type: 'inspectionWarehouse', industryCode: '02' }, 'count', '入库数量', '请输入物资入库数量', '吨', '请输入入库数量'],
  ] as [LineContext, string, string, string, string, string][])('%o asks %s as "%s"', (context, key, label, placeholder, unit, required) => {
    expect(amountField(context)).toEqual({ key, label, placeholder, unit, required })
  })

  it.each([
    ['order', 'typed', '请输入物资规格型号'],
    ['purchaseOrder', 'picked', '请选择规格型号'],
    ['ShipmentOutbound', 'derived', '选择物资后自动带出规格型号'],
    ['inspectionWarehouse', 'derived', '选择物资后自动带出规格型号'],
  ])('the model of a %s line is %s', (type, mode, placeholder) => {
    expect(modelField(type)).toEqual({ mode, placeholder })
  })
})

describe('line checks', () => {
  it('an empty order line names its four fields', () => {
    // The empty line also has a blank count, but without a counted industry only the weight is
    // checked; toEqual would fail on an extra count message.
    expect(lineErrors(lineFromContacts({}), order)).toEqual({
      materialName: '请选择物资名称',
      materialModel: '规格型号不能为空',
      weight: '请输入物资重量',
      productPrice: '请输入物资单价',
    })
  })

  it('note lines ask no price; counted lines check the count, not the weight', () => {
    expect(lineErrors({ materialName: 'A', materialModel: 'M', count: '' }, outbound({ industryCode: '02' }))).toEqual({ count: '请输入出库数量' })
  })

  // A passing value leaves its key out of the result, hence undefined here and not null.
  it.each([
    ['0', '请输入8位整数+2位小数'],
    ['00.5', '请输入8位整数+2位小数'],
    ['1.234', '请输入8位整数+2位小数'],
    ['0.5', undefined],
    ['12345678.99', undefined],
  ])('a weight or price of "%s" → %s', (value, message) => {
    const errs = lineErrors({ materialName: 'A', materialModel: 'M', weight: value, productPrice: value }, order)
    expect(errs.weight).toBe(message)
    expect(errs.productPrice).toBe(message)
  })
})

describe('opening and picking', () => {
  it('an edited line is a copy with its amounts as text; the host’s line stays untouched', () => {
    const given: OrderLineDraft = {
      id: 7,
      materialName: 'A',
      weight: 20,
      count: 3,
      productPrice: 640,
      materials: [{ id: 1, materialName: 'A' }],
      extra: 'kept',
    }
    const working = lineFromContacts(given)
    expect(working).toMatchObject({ id: 7, weight: '20', count: '3', productPrice: '640', extra: 'kept' })
    // The entries list is nested, so this push shows that the copy is deep; a shallow one would
    // share the array and the given line would end up with two entries.
    working.materials!.push({ id: 2 })
    expect(given.materials).toHaveLength(1)
  })

  it('a picked catalogue material fills the name and ids; a sales line keeps its typed model, a purchase line loses it', () => {
    const entry = { id: 3, materialName: '扣件式钢管', kindName: '脚手架', typeName: '钢管扣件' }
    const before: OrderLineDraft = { materialModel: 'Φ48' }
    expect(pickMaterials(before, [entry], order)).toMatchObject({
      materialName: '扣件式钢管',
      materialLocationId: '3',
      dicMaterialId: '3',
      materialModel: 'Φ48',
      materials: [entry],
    })
    // A pick clears the purchase line's model, so lineErrors reports it until a new one is given.
    // Reusing the same input works because pickMaterials spreads it into a new object.
    expect(pickMaterials(before, [entry], { type: 'purchaseOrder' }).materialModel).toBe('')
    // Joining no entries gives empty text, so the old name and ids are cleared and not left
    // behind.
    expect(pickMaterials({ materialName: 'X', dicMaterialId: '9' }, [], order)).toMatchObject({ materialName: '', dicMaterialId: '', materialLocationId: '' })
  })

  it('a note line takes the model and, outbound, the stock from the entry; a store order also its location kind', () => {
    const entry = { id: 8111, materialName: '定型钢模板', model: '1500×600', materialWeight: 12, locationType: 2 }
    // The entry has no materialModel, so its model is used. The order kind arrives as the text "1"
    // and still counts as a store order.
    expect(pickMaterials({}, [entry], outbound({ orderType: '1' }))).toMatchObject({ materialModel: '1500×600', materialWeight: 12, locationType: '2' })
    // With both present, materialModel wins over model. Order kind 0 keeps the location kind out,
    // and the inbound type keeps the stock out.
    const inbound = pickMaterials({}, [{ ...entry, materialModel: 'M-1' }], { type: 'inspectionWarehouse', orderType: 0 })
    expect(inbound.materialModel).toBe('M-1')
    expect(inbound).not.toHaveProperty('materialWeight')
    expect(inbound).not.toHaveProperty('locationType')
  })
})

describe('the outbound stock check', () => {
  // Only an amount strictly above the stock is refused, so 12 against "12.00" passes. Null and
  // empty text must be sorted out before conversion: Number turns both into 0, and 999 would then
  // be refused against a stock of 0.
  it.each([
    ['a weight above the stock', { weight: '12.5', materialWeight: 12 }, {}, '当前物资出库重量大于库存重量12吨'],
    ['a weight equal to the stock', { weight: '12', materialWeight: '12.00' }, {}, undefined],
    ['a count above the stock', { count: '6', materialWeight: 5 }, { industryCode: '03' }, '当前物资出库数量大于库存数量5'],
    ['any amount from a known stock of 0', { weight: '0.5', materialWeight: 0 }, {}, '当前物资出库重量大于库存重量0吨'],
    ['a line without a known stock', { weight: '999', materialWeight: null }, {}, undefined],
    ['a line whose stock is empty text', { weight: '999', materialWeight: '' }, {}, undefined],
  ] as [string, OrderLineDraft, Partial<LineContext>, string | undefined][])('%s', (_name, l, context, message) => {
    expect(stockProblem(l, outbound(context))).toBe(message)
  })

  it('inbound and order lines are never checked against a stock', () => {
    expect(stockProblem({ weight: '9', materialWeight: 1 }, { type: 'inspectionWarehouse' })).toBeUndefined()
    expect(stockProblem({ weight: '9', materialWeight: 1 }, order)).toBeUndefined()
  })
})

describe('the finished line', () => {
  // Unlike in amountField, a counted line without a countUnit gets an empty unit here, not 吨; a
  // weighed line gets 吨 even when 台 is given.
  it.each([
    [{ type: 'order' }, '吨'],
    [{ type: 'ShipmentOutbound', industryCode: '02', countUnit: '台' }, '台'],
    [{ type: 'ShipmentOutbound', industryCode: '03' }, ''],
    [{ type: 'inspectionWarehouse', industryCode: '01', countUnit: '台' }, '吨'],
  ] as [LineContext, string][])('%o is handed back in "%s"', (context, unit) => {
    expect(finishLine({ materialName: 'A', id: 4 }, context)).toEqual({ materialName: 'A', id: 4, countUnit: unit })
  })
})
