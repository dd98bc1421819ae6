/*
 * Opens the points report and compares its total, catalogues and rules with the statistics
 * requests it sends. Faults are set only after the page has loaded, so they hit the read that a
 * period tab starts. The common rule is that a figure not yet known shows as "-", never as 0 or as
 * the previous period's value.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, settle, type QuotingPage } from '@/test/quoting'
import { fault, recorded } from '@/test/standInLogin'
import PointsReport from './index.vue'

const REPORT = '/PageC/pointsReport/index'
let t: QuotingPage
afterEach(() => t?.close())

const catalogs = () => t.view(REPORT).findAll('[data-test="report-catalog"]')

describe('points report', () => {
  it('sums each catalogue, lists a rule without a figure as "+" alone, and asks with every rule id', async () => {
    t = await openPage(REPORT, { [REPORT]: PointsReport })
    const [stats] = await recorded(t.app, '/bi/score/statistics/page')
    // The first read has no date limit, hence the empty `scoreDate`.
    expect(stats.body).toEqual({ pageNum: 1, pageSize: 10, scoreDate: [], includeRuleIds: [1, 2, 3, 7, 4, 5, 6], userName: '李明' })
    expect(t.view(REPORT).get('[data-test="report-total"]').text()).toBe('960')
    const spend = catalogs().find((c) => c.text().includes('消费'))!
    expect(spend.get('.report__sum').text()).toBe('累计 0 积分')
    // Rules are rendered only while their catalogue is expanded.
    await spend.get('.report__catalog-head').trigger('click')
    expect(spend.findAll('.report__rule').map((r) => r.text())).toEqual(['积分兑换+', '解锁查看+'])
  })

  it("a tab tap asks for its period with fresh, collapsed catalogues; a failed statistics answer shows the failure, not the other period's total", async () => {
    t = await openPage(REPORT, { [REPORT]: PointsReport })
    // Expands a catalogue beforehand, so that the collapsed state checked at the end is a real
    // change.
    await catalogs()[0].get('.report__catalog-head').trigger('click')
    await fault(t.app, { path: '/bi/score/statistics/page', code: 500, msg: '失败' })
    await t
      .view(REPORT)
      .findAll('.report__period')
      .find((b) => b.text() === '本月')!
      .trigger('click')
    await settle()
    const last = (await recorded(t.app, '/bi/score/statistics/page')).at(-1)!
    // A period is sent as two dates, its start and its end.
    expect((last.body as { scoreDate: string[] }).scoreDate).toHaveLength(2)
    expect(t.view(REPORT).get('[data-test="report-total"]').text()).toBe('-')
    expect(catalogs()).toHaveLength(0)
    await t.view(REPORT).get('[data-test="load-failed"] button').trigger('click')
    await settle()
    expect(t.view(REPORT).find('[data-test="load-failed"]').exists()).toBe(false)
    // Needed before the next check, because `every` is also true for an empty list.
    expect(catalogs().length).toBeGreaterThan(0)
    expect(catalogs().every((c) => c.findAll('.report__rule').length === 0)).toBe(true)
  })

  // Here the catalogue request is slow or fails while the statistics request is left alone; the
  // total must still wait for both.
  it.each([
    ['while the figures are on their way', { delayMs: 300 }, 'detail-loading'],
    ['after the catalogue failed', { code: 500, msg: '失败' }, 'load-failed'],
  ])('shows no 0 %s', async (_, f, state) => {
    t = await openPage(REPORT, { [REPORT]: PointsReport })
    await fault(t.app, { path: '/member/score-rule-catalog/list', ...f })
    await t
      .view(REPORT)
      .findAll('.report__period')
      .find((b) => b.text() === '本周')!
      .trigger('click')
    await settle()
    expect(t.view(REPORT).get('[data-test="report-total"]').text()).toBe('-')
    expect(t.view(REPORT).text()).not.toContain('累计 0 积分')
    expect(t.view(REPORT).find(`[data-test="${state}"]`).exists()).toBe(true)
  })
})
