/*
 * Tests that the page stack and the browser's history stay in step when moves land late or cross
 * each other. fakeBrowser stands in for the window: a go is only queued until land carries it out,
 * while back and forward move at once, so a test decides the order in which the user's and the
 * program's moves arrive. The first group covers that timing, with the history alone or with a
 * whole PageRuntime on it; the second covers a page with no other page below it and the entry that
 * leads out of it to a tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { browserHistory, GO_SAFETY_MS, type HistoryWindow } from './history'
import { PageRuntime } from './stack'

/**
 * A browser history whose `go` lands only when the test says so, as a slow browser's does; the
 * back button moves at once. Each move dispatches popstate with the entry's state.
 */
function fakeBrowser(start = '/pages/home/index', state: unknown = null) {
  const entries: { url: string; state: unknown }[] = [{ url: start, state }]
  let index = 0
  const gos: number[] = []
  let onPop: ((e: { state: unknown }) => void) | undefined
  const location = { pathname: '', search: '' }
  const show = () => {
    // '/a?id=1' gives the pathname '/a' and the search '?id=1'; without a query the search is
    // empty, as in a browser.
    const [p, q = ''] = entries[index].url.split('?')
    location.pathname = p
    location.search = q ? `?${q}` : ''
  }
  show()
  const move = (delta: number) => {
    const to = index + delta
    // A move past either end does nothing and dispatches no popstate.
    if (to < 0 || to >= entries.length) return
    index = to
    show()
    onPop?.({ state: entries[index].state })
  }
  const win: HistoryWindow = {
    location,
    history: {
      pushState: (state, _t, url) => {
        // A push drops the entries ahead of the current one, as a browser does: with three entries
        // and the index at 0, it leaves the first and the new one.
        entries.splice(index + 1, Infinity, { url: String(url), state })
        index++
        show()
      },
      replaceState: (state, _t, url) => {
        entries[index] = { url: String(url), state }
        show()
      },
      // Only noted here; the index stays put until land is called.
      go: (delta = 0) => void gos.push(delta),
      get state() {
        return entries[index].state
      },
    },
    addEventListener: (_type, fn) => void (onPop = fn),
  }
  return {
    win,
    get index() {
      return index
    },
    get urls() {
      return entries.map((e) => e.url)
    },
    /** The browser carries out the oldest `go` it was asked for. */
    land: () => {
      // Fails loudly when the code under test has not asked for its go yet, which is why tests let
      // pending promises run before they land one.
      if (!gos.length) throw new Error('no go was asked for')
      move(gos.shift()!)
    },
    pendingGos: () => gos.length,
    get states() {
      return entries.map((e) => e.state)
    },
    back: () => move(-1),
    forward: () => move(1),
  }
}

const blank = defineComponent({ setup: () => () => h('div') })
const HOME = '/pages/home/index'
const A = '/PageA/myFillingOut/index'
const B = '/PageB/feedback/index'
const C = '/PageC/tenantSwitch/index'

async function runtimeOn(browser: ReturnType<typeof fakeBrowser>) {
  const rt = new PageRuntime(browserHistory(browser.win), async () => blank)
  await rt.start()
  return rt
}
/** A runtime with four pages open, under real timers. */
async function fourDeep() {
  vi.useRealTimers()
  const browser = fakeBrowser()
  const rt = await runtimeOn(browser)
  for (const path of [A, B, C]) await rt.navigateTo(path)
  return { browser, rt }
}
const stackOf = (rt: PageRuntime) => rt.stack.map((p) => p.path)

/** The browser history with `paths` opened above the first page, and a listener of the user's moves. */
function opened(...paths: string[]) {
  const browser = fakeBrowser()
  const history = browserHistory(browser.win)
  const user = vi.fn()
  history.onPop(user)
  history.replace(HOME, 0)
  // The first page has index 0, so opened(A, B) numbers A 1 and B 2 and leaves the browser on B.
  paths.forEach((path, i) => history.push(path, i + 1))
  return { browser, history, user }
}

describe('browser history pairing', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a go settles when the browser lands, however slowly, and that move is not read as the user’s', async () => {
    const { browser, history, user } = opened(A, B)
    let settled = false
    void history.go(-2).then(() => (settled = true))
    // Still short of the safety time, after which a go settles even if the browser has not landed.
    await vi.advanceTimersByTimeAsync(1500)
    expect(settled).toBe(false)
    browser.land()
    await flushPromises()
    expect(settled).toBe(true)
    expect(user).not.toHaveBeenCalled()
    browser.back()
    expect(user).not.toHaveBeenCalled() // nothing below the first entry
  })

  it('a move that lands after the safety time is still ours', async () => {
    const { browser, history, user } = opened(A)
    const going = history.go(-1)
    // The go settles on the timer alone, so its popstate arrives when nothing awaits it any more;
    // it must still not reach the user's listener.
    await vi.advanceTimersByTimeAsync(GO_SAFETY_MS)
    await going
    browser.land()
    expect(user).not.toHaveBeenCalled()
  })

  it('the back button pressed during a programmatic go: the stack ends where the browser is', async () => {
    const { browser, rt } = await fourDeep()
    const back = rt.navigateBack({ delta: 2 })
    await flushPromises()
    expect(browser.pendingGos()).toBe(1)
    // The browser is at entry 3: the press takes it to 2 and the queued go(-2) then to 0. Closing
    // just the two pages asked for would leave the stack one page too high.
    browser.back() // the user's press reaches the browser before our go runs
    browser.land()
    await back
    await flushPromises()
    expect(browser.index).toBe(0)
    expect(stackOf(rt)).toEqual([HOME])
  })

  it('the back button pressed right after a programmatic go lands: one page more is closed', async () => {
    const { browser, rt } = await fourDeep()
    const back = rt.navigateBack({ delta: 1 })
    await flushPromises()
    browser.land()
    // From entry 3 the go lands on 2 and the press moves on to 1, before the awaiting code has had
    // a chance to run.
    browser.back()
    await back
    await flushPromises()
    expect(browser.index).toBe(1)
    expect(stackOf(rt)).toEqual([HOME, A])
  })

  it('a relaunch waits for a slow browser to unwind before it writes the first entry', async () => {
    const browser = fakeBrowser()
    const rt = await runtimeOn(browser)
    await rt.navigateTo(A)
    await rt.navigateTo(B)
    const relaunch = rt.reLaunch(C)
    await vi.advanceTimersByTimeAsync(1500)
    expect(browser.pendingGos()).toBe(1)
    // The old entries are untouched while the go is pending. Writing now would change the entry of
    // B, where the browser still stands, and not the first one.
    expect(browser.urls).toEqual([HOME, A, B])
    browser.land()
    vi.useRealTimers()
    await relaunch
    // the relaunched page lies above the way-out entry, which the phone's back turns into its tab
    expect(browser.index).toBe(1)
    // C was pushed from entry 0, which dropped the entries of A and B.
    expect(browser.urls).toEqual([HOME, C])
    expect(stackOf(rt)).toEqual([C])
    browser.back()
    await flushPromises()
    expect(stackOf(rt)).toEqual([HOME])
    expect(browser.index).toBe(0)
  })
})

