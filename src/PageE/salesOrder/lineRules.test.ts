import { describe, expect, it } from 'vitest'
import { amountField, checkLine, finishLine, openLine, pickMaterials, stockProblem } from './lineRules'

describe('the outbound stock check', () => {
  it.each([
    // weighed lines
    [{ weight: '13', materialWeight: 12 }, '01', '当前物资出库重量大于库存重量12吨'],
    [{ weight: '12', materialWeight: 12 }, '01', null],
    [{ weight: '12.01', materialWeight: '12.00' }, '', '当前物资出库重量大于库存重量12吨'],
    // counted lines compare the count
    [{ count: '5', weight: '', materialWeight: 4 }, '02', '当前物资出库数量大于库存数量4'],
    [{ count: '4', materialWeight: 4 }, '03', null],
    // a known stock of 0 refuses any amount
    [{ weight: '0.01', materialWeight: 0 }, '01', '当前物资出库重量大于库存重量0吨'],
    [{ count: '1', materialWeight: '0' }, '02', '当前物资出库数量大于库存数量0'],
    // no stock on the picked entry: not checked
    [{ weight: '999', materialWeight: undefined }, '01', null],
    [{ weight: '999', materialWeight: null }, '01', null],
    [{ weight: '999', materialWeight: '' }, '01', null],
  ])('%j of industry %s → %s', (line, code, message) => expect(stockProblem(line, code)).toBe(message))
})

describe('the line popup', () => {
  it.each([
    ['order', '', ['weight', '物资重量', '请输入物资总重量', '吨']],
    ['purchaseOrder', '02', ['count', '物资数量', '请输入物资数量', '套']],
    ['ShipmentOutbound', '03', ['count', '出库数量', '请输入物资出库数量', '套']],
    ['ShipmentOutbound', '01', ['weight', '出库重量', '请输入物资出库重量', '吨']],
    ['inspectionWarehouse', '02', ['count', '入库数量', '请输入物资入库数量', '套']],
  ] as const)('%s of industry %s asks %j', (mode, code, [key, label, placeholder, unit]) => {
    expect(amountField(mode, code, '套')).toEqual({ key, label, placeholder, unit })
  })

  it('a counted line without a unit shows 吨 but is handed back with an empty unit', () => {
    expect(amountField('ShipmentOutbound', '02', '').unit).toBe('吨')
    expect(finishLine({ count: '1' }, '02', '').countUnit).toBe('')
    expect(finishLine({ weight: '1' }, '', '套').countUnit).toBe('吨')
  })

  it.each([
    ['ShipmentOutbound', '01', {}, { materialName: '请选择物资名称', materialModel: '规格型号不能为空', weight: '请输入出库重量' }],
    ['inspectionWarehouse', '02', { materialName: 'a', materialModel: 'b', count: '0' }, { count: '请输入8位整数+2位小数' }],
    ['order', '', { materialName: 'a', materialModel: 'b', weight: '1.234' }, { weight: '请输入8位整数+2位小数', productPrice: '请输入物资单价' }],
    ['order', '', { materialName: 'a', materialModel: 'b', weight: '2', productPrice: '00.5' }, { productPrice: '请输入8位整数+2位小数' }],
    ['ShipmentOutbound', '01', { materialName: 'a', materialModel: 'b', weight: '2', productPrice: '' }, {}],
  ] as const)('%s / %s: %j → %j', (mode, code, line, errors) => expect(checkLine(line, mode, code)).toEqual(errors))

  it('opening copies the line with its amounts as text, or starts an empty one', () => {
    const given = { materialName: '钢管', weight: 2, count: 3, productPrice: 640, extra: 1 } as never
    expect(openLine(given)).toEqual({ materialName: '钢管', weight: '2', count: '3', productPrice: '640', extra: 1 })
    expect(openLine({})).toMatchObject({ materials: [], materialName: '', weight: '' })
  })

  it.each([
    ['ShipmentOutbound', 0, { materialModel: 'M1', materialWeight: 12 }],
    ['inspectionWarehouse', 0, { materialModel: 'm2' }],
    ['ShipmentOutbound', '1', { materialModel: 'M1', materialWeight: 12, locationType: '3' }],
    ['purchaseOrder', '', { materialModel: '' }],
    ['order', '', { materialModel: 'typed' }],
  ] as const)('a material picked in %s (order kind %s) writes %j', (mode, orderType, expected) => {
    const entry = { id: 8111, materialName: '定型钢模板', materialModel: 'M1', model: 'm2', materialWeight: 12, locationType: 3 }
    const picked = mode === 'inspectionWarehouse' ? { ...entry, materialModel: '' } : entry
    const line = pickMaterials({ materialModel: 'typed', weight: '1' }, [picked], mode, orderType)
    expect(line).toMatchObject({ materials: [picked], materialName: '定型钢模板', materialLocationId: '8111', dicMaterialId: '8111', weight: '1', ...expected })
    if (!('materialWeight' in expected)) expect(line.materialWeight).toBeUndefined()
    if (!('locationType' in expected)) expect(line.locationType).toBeUndefined()
  })

  it('confirming the picker without a choice empties the name and the ids', () => {
    expect(pickMaterials({ materialName: 'a', materialLocationId: '1', dicMaterialId: '1' }, [], 'ShipmentOutbound', 0)).toMatchObject({ materialName: '', materialLocationId: '', dicMaterialId: '' })
  })
})
