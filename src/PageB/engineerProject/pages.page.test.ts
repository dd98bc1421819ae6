/*
 * Drives the project list, detail and basic information pages inside a test app, and judges them
 * by what they render and by the requests the test server recorded. Every case puts its app into
 * the shared variable t, through openList, openDetail or openPage directly, and afterEach closes
 * it. Server faults are set through t.app, so they can only be arranged once the app is open, and
 * they must be in place before the request they are meant to hit. Pages that are not under test
 * are replaced by Stub.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { route } from '@/platform/runtime'
import { setStorage } from '@/platform/storage'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { fault, recorded } from '@/test/standInLogin'
import { eventually } from '@/test/standIn'
import Detail from './detail.vue'
import DetailBase from './detailBase.vue'
import List from './index.vue'

const LIST = '/PageB/engineerProject/index'
const DETAIL = '/PageB/engineerProject/detail'
const HOME = '/pages/home/index'
let t: QuotingPage
// The optional call covers a case that failed before its app was opened.
afterEach(() => t?.close())

/**
 * The app starts on the home stub and then navigates, so the list receives its scope through the
 * route as in real use. The result is the view of the list page.
 */
async function openList(query: Record<string, string>) {
  t = await openPage(HOME, { [HOME]: Stub, [LIST]: List, [DETAIL]: Stub })
  return t.navigateTo(route(LIST, query))
}

/**
 * The permission codes are stored before the navigation so that the page finds them from its first
 * render. The defaults hold the labour and add codes but not the edit code; infoButtons shows the
 * labour button only with 'tvo_project_labour_btn'.
 */
async function openDetail(query: Record<string, string | number>, codes: string[] = ['tvo_project_labour_btn', 'tvo_project_add_btn']) {
  t = await openPage(HOME, { [HOME]: Stub, [LIST]: Stub, [DETAIL]: Detail })
  setStorage('permissions', codes)
  return t.navigateTo(route(DETAIL, query))
}

/**
 * Searches the whole document because popup content can sit outside the page's own element. The
 * text must match exactly after trimming; with no match the caller fails on its click.
 */
const button = (selector: string, text: string) => [...document.querySelectorAll<HTMLButtonElement>(selector)].find((b) => b.textContent?.trim() === text)!

describe('the project list', () => {
  it('opened without a scope asks for nothing and shows the empty state', async () => {
    const view = await openList({})
    // no title shows; the bar's heading still names the page by its route to a screen reader
    expect(view.find('.page-nav__title').classes()).toContain('page-nav__title--unseen')
    // Without "come", scopeOf gives undefined, so no entry of SCOPES supplies a list request.
    expect(await recorded(t.app, '/tvo/crm-project/')).toEqual([])
    expect(view.text()).toContain('暂无相关数据')
  })

  it('a search reloads the list even when its report fails', async () => {
    const view = await openList({ come: 'warehouse' })
    // Set after the page has opened and before the search, so the behaviour report sent by the
    // search is the one that gets lost.
    await fault(t.app, { path: '/user-behavior-log/create', drop: true })
    const input = view.find('input[type="search"]')
    await input.setValue('通州湾')
    // Filling the field alone is not enough here; leaving it is what submits the keyword.
    await input.trigger('blur')
    await settle()
    const lists = await recorded(t.app, '/crm-project/pool-page')
    // The opening load is recorded too, so the last request is the one of the search. It still
    // carries 'YTG' because the warehouse scope is reviewedOnly.
    expect(lists.at(-1)?.query).toMatchObject({ keyword: '通州湾', auditStatus: 'YTG' })
    expect(view.findAll('[data-test="project-card"]').map((c) => c.find('.project-card__name').text())).toEqual(['南通通州湾码头二期'])
  })

  it('a card of a project without dates, or with empty ones, reads "- 至 -" for its period', async () => {
    // openList would navigate at once, but the prepared rows must be in place before the list's
    // first request, so the app is opened and navigated in separate steps.
    t = await openPage(HOME, { [HOME]: Stub, [LIST]: List, [DETAIL]: Stub })
    const rows = [
      { id: 1, name: '无周期', auditStatus: 'YTG' },
      { id: 2, name: '空周期', auditStatus: 'YTG', circleStart: '', circleEnd: '' },
    ]
    await fault(t.app, { path: '/crm-project/my-follow-page', data: { list: rows, total: 2 } })
    const view = await t.navigateTo(route(LIST, { come: 'myProject' }))
    const periods = view.findAll('[data-test="project-card"]').map((c) =>
      c
        .findAll('.library-row__line')
        .find((l) => l.text().startsWith('施工周期'))
        ?.text(),
    )
    // Label and value are separate elements whose texts join without a space. Both rows give the
    // same line because a missing date and an empty string each become "-".
    expect(periods).toEqual(['施工周期- 至 -', '施工周期- 至 -'])
  })

  it('the overview scope sends "isAssign" 0 and has no time drop-down', async () => {
    const view = await openList({ come: 'overview' })
    const [list] = await recorded(t.app, '/crm-project/all-page')
    // The numbers 0, 1 and 10 come back as text because a query string carries no types.
    expect(list.query).toMatchObject({ isAssign: '0', auditStatus: 'YTG', pageNo: '1', pageSize: '10' })
    expect(view.find('[data-test="time-filter"]').exists()).toBe(false)
  })
})

