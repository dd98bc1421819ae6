/*
 * Opens the customer library above a stubbed home page and checks which requests, filters and rows
 * follow from the query it is given. It covers an unknown scope, the preselected service tab, a
 * hidden owner filter, a failed first load and the batch claim. Requests are read back after the
 * page has settled, and faults are set through the `before` hook of `open`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { route } from '@/platform/runtime'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { fault, recorded } from '@/test/standInLogin'
import Library from './index.vue'

const LIBRARY = '/PageB/customerDatabase/index'
const HOME = '/pages/home/index'
let t: QuotingPage
afterEach(() => t?.close())

async function open(query: Record<string, string>, before?: (q: QuotingPage) => Promise<void>) {
  t = await openPage(HOME, { [HOME]: Stub, [LIBRARY]: Library })
  // Runs once the app exists but before the library is navigated to, so a fault set here already
  // meets the page's first requests.
  await before?.(t)
  return t.navigateTo(route(LIBRARY, query))
}
/**
 * Returns the filter names in document order, so the comparisons below check their order as well
 * as their presence.
 */
const filters = () =>
  t
    .view(LIBRARY)
    .findAll('[data-filter]')
    .map((f) => f.attributes('data-filter'))

describe('the customer library page', () => {
  it('opened with another scope asks for nothing and shows the empty state, the more button and "添加客户"', async () => {
    // 'elsewhere' is none of the three scopes, so `scopeOf` yields undefined and there is no list
    // function to call.
    const view = await open({ come: 'elsewhere' })
    // no title shows; the bar's heading still names the page by its route to a screen reader
    expect(view.find('.page-nav__title').classes()).toContain('page-nav__title--unseen')
    expect(await recorded(t.app, '/crm/enterprise/')).toEqual([])
    expect(view.text()).toContain('暂无相关数据')
    expect(view.find('.library__more').exists()).toBe(true)
    expect(view.find('.library__add').exists()).toBe(true)
  })

  it('opened on the service tab offers the enterprise type instead of the level in "我的客户"', async () => {
    const view = await open({ come: 'my', tabClick: 'EnterpriseS' })
    expect(view.find('.library__tabs .tab-row__tab--on').text()).toBe('服务企业')
    expect(filters()).toEqual(['owner', 'follow', 'nature', 'status'])
    const [list] = await recorded(t.app, '/crm/enterprise/my-follow-page')
    // Page number and size are compared as text because they are read back from the query.
    // `toMatchObject` lets further parameters through.
    expect(list.query).toMatchObject({ tenantType: 'EnterpriseS', auditStatus: 'YTG', pageNo: '1', pageSize: '10' })
  })

  it('without a readable owner setting the owner filter stays hidden, and the rows still name their owners', async () => {
    const view = await open({ come: 'overview' }, (q) => fault(q.app, { path: 'get-value-by-key', code: 0 }))
    // `ownerFilterAllowed` answers undefined without a readable setting, which is not permission,
    // so 'owner' must be absent here.
    expect(filters()).toEqual(['assign'])
    expect(view.text()).toContain('认领人李明')
  })

  it('a failed first load shows the failure, not an empty list, and its retry lists the customers', async () => {
    const view = await open({ come: 'overview' }, (q) => fault(q.app, { path: '/crm/enterprise/all-page', drop: true }))
    expect(view.text()).toContain('加载失败')
    // A failure and an empty result must not look alike: the empty text would tell the user there
    // are no customers.
    expect(view.text()).not.toContain('暂无相关数据')
    await view.find('.load-failed__retry').trigger('click')
    await settle()
    expect(view.findAll('[data-test="customer-row"]')).toHaveLength(10)
  })

  it('a claim in the batch mode sends the ticked ids and ends the mode; nothing ticked sends nothing', async () => {
    const view = await open({ come: 'overview' })
    await view.find('.library__more').trigger('click')
    await settle()
    ;[...document.querySelectorAll<HTMLButtonElement>('.batch-sheet__entry')].find((b) => b.textContent?.trim() === '批量认领')!.click()
    await settle()
    // Nothing is ticked yet. This press must neither send a request nor end the mode, since the
    // same button is pressed again below.
    await view.find('.library__confirm').trigger('click')
    await settle()
    expect(await recorded(t.app, '/crm/enterprise/batchReceive')).toEqual([])
    const rows = view.findAll('.customer-row__title')
    // Relies on the order of the listed records: indexes 7 and 8, the eighth and ninth rows, carry
    // the ids 6010 and 6011 expected below.
    await rows[7].trigger('click')
    await rows[8].trigger('click')
    await view.find('.library__confirm').trigger('click')
    await settle()
    // One body holding both ids shows that the batch goes out as a single request, and that the
    // earlier empty press added none.
    expect((await recorded(t.app, '/crm/enterprise/batchReceive')).map((r) => r.body)).toEqual([{ ids: [6010, 6011] }])
    expect(view.find('.library__confirm').exists()).toBe(false)
  })
})
