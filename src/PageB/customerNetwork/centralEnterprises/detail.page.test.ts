import { afterEach, describe, expect, it } from 'vitest'
import unlockMethodPopup from '@/components/unlockMethodPopup/index.vue'
import { route } from '@/platform/runtime'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { setStorage } from '@/platform/storage'
import { fault, recorded } from '@/test/standInLogin'
import Detail from './detail.vue'

const DETAIL = '/PageB/customerNetwork/centralEnterprises/detail'
const NETWORK = '/PageB/customerNetwork/index'
const HOME = '/pages/home/index'
let t: QuotingPage
afterEach(() => t?.close())

const PROJECT = '/PageB/engineerProject/detail'
/**
 * Only the detail is the real page; the others are stubs that give the navigation somewhere to
 * land.
 */
const pages = { [DETAIL]: Detail, [NETWORK]: Stub, [HOME]: Stub, [PROJECT]: Stub }
const contactTexts = (t: QuotingPage) =>
  t
    .view(DETAIL)
    .findAll('[data-test="public-contact"]')
    .map((c) => c.text())

describe('the public enterprise detail', () => {
  it('a membership bought on a detail alone on the stack switches to the home tab', async () => {
    // Opened directly, the detail has no page below it, so there is nothing to go back to after
    // the purchase.
    t = await openPage(route(DETAIL, { id: 5101, from: 'home' }), pages, '13800000003')
    const popup = t.view(DETAIL).findComponent(unlockMethodPopup)
    expect(popup.exists()).toBe(true)
    // success reports a bought membership and makes the page leave, whereas buySuccess, used
    // further down, keeps the page open and carries on with what was blocked.
    popup.vm.$emit('success', '会员解锁')
    await settle()
    expect(t.urls()).toEqual([HOME])
  })

  it('a membership bought on a detail opened from the list goes back to the list', async () => {
    // The list is opened first and the detail put on top, which is the one difference from the
    // case before: now the page can go back.
    t = await openPage(route(NETWORK, {}), pages, '13800000003')
    await t.page.runtime.navigateTo(route(DETAIL, { id: 5101, from: 'home' }))
    await settle()
    t.view(DETAIL).findComponent(unlockMethodPopup).vm.$emit('success', '会员解锁')
    await settle()
    expect(t.urls()).toEqual([route(NETWORK, {})])
  })

  it('a non-member sees the contacts masked with the badge, also once a view bought with points unlocked the record', async () => {
    t = await openPage(route(NETWORK, {}), pages, '13800000003')
    await t.page.runtime.navigateTo(route(DETAIL, { id: 5101, from: 'home' }))
    await settle()
    expect(contactTexts(t)[0]).toContain('张*')
    expect(contactTexts(t)[0]).toContain('139****0001')
    expect(t.view(DETAIL).find('[data-test="vip-badge"]').exists()).toBe(true)
    // one right bought with points: the detail is asked again and the server spends it
    await t.app.inject({ method: 'POST', url: '/__test__/market/quota', payload: { tenantId: 301, dimensionCode: '访问企业人脉', remain: 1 } })
    // The right has to be on the server before this event, because the page answers it by reading
    // the record again.
    t.view(DETAIL).findComponent(unlockMethodPopup).vm.$emit('buySuccess')
    await settle()
    // the record came back unlocked, with the number in full: the page still masks it
    expect((await recorded(t.app, '/crm/enterprise/public/get')).filter((r) => r.url.includes('/public/get?'))).toHaveLength(2)
    // The popup goes because the record is now unlocked, but being unlocked does not make the user
    // a member, so the masking below stays.
    expect(t.view(DETAIL).findComponent(unlockMethodPopup).exists()).toBe(false)
    // A three-character name turns into its first character and two stars, with the job title in
    // clear. The number keeps its first three and last four digits.
    expect(contactTexts(t)[0]).toContain('张**(物资部经理)')
    expect(contactTexts(t)[0]).toContain('139****0001')
    // Searches the joined texts of all contacts, so the full number may not slip through in a
    // later row either.
    expect(contactTexts(t).join()).not.toContain('13917210001')
    // Equal counts mean one badge per contact rather than a single badge for the list.
    expect(t.view(DETAIL).findAll('[data-test="vip-badge"]').length).toBe(contactTexts(t).length)
  })

  it('a member sees the contacts in full with a call button', async () => {
    t = await openPage(route(NETWORK, {}), pages, '13800000002')
    // One visiting right lets the detail open unlocked; it must be set before the navigation,
    // since the page reads the record on entry.
    await t.app.inject({ method: 'POST', url: '/__test__/market/quota', payload: { tenantId: 201, dimensionCode: '访问企业人脉', remain: 1 } })
    await t.page.runtime.navigateTo(route(DETAIL, { id: 5101, from: 'home' }))
    await settle()
    expect(contactTexts(t)[0]).toContain('张振华(物资部经理)')
    expect(contactTexts(t)[0]).toContain('13917210001')
    expect(t.view(DETAIL).find('[data-test="vip-badge"]').exists()).toBe(false)
  })

  it('a member with a right left opens without the popup; a refused claim keeps the claim popup and stays', async () => {
    t = await openPage(route(NETWORK, {}), pages, '13800000002')
    await t.app.inject({ method: 'POST', url: '/__test__/market/quota', payload: { tenantId: 201, dimensionCode: '访问企业人脉', remain: 1 } })
    // Visiting and claiming are counted apart: the visit has one right left and the claim none, so
    // the page opens freely but the server refuses the claim.
    await t.app.inject({ method: 'POST', url: '/__test__/market/quota', payload: { tenantId: 201, dimensionCode: '企业认领功能', remain: 0 } })
    await t.page.runtime.navigateTo(route(DETAIL, { id: 5110, from: 'home' }))
    await settle()
    const view = t.view(DETAIL)
    expect(view.findComponent(unlockMethodPopup).exists()).toBe(false)
    // No popup was there a moment ago, so the one found after this tap is the claim's own.
    await view.find('.public-detail__claim').trigger('click')
    await settle()
    const claim = view.findComponent(unlockMethodPopup)
    claim.vm.$emit('buySuccess')
    await settle()
    // The request did go out once, so the popup still standing below is the page's answer to the
    // refusal and not a sign that nothing was sent.
    expect(await recorded(t.app, '/crm/enterprise/public/receive')).toHaveLength(1)
    expect(view.findComponent(unlockMethodPopup).exists()).toBe(true)
    expect(t.urls()).toEqual([route(NETWORK, {}), route(DETAIL, { id: 5110, from: 'home' })])
  })

  it('a claim handed back twice while the first is on its way is sent once', async () => {
    t = await openPage(route(NETWORK, {}), pages, '13800000002')
    await t.app.inject({ method: 'POST', url: '/__test__/market/quota', payload: { tenantId: 201, dimensionCode: '访问企业人脉', remain: 1 } })
    await t.page.runtime.navigateTo(route(DETAIL, { id: 5110, from: 'home' }))
    await settle()
    const view = t.view(DETAIL)
    await view.find('.public-detail__claim').trigger('click')
    await settle()
    // Set only after the popup is open, the delay holds the claim for 300 ms so that the second
    // event meets a request still under way.
    await fault(t.app, { path: '/crm/enterprise/public/receive', delayMs: 300 })
    const claim = view.findComponent(unlockMethodPopup)
    claim.vm.$emit('buySuccess')
    // Emitted straight after the first with no wait between them, so the guard has to be in place
    // before the first answer, not after it.
    claim.vm.$emit('buySuccess')
    // Waits past the 300 ms delay, so a second request queued behind the first would also have
    // been recorded by now.
    await new Promise((r) => setTimeout(r, 450))
    await settle()
    expect(await recorded(t.app, '/crm/enterprise/public/receive')).toHaveLength(1)
  })

  it('the public resources tab lists public records by name and opens them behind the reminder, then without it once muted', async () => {
    t = await openPage(route(NETWORK, {}), pages, '13800000002')
    await t.app.inject({ method: 'POST', url: '/__test__/market/quota', payload: { tenantId: 201, dimensionCode: '访问企业人脉', remain: 1 } })
    await t.page.runtime.navigateTo(route(DETAIL, { id: 5101, from: 'home' }))
    await settle()
    const view = t.view(DETAIL)
    await view
      .findAll('[role="tab"], .tabs__item')
      .find((b) => b.text() === '资源信息')!
      .trigger('click')
    await settle()
    const [asked] = await recorded(t.app, '/tvo/crm-project/public/page')
    // The values are compared as texts because they come from the address; toMatchObject lets the
    // request carry further parameters.
    expect(asked.query).toMatchObject({ isPublic: 'true', builderName: '上海建工一建集团有限公司', pageNo: '1', pageSize: '10' })
    const cards = view.findAll('[data-test="resource-card"]')
    expect(cards.map((c) => c.find('.card__title').text())).toEqual(['张江科学城人才公寓项目', '浦东机场T3航站楼配套'])
    expect(view.text()).not.toContain('人看过')
    await cards[0].trigger('click')
    await settle()
    // The reminder is looked up in the whole document, not in the page's own view.
    expect(document.querySelector('.reminder__tip')?.textContent).toBe('查看工程项目详情内容将消费您1条查看权限，确定查看吗？')
    ;[...document.querySelectorAll<HTMLButtonElement>('.reminder button')].find((b) => b.textContent?.trim() === '取消')!.click()
    await settle()
    // Cancelling opens nothing: the stack still holds the list and the detail.
    expect(t.urls()).toHaveLength(2)
    // Muting is read from storage at the tap, so writing it here is enough for the next card to
    // open without the reminder.
    setStorage('promptPopUpInfo', { projectDetails: true })
    await cards[1].trigger('click')
    await settle()
    // The address is compared as one text, so the order come, from, id counts as well as the
    // values.
    expect(t.urls().at(-1)).toBe(route(PROJECT, { come: 'resource', from: 'home', id: 8402 }))
  })
})
