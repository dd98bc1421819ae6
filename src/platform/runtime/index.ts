import { hasTestHooks } from '@/config/settings'
import { browserHistory, type HistoryAdapter } from './history'
import { loadPage } from './pages'
import { tabBarTaps } from './tabBar'
import { watchTaps } from './tapHold'
import { watchKeys } from './keys'
export { installKeys } from './keys'
export { preloadPage, prefetchPage } from './pages'
export { whenIdle } from './idle'
export { pageScroller, scrollPageToTop } from './scroll'
export { DOUBLE_TAP_MS, useAppearHold, type TapHold } from './tapHold'
import {
  PageRuntime,
  type FromPage,
  type NavigateOptions,
  type PageInfo,
  type PageInstance,
  type PageLoader,
  type RedirectOptions,
  type ShareContent,
} from './stack'

export { EventChannel } from './eventChannel'
export { memoryHistory, type HistoryAdapter } from './history'
export { query, route, parseQuery, splitUrl, type QueryInput } from './query'
export { selectTab, setTabDot, tabBarState, tabBarTaps } from './tabBar'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onShareAppMessage,
  useHomeTab,
  useOpenerEventChannel,
  usePage,
  usePageTitle,
} from './lifecycle'
export type { FromPage, Opened, PageInstance, PageInfo, RedirectOptions, ShareContent, NavigateOptions } from './stack'
export { PageRuntime } from './stack'

let current: PageRuntime | undefined

/** Creates the page runtime (the browser's by default; tests give a memory history and a loader). */
export function createRuntime(options: { history?: HistoryAdapter; loader?: PageLoader } = {}): PageRuntime {
  current = new PageRuntime(options.history ?? browserHistory(), options.loader ?? loadPage)
  if (typeof window !== 'undefined') {
    watchTaps(window)
    watchKeys(window)
  }
  if (hasTestHooks && typeof window !== 'undefined') {
    ;(window as unknown as { __tessavo?: unknown }).__tessavo = { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, getShareContent }
  }
  return current
}

export function runtime(): PageRuntime {
  if (!current) throw new Error('the page runtime has not been created')
  return current
}

/** Opens a page above the current one. With `from`, only while that page is on top (see `FromPage`). */
export const navigateTo = (url: string, options?: NavigateOptions & FromPage) => runtime().navigateTo(url, options)
/** Replaces the current page (or, with `reuseBelow`, goes back to the same page right below it). */
export const redirectTo = (url: string, options?: RedirectOptions) => runtime().redirectTo(url, options)
/** Closes every page and opens this one alone. */
export const reLaunch = (url: string, options?: FromPage) => runtime().reLaunch(url, options)
/** Shows a tab page and closes the pages above the tabs. */
export const switchTab = (url: string, options?: FromPage) => runtime().switchTab(url, options)
export const navigateBack = (options?: { delta?: number } & FromPage) => runtime().navigateBack(options)
/** True while `page` is the page shown: on top of the stack and not closed. */
export const isOnTop = (page: PageInstance): boolean => !!current && current.isOnTop(page)
/** The open pages, bottom first. */
export const getCurrentPages = (): PageInfo[] => (current ? current.pages() : [])
/** The page on top, when the runtime has one. */
export const topPage = (): PageInstance | undefined => current?.top
/** True when the current page has no page below it (opened from a link or a push message). */
export const isAloneOnStack = (): boolean => getCurrentPages().length <= 1
/** True while `page` (not a tab) has no page below it; reactive, for a bar that shows the way home. */
export const isPageAlone = (page: PageInstance | undefined): boolean => !!page && !!current && current.isAlone(page)
export const setNavigationBarTitle = (title: string) => runtime().setTitle(title)
export const stopPullDownRefresh = () => runtime().stopPullDownRefresh()
/** The share content of the page on top, as its share handler gives it. */
export function getShareContent(from: 'menu' | 'button' = 'menu'): ShareContent | undefined {
  const top = current?.top
  return top ? (current!.fire(top, 'share', { from }) as ShareContent | undefined) : undefined
}
/**
 * What a closing layer (a sheet, a box, a chooser, a popup, a viewer) uncovers takes no tap for a
 * double tap's time: the second tap of the double tap whose first closed it would land on the page
 * under it. `page` is the layer's page; without one, the page on top. A page not shown is left as
 * it is (showing it again holds it anyway). A layer over the body lies over a tab page's tab bar
 * too, which is then held with the page; a layer inside its page (a filter bar's drop-down) lies
 * under the tab bar and passes `tabBar: false`. With `ms` the page is held that long (what is left
 * of a double tap's time), never less than a hold already running.
 */
export function holdUncovered(page?: PageInstance, uncovered: { tabBar?: boolean; ms?: number } = {}): void {
  const target = page ?? current?.top
  if (!target?.active.value) return
  target.taps.hold(uncovered.ms)
  if (uncovered.tabBar !== false && target.route.tab !== undefined) tabBarTaps.hold(uncovered.ms)
}
/** True when `path` names a page of the route table (used before opening addresses from outside). */
export { findRoute } from '@/config/routes'
