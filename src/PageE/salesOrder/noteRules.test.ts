import { describe, expect, it } from 'vitest'
import { noteAmount, noteEditable, noteLineText, noteStatus, orderAmounts } from './noteRules'

describe('stock note texts', () => {
  it.each([
    [{ items: [{ industryCode: '03', countUnit: '件' }], totalCount: 5 }, { word: '数量', value: '5件' }],
    [{ items: [{ industryCode: '03', countUnit: '' }], totalCount: 5 }, { word: '数量', value: '5吨' }],
    [{ items: [], totalWeight: 2 }, { word: '重量', value: '2吨' }],
    [{ items: [{ industryCode: '01' }] }, { word: '重量', value: '0吨' }],
  ])('amount of %j', (note, expected) => expect(noteAmount(note)).toEqual(expected))

  it.each([
    [{ status: 10 }, '待审核'],
    [{ status: '-1' }, '不通过'],
    [{ status: 30 }, '-'],
  ])('status of %j', (note, label) => expect(noteStatus(note).label).toBe(label))

  it.each([
    [{ status: -1, orderStatus: 110 }, true],
    [{ status: -1, orderStatus: 200 }, false],
    [{ status: 20, orderStatus: 110 }, false],
  ])('%j editable: %s', (note, editable) => expect(noteEditable(note)).toBe(editable))

  it.each([
    [{ orderType: 1, storeMaterial: { industryCode: '03' }, countUnit: '套', totalCount: 4, outTotalCount: 1 }, 'salesOrder', [['总数量', '4套'], ['出库数量', '1套']]],
    [{ orderType: 1, storeMaterial: { industryCode: '01' }, totalCount: 3, inTotalWeight: 1 }, 'purchaseOrder', [['总重量', '3吨'], ['入库重量', '1吨']]],
    [{ orderType: 0, totalWeight: 20, outTotalWeight: 5 }, 'salesOrder', [['总重量', '20吨'], ['出库重量', '5吨']]],
  ])('header of %j on %s', (order, come, expected) => {
    expect(orderAmounts(order, come).map((a) => [a.label, a.value])).toEqual(expected)
  })
})

describe('note detail lines', () => {
  it.each([
    [{ materialName: '钢板', materialModel: 'A', industryCode: '02', countUnit: '块' }, 'salesOrder', { name: '钢板-A', label: '出库数量', value: '0块' }],
    [{ materialName: '钢板', industryCode: '01' }, 'purchaseOrder', { name: '钢板-', label: '入库重量', value: '0吨' }],
    [{ materialName: '废钢', industryCode: '03', count: '4', countUnit: '件' }, 'salesOrder', { name: '废钢-', label: '出库数量', value: '4件' }],
  ])('%j on %s', (line, come, expected) => expect(noteLineText(line, come)).toEqual(expected))
})
