/*
 * Mounts the storage base detail and list pages against a test server and checks what a visitor or
 * owner sees and which requests go out. Each case opens a page by its query, which picks the base
 * and the way in, and then reads the DOM, the toasts or the requests the server recorded. The open
 * page, its UI and its server sit in shared variables that the next opening replaces. Server state
 * and login data that a case depends on are set in the `before` hook, ahead of the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { getShareContent } from '@/platform/runtime'
import { setStorage } from '@/platform/storage'
import type { FakeUi } from '@/test/fakes'
import type { MountedPage } from '@/test/pageHarness'
import { openMarketPage, settle } from '@/test/marketPages'
import Reminder from '@/components/Reminder/index.vue'
import { fault, recorded } from '@/test/standInLogin'
import { confirmTwice, eventually } from '@/test/waits'
import BaseDetail from './detail.vue'
import Bases from './index.vue'
import { placeSheetsInline } from '@/components/BottomSheet/testing'

placeSheetsInline()

let host: MountedPage
let ui: FakeUi
let app: FastifyInstance
// The optional call covers a case that fails before its page has opened.
afterEach(() => host?.wrapper.unmount())

/**
 * Returns a `before` hook, so the count of rights is on the server before the page asks for it.
 */
const quota = (remain: number) => async (app: FastifyInstance) => {
  await app.inject({ method: 'POST', url: '/__test__/market/quota', payload: { tenantId: 201, dimensionCode: '访问仓储基地', remain } })
}

/**
 * Two rights by default keep the unlock popup away from cases that aren't about it.
 */
async function open(query: string, remain = 2) {
  ;({ host, ui, app } = await openMarketPage(`/PageD/mienBase/detail?${query}`, { '/PageD/mienBase/detail': BaseDetail }, { before: quota(remain) }))
}

