/*
 * Runs one suite over two kinds of library page, the customer library and the project list, to
 * show that they differ only in names, target form and the look of the confirm button during a
 * claim. place() loads three rows, mounts the page with the batch sheet stubbed and returns
 * helpers. A batch test opens the sheet, lets the stub emit an action, ticks rows and confirms;
 * the result shows in the recorded claims, the emitted events or the navigation spy.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { usePagedList, type PageResult } from '@/composables/usePagedList'
import { LIBRARY_KIND } from '@/PageB/customerDatabase/library'
import { LIST_KIND } from '@/PageB/engineerProject/project'
import type { ApiResult } from '@/http'
import type { Id } from '@/types/common'
import LibraryPage from './index.vue'
import type { LibraryKind } from './types'

const navigateTo = vi.fn()
// vi.mock is hoisted above the imports, so the factory can run before the spy exists. The arrow
// reads `navigateTo` only when it is called; the other exports of the module stay real.
vi.mock('@/platform/runtime', async (original) => ({ ...(await original<object>()), navigateTo: (url: string) => navigateTo(url) }))

type Row = { id: Id; name: string }
const ROWS: Row[] = [
  { id: 1, name: '江苏通达' },
  { id: 2, name: '南通港闸' },
  { id: 3, name: '' },
]

/** The piece over three rows with a claim the test settles; the batch sheet is a stub that emits what the test asks. */
async function place(kind: LibraryKind, props: Record<string, unknown> = {}) {
  const claims: Id[][] = []
  // Does nothing until a claim is made; each claim then puts its own resolver here, so settle()
  // answers the latest one.
  let settleClaim: (ok: boolean) => void = () => undefined
  const claimed: LibraryKind = {
    ...kind,
    claim: (ids) => {
      // The claim stays pending until the test settles it, which makes the state in between
      // visible. Success resolves to a result with code 0, refusal to undefined.
      claims.push(ids)
      return new Promise((resolve) => (settleClaim = (ok) => resolve(ok ? { code: 0, data: true, msg: '' } : undefined))) as ApiResult<unknown>
    },
  }
  const rows = usePagedList<Row>(async () => ({ list: ROWS, total: ROWS.length }) as PageResult<Row>, { bindPage: false, retryOnShow: false })
  // The rows are loaded before mounting, so a `reload` event seen later comes from the page and
  // not from this call.
  await rows.reload()
  const wrapper = mount(LibraryPage<Row>, {
    props: { kind: claimed, title: '库', rows, come: 'overview', batch: true, ...props },
    slots: { row: ({ row }: { row: Row }) => h('p', { class: 'own-row' }, `#${row.id}`) },
    global: { stubs: { BatchOperation: true, PageNavBar: true } },
  })
  // Finds elements by the kind's own class prefix, so the same test works for both kinds.
  const part = (name: string) => wrapper.find(`.${kind.block}__${name}`)
  const sheet = () => wrapper.findComponent({ name: 'BatchOperation' })
  const tick = (i: number) => wrapper.findAll(`.${kind.row}__title`)[i].trigger('click')
  return { wrapper, part, sheet, tick, claims, settle: async (ok: boolean) => (settleClaim(ok), await flushPromises()) }
}

// The spy is shared by the tests; resetting it makes `calls[0]` the first navigation of the
// current one.
afterEach(() => navigateTo.mockReset())

