import { getCurrentInstance, inject, onBeforeUnmount, watchEffect, type InjectionKey } from 'vue'
import type { EventChannel } from './eventChannel'
import type { HookName, PageInstance, ShareContent } from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page that the calling component belongs to, when it runs inside one. */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

/**
 * Keeps the page's title (the browser's title and what a screen reader names the page by) on the
 * title its own bar shows; an empty title leaves the route's.
 */
export function usePageTitle(title: () => string): void {
  const page = usePage()
  if (!page) return
  watchEffect(() => {
    const text = title()
    if (text) page.title.value = text
  })
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function register(hook: HookName, fn: (...args: any[]) => unknown): void {
  const page = usePage()
  if (!page) return
  page.hooks[hook].push(fn)
  if (getCurrentInstance()?.type === page.component.value) page.ownHooks.add(fn)
  // a component inside a page may leave before the page does: drop its handler with it
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const list = page.hooks[hook]
      const i = list.indexOf(fn)
      if (i >= 0 && !page.unloaded) list.splice(i, 1)
    })
  }
}

/** Runs once when the page has loaded, with its decoded query. */
export const onLoad = (fn: (query: Record<string, string>) => unknown) => register('load', fn)
/** Runs each time the page comes on top (after load, and on return from pages above it). */
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
/** Only on routes with pull-down; end it with `stopPullDownRefresh()`. */
export const onPullDownRefresh = (fn: () => unknown) => register('pullDown', fn)
/** The page scrolled within the route's distance of its end. */
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn)
/** The page's share content (title, path with scene and pageName, image). */
export const onShareAppMessage = (fn: (e: { from: 'menu' | 'button' }) => ShareContent | undefined) => register('share', fn)

/** The channel from the page that opened this one (`navigateTo(url, { events })`). */
export function useOpenerEventChannel(): EventChannel | undefined {
  return usePage()?.eventChannel
}

/** The tab this page goes back to when it is alone on the stack, by its own control and by the phone's back. */
export function useHomeTab(tab: string): void {
  const page = usePage()
  if (page) page.homeTab = tab
}
