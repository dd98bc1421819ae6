import { afterEach, describe, expect, it, vi } from 'vitest'
import UnlockMethodPopup from '@/components/unlockMethodPopup/index.vue'
import { getShareContent, route } from '@/platform/runtime'
import { fault, recorded } from '@/test/standInLogin'
import { eventually } from '@/test/waits'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import BusLeadDetail from './busLeadDetail.vue'
import { DETAIL_PAGE, QUOTATION_FORM } from '@/config/routes'

const OTHER = '/PageB/feedback/index'
/**
 * Only the detail is a real page here. The stubs give its navigation somewhere to land, so a test
 * can read the stack without loading the other pages.
 */
const pages = {
  [DETAIL_PAGE]: BusLeadDetail,
  [QUOTATION_FORM]: Stub,
  '/PageD/myAuthList/index': Stub,
  '/PageD/takeOrders/quotationDetails': Stub,
  [OTHER]: Stub,
}
let t: QuotingPage
afterEach(() => t?.close())

/**
 * The mobile chooses the viewer, on which the contact, the bar and the certification check depend.
 * Without it the choice is left to openPage.
 */
const open = async (query: Record<string, string | number>, mobile?: string) => {
  t = await openPage(route(DETAIL_PAGE, query), pages, mobile)
  return t.view(DETAIL_PAGE)
}
const barTexts = () =>
  t
    .view(DETAIL_PAGE)
    .findAll('.lead-detail__buttons button')
    .map((b) => b.text())
/**
 * The label must match exactly. A missing button throws with the labels that were there, which
 * tells a wrong bar state from a tap that had no effect.
 */
