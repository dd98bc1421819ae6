/*
 * Checks the pure helpers behind the marketplace page: the store request built from its query, and
 * the kinds built from a material tree.
 */
import { describe, expect, it } from 'vitest'
import { goodsQuery, kindsOfTree, storeRequest, storesQuery } from './marketplace'

describe('marketplace queries', () => {
  it('the store request carries none of the goods filters, and "全部" as no type', () => {
    const sent = storeRequest({ ...storesQuery(), managementTypes: '全部' })
    expect(sent.managementTypes).toBeNull()
    // The goods-only names are worked out from both factories, so a new goods filter is covered
    // too; shared region fields drop out.
    for (const goodsOnly of Object.keys(goodsQuery()).filter((k) => !(k in storesQuery()))) expect(sent).not.toHaveProperty(goodsOnly)
    expect(storeRequest({ ...storesQuery(), managementTypes: '租赁服务' }).managementTypes).toBe('租赁服务')
  })

  it('tree kinds put "全部" first among their types once', () => {
    // Covers a plain kind, one that already starts with "全部", a null entry that is dropped, and a
    // kind without children.
    expect(
      kindsOfTree([{ name: '钢模板', children: [{ name: '定型钢模' }] }, { name: '全', children: [{ name: '全部' }, { name: 'x' }] }, null, { name: '空' }]),
    ).toEqual([
      { name: '钢模板', types: ['全部', '定型钢模'] },
      { name: '全', types: ['全部', 'x'] },
      { name: '空', types: ['全部'] },
    ])
    expect(kindsOfTree(undefined)).toEqual([])
  })
})
