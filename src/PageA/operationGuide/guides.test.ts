/*
 * Pins the fixed rules of several entry pages by calling their functions and reading their tables
 * directly, without mounting a page. It covers the certification label and target, the titles and
 * login gates of the guides, the meeting grid's offset, the hubs by name and the option lists.
 */
import { describe, expect, it } from 'vitest'
import { gridTop } from '@/PageA/meetingMaterials/tiles'
import { optionList } from '@/PageA/marketingMaterials/directory'
import { hubCard, hubOf } from '@/PageB/polymerization/hubs'
import { certificationLabel, certificationTarget, HOW_TO_GUIDES, INTRO_GUIDES } from './guides'

describe('the certification how-to', () => {
  it.each([
    ['logged out', false, { tid: 1, certificationType: 1, auditResult: 1 }, '立即去认证'],
    ['personal, certified', true, { tid: 1, certificationType: 1, auditResult: 1 }, '查看认证信息'],
    ['enterprise, under review', true, { tid: 611, certificationType: 2, auditResult: 3 }, '查看认证信息'],
    ['enterprise, rejected', true, { tid: 611, certificationType: 2, auditResult: 2 }, '查看认证信息'],
    ['not certified', true, { tid: 1, certificationType: 2, auditResult: 0 }, '立即去认证'],
    ['no review state', true, { tid: 1, certificationType: 1 }, '立即去认证'],
    ['another type', true, { tid: 1, certificationType: 3, auditResult: 1 }, '立即去认证'],
  ])('%s reads "%s"', (_, loggedIn, tenant, label) => {
    // The logged-out row passes a certified tenant, so the login flag alone decides its label. A
    // rejected review (2) still reads as an existing certification, while 0 or a missing result
    // does not.
    expect(certificationLabel(loggedIn, tenant)).toBe(label)
  })

  it.each([
    [
      { tid: 5, certificationType: 1, auditResult: 1 },
      { path: '/PageD/myAuthList/personaInfo/index', query: { tid: '5', auditResult: '1' } },
    ],
    [
      { tid: 611, certificationType: 2, auditResult: 3 },
      { path: '/PageD/myAuthList/myInfo/index', query: { tid: '611' } },
    ],
    [{ tid: 5, certificationType: 2, auditResult: 0 }, { path: '/PageC/tenantSwitch/myInfo' }],
    [undefined, { path: '/PageC/tenantSwitch/myInfo' }],
  ])('%o leads to %o', (tenant, target) => {
    // Query values are expected as strings although the tenant holds numbers, and `auditResult`
    // travels only with the personal page.
    expect(certificationTarget(tenant)).toEqual(target)
  })
})

describe('the guide pages', () => {
  it('introduction pages share their name with "功能介绍"; how-to pages their name alone', () => {
    expect(INTRO_GUIDES.emergencyDispatchOrders.shareTitle).toBe('发单抢单功能介绍')
    expect(HOW_TO_GUIDES.member.shareTitle).toBe('会员操作指引')
  })

  it('gate on the introductions only the store and the popups, on the how-tos all but the groups', () => {
    // Gathers button texts in the order the screens are declared, so moving a screen in the table
    // also changes the expected list.
    const gated = (screens: typeof INTRO_GUIDES) => Object.values(screens).flatMap((s) => s.buttons.filter((b) => b.gated).map((b) => b.text))
    expect(gated(INTRO_GUIDES)).toEqual(['我的店铺', '成为合伙人', '邀请好友'])
    const open = Object.values(HOW_TO_GUIDES).flatMap((s) => s.buttons.filter((b) => !b.gated).map((b) => b.text))
    // The set is needed because the back button stands on four how-to pages and would otherwise be
    // listed four times.
    expect([...new Set(open)]).toEqual(['返回', '去加入行业群'])
  })

  it('the partner introduction shows its nine pictures in number order', () => {
    // The index starts at 0, so the names run from partner1 to partner9, with the folder that
    // `intro` puts in front.
    expect(INTRO_GUIDES.partner.pictures).toEqual(Array.from({ length: 9 }, (_, i) => `partner/partner${i + 1}.png`))
  })
})

describe('entry pages', () => {
  it.each([
    [640, 24, 158],
    [800, 24, 138],
    [900, 20, 130],
  ])('a screen %i high with a bar of %i starts the meeting grid at %i', (h, bar, top) => {
    // 640 is below the 650 limit: 24 * 2 + 110 = 158. The other two add 90: 24 * 2 + 90 = 138 and
    // 20 * 2 + 90 = 130.
    expect(gridTop(h, bar)).toBe(top)
  })

  it('hubs by name, and the customer-management card for anything else', () => {
    expect(hubOf('Ventiro')?.rows.map((r) => r.name)).toEqual(['客户人脉', '工程项目', '物资市场', '仓储基地'])
    expect(hubOf('Lumacor')?.rows.map((r) => r.name)).toEqual(['企业公海', '我的客户', '跟进记录'])
    expect(hubOf('x')).toBeUndefined()
    // An unknown name has no hub but still gets a card, so the two lookups differ on purpose in
    // this case.
    expect(hubCard('x').title).toBe('Lumacor｜熟客户，精服务，连接无限商机')
  })

  it('option lists put the entry for all first, and an empty answer gives none', () => {
    expect(optionList(['甲', '乙'], '全部')).toEqual([
      { name: '全部', type: null },
      { name: '甲', type: 1 },
      { name: '乙', type: 2 },
    ])
    // With no options there is no lone entry for all either, and null is treated like an empty
    // list.
    expect(optionList([], '全部')).toEqual([])
    expect(optionList(null, '全部')).toEqual([])
  })
})
