/*
 * Checks the rules by which the customer library builds and changes its query, then the batch
 * actions and popup sections offered per scope. The query cases work on a plain record:
 * initialQuery makes a fresh one, the choose and apply functions change it in place, and sentQuery
 * derives the copy that a load sends. No page is mounted and no request goes out, so the cases
 * share no state and need no set order.
 */
import { describe, expect, it } from 'vitest'
import { batchEntries } from '@/components/BatchOperation/types'
import { filterSections, RESET_FIELDS } from './components/searchPopup'
import { applyFilter, barFilters, chooseCity, chooseRegion, chooseTenantType, initialQuery, sentQuery } from './library'

describe('the library query', () => {
  it('starts on the reviewed construction enterprises, or on the tab handed back', () => {
    expect(initialQuery()).toMatchObject({ tenantType: 'EnterpriseC', auditStatus: 'YTG', isAssigns: null, belongCompanyOne: null })
    expect(initialQuery('EnterpriseS').tenantType).toBe('EnterpriseS')
  })

  it.each([
    ['overview', '0', '0'],
    ['customer', '0', null],
    ['my', '1', null],
    [undefined, '1', null],
  ] as const)('scope %s with 分配状态 %s sends isAssign %s', (scope, choice, sent) => {
    // isAssigns keeps the choice and isAssign is what goes out. With '0' chosen, overview sends
    // '0' but customer sends null, so a choice left in the record has no effect outside the
    // company pool.
    const q = { ...initialQuery(), isAssigns: choice }
    expect(sentQuery(q, scope).isAssign).toBe(sent)
  })

  it('a city empties the large region and a large region empties the city', () => {
    const q = initialQuery()
    // A fresh record has no regionCode, so HD is set first to give the city choice something to
    // empty.
    chooseRegion(q, { code: 'HD' })
    chooseCity(q, { provinceCode: '330000', provinceName: '浙江省', cityCode: '330100', cityName: '杭州市' })
    expect(q).toMatchObject({ regionCode: '', provinceCode: '330000', cityCode: '330100' })
    chooseRegion(q, { code: 'HN' })
    expect(q).toMatchObject({ regionCode: 'HN', provinceCode: '', provinceName: '', cityCode: '', cityName: '' })
  })

  it('a tenant-type tab clears the group and enterprise type but keeps a level chosen before', () => {
    const q = { ...initialQuery(), enterpriseLevel: 'A类', serviceNatures: '租赁服务', belongCompanyOne: '中建' }
    // Only three fields are assigned here, which is why A类 survives the switch although the tabs
    // differ in which of level and type their bar shows.
    chooseTenantType(q, 'EnterpriseS')
    expect(q).toMatchObject({ tenantType: 'EnterpriseS', enterpriseLevel: 'A类', serviceNatures: null, belongCompanyOne: null })
  })

  it.each([
    ['follow', { label: '已跟进', value: '1' }, { followStatus: '1', followStatusName: '已跟进' }],
    ['follow', { label: '全部', value: null }, { followStatus: null, followStatusName: null }],
    ['owner', { label: '孙丽', value: 2012 }, { businessUserId: 2012 }],
    ['assign', { label: '未分配', value: '0' }, { isAssigns: '0' }],
    ['level', { label: 'B类', value: 'B类' }, { enterpriseLevel: 'B类' }],
    ['status', { label: '全部', value: null }, { enterpriseFlag: null }],
  ] as const)('filter %s ← %o', (key, option, expected) => {
    const q = initialQuery()
    // Only follow stores the label beside the value; choosing 全部 must null both, or the old name
    // would outlive its filter.
    applyFilter(q, key, option)
    expect(q).toMatchObject(expected)
  })

  it.each([
    ['overview', 'EnterpriseC', true, ['owner', 'assign']],
    ['overview', 'EnterpriseC', false, ['assign']],
    ['customer', 'EnterpriseC', false, []],
    ['my', 'EnterpriseC', false, ['follow', 'level', 'status']],
    ['my', 'EnterpriseS', true, ['owner', 'follow', 'nature', 'status']],
    [undefined, 'EnterpriseC', true, ['owner']],
  ] as const)('scope %s on %s (owner filter %s) offers %o', (scope, type, owner, keys) => {
    // The order counts, since toEqual compares the arrays position by position: owner comes first
    // when allowed, and EnterpriseS puts nature where level stood.
    expect(barFilters(scope, type, owner)).toEqual(keys)
  })
})

describe('the batch sheet', () => {
  // Stand for a user who holds each permission code asked about and for one who holds none.
  const all = () => true
  const none = () => false
  it.each([
    ['overview', 'customer', all, ['批量分配', '批量认领', '批量转移']],
    ['overview', 'customer', none, ['批量认领']],
    ['overview', '', (c: string) => c.startsWith('tvo_project'), ['批量分配', '批量认领', '批量转移']],
    ['overview', '', (c: string) => !c.startsWith('tvo_project'), ['批量认领']],
    ['my', 'customer', none, ['批量放入公海', '批量转移']],
    ['myProject', '', none, ['批量放入公海', '批量转移']],
    ['customer', 'customer', all, []],
  ])('scope %s, source %s', (come, source, held, labels) => {
    // In overview, claiming needs no permission while assigning and transferring do; with an empty
    // source those two depend on codes starting with tvo_project.
    expect(batchEntries(come, source, held).map((e) => e.label)).toEqual(labels)
  })

  it('the transfers carry their action texts', () => {
    expect(batchEntries('overview', 'customer', () => true).find((e) => e.action === 'transfer')?.text).toBe('批量转移公海')
    expect(batchEntries('my', 'customer', () => true).find((e) => e.action === 'transfer')?.text).toBe('批量转移我的')
  })
})

describe('the filter popup', () => {
  it.each([
    ['overview', 'EnterpriseC', ['跟进状态', '客户状态', '客户级别']],
    ['overview', 'EnterpriseS', ['跟进状态', '客户状态', '企业类型']],
    ['my', 'EnterpriseC', ['客户状态']],
  ])('scope %s on %s has %o', (come, type, sections) => {
    expect(filterSections(come, type)).toEqual(sections)
  })

  it('resets with empty texts, not nulls', () => {
    // The popup resets to '' although initialQuery starts belongCompanyOne at null, so code
    // reading the shared record has to treat both as no filter.
    expect(Object.values(RESET_FIELDS)).toEqual(['', '', '', '', '', ''])
    expect(Object.keys(RESET_FIELDS)).toContain('belongCompanyOne')
  })
})