describe('the storage base detail', () => {
  // The last two cases show that the popup needs both a locked base and no rights left: 9301 with
  // 2 rights and 9302 with 0 each go without it.
  it.each([
    ['id=9301&come=storage', 0, true],
    ['id=9301&come=storage', 2, false],
    ['id=9302&come=storage', 0, false], // unlocked already
  ])('%s with %i rights left shows the unlock popup: %s', async (query, remain, popup) => {
    await open(query, remain)
    expect(host.wrapper.find('.unlock').exists()).toBe(popup)
  })

  // An empty string and null both read "-" while the unit stays, and a figure that arrives as text
  // is shown as it came.
  it.each([
    [{ square: '', useSquare: null, rentPrice: '', rentPriceUnit: '元/m²/天' }, ['- 亩', '- 亩', '- 元/m²/天']],
    [{ square: 45, useSquare: '30.5', rentPrice: 0.8, rentPriceUnit: '元/吨/天' }, ['45 亩', '30.5 亩', '0.8 元/吨/天']],
  ])('a base of %j reads its areas and price as %j', async (figures, shown) => {
    const record = { id: 9301, name: '面积基地', auditStatus: 'YTG', ...figures }
    ;({ host } = await openMarketPage(
      '/PageD/mienBase/detail?id=9301&come=myBase',
      { '/PageD/mienBase/detail': BaseDetail },
      {
        before: (app) => fault(app, { path: '/crm-storehouse/get', data: record }),
      },
    ))
    // Pairs a label with its value by position, so every `dt` needs exactly one `dd` in the same
    // order. An unknown label gives index -1 and so undefined, which fails the comparison instead
    // of throwing.
    const value = (label: string) => {
      const labels = host.wrapper.findAll('.base-info__rows dt').map((dt) => dt.text())
      return host.wrapper.findAll('.base-info__rows dd')[labels.indexOf(label)]?.text()
    }
    await eventually(() => expect([value('基地面积'), value('可用面积'), value('租赁价格')]).toEqual(shown))
  })

  it('a public base masks its contacts, keeps the number out of the page and refuses calls', async () => {
    await open('id=9301&come=storage')
    const contacts = host.wrapper.findAll('[data-test="base-contact"]')
    expect(contacts[0].text()).toContain('138****0001')
    expect(contacts[1].text()).toContain('何*')
    // Searches the markup and not just the text, so a full number left in an attribute would fail
    // too.
    expect(host.wrapper.html()).not.toContain('13800000001')
    expect(host.wrapper.text()).not.toContain('负责人信息')
    await contacts[0].find('.base-info__call').trigger('click')
    expect(ui.toasts).toEqual(['此功能仅会员可用'])
    expect(host.wrapper.find('.base-detail__bar').exists()).toBe(false)
  })

  // A null bar means the element is absent, not that it has no buttons. Base 9311 has both buttons
  // when opened from "myBase", yet `come=client` or a share scene removes the bar and leaves the
  // figures.
  it.each([
    ['id=9311&come=myBase', ['删除', '编辑'], true],
    ['id=9313&come=myBase', ['编辑'], false],
    ['id=9312&come=myBase', null, false],
    ['id=9311&come=client', null, true],
    ['id=9311&come=myBase&scene=1-2-3', null, true],
  ])('%s: bar %j, figures %s', async (query, bar, figures) => {
    await open(query)
    const buttons = host.wrapper.find('.base-detail__bar')
    expect(buttons.exists() ? buttons.findAll('button').map((b) => b.text()) : null).toEqual(bar)
    expect(host.wrapper.find('.base-detail__figures').exists()).toBe(figures)
  })

  it('"删除" confirmed twice before the answer deletes the base once', async () => {
    await open('id=9311&come=myBase')
    await host.wrapper
      .findAll('.base-detail__bar button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await settle()
    // The 300 ms delay keeps the first deletion unanswered while the second confirmation arrives.
    await fault(app, { path: '/crm-storehouse/delete', delayMs: 300 })
    const reminder = host.wrapper.findComponent(Reminder)
    reminder.vm.$emit('confirm', '')
    reminder.vm.$emit('confirm', '')
    await eventually(() => expect(ui.toasts).toEqual(['删除成功']))
    // Waits beyond the 300 ms delay, so a second request sent late would still be in the count.
    await new Promise((r) => setTimeout(r, 600))
    await settle()
    expect(await recorded(app, '/crm-storehouse/delete')).toHaveLength(1)
  })

  it('the operator sees the rejection reason; sharing a base that is not passed is refused', async () => {
    ;({ host, ui, app } = await openMarketPage(
      '/PageD/mienBase/detail?id=9313&come=myBase',
      { '/PageD/mienBase/detail': BaseDetail },
      {
        // Replaces the quota hook of `open`, as this case needs a stored tenant instead; it has to
        // be there before the page reads who is looking.
        before: () => setStorage('TenantsInfo', { id: 1002, talentInfo: { tid: 201, ttype: 'EnterpriseO', nickname: '李明' } }),
      },
    ))
    await settle()
    expect(host.wrapper.find('[data-test="review-banner"]').text()).toBe('驳回原因：基地地址与营业执照不符')
    expect(getShareContent()).toBeUndefined()
    expect(ui.toasts).toContain('审核通过后才可以分享')
  })

  it('a passed base shares its own detail with the share scene', async () => {
    await open('id=9311&come=myBase')
    const card = getShareContent()
    expect(card?.title).toBe('找物资、找场地，不再东奔西走 | 中建路桥江宁物资基地')
    // The pattern has no end anchor: the scene must begin with 201-1002-, and whatever follows is
    // left open.
    expect(card?.path).toMatch(/^\/PageD\/mienBase\/detail\?id=9311&share=share&come=myBase&scene=201-1002-/)
  })

  it('a double tap on "确认删除" sends one DELETE and shows one "删除成功"', async () => {
    await open('id=9311')
    await confirmTwice(host.wrapper.find('.base-detail__bar'), '删除')
    await eventually(() => expect(ui.toasts).toContain('删除成功'))
    // Lets pending answers arrive first, so that the exact toast list below would catch a second
    // "删除成功".
    await host.untilAnswered()
    expect(await recorded(app, '/crm-storehouse/delete')).toHaveLength(1)
    expect(ui.toasts).toEqual(['删除成功'])
  })
})

describe('my storage bases', () => {
  it('"删除" confirmed twice before the answer deletes one base, and the list is read again from the top', async () => {
    ;({ host, ui, app } = await openMarketPage('/PageD/mienBase/index?come=myBase', { '/PageD/mienBase/index': Bases }))
    // Counts the list loads made by opening the page; the check for `lists + 1` then stands for
    // one reload after the deletion.
    const lists = (await recorded(app, '/crm-storehouse/page')).length
    await host.wrapper
      .findAll('.bases__actions button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await settle()
    await fault(app, { path: '/crm-storehouse/delete', delayMs: 300 })
    const reminder = host.wrapper.findComponent(Reminder)
    reminder.vm.$emit('confirm', '')
    reminder.vm.$emit('confirm', '')
    await eventually(async () => expect(await recorded(app, '/crm-storehouse/page')).toHaveLength(lists + 1))
    expect(await recorded(app, '/crm-storehouse/delete')).toHaveLength(1)
    expect(ui.toasts).toEqual(['删除成功'])
  })
})
