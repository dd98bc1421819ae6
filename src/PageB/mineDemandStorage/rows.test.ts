/*
 * Plain value tests for the helpers that turn an own record into its row text and buttons, and a
 * region choice into the list query. They need no page or server, only small objects holding the
 * fields each helper reads.
 */
import { describe, expect, it } from 'vitest'
import { infoLine, listBody, priceLine, rowButtons } from './rows'

describe('own stock and demand rows', () => {
  it.each([
    [{ opTypeNames: '出租,出售', materialImages: [{ name: 'a.png', url: '/oss/a.png' }], drawingFiles: [] }, 'stock', '出租 / 出售 / 有图片 / 无图纸'],
    [{ opTypeNames: '', drawingFiles: '[{"name":"a.pdf","url":"/oss/a.pdf"}]' }, 'stock', '无图片 / 有图纸'],
    [{ opTypeNames: '求租' }, 'demand', '求租 / 无图纸'],
  ] as const)('%j (%s) → %s', (row, side, line) => {
    // Pictures are marked for stock only, so the demand row goes straight from 求租 to the drawing
    // mark. Drawings may also arrive as a JSON string.
    expect(infoLine(row as never, side)).toBe(line)
  })

  it('lists prices in the fixed order, 0 as a price and an absent one as 面议', () => {
    // A price of 0 is a real price and must not turn into 面议. The next case names 出售 first yet
    // prints 出租 first.
    expect(priceLine({ opTypeNames: '处置', disposePrice: 0 })).toBe('处置 0元/吨 ； ')
    expect(priceLine({ opTypeNames: '出售,出租', rentoutPrice: 4 })).toBe('出租 4元/吨/天 ； 出售 面议 ； ')
    expect(priceLine({ opTypeNames: '' })).toBe('')
  })

  it.each([
    ['DSH', []],
    ['YBH', ['编辑']],
    ['YTG', ['删除', '编辑']],
  ])('a %s row offers %j', (auditStatus, buttons) => {
    expect(rowButtons({ auditStatus })).toEqual(buttons)
  })

  it.each([
    [{ provinceCode: '330000', cityCode: '330100' }, ['330100'], []],
    [{ provinceCode: '330000', cityCode: '' }, [], ['330000']],
    [{ provinceCode: '', cityCode: '', regionCode: 'HD' }, [], []],
  ])('region %j → cities %j, provinces %j', (region, cities, provinces) => {
    // A city wins over its province, so 330100 leaves the province list empty; the province is
    // used only when the city is empty. A bare `regionCode` fills neither list.
    const body = listBody(region, { beginTime: '2026-01-01', endTime: '' })
    expect(body.cityCodeList).toEqual(cities)
    expect(body.provinceCodeList).toEqual(provinces)
    expect(body.startDate).toBe('2026-01-01')
  })
})
