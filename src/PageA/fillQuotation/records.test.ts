/*
 * Checks the label and value lines built for one quote version, for both material business types.
 */
import { describe, expect, it } from 'vitest'
import { quoteRecordLines } from './records'

describe('quote record lines', () => {
  // Modes are matched as substrings, so 销售回购 gives a sale line. A null or absent price still gets
  // its line, with a dash.
  it.each([
    ['物资求租求购', { opTypeNames: '租赁,销售', rentinPrice: 6, buyPrice: null, address: '南京' }, ['租赁价格:6 元', '销售价格:- 元', '物资地址:南京']],
    ['物资出租出售', { opTypeNames: '租赁,采购', rentoutPrice: 8.5, salePrice: 4100, address: '南京' }, ['租赁价格:8.5 元', '采购价格:4100 元']],
    ['物资出租出售', { opTypeNames: '销售回购' }, ['销售价格:- 元']],
    ['物资出租出售', {}, []],
    ['物资求租求购', { opTypeNames: '置换,废旧回收', transferPrice: 300 }, ['置换价格:300 元', '废旧回收:- 元', '物资地址:-']],
  ])('%s %o', (type, quote, lines) => {
    expect(quoteRecordLines(quote, type).map((l) => `${l.label}:${l.value}`)).toEqual(lines)
  })
})
