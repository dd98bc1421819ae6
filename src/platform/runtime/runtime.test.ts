/*
 * Drives the page runtime through navigation calls, the history and taps, then compares the stack,
 * the history entries, the drawn frames and the order of lifecycle events. Most tests mount an app
 * with recorder pages, which write to one shared array; a test that compares the array exactly
 * empties it just before the step it checks. The last group builds the runtime itself, with a
 * loader whose promise the test settles by hand, to look at the time between a tap and the arrival
 * of a page's code. Hold times run on fake timers, which are put back after each such test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import {
  getCurrentPages,
  isAloneOnStack,
  navigateBack,
  navigateTo,
  onHide,
  getShareContent,
  onLoad,
  onReachBottom,
  onShareAppMessage,
  onShow,
  onUnload,
  redirectTo,
  reLaunch,
  switchTab,
  useHomeTab,
  useOpenerEventChannel,
  DOUBLE_TAP_MS,
  createRuntime,
  findRoute,
  memoryHistory,
} from '.'
import type { PageLoader } from './stack'
import PageHost from './PageHost.vue'
import { eventually } from '@/test/waits'
import PageNavBar from '@/components/pageNavBar/index.vue'
import { tabBarState } from './tabBar'
import { installUi } from '@/platform/ui'
import { MAINTENANCE_MESSAGE } from '@/platform/transport'
import { fakeUi, type FakeUi } from '@/test/fakes'

/**
 * One array for the recorder pages together, so that it shows the order between pages (one hides
 * before the next loads), not just within one.
 */
const events: string[] = []

