/*
 * Checks `usePagedList`: how pages are joined and drawn, which answers are dropped, and what a
 * failure leaves on the list. Most cases call the list directly under fake timers, with a fetch
 * that answers at once or hands out deferred promises the test settles in the order it wants. The
 * suites about showing and scrolling mount a real page instead and switch back to real timers
 * first. Rows are numbered from their offset, so the ids on the list tell which page or search
 * they came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { onLoad } from '@/platform/runtime'
import { mountPage } from '@/test/pageHarness'
import { eventually } from '@/test/waits'
import { usePagedList, type PagedList, type PageQuery, type PageResult } from './usePagedList'

type Row = { id: number }
/**
 * `undefined` stands for a load that brought no result, which the list has to treat as a failure.
 */
type Answer = { code: 0; data: PageResult<Row> } | undefined

/**
 * Lets the test settle a request from outside. The promise runs its executor at once, so `resolve`
 * is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The ids run on from `from`: `rows(10, 3)` gives 10, 11 and 12.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * `total` counts the whole list on the server, not the rows of this page; the end of the list is
 * judged by it.
 */
const answer = (list: Row[], total: number): Answer => ({ code: 0, data: { list, total } })

describe('usePagedList', () => {
  // Fake timers let the delayed drawing and the bottom delay be stepped exactly. Suites that mount
  // a page undo this for themselves.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('replaces on page 1, appends later pages and ends at total', async () => {
    const calls: PageQuery[] = []
    const list = usePagedList<Row>(async (q) => {
      calls.push(q)
      // Page 3 starts at (3 - 1) * 10 = 20 and holds five rows, ids 20 to 24, which makes up the
      // total of 25.
      return answer(rows((q.pageNo - 1) * 10, q.pageNo === 3 ? 5 : 10), 25)
    })
    await list.reload()
    expect(list.items.value).toHaveLength(10)
    expect(list.footer.value).toBe('loadmore')
    await list.next()
    await list.next()
    expect(list.items.value).toEqual(rows(0, 25))
    expect(list.footer.value).toBe('nomore')
    // All 25 rows are in, so this call must send nothing; the recorded calls below stay at three.
    await list.next()
    expect(calls).toEqual([1, 2, 3].map((pageNo) => ({ pageNo, pageSize: 10 })))
    await list.reload()
    expect(list.items.value).toEqual(rows(0, 10))
  })

  it('draws page 1 at once and a later page a few rows per idle moment; a reload draws at once again', async () => {
    // Thirty rows in total, so page 2 is not the last and the list stays open during the drawing
    // checks.
    const list = usePagedList<Row>(async (q) => answer(rows((q.pageNo - 1) * 10, 10), 30))
    await list.reload()
    await nextTick()
    expect(list.shown.value).toEqual(rows(0, 10))
    await list.next()
    await nextTick()
    // `items` has page 2 by now, but `shown`, the rows to draw, still stops at page 1.
    expect(list.shown.value).toEqual(rows(0, 10))
    // Two of the ten new rows are drawn after 200 ms, giving 12; the longer wait below is enough
    // for the other eight.
    await vi.advanceTimersByTimeAsync(200)
    expect(list.shown.value).toEqual(rows(0, 12))
    await vi.advanceTimersByTimeAsync(2000)
    expect(list.shown.value).toEqual(rows(0, 20))
    await list.reload()
    await nextTick()
    expect(list.shown.value).toEqual(rows(0, 10))
  })

  // An empty later page belongs with the failures: with 10 of 30 rows read, no rows for page 2
  // cannot mean the end of the list.
  it.each([
    ['no result', async () => undefined],
    ['a failure code', async () => ({ code: 500, data: { list: [], total: 0 } })],
    ['a rejected request', async () => Promise.reject(new Error('offline'))],
    ['an empty later page', async () => answer([], 30)],
  ])('after %s the same page is asked again', async (_name, failing) => {
    const asked: number[] = []
    // Read at call time, so the same list can succeed, fail and succeed again within one test.
    let fail = false
    const list = usePagedList<Row>(async (q) => {
      asked.push(q.pageNo)
      if (fail) return (await failing()) as Answer
      return answer(rows((q.pageNo - 1) * 10, 10), 30)
    })
    await list.reload()
    fail = true
    await list.next()
    expect(list.footer.value).toBe('loadmore')
    fail = false
    await list.next()
    // Page 2 appears twice because the failed attempt did not move the list on to page 3.
    expect(asked).toEqual([1, 2, 2])
    expect(list.items.value).toEqual(rows(0, 20))
  })

  it('drops an answer that arrives after a newer reload', async () => {
    // Holds the requests in the order they were sent, so index 0 is the older reload.
    const pending: ReturnType<typeof deferred<Answer>>[] = []
    const list = usePagedList<Row>(() => {
      const d = deferred<Answer>()
      pending.push(d)
      return d.promise
    })
    const first = list.reload()
    const second = list.reload()
    // The newer reload is settled first, so the older answer arrives late and would overwrite rows
    // 7 and 8 if it were taken.
    pending[1].resolve(answer(rows(7, 2), 2))
    await second
    pending[0].resolve(answer(rows(1, 3), 3))
    await first
    expect(list.items.value).toEqual(rows(7, 2))
    expect(list.footer.value).toBe('nomore')
  })

  describe('the rows belong to the query in force', () => {
    // `answers` holds the requests not yet settled, oldest first, and `asked` the page number of
    // each request sent.
    type Shown = { list: PagedList<Row>; search: Ref<string>; answers: ReturnType<typeof deferred<Answer>>[]; asked: number[] }
    /** Page 1 of the search "a" shown (10 of 30 rows); the case answers every later request itself. */
    async function shownForA(): Promise<Shown> {
      const search = ref('a')
      const answers: ReturnType<typeof deferred<Answer>>[] = []
      const asked: number[] = []
      const list = usePagedList<Row>(
        (q) => {
          // Noted when the request is sent, so pages whose answers are later dropped are counted
          // too.
          asked.push(q.pageNo)
          const d = deferred<Answer>()
          answers.push(d)
          return d.promise
        },
        { query: () => ({ search: search.value }) },
      )
      const first = list.reload()
      // Works without waiting because `reload` sends its request before it returns. Taking the
      // request out of the queue makes index 0 the first one the case itself sends.
      answers.shift()!.resolve(answer(rows(0, 10), 30))
      await first
      return { list, search, answers, asked }
    }
    // The load is started while the arguments are evaluated, so its request is already queued when
    // the oldest one is taken out and settled.
    const answered = async (s: Shown, load: Promise<void>, a: Answer) => {
      s.answers.shift()!.resolve(a)
      await load
    }

    // `dropped` is expected only where a changed search failed and the earlier search's rows had
    // to go. A failure of the same search keeps its rows and is told by `failed` alone.
    it.each<[string, (s: Shown) => Promise<void>, { items: Row[]; failed: boolean; dropped: boolean }]>([
      [
        'page 1 of a changed search fails: no row of the earlier search stays',
        async (s) => {
          // The search has to change before the reload, so that the load belongs to "b" and the
          // rows on the list to "a".
          s.search.value = 'b'
          await answered(s, s.list.reload(), undefined)
        },
        { items: [], failed: true, dropped: true },
      ],
      [
        'page 1 of the same search fails (a pull-down, the page shown again): the rows stay',
        (s) => answered(s, s.list.reload(), undefined),
        { items: rows(0, 10), failed: true, dropped: false },
      ],
      ['the next page fails: the rows stay', (s) => answered(s, s.list.next(), undefined), { items: rows(0, 10), failed: true, dropped: false }],
      [
        'the changed search answers after failing once: its rows, and the failure is over',
        async (s) => {
          s.search.value = 'b'
          await answered(s, s.list.reload(), undefined)
          // Rows from 100 on cannot be mistaken for those of search "a", which start at 0.
          await answered(s, s.list.reload(), answer(rows(100, 2), 2))
        },
        { items: rows(100, 2), failed: false, dropped: false },
      ],
      [
        "the earlier search's next page answers after the changed search failed: it is dropped",
        async (s) => {
          // Sent first, so it is `answers[0]`, and the reload for "b" is `answers[1]`. They are
          // settled in the opposite order.
          const next = s.list.next()
          s.search.value = 'b'
          const reload = s.list.reload()
          s.answers[1].resolve(undefined)
          await reload
          // These would be rows 10 to 19 of search "a"; taking them would fill a list that now
          // belongs to "b".
          s.answers[0].resolve(answer(rows(10, 10), 30))
          await next
        },
        { items: [], failed: true, dropped: true },
      ],
      [
        "the earlier search's page 1 answers after the changed search's: it is dropped",
        async (s) => {
          const earlier = s.list.reload()
          s.search.value = 'b'
          const changed = s.list.reload()
          s.answers[1].resolve(answer(rows(100, 2), 2))
          await changed
          // A good page 1, but of the earlier search: it must not replace the two rows of "b".
          s.answers[0].resolve(answer(rows(0, 10), 30))
          await earlier
        },
        { items: rows(100, 2), failed: false, dropped: false },
      ],
    ])('%s', async (_case, act, expected) => {
      const s = await shownForA()
      await act(s)
      expect({ items: s.list.items.value, failed: s.list.failed.value, dropped: s.list.dropped.value }).toEqual(expected)
      // a dropped list is neither empty nor ended, and its next load asks page 1
      if (expected.dropped) {
        // The list has no rows here because they were thrown away, not because the server said
        // there are none.
        expect(s.list.empty.value).toBe(false)
        expect(s.list.footer.value).toBe('loadmore')
      }
    })

    describe('the count line counts for the query in force only', () => {
      // `undefined` means that no count is known for the search in force. Changing the search
      // alone is enough to lose it, before any reload, while a pull-down of the same search keeps
      // the 30.
      it.each<[string, (s: Shown) => Promise<void> | void, number | undefined]>([
        ['page 1 answered', () => undefined, 30],
        ['a changed search on its way: the earlier count goes at once', (s) => void (s.search.value = 'b'), undefined],
        [
          'a changed search answered',
          async (s) => {
            s.search.value = 'b'
            await answered(s, s.list.reload(), answer(rows(100, 2), 2))
          },
          2,
        ],
        [
          'a changed search failed',
          async (s) => {
            s.search.value = 'b'
            await answered(s, s.list.reload(), undefined)
          },
          undefined,
        ],
        ['a pull-down of the same search on its way keeps it', (s) => void s.list.refresh(), 30],
      ])('%s', async (_case, act, count) => {
        // Starts from 10 of 30 rows of search "a", so the count is 30 until a case changes
        // something.
        const s = await shownForA()
        await act(s)
        expect(s.list.count.value).toBe(count)
      })

      it('nothing is counted before the first answer, nor after a failed first load', async () => {
        const d = deferred<Answer>()
        // Every request shares this one promise, which is enough because the list is loaded only
        // once.
        const list = usePagedList<Row>(() => d.promise)
        const load = list.reload()
        expect(list.count.value).toBeUndefined()
        d.resolve(undefined)
        await load
        expect(list.count.value).toBeUndefined()
        // `total` is a plain 0 here, the same as for a truly empty list; only `count` tells that
        // nothing was answered.
        expect(list.total.value).toBe(0)
      })
    })

    describe('refresh, the pull-down that empties the list', () => {
      it('empties the list at once, loading until page 1 of the same query answers', async () => {
        const s = await shownForA()
        // Brings the list to two pages, so the refresh is seen to start over and not just to
        // reload the first ten rows.
        await answered(s, s.list.next(), answer(rows(10, 10), 30))
        const refreshing = s.list.refresh()
        // Read before the answer is given: the rows go as soon as `refresh` is called, unlike with
        // `reload`.
        expect(s.list.items.value).toEqual([])
        // Only the pair is pinned down: the list must not look empty while it is not loading. The
        // value of `empty` on its own during the load is left open.
        expect({ loading: s.list.loading.value, empty: s.list.empty.value && !s.list.loading.value }).toEqual({ loading: true, empty: false })
        await answered(s, refreshing, answer(rows(0, 10), 30))
        expect(s.list.items.value).toEqual(rows(0, 10))
        expect(s.list.footer.value).toBe('loadmore')
      })

      it('a failed refresh shows the failure, and the next page asked is page 1', async () => {
        const s = await shownForA()
        await answered(s, s.list.refresh(), undefined)
        expect({ items: s.list.items.value, failed: s.list.failed.value, footer: s.list.footer.value }).toEqual({ items: [], failed: true, footer: 'loadmore' })
        // The refresh emptied the list, so the next page is page 1 again. The three requests are
        // the first load, the failed refresh and this one.
        await answered(s, s.list.next(), answer(rows(0, 10), 30))
        expect(s.asked).toEqual([1, 1, 1])
        expect(s.list.items.value).toEqual(rows(0, 10))
      })
    })
  })

  it('asks for the next page 100 ms after the bottom, never while a load runs', async () => {
    const fetch = vi.fn(async (q: PageQuery) => answer(rows((q.pageNo - 1) * 10, 10), 40))
    const list = usePagedList<Row>(fetch)
    await list.reload()
    // page 1 is drawn
    await vi.advanceTimersByTimeAsync(100)
    // Two bottoms in a row stand for a scroll that fires repeatedly; together they may cost one
    // request.
    list.onBottom()
    list.onBottom()
    // The count is still that of the reload, since the 100 ms after the bottom have not passed.
    expect(fetch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(fetch.mock.calls[1][0]).toEqual({ pageNo: 2, pageSize: 10 })
  })

  // Zero rows of a total of 0 is a complete answer, so the list is loaded and ended, unlike the
  // failures of the next suite.
  it('reads a first answer with no rows as an empty, finished list', async () => {
    const list = usePagedList<Row>(async () => answer([], 0))
    await list.reload()
    expect(list.items.value).toEqual([])
    expect(list.footer.value).toBe('nomore')
    expect(list.loaded.value).toBe(true)
  })

  describe('a failed load is neither empty nor ended', () => {
    it.each([
      ['no result', async () => undefined],
      ['a refusal', async () => ({ code: -1, msg: '系统繁忙' })],
      ['a rejected request', async () => Promise.reject(new Error('offline'))],
      ['an answer without rows', async () => ({ code: 0, data: null })],
      // a success whose data is not a page of records
      ['a text for the page', async () => ({ code: 0, data: 'x' })],
      ['a list for the page', async () => ({ code: 0, data: rows(0, 2) })],
      ['a page without its list', async () => ({ code: 0, data: { total: 2 } })],
      ['a text for the list', async () => ({ code: 0, data: { list: 'x', total: 1 } })],
      ['rows that are not records', async () => ({ code: 0, data: { list: [1, 'x'], total: 2 } })],
      ['a row that is null', async () => ({ code: 0, data: { list: [{ id: 1 }, null], total: 2 } })],
    ])('a first page with %s', async (_name, failing) => {
      // The cast lets answers of the wrong shape past the types, as a server could send them.
      const list = usePagedList<Row>(async () => (await failing()) as Answer)
      await list.reload()
      expect(list.failed.value).toBe(true)
      // `loaded` stays false, so a page can tell a list that was never read from one that was read
      // and had no rows.
      expect(list.loaded.value).toBe(false)
      expect(list.empty.value).toBe(false)
      expect(list.footer.value).toBe('loadmore')
    })

    it('a failed reload keeps the rows; the next good answer clears the failure', async () => {
      let fail = false
      // One page holds the whole list, three of three rows, so it has already ended before the
      // failure.
      const list = usePagedList<Row>(async () => (fail ? undefined : answer(rows(0, 3), 3)))
      await list.reload()
      fail = true
      await list.reload()
      expect(list.items.value).toEqual(rows(0, 3))
      expect(list.failed.value).toBe(true)
      // The failure does not reopen the list: the rows kept are still all of its three.
      expect(list.footer.value).toBe('nomore')
      fail = false
      await list.reload()
      expect(list.failed.value).toBe(false)
    })

    // Shows the same absence of rows as the failed cases, but from a success, so `empty` turns
    // true and `failed` stays false.
    it('an empty answer is empty only when it is a real answer', async () => {
      const list = usePagedList<Row>(async () => answer([], 0))
      await list.reload()
      expect(list.empty.value).toBe(true)
      expect(list.failed.value).toBe(false)
    })
  })

  describe('asking again on show', () => {
    const HOME = '/pages/home/index'
    const LIST = '/PageA/myFillingOut/index'
    // Shared between the mounted page and the test. `open` resets the other two before mounting,
    // and `setup` fills in the list.
    let list: PagedList<Row>
    let asked: number[]
    let fail: boolean

    // Without an argument the option is passed as `undefined`, which has to behave like the
    // default and retry.
    function page(retryOnShow?: boolean) {
      return defineComponent({
        setup() {
          list = usePagedList<Row>(
            async (q) => {
              asked.push(q.pageNo)
              return fail ? undefined : answer(rows((q.pageNo - 1) * 10, 10), 30)
            },
            { retryOnShow },
          )
          // The page loads itself on opening, so one request has already been made when `open`
          // returns.
          onLoad(() => void list.reload())
          return () => h('div', list.items.value.length)
        },
      })
    }
    async function open(retryOnShow?: boolean) {
      // The outer hook installed fake timers; they are taken off before the page is mounted.
      vi.useRealTimers()
      asked = []
      // The first load is made to fail, so each test starts from a failed page 1.
      fail = true
      const app = await mountPage(HOME, { [LIST]: page(retryOnShow) })
      await app.runtime.navigateTo(LIST)
      await flushPromises()
      return app
    }

    it('a failed first page is asked again when the page shows again, once', async () => {
      const app = await open()
      expect(asked).toEqual([1])
      fail = false
      await app.fire('hide')
      await app.fire('show')
      expect(asked).toEqual([1, 1])
      expect(list.items.value).toEqual(rows(0, 10))
      // The retry succeeded, so a further show finds no failure and asks nothing.
      await app.fire('show')
      expect(asked).toEqual([1, 1])
      app.wrapper.unmount()
    })

    it('a failed later page is the page asked again', async () => {
      const app = await open()
      fail = false
      await app.fire('show')
      fail = true
      await list.next()
      fail = false
      await app.fire('show')
      // Page 1 fails on opening and is retried by the first show; page 2 then fails through `next`
      // and is retried by the second show.
      expect(asked).toEqual([1, 1, 2, 2])
      expect(list.items.value).toEqual(rows(0, 20))
      app.wrapper.unmount()
    })

    it('can be turned off', async () => {
      const app = await open(false)
      // With the option off the failure stays and the show sends nothing, so the opening request
      // remains the only one.
      await app.fire('show')
      expect(asked).toEqual([1])
      app.wrapper.unmount()
    })
  })

  describe('a reload starts at the top', () => {
    const HOME = '/pages/home/index'
    const LIST = '/PageA/myFillingOut/index'
    let list: PagedList<Row>
    let asked: number[]
    let answers: { resolve: (a: Answer) => void }[]

    const page = defineComponent({
      setup() {
        // This page does not load on opening; the test starts every load itself and so knows which
        // request is waiting.
        list = usePagedList<Row>((q) => {
          asked.push(q.pageNo)
          const d = deferred<Answer>()
          answers.push(d)
          return d.promise
        })
        return () => h('div', { class: 'rows' }, list.items.value.length)
      },
    })
    // Leaves the page with two pages read, 20 of 40 rows, and scrolled well down, which is where
    // each test begins.
    async function scrolledDown() {
      vi.useRealTimers()
      asked = []
      answers = []
      const app = await mountPage(HOME, { [LIST]: page })
      await app.runtime.navigateTo(LIST)
      await flushPromises()
      const reload = list.reload()
      answers.shift()!.resolve(answer(rows(0, 10), 40))
      await reload
      const next = list.next()
      answers.shift()!.resolve(answer(rows(10, 10), 40))
      await next
      // The route picks the scroller of the list's own page, since home is on the stack as well.
      const scroller = app.wrapper.find(`[data-route="${LIST}"] .page-frame__scroller`).element as HTMLElement
      scroller.scrollTop = 1500
      return { app, scroller }
    }
    // Reports the bottom to the page on top, as the runtime would for a scroll; it does not look
    // at the scroll position.
    const bottom = (app: Awaited<ReturnType<typeof scrolledDown>>['app']) => app.runtime.fire(app.runtime.top!, 'reachBottom')
    it.each([
      ['while its page 1 is asked', false],
      ['when its shorter page 1 has come under a page scrolled down', true],
    ])('reaching the bottom %s asks for no next page', async (_case, answered) => {
      const { app, scroller } = await scrolledDown()
      expect(asked).toEqual([1, 2])
      // Page 1 is asked again while the page is still scrolled to where two pages of rows had put
      // it.
      const reload = list.reload()
      if (answered) {
        answers.shift()!.resolve(answer(rows(100, 10), 40))
        await reload
      }
      bottom(app)
      // Longer than the 100 ms between a bottom and its request, so a request that was merely late
      // would be seen.
      await new Promise((r) => setTimeout(r, 150))
      expect(asked).toEqual([1, 2, 1])
      // In the first case the reload is still open and has to be settled before page 1 can be
      // drawn.
      if (!answered) {
        answers.shift()!.resolve(answer(rows(100, 10), 40))
        await reload
      }
      // once page 1 is drawn from the top, the bottom asks for page 2 again
      await eventually(() => expect(scroller.scrollTop).toBe(0))
      // Page 2 and not page 3 is expected, because the reload started the list over.
      bottom(app)
      await eventually(() => expect(asked).toEqual([1, 2, 1, 2]))
      app.wrapper.unmount()
    })

    it('a reader scrolled within the new first page stays there, and the bottom then asks page 2', async () => {
      const { app, scroller } = await scrolledDown()
      // With a height of 3000 and a view of 800 the page can scroll to 2200, so 600 lies well
      // inside it and need not be reset.
      Object.defineProperty(scroller, 'scrollHeight', { value: 3000, configurable: true })
      Object.defineProperty(scroller, 'clientHeight', { value: 800, configurable: true })
      scroller.scrollTop = 600
      const reload = list.reload()
      answers.shift()!.resolve(answer(rows(100, 10), 40))
      await reload
      // Gives a reset of the scroll time to happen, so an unchanged 600 means the reader was left
      // in place.
      await new Promise((r) => setTimeout(r, 100))
      expect(scroller.scrollTop).toBe(600)
      bottom(app)
      await eventually(() => expect(asked).toEqual([1, 2, 1, 2]))
      app.wrapper.unmount()
    })

    it('a failed reload keeps the rows where they were scrolled, and the bottom then asks for the next page', async () => {
      const { app, scroller } = await scrolledDown()
      const reload = list.reload()
      answers.shift()!.resolve(undefined)
      await reload
      await new Promise((r) => setTimeout(r, 100))
      expect(scroller.scrollTop).toBe(1500)
      // Both pages survive the failed reload, so the old scroll position still has rows under it.
      expect(list.items.value).toEqual(rows(0, 20))
      bottom(app)
      // The next page is 3 because pages 1 and 2 are still on the list. After a failed `refresh`,
      // which empties it, page 1 would be asked instead.
      await eventually(() => expect(asked).toEqual([1, 2, 1, 3]))
      app.wrapper.unmount()
    })
  })
})
