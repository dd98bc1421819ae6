import { isOnTop, navigateBack, navigateTo, redirectTo, reLaunch, switchTab, usePage, type NavigateOptions, type Opened } from '@/platform/runtime'
import { usePageLeft } from './usePageLeft'

/** The navigation of one page, bound to it by `useOwnNavigation`. */
export interface OwnNavigation {
  /** True while the calling page is alive and on top of the stack (the page the user sees). */
  onTop(): boolean
  /** Settles with the opened page's event channel, or `undefined` when it opened none. */
  navigateTo(url: string, options?: NavigateOptions): Promise<Opened | undefined>
  redirectTo(url: string): Promise<void>
  navigateBack(options?: { delta?: number }): Promise<void>
  switchTab(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
}

/**
 * Navigation that an answer of the calling page (or of a component in it) asks for: the redirect
 * after a save, the back a second after its toast, the list after a claim. It moves the stack only
 * while that page is on top, so an answer that comes once the user went back below the page, or
 * opened another over it, leaves the page shown now where it is; the page's toast may still show.
 * The page is asked both when the step is taken and when its turn in the runtime's queue comes (a
 * back the user pressed may be ahead of it there). Its `redirectTo` to the page right below (the
 * detail a follow-up was written for, the list of a deleted record) goes back to that page, which
 * loads again on show, rather than placing a second copy over it. Taps go through the runtime's
 * own functions.
 */
export function useOwnNavigation(): OwnNavigation {
  const page = usePage()
  const left = usePageLeft()
  const onTop = () => !left() && (!page || isOnTop(page))
  const from = { from: page }
  return {
    onTop,
    navigateTo: (url, options) => (onTop() ? navigateTo(url, { ...options, ...from }) : Promise.resolve(undefined)),
    redirectTo: (url) => (onTop() ? redirectTo(url, { ...from, reuseBelow: true }) : Promise.resolve()),
    navigateBack: (options) => (onTop() ? navigateBack({ ...options, ...from }) : Promise.resolve()),
    switchTab: (url) => (onTop() ? switchTab(url, from) : Promise.resolve()),
    reLaunch: (url) => (onTop() ? reLaunch(url, from) : Promise.resolve()),
  }
}
