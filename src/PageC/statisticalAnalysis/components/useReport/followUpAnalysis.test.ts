import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type QuotingPage } from '@/test/quoting'
import { eventually } from '@/test/standIn'
import { fault, recorded } from '@/test/standInLogin'
import FollowUpAnalysis from './followUpAnalysis.vue'

// the test DOM draws on no canvas: the chart stands in as a box
vi.mock('../ReportChart.vue', () => ({ default: defineComponent({ setup: () => () => h('div', { 'data-test': 'report-chart' }) }) }))

const REPORT = '/PageC/statisticalAnalysis/components/useReport/followUpAnalysis'
const ANALYSIS = '/crm/bi/get-my-follow-analysis'
let t: QuotingPage
afterEach(() => t?.close())

const view = () => t.view(REPORT)
const rows = () => view().findAll('[data-test="follow-row"]')

describe('follow-up analysis, loading and failed', () => {
  it('a failed first answer shows "加载失败", neither rows nor the empty block; "重新加载" shows the rows', async () => {
    t = await openPage('/pages/home/index', { [REPORT]: FollowUpAnalysis })
    // The 300 ms delay leaves time to see the loading sign before the failure arrives.
    await fault(t.app, { path: ANALYSIS, delayMs: 300, code: 500, msg: '系统繁忙' })
    await t.page.runtime.navigateTo(REPORT)
    await eventually(() => expect(view().find('[data-test="detail-loading"]').exists()).toBe(true))
    expect(view().text()).not.toContain('暂无相关数据')
    const failed = await eventually(() => view().get('[data-test="load-failed"]'))
    expect(failed.text()).toContain('加载失败')
    expect(rows()).toHaveLength(0)
    expect(view().text()).not.toContain('暂无相关数据')
    // The fault is used up by the first request, so this retry gets the normal answer with three
    // rows.
    await failed.get('button').trigger('click')
    await eventually(() => expect(rows()).toHaveLength(3))
    expect(view().find('[data-test="load-failed"]').exists()).toBe(false)
    // Two requests in all: the failed one and the retry.
    expect(await recorded(t.app, ANALYSIS)).toHaveLength(2)
  })

  it('an answer with no rows shows the empty block', async () => {
    t = await openPage('/pages/home/index', { [REPORT]: FollowUpAnalysis })
    // Code 0 is a success, here without data, so the page must show the empty block and not the
    // failure.
    await fault(t.app, { path: ANALYSIS, code: 0, msg: '' })
    await t.page.runtime.navigateTo(REPORT)
    await eventually(() => expect(view().text()).toContain('暂无相关数据'))
    expect(view().find('[data-test="load-failed"]').exists()).toBe(false)
  })
})
