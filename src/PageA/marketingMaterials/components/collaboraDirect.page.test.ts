import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, standIn, standInRequests } from '@/test/standIn'
import CollaboraDirect from './collaboraDirect.vue'

const DIRECTORY = '/PageA/marketingMaterials/components/collaboraDirect'

let app: FastifyInstance
let page: MountedPage

async function open() {
  const s = await standIn()
  app = s.app
  installPlatform({ transport: s.transport, ui: fakeUi() })
  page = await mountUntilAnswered(DIRECTORY, { [DIRECTORY]: CollaboraDirect })
}
afterEach(async () => {
  page?.wrapper.unmount()
  await app?.close()
})

/**
 * Limited to this page's route, so cards of another mounted page would not be counted.
 */
const view = () => page.wrapper.get(`[data-route="${DIRECTORY}"]`)
const cards = () => view().findAll('.directory__card').length
const searches = async () =>
  (await standInRequests(app, '/user-behavior-log/create'))
    .map((r) => r.body as { eventType?: string; extraData?: string })
    .filter((b) => b.eventType === 'list_search')
const pages = async () => (await standInRequests(app, '/tvo/crm-partner/page')).map((r) => new URL(r.url, 'http://x').searchParams.get('pageNo'))

describe('cooperation directory', () => {
  it('a pull-down empties the list at once, then reloads page 1 from the top and reports the search', async () => {
    await open()
    // Loading page 2 first gives the reload something to discard. It adds no search report: the
    // single one comes from the opening load.
    await page.fire('reachBottom')
    await eventually(() => expect(cards()).toBeGreaterThan(10))
    expect(await searches()).toHaveLength(1)
    // The 300 ms delay leaves a gap in which the empty list and the loading mark can be observed.
    await app.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/tvo/crm-partner/page', delayMs: 300 } })
    // Not awaited yet, because the checks that follow must run while the reload is still pending.
    const pulled = page.fire('pullDown')
    await eventually(() => expect(view().find('[data-test="list-loading"]').exists()).toBe(true))
    expect(cards()).toBe(0)
    await pulled
    await eventually(() => expect(cards()).toBe(10))
    // The opening load, the reach-bottom load and the pull-down, in that order.
    expect(await pages()).toEqual(['1', '2', '1'])
    const reported = await searches()
    expect(reported).toHaveLength(2)
    expect(JSON.parse(reported[1].extraData!)).toMatchObject({ pageNo: 1, pageSize: 10 })
  })
})
