import { computed, getCurrentInstance, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { isSuccess, type ApiResponse } from '@/http'
import { isRecord, wrongShape } from '@/http/answer'
import type { PageQuery, PageResult } from '@/types/common'
import { onPullDownRefresh, onReachBottom, onShow, pageScroller, stopPullDownRefresh, usePage } from '@/platform/runtime'
import { appSettings } from '@/config/routes'
import { untilDrawn } from './useSubmit'
import { useProgressiveList } from './useProgressiveList'

export type { PageQuery, PageResult }

export type FooterState = 'loadmore' | 'loading' | 'nomore'

type PageAnswer<T> = ApiResponse<PageResult<T>> | PageResult<T> | undefined

export interface PagedListOptions<T> {
  pageSize?: number
  /** Reads rows and total from the answered page in the list's own way (a short page that ends the list). */
  select?: (data: PageResult<T>) => PageResult<T> | undefined
  /** Let the route's pull-down and reach-bottom drive the list (on unless false). */
  bindPage?: boolean
  /** Delay before the next page once the bottom is reached. */
  bottomDelayMs?: number
  /** Delay between the answer and the end of the pull-down indicator. */
  pullDownStopMs?: number
  /** Ask for the failed page again when the page is shown after a failed load (on unless false). */
  retryOnShow?: boolean
  /**
   * The query in force apart from its page (the search text, the tab, the filters), read when a
   * page 1 is asked. The rows belong to the query they were answered for: when page 1 of another
   * query fails, they are dropped, so that they never stand under a search, tab or filter they do
   * not match. A failed page 1 of the same query, and a failed later page, keep them.
   */
  query?: () => unknown
  /**
   * What a pull-down runs: the page's own reload from the top, or `'refresh'` for a list whose
   * pull-down empties it at once (`refresh()`); `reload()` unless given.
   */
  pullDown?: (() => Promise<unknown>) | 'refresh'
}

export interface PagedList<T> {
  items: Ref<T[]>
  /**
   * The rows to draw: page 1 at once, the rows of a later page a few each time the browser is idle,
   * so that the answer of the next page does not hold a scroll's frame while all of them are built.
   */
  shown: ComputedRef<readonly T[]>
  total: Ref<number>
  /**
   * The total for a count line ("共12家企业信息"): undefined until an answer for the query in force
   * gave it, so that no count stands above the loading sign, beside a failed first load, or under
   * a search, tab or filter it was not counted for. A pull-down of the same query keeps it.
   */
  count: ComputedRef<number | undefined>
  footer: Ref<FooterState>
  /** True while a request runs. */
  loading: Ref<boolean>
  /** True once the server answered with a page (a failed load does not count). */
  loaded: Ref<boolean>
  /** The last load failed or was refused; what was listed for the same query stays. */
  failed: Ref<boolean>
  /** Page 1 of a changed query failed and the earlier query's rows were dropped (until the next answer). */
  dropped: Ref<boolean>
  /** The server answered and there is nothing to list (never true after a failed load). */
  empty: ComputedRef<boolean>
  /** Page 1 again; the list is replaced when its answer arrives. */
  reload(): Promise<void>
  /**
   * Empties the list at once and asks page 1 again, the loading sign showing until its answer:
   * what the pull-down of a list with `pullDown: 'refresh'` runs.
   */
  refresh(): Promise<void>
  /** The next page now, unless a load runs or everything is listed. */
  next(): Promise<void>
  /** Reaching the bottom: the next page after the bottom delay; none until a reload's page 1 is drawn from the top. */
  onBottom(): void
}

function readAnswer<T>(answer: PageAnswer<T>, select?: (data: PageResult<T>) => PageResult<T> | undefined): PageResult<T> | undefined {
  if (!answer) return undefined
  const data = 'code' in answer ? (isSuccess(answer) ? answer.data : undefined) : answer
  if (data === undefined || data === null) return undefined
  // a page that is not a record, or whose rows are not records, cannot be listed: a failed load
  const rec: unknown = data
  if (!isRecord(rec) || !Array.isArray(rec.list) || !rec.list.every(isRecord)) {
    wrongShape('page')
    return undefined
  }
  if (select) return select(data)
  // a server may send a page without its total
  return { list: data.list, total: Number(data.total) || 0 }
}

/**
 * A paged list: page 1 replaces, later pages append; "nomore" once the list holds `total` rows.
 * A failed answer leaves the page number and the rows where they were, so the same page is asked
 * again (at the next bottom, or when the page is shown again); it never reads as an empty list or
 * as the end of the list, and the rows stay unless page 1 of a changed query failed (`query`).
 * An answer that arrives after a newer load began is dropped.
 */
export function usePagedList<T>(fetchPage: (q: PageQuery) => Promise<PageAnswer<T>>, options: PagedListOptions<T> = {}): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const items = shallowRef<T[]>([])
  const total = ref(0)
  const footer = ref<FooterState>('loadmore')
  const loading = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  const dropped = ref(false)
  const empty = computed(() => loaded.value && !failed.value && items.value.length === 0)
  let pageNo = 0
  let failedPage = 0
  let generation = 0
  // the query the rows were answered for; undefined until a page 1 is answered
  const rowsQuery = ref<string>()
  const queryNow = () => (options.query ? JSON.stringify(options.query() ?? null) : '')
  const count = computed(() => (loaded.value && rowsQuery.value === queryNow() ? total.value : undefined))
  let bottomTimer: ReturnType<typeof setTimeout> | undefined
  const settle = settlingAtTop(() => !failed.value)

  async function load(targetPage: number): Promise<void> {
    const mine = ++generation
    const asked = targetPage === 1 ? queryNow() : undefined
    loading.value = true
    footer.value = 'loading'
    let result: PageResult<T> | undefined
    try {
      result = readAnswer(await fetchPage({ pageNo: targetPage, pageSize }), options.select)
    } catch {
      result = undefined
    }
    if (mine !== generation) return
    loading.value = false
    if (!result) {
      failed.value = true
      failedPage = targetPage
      if (targetPage === 1 && rowsQuery.value !== undefined && asked !== rowsQuery.value) dropRows()
      footer.value = pageNo > 0 && items.value.length >= total.value ? 'nomore' : 'loadmore'
      return
    }
    failed.value = false
    dropped.value = false
    loaded.value = true
    total.value = result.total
    // an empty later page adds nothing: the same page is asked again at the next bottom
    if (targetPage === 1 || result.list.length > 0) {
      pageNo = targetPage
      items.value = targetPage === 1 ? result.list : [...items.value, ...result.list]
    }
    if (targetPage === 1) rowsQuery.value = asked
    footer.value = items.value.length >= result.total ? 'nomore' : 'loadmore'
  }

  /** The rows of another query go: the list is failed and holds nothing, page 1 to be asked again. */
  function dropRows(): void {
    items.value = []
    total.value = 0
    pageNo = 0
    loaded.value = false
    dropped.value = true
    rowsQuery.value = undefined
  }

  const list: PagedList<T> = {
    items,
    shown: useProgressiveList(items, { first: pageSize, step: 2 }),
    total,
    count,
    footer,
    loading,
    loaded,
    failed,
    dropped,
    empty,
    async reload() {
      clearTimeout(bottomTimer)
      const done = settle.begin()
      await load(1)
      done()
    },
    refresh() {
      items.value = []
      pageNo = 0
      return list.reload()
    },
    next() {
      if (loading.value || footer.value === 'nomore') return Promise.resolve()
      return load(pageNo + 1)
    },
    onBottom() {
      if (loading.value || footer.value === 'nomore' || settle.busy()) return
      clearTimeout(bottomTimer)
      bottomTimer = setTimeout(() => void list.next(), options.bottomDelayMs ?? 100)
    },
  }

  if (options.retryOnShow !== false) {
    onShow(() => {
      if (!failed.value || loading.value) return
      clearTimeout(bottomTimer)
      void load(failedPage)
    })
  }
  if (options.bindPage !== false) {
    onReachBottom(() => list.onBottom())
    onPullDownRefresh(async () => {
      const { pullDown } = options
      await (pullDown === 'refresh' ? list.refresh() : pullDown ? pullDown() : list.reload())
      setTimeout(() => stopPullDownRefresh(), options.pullDownStopMs ?? 1000)
    })
  }
  return list
}

