/*
 * Checks the list filter as plain functions, as a round trip: the opener's filters become a form,
 * and the form confirmed by the user becomes the filters again. The category tree with its added
 * first entry is checked by itself.
 */
import { describe, expect, it } from 'vitest'
import { filterFrom, goodsFiltersAfter, withAllKind, type GoodsFilters } from './selectMore'

/**
 * An untouched goods filter: type choice null, category texts empty. A case overrides just the
 * fields it is about.
 */
const goods = (over: Partial<GoodsFilters> = {}): GoodsFilters => ({
  opTypeNames: null,
  materialTypes: null,
  materialKindNames: '',
  materialTypeNames: '',
  categoryInput: '',
  ...over,
})

describe('the list filter', () => {
  it('opens on the opener\'s filters, so that "确认" without changes sends them again', () => {
    const current = goods({ opTypeNames: '出租', materialKindNames: '钢模板', materialTypeNames: '定型钢模', categoryInput: '定型钢模' })
    const form = filterFrom(current, 'materials')
    expect(form).toEqual({ materialTypes: '', category: '出租', kindName: '钢模板', typeName: '定型钢模', typeShow: '', categoryInput: '定型钢模' })
    // All filters come back as they were, except materialTypes, which turns from null into ""
    // because the form holds "" for it.
    expect(goodsFiltersAfter(current, form)).toEqual({ ...current, materialTypes: '' })
  })

  it('an untouched category opens on "全部"/"不限"; the service list reads its service type', () => {
    expect(filterFrom(goods(), 'materials')).toMatchObject({ category: null, kindName: '全部', typeName: '不限' })
    // The service list takes businessSubtype, so the 出租 beside it is ignored.
    expect(filterFrom({ businessSubtype: '加工改制', opTypeNames: '出租' }, 'service')).toMatchObject({ category: '加工改制' })
  })

  it('"不限" under "全部" clears the category and keeps the type choice', () => {
    const current = goods({ materialKindNames: '钢模板', materialTypeNames: '定型钢模', categoryInput: '定型钢模' })
    // Both conditions are met, kind 全部 and type 不限, so three category fields become null, while
    // the type choice 出售 is kept.
    const after = goodsFiltersAfter(current, {
      ...filterFrom(current, 'materials'),
      category: '出售',
      kindName: '全部',
      typeName: '不限',
      categoryInput: '不限',
    })
    expect(after).toEqual({ opTypeNames: '出售', materialTypes: null, materialKindNames: null, materialTypeNames: null, categoryInput: null })
  })

  it('"出租" alone leaves the category filter as it was', () => {
    const current = goods({ materialKindNames: '钢模板', materialTypeNames: '定型钢模', categoryInput: '定型钢模' })
    // The form still carries the kind and type it was opened with, so they are written back
    // unchanged.
    expect(goodsFiltersAfter(current, { ...filterFrom(current, 'materials'), category: '出租' })).toMatchObject({
      opTypeNames: '出租',
      materialKindNames: '钢模板',
      materialTypeNames: '定型钢模',
    })
  })

  it('puts "全部" with "不限" before the kinds of the tree and skips malformed kinds', () => {
    // The null entry stands for a malformed kind: it is dropped before its name is read.
    const tree = withAllKind([{ name: '钢模板', children: [{ name: '定型钢模' }] }, null as never])
    expect(tree.map((k) => k.name)).toEqual(['全部', '钢模板'])
    expect(tree[0].children).toEqual([{ name: '不限', code: null }])
  })
})
