/*
 * Drives `useLoad` from small pages mounted in the test harness and checks the state, data and
 * flags it shows for good, empty, refused, misshapen and overtaken answers. In most cases
 * `fetchRecord` parks each request in `queue` and the test settles it with `answer`, so the state
 * can be read both before and after the answer. The page under test hands its `Load` out through a
 * variable set in `setup`, so a page has to be opened before that variable is read. `calls` counts
 * the requests sent, and `afterEach` resets it together with the queue.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { HttpFailure, type ApiResponse } from '@/http'
import { onLoad } from '@/platform/runtime'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import type { Shape } from '@/http/answer'
import { useLoad, type Load } from './useLoad'

/**
 * `null` is part of the type so that a success without a record can be queued.
 */
type Rec = { name: string } | null
/**
 * `undefined` resolves like an answer, while an `Error` makes the request reject.
 */
type Outcome = ApiResponse<Rec> | undefined | Error

const HOME = '/pages/home/index'
const DETAIL = '/PageA/myFillingOut/index'

/** Answers queued by the test; each one settles when released. */
let queue: { release: (o: Outcome) => void }[] = []
/**
 * Counts requests when they are made, answered or not, so a test can prove that a show sent
 * nothing.
 */
let calls = 0
function fetchRecord(): Promise<ApiResponse<Rec> | undefined> {
  calls++
  return new Promise((resolve, reject) => {
    queue.push({ release: (o) => (o instanceof Error ? reject(o) : resolve(o)) })
  })
}
/**
 * `which` is the place in the queue, oldest first. With two reloads waiting, 1 settles the newer
 * and 0 then settles the older. The request must already be queued, or `q` is undefined and the
 * release throws. The flush lets `reload` finish before the test reads its state.
 */
async function answer(o: Outcome, which = 0) {
  const [q] = queue.splice(which, 1)
  q.release(o)
  await flushPromises()
}

let load: Load<Rec>
const Page = defineComponent({
  setup() {
    load = useLoad(fetchRecord)
    // The first load starts with the page, so one request is already waiting when `open` returns.
    onLoad(() => void load.reload())
    return () => h('div', load.state.value)
  },
})

let app: MountedPage
async function open() {
  app = await mountPage(HOME, { [DETAIL]: Page })
  await app.runtime.navigateTo(DETAIL)
  await flushPromises()
}
// Emptying the queue keeps a request left unanswered by one test from shifting the places the next
// test picks by.
afterEach(() => {
  app?.wrapper.unmount()
  queue = []
  calls = 0
})

describe('useLoad keeps loading, failed, empty and ready apart', () => {
  it.each<[string, string, Outcome, Rec | undefined]>([
    ['a record', 'ready', { code: 0, data: { name: '钢管' } }, { name: '钢管' }],
    ['success code 200', 'ready', { code: 200, data: { name: '扣件' } }, { name: '扣件' }],
    ['an empty answer', 'empty', { code: 0, data: null }, undefined],
    ['a refusal', 'failed', { code: -1, msg: '记录不存在' }, undefined],
    ['a swallowed failure code', 'failed', undefined, undefined],
    ['no answer', 'failed', new HttpFailure('timed out'), undefined],
    // a success whose data is not a record: nothing of it can be drawn
    ['a text for the record', 'failed', { code: 0, data: 'x' as never }, undefined],
    ['a number for the record', 'failed', { code: 0, data: 0 as never }, undefined],
    ['a list for the record', 'failed', { code: 0, data: [{ name: '钢管' }] as never }, undefined],
  ])('%s → %s', async (_name, state, outcome, data) => {
    await open()
    // Neither an answer nor a failure has been recorded yet, which `state` reads as `loading`.
    expect(load.state.value).toBe('loading')
    await answer(outcome)
    expect(load.state.value).toBe(state)
    expect(load.data.value).toEqual(data)
    expect(load.loading.value).toBe(false)
  })

  it.each<[string, Outcome]>([
    ['no answer', new HttpFailure('dropped')],
    ['a success of the wrong shape', { code: 0, data: 'x' as never }],
  ])('a failed reload (%s) keeps the record shown and stays ready', async (_name, outcome) => {
    await open()
    await answer({ code: 0, data: { name: '钢管' } })
    // Left unawaited so that the state can be read while the request runs: it stays `ready`
    // because the first answer already counts.
    void load.reload()
    expect(load.state.value).toBe('ready')
    await answer(outcome)
    expect(load.state.value).toBe('ready')
    expect(load.failed.value).toBe(true)
    expect(load.data.value).toEqual({ name: '钢管' })
  })

  it('an answer overtaken by a newer load is dropped', async () => {
    await open()
    await answer({ code: 0, data: { name: 'first' } })
    // Each call raises the generation at once, so the older load is outdated before either of them
    // is answered.
    const older = load.reload()
    const newer = load.reload()
    await answer({ code: 0, data: { name: 'new' } }, 1)
    await answer({ code: 0, data: { name: 'old' } }, 0)
    // The older load finds its generation passed and returns `undefined` before it touches any
    // state.
    expect(await older).toBeUndefined()
    expect(await newer).toMatchObject({ ok: true })
    expect(load.data.value).toEqual({ name: 'new' })
  })

  it('after a failed load the next show asks again; after a good one it does not', async () => {
    await open()
    await answer(new HttpFailure('timed out'))
    expect(calls).toBe(1)
    // Covering the page and coming back makes it show again, which is what triggers the retry.
    await app.runtime.navigateTo('/PageB/feedback/index')
    await app.runtime.navigateBack()
    await flushPromises()
    expect(calls).toBe(2)
    // The earlier failure is still flagged while the retry runs, but a running request outranks it
    // in `state`.
    expect(load.state.value).toBe('loading')
    await answer({ code: 0, data: { name: '钢管' } })
    expect(load.state.value).toBe('ready')
    // The good answer cleared `failed`, so this show has no reason to ask and the count stays at
    // 2.
    await app.fire('hide')
    await app.fire('show')
    expect(calls).toBe(2)
  })
})