/** A page that records its lifecycle and keeps a counter in its state. */
function recorder(name: string) {
  return defineComponent({
    setup() {
      // Lives as long as the page instance: "home 1" after a return proves that the same instance
      // was kept, while a page set up anew would draw "home 0".
      const count = ref(0)
      onLoad((q) => void events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => void events.push(`${name}:show`))
      onHide(() => void events.push(`${name}:hide`))
      onUnload(() => void events.push(`${name}:unload`))
      return () => h('button', { class: `page-${name.replace(/\W/g, '')}`, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

/**
 * The addresses have to be in the route table, since navigation to any other opens nothing. The
 * first three are tabs, at positions 0, 1 and 4 of the tab bar; A is refused by switchTab.
 */
const HOME = '/pages/home/index'
const HALL = '/pages/businessOpporLead/index'
const ME = '/pages/user/index'
const A = '/PageA/myFillingOut/index'
const B = '/PageB/feedback/index'
const C = '/PageC/tenantSwitch/index'
const pages = { [HOME]: recorder('home'), [HALL]: recorder('hall'), [ME]: recorder('me'), [A]: recorder('A'), [B]: recorder('B'), [C]: recorder('C') }

let app: MountedPage
let shownUi: FakeUi
const ui = () => shownUi
// A new fake for each test, so that the exact toast lists compared below hold only what that test
// caused.
beforeEach(() => installUi((shownUi = fakeUi())))
afterEach(() => {
  // The optional call covers a test that fails before anything was mounted.
  app?.wrapper.unmount()
  events.length = 0
})

async function start(url = HOME) {
  app = await mountPage(url, pages)
  return app
}

describe('page runtime', () => {
  it('pushes with hide → load → show, and back with unload → show, keeping state below', async () => {
    await start()
    // Gives the home page some state to lose: its counter goes from 0 to 1 before it is covered.
    await app.wrapper.find('.page-home').trigger('click')
    events.length = 0
    await navigateTo(`${A}?id=7&name=${encodeURIComponent('钢管 & 扣件')}`)
    await flushPromises()
    expect(events).toEqual(['home:hide', 'A:load:{"id":"7","name":"钢管 & 扣件"}', 'A:show'])
    // The history keeps the encoded address, where "&" is %26, while onLoad above got the decoded
    // text. Unencoded, the "&" would have cut the name in two and made a second parameter.
    expect(app.history.entries).toEqual([HOME, `${A}?id=7&name=%E9%92%A2%E7%AE%A1%20%26%20%E6%89%A3%E4%BB%B6`])
    events.length = 0
    await navigateBack()
    await flushPromises()
    expect(events).toEqual(['A:unload', 'home:show'])
    expect(app.wrapper.find('.page-home').text()).toBe('home 1')
    expect(app.history.index).toBe(0)
  })

  it('a page asked for again while it opens is opened once; asked after it has opened, it opens again', async () => {
    await start()
    // The three calls start without waiting for one another. The second has the address of the
    // first and gets its very promise, so one A opens; B has another address and still lands above
    // it.
    const first = navigateTo(`${A}?storeId=7001`)
    const second = navigateTo(`${A}?storeId=7001`)
    const other = navigateTo(B)
    expect(second).toBe(first)
    await Promise.all([first, second, other])
    await flushPromises()
    expect(app.stack()).toEqual([HOME, A, B])
    await navigateBack()
    // The first opening has settled, so the same address is no longer joined to it: with A on top,
    // a second A goes above.
    await navigateTo(`${A}?storeId=7001`)
    await flushPromises()
    expect(app.stack()).toEqual([HOME, A, A])
  })

  it('redirects in place and relaunches with one page', async () => {
    await start()
    await navigateTo(A)
    await redirectTo(B)
    await flushPromises()
    expect(app.stack()).toEqual([HOME, B])
    expect(events).toContain('A:unload')
    // Unlike the redirect before it, which replaced the top page only, this closes the stack down
    // to the home tab, hence the home page's unload.
    await reLaunch(C)
    await flushPromises()
    expect(app.stack()).toEqual([C])
    expect(events).toContain('home:unload')
    expect(isAloneOnStack()).toBe(true)
  })

  describe('a redirect that may reuse the page below', () => {
    // The page below carries one parameter more (from=home) than the addresses asked for. The
    // cases show the rule: each parameter asked for must have the same value below, and extra ones
    // below do not matter. So id=7&come=my matches, an address without a query matches too, and
    // id=8 or come=company does not.
    const below = `${A}?id=7&come=my&from=home`
    it.each([
      ['the same route and record', `${A}?id=7&come=my`, [HOME, A], 'back'],
      ['the same route, nothing asked', A, [HOME, A], 'back'],
      ['another record', `${A}?id=8&come=my`, [HOME, A, A], 'redirect'],
      ['the same record in another scope', `${A}?id=7&come=company`, [HOME, A, A], 'redirect'],
      ['another route', `${C}?id=7`, [HOME, A, C], 'redirect'],
    ])('to %s', async (_case, url, stack, how) => {
      await start()
      await navigateTo(below)
      await app.wrapper.find('.page-A').trigger('click')
      // The stack is now home, A, B. Reuse must end with home and A; a real redirect puts a third
      // page where B was.
      await navigateTo(B)
      events.length = 0
      await redirectTo(url, { reuseBelow: true })
      await flushPromises()
      expect(app.stack()).toEqual(stack)
      // Counts the entries up to the current index only, because after a step back the entries
      // behind it may still be there as forward history.
      expect(app.history.entries.slice(0, app.history.index + 1)).toHaveLength(stack.length)
      if (how === 'back') {
        // the page below itself, shown again (and so loaded again by its show handler)
        expect(events).toEqual(['B:unload', 'A:show'])
        // The tap made before B opened is still counted, so this is the old instance and not a new
        // A with the same address.
        expect(app.wrapper.find('.page-A').text()).toBe('A 1')
        // The reused page keeps the options it was opened with, from=home included, even when the
        // redirect asked for fewer or none.
        expect(getCurrentPages().at(-1)?.options).toEqual({ id: '7', come: 'my', from: 'home' })
      } else {
        expect(events).toContain('B:unload')
        expect(getCurrentPages().at(-1)?.path).toBe(url.split('?')[0])
      }
    })

    it('a plain redirect places the page again', async () => {
      await start()
      await navigateTo(below)
      await navigateTo(B)
      // Even the exact address of the page below gives a second A when reuseBelow is not passed.
      await redirectTo(below)
      await flushPromises()
      expect(app.stack()).toEqual([HOME, A, A])
    })
  })

  it('switches tabs keeping each tab alive, and closes the pages above', async () => {
    await start()
    await app.wrapper.find('.page-home').trigger('click')
    await navigateTo(A)
    await navigateTo(B)
    events.length = 0
    await switchTab(ME)
    await flushPromises()
    expect(app.stack()).toEqual([ME])
    // The pages above close from the top down, and only then does the new tab load. There is no
    // home:hide, since the home page was hidden already when A opened over it.
    expect(events).toEqual(['B:unload', 'A:unload', 'me:load:{}', 'me:show'])
    expect(tabBarState.selected).toBe(4)
    events.length = 0
    await switchTab(HOME)
    await flushPromises()
    // No load this time: the home tab was kept while the other tab showed, and its counter still
    // reads 1.
    expect(events).toEqual(['me:hide', 'home:show'])
    expect(app.wrapper.find('.page-home').text()).toBe('home 1')
    expect(tabBarState.selected).toBe(0)
  })

  it('follows the browser back button', async () => {
    await start()
    await navigateTo(A)
    await navigateTo(B)
    // Moves the history itself instead of calling navigateBack, as the browser's button does, so
    // the stack has to follow a change it did not start.
    app.history.back()
    await flushPromises()
    expect(app.stack()).toEqual([HOME, A])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'PageA/myFillingOut/index'])
  })

  it('opens a deep link alone on the stack, with its query, and an unknown address on home', async () => {
    await start(`${C}?x=1`)
    expect(getCurrentPages()).toEqual([expect.objectContaining({ path: C, options: { x: '1' } })])
    // Unmounted here because the next start() overwrites app, and afterEach would then reach the
    // second mount only.
    app.wrapper.unmount()
    await start('/no/such/page?y=2')
    expect(app.stack()).toEqual([HOME])
  })

  it('opens nothing for an address that is not in the route table, and settles without rejecting', async () => {
    await start()
    await expect(navigateTo('https://evil.example/x')).resolves.toBeUndefined()
    await expect(navigateTo('/PageZ/unknown/index')).resolves.toBeUndefined()
    await expect(redirectTo('/PageZ/unknown/index')).resolves.toBeUndefined()
    // A is a known page but no tab, so switchTab refuses it just as it does an unknown address.
    await expect(switchTab(A)).resolves.toBeUndefined()
    expect(app.stack()).toEqual([HOME])
    // A refused navigation must leave no entry either; otherwise the browser's back would have a
    // step with no page behind it.
    expect(app.history.entries).toEqual([HOME])
  })

  it('connects the opener and the opened page through the event channel', async () => {
    let channel: ReturnType<typeof useOpenerEventChannel>
    const Opened = defineComponent({
      setup() {
        // Taken during setup and carried out through the outer variable, so that the test can emit
        // as the opened page would.
        channel = useOpenerEventChannel()
        return () => h('div', 'opened')
      },
    })
    app = await mountPage(HOME, { ...pages, [A]: Opened })
    const got: unknown[] = []
    // navigateTo resolves to undefined when it opens nothing, hence the assertion; A is in the
    // route table, so a result with the channel comes back here.
    const { eventChannel } = (await navigateTo(A, { events: { selectLocation: (v: unknown) => got.push(v) } }))!
    await flushPromises()
    channel!.emit('selectLocation', { name: '杭州' })
    expect(got).toEqual([{ name: '杭州' }])
    expect(eventChannel).toBe(channel)
  })

  it('a page alone on the stack shows the way home in its title bar and goes back to its tab; a page above another shows the arrow', async () => {
    await start(`${C}?x=1`)
    // Covered pages stay in the document with display: none, so the selector has to skip their
    // frames. It is looked up on each call, as every navigation changes which frame is shown.
    const control = () => app.wrapper.find('.page-frame:not([style*="display: none"]) .title-bar__back')
    expect(control().attributes('aria-label')).toBe('首页')
    await navigateTo(A)
    await flushPromises()
    expect(control().attributes('aria-label')).toBe('返回')
    await control().trigger('click')
    await flushPromises()
    expect(app.stack()).toEqual([C])
    // C is alone again, so the same control now leads to the home tab and closes C, where one step
    // earlier it only went back from A.
    await control().trigger('click')
    await flushPromises()
    expect(app.stack()).toEqual([HOME])
    expect(events).toContain('C:unload')
    expect(app.wrapper.find('.page-frame:not([style*="display: none"]) .title-bar__back').exists()).toBe(false)
  })

  it('a page’s own bar shows the home icon while the page is alone, and its back then switches to the tab the page chose', async () => {
    const Own = defineComponent({
      setup() {
        useHomeTab(ME)
        // The page asks for the arrow and for a plain navigateBack. That the bar shows the home
        // label and the tap ends on the chosen tab comes from the page being alone on the stack.
        return () => h(PageNavBar, { title: '意见反馈', back: 'arrow', onBack: () => void navigateBack() })
      },
    })
    app = await mountPage(B, { ...pages, [B]: Own })
    const back = () => app.wrapper.find('.page-nav__back')
    expect(back().attributes('aria-label')).toBe('首页')
    await back().trigger('click')
    await flushPromises()
    expect(app.stack()).toEqual([ME])
    // Now B lies above a tab, so the same page with the same settings shows the ordinary back
    // label.
    await navigateTo(B)
    await flushPromises()
    expect(back().attributes('aria-label')).toBe('返回')
  })

  it('does not go back below the first page', async () => {
    await start()
    await navigateBack({ delta: 3 })
    expect(app.stack()).toEqual([HOME])
    await navigateTo(A)
    await navigateTo(B)
    // Three pages are open, so only two can close: a delta of 5 ends on the first page instead of
    // emptying the stack.
    await navigateBack({ delta: 5 })
    await flushPromises()
    expect(app.stack()).toEqual([HOME])
  })

  it('the page’s own share handler decides the card, not a child’s registered after it', async () => {
    const Child = defineComponent({
      setup() {
        onShareAppMessage(() => ({ title: 'child card' }))
        return () => h('i')
      },
    })
    const Page = defineComponent({
      setup() {
        // Registered before the child's handler, since the child is set up only when this page
        // renders. Letting the last registration win would give the child's card.
        onShareAppMessage(() => ({ title: 'page card' }))
        return () => h('div', [h(Child)])
      },
    })
    app = await mountPage(HOME, { ...pages, [A]: Page })
    await navigateTo(A)
    await flushPromises()
    expect(getShareContent()).toEqual({ title: 'page card' })
  })

  it('a page without a share handler of its own takes its child’s card', async () => {
    const Child = defineComponent({
      setup() {
        onShareAppMessage(() => ({ title: 'child card' }))
        return () => h('i')
      },
    })
    app = await mountPage(HOME, { ...pages, [A]: defineComponent({ setup: () => () => h('div', [h(Child)]) }) })
    await navigateTo(A)
    await flushPromises()
    expect(getShareContent()).toEqual({ title: 'child card' })
  })

  describe('reaching the bottom', () => {
    let reached = 0
    const List = defineComponent({
      setup() {
        onReachBottom(() => void reached++)
        return () => h('div', 'rows')
      },
    })
    /** Places the scroller at `top` of a page `height` high in an 800 px viewport, as a scroll event reports it. */
    async function scrollTo(top: number, height: number) {
      const el = app.wrapper.find(`[data-route="${A}"] .page-frame__scroller`).element as HTMLElement
      // The test DOM does no layout, so the sizes are defined on the element itself. They must be
      // configurable, or the next call with another value would throw.
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
      Object.defineProperty(el, 'scrollTop', { configurable: true, value: top })
      el.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    async function open() {
      // The counter is shared by the tests of this group and has to start from 0 in each.
      reached = 0
      app = await mountPage(HOME, { ...pages, [A]: List })
      await navigateTo(A)
      await flushPromises()
    }

    it('is reported once per end, after gradual scrolling', async () => {
      await open()
      // In an 800 px viewport a 2000 px page ends at top 1200, so these three scrolls leave 700,
      // 50 and 0 px. The last two are near or at the same end and together count once.
      await scrollTo(500, 2000)
      await scrollTo(1150, 2000)
      await scrollTo(1200, 2000)
      expect(reached).toBe(1)
      // Moving back to 300 px from the end makes the next arrival there count again.
      await scrollTo(900, 2000)
      await scrollTo(1200, 2000)
      expect(reached).toBe(2)
    })

    it('is reported when the new end of a grown page is reached in one jump (a fling, the End key)', async () => {
      await open()
      await scrollTo(1200, 2000)
      expect(reached).toBe(1)
      // the next page arrived: the page grew, and one scroll lands on its new end
      await scrollTo(3200, 4000)
      // Both reports came with 0 px left (2000 - 1200 - 800, then 4000 - 3200 - 800) and no scroll
      // event away from the end between them. The grown page must therefore count as a new end by
      // itself, while the repeated scroll below adds nothing.
      expect(reached).toBe(2)
      await scrollTo(3200, 4000)
      expect(reached).toBe(2)
    })
  })

  describe("a page just shown takes no tap for a double tap's time", () => {
    afterEach(() => vi.useRealTimers())
    const held = (route: string) => app.wrapper.get(`section[data-route="${route}"]`).classes('page-frame--held')

    it.each<[string, string, (() => Promise<unknown>) | undefined]>([
      ['the first page', HOME, undefined],
      ['a page opened above another', A, () => navigateTo(A)],
      [
        'the page below, shown again by a back',
        HOME,
        async () => {
          await navigateTo(A)
          // Lets the hold of A run out first, so that the hold seen afterwards can only come from
          // the move under test.
          vi.advanceTimersByTime(DOUBLE_TAP_MS)
          await navigateBack()
        },
      ],
      [
        'a page put in place of another',
        B,
        async () => {
          await navigateTo(A)
          vi.advanceTimersByTime(DOUBLE_TAP_MS)
          await redirectTo(B)
        },
      ],
      ['a tab switched to', ME, () => switchTab(ME)],
    ])("%s is inactive to the pointer from when it shows until a double tap's time has passed", async (_case, shown, move) => {
      // Set before the app is mounted, so that the hold of the first page is timed by the fake
      // clock too.
      vi.useFakeTimers()
      await start()
      if (move) {
        // Ends the hold that the start itself put on the home page. Without a move the start is
        // what is tested, so that case skips this.
        vi.advanceTimersByTime(DOUBLE_TAP_MS)
        await move()
        await flushPromises()
      }
      expect(held(shown)).toBe(true)
      // Checks the exact edge: still held 1 ms before the time is over, free once the last
      // millisecond has passed.
      vi.advanceTimersByTime(DOUBLE_TAP_MS - 1)
      await flushPromises()
      expect(held(shown)).toBe(true)
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(held(shown)).toBe(false)
    })
  })
})

describe('a tab switched to by a tap elsewhere', () => {
  afterEach(() => vi.useRealTimers())
  const barHeld = () => app.wrapper.get('nav.tab-bar').classes('tab-bar--held')

  /** The home tab with a button that switches to the me tab, `after` ms after its tap. */
  function homeSwitching(after: number) {
    return defineComponent({
      setup() {
        const go = async () => {
          // With 0 there is no wait at all, so the switch starts within the click handler itself.
          if (after) await new Promise((resolve) => setTimeout(resolve, after))
          await switchTab(ME)
        }
        return () => h('button', { class: 'go-me', onClick: go }, '进入我的')
      },
    })
  }

  it.each([
    ['at once', 0],
    ['after a step of its own', 120],
  ])("a page's button that switches %s: the tab bar takes no tap for the rest of a double tap's time from the tap", async (_case, after) => {
    vi.useFakeTimers()
    app = await mountPage(HOME, { ...pages, [HOME]: homeSwitching(after) })
    vi.advanceTimersByTime(DOUBLE_TAP_MS)
    await app.wrapper.get('.go-me').trigger('click')
    await vi.advanceTimersByTimeAsync(after)
    await app.untilShown(ME)
    expect(barHeld()).toBe(true)
    // The hold is counted from the tap, not from the switch: after a step of 120 ms only
    // DOUBLE_TAP_MS - 120 remains. The sum needs DOUBLE_TAP_MS to be more than 120.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - after - 1)
    expect(barHeld()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(barHeld()).toBe(false)
  })

  it('a tap on the tab bar itself switches, and the bar takes the next tap at once', async () => {
    vi.useFakeTimers()
    await start()
    vi.advanceTimersByTime(DOUBLE_TAP_MS)
    await app.wrapper.findAll('nav.tab-bar button')[4].trigger('click')
    await app.untilShown(ME)
    expect(tabBarState.selected).toBe(4)
    expect(barHeld()).toBe(false)
    // No time is advanced between the two taps, so a hold of any length on the bar would be seen
    // here.
    await app.wrapper.findAll('nav.tab-bar button')[1].trigger('click')
    await app.untilShown(HALL)
    expect(tabBarState.selected).toBe(1)
  })

  it('a switch that no recent tap asked for (a timed step, the phone’s back) leaves the tab bar as it was', async () => {
    vi.useFakeTimers()
    await start()
    // Called directly, with no click before it, so there is no tap whose second half could land on
    // the bar.
    await switchTab(ME)
    await flushPromises()
    expect(barHeld()).toBe(false)
  })
})

describe('a page whose code has to load first', () => {
  /** A loader that holds the code of `slow` until the test lets it come (or fail). */
  function heldCode(slow: string) {
    let arrive: (page: Component) => void = () => undefined
    let fail: (err: Error) => void = () => undefined
    // The executor runs at once, so arrive and fail are the promise's own functions before
    // heldCode returns.
    const code = new Promise<Component>((resolve, reject) => ((arrive = resolve), (fail = reject)))
    // Keeps a failure from being reported as an unhandled rejection when nothing else is waiting
    // yet. The loader still hands out the original promise, which rejects for the runtime.
    code.catch(() => undefined)
    // Only the slow page comes as a promise; the others are returned as components at once, so
    // they open without a loading stage.
    const loader = (path: string) => (path === slow ? code : pages[path as keyof typeof pages])
    return { loader, arrive: () => arrive(pages[slow as keyof typeof pages]), fail: () => fail(new Error('Failed to fetch dynamically imported module')) }
  }

  let host: VueWrapper | undefined
  afterEach(() => host?.unmount())

  async function startWith(loader: PageLoader) {
    const history = memoryHistory(HOME)
    const runtime = createRuntime({ history, loader })
    host = mount(PageHost, { props: { runtime }, attachTo: document.body })
    await runtime.start()
    await flushPromises()
    // Searched anew on each call, because frames are added and removed while a page opens, fails
    // or closes.
    const frame = (path: string) => host!.find(`section[data-route="${path}"]`)
    return { runtime, history, frame, stack: () => runtime.stack.map((p) => p.path) }
  }

  /** How the page comes: opened above the home tab, or put in place of page C (tapped once, so its state shows "C 1"). */
  const ways = {
    opened: { below: HOME, open: (url: string) => navigateTo(url) },
    'put in place of another': {
      below: C,
      open: async (url: string) => {
        await navigateTo(C)
        await flushPromises()
        await host!.get('.page-C').trigger('click')
        // Drops the events of opening C, so that what follows belongs to the redirect.
        events.length = 0
        return redirectTo(url)
      },
    },
  }

  it.each([
    ['opened', 'under the title bar', A, 'A'],
    ['opened', 'that draws its own bar', B, 'B'],
    ['put in place of another', 'under the title bar', A, 'A'],
  ] as const)('%s, a page %s shows at once with its title and the loading sign, then itself when its code comes', async (way, _bar, path, name) => {
    const code = heldCode(path)
    const app = await startWith(code.loader)
    const { below, open } = ways[way]
    events.length = 0
    const opening = open(`${path}?id=1`)
    // The opening itself cannot be awaited here, as it settles only once the code has come. The
    // frame may also take several steps to appear, since the second way opens and taps C first.
    await eventually(() => expect(app.frame(path).exists()).toBe(true))
    events.length = 0
    const frame = app.frame(path)
    expect(frame.isVisible()).toBe(true)
    expect(app.frame(below).isVisible()).toBe(false)
    expect(frame.get('.title-bar__title').text()).toBe(findRoute(path)!.title)
    expect(frame.find('.title-bar__back').exists()).toBe(true)
    expect(frame.find('[role="status"]').exists()).toBe(true)
    expect(frame.text()).not.toContain(`${name} 0`)
    // Stack and history count the new page as open before its code is there; in the second way C
    // has already left the stack although its page is not yet unloaded.
    expect(app.stack()).toEqual([HOME, path])
    expect(app.history.entries).toEqual([HOME, `${path}?id=1`])

    code.arrive()
    await opening
    await flushPromises()
    expect(app.frame(path).text()).toContain(`${name} 0`)
    expect(app.frame(path).find('[role="status"]').exists()).toBe(false)
    // While loading, both pages had the runtime's title bar. Once drawn, A keeps it, and B, which
    // draws its own, must not show two.
    expect(app.frame(path).find('.title-bar').exists()).toBe(path === A)
    // C is unloaded only after the new code has arrived; until then it is kept hidden, so that a
    // failed fetch can bring it back.
    expect(events).toEqual([...(below === C ? ['C:unload'] : []), `${name}:load:{"id":"1"}`, `${name}:show`])
    expect(app.stack()).toEqual([HOME, path])
    expect(app.frame(C).exists()).toBe(false)
  })

  it('a second tap while the code loads joins the opening; closed before its code comes, it stays closed and the next tap opens it again', async () => {
    const code = heldCode(A)
    const app = await startWith(code.loader)
    const first = navigateTo(A)
    expect(navigateTo(A)).toBe(first)
    await flushPromises()
    expect(host!.findAll(`section[data-route="${A}"]`)).toHaveLength(1)
    await app.frame(A).get('.title-bar__back').trigger('click')
    await flushPromises()
    expect(app.stack()).toEqual([HOME])
    expect(app.history.index).toBe(0)
    // The closed opening is no longer joined, though its code is still on the way: a new promise
    // starts, and the one arrival below settles both.
    const again = navigateTo(A)
    expect(again).not.toBe(first)
    code.arrive()
    await Promise.all([first, again])
    await flushPromises()
    expect(app.stack()).toEqual([HOME, A])
    expect(app.frame(A).text()).toContain('A 0')
    // One load shows that the closed opening did not put its page back as well when the code came.
    expect(events.filter((e) => e.startsWith('A:load'))).toHaveLength(1)
  })

  it.each([
    ['opened', [HOME], 'home:show', 'home 0'],
    ['put in place of another', [HOME, C], 'C:show', 'C 1'],
  ] as const)(
    '%s, a page whose code cannot be fetched is taken away again: the page before it shows as it was, the stack and history as before the tap, and the user is told',
    async (way, stack, shown, drawn) => {
      const code = heldCode(A)
      const app = await startWith(code.loader)
      const opening = ways[way].open(A)
      await eventually(() => expect(app.frame(A).exists()).toBe(true))
      events.length = 0
      code.fail()
      // the navigation settles: a caller that does not catch it leaves no unhandled rejection
      await expect(opening).resolves.not.toThrow()
      expect(ui().toasts).toEqual([MAINTENANCE_MESSAGE])
      await flushPromises()
      expect(app.frame(A).exists()).toBe(false)
      expect(app.frame(stack.at(-1)!).isVisible()).toBe(true)
      // For C this reads "C 1", so the page returns with its state and is not opened anew.
      expect(app.frame(stack.at(-1)!).text()).toContain(drawn)
      expect(app.stack()).toEqual(stack)
      expect(app.history.entries.slice(0, app.history.index + 1)).toEqual(stack)
      // Only the show of the page before: A never ran, so it has no events, and the returning page
      // was neither unloaded nor loaded again.
      expect(events).toEqual([shown])
    },
  )

  it('a tab whose code cannot be fetched leaves the pages above the tabs where they were', async () => {
    const code = heldCode(ME)
    const app = await startWith(code.loader)
    await navigateTo(C)
    await flushPromises()
    events.length = 0
    const switching = switchTab(ME)
    code.fail()
    await switching
    await flushPromises()
    expect(ui().toasts).toEqual([MAINTENANCE_MESSAGE])
    expect(app.stack()).toEqual([HOME, C])
    expect(app.frame(C).isVisible()).toBe(true)
    // C was not even hidden: a tab switch leaves the current pages alone until the tab's code is
    // in, unlike an opened page, which shows its frame at once.
    expect(events).toEqual([])
  })
})
