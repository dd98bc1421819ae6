/*
 * The own stock and demand list is tested from opening to navigation and deletion. Each test
 * passes a fake device that refuses its position a set number of times, plus the answers to give
 * to the prompts. The list request depends on how that exchange ends, so the tests compare the
 * number of position asks, the prompts shown and the query the server received.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { installBridge } from '@/platform/bridge'
import { LocationDeniedError, type LocationApi } from '@/platform/location'
import type { FakeUi } from '@/test/fakes'
import { openMarketPage, settle } from '@/test/marketPages'
import type { MountedPage } from '@/test/pageHarness'
import { recorded } from '@/test/standInLogin'
import { confirmTwice, eventually } from '@/test/waits'
import List from './index.vue'

const LIST = '/PageB/mineDemandStorage/index'
let host: MountedPage
let ui: FakeUi
let app: FastifyInstance
// The bridge is global and one test installs a shell, so it is removed here; otherwise later tests
// would take the settings route instead of the browser one.
afterEach(() => {
  host?.wrapper.unmount()
  installBridge(undefined)
})

/** A device whose position is refused `refusals` times, then given. */
function device(refusals: number): LocationApi & { asked: number } {
  // With `device(1)` the first ask throws and the second returns longitude 118.63; with
  // `device(0)` even the first succeeds. `asked` counts refused asks too.
  const d = {
    asked: 0,
    async getPosition() {
      d.asked++
      if (d.asked <= refusals) throw new LocationDeniedError()
      return { lat: 32.05, lng: 118.63 }
    },
  }
  return d
}

async function open(query: string, location: LocationApi, answers: boolean[] = []) {
  ;({ host, ui, app } = await openMarketPage(`${LIST}${query}`, { [LIST]: List }, { location, modalAnswers: answers }))
}

/**
 * Bodies of the list requests so far; the length shows whether the list was loaded early, twice or
 * not at all.
 */
const lists = async () => (await recorded(app, '/leads-supply-demand-private/my-page')).map((r) => r.body as Record<string, unknown>)

describe('the own stock and demand list', () => {
  it.each([
    ['', '我的存量'],
    ['?come=stock', '存量物资'],
    ['?come=demand', '需求物资'],
  ])('opened with "%s" is titled %s', async (query, title) => {
    await open(query, device(0))
    expect(host.runtime.top?.title.value).toBe(title)
  })

  it.each([
    // refused twice: "确认" asks once more in the browser and loads without a position; "取消" loads at once
    [true, 2, 2, ''],
    [false, 2, 1, ''],
    // refused once: the second ask, after "确认", gives the position that goes with the list
    [true, 1, 2, 118.63],
  ])('a refused position, the prompt answered %s: the list loads once (%i refusals, %i asks)', async (confirm, refusals, asks, lng) => {
    const d = device(refusals)
    await open('?come=stock', d, [confirm])
    await settle()
    // A single prompt is expected even when the second ask is refused as well, so the user is not
    // caught in a loop of prompts.
    expect(ui.modals).toEqual([{ title: '提示', content: '此功能需要获取您的地理位置，请确认授权' }])
    expect(d.asked).toBe(asks)
    const sent = await lists()
    expect(sent).toHaveLength(1)
    // Without a position the longitude is sent as an empty string. With one refusal and "确认" the
    // second ask supplies 118.63, and the one request already carries it.
    expect(sent[0]).toMatchObject({ materialSource: 1, materialLng: lng })
    expect(host.wrapper.findAll('[data-test="own-row"]').length).toBeGreaterThan(0)
  })

  it('in a shell "确认" opens the settings, and the show on the way back asks and loads', async () => {
    let opened = 0
    // With a system bridge present, confirming leads to the app settings instead of a second ask.
    // The handler only counts its calls.
    installBridge({ system: { info: () => ({}), openAppSettings: () => void opened++ } })
    const d = device(1)
    await open('?come=demand', d, [true])
    expect(opened).toBe(1)
    expect(d.asked).toBe(1)
    // Nothing may be loaded yet, since the user is still away in the settings and the position is
    // undecided.
    expect(await lists()).toEqual([])
    // Stands for the return from the settings: the second ask succeeds, and the list loads once
    // without another prompt.
    await host.fire('show')
    await settle()
    expect(d.asked).toBe(2)
    expect(ui.modals).toHaveLength(1)
    expect(await lists()).toHaveLength(1)
  })

  // Finds the first row whose text contains the model, and is called again after each redraw
  // because old wrappers may point at removed elements.
  const row = (model: string) => host.wrapper.findAll('[data-test="own-row"]').find((r) => r.text().includes(model))!

  it.each([
    // opened without a side, each row keeps its record's own side: layout, detail and form
    ['', '65型 转角板', 'demand', '2027-01进场', '求租 / 无图纸'],
    ['', 'P3012', 'stock', '2027-05退场', '有图片'],
    ['?come=stock', 'P3012', 'stock', '2027-05退场', '有图片'],
  ])('opened with "%s", the row %s opens its detail and its form as %s', async (query, model, side, chip, info) => {
    await open(query, device(0))
    expect(row(model).find('.own-stock__chip').text()).toBe(chip)
    expect(row(model).find('.own-stock__info').text()).toContain(info)
    await row(model).trigger('click')
    // The pattern is anchored at both ends, so the side must be the row's own and no further query
    // parameter may follow it.
    await eventually(() => expect(host.runtime.top?.url).toMatch(new RegExp(`^/PageB/mineDemandStorage/detail\\?id=\\d+&come=${side}$`)))
    await host.runtime.navigateBack()
    // The list has to be on top again with its requests answered before the edit button is looked
    // up, or the tap could hit a row about to be redrawn.
    await host.untilShown(LIST)
    await host.untilAnswered()
    const edit = row(model)
      .findAll('button')
      .find((b) => b.text() === '编辑')!
    await edit.trigger('click')
    await eventually(() => expect(host.runtime.top?.url).toMatch(new RegExp(`^/PageE/publishForm/publishDemandStorage\\?come=${side}&id=\\d+$`)))
  })

  it('a double tap on "确认删除" sends one DELETE, and the list is drawn again without the row', async () => {
    await open('?come=stock', device(0))
    // The double tap lands on the confirmation, so one DELETE and one toast show that the second
    // tap was ignored.
    await confirmTwice(row('P3012'), '删除')
    await eventually(() => expect(ui.toasts).toContain('删除成功'))
    await host.untilAnswered()
    await eventually(() => expect(host.wrapper.findAll('[data-test="own-row"]').some((r) => r.text().includes('P3012'))).toBe(false))
    expect(await recorded(app, '/leads-supply-demand-private/delete')).toHaveLength(1)
    expect(ui.toasts).toEqual(['删除成功'])
  })
})
