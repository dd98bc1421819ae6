import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { setStorage } from '@/platform/storage'
import type { MountedPage } from '@/test/pageHarness'
import { openMarketPage, settle } from '@/test/marketPages'
import { eventually } from '@/test/standIn'
import { recorded } from '@/test/standInLogin'
import ResourceInfo from './index.vue'
import type { Placement } from './placements'

let host: MountedPage
let app: FastifyInstance
let tab: VueWrapper
// The tab is mounted apart from the host page, so both need unmounting; the optional calls cover a
// `place` that failed halfway.
afterEach(() => {
  tab?.unmount()
  host?.wrapper.unmount()
})

async function place(props: { detailObj: { id: number; name: string }; come: string; placement: Placement }) {
  ;({ host, app } = await openMarketPage('/pages/home/index', {}))
  // Sharing the host's pinia lets the tab work with the same stores as the opened page.
  tab = mount(ResourceInfo, { props, attachTo: document.body, global: { plugins: [host.pinia] } })
  await settle()
}

describe('the location materials tab', () => {
  it('in the public scope lists the market at the place by name, and asks before opening', async () => {
    await place({ detailObj: { id: 8101, name: '杭州亚运村配套道路工程' }, come: 'resource', placement: 'project' })
    const [first] = await recorded(app, '/leads-supply-demand-public/page')
    expect(first.body).toEqual({ pageNo: 1, pageSize: 10, isPublic: true, locationName: '杭州亚运村配套道路工程', materialSource: '1' })
    expect(tab.findAll('[data-test="material-card"]').length).toBe(2)
    await tab.find('[data-test="material-card"]').trigger('click')
    await eventually(() =>
      expect(document.body.querySelector('.reminder__box')?.textContent).toContain('查看库存物资详情内容将消费您1条查看权限，确定查看吗？'),
    )
    // No unlock query goes out while the question is still open.
    expect(await recorded(app, '/member/quota/isUnlocked')).toHaveLength(0)
  })

  it('with the place muted opens the market detail at once', async () => {
    await place({ detailObj: { id: 8101, name: '杭州亚运村配套道路工程' }, come: 'resource', placement: 'project' })
    // Stored after mounting, so the choice has to be read later than setup. Only a stored `true`
    // mutes the question.
    setStorage('promptPopUpInfo', { orderDetails: true })
    await tab.findAll('.resource-info__tab')[1].trigger('click')
    await settle()
    await tab.find('[data-test="material-card"]').trigger('click')
    await settle()
    expect(host.runtime.top?.path).toBe('/PageA/tradingMarket/detail')
    expect(host.runtime.top?.query).toMatchObject({ come: 'demand' })
  })

  it("in another scope lists the tenant's own records at the base by id and opens the own detail without actions", async () => {
    await place({ detailObj: { id: 9311, name: '中建路桥江宁物资基地' }, come: 'client', placement: 'base' })
    await tab.findAll('.resource-info__tab')[1].trigger('click')
    await settle()
    // The first tab has already sent its own request, so the last one belongs to the tab just
    // tapped, hence materialSource '2'.
    const last = (await recorded(app, '/leads-supply-demand-private/page')).at(-1)!
    expect(last.body).toEqual({ pageNo: 1, pageSize: 10, isPublic: true, locationId: 9311, locationType: '1', materialSource: '2', byTenant: 1 })
    await tab.find('[data-test="material-card"]').trigger('click')
    await settle()
    expect(host.runtime.top?.path).toBe('/PageB/mineDemandStorage/detail')
    expect(host.runtime.top?.query).toEqual({ id: '9211', come: 'demand', source: 'client' })
  })
})
