import { watch } from 'vue'
import { prefetchPage } from '@/platform/runtime'

/**
 * Once `shown` holds (a list shows its rows), the code of the page a row opens (`page`) loads while
 * the browser is idle, once, so that the first tap on a row waits for that page's data only.
 */
export function usePrefetchedPage(page: () => string | undefined, shown: () => boolean): void {
  let asked = false
  watch(
    () => (shown() ? page() : undefined),
    (path) => {
      if (!path || asked) return
      asked = true
      prefetchPage(path)
    },
    { immediate: true },
  )
}
