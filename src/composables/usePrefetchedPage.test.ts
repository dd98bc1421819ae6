/*
 * Checks when `usePrefetchedPage` hands a path to `prefetchPage`, which a mock replaces with a
 * push onto `prefetched`. Each case runs the composable in its own effect scope, lets a tick pass
 * so that the watcher runs, and compares the recorded paths.
 */
import { effectScope, nextTick, ref } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses is lifted with it by
 * `vi.hoisted`.
 */
const prefetched = vi.hoisted(() => [] as string[])
vi.mock('@/platform/runtime', () => ({ prefetchPage: (path: string) => prefetched.push(path) }))
const { usePrefetchedPage } = await import('./usePrefetchedPage')

describe("a list's row page loaded while idle", () => {
  afterEach(() => {
    prefetched.length = 0
  })

  it('waits for the rows, then loads the page once, however the list changes after', async () => {
    const rows = ref(0)
    const scope = effectScope()
    scope.run(() =>
      usePrefetchedPage(
        () => '/PageB/x/detail',
        () => rows.value > 0,
      ),
    )
    await nextTick()
    expect(prefetched).toEqual([])
    rows.value = 10
    await nextTick()
    expect(prefetched).toEqual(['/PageB/x/detail'])
    // Going to 0 and back, with a tick between, takes the watched value from path to undefined to
    // path, so the callback runs again and only its `asked` flag prevents a second load.
    rows.value = 0
    await nextTick()
    rows.value = 20
    await nextTick()
    expect(prefetched).toEqual(['/PageB/x/detail'])
    scope.stop()
  })

  it.each([
    ['rows already shown', true, '/PageB/x/detail', ['/PageB/x/detail']],
    ['no row page', true, undefined, []],
  ])('with %s', async (_case, shown, page, expected) => {
    const scope = effectScope()
    scope.run(() =>
      usePrefetchedPage(
        () => page,
        () => shown,
      ),
    )
    await nextTick()
    expect(prefetched).toEqual(expected)
    scope.stop()
  })

  it('loads the page a row opens once that page is known, when rows showed before it', async () => {
    const page = ref<string>()
    const scope = effectScope()
    scope.run(() =>
      usePrefetchedPage(
        () => page.value,
        () => true,
      ),
    )
    await nextTick()
    expect(prefetched).toEqual([])
    page.value = '/PageB/y/detail'
    await nextTick()
    expect(prefetched).toEqual(['/PageB/y/detail'])
    scope.stop()
  })
})