/**
 * A reload starts at the top: from the reload until its page 1 is drawn, reaching the bottom asks
 * for no next page. Shorter rows shrink the list under a page scrolled down, the browser pulls the
 * page up to their end, and the bottom reached that way belongs to the rows that were there before.
 * When page 1 replaced the rows (`replaced()`) and left the page at its end (within the distance
 * at which the page reports its bottom), the page is brought to its top; a page scrolled within the
 * new rows stays where the reader is, and a failed reload keeps the rows and where they were
 * scrolled to.
 */
function settlingAtTop(replaced: () => boolean) {
  const host = getCurrentInstance()
  // within this distance of its end the page reports its bottom reached
  const reach = usePage()?.route.bottom ?? appSettings.defaultBottomDistance
  let reloads = 0
  let settling = false
  const scroller = () => {
    const el: unknown = host?.proxy?.$el
    // a component with several roots starts with a text node: its parent holds the rows
    return el instanceof Node ? pageScroller(el instanceof Element ? el : el.parentElement) : null
  }
  return {
    busy: () => settling,
    /** Marks a reload; the returned step runs once its answer is in. */
    begin() {
      const mine = ++reloads
      settling = true
      return () =>
        void untilDrawn().then(() => {
          if (mine !== reloads) return
          const box = scroller()
          const pulledUp = !!box && box.scrollTop > 0 && box.scrollHeight - box.scrollTop - box.clientHeight <= reach
          if (replaced() && pulledUp) box.scrollTo?.({ top: 0, behavior: 'instant' })
          settling = false
        })
    },
  }
}