describe('the project detail', () => {
  it.each([
    [8102, '2025-09-01 至 2027-12-31'],
    [8202, '- 至 -'],
  ])('project %s reads "%s" for its period', async (id, period) => {
    const view = await openDetail({ id, come: 'myProject' })
    // The record arrives after the page. Until then indexOf gives -1, the value at that position
    // is undefined and the expectation fails, which makes eventually try again.
    await eventually(() => {
      const labels = view.findAll('.project-info__rows dt').map((dt) => dt.text())
      expect(view.findAll('.project-info__rows dd')[labels.indexOf('施工周期')]?.text()).toBe(period)
    })
  })

  it('keeps full names and numbers out of "我的工程" until the view popup', async () => {
    const view = await openDetail({ id: 8102, come: 'myProject' })
    expect(view.text()).toContain('周**')
    // Reads the whole body rather than the view, so a number already rendered in a hidden popup
    // outside the page would also fail the case.
    expect(document.body.textContent).not.toContain('13951234567')
    expect(document.body.textContent).not.toContain('周建平')
    await view
      .findAll('[data-test="head-contact"] button')
      .find((b) => b.text() === '查看详情')!
      .trigger('click')
    await settle()
    expect(document.querySelector('[data-test="project-contact"]')?.textContent).toContain('13951234567')
  })

  it('"添加信息" of the labour contacts saves the typed contact to the project and closes the editor', async () => {
    const view = await openDetail({ id: 8102, come: 'myProject' })
    await view.find('[data-test="add-labour"]').trigger('click')
    await settle()
    // The editor's inputs are reached through the document, not a wrapper. Assigning value fires
    // no event, so the input event is dispatched by hand; without it the component would not learn
    // the typed text.
    const fill = (sel: string, v: string) => {
      const input = document.querySelector<HTMLInputElement>(`${sel} input`)!
      input.value = v
      input.dispatchEvent(new Event('input'))
    }
    fill('[data-test="labour-name"]', '冯师傅')
    fill('[data-test="labour-mobile"]', '13688886666')
    await settle()
    button('.labour__btn', '确定').click()
    await settle()
    // Comparing the whole array also proves that exactly one request was sent. The belongId must
    // be the number 8102, although the route carried it as text.
    expect((await recorded(t.app, '/crm-project/create-contact')).map((r) => r.body)).toEqual([
      expect.objectContaining({ name: '冯师傅', mobile: '13688886666', belongId: 8102, belongType: 'CRM_PROJECT_LABOR', isPublish: true }),
    ])
    expect(view.findAll('[data-test="labour-contact"]')).toHaveLength(2)
    // The closed popup stays in the document and is only hidden, so its style is read. If the
    // editor were missing altogether, the empty fallback would fail the case rather than pass it.
    expect(document.querySelector('.labour')?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
  })

  it('a second tap on "认领" while the claim runs sends nothing more', async () => {
    const view = await openDetail({ id: 8203, come: 'warehouse' })
    // The delay keeps the claim unanswered while both taps happen.
    await fault(t.app, { path: '/crm-project/receive', delayMs: 300 })
    const claim = view.findAll('.project-detail__btn').find((b) => b.text() === '认领')!
    await claim.trigger('click')
    await claim.trigger('click')
    await settle()
    // 400 ms outlasts the 300 ms delay, so the count is taken after the claim has been answered.
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(await recorded(t.app, '/crm-project/receive')).toHaveLength(1)
  })

  it('"认领" tapped after the claim was answered, before the list starts afresh, sends nothing', async () => {
    const view = await openDetail({ id: 8203, come: 'warehouse' })
    // Looked up anew for each tap, since the bar may be rendered again once the claim is answered.
    const claim = () => view.findAll('.project-detail__btn').find((b) => b.text() === '认领')!
    await claim().trigger('click')
    // The toast marks the answer. The second tap has to fall between it and the fresh start of the
    // list, a gap in which the request is over but the button can still be reached.
    await eventually(() => expect(t.ui.toasts).toEqual(['认领成功']))
    await claim().trigger('click')
    // A single address means the list replaced the whole page stack instead of being opened on top
    // of the detail.
    await eventually(() => expect(t.urls()).toEqual([route(LIST, { come: 'warehouse' })]))
    expect(await recorded(t.app, '/crm-project/receive')).toHaveLength(1)
  })
})

describe('the follow-up tab of the project detail', () => {
  const tapTab = async (label: string) => {
    // the tabs come with the record, which a loaded machine answers later
    const tab = await eventually(() => {
      const found = [...document.querySelectorAll<HTMLElement>('.tabs__tab')].find((el) => el.textContent?.trim() === label)
      expect(found).toBeDefined()
      return found!
    })
    tab.click()
    await settle()
  }

  it("asks once per tap and lists the project's records", async () => {
    const view = await openDetail({ id: 8102, come: 'myProject' })
    await tapTab('跟进记录')
    await eventually(() => expect(view.findAll('[data-test="follow-card"]').length).toBeGreaterThan(0))
    expect(await recorded(t.app, '/crm-project/follow-list')).toHaveLength(1)
    expect(view.text()).toContain('钢支撑租赁合同已在走审批流程')
    // Leaving the tab and coming back counts as a new visit, which reads the records afresh: one
    // request after the first tap, two after the return.
    await tapTab('资源信息')
    await tapTab('跟进记录')
    await eventually(() => expect(view.findAll('[data-test="follow-card"]').length).toBeGreaterThan(0))
    expect(await recorded(t.app, '/crm-project/follow-list')).toHaveLength(2)
  })

  // Each row is an array of one object, so "how" receives the whole fault. One row loses the
  // answer, the other answers with an error code; both must end in the same failure state.
  it.each([[{ drop: true }], [{ code: 500, msg: '服务异常' }]])(
    'a failed answer (%j) shows the failure, not "暂无跟进记录", and "重新加载" reads again',
    async (how) => {
      const view = await openDetail({ id: 8102, come: 'myProject' })
      // The follow-up list is only requested when its tab is tapped, so the fault can be set after
      // the detail has opened. It is not cleared before the retry, so the case relies on it
      // hitting a single request.
      await fault(t.app, { path: '/crm-project/follow-list', ...how })
      await tapTab('跟进记录')
      const failed = await eventually(() => {
        const f = view.find('[data-test="load-failed"]')
        expect(f.exists()).toBe(true)
        return f
      })
      expect(view.text()).not.toContain('暂无跟进记录')
      await failed.find('button').trigger('click')
      await eventually(() => expect(view.findAll('[data-test="follow-card"]').length).toBeGreaterThan(0))
      expect(view.find('[data-test="load-failed"]').exists()).toBe(false)
    },
  )
})

describe('the basic information page', () => {
  // The edit button is expected only for the opening from home with type 2. The second row also
  // covers a project without dates.
  it.each([
    [{ id: 8102 }, false, '-万元', '2025-09-01 至 2027-12-31'],
    [{ id: 8202 }, false, '-万元', '- 至 -'],
    [{ id: 8501, from: 'home', type: '2' }, true, '860000万元', '2026-03-01 至 2028-06-30'],
  ])('%o: edit button %s, investment "%s", period "%s"', async (query, button, invest, period) => {
    const BASE = '/PageB/engineerProject/detailBase'
    t = await openPage(HOME, { [HOME]: Stub, [BASE]: DetailBase })
    await t.page.runtime.navigateTo(route(BASE, query))
    // under load the page and its record can take longer than a few rounds
    const view = await eventually(() => {
      // The view is fetched again on each attempt, so a page that mounts late is still found.
      // Labels and values are paired by position, and an undefined value simply leads to another
      // attempt.
      const page = t.view(BASE)
      const labels = page.findAll('.project-base__rows dt').map((dt) => dt.text())
      const values = page.findAll('.project-base__rows dd').map((dd) => dd.text())
      expect([values[labels.indexOf('投资金额')], values[labels.indexOf('施工周期')]]).toEqual([invest, period])
      return page
    })
    // Here "button" is the expected flag of the row and hides the helper of the same name.
    expect(view.text().includes('编辑信息')).toBe(button)
  })
})
