/*
 * The detail page of an own record is opened by URL against a test server, and its button bar,
 * share card, prices and deletion are checked. The record id and the query flags decide what is
 * offered, so each test begins with `open`, which fills the shared host, toast recorder and
 * server.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { getShareContent } from '@/platform/runtime'
import type { FakeUi } from '@/test/fakes'
import type { MountedPage } from '@/test/pageHarness'
import { openMarketPage } from '@/test/marketPages'
import { recorded } from '@/test/standInLogin'
import { confirmTwice, eventually } from '@/test/waits'
import OwnDetail from './detail.vue'

let host: MountedPage
let ui: FakeUi
let app: FastifyInstance
afterEach(() => host?.wrapper.unmount())

const DETAIL = '/PageB/mineDemandStorage/detail'
async function open(query: string) {
  ;({ host, ui, app } = await openMarketPage(`${DETAIL}?${query}`, { [DETAIL]: OwnDetail }))
}
/**
 * Tells two cases apart: null when the bar is not rendered at all, and an empty array when it is
 * there without buttons.
 */
const bar = () => {
  const b = host.wrapper.find('.own-detail__bar')
  return b.exists() ? b.findAll('button').map((x) => x.text()) : null
}

describe('the own stock and demand detail', () => {
  it.each([
    ['id=9201&come=stock', ['删除', '编辑']],
    ['id=9204&come=stock', ['编辑']],
    ['id=9203&come=stock', []],
    ['id=9201&come=stock&share=share', []],
    ['id=9201&come=stock&source=client', null],
    ['id=9201&come=stock&scene=1-2-3', null],
  ])('%s offers %j', async (query, buttons) => {
    // The first three rows vary the record, the last three keep 9201 and vary the query:
    // `share=share` empties the bar, while `source=client` or a `scene` removes it.
    await open(query)
    expect(bar()).toEqual(buttons)
  })

  it('a record under review cannot be shared; a passed one shares its own route', async () => {
    await open('id=9203&come=stock')
    expect(getShareContent()).toBeUndefined()
    expect(ui.toasts).toEqual(['审核通过后才可以分享'])
    // The first page is unmounted by hand because the second `open` overwrites `host`, and the
    // hook unmounts only the latest one.
    host.wrapper.unmount()
    await open('id=9201&come=stock')
    const card = getShareContent()
    expect(card?.title).toBe('货比三家  优中选优 | 模板-钢模板')
    expect(card?.path).toMatch(/^\/PageB\/mineDemandStorage\/detail\?id=9201&come=stock&share=share&scene=201-1002-.*&pageName=/)
  })

  it('shows no review banner for a tenant other than the operator, and the exchange price of a stored type', async () => {
    await open('id=9201&come=stock')
    expect(host.wrapper.find('[data-test="review-banner"]').exists()).toBe(false)
    expect(host.wrapper.findAll('[data-test="price-row"]').map((r) => r.text())).toEqual(['出租单价4元/吨/天', '置换单价3600元/吨'])
  })

  it('a double tap on "确认删除" sends one DELETE and shows one "删除成功"', async () => {
    await open('id=9201&come=stock')
    await confirmTwice(host.wrapper.find('.own-detail__bar'), '删除')
    await eventually(() => expect(ui.toasts).toContain('删除成功'))
    // Waits for outstanding requests before counting, so that a second DELETE still under way
    // would be noticed.
    await host.untilAnswered()
    expect(await recorded(app, '/leads-supply-demand-private/delete')).toHaveLength(1)
    expect(ui.toasts).toEqual(['删除成功'])
  })
})
