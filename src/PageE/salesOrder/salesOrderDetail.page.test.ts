/*
 * Checks the order detail page against a server built inside the test process: its headings and
 * rows, the buttons of its bar, and the link to the source lead. `open` builds the server,
 * installs the platform on it, logs in and mounts the page. It leaves its results in `server` and
 * `app`, which the lookup helpers and `afterEach` read. Orders of the buyer's side are first
 * created by `buyerOrder` through requests; the last test mounts the content component alone with
 * an order written by hand.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/test/fakes'
import { mountUntilAnswered, mountPage, type MountedPage } from '@/test/pageHarness'
import { injectTransport, seedLogin, settle } from '@/test/standIn'
import { buildServer } from '../../../server'
import { noteBody } from '../../../server/testing'
import SalesOrderDetail from './salesOrderDetail.vue'

vi.setConfig({ testTimeout: 15000 })

const DETAIL = '/PageE/salesOrder/salesOrderDetail'
const LEAD = '/PageA/businessOpporLead/busLeadDetail'
const SELLER = '13800000003'

let server: FastifyInstance
let app: MountedPage | undefined

/** A business-opportunity order keyed in on the buyer's side, moved on to `status`. */
async function buyerOrder(token: unknown, tenantId: unknown, status: number): Promise<number> {
  // `inject` hands the request to Fastify without opening a port, so the server needs no `listen`.
  const res = await server.inject({
    method: 'POST',
    url: '/app-api/erp/purchase-order/create',
    headers: { authorization: `Bearer ${token}`, 'tenant-id': String(tenantId) },
    payload: {
      sendEnterpriseName: '安徽顺达钢模板有限公司',
      receiveEnterpriseName: '江苏中建路桥物资有限公司',
      totalPrice: '6400',
      orderDate: '2026-12-10',
      items: [{ materialName: '定型钢模板', materialModel: '1500×600', weight: '10', productPrice: '640' }],
    },
  })
  const id = (res.json() as { data: number }).data
  // the platform passes it, and the buyer's first inbound note starts it
  if (status >= 20) await server.inject({ method: 'POST', url: '/__test__/orders/review', payload: { id, status: 20 } })
  // The conditions add up: 20 runs the review, 110 the review and the inbound note, and 200 passes
  // both comparisons and then also sends the completion.
  if (status >= 110)
    await server.inject({
      method: 'POST',
      url: '/app-api/erp/purchase-in/create',
      headers: { authorization: `Bearer ${token}`, 'tenant-id': String(tenantId) },
      payload: noteBody({ id, no: `BO${id}` }, 'in', { id: 8105, name: '合肥滨湖会展中心扩建' }),
    })
  // the buyer completes the receipt
  if (status === 200)
    await server.inject({
      method: 'PUT',
      url: `/app-api/erp/purchase-order/update-status?id=${id}&status=200`,
      headers: { authorization: `Bearer ${token}`, 'tenant-id': String(tenantId) },
    })
  return id
}

/** Opens the detail; a query of `buyer:<status>` opens an order of the buyer's side at that status. */
async function open(query: string) {
  // The order of steps matters: the transport is bound to this server, the login's token and
  // tenant go into the headers of `buyerOrder`, and the order must exist before the page asks for
  // it.
  server = await buildServer()
  installPlatform({ transport: injectTransport(server), ui: fakeUi() })
  const login = await seedLogin(server, SELLER)
  // `buyer:110` captures "110" and is rewritten to the new order's id with `come=purchaseOrder`; a
  // query like `id=6002&come=salesOrder` does not match and is used as it stands.
  const buyer = /^buyer:(\d+)$/.exec(query)
  if (buyer) query = `id=${await buyerOrder(login.token, login.tenantId, Number(buyer[1]))}&come=purchaseOrder`
  app = await mountUntilAnswered(`${DETAIL}?${query}`, { [DETAIL]: SalesOrderDetail })
}

// The page is unmounted while its server still runs. Clearing `app` keeps a later test that fails
// before mounting from unmounting the same page twice.
afterEach(async () => {
  app?.wrapper.unmount()
  app = undefined
  await server?.close()
})

const page = () => app!.wrapper.find(`[data-route="${DETAIL}"]`)
/**
 * Rows without a `span` are passed over first, because reading the text of an element that was not
 * found throws.
 */
