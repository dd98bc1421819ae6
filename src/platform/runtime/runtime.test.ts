import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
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
} from '.'
import PageNavBar from '@/components/pageNavBar/index.vue'
import { tabBarState } from './tabBar'

const events: string[] = []

/** A page that records its lifecycle and keeps a counter in its state. */
function recorder(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => void events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => void events.push(`${name}:show`))
      onHide(() => void events.push(`${name}:hide`))
      onUnload(() => void events.push(`${name}:unload`))
      return () => h('button', { class: `page-${name.replace(/\W/g, '')}`, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

const HOME = '/pages/home/index'
const HALL = '/pages/businessOpporLead/index'
const ME = '/pages/user/index'
const A = '/PageA/myFillingOut/index'
const B = '/PageB/feedback/index'
const C = '/PageC/tenantSwitch/index'
const pages = { [HOME]: recorder('home'), [HALL]: recorder('hall'), [ME]: recorder('me'), [A]: recorder('A'), [B]: recorder('B'), [C]: recorder('C') }

let app: MountedPage
afterEach(() => {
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
    await app.wrapper.find('.page-home').trigger('click')
    events.length = 0
    await navigateTo(`${A}?id=7&name=${encodeURIComponent('钢管 & 扣件')}`)
    await flushPromises()
    expect(events).toEqual(['home:hide', 'A:load:{"id":"7","name":"钢管 & 扣件"}', 'A:show'])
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
    const first = navigateTo(`${A}?storeId=7001`)
    const second = navigateTo(`${A}?storeId=7001`)
    const other = navigateTo(B)
    expect(second).toBe(first)
    await Promise.all([first, second, other])
    await flushPromises()
    expect(app.stack()).toEqual([HOME, A, B])
    await navigateBack()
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
    await reLaunch(C)
    await flushPromises()
    expect(app.stack()).toEqual([C])
    expect(events).toContain('home:unload')
    expect(isAloneOnStack()).toBe(true)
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
    expect(events).toEqual(['B:unload', 'A:unload', 'me:load:{}', 'me:show'])
    expect(tabBarState.selected).toBe(4)
    events.length = 0
    await switchTab(HOME)
    await flushPromises()
    expect(events).toEqual(['me:hide', 'home:show'])
    expect(app.wrapper.find('.page-home').text()).toBe('home 1')
    expect(tabBarState.selected).toBe(0)
  })

  it('follows the browser back button', async () => {
    await start()
    await navigateTo(A)
    await navigateTo(B)
    app.history.back()
    await flushPromises()
    expect(app.stack()).toEqual([HOME, A])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'PageA/myFillingOut/index'])
  })

  it('opens a deep link alone on the stack, with its query, and an unknown address on home', async () => {
    await start(`${C}?x=1`)
    expect(getCurrentPages()).toEqual([expect.objectContaining({ path: C, options: { x: '1' } })])
    app.wrapper.unmount()
    await start('/no/such/page?y=2')
    expect(app.stack()).toEqual([HOME])
  })

  it('refuses routes that are not in the route table', async () => {
    await start()
    await expect(navigateTo('https://evil.example/x')).rejects.toThrow(/page not found/)
    await expect(navigateTo('/PageZ/unknown/index')).rejects.toThrow(/page not found/)
    expect(app.stack()).toEqual([HOME])
  })

  it('connects the opener and the opened page through the event channel', async () => {
    let channel: ReturnType<typeof useOpenerEventChannel>
    const Opened = defineComponent({
      setup() {
        channel = useOpenerEventChannel()
        return () => h('div', 'opened')
      },
    })
    app = await mountPage(HOME, { ...pages, [A]: Opened })
    const got: unknown[] = []
    const { eventChannel } = await navigateTo(A, { events: { selectLocation: (v: unknown) => got.push(v) } })
    await flushPromises()
    channel!.emit('selectLocation', { name: '杭州' })
    expect(got).toEqual([{ name: '杭州' }])
    expect(eventChannel).toBe(channel)
  })

  it('a page alone on the stack shows the way home in its title bar and goes back to its tab; a page above another shows the arrow', async () => {
    await start(`${C}?x=1`)
    const control = () => app.wrapper.find('.page-frame:not([style*="display: none"]) .title-bar__back')
    expect(control().attributes('aria-label')).toBe('首页')
    await navigateTo(A)
    await flushPromises()
    expect(control().attributes('aria-label')).toBe('返回')
    await control().trigger('click')
    await flushPromises()
    expect(app.stack()).toEqual([C])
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
        return () => h(PageNavBar, { title: '意见反馈', back: 'arrow', onBack: () => void navigateBack() })
      },
    })
    app = await mountPage(B, { ...pages, [B]: Own })
    const back = () => app.wrapper.find('.page-nav__back')
    expect(back().attributes('aria-label')).toBe('首页')
    await back().trigger('click')
    await flushPromises()
    expect(app.stack()).toEqual([ME])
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
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
      Object.defineProperty(el, 'scrollTop', { configurable: true, value: top })
      el.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    async function open() {
      reached = 0
      app = await mountPage(HOME, { ...pages, [A]: List })
      await navigateTo(A)
      await flushPromises()
    }

    it('is reported once per end, after gradual scrolling', async () => {
      await open()
      await scrollTo(500, 2000)
      await scrollTo(1150, 2000)
      await scrollTo(1200, 2000)
      expect(reached).toBe(1)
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
      vi.useFakeTimers()
      await start()
      if (move) {
        vi.advanceTimersByTime(DOUBLE_TAP_MS)
        await move()
        await flushPromises()
      }
      expect(held(shown)).toBe(true)
      vi.advanceTimersByTime(DOUBLE_TAP_MS - 1)
      await flushPromises()
      expect(held(shown)).toBe(true)
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(held(shown)).toBe(false)
    })
  })
})