describe('a page alone on the stack', () => {
  const CHAT = '/PageF/chat/index?storeId=7001&storeName=%E6%81%92%E5%9B%BA'
  const GOODS = '/PageC/storeManagement/materialsDetail?id=80001'
  const PROPERTY = '/PageB/property/index'
  const ME = '/pages/user/index'
  const settled = async () => {
    // A move returns as soon as popstate is dispatched, while the runtime goes on working through
    // promises, so the queue is flushed several times before the stack is read.
    for (let i = 0; i < 5; i++) await flushPromises()
  }
  const idxs = (browser: ReturnType<typeof fakeBrowser>) => browser.states.map((st) => (st as { idx?: number } | null)?.idx)

  it('opened from outside, it lies above a way-out entry: the phone’s back shows its tab, not a page outside the app', async () => {
    const browser = fakeBrowser(CHAT)
    const rt = await runtimeOn(browser)
    expect(stackOf(rt)).toEqual(['/PageF/chat/index'])
    expect(rt.isAlone(rt.top!)).toBe(true)
    // The single entry the browser started with has become two: the tab's address below and the
    // page's own above it.
    expect(browser.urls).toEqual([HOME, CHAT])
    browser.back()
    await settled()
    expect(stackOf(rt)).toEqual([HOME])
    expect(browser.index).toBe(0)
    expect(idxs(browser)[0]).toBe(0)
  })

  it.each([
    ['the home tab for most pages', CHAT, HOME],
    ['the tab its route names', PROPERTY, ME],
  ])('its own back control switches to %s, which takes over the way-out entry', async (_case, start, tab) => {
    vi.useRealTimers()
    const browser = fakeBrowser(start)
    const rt = await runtimeOn(browser)
    const back = rt.navigateBack()
    // back cannot be awaited yet, as it waits for the go to land. Flushing first lets the runtime
    // ask for that go, and land then carries it out.
    await settled()
    browser.land()
    await back
    expect(stackOf(rt)).toEqual([tab])
    expect(browser.index).toBe(0)
    expect(browser.urls[0]).toBe(tab)
    expect(idxs(browser)[0]).toBe(0)
  })

  it('a page above it goes back to it, and from it the phone’s back shows the tab', async () => {
    vi.useRealTimers()
    const browser = fakeBrowser(GOODS)
    const rt = await runtimeOn(browser)
    await rt.navigateTo(CHAT)
    expect(rt.isAlone(rt.top!)).toBe(false)
    // The entries are the tab, GOODS and CHAT, so the first press goes from 2 to 1 and the second
    // from 1 to 0.
    browser.back()
    await settled()
    expect(stackOf(rt)).toEqual(['/PageC/storeManagement/materialsDetail'])
    browser.back()
    await settled()
    expect(stackOf(rt)).toEqual([HOME])
  })

  it('reloaded, it gets no second way-out entry; the phone’s back shows the page that was below it', async () => {
    // A reload keeps the browser's entries with their states but starts with an empty stack. Both
    // entries are therefore written before the runtime exists, with the idx that marks them as the
    // app's own.
    const browser = fakeBrowser(GOODS, { idx: 0 })
    browser.win.history.pushState({ idx: 1 }, '', CHAT)
    const rt = await runtimeOn(browser)
    expect(stackOf(rt)).toEqual(['/PageF/chat/index'])
    expect(browser.urls).toEqual([GOODS, CHAT])
    browser.back()
    await settled()
    expect(stackOf(rt)).toEqual(['/PageC/storeManagement/materialsDetail'])
    // This runtime never opened the page below, so its query can come only from the address of the
    // entry.
    expect(rt.top!.query).toEqual({ id: '80001' })
  })

  it('forward again from the tab that took over the way-out entry shows the page again', async () => {
    const browser = fakeBrowser(CHAT)
    const rt = await runtimeOn(browser)
    browser.back()
    await settled()
    browser.forward()
    await settled()
    expect(stackOf(rt)).toEqual(['/PageF/chat/index'])
    // The page is built again from its entry's address, with the percent-encoded name decoded.
    expect(rt.top!.query).toMatchObject({ storeName: '恒固' })
  })
})