const rowOf = (label: string) =>
  page()
    .findAll('.store-detail__row')
    .find((r) => r.find('span').exists() && r.find('span').text() === label)
/**
 * `null` means there is no bar at all, which stays distinct from `[]`, a bar without buttons.
 */
const bar = () => {
  const el = page().find('.order-detail__bar')
  return el.exists() ? el.findAll('button').map((b) => b.text()) : null
}

describe('the business-opportunity order detail', () => {
  it('shows a seeded order without source and files in the words and sections of the order', async () => {
    await open('id=6002&come=salesOrder')
    const text = page().text()
    expect(
      page()
        .findAll('.store-detail__heading')
        .map((h) => h.text()),
    ).toEqual(['物资信息', '订单信息'])
    expect(page().find('[data-test="order-tag"]').text()).toBe('待开始')
    expect(rowOf('订单来源')?.text()).toBe('订单来源- 详情')
    expect(rowOf('订单日期')?.text()).toBe('订单日期2026-12-10')
    expect(rowOf('合同附件')?.text()).toBe('合同附件-')
    expect(rowOf('备注信息')?.text()).toBe('备注信息-')
    expect(text).not.toContain('下单日期')
    // The lookahead accepts 备注 where 信息 follows, as in the label 备注信息, and fails on the bare word.
    expect(text).not.toMatch(/备注(?!信息)/)
    // the link of an order without a source opens nothing
    await page().find('.opportunity-detail__link').trigger('click')
    await settle()
    expect(app!.stack()).toEqual([DETAIL])
  })

  it.each([
    ['id=6001&come=salesOrder', null],
    ['id=6002&come=salesOrder', ['发货出库']],
    ['buyer:20', ['验收入库']],
    ['buyer:110', ['验收入库', '入库完成']],
    ['id=6003&come=salesOrder', ['发货出库', '出库完成']],
    // a completed order has no bar, on either side
    ['id=6004&come=salesOrder', null],
    ['buyer:200', null],
    ['id=6005&come=salesOrder', ['编辑']],
  ])('%s: bar %j', async (query, expected) => {
    await open(query)
    // Shows that the order was drawn, so a `null` bar cannot come from a page that failed to load.
    expect(page().find('[data-test="order-info"]').exists()).toBe(true)
    expect(bar()).toEqual(expected)
  })
})

describe('the business-opportunity order body', () => {
  it('shows a line without weight and price as "-", an order without tax rate and amount as "-", the contract files, and opens the source lead', async () => {
    server = await buildServer()
    installPlatform({ transport: injectTransport(server), ui: fakeUi() })
    const OrderDetailContent = (await import('./components/OrderDetailContent.vue')).default
    const { defineComponent, h } = await import('vue')
    const order = {
      orderType: 0,
      status: 200,
      no: 'BO1',
      items: [{ materialName: '扣件式钢管' }],
      source: { id: 4101, title: '合肥钢模板租赁', businessType: '1' },
      contractFile: [{ name: '合同.pdf', url: '/oss/tessavo/docs/hetong.pdf' }],
    }
    // The host passes the order in as a prop, so the content is tested without loading an order
    // from the server.
    const Host = defineComponent(() => () => h(OrderDetailContent, { detailObj: order }))
    app = await mountPage(DETAIL, { [DETAIL]: Host })
    const body = page()
    const line = body.find('[data-test="order-line"]')
    expect(line.text()).toContain('扣件式钢管-')
    expect(line.text()).toContain('物资重量-')
    expect(line.text()).toContain('物资单价-')
    // Guards against absent numbers being drawn as zero with a unit.
    expect(line.text()).not.toMatch(/0吨|0元/)
    expect(body.text()).toContain('税率-')
    expect(body.text()).toContain('订单金额-')
    expect(body.find('[data-test="order-tag"]').classes()).toContain('shop-item__tag--done')
    // With files present the row holds its label alone, without "-"; the file name stands outside
    // this element, so the next check searches the whole body.
    expect(body.find('[data-test="contract-files"]').text()).toBe('合同附件')
    expect(body.text()).toContain('合同.pdf')
    await body.find('.opportunity-detail__link').trigger('click')
    await settle()
    expect(app.stack()).toEqual([DETAIL, LEAD])
    expect(app.history.entries.at(-1)).toBe(`${LEAD}?id=4101&businessType=1`)
  })
})
