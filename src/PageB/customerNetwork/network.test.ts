/*
 * Checks the pure rules behind the customer network pages: when the unlock popup opens, whose
 * contacts are masked, and how tab, region and filter choices rewrite the list query. The query
 * functions change the object they are given, so each case builds its own from startQuery() and
 * then reads that same object back.
 */
import { describe, expect, it } from 'vitest'
import { chooseCity, chooseOption, chooseRegion, contactsMasked, filterOptions, needsUnlock, startQuery, switchTab } from './network'

describe('the public detail gate', () => {
  // The first two rows open the popup, null counting as a remaining quota of 0; the next three
  // each lift one condition. An empty record has no quota account and returns false before the
  // check value matters.
  it.each([
    [false, { quotaAccount: { unlocked: false, remainQuota: 0 } }, true],
    [false, { quotaAccount: { unlocked: false, remainQuota: null } }, true],
    [true, { quotaAccount: { unlocked: false, remainQuota: 0 } }, false],
    [false, { quotaAccount: { unlocked: true, remainQuota: 0 } }, false],
    [false, { quotaAccount: { unlocked: false, remainQuota: 2 } }, false],
    [false, {}, false],
  ])('the check %j with %j opens the popup: %s', (check, record, popup) => {
    expect(needsUnlock(check, record)).toBe(popup)
  })

  it.each([
    [false, {}, false, true],
    [true, {}, false, false],
    [false, { quotaAccount: { unlocked: true } }, false, false],
    [false, { quotaAccount: { unlocked: false } }, true, false],
  ])('member %s, record %j, check %s: masked %s', (member, record, check, masked) => {
    expect(contactsMasked(member, record, check)).toBe(masked)
  })
})

describe('the public list query', () => {
  it('a tab switch empties the name and both filters and keeps the region', () => {
    const q = { ...startQuery(), name: '建工', belongCompanyOne: '上海建工集团', provinceCode: '310000' }
    switchTab(q, 'EnterpriseS')
    expect(q).toMatchObject({ tenantType: 'EnterpriseS', name: '', belongCompanyOne: null, serviceProviderType: null, provinceCode: '310000' })
  })

  it('a city choice empties the region, a region choice the city', () => {
    const q = { ...startQuery(), regionCode: 'HD' }
    chooseCity(q, { provinceCode: '310000', provinceName: '上海市', cityCode: '310100', cityName: '上海市' })
    expect(q.regionCode).toBe('')
    chooseRegion(q, { code: 'HB' })
    expect(q).toMatchObject({ regionCode: 'HB', provinceCode: '', cityCode: '' })
  })

  it('"全部" sends the filter as null; the options put "全部" first', () => {
    const q = startQuery()
    // The query starts on 'EnterpriseC', so filterField picks belongCompanyOne; on 'EnterpriseS'
    // the same call would write serviceProviderType.
    chooseOption(q, '中国中铁')
    expect(q.belongCompanyOne).toBe('中国中铁')
    chooseOption(q, '全部')
    expect(q.belongCompanyOne).toBeNull()
    expect(filterOptions(['中国中铁', 3, ''])).toEqual(['全部', '中国中铁'])
    expect(filterOptions(null)).toEqual(['全部'])
  })
})
