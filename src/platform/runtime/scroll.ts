/** The scroll box of the page that holds `el`: pages scroll inside their frame, not the window. */
export function pageScroller(el: Element | null | undefined): HTMLElement | null {
  return el?.closest<HTMLElement>('.page-frame__scroller') ?? null
}

/** Scrolls the page that holds `el` back to its top. */
export function scrollPageToTop(el: Element | null | undefined, behavior: ScrollBehavior = 'smooth'): void {
  pageScroller(el)?.scrollTo?.({ top: 0, behavior })
}
