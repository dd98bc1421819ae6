/*
 * Checks that the scroll box of a page is found from an element inside it, and that going back to
 * the top scrolls that box, or does nothing when there is none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageScroller, scrollPageToTop } from './scroll'

afterEach(() => document.body.replaceChildren())

/** A page frame as the runtime builds it, with an element deep inside the page. */
function frame() {
  document.body.innerHTML = '<section class="page-frame"><div class="page-frame__scroller"><div class="page"><p class="deep"></p></div></div></section>'
  const scroller = document.querySelector<HTMLElement>('.page-frame__scroller')!
  const scrollTo = vi.fn()
  scroller.scrollTo = scrollTo as unknown as HTMLElement['scrollTo']
  return { scroller, scrollTo, deep: document.querySelector('.deep')! }
}

describe('the page scroll box', () => {
  it('is the frame’s scroller, not the frame (which does not scroll)', () => {
    const { scroller, deep } = frame()
    expect(pageScroller(deep)).toBe(scroller)
    // The scroller lies inside the frame, so the search must not look down into the element it is
    // given.
    expect(pageScroller(document.querySelector('.page-frame'))).toBeNull()
  })

  it.each([
    ['smoothly by default', undefined, 'smooth'],
    ['at once when asked', 'instant', 'instant'],
  ] as const)('goes back to the top %s', (_, behavior, expected) => {
    const { scrollTo, deep } = frame()
    scrollPageToTop(deep, behavior)
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: expected })
  })

  it('does nothing for an element outside a page, or none', () => {
    document.body.innerHTML = '<p class="loose"></p>'
    // A missing page is no error: callers may pass a loose element or undefined without checking
    // first.
    expect(() => scrollPageToTop(document.querySelector('.loose'))).not.toThrow()
    expect(() => scrollPageToTop(undefined)).not.toThrow()
  })
})
