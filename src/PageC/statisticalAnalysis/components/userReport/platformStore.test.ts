/*
 * Mounts the store report above the home page, with the chart replaced by a box, and checks that
 * its total reads 0 before and after the period sheet is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import PlatformStore from './platformStore.vue'

// the test DOM draws on no canvas: the chart stands in as a box
vi.mock('../ReportChart.vue', () => ({ default: defineComponent({ setup: () => () => h('div', { 'data-test': 'report-chart' }) }) }))

const REPORT = '/PageC/statisticalAnalysis/components/userReport/platformStore'
let app: MountedPage | undefined
afterEach(() => app?.wrapper.unmount())

describe('store report', () => {
  it('counts 0 stores opened, also while the period sheet is shown beside its chart', async () => {
    app = await mountPage('/pages/home/index', { [REPORT]: PlatformStore })
    await app.runtime.navigateTo(REPORT)
    await flushPromises()
    // Looked up again on each call, so the second check reads what is drawn after the tap.
    const total = () => app!.wrapper.get('[data-test="period-total"]').text()
    expect(total()).toBe('累计数量：0个')
    // This tap opens the sheet; the chart must stay in place beside it.
    await app.wrapper.get('[data-test="period-box"]').trigger('click')
    expect(app.wrapper.find('[data-test="report-chart"]').exists()).toBe(true)
    expect(total()).toBe('累计数量：0个')
  })
})
