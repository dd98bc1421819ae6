/*
 * Runs the location chooser inside a mounted app whose picker page is a small fake component. A
 * call navigates to that page, its setup captures the event channel to the opener, and the test
 * emits on that channel what the picker would send. The callbacks then write to a shared list that
 * the assertions read. Promises must be flushed between the call and the emit, because the chooser
 * subscribes only once the navigation has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { navigateBack, useOpenerEventChannel, type EventChannel } from '@/platform/runtime'
import chooseLocationDefault, { chooseLocation, installChooseLocation, resetChooseLocation, type ChooseLocationResult } from './chooseLocation'

/**
 * Spelt out instead of taken from LOCATION_PICKER_PAGE, so a changed route there makes the page
 * stack checks fail.
 */
const PICKER = '/PageA/locationPicker/index'
let channel: EventChannel | undefined
const FakePicker = defineComponent({
  setup() {
    channel = useOpenerEventChannel()
    return () => h('div', 'picker')
  },
})

let app: MountedPage
let calls: string[]
/**
 * The callbacks read `calls` when they run, so a test that assigns a new list drops the earlier
 * entries without building new callbacks.
 */
const record = () => ({
  success: (r: ChooseLocationResult) => void calls.push(`success ${JSON.stringify(r)}`),
  fail: (r: ChooseLocationResult) => void calls.push(`fail ${r.errMsg}`),
  complete: (r: ChooseLocationResult) => void calls.push(`complete ${r.errMsg}`),
})

beforeEach(async () => {
  // The open flag and its timer belong to the module and outlive a test; without this reset, a
  // call soon after the previous test's answer would be refused.
  resetChooseLocation()
  calls = []
  channel = undefined
  app = await mountPage('/pages/home/index', { [PICKER]: FakePicker })
})
afterEach(() => {
  vi.useRealTimers()
  app.wrapper.unmount()
})

describe('chooseLocation', () => {
  it('refuses a second call before it returns, and answers the first with the confirmed place', async () => {
    chooseLocation(record())
    const second: string[] = []
    chooseLocation({
      fail: () => {
        second.push('fail')
        throw new Error('caller bug')
      },
      complete: (r) => void second.push(`complete ${r.errMsg}`),
    })
    // Nothing is awaited before this check, which proves the refusal is synchronous. `complete` is
    // in the list although `fail` threw, because each callback runs in its own try block.
    expect(second).toEqual(['fail', 'complete chooseLocation:fail location picker is already open'])
    await flushPromises()
    expect(app.stack()).toEqual(['/pages/home/index', PICKER])
    channel!.emit('selectLocation', { errMsg: 'chooseLocation:ok', name: '勾庄工业园', address: '余杭区', longitude: 120.08, latitude: 30.37 })
    // Both events share one answered flag, so this late cancel reaches no callback after the
    // confirmed place.
    channel!.emit('cancelLocation', { errMsg: 'chooseLocation:fail cancel' })
    const ok = '{"errMsg":"chooseLocation:ok","name":"勾庄工业园","address":"余杭区","longitude":120.08,"latitude":30.37}'
    expect(calls).toEqual([`success ${ok}`, 'complete chooseLocation:ok'])
  })

  it('answers a page left without a place with the cancel payload, also when the page sends none', async () => {
    chooseLocation(record())
    await flushPromises()
    channel!.emit('cancelLocation')
    expect(calls).toEqual(['fail chooseLocation:fail cancel', 'complete chooseLocation:fail cancel'])
  })

  it('stays closed until 500 ms after the answer', async () => {
    chooseLocation(record())
    await flushPromises()
    // The fake clock must be in place before the answer, since the answer is what starts the 500
    // ms timer.
    vi.useFakeTimers()
    channel!.emit('cancelLocation', { errMsg: 'chooseLocation:fail cancel' })
    await navigateBack()
    calls = []
    await vi.advanceTimersByTimeAsync(300)
    chooseLocation(record())
    expect(calls).toEqual(['fail chooseLocation:fail location picker is already open', 'complete chooseLocation:fail location picker is already open'])
    // Now 600 ms have passed since the answer, so the call below is accepted. The refused call at
    // 300 ms did not restart the wait.
    await vi.advanceTimersByTimeAsync(300)
    calls = []
    chooseLocation(record())
    await vi.advanceTimersByTimeAsync(0)
    expect(calls).toEqual([])
    expect(app.stack()).toEqual(['/pages/home/index', PICKER])
  })

  it('runs complete after a success callback that throws, and the page goes on', async () => {
    const done: string[] = []
    chooseLocation({
      success: () => {
        throw new Error('caller bug')
      },
      complete: (r) => void done.push(r.errMsg),
    })
    await flushPromises()
    expect(() => channel!.emit('selectLocation', { errMsg: 'chooseLocation:ok' })).not.toThrow()
    expect(done).toEqual(['chooseLocation:ok'])
  })

  // The error's own enumerable fields are copied into the payload, so `code` 7 survives. An error
  // without `errMsg` gets the general message, not its `message` text.
  it.each([
    ['with its own message', Object.assign(new Error('x'), { errMsg: 'navigateTo:fail page busy', code: 7 }), 'navigateTo:fail page busy', 7],
    ['without one', new Error('page not found'), 'chooseLocation:fail location picker open failed', undefined],
  ])('hands on a navigation error %s', async (_case, error, errMsg, code) => {
    vi.spyOn(app.runtime, 'navigateTo').mockRejectedValueOnce(error)
    let got: ChooseLocationResult | undefined
    chooseLocation({ fail: (r) => void (got = r), complete: record().complete })
    await flushPromises()
    expect(got).toMatchObject({ errMsg })
    expect(got?.code).toBe(code)
    expect(calls).toEqual([`complete ${errMsg}`])
  })

  it('fails, and may be asked again, when the picker opened no page (its code could not be fetched)', async () => {
    vi.spyOn(app.runtime, 'navigateTo').mockResolvedValueOnce(undefined)
    chooseLocation(record())
    await flushPromises()
    expect(calls).toEqual(['fail chooseLocation:fail location picker open failed', 'complete chooseLocation:fail location picker open failed'])
  })

  it('fails when the opened page has no event channel', async () => {
    // An empty object counts as an opened page, so this reaches the channel check and not the
    // check for a missing result.
    vi.spyOn(app.runtime, 'navigateTo').mockResolvedValueOnce({} as never)
    chooseLocation(record())
    await flushPromises()
    expect(calls).toEqual(['fail chooseLocation:fail event channel unavailable', 'complete chooseLocation:fail event channel unavailable'])
  })

  it('takes no argument, and is the module default and every component’s $chooseLocation', async () => {
    expect(() => chooseLocation()).not.toThrow()
    expect(chooseLocationDefault).toBe(chooseLocation)
    const vueApp = createApp({})
    installChooseLocation(vueApp)
    expect(vueApp.config.globalProperties.$chooseLocation).toBe(chooseLocation)
  })
})
