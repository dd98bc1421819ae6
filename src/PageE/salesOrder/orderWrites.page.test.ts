/*
 * Mounts the real order pages against a server built within the test and checks that repeated taps
 * on "出库完成" send one status update. Each test calls open, which fills the shared server, ui and
 * app; the helpers and the cleanup read them afterwards. The proof is the list of requests the
 * server recorded, with the toasts as a second sign.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { Stub } from '@/test/quoting'
import { eventually, injectTransport, seedLogin, settle } from '@/test/standIn'
import { fault, recorded } from '@/test/standInLogin'
import { buildServer } from '../../../server'
import { noteBody } from '../../../server/testing'
import OrderList from './index.vue'
import SalesOrderDetail from './salesOrderDetail.vue'

vi.setConfig({ testTimeout: 15000 })

const LIST = '/PageE/salesOrder/index'
const DETAIL = '/PageE/salesOrder/salesOrderDetail'
const SELLER = '13800000003'
const UPDATE = '/erp/sale-order/update-status'

let server: FastifyInstance
let app: MountedPage | undefined
let ui: FakeUi

/** The seller's store orders 5006 and 5007, both being shipped ("出库完成" on each). */
async function open(url: string, pages: Record<string, unknown>, below?: string) {
  // The server comes first because the transport, the login and the note all go through it.
  // Mounting comes last, so the page's first load already finds the note stored.
  server = await buildServer()
  ui = fakeUi()
  installPlatform({ transport: injectTransport(server), ui })
  const login = await seedLogin(server, SELLER)
  // the seller's first outbound note of the paid order 5006 starts its shipping
  await server.inject({
    method: 'POST',
    url: '/app-api/erp/sale-out/create',
    headers: { authorization: `Bearer ${login.token}`, 'tenant-id': String(login.tenantId) },
    payload: noteBody({ id: 5006, no: 'SO2026005006', store: true }, 'out'),
  })
  app = await mountUntilAnswered(url, pages as never, { below })
}

afterEach(async () => {
  // The page is unmounted before its server closes, and the body is emptied so that document-wide
  // queries in the next test find no leftovers.
  app?.wrapper.unmount()
  app = undefined
  document.body.innerHTML = ''
  await server?.close()
})

/**
 * A missing scope or button gives undefined instead of throwing, so the lookup can be polled while
 * the page is still drawing.
 */
const buttonIn = (scope: Element | null | undefined, label: string) =>
  [...(scope?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === label)
/**
 * Keeps the search within the page on top of the stack, so a button of the page beneath is not
 * picked by mistake.
 */
const onTop = () => document.querySelector(`[data-route="${app!.runtime.top!.path}"]`)

describe('a completion takes one tap', () => {
  it('on the detail, a second "出库完成" in the time before the page goes back sends nothing', async () => {
    await open(`${DETAIL}?id=5007&come=salesOrder`, { [DETAIL]: SalesOrderDetail, [LIST]: Stub }, `${LIST}?come=salesOrder`)
    // A function, not a stored element, so each tap looks the button up afresh after a redraw.
    const complete = () => buttonIn(onTop()?.querySelector('.order-detail__bar'), '出库完成')
    await eventually(() => expect(complete()).toBeDefined())
    complete()!.click()
    await eventually(() => expect(ui.toasts).toContain('操作成功'))
    await settle()
    // The button may be gone or still there at this moment; either way no second request may
    // follow.
    complete()?.click()
    // Waiting for the return to the list before counting lets a late second request show up in the
    // record.
    await eventually(() => expect(app!.runtime.top!.path).toBe(LIST))
    expect(await recorded(server, UPDATE)).toHaveLength(1)
    expect(ui.toasts).toEqual(['操作成功'])
  })

  it('in the list, a tap on the card that takes the completed one’s place waits until the list has been drawn again', async () => {
    await open(`${LIST}?come=salesOrder`, { [LIST]: OrderList, [DETAIL]: Stub })
    ;[...document.querySelectorAll<HTMLElement>('.tabs__tab')].find((t) => t.textContent?.includes('进行中'))!.click()
    const firstComplete = () => buttonIn(onTop()?.querySelector('.order-list__row'), '出库完成')
    await eventually(() => expect(document.querySelectorAll('.order-list__row')).toHaveLength(2))
    await eventually(() => expect(firstComplete()).toBeDefined())
    // the list's reload after the success takes a while, as on a phone
    await fault(server, { path: '/erp/sale-order/page', delayMs: 300 })
    firstComplete()!.click()
    // One tap follows the first at once, another comes after the toast while the delayed reload is
    // still running; neither may send an update.
    firstComplete()?.click()
    await eventually(() => expect(ui.toasts).toContain('操作成功'))
    firstComplete()?.click()
    await eventually(() => expect(document.querySelectorAll('.order-list__row')).toHaveLength(1))
    await settle()
    const updates = await recorded(server, UPDATE)
    expect(updates).toHaveLength(1)
    // the card that moved up takes its own tap once the list shows it
    await eventually(() => expect(firstComplete()?.hasAttribute('disabled')).toBe(false))
    // Shows that the block is lifted again, not left on for good.
    firstComplete()!.click()
    await eventually(async () => expect(await recorded(server, UPDATE)).toHaveLength(2))
    const [first, second] = await recorded(server, UPDATE)
    // Different addresses show that the second update is not a repeat of the first.
    expect(second.url).not.toBe(first.url)
  })
})
