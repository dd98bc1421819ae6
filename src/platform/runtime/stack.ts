import { markRaw, ref, shallowReactive, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import { appSettings, findRoute, isTabRoute, type RouteDef } from '@/config/routes'
import { createLog } from '@/platform/log'
import { MAINTENANCE_MESSAGE } from '@/platform/transport'
import { toast } from '@/platform/ui'
import { EventChannel } from './eventChannel'
import type { HistoryAdapter } from './history'
import { splitUrl } from './query'
import { selectTab, tabBarTaps } from './tabBar'
import { doubleTapLeft, tapHold, type TapHold } from './tapHold'

const log = createLog('runtime')

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'pageScroll' | 'share'
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Hook = (...args: any[]) => unknown

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

export interface PageInstance {
  readonly id: number
  readonly path: string
  readonly route: RouteDef
  readonly query: Record<string, string>
  readonly url: string
  /** The page's view; none yet while its code loads (the frame shows its title and the loading sign). */
  readonly component: ShallowRef<Component | undefined>
  readonly hooks: Record<HookName, Hook[]>
  /** The handlers the page component registered itself (not its child components). */
  readonly ownHooks: WeakSet<Hook>
  readonly title: Ref<string>
  readonly refreshing: Ref<boolean>
  readonly active: Ref<boolean>
  /** While held, the page's frame takes no tap: just shown, or just uncovered by a closing layer. */
  readonly taps: TapHold
  readonly eventChannel: EventChannel
  /** The tab a page alone on the stack goes back to (the route's, else the entry page). */
  homeTab: string
  loaded: boolean
  unloaded: boolean
}

/** What `getCurrentPages()` hands out for each page, bottom first. */
export interface PageInfo {
  /** The page path without the leading "/". */
  route: string
  path: string
  options: Record<string, string>
  id: number
}

/** A page's view: at once when its code is in, else once the code has come. */
export type PageLoader = (path: string) => Component | Promise<Component>

export interface NavigateOptions {
  events?: Record<string, (...args: unknown[]) => void>
}

/**
 * A navigation asked for by a page's own step (an answer's redirect, the back after a toast): with
 * `from` it runs only if that page is still on top when its turn in the queue comes, so a page the
 * user left, or covered with another, never moves the stack under the page shown now.
 */
export interface FromPage {
  from?: PageInstance
}

export interface RedirectOptions extends FromPage {
  /**
   * When the page right below the top one is the page asked for (see `asksFor`), the top page
   * closes and that page shows again, loading anew on show, instead of a second copy over it:
   * the detail a form's save goes to, the list a deleted record's detail goes to.
   */
  reuseBelow?: boolean
}

/** An address that names no page of the route table, or no tab where a tab is asked for. */
export class NoSuchPage extends Error {
  override readonly name = 'NoSuchPage'
}

let nextId = 1

/**
 * The position of the way-out entry: a page opened alone from outside the app (a shared link, a
 * push message) gets one history entry below it, so that the phone's back switches to the page's
 * tab there instead of leaving the app. The first tab page placed at the bottom takes it over.
 */
const WAY_OUT = -1

export class PageRuntime {
  readonly stack = shallowReactive<PageInstance[]>([])
  readonly tabs = shallowReactive(new Map<string, PageInstance>())
  /**
   * A page put in place of another while its code loads keeps the page it replaces (hidden, below
   * it) until the code has come: a failed fetch gives that page back as it was.
   */
  private readonly replacing = shallowReactive(new Map<PageInstance, PageInstance>())
  private queue: Promise<unknown> = Promise.resolve()
  /** A way-out entry lies right below the bottom page's entry. */
  private wayOut = false
  private readonly opening = new Map<string, Opening>()
  /** Settles once the page's code is in; rejects when it could not be fetched. */
  private readonly arrivals = new WeakMap<PageInstance, Promise<void>>()

  constructor(
    private readonly history: HistoryAdapter,
    private readonly loader: PageLoader,
  ) {
    history.onPop(() => void this.settle(this.enqueue(() => this.followBrowser())))
  }

  get top(): PageInstance | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Pages in render order: the live tab pages, then the pages above them (each after the page it is replacing). */
  get rendered(): PageInstance[] {
    const pages = [...this.tabs.values()]
    for (const page of this.stack) {
      if (page.route.tab !== undefined) continue
      const replaced = this.replacing.get(page)
      if (replaced && replaced.route.tab === undefined) pages.push(replaced)
      pages.push(page)
    }
    return pages
  }

  pages(): PageInfo[] {
    return this.stack.map((p) => ({ route: p.path.slice(1), path: p.path, options: { ...p.query }, id: p.id }))
  }

  /** Opens the page the app was started with: a known route alone on the stack, else the entry page. */
  start(): Promise<PageInstance> {
    const initial = this.history.initialUrl()
    const { path } = splitUrl(initial)
    const url = findRoute(path) ? initial : appSettings.entryPage
    // a reloaded entry has the app's own entries below it; an address opened from outside has not
    const fromOutside = this.history.startIdx() === undefined
    return this.enqueue(async () => {
      const inst = await this.create(url)
      await this.showAlone(inst, 0, fromOutside)
      return inst
    })
  }

  /**
   * Opens a page above the top one. A page whose code has to load first is shown at once, with its
   * title and the loading sign, and draws itself when the code comes; the promise settles then. A
   * page opened again while its opening is still on its way (a second tap on the same entry while
   * the page's code loads) joins that opening: the page is opened once, not twice on top of itself.
   * An opening whose page was closed before its code came is joined no more. Like every
   * navigation it settles, never rejecting (see `settle`).
   */
  navigateTo(url: string, options: NavigateOptions & FromPage = {}): Promise<Opened | undefined> {
    if (options.from) return this.settle(this.open(url, options, {}, options.from))
    const pending = this.opening.get(url)
    if (pending?.done && !pending.page?.unloaded) return pending.done
    const opening: Opening = {}
    const done = (opening.done = this.settle(this.open(url, options, opening)))
    this.opening.set(url, opening)
    const forget = () => void (this.opening.get(url) === opening && this.opening.delete(url))
    done.then(forget, forget)
    return done
  }

  private async open(url: string, options: NavigateOptions, opening: Opening, from?: PageInstance): Promise<Opened | undefined> {
    const inst = await this.enqueue(async () => {
      if (!this.stillOnTop(from)) return undefined
      const target = this.resolve(url)
      if (target.route.tab !== undefined) {
        await this.doSwitchTab(target.url)
        return undefined
      }
      const inst = this.place(target.url, options.events)
      const below = this.top
      if (below) this.deactivate(below)
      this.stack.push(inst)
      this.history.push(inst.url, this.stack.length - 1)
      this.activate(inst)
      return (opening.page = inst)
    })
    await this.arrival(inst)
    return inst && { eventChannel: inst.eventChannel }
  }

  /**
   * Puts a page in place of the top one. A page whose code has to load first is shown at once, as
   * `navigateTo` shows it, and the page it replaces is closed once the code has come; when the code
   * cannot be fetched, that page is shown again as it was.
   */
  redirectTo(url: string, options: RedirectOptions = {}): Promise<void> {
    return this.settle(this.replaceTop(url, options))
  }

  private async replaceTop(url: string, options: RedirectOptions): Promise<void> {
    const inst = await this.enqueue(async () => {
      if (!this.stillOnTop(options.from)) return undefined
      const target = this.resolve(url)
      if (target.route.tab !== undefined) {
        await this.doSwitchTab(target.url)
        return undefined
      }
      const below = this.stack[this.stack.length - 2]
      if (options.reuseBelow && below && asksFor(target.url, below)) {
        this.popPages(1)
        await this.history.go(-1)
        return undefined
      }
      const inst = this.place(target.url)
      const old = this.stack.pop()
      if (old && inst.component.value) this.destroy(old)
      else if (old) {
        this.deactivate(old)
        this.replacing.set(inst, old)
      }
      this.stack.push(inst)
      this.history.replace(inst.url, this.stack.length - 1)
      this.activate(inst)
      return inst
    })
    await this.arrival(inst)
  }

  /**
   * Waits for the code of a page just placed. When it cannot be fetched, the page is taken away
   * again and the navigation fails: the stack ends as the tap found it.
   */
  private async arrival(inst: PageInstance | undefined): Promise<void> {
    try {
      await (inst && this.arrivals.get(inst))
    } catch (err) {
      await this.enqueue(() => this.takeBack(inst!))
      throw err
    }
  }

  reLaunch(url: string, options: FromPage = {}): Promise<void> {
    const run = this.enqueue(async () => {
      if (!this.stillOnTop(options.from)) return
      const target = this.resolve(url)
      const inst = await this.create(target.url)
      await this.showAlone(inst, this.stack.length - 1, true)
    })
    return this.settle(run)
  }

  /**
   * Shows a tab page. A switch a tap elsewhere asked for (a page's button) holds the tab bar for
   * what is left of that tap's double tap, so that its second tap switches no tab again; a tap on
   * the tab bar itself (`fromTabBar`) leaves the bar taking taps at once.
   */
  switchTab(url: string, options: FromPage & { fromTabBar?: boolean } = {}): Promise<void> {
    const run = this.enqueue(async () => {
      if (this.stillOnTop(options.from)) await this.doSwitchTab(url, false, options.fromTabBar)
    })
    return this.settle(run)
  }

  /**
   * Closes the top page (or `delta` pages). A page alone on the stack is not closed: it goes back
   * by switching to its tab; a tab page alone stays.
   */
  navigateBack(options: { delta?: number } & FromPage = {}): Promise<void> {
    const run = this.enqueue(async () => {
      if (!this.stillOnTop(options.from)) return
      const count = Math.min(Math.max(1, options.delta ?? 1), this.stack.length - 1)
      if (count < 1) {
        const alone = this.top
        if (alone && alone.route.tab === undefined) await this.doSwitchTab(alone.homeTab)
        return
      }
      this.popPages(count)
      await this.history.go(-count)
    })
    return this.settle(run)
  }

  /** True while `inst` is the page shown: on top of the stack and not closed. */
  isOnTop(inst: PageInstance): boolean {
    return this.top === inst && !inst.unloaded
  }

  /** A navigation without a page of its own always runs; one of a page only while that page is on top. */
  private stillOnTop(from: PageInstance | undefined): boolean {
    return !from || this.isOnTop(from)
  }

  /** True when `inst` is a page (not a tab) with no page below it. */
  isAlone(inst: PageInstance): boolean {
    return this.stack[0] === inst && this.stack.length === 1 && inst.route.tab === undefined
  }

  setTitle(title: string, page = this.top): void {
    if (page) page.title.value = title
  }

  stopPullDownRefresh(page = this.top): void {
    if (page) page.refreshing.value = false
  }

  /** Called by the page frame once the page's view is mounted: load, then show if on top. */
  pageMounted(inst: PageInstance): void {
    if (inst.loaded || inst.unloaded) return
    inst.loaded = true
    this.fire(inst, 'load', { ...inst.query })
    if (inst.active.value) this.fire(inst, 'show')
  }

  /**
   * Runs every handler of a hook. What it hands back (the share content) is decided by the page's
   * own handler; only a page without one takes the first answer of a child component's handler.
   */
  fire(inst: PageInstance, hook: HookName, ...args: unknown[]): unknown {
    let own: { result: unknown } | undefined
    let child: unknown
    for (const fn of [...inst.hooks[hook]]) {
      try {
        const result = fn(...args)
        if (result instanceof Promise) result.catch((e) => log.error(`${inst.path} ${hook}`, e))
        if (inst.ownHooks.has(fn)) own ??= { result }
        else child ??= result
      } catch (e) {
        log.error(`${inst.path} ${hook}`, e)
      }
    }
    return own ? own.result : child
  }

  /** The running app hides or comes back: the top page's hide and show handlers run. */
  appVisibility(visible: boolean): void {
    const top = this.top
    if (top?.loaded) this.fire(top, visible ? 'show' : 'hide')
  }

  /**
   * A navigation settles, with `undefined` where it fails, instead of rejecting, so that no caller
   * has to catch it: when a page's code cannot be fetched the stack stays as the tap found it and
   * the user is told as for a request that cannot reach the server; an address that names no page
   * opens nothing.
   */
  private settle<T>(navigation: Promise<T>): Promise<T | undefined> {
    return navigation.catch((err: unknown) => {
      if (err instanceof NoSuchPage) {
        log.error(err.message)
      } else {
        log.warn('page code not fetched', err)
        toast(MAINTENANCE_MESSAGE)
      }
      return undefined
    })
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op)
    this.queue = run.catch(() => undefined)
    return run
  }

  private resolve(url: string): { url: string; route: RouteDef } {
    const { path } = splitUrl(url, this.top?.path ?? '/')
    const route = findRoute(path)
    if (!route) {
      throw new NoSuchPage(`page not found: ${path}`)
    }
    const q = url.indexOf('?')
    return { url: q < 0 ? route.path : `${route.path}${url.slice(q).split('#')[0]}`, route }
  }

  /** A page with its code in. */
  private async create(url: string, events?: NavigateOptions['events']): Promise<PageInstance> {
    const inst = this.place(url, events)
    await this.arrivals.get(inst)
    return inst
  }

  /** A page at once, its code in or on its way (`arrivals`). */
  private place(url: string, events?: NavigateOptions['events']): PageInstance {
    const { path, query } = splitUrl(url)
    const route = findRoute(path)
    if (!route) throw new NoSuchPage(`page not found: ${path}`)
    const code = this.loader(route.path)
    const component = shallowRef<Component | undefined>()
    const inst: PageInstance = {
      id: nextId++,
      path: route.path,
      route,
      query,
      url,
      component,
      hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [], share: [] },
      ownHooks: new WeakSet(),
      title: ref(route.title),
      refreshing: ref(false),
      active: ref(false),
      taps: tapHold(),
      eventChannel: new EventChannel(events),
      homeTab: route.home ?? appSettings.entryPage,
      loaded: false,
      unloaded: false,
    }
    if (!(code instanceof Promise)) {
      component.value = markRaw(code)
      this.arrivals.set(inst, Promise.resolve())
    } else {
      const arrival = code.then((view) => {
        // the page it replaces closes before this one loads, as when the code was in
        const replaced = this.replacing.get(inst)
        this.replacing.delete(inst)
        if (replaced) this.destroy(replaced)
        component.value = markRaw(view)
      })
      // awaited by the navigation that placed the page; a page closed meanwhile needs it no more
      arrival.catch(() => undefined)
      this.arrivals.set(inst, arrival)
    }
    return inst
  }

  /**
   * A page whose code could not be fetched: the page it replaced takes its place again (when it is
   * on top), else it is closed with the pages above it.
   */
  private async takeBack(inst: PageInstance): Promise<void> {
    const old = this.replacing.get(inst)
    const at = this.stack.indexOf(inst)
    if (!old || inst.unloaded || at !== this.stack.length - 1) return this.closeFrom(inst)
    this.replacing.delete(inst)
    this.destroy(inst)
    this.stack.splice(at, 1, old)
    this.history.replace(old.url, at)
    this.activate(old)
  }

  /** Closes `inst` and the pages above it, unless it has been closed already (or is the first page). */
  private async closeFrom(inst: PageInstance): Promise<void> {
    const at = this.stack.indexOf(inst)
    if (at < 1 || inst.unloaded) return
    const count = this.stack.length - at
    this.popPages(count)
    await this.history.go(-count)
  }

  private activate(inst: PageInstance): void {
    inst.active.value = true
    if (inst.route.tab !== undefined) selectTab(inst.route.tab)
    if (inst.loaded) this.fire(inst, 'show')
  }

  private deactivate(inst: PageInstance): void {
    if (!inst.active.value) return
    inst.active.value = false
    if (inst.loaded) this.fire(inst, 'hide')
  }

  private destroy(inst: PageInstance): void {
    const replaced = this.replacing.get(inst)
    this.replacing.delete(inst)
    if (replaced) this.destroy(replaced)
    inst.active.value = false
    if (inst.loaded && !inst.unloaded) this.fire(inst, 'unload')
    inst.unloaded = true
  }

  /**
   * Closes every page, tab pages too, and shows `inst` alone as the first history entry; `unwind`
   * history entries above the first are left before. With `wayOut`, a page (not a tab) gets the
   * way-out entry below it when it has none; a tab page takes the way-out entry over.
   */
  private async showAlone(inst: PageInstance, unwind = 0, wayOut = false): Promise<void> {
    for (const page of [...this.stack].reverse()) this.destroy(page)
    for (const page of this.tabs.values()) if (!page.unloaded) this.destroy(page)
    this.stack.splice(0)
    this.tabs.clear()
    const tab = inst.route.tab !== undefined
    const takeOver = wayOut && tab && this.wayOut
    if (unwind > 0 || takeOver) await this.history.go(-unwind - (takeOver ? 1 : 0))
    this.stack.push(inst)
    if (tab) this.tabs.set(inst.path, inst)
    if (wayOut && !tab && !this.wayOut) {
      this.history.replace(appSettings.entryPage, WAY_OUT)
      this.history.push(inst.url, 0)
      this.wayOut = true
    } else {
      if (takeOver) this.wayOut = false
      this.history.replace(inst.url, 0)
    }
    this.activate(inst)
  }

  private popPages(count: number): void {
    for (let i = 0; i < count; i++) {
      const page = this.stack.pop()
      if (!page) break
      if (page.route.tab !== undefined) {
        this.deactivate(page)
      } else {
        this.destroy(page)
      }
    }
    const top = this.top
    if (top) this.activate(top)
  }

  /**
   * Shows a tab page alone; `moved`: the browser is already on the entry the tab takes;
   * `fromTabBar`: the tab bar's own tap asked for it.
   */
  private async doSwitchTab(url: string, moved = false, fromTabBar = false): Promise<void> {
    const target = this.resolve(url)
    if (target.route.tab === undefined) throw new NoSuchPage(`not a tab page: ${target.route.path}`)
    // a tab whose code cannot be fetched leaves every page where it was
    let inst = this.tabs.get(target.route.path)
    if (!inst) {
      inst = await this.create(target.route.path)
      this.tabs.set(inst.path, inst)
    }
    const depth = this.stack.length
    const previous = this.top
    for (const page of [...this.stack].reverse()) {
      if (page.route.tab === undefined) this.destroy(page)
    }
    if (previous && previous !== inst && previous.route.tab !== undefined) this.deactivate(previous)
    this.stack.splice(0, this.stack.length, inst)
    // the tab takes over the way-out entry: the phone's back from a tab leaves the app
    const back = moved ? 0 : depth - 1 + (this.wayOut ? 1 : 0)
    this.wayOut = false
    if (back > 0) await this.history.go(-back)
    this.history.replace(inst.url, 0)
    if (previous !== inst || !inst.active.value) this.activate(inst)
    const left = fromTabBar ? 0 : doubleTapLeft()
    if (left > 0) tabBarTaps.hold(left)
  }

  /**
   * The user moved through the browser history (back or forward button). The move may wait behind
   * a navigation of ours, so the stack follows where the browser is when it runs, not where the
   * move first landed.
   */
  private async followBrowser(): Promise<void> {
    const { idx, url } = this.history.current()
    const depth = this.stack.length
    if (idx === WAY_OUT) {
      const bottom = this.stack[0]
      this.wayOut = false
      // under a tab (a reload hid the way-out entry from this run) the tab just takes it over
      if (bottom && bottom.route.tab !== undefined) this.history.replace(bottom.url, 0)
      else await this.doSwitchTab(bottom?.homeTab ?? appSettings.entryPage, true)
      return
    }
    if (idx === undefined || !findRoute(splitUrl(url).path)) {
      const inst = await this.create(findRoute(splitUrl(url).path) ? url : appSettings.entryPage)
      await this.showAlone(inst)
      return
    }
    if (idx === depth - 1 && this.top && !sameAddress(url, this.top.url)) {
      // an entry from before a reload (or one a tab took over): its page is not on the stack
      if (isTabRoute(url)) await this.doSwitchTab(url, true)
      else await this.showAlone(await this.create(url), 0)
      return
    }
    if (idx < depth - 1) {
      this.popPages(depth - 1 - idx)
      return
    }
    if (idx >= depth) {
      const { route } = this.resolve(url)
      if (route.tab !== undefined) return
      const inst = await this.create(url)
      const below = this.top
      if (below) this.deactivate(below)
      this.stack.push(inst)
      this.history.replace(inst.url, this.stack.length - 1)
      this.activate(inst)
    }
  }
}

/**
 * What `navigateTo` settles with once the page it placed has its code: the page's event channel.
 * A navigation that placed no page (its page was covered or closed first, a tab, code that could
 * not be fetched, an address of no page) settles with `undefined`.
 */
export interface Opened {
  eventChannel: EventChannel
}

/** A navigation to a page on its way; `page` once the page is on the stack. */
interface Opening {
  done?: Promise<Opened | undefined>
  page?: PageInstance
}

/**
 * True when `url` asks for the page `page` shows: the same route, and every query parameter the
 * address names with the page's value (parameters only the page carries, as its `from`, count not).
 */
function asksFor(url: string, page: PageInstance): boolean {
  const { path, query } = splitUrl(url)
  return path === page.path && Object.keys(query).every((k) => query[k] === page.query[k])
}

/** Two addresses of one page with the same query, however each was encoded. */
function sameAddress(a: string, b: string): boolean {
  const x = splitUrl(a)
  const y = splitUrl(b)
  const keys = Object.keys(x.query)
  return x.path === y.path && keys.length === Object.keys(y.query).length && keys.every((k) => x.query[k] === y.query[k])
}
