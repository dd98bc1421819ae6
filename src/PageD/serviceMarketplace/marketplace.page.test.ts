/*
 * Mounts the marketplace page on an in-process server and judges it by the queries that server
 * recorded and by what the page shows. Each test calls start() first, which fills the shared
 * server and app, and afterEach takes both down again. The helpers click an element by its text
 * and settle, so the last recorded query belongs to the latest action.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, injectTransport, settle } from '@/test/standIn'
import { buildServer } from '../../../server'
import Marketplace from './index.vue'

// pages mount, ask the in-process stand-in and repaint over many turns; a loaded machine needs the room
vi.setConfig({ testTimeout: 15000 })

const MARKET = '/PageD/serviceMarketplace/index'
let server: FastifyInstance
let app: MountedPage

/**
 * The order matters: the transport wraps the built server, and the platform has to be installed
 * before the page mounts and sends its first requests.
 */
async function start() {
  server = await buildServer()
  installPlatform({ transport: injectTransport(server), ui: fakeUi() })
  app = await mountUntilAnswered(MARKET, { [MARKET]: Marketplace }, { below: '/pages/home/index' })
}

// The optional calls cover a start() that failed before either variable was set. The page goes
// first, so it is unmounted before its server closes.
afterEach(async () => {
  app?.wrapper.unmount()
  await server?.close()
})

const page = () => app.wrapper.find(`[data-route="${MARKET}"]`)
/**
 * Matches by part of the path and keeps the recorded order, so at(-1) is the latest request. Query
 * values arrive as text, hence '1' and not 1 below.
 */
const queries = async (path: string) =>
  ((await server.inject({ url: '/__test__/requests' })).json() as { path: string; query: Record<string, string> }[])
    .filter((r) => r.path.includes(path))
    .map((r) => r.query)
/**
 * Compares the whole trimmed text, so "全部" does not hit "全部商品", and throws on no match instead of
 * skipping the click.
 */
const tapText = async (selector: string, text: string) => {
  const el = page()
    .findAll(selector)
    .find((e) => e.text().trim() === text)
  if (!el) throw new Error(`no ${selector} ${text}`)
  await el.trigger('click')
  await settle()
}

describe('service marketplace', () => {
  it('opens on the goods of all stores on the shelf, ten a page', async () => {
    await start()
    await eventually(async () => expect((await queries('/store-material/page')).at(-1)).toMatchObject({ pageNo: '1', pageSize: '10', onShelfStatus: '1' }))
    expect(page().findAll('[data-test=market-goods]')).toHaveLength(10)
  })

  it('the store tab "全部" sends no type, a tab or a SelectType choice sends its type and marks the tab', async () => {
    await start()
    await tapText('.market__mode', '找店铺')
    await eventually(async () => expect((await queries('/system/store/page')).at(-1)).not.toHaveProperty('managementTypes'))
    await tapText('.market__type', '物流运输')
    expect((await queries('/system/store/page')).at(-1)).toMatchObject({ managementTypes: '物流运输' })
    await page().find('.market__entire').trigger('click')
    await settle()
    // Searched from the document body, because page() reaches only inside the route's own element.
    const row = [...document.body.querySelectorAll('[data-test=type-row]')].find((r) => r.textContent?.trim() === '废旧回收') as HTMLElement
    row.click()
    await settle()
    expect((await queries('/system/store/page')).at(-1)).toMatchObject({ managementTypes: '废旧回收' })
    expect(page().find('.market__type--on').text()).toBe('废旧回收')
  })

  it('"全部" under any kind of the store category panel clears the filter', async () => {
    await start()
    await tapText('.market__mode', '找店铺')
    await tapText('.filter-button', '经营品类')
    await tapText('.market__kind-types li', '定型钢模')
    expect((await queries('/system/store/page')).at(-1)).toMatchObject({ managementMaterials: '定型钢模' })
    // After a choice the filter button carries the chosen type as its text, so the panel is
    // reopened through "定型钢模".
    await tapText('.filter-button', '定型钢模')
    await tapText('.market__kinds li', '起重设备')
    await tapText('.market__kind-types li', '全部')
    expect((await queries('/system/store/page')).at(-1)).not.toHaveProperty('managementMaterials')
  })
})
