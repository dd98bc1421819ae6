import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { FakeUi } from '@/test/fakes'
import { openMarketPage } from '@/test/marketPages'
import type { MountedPage } from '@/test/pageHarness'
import { recorded } from '@/test/standInLogin'
import { confirmTwice, eventually } from '@/test/waits'
import Bases from './index.vue'

const LIST = '/PageD/mienBase/index'
let host: MountedPage
let ui: FakeUi
let app: FastifyInstance
afterEach(() => host?.wrapper.unmount())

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
})
