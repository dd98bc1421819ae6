/*
 * Opens the list of storage bases on a test server and checks deletion through its real buttons
 * and the way an area is written.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { FakeUi } from '@/test/fakes'
import { openMarketPage } from '@/test/marketPages'
import type { MountedPage } from '@/test/pageHarness'
import { fault, recorded } from '@/test/standInLogin'
import { confirmTwice, eventually } from '@/test/waits'
import Bases from './index.vue'

const LIST = '/PageD/mienBase/index'
let host: MountedPage
let ui: FakeUi
let app: FastifyInstance
afterEach(() => host?.wrapper.unmount())

/**
 * Gives undefined when no row contains the name, which is how the deletion case tells that the
 * base has left the list.
 */
const row = (name: string) => host.wrapper.findAll('[data-test="base-row"]').find((r) => r.text().includes(name))

describe('my storage bases', () => {
  it('a double tap on "确认删除" sends one DELETE, and the list is drawn again without the base', async () => {
    ;({ host, ui, app } = await openMarketPage(LIST, { [LIST]: Bases }))
    await confirmTwice(row('中建路桥江宁物资基地')!, '删除')
    await eventually(() => expect(ui.toasts).toContain('删除成功'))
    await host.untilAnswered()
    await eventually(() => expect(row('中建路桥江宁物资基地')).toBeUndefined())
    expect(await recorded(app, '/crm-storehouse/delete')).toHaveLength(1)
    expect(ui.toasts).toEqual(['删除成功'])
  })

  // Zero is a stated area and reads "0 亩"; only an empty, null or undefined one reads "-". The
  // text "12.50" keeps its last zero, so it isn't turned into a number on the way.
  it.each([
    ['', '- 亩'],
    [null, '- 亩'],
    [undefined, '- 亩'],
    [0, '0 亩'],
    [45, '45 亩'],
    ['12.50', '12.50 亩'],
  ])('a base whose area is %j reads "%s"', async (square, shown) => {
    // Set before the page opens, so the first load already gets this single row.
    const before = (app: FastifyInstance) => fault(app, { path: '/crm-storehouse/page', data: { list: [{ id: 1, name: '面积基地', square }], total: 1 } })
    ;({ host } = await openMarketPage(LIST, { [LIST]: Bases }, { before }))
    await eventually(() => expect(row('面积基地')?.find('.bases__square').text()).toBe(shown))
  })
})