// The last column, `held`, tells whether the confirm button reads disabled while a claim is
// pending.
describe.each([
  ['the customer library', LIBRARY_KIND, 'customer-row', '添加客户', '批量操作', 'client', false],
  ['the project list', LIST_KIND, 'project-card', '添加工程', '更多', 'myProject', true],
])('the library page of %s', (_, kind, row, addLabel, moreLabel, form, held) => {
  it('names its rows and bar by the page, the rows in the slot under their names', async () => {
    const { wrapper, part } = await place(kind)
    const rows = wrapper.findAll(`[data-test="${row}"]`)
    expect(rows.map((r) => r.find(`.${row}__name`).text())).toEqual(['江苏通达', '南通港闸', '-'])
    expect(rows.map((r) => r.find('.own-row').text())).toEqual(['#1', '#2', '#3'])
    expect(part('add').text()).toBe(addLabel)
    expect(part('more').attributes('aria-label')).toBe(moreLabel)
  })

  it('a tap on a row outside the batch mode opens it', async () => {
    const { wrapper, tick } = await place(kind)
    await tick(1)
    expect(wrapper.emitted('open')).toEqual([[ROWS[1]]])
  })

  it('a claim ticks rows by their titles, sends them once, and ends the mode on success', async () => {
    const { wrapper, part, sheet, tick, claims, settle } = await place(kind)
    await part('more').trigger('click')
    sheet().vm.$emit('claim')
    await flushPromises()
    // Entering the batch mode asks for one reload; the successful claim below brings the count to
    // 2.
    expect(wrapper.emitted('reload')).toHaveLength(1)
    expect(part('confirm').text()).toBe('认领')
    expect(part('confirm').attributes('disabled')).toBeDefined()
    // The third row is ticked before the first, so the claim must carry [3, 1], the order of the
    // taps and not of the list.
    await tick(2)
    await tick(0)
    expect(wrapper.emitted('open')).toBeUndefined()
    expect(part('count').text()).toBe('已选 2')
    await part('confirm').trigger('click')
    // The second tap must not send again. For the project list the disabled button already stops
    // it; the customer library's button stays enabled, so there the page itself has to ignore the
    // tap.
    await part('confirm').trigger('click')
    expect(claims).toEqual([[3, 1]])
    expect(part('confirm').attributes('disabled') !== undefined).toBe(held)
    await settle(true)
    expect(part('confirm').exists()).toBe(false)
    expect(part('add').exists()).toBe(true)
    expect(wrapper.emitted('reload')).toHaveLength(2)
  })

  it('a refused claim keeps the mode and the ticks', async () => {
    const { part, sheet, tick, settle } = await place(kind)
    await part('more').trigger('click')
    sheet().vm.$emit('claim')
    await flushPromises()
    await tick(0)
    await part('confirm').trigger('click')
    // A refusal leaves the tick in place, so the user can confirm again without choosing anew.
    await settle(false)
    expect(part('count').text()).toBe('已选 1')
  })

  it('an allocation selects all and opens the person chooser with the ids and the form of its kind', async () => {
    const { part, sheet } = await place(kind)
    await part('more').trigger('click')
    sheet().vm.$emit('allocation')
    await flushPromises()
    expect(part('confirm').text()).toBe('分配')
    await part('all').trigger('click')
    expect(part('all').text()).toBe('取消全选')
    await part('confirm').trigger('click')
    // URL does not accept a bare path, so a base is given; the checks read only the path and the
    // query. The three ids arrive as one comma-joined value.
    const url = new URL(String(navigateTo.mock.calls[0][0]), 'http://x')
    expect(url.pathname).toBe('/PageB/customerNetwork/centralEnterprises/choosePerson')
    expect(Object.fromEntries(url.searchParams)).toEqual({ id: '1,2,3', come: 'overview', form })
  })

  it('a transfer takes the text the sheet gives; one the bar does not name confirms with "确定"', async () => {
    const { part, sheet, wrapper } = await place(kind)
    await part('more').trigger('click')
    sheet().vm.$emit('transfer', '批量转移公海')
    await flushPromises()
    expect(part('confirm').text()).toBe('转移')
    await part('cancel').trigger('click')
    await part('more').trigger('click')
    sheet().vm.$emit('transfer', '批量转移我的')
    await flushPromises()
    // "批量转移我的" has no entry in the label table, so the button falls back to "确定".
    expect(part('confirm').text()).toBe('确定')
    // Three reloads: one for each of the two entries into the mode and one for the cancel between
    // them.
    expect(wrapper.emitted('reload')).toHaveLength(3)
  })

  it('without the batch the bar has only "添加…"; without the bar, none; without a scope, the empty block', async () => {
    expect((await place(kind, { batch: false })).part('more').exists()).toBe(false)
    expect((await place(kind, { bar: false })).part('bar').exists()).toBe(false)
    const { wrapper } = await place(kind, { listed: false })
    expect(wrapper.text()).toContain('暂无相关数据')
  })
})