describe('useLoad reads the shape its page declares', () => {
  // Answers at once and bypasses the queue, since these cases look only at the final state.
  const settle = (data: unknown): Promise<ApiResponse<unknown>> => Promise.resolve({ code: 0, data })

  it.each<[string, Shape, unknown, string]>([
    ['a list of records', 'records', [{ name: '钢管' }], 'ready'],
    ['an empty list', 'records', [], 'ready'],
    ['a text for the list', 'records', 'x', 'failed'],
    ['a record for the list', 'records', { name: '钢管' }, 'failed'],
    ['a list holding a text', 'records', [{ name: '钢管' }, 'x'], 'failed'],
    ['a number read as it comes', 'any', 3, 'ready'],
    ['no data for the list', 'records', null, 'empty'],
  ])('%s (%s) → %s', async (_name, shape, data, state) => {
    let shaped!: Load<unknown>
    const Shaped = defineComponent({
      setup() {
        shaped = useLoad(() => settle(data), { shape })
        onLoad(() => void shaped.reload())
        return () => h('div', shaped.state.value)
      },
    })
    app = await mountPage(HOME, { [DETAIL]: Shaped })
    await app.runtime.navigateTo(DETAIL)
    await flushPromises()
    // An empty list is `ready` because the default emptiness test matches only `null` and
    // `undefined`; a page that wants it to read as empty has to pass its own `isEmpty`.
    expect(shaped.state.value).toBe(state)
  })
})

describe('useLoad with nothing to ask', () => {
  let idLoad: Load<Rec>
  let drawn: string[] = []
  /** A detail page that asks for its record only with an id of its address. */
  const IdPage = defineComponent({
    setup() {
      // Filled in by `onLoad`, after `setup` has run; `fetch` reads it at call time, so the reload
      // must come after the assignment.
      let id = ''
      idLoad = useLoad(() => (id ? fetchRecord() : null))
      onLoad((q) => {
        id = typeof q.id === 'string' ? q.id : ''
        void idLoad.reload()
      })
      // Notes the state of each draw, because the first one is already past when the test gets to
      // look.
      return () => {
        drawn.push(idLoad.state.value)
        return h('div', idLoad.state.value)
      }
    },
  })

  it('is loading until the page reads its address, then ends failed at once and sends nothing', async () => {
    drawn = []
    app = await mountPage(HOME, { [DETAIL]: IdPage })
    await app.runtime.navigateTo(DETAIL)
    await flushPromises()
    expect(drawn[0]).toBe('loading')
    expect(idLoad.state.value).toBe('failed')
    // A `null` from `fetch` ends the load without a request, so `loading` must not be left on.
    expect(idLoad.loading.value).toBe(false)
    expect(calls).toBe(0)
    // a retry and a later show have nothing to ask either
    expect(await idLoad.reload()).toMatchObject({ ok: false, status: 'failed' })
    await app.fire('hide')
    // The failed state does make this show reload, but `fetch` gives `null` again and nothing is
    // sent.
    await app.fire('show')
    expect(idLoad.state.value).toBe('failed')
    expect(calls).toBe(0)
  })
})
