/*
 * Checks the me tab's pure rules: figure texts, the page "我的认证" opens, and the header's tag and
 * tip. The route cases share one tenant list and change only the current `tid`, so each result
 * depends on finding the right entry.
 */
import { describe, expect, it } from 'vitest'
import type { TenantEntry } from '@/types/auth'
import { certificationRoute, certificationTag, formatFigure, headerTip } from './mine'

describe('formatFigure', () => {
  // Zero is a real figure and keeps its unit; only absent or empty values give "-". The switch
  // comes exactly at 10000: 25630.5 / 10000 is 2.56305, shown as 2.56.
  it.each([
    [undefined, '条', '-'],
    ['', '吨', '-'],
    [0, '条', '0条'],
    [0, '吨', '0吨'],
    [9999, '条', '9999条'],
    [10000, '条', '1.00万条'],
    [12800, '条', '1.28万条'],
    [10000, '吨', '1.00万吨'],
    [25630.5, '吨', '2.56万吨'],
    [860.5, '吨', '860.5吨'],
  ] as const)('%s %s → %s', (value, unit, text) => expect(formatFigure(value, unit)).toBe(text))
})

describe('我的认证 looks at the current tenant', () => {
  // Each `portalRegistrationId` differs from its `tid`, so the expected address shows which of the
  // two was sent.
  const personal0: TenantEntry = { tid: 101, certificationType: 1, auditResult: 0, portalRegistrationId: 9101 }
  const personal3: TenantEntry = { tid: 103, certificationType: 1, auditResult: 3, portalRegistrationId: 9103 }
  const company1: TenantEntry = { tid: 102, certificationType: 2, auditResult: 1, portalRegistrationId: 9102 }
  const company2: TenantEntry = { tid: 104, certificationType: 2, auditResult: 2, portalRegistrationId: 9104 }
  const partner0: TenantEntry = { tid: 105, certificationType: 3, auditResult: 0, portalRegistrationId: 9105 }
  const tenants = [personal0, company1, personal3, company2, partner0]

  // Tenant 104 was rejected and sends its registration id 9104. Tenant 105 also has audit 0, but
  // type 3 skips the identity choice and falls through to the last route with its own `tid`.
  it.each([
    [101, '/PageC/tenantSwitch/myInfo'],
    [102, '/PageD/myAuthList/myInfo/index?tid=102'],
    [103, '/PageD/myAuthList/personaInfo/index?tid=103&auditResult=3'],
    [104, '/PageD/myAuthList/myInfo/index?tid=9104&auditResult=2&come=tenantSwitchCompany'],
    [105, '/PageD/myAuthList/myInfo/index?tid=105'],
  ])('current tenant %s → %s (not the first of the list)', (tid, target) => {
    expect(certificationRoute({ talentInfo: { tid, tenants } })).toBe(target)
  })

  it('a text id matches a numeric one', () => {
    // Both ids are compared as strings, so "102" finds the entry with 102.
    expect(certificationRoute({ talentInfo: { tid: '102', tenants } })).toBe('/PageD/myAuthList/myInfo/index?tid=102')
  })

  // An empty list, an unknown `tid`, a record without `talentInfo` and no record at all each give
  // undefined.
  it.each([[{ talentInfo: { tid: 101, tenants: [] } }], [{ talentInfo: { tid: 999, tenants } }], [{}], [undefined]])(
    'nothing opens without the current tenant in the list',
    (info) => {
      expect(certificationRoute(info)).toBeUndefined()
    },
  )
})

describe('header', () => {
  // A missing value becomes NaN, equals none of the known results and ends as "未认证".
  it.each([
    [1, '已认证'],
    [2, '审核不通过'],
    [3, '认证中'],
    [0, '未认证'],
    [undefined, '未认证'],
  ])('auditResult %s → %s', (value, tag) => expect(certificationTag(value)).toBe(tag))

  // Only a certified tenant of type 2 shows its `tlable`; a certified one of type 1 gets the
  // general slogan although it has a label too.
  it.each([
    [{ auditResult: 0, certificationType: 2 }, '您还未认证，认证后可享受更多体验哦～'],
    [{ auditResult: 1, certificationType: 2, tlable: '浙江恒固模架租赁有限公司' }, '浙江恒固模架租赁有限公司'],
    [{ auditResult: 1, certificationType: 1, tlable: '王建国' }, '共建·共享·共赢，让每件物资循环起来！'],
    [{ auditResult: 3, certificationType: 2 }, '共建·共享·共赢，让每件物资循环起来！'],
  ])('%o → %s', (talent, tip) => expect(headerTip(talent)).toBe(tip))
})
