/*
 * Opens the monthly plan list for a logged-in user and checks its cards and filters. Every case
 * starts from a newly mounted page whose first load has been answered. A filter case taps through
 * the real picker or choice list and then compares two results: the query the server received last
 * and the label on the filter bar.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/test/fakes'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { settle, standIn } from '@/test/standIn'
import { loginInStandIn, recorded } from '@/test/standInLogin'
import Page from './index.vue'

const PATH = '/PageD/monthlyPlan/index'
let app: FastifyInstance
let host: MountedPage

beforeEach(async () => {
  const s = await standIn()
  app = s.app
  installPlatform({ transport: s.transport, ui: fakeUi() })
  // The login comes before the mount, so the page's first requests are made as this user.
  await loginInStandIn(app, '13800000002')
  host = await mountPage(PATH, { [PATH]: Page })
  // Fires the page's show event by hand, then waits for the answers so that the cases find the
  // cards drawn.
  await host.fire('show')
  await host.untilAnswered()
})
afterEach(() => {
  host.wrapper.unmount()
  // Clears what popups may have left in the body; the helpers search the whole document and would
  // find it in the next case.
  document.body.innerHTML = ''
})

const tab = (key: string) => document.querySelector<HTMLElement>(`[data-testid="filter-${key}"]`)!
const cards = () => document.querySelectorAll('[data-testid="plan-card"]')
const lastQuery = async () => (await recorded(app, '/crm/month-plan/my-plan-page')).at(-1)!.query
/**
 * Flushes promises on both sides of `settle`, so the request and the redraw after it are done. A
 * missing element makes the click throw.
 */
async function tapAndSettle(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await flushPromises()
  await settle()
  await flushPromises()
}

describe('the monthly plan list', () => {
  it('shows the counts, progress and the rejection reason, "-" for a progress the plan lacks', () => {
    expect(cards()).toHaveLength(3)
    const rejected = [...cards()].find((c) => c.textContent?.includes('不通过'))!
    expect(rejected.textContent).toContain('计划内容过于简单，请补充具体目标')
    expect(rejected.querySelector('.month-plans__figure')?.textContent).toBe('-')
    const underWay = [...cards()].find((c) => !c.textContent?.includes('不通过'))!
    expect(underWay.querySelector('.month-plans__figure')?.textContent).toMatch(/^\d+%$/)
  })

  // Cancelling isn't neutral here: it drops the month set before and loads from page 1 with no
  // `planMonth`, and the label returns to "计划月份".
  it('a confirmed month filters, a cancelled picker removes the month filter', async () => {
    await tapAndSettle(tab('month'))
    await tapAndSettle(document.querySelector('.van-picker__confirm'))
    expect((await lastQuery()).planMonth).toMatch(/^\d{4}-\d{2}$/)
    expect(tab('month').textContent).toMatch(/^\d{4}年\d{2}月$/)
    await tapAndSettle(tab('month'))
    await tapAndSettle(document.querySelector('.van-picker__cancel'))
    expect(await lastQuery()).toMatchObject({ pageNo: '1' })
    expect((await lastQuery()).planMonth).toBeUndefined()
    expect(tab('month').textContent).toBe('计划月份')
  })

  // "全部" sends no `auditStatus` at all, shows the filter's own name instead of the choice, and
  // brings back all 3 cards.
  it.each([
    ['待审核', 'DSH', '待审核', 1],
    ['全部', undefined, '审核状态', 3],
  ])('the state "%s" asks for %s and the bar reads %s', async (choice, sent, label, count) => {
    await tapAndSettle(tab('state'))
    await tapAndSettle([...document.querySelectorAll('.choice-row')].find((r) => r.textContent?.trim() === choice))
    expect((await lastQuery()).auditStatus).toBe(sent)
    expect(tab('state').textContent).toBe(label)
    expect(cards()).toHaveLength(count)
  })
})
