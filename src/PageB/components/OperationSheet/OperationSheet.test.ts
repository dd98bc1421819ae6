/*
 * Mounts the operation sheet once as a customer's and once as a project's, and checks which
 * entries it offers and what a tap on each one leads to. The `place` helper grants the
 * permissions, mounts the sheet and returns small readers for the labels, the taps and the last
 * opened address. A tap shows its result either as a call of the mocked `navigateTo` or as an
 * event on the wrapper. Both mocks read shared state that is emptied after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { CUSTOMER_OPERATIONS } from '@/PageB/customerDatabase/detail'
import { PROJECT_OPERATIONS } from '@/PageB/engineerProject/project'
import OperationSheet from './index.vue'
import { operationCodes, type OperationKind } from './types'

/**
 * `vi.mock` factories are moved above the imports, so the state they close over has to be created
 * by `vi.hoisted`, or it would not exist yet when they run.
 */
const { navigateTo, held } = vi.hoisted(() => ({ navigateTo: vi.fn(), held: new Set<string>() }))
vi.mock('@/platform/runtime', async (original) => ({ ...(await original<object>()), navigateTo: (url: string) => navigateTo(url) }))
// A permission counts as held exactly when its code is in the set, so a test that adds no codes
// gets an answer of false for each one.
vi.mock('@/utils/permissionMenu', () => ({ hasPermission: (code: string) => held.has(code) }))

afterEach(() => {
  navigateTo.mockReset()
  held.clear()
  document.body.innerHTML = ''
})

/** The sheet of a record of the kind, every permission held; `tap` taps the entry of that label. */
async function place(kind: OperationKind, come: string, businessUserId: unknown = null) {
  // The codes go in before mounting, so the very first render already finds them held.
  operationCodes(kind).forEach((c) => held.add(c))
  const wrapper = mount(OperationSheet, { props: { kind, show: true, record: { id: 77, businessUserId }, come, tabClick: '1', auditStatus: 'YTG' } })
  await nextTick()
  const labels = () => [...document.querySelectorAll('.operation-sheet__entry')].map((b) => b.textContent?.trim())
  const tap = async (label: string) => {
    ;[...document.querySelectorAll<HTMLButtonElement>('.operation-sheet__entry')].find((b) => b.textContent?.trim() === label)!.click()
    await nextTick()
  }
  const opened = () => {
    // The opened address is a path without a host, which `URL` parses only against a base. Query
    // values come back as text, which is why the expected id is '77' although the record holds 77.
    const url = new URL(String(navigateTo.mock.calls.at(-1)?.[0]), 'http://x')
    return [url.pathname, Object.fromEntries(url.searchParams)]
  }
  return { wrapper, labels, tap, opened }
}

describe.each([
  ['a customer', CUSTOMER_OPERATIONS, 'my', '编辑客户', '完善档案', 'CRM_ENTERPRISE', { id: '77', come: 'my' }, {}],
  ['a project', PROJECT_OPERATIONS, 'myProject', '编辑工程', '添加劳务联系人', 'CRM_PROJECT', { id: '77' }, { form: 'project' }],
])('the operation sheet of %s', (_, kind, mine, edit, extra, followUpType, editQuery, chooserForm) => {
  it('offers the own record its entries in order', async () => {
    const { labels } = await place(kind, mine)
    expect(labels()).toEqual(['放入公海', '负责人转移', '添加跟进', edit, '添加联系人', extra])
  })

  it('opens the chooser, the follow-up form and the edit form itself, each tap ending with close', async () => {
    const { wrapper, tap, opened } = await place(kind, mine)
    await tap('负责人转移')
    expect(opened()).toEqual([
      '/PageB/customerNetwork/centralEnterprises/choosePerson',
      { id: '77', comeName: '负责人转移', come: mine, tabClick: '1', ...chooserForm },
    ])
    await tap('添加跟进')
    expect(opened()).toEqual(['/PageC/followup/index', { id: '77', type: followUpType }])
    await tap(edit)
    expect(opened()[1]).toEqual(editQuery)
    // One `close` for each of the three taps above, since the wrapper collects its events over the
    // whole test.
    expect(wrapper.emitted('close')).toHaveLength(3)
  })

  it('hands releasing, adding a contact and its own entry to the detail', async () => {
    const { wrapper, tap } = await place(kind, mine)
    await tap('放入公海')
    await tap('添加联系人')
    await tap(extra)
    expect(wrapper.emitted()).toMatchObject({ release: [['放入公海']], addPeople: [[]], extra: [[]] })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('in the overview, assigns an owned record again and hands the delete to the detail', async () => {
    const { wrapper, labels, tap, opened } = await place(kind, 'overview', 1002)
    // The scope is not the own one here, so the edit entry shows through its permission alone. The
    // owner id 1002 turns "分配" into "重新分配".
    expect(labels()).toEqual([edit, '重新分配', '删除'])
    await tap('重新分配')
    // The chooser still gets '分配' as its `comeName`, whatever the entry's label says.
    expect(opened()[1]).toMatchObject({ comeName: '分配', come: 'overview' })
    await tap('删除')
    expect(wrapper.emitted('delete')).toEqual([['删除']])
  })
})
