/*
 * Mounts the service list page against a server built inside the test and checks its share card,
 * the owner's "更多" sheet and the icons by service type. A test builds the server, installs a
 * platform whose transport is made from it, logs in unless it plays a guest, and only then mounts
 * the page, so the first requests already have their server and login. The server and the mounted
 * page sit in module variables, which the cleanup after each test reads.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { getShareContent } from '@/platform/runtime'
import { setStorage } from '@/platform/storage'
import { fakeUi } from '@/test/fakes'
import { imgUrl } from '@/utils/assets'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, injectTransport, seedLogin, settle, standInRequests } from '@/test/standIn'
import { buildServer } from '../../../server'
import ServiceList from './service.vue'

vi.setConfig({ testTimeout: 15000 })

const LIST = '/PageC/storeManagement/service'

let server: FastifyInstance
/**
 * Undefined whenever no page is mounted, so cleanup also works after a test that failed before
 * mounting.
 */
let app: MountedPage | undefined

afterEach(async () => {
  // The page goes before the server closes, so no mounted page is left asking a closed server.
  app?.wrapper.unmount()
  app = undefined
  await server?.close()
})

/**
 * Without the login the page is mounted as a guest.
 */
async function open(login: boolean) {
  server = await buildServer()
  installPlatform({ transport: injectTransport(server), ui: fakeUi() })
  if (login) await seedLogin(server, '13800000003')
  app = await mountUntilAnswered(`${LIST}?storeId=7001`, { [LIST]: ServiceList })
}

describe('the service list share', () => {
  it('shares the store’s marketplace page with the share scene and reports the share first', async () => {
    await open(true)
    const card = getShareContent()
    expect(card).toEqual({
      title: '专属服务，轻松解决难题',
      // the sharer's tenant, user and nickname (张伟)
      path: '/PageD/serviceMarketplace/detail?id=7001&scene=301-1003-%E5%BC%A0%E4%BC%9F&pageName=%E6%9C%8D%E5%8A%A1%E7%AE%A1%E7%90%86',
      imageUrl: `${imgUrl}SharePng/stroe_service_share.png`,
    })
    // The report is sent asynchronously, so the check is retried until exactly one has arrived,
    // which is then handed out for the check of its body.
    const [report] = await eventually(async () => {
      const sent = await standInRequests(server, '/app-api/event/send')
      expect(sent).toHaveLength(1)
      return sent
    })
    expect(report.body).toMatchObject({ code: 'AppShareEvent', data: { pageName: '服务管理', pageUrl: card?.path } })
  })

  it('a guest’s share carries no scene of a user and reports nothing', async () => {
    await open(false)
    expect(getShareContent()?.path).toBe(
      '/PageD/serviceMarketplace/detail?id=7001&scene=undefined-undefined-undefined&pageName=%E6%9C%8D%E5%8A%A1%E7%AE%A1%E7%90%86',
    )
    // An empty list would pass at once, so pending work gets its time before the absence is
    // checked.
    await settle()
    expect(await standInRequests(server, '/app-api/event/send')).toEqual([])
  })
})

describe("the owner's service list", () => {
  // Matches the whole trimmed label and searches the document, not the page's wrapper; undefined
  // when no button fits.
  const button = (scope: string, label: string) =>
    [...document.querySelectorAll<HTMLButtonElement>(`${scope} button`)].find((b) => b.textContent?.trim() === label)
  // Judged by the inline display style, because a hidden sheet can remain in the document.
  const sheetShown = () => [...document.querySelectorAll<HTMLElement>('.owner-more')].some((s) => s.style.display !== 'none')

  it('"更多" and "复制" of an off-shelf service open the form for a copy and let the sheet go, so the list shows without it again', async () => {
    server = await buildServer()
    installPlatform({ transport: injectTransport(server), ui: fakeUi() })
    await seedLogin(server, '13800000001')
    // Set before mounting, so the page starts out with tenant 102.
    setStorage('tenantId', 102)
    app = await mountUntilAnswered(`${LIST}?storeId=7001`, { [LIST]: ServiceList })
    await eventually(() => expect(document.querySelectorAll('[data-test="service-card"]').length).toBeGreaterThan(0))
    document.querySelectorAll<HTMLElement>('.tabs__tab')[1].click()
    // Waits for the first card to be the off-shelf service; a click before that could hit a card
    // of the previous tab.
    await eventually(() => expect(document.querySelector('[data-test="service-card"]')?.textContent).toContain('钢模板除锈翻新'))
    button('[data-test="service-card"]', '更多')!.click()
    await eventually(() => expect(sheetShown()).toBe(true))
    button('.owner-more', '复制')!.click()
    await eventually(() => expect(app!.stack().at(-1)).toBe('/PageC/storeManagement/publishService'))
    expect(app!.runtime.stack.at(-1)!.query).toMatchObject({ storeId: '7001', copy: 'copy' })
    await app!.runtime.navigateBack()
    await settle()
    expect(app!.stack()).toEqual([LIST])
    expect(sheetShown()).toBe(false)
  })
})

describe('the service cards', () => {
  it.each([
    ['其他服务', 'three/common/new/qitaxuqiu.png'],
    ['加工改制', 'three/common/new/jiagonggaizhi.png'],
    ['基地求租', 'three/common/new/jidiqiuzu.png'],
    ['维修保养', undefined],
  ])('a service of the type %s carries the icon %s', async (type, icon) => {
    server = await buildServer({
      fixtures: (db) => {
        // Cloning an on-shelf service of store 7001 gives the new row the store and shelf state
        // the list shows; its own id and title tell it apart.
        const own = db.stores.services.find((sv) => sv.storeId === 7001 && sv.onShelfStatus === 1)!
        db.stores.services.unshift({ ...own, id: 79001, title: '图标测试服务', businessSubtype: type })
      },
    })
    installPlatform({ transport: injectTransport(server), ui: fakeUi() })
    await seedLogin(server, '13800000003')
    app = await mountUntilAnswered(`${LIST}?storeId=7001`, { [LIST]: ServiceList })
    const card = app.wrapper.findAll('[data-test="service-card"]').find((c) => c.text().includes('图标测试服务'))!
    expect(card.text()).toContain(type)
    const shown = card.find('[data-test="service-type-icon"] img')
    // The row with undefined expects no image at all, not a fallback icon.
    if (icon) expect(shown.attributes('src')).toBe(`${imgUrl}${icon}`)
    else expect(shown.exists()).toBe(false)
  })
})
