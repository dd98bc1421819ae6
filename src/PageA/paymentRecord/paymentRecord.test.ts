import { afterEach, describe, expect, it } from 'vitest'
import { route } from '@/platform/runtime'
import MemberRights from '@/PageA/memberServiceMore/index.vue'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { fault } from '@/test/standInLogin'
import Detail from './detail.vue'

const DETAIL = '/PageA/paymentRecord/detail'
const RIGHTS = '/PageA/memberServiceMore/index'
let t: QuotingPage
afterEach(() => t?.close())

/**
 * Reads the page anew on each call. Label and value run together in the text, so '会员状态-' is the
 * label followed by the placeholder.
 */
const lines = () =>
  t
    .view(DETAIL)
    .findAll('.pay-detail__line')
    .map((l) => l.text())

describe('payment detail', () => {
  it('a package record names the package, shows the enterprise and no member type; an unknown state reads "-"', async () => {
    t = await openPage(route(DETAIL, { id: 6002, recordSource: 'membership_records' }), { [DETAIL]: Detail })
    expect(t.view(DETAIL).get('.pay-detail__title').text()).toBe('金融服务-年度')
    expect(lines()).toEqual([
      '会员企业江苏中建路桥物资有限公司',
      '会员账号13800000002',
      '会员权益金融服务-年度',
      '会员期限2026-01-12至2027-01-11',
      '支付金额12.50 元',
      '支付时间2026-01-12 15:02:11',
      '会员状态-',
    ])
  })

  it('an enterprise level record shows its type, enterprise and rights without "会员"', async () => {
    t = await openPage(route(DETAIL, { id: 6001, recordSource: 'membership_records' }), { [DETAIL]: Detail })
    expect(t.view(DETAIL).get('.pay-detail__title').text()).toBe('企业会员标准版-年度')
    // Compares the first four lines exactly, order included; the state is then looked for wherever
    // it stands.
    expect(lines().slice(0, 4)).toEqual(['会员类型企业会员', '会员企业江苏中建路桥物资有限公司', '会员账号13800000002', '会员权益企业标准版-年度'])
    expect(lines()).toContain('会员状态生效中')
  })

  it('without the state dictionary no record is asked and the failure shows with a reload, never placeholders', async () => {
    t = await openPage(route(DETAIL, { id: 6001, recordSource: 'membership_records' }), { [DETAIL]: Detail }, '')
    // The fault needs `t.app`, which exists once the page is open, so the show event is fired
    // afterwards to make the page load with the dictionary failing.
    await fault(t.app, { path: 'membership_status_type', code: 500, msg: 'x' })
    await t.page.fire('show')
    await settle()
    expect(t.view(DETAIL).find('[data-test="load-failed"]').text()).toContain('加载失败')
    // The failure has to replace the content; a title or lines beside it would present
    // placeholders as if they were the record.
    expect(t.view(DETAIL).find('.pay-detail__title').exists()).toBe(false)
    expect(lines()).toEqual([])
  })

  it.each([
    [6003, ['订单编号PO202602020930001', '支付金额123.45 元', '支付时间2026-02-02 09:30:00']],
    [6004, ['支付金额0 元', '支付时间-']],
  ])('pay order %s', async (id, expected) => {
    t = await openPage(route(DETAIL, { id }), { [DETAIL]: Detail })
    // The whole list is compared, so an extra line fails too. For 6004 an amount of 0 is printed
    // as '0 元', the missing time as '-', and there is no order number line.
    expect(lines()).toEqual(expected)
  })
})

describe('member rights', () => {
  it('an enterprise member sees every quota, the further benefits and no bottom button', async () => {
    // The stub gives the project page something to mount when the quota is tapped.
    t = await openPage(RIGHTS, { [RIGHTS]: MemberRights, '/PageB/engineerProject/index': Stub })
    const quotas = t.view(RIGHTS).findAll('[data-test="rights-quota"]')
    expect(quotas).toHaveLength(8)
    expect(t.view(RIGHTS).text()).toContain('其他权益')
    expect(t.view(RIGHTS).text()).not.toContain('开通会员享更多权益服务')
    // Finds the quota by its text, so the order of the quotas does not matter here.
    await quotas.find((q) => q.text().includes('工程认领功能'))!.trigger('click')
    await settle()
    expect(t.urls().at(-1)).toBe('/PageB/engineerProject/index?come=resource')
  })

  it('a tenant without membership is offered the hub, which replaces the page when it was alone', async () => {
    t = await openPage(RIGHTS, { [RIGHTS]: MemberRights, '/PageC/memberService/index': Stub }, '13800000001')
    expect(t.view(RIGHTS).text()).not.toContain('其他权益')
    await t.view(RIGHTS).get('.rights__bar button').trigger('click')
    await settle()
    // Exactly one entry proves a replacement: an ordinary navigation would leave the rights page
    // beneath the hub.
    expect(t.page.stack()).toEqual(['/PageC/memberService/index'])
  })
})