async function tapBar(text: string) {
  const button = t
    .view(DETAIL_PAGE)
    .findAll('.lead-detail__buttons button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}: ${barTexts().join(',')}`)
  await button.trigger('click')
  await settle()
}

describe('lead detail', () => {
  it('a member signs up through the unlock popup; the detail reloads with the quote button in its place', async () => {
    await open({ id: 70001, businessType: '物资出租出售' })
    expect(barTexts()).toEqual(['更多', '接单报名'])
    await tapBar('接单报名')
    const popup = t.page.wrapper.findComponent(UnlockMethodPopup)
    expect(popup.props()).toMatchObject({
      show: true,
      registrationSlot: true,
      productType: '任务接单报名',
      title: '报名',
      remark: '您可通过会员、积分、付费等方式进行报名',
    })
    // The event is emitted on the popup itself, so the choice of an unlock method is skipped and
    // only the page's reaction is tested: it enrols, then reads the lead again.
    popup.vm.$emit('buySuccess')
    await settle()
    // The business type from the address goes out as the lead type "material", and the id is a
    // number here although an address carries text.
    expect((await recorded(t.app, '/tvo/crm-leads-enroll/create')).map((r) => r.body)).toEqual([{ leadId: 70001, leadType: 'material' }])
    expect(barTexts()).toEqual(['更多', '立即报价'])
  })

  it('a sign-up handed back twice while the first is on its way is sent once', async () => {
    await open({ id: 70001, businessType: '物资出租出售' })
    await tapBar('接单报名')
    const popup = t.page.wrapper.findComponent(UnlockMethodPopup)
    // Set once the popup is open, so the enrolment is still unanswered when the second event
    // arrives. Both events are emitted without an await between them, so the page can't rely on a
    // redraw to hold back the second.
    await fault(t.app, { path: '/tvo/crm-leads-enroll/create', delayMs: 300 })
    popup.vm.$emit('buySuccess')
    popup.vm.$emit('buySuccess')
    await eventually(() => expect(barTexts()).toEqual(['更多', '立即报价']))
    expect(await recorded(t.app, '/tvo/crm-leads-enroll/create')).toHaveLength(1)
  })

  it('the demo member signs up within its own sign-ups: the free sign-up is chosen and "确定" enrols', async () => {
    await open({ id: 70001, businessType: '物资出租出售' })
    await tapBar('接单报名')
    // the sheet is placed at the end of the document
    const options = () => [...document.querySelectorAll('.unlock__option')].map((o) => o.textContent?.trim())
    await eventually(() => expect(options()).toEqual(['会员免费报名1次(剩余10次)']))
    document.querySelector<HTMLElement>('.unlock__submit')!.click()
    await eventually(() => expect(barTexts()).toEqual(['更多', '立即报价']))
    // This toast would mean that nothing was chosen. The test never taps an option, so its absence
    // shows that the free sign-up was selected beforehand.
    expect(t.ui.toasts).not.toContain('请先选择解锁方式')
    expect((await recorded(t.app, '/tvo/crm-leads-enroll/create')).map((r) => r.body)).toEqual([{ leadId: 70001, leadType: 'material' }])
  })

  it('a certified, signed-up viewer’s "立即报价" replaces the detail with the form, its values encoded', async () => {
    await open({ id: 70007, businessType: '物资出租出售' })
    await tapBar('立即报价')
    // The address is compared in its encoded form and the query below in its decoded form, so a
    // value encoded twice or not at all would fail one of the two. The id comes back as the text
    // "70007".
    expect(t.urls()).toEqual([route(QUOTATION_FORM, { id: 70007, businessType: '物资出租出售', opTypeNames: '出租' })])
    expect(t.page.runtime.top?.query).toEqual({ id: '70007', businessType: '物资出租出售', opTypeNames: '出租' })
  })

  it('an uncertified viewer’s "立即报价" shows the certification toast and opens the certification list a second later', async () => {
    await open({ id: 70005, businessType: '物资出租出售' }, '13800000001')
    await tapBar('立即报价')
    expect(t.ui.toasts).toContain('请先完成企业或个人认证后再进行报价')
    // 1050 ms is just past the one second for which the toast stands before the certification list
    // opens.
    await new Promise((r) => setTimeout(r, 1050))
    await settle()
    expect(t.page.stack().at(-1)).toBe('/PageD/myAuthList/index')
  })

  // The columns are the viewer's mobile, the phone and the name as shown, and whether a call
  // button is there. A masked contact offers no call, since its number could not be dialled.
  it.each([
    ['13800000003', '139********', '赵**', false],
    ['13800000002', '13957112288', '赵卫东', true],
  ])('the owner’s contact for %s reads %s %s', async (mobile, phone, name, open_) => {
    const view = await open({ id: 70001, businessType: '物资出租出售' }, mobile)
    const owner = view.get('[data-test="owner-contact"]')
    expect(owner.text()).toContain(phone)
    expect(owner.text()).toContain(name)
    expect(owner.find('.lead-detail__call').exists()).toBe(open_)
  })

  // A lead with a single picture is drawn without a carousel, hence 0 slides for one picture; two
  // pictures give two slides.
  it.each([
    [70009, 0, ['/oss/tessavo/demo/leads/bengche.png']],
    [70001, 2, ['/oss/tessavo/demo/leads/gangmoban.png', '/oss/tessavo/demo/leads/gangmoban-2.png']],
  ])('lead %s shows its media in %s carousel slides, the first picture asked for first', async (id, slides, pictures) => {
    const view = await open({ id, businessType: '物资出租出售' })
    const media = view.get('.lead-detail__media')
    expect(media.findAll('.van-swipe-item')).toHaveLength(slides)
    const images = media.findAll('img')
    // Other images may stand in the media block too, so only the presence of the lead's pictures
    // is checked, not their order.
    expect(images.map((img) => img.attributes('src'))).toEqual(expect.arrayContaining(pictures))
    expect(images[0].attributes('fetchpriority')).toBe('high')
  })

  it('the picks below the detail are asked for the lead shown, once the detail has been drawn', async () => {
    const view = await open({ id: 70009, businessType: '物资出租出售' })
    expect(view.get('.lead-detail__title').text()).toBe('52米混凝土泵车转让，2021年出厂')
    // The request follows the drawing of the detail, so it is polled for rather than expected as
    // soon as the page is open.
    await vi.waitFor(async () => expect(await recorded(t.app, '/crm/leads/recommend-list')).toHaveLength(1))
    const [ask] = await recorded(t.app, '/crm/leads/recommend-list')
    // The shown lead's id goes out as notId, and the check on the picks below makes sure that this
    // lead is not offered again under itself.
    expect(ask.query).toMatchObject({ notId: '70009', businessType: '物资出租出售' })
    await vi.waitFor(() => expect(view.findAll('[data-test="pick"]').length).toBeGreaterThan(0))
    expect(
      view
        .findAll('[data-test="pick"]')
        .map((p) => p.text())
        .join(),
    ).not.toContain('52米混凝土泵车转让')
  })

  it('the first frame with the lead has its head and the bar’s box; the bar’s buttons and the contacts come in the next', async () => {
    const frames: FrameRequestCallback[] = []
    // Holds the frame callbacks instead of running them, which freezes the page at its first
    // frame. push returns the new length, so each caller still gets a number other than zero as
    // its handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run))
    const view = await open({ id: 70001, businessType: '物资出租出售' })
    expect(view.get('.lead-detail__title').text()).not.toBe('-')
    expect(view.find('.lead-detail__bar').exists()).toBe(true)
    // The bar's box is there before its buttons, so the buttons can come a frame later without the
    // box itself appearing late.
    expect(barTexts()).toEqual([])
    expect(view.find('.lead-detail__contacts').exists()).toBe(false)
    // draw the held frames (and the ones they ask for)
    while (frames.length) {
      // splice empties the list before the callbacks run, so a frame requested by one of them
      // waits for the next turn. The loop ends when a turn asks for no further frame.
      for (const run of frames.splice(0)) run(performance.now())
      await settle()
    }
    expect(barTexts()).toEqual(['更多', '接单报名'])
    expect(view.find('.lead-detail__contacts').exists()).toBe(true)
  })

  it('the task’s pictures load once the page has been drawn', async () => {
    const view = await open({ id: 70009, businessType: '物资出租出售' })
    await vi.waitFor(() => expect(view.find('.task-info img').attributes('src')).toBe('/oss/tessavo/demo/leads/bengche.png'))
  })

  it('several media end up in one carousel, once the page has been drawn', async () => {
    const view = await open({ id: 70007, businessType: '物资出租出售' })
    await vi.waitFor(() => expect(view.findAll('.van-swipe-item')).toHaveLength(2))
    // One block must remain, so whatever stood there before the carousel is replaced and not kept
    // beside it.
    expect(view.findAll('.lead-detail__media')).toHaveLength(1)
  })

  it('a video among the media plays on a tap on its cover and stops with the cross', async () => {
    const view = await open({ id: 70007, businessType: '物资出租出售' })
    // The video element exists only while it plays: the tap on the cover creates it and the cross
    // takes it out of the document again.
    expect(view.find('video').exists()).toBe(false)
    await view.get('.lead-media__cover').trigger('click')
    expect(view.get('video').attributes('src')).toBe('/oss/tessavo/demo/leads/tadiao.mp4')
    await view.get('.lead-media__stop').trigger('click')
    expect(view.find('video').exists()).toBe(false)
  })

  it('the publisher’s view has no bar; its received quotations offer "报价审核" on the ended task', async () => {
    // Here the address also says where the viewer comes from and which tab to open, so the
    // quotations show without a tap on the tab.
    const view = await open({ id: 70021, businessType: '物资求租求购', come: 'my', tabName: '报价信息' }, '13800000003')
    expect(view.find('.lead-detail__bar').exists()).toBe(false)
    // the quotation tab's code loads when the tab is first shown
    await vi.waitFor(() => expect(view.findAll('[data-test="received-quote"]')).toHaveLength(3))
    const rows = view.findAll('[data-test="received-quote"]')
    expect(rows[0].text()).toContain('最优报价')
    expect(rows.map((r) => r.find('button').text())).toEqual(['报价审核', '报价审核', '报价审核'])
    expect(view.get('[data-test="quote-figures"]').text()).toContain('175166.67')
  })

  it('a consultation tapped twice within 500 ms is sent once', async () => {
    await open({ id: 70022, businessType: '加工改制' })
    await tapBar('咨询')
    await tapBar('咨询')
    // The wait outlasts the 500 ms window, so a second consultation that was merely postponed
    // would show up in the record.
    await new Promise((r) => setTimeout(r, 600))
    await settle()
    expect((await recorded(t.app, '/operation/user-consultation/create')).map((r) => r.body)).toEqual([
      { userId: 1002, contentId: '70022', dataType: 'mp_tesvocircle_deploy_business_type', type: '加工改制' },
    ])
  })

  it('a consultation tapped again while it is on its way is not sent again; once answered it may be', async () => {
    await open({ id: 70022, businessType: '加工改制' })
    // The answer takes 400 ms, so the second tap falls while the request is still out. The 700 ms
    // wait further down covers both that answer and the 500 ms window.
    await fault(t.app, { path: '/operation/user-consultation/create', delayMs: 400 })
    await tapBar('咨询')
    await eventually(async () => expect(await recorded(t.app, '/operation/user-consultation/create')).toHaveLength(1))
    await tapBar('咨询')
    await new Promise((r) => setTimeout(r, 700))
    await settle()
    expect(await recorded(t.app, '/operation/user-consultation/create')).toHaveLength(1)
    // With the answer in, the page accepts a tap again, which brings the total to two. The block
    // must therefore end with the request and not last as long as the page.
    await tapBar('咨询')
    await eventually(async () => expect(await recorded(t.app, '/operation/user-consultation/create')).toHaveLength(2))
  })

  it('shares the lead with the sharer’s scene and reports the share', async () => {
    await open({ id: 70001, businessType: '物资出租出售' })
    const content = getShareContent('menu')
    // The path must hold everything the opened page needs: the lead, its business type and the
    // sharer's scene. The report further down has to carry this same path as its pageUrl.
    expect(content).toEqual({
      title: '【悬赏12000元】出租定型钢模板约320吨，适用于桥梁墩柱及盖梁施工',
      path: route(DETAIL_PAGE, { id: '70001', businessType: '物资出租出售', scene: '201-1002-李明', pageName: '任务详情' }),
      imageUrl: '/oss/tessavo/three/common/xuanshangShareIcons.png',
    })
    // the report's module loads with the first share
    await eventually(async () =>
      expect((await recorded(t.app, '/app-api/event/send')).map((r) => r.body)).toEqual([
        expect.objectContaining({ code: 'AppShareEvent', source: '微信小程序', data: { pageName: '任务详情', pageUrl: content?.path } }),
      ]),
    )
  })

  it('the take that no control offers signs in the lead after 500 ms and reloads it', async () => {
    await open({ id: 70002, businessType: '物资出租出售' }, '13800000003')
    // No button calls this method, so the test reaches it through the component instance; the cast
    // supplies the type that the instance lacks.
    const detail = t.page.wrapper.findComponent(BusLeadDetail).vm as unknown as { claimDetail(lead: { id: number }): void }
    detail.claimDetail({ id: 70002 })
    detail.claimDetail({ id: 70002 })
    await new Promise((r) => setTimeout(r, 600))
    await settle()
    // Two calls in a row leave one request, and it is sent only after the 500 ms, which is why the
    // test waits 600 ms before looking.
    expect((await recorded(t.app, '/crm/leads-quote/take')).map((r) => r.body)).toEqual([{ leadId: 70002, leadType: 'material' }])
    expect(t.ui.toasts).toContain('操作成功')
    expect(barTexts()).toEqual(['更多', '立即报价'])
  })

  // The three cases are an answer with a failure code, no answer at all and an answer that is not
  // JSON. The page must treat them alike.
  it.each([
    ['a failure code', { code: 500, msg: '系统繁忙' }],
    ['a dropped connection', { drop: true }],
    ['an HTML error page', { status: 502, malformed: '<html>bad gateway</html>' }],
  ])('a detail that could not be read (%s) shows the failure state, never "-" fields or the ended strip; its reload reads it', async (_, f) => {
    // Starting on another page leaves time to set the fault before the detail's first read; opened
    // directly, that read would already have succeeded.
    t = await openPage(OTHER, pages)
    await fault(t.app, { path: '/crm/leads-supply-demand/get', ...f })
    await t.page.runtime.navigateTo(route(DETAIL_PAGE, { id: 70001, businessType: '物资出租出售' }))
    await settle()
    const view = t.view(DETAIL_PAGE)
    expect(view.find('[data-test="load-failed"]').text()).toContain('加载失败')
    expect(view.text()).not.toContain('人看过')
    expect(view.find('[data-test="deadline-strip"]').exists()).toBe(false)
    expect(view.find('.lead-detail__title').exists()).toBe(false)
    await view.get('[data-test="load-failed"] button').trigger('click')
    await settle()
    expect(t.view(DETAIL_PAGE).get('.lead-detail__title').text()).toContain('定型钢模板')
    // Two reads in all: the failed one and the one from the reload button.
    expect(await recorded(t.app, '/crm/leads-supply-demand/get')).toHaveLength(2)
  })

  it('a failed later read keeps the shown lead; showing the page again asks again', async () => {
    await open({ id: 70001, businessType: '物资出租出售' })
    // Set after the first read has succeeded, so it meets the read made on coming back to the
    // page.
    await fault(t.app, { path: '/crm/leads-supply-demand/get', code: 500, msg: '系统繁忙' })
    await t.page.runtime.navigateTo(OTHER)
    await t.page.runtime.navigateBack()
    await settle()
    const view = t.view(DETAIL_PAGE)
    expect(t.ui.toasts).toContain('系统繁忙')
    expect(view.get('.lead-detail__title').text()).toContain('定型钢模板')
    expect(view.get('[data-test="deadline-strip"]').text()).not.toContain('已截止')
    await t.page.runtime.navigateTo(OTHER)
    await t.page.runtime.navigateBack()
    await settle()
    // Three reads: the opening, the return that failed and the second return. A failure must not
    // stop the page from asking again the next time it is shown.
    expect(await recorded(t.app, '/crm/leads-supply-demand/get')).toHaveLength(3)
  })

  it('while a slow answer is on its way the page shows its loading state, not the ended strip', async () => {
    t = await openPage(OTHER, pages)
    await fault(t.app, { path: '/crm/leads-supply-demand/get', delayMs: 150 })
    // the page is drawn once before its address is read: never as a page without a lead
    const empties: Element[] = []
    // Looking at the page only after it settles would miss an empty state drawn for a moment, so
    // each change to the document is watched. An added or removed element counts if it is the
    // empty state or contains it.
    const watch = new MutationObserver((changes) => {
      // an element patched away again is seen among the removed nodes
      for (const c of changes)
        for (const n of [...c.addedNodes, ...c.removedNodes])
          if (n instanceof Element) empties.push(...(n.matches('.empty') ? [n] : n.querySelectorAll('.empty')))
    })
    watch.observe(document.body, { childList: true, subtree: true })
    await t.page.runtime.navigateTo(route(DETAIL_PAGE, { id: 70001, businessType: '物资出租出售' }))
    // A short settle, so that the 150 ms answer is still out while the loading state is checked.
    // The 200 ms wait below then lets it arrive.
    await settle(2)
    watch.disconnect()
    expect(empties).toEqual([])
    const view = t.view(DETAIL_PAGE)
    expect(view.find('[data-test="detail-loading"]').exists()).toBe(true)
    expect(view.find('[data-test="deadline-strip"]').exists()).toBe(false)
    expect(view.text()).not.toContain('已截止')
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(t.view(DETAIL_PAGE).get('[data-test="deadline-strip"]').text()).not.toContain('已截止')
    expect(t.view(DETAIL_PAGE).find('[data-test="detail-loading"]').exists()).toBe(false)
  })
})
