/*
 * Looks up prices in one shared table built from JSON text. The table repeats names at all three
 * levels, so the cases show which duplicate a lookup takes, and that it does not go back to a
 * later one when the chosen branch lacks the next name.
 */
import { describe, expect, it } from 'vitest'
import { MemberPriceTable } from './memberPriceTable'

/**
 * 年度 stands twice under the first 标准版: `find` stops at 5980, so the 1 after it stays unreachable.
 */
const table = new MemberPriceTable(
  JSON.stringify([
    {
      type: '企业会员',
      children: [
        {
          type: '标准版',
          children: [
            { type: '年度', money: 5980 },
            { type: '年度', money: 1 },
          ],
        },
        { type: '标准版', children: [{ type: '季度', money: 2 }] },
      ],
    },
    { type: '增值功能', children: [{ type: '金融服务', children: [{ type: '年度', money: 3980 }] }] },
    { type: '企业会员', children: [{ type: '旗舰版', children: [{ type: '年度', money: 3 }] }] },
  ]),
)

describe('member price table', () => {
  it.each([
    [['企业会员', '标准版', '年度'], 5980],
    [['增值功能', '金融服务', '年度'], 3980],
    // the first member type and the first version with that name win
    [['企业会员', '标准版', '季度'], undefined],
    [['企业会员', '旗舰版', '年度'], undefined],
    [['个人会员', '基础版', '年度'], undefined],
    [['企业会员', '专业版', '年度'], undefined],
    [['企业会员', '标准版', '三年'], undefined],
    [['企业会员 ', '标准版', '年度'], undefined],
  ])('price of %j is %s', ([type, version, period], price) => {
    expect(table.getPrice(type, version, period)).toBe(price)
  })

  it('finds member types and versions, and reads a broken setting as an empty table', () => {
    expect(table.getMemberType('增值功能')?.children).toHaveLength(1)
    expect(table.getVersion('个人会员', '基础版')).toBeUndefined()
    expect(new MemberPriceTable('{not json').getPrice('企业会员', '标准版', '年度')).toBeUndefined()
    // An object needs no parsing but is no list either, so `types` falls back to an empty array.
    expect(new MemberPriceTable({ type: '企业会员' }).types).toEqual([])
  })
})
