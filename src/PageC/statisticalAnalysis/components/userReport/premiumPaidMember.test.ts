import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type QuotingPage } from '@/test/quoting'
import { eventually } from '@/test/standIn'
import { fault } from '@/test/standInLogin'
import PremiumPaidMember from './premiumPaidMember.vue'

// the test DOM draws on no canvas: the chart stands in as a box
vi.mock('../ReportChart.vue', () => ({ default: defineComponent({ setup: () => () => h('div', { 'data-test': 'report-chart' }) }) }))

const REPORT = '/PageC/statisticalAnalysis/components/userReport/premiumPaidMember'
const PROMOTERS = '/membership/stat/pay-member-detail'
let t: QuotingPage
afterEach(() => t?.close())

const view = () => t.view(REPORT)
const promoterRows = () => view().findAll('[data-test="promoter-row"]')

describe('paid member report, promoter table', () => {
  it('shows the loading sign until the promoters are read, "加载失败" without a table after a failure, the rows after "重新加载"; the totals stay', async () => {
    t = await openPage('/pages/home/index', { [REPORT]: PremiumPaidMember })
    await fault(t.app, { path: PROMOTERS, delayMs: 300, code: 500, msg: '系统繁忙' })
    await t.page.runtime.navigateTo(REPORT)
    // The figures appear while the promoters are still held back, so the two parts do not wait for
    // each other.
    await eventually(() => expect(view().find('.report-figures').exists()).toBe(true))
    expect(view().find('[data-test="detail-loading"]').exists()).toBe(true)
    expect(view().find('table.promoters').exists()).toBe(false)
    const failed = await eventually(() => view().get('[data-test="load-failed"]'))
    expect(failed.text()).toContain('加载失败')
    expect(view().find('table.promoters').exists()).toBe(false)
    // A failed table must not take the figures away with it.
    expect(view().find('.report-figures').exists()).toBe(true)
    // The fault applied to the first read alone, so the retry brings the three rows.
    await failed.get('button').trigger('click')
    await eventually(() => expect(promoterRows()).toHaveLength(3))
    expect(view().find('[data-test="load-failed"]').exists()).toBe(false)
  })

  it('the analysis total shows "-" while it is on its way and after a failed answer, never 0', async () => {
    t = await openPage('/pages/home/index', { [REPORT]: PremiumPaidMember })
    await fault(t.app, { path: '/membership/stat/pay-statistic', delayMs: 300, code: 500, msg: '系统繁忙' })
    await t.page.runtime.navigateTo(REPORT)
    const total = await eventually(() => view().get('[data-test="period-total"]'))
    expect(total.text()).toBe('累计数量：-个')
    // The toast is the sign that the failed answer has arrived; without this wait the next check
    // would only repeat the one made during loading.
    await eventually(() => expect(t.ui.toasts).toContain('系统繁忙'))
    expect(total.text()).toBe('累计数量：-个')
  })
})
