import type { PageInstance, PageRuntime } from './stack'

/** What the app's launch and show handlers receive. */
export interface ShowOptions {
  /** The page path without the leading "/". */
  path: string
  query: Record<string, string>
}

export interface AppHandlers {
  onLaunch?: (options: ShowOptions) => void
  onShow?: (options: ShowOptions) => void
  onHide?: () => void
}

/**
 * Drives the app object: launch once with the first page's options, show right after it and at
 * every return to the foreground (page visibility), hide when the page is hidden.
 */
export function runAppLifecycle(runtime: PageRuntime, first: PageInstance, handlers: AppHandlers): () => void {
  const firstOptions: ShowOptions = { path: first.path.slice(1), query: { ...first.query } }
  handlers.onLaunch?.(firstOptions)
  handlers.onShow?.(firstOptions)
  const onVisibility = () => {
    const visible = document.visibilityState === 'visible'
    if (visible) handlers.onShow?.({ path: runtime.top?.path.slice(1) ?? '', query: {} })
    else handlers.onHide?.()
    runtime.appVisibility(visible)
  }
  document.addEventListener('visibilitychange', onVisibility)
  return () => document.removeEventListener('visibilitychange', onVisibility)
}
