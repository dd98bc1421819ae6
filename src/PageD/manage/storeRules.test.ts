/*
 * Checks the pure rules of the store pages with tables of input and expected output, without
 * mounting a page or starting a server. The rows concentrate on limits, on absent values and on
 * numbers that arrive as text, since these decide which branch a rule takes.
 */
import { describe, expect, it } from 'vitest'
import type { TenantsInfo } from '@/types/auth'
import {
  accountMessage,
  areaRowText,
  goodsPriceLines,
  certificationTarget,
  currentEntry,
  goodsQuantity,
  isStorePhone,
  serviceAreaText,
  statisticFigure,
  storeLabels,
} from './storeRules'

describe('store figures', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    [9999, 9999],
    [10000, 10000],
    [10001, '1.00w'],
    [15000, '1.50w'],
    ['15000', '1.50w'],
  ])('%s shows %s', (value, shown) => {
    // `toBe` also tells number from text: 10000 stays a number, while 10001 is above the limit and
    // becomes 1.0001, cut to "1.00w".
    expect(statisticFigure(value)).toBe(shown)
  })
})

describe('goods card quantity', () => {
  it.each([
    [{ industryCode: '01', models: [{ materialWeight: 5 }, { materialWeight: '7.5' }] }, 12.5],
    [{ industryCode: '01', models: [{ materialWeight: 0.1 }, { materialWeight: 0.2 }] }, 0.3],
    [{ industryCode: '03', models: [{ materialQuantity: '2' }, { materialQuantity: 3 }] }, 5],
    [{ industryCode: '02' }, 0],
  ])('%j sums to %s', (goods, sum) => {
    // Text weights must be added as numbers, 5 + "7.5" = 12.5, and 0.1 + 0.2 must come out as 0.3
    // without the floating-point remainder. Goods without models give 0.
    expect(goodsQuantity(goods)).toBe(sum)
  })
})

describe('labels and area texts', () => {
  it.each([
    [undefined, false, []],
    ['', true, ['认证商家']],
    ['普通', false, ['认证商家']],
    ['诚信商家,平台严选', false, ['认证商家', '诚信商家', '平台严选']],
  ])('tags %j', (tags, always, labels) => {
    // An empty text gives a label only because `always` is true; "普通" gives one because any
    // non-empty text does, although it names no known label.
    expect(storeLabels(tags, always)).toEqual(labels)
  })

  it('area texts count the comma-joined names', () => {
    expect(serviceAreaText('')).toBe('服务区域：-等0区域')
    expect(serviceAreaText('浙江省,江苏省,上海市')).toBe('服务区域：浙江省,江苏省,上海市等3区域')
    expect(areaRowText('浙江省,江苏省')).toBe('已选浙江省,江苏省等2个区域')
    expect(areaRowText('')).toBe('')
  })
})

describe('the store phone', () => {
  it.each(['13912345678', '19912345678', '1234567', '12345678', '0571-88886666', '057188886666', '010-1234567', '4001234567', '400-123-4567', '400123-4567'])(
    'admits %s',
    (phone) => {
      expect(isStorePhone(phone)).toBe(true)
    },
  )
  // Near misses: a second digit of 2, a mobile one digit short, too few digits, and a hyphen in
  // the wrong place of a 400 number.
  it.each(['12345678901', '1391234567', '123456', '0571-888', '400-1234-567', ''])('refuses %s', (phone) => {
    expect(isStorePhone(phone)).toBe(false)
  })
})

describe('the account number', () => {
  it.each([
    ['12345678', undefined],
    ['1'.repeat(30), undefined],
    ['1234567', '银行账户格式错误，只能为8\u201130位数字'],
    ['1'.repeat(31), '银行账户格式错误，只能为8\u201130位数字'],
    ['12345678.5', '银行账户格式错误，只能为8\u201130位数字'],
    ['', '请输入银行账户'],
    ['abc12345678', '请输入银行账户'],
    ['1234 5678', '请输入银行账户'],
    ['1234-5678', '请输入银行账户'],
  ])('%s', (value, message) => {
    // "12345678.5" reads as a number, so it gets past the first check and fails on the format;
    // letters, spaces and inner hyphens already stop at the first.
    expect(accountMessage(value)).toBe(message)
  })
})

describe('certification controls', () => {
  const info = (tid: number): TenantsInfo => ({
    talentInfo: {
      tid,
      tenants: [
        { tid: 101, certificationType: 1, auditResult: 0, portalRegistrationId: 9101 },
        { tid: 102, certificationType: 2, auditResult: 1, portalRegistrationId: 9102 },
      ],
    },
  })

  it('act on the current tenant, not the first entry', () => {
    expect(currentEntry(info(102), 102)?.tid).toBe(102)
    // Without a tenant id the `tid` in `talentInfo` decides; an unknown id such as 999 finds
    // nothing and does not fall back to the first entry.
    expect(currentEntry(info(102), undefined)?.tid).toBe(102)
    expect(currentEntry(info(101), 101)?.tid).toBe(101)
    expect(currentEntry(info(102), 999)).toBeUndefined()
  })

  it.each([
    [{ tid: 1, certificationType: 2, auditResult: 0 }, '/PageC/tenantSwitch/myInfo', undefined],
    [{ tid: 1, certificationType: 1, auditResult: 3 }, '/PageD/myAuthList/personaInfo/index', { tid: 1, auditResult: 3 }],
    [{ tid: 1, certificationType: 2, auditResult: 1, portalRegistrationId: 9 }, '/PageD/myAuthList/myInfo/index', { tid: 1 }],
    [
      { tid: 1, certificationType: 2, auditResult: 2, portalRegistrationId: 9 },
      '/PageD/myAuthList/myInfo/index',
      { tid: 9, auditResult: 2, come: 'tenantSwitchCompany' },
    ],
  ])('%j opens %s', (entry, path, query) => {
    // `toEqual` ignores undefined properties, so the row without a query matches a result that has
    // no `query` key. In the last row the tid is the registration id 9, not the tenant's 1.
    expect(certificationTarget(entry)).toEqual({ path, query })
  })
})

describe('marketplace prices', () => {
  it.each([
    [{ opTypeNames: '出租,出售', minRentoutPrice: 8, minSalePrice: 0, industryCode: '01' }, ['出租:8 元/吨/天;', '出售:面议']],
    [{ opTypeNames: '出租', minRentoutPrice: null, industryCode: '02', materialUnit: '台' }, ['出租:面议;']],
    [{ opTypeNames: '出售', minSalePrice: 18, industryCode: '02', materialUnit: '顶' }, ['出售:18 元/顶']],
  ])('%j', (goods, lines) => {
    // A price of 0 or null reads "面议". Industry "01" is priced per 吨 whatever its own unit, and
    // the rent line ends with a semicolon while the sale line does not.
    expect(goodsPriceLines(goods)).toEqual(lines)
  })
})
