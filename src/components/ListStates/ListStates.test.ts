/*
 * Mounts `ListStates` around a real `usePagedList` and answers its requests by hand, so the screen
 * can be compared at each point between a request and its answer. A case first asks, by `reload`,
 * `next` or a tap on retry, then settles that request with a page, or with `undefined` for a
 * failure. `shows` reduces the rendered output to plain values, so one comparison also proves that
 * no other state is showing.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { usePagedList, type PageResult } from '@/composables/usePagedList'
import ListStates from './index.vue'

type Row = { name: string }
type Answer = { code: 0; data: PageResult<Row> } | undefined

/** A paged list whose answers the test gives one at a time, placed in the list states with its rows. */
function listOn(withEmptySlot = true) {
  // Resolvers of the requests still open, oldest first; `answer` takes them in that order.
  const waiting: ((a: Answer) => void)[] = []
  const tab = ref('上架')
  // The query reads the tab, which is what lets the list tell one tab's rows from another's.
  const list = usePagedList<Row>(() => new Promise<Answer>((r) => waiting.push(r)), { bindPage: false, retryOnShow: false, query: () => tab.value })
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(
          ListStates,
          { list, onRetry: () => void list.reload() },
          {
            default: () =>
              h(
                'ul',
                list.items.value.map((row) => h('li', { class: 'row' }, row.name)),
              ),
            ...(withEmptySlot ? { empty: () => h('p', { class: 'own-empty' }, '暂无报价记录') } : {}),
          },
        ),
    ),
  )
  const answer = async (a: Answer) => {
    // With no request open this does nothing and raises no error, so a missing request shows up
    // only in the assertions that follow.
    waiting.shift()?.(a)
    await flushPromises()
  }
  // The total is given apart from the names, so a page can be made shorter than its list: one name
  // with a total of 3 leaves two rows to come.
  const page = (names: string[], total: number): Answer => ({ code: 0, data: { list: names.map((name) => ({ name })), total } })
  return { list, wrapper, answer, page, tab }
}

/**
 * `get` throws when nothing matches, so the footer is looked up with `find` first and reads as
 * null when absent.
 */
const shows = (wrapper: ReturnType<typeof mount>) => ({
  loading: wrapper.find('[data-test="list-loading"]').exists(),
  failed: wrapper.find('[data-test="load-failed"]').exists(),
  empty: wrapper.find('.own-empty').exists(),
  rows: wrapper.findAll('.row').length,
  footer: wrapper.find('.load-more').exists() ? wrapper.get('.load-more').text() : null,
})

describe('ListStates', () => {
  it('is loading until the first answer, also before the list was asked for, and never reads as empty', async () => {
    const { list, wrapper, answer, page } = listOn()
    expect(shows(wrapper)).toEqual({ loading: true, failed: false, empty: false, rows: 0, footer: null })
    void list.reload()
    await flushPromises()
    expect(shows(wrapper)).toEqual({ loading: true, failed: false, empty: false, rows: 0, footer: null })
    await answer(page([], 0))
    expect(shows(wrapper)).toEqual({ loading: false, failed: false, empty: true, rows: 0, footer: null })
  })

  it('shows a failed first page as the failure with a retry, never as empty or ended; the retry reads the rows', async () => {
    const { list, wrapper, answer, page } = listOn()
    // Not awaited, because the answer this request waits for is given on the next line.
    void list.reload()
    await answer(undefined)
    expect(shows(wrapper)).toEqual({ loading: false, failed: true, empty: false, rows: 0, footer: null })
    expect(wrapper.text()).toContain('加载失败')
    await wrapper.get('[data-test="load-failed"] button').trigger('click')
    // the button stays busy while the retry runs, so a second tap sends nothing
    expect(wrapper.get('[data-test="load-failed"] button').attributes('disabled')).toBeDefined()
    await answer(page(['a', 'b'], 2))
    expect(shows(wrapper)).toEqual({ loading: false, failed: false, empty: false, rows: 2, footer: '没有更多了' })
  })

  it.each([
    ['a page short of the total', ['a'], 3, '上拉加载更多'],
    ['every row', ['a', 'b', 'c'], 3, '没有更多了'],
  ])('with %s the rows show with their footer', async (_, rows, total, footer) => {
    const { list, wrapper, answer, page } = listOn()
    void list.reload()
    await answer(page(rows, total))
    expect(shows(wrapper)).toMatchObject({ rows: rows.length, footer })
  })

  it('keeps the rows when a later page fails, and says "正在加载..." while it is asked', async () => {
    const { list, wrapper, answer, page } = listOn()
    void list.reload()
    await answer(page(['a'], 2))
    // One row of a total of 2 is loaded, so there is a second page to ask for.
    void list.next()
    await flushPromises()
    expect(shows(wrapper)).toMatchObject({ rows: 1, footer: '正在加载...' })
    await answer(undefined)
    // The failure block is kept for a failed first page; here the row stays and the footer goes
    // back to inviting another pull.
    expect(shows(wrapper)).toEqual({ loading: false, failed: false, empty: false, rows: 1, footer: '上拉加载更多' })
  })

  // Both cases load two rows under 上架 and then fail a reload. Under 已下架 the old rows would be
  // shown under the wrong tab, so the failure replaces them; under 上架 they still belong and stay,
  // with their footer.
  it.each([
    ['another tab', '已下架', { loading: false, failed: true, empty: false, rows: 0, footer: null }],
    ['the same tab again', '上架', { loading: false, failed: false, empty: false, rows: 2, footer: '没有更多了' }],
  ])('when page 1 of %s fails, the rows stay only if they are of that tab', async (_, tab, after) => {
    const s = listOn()
    void s.list.reload()
    await s.answer(s.page(['a', 'b'], 2))
    s.tab.value = tab
    void s.list.reload()
    await flushPromises()
    // the rows stay while the answer is on its way
    expect(shows(s.wrapper)).toMatchObject({ rows: 2 })
    await s.answer(undefined)
    expect(shows(s.wrapper)).toEqual(after)
  })

  // An earlier empty answer says nothing about the new request, and there are no rows to keep on
  // screen, so the loading sign takes the place of the empty block.
  it('is loading again, not empty, while an empty list is asked again (a new filter)', async () => {
    const { list, wrapper, answer, page } = listOn()
    void list.reload()
    await answer(page([], 0))
    void list.reload()
    await flushPromises()
    expect(shows(wrapper)).toMatchObject({ loading: true, empty: false })
    await answer(page(['a'], 1))
    expect(shows(wrapper)).toMatchObject({ loading: false, rows: 1 })
  })

  // Without an `empty` slot the component falls back to its own block and text.
  it('shows the shared empty block when the page gives none', async () => {
    const { list, wrapper, answer, page } = listOn(false)
    void list.reload()
    await answer(page([], 0))
    expect(wrapper.get('.empty__tip').text()).toBe('暂无相关数据')
  })
})
