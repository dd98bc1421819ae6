/*
 * Covers the project type and project stage pickers with their API modules replaced by mocks. Both
 * pickers are imported dynamically, after the mock functions exist, and each test starts from
 * fresh successful answers. The last suite runs the same loading, failure and retry sequence over
 * both pickers, holding the first answer back by hand.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { placeSheetsInline } from '@/components/BottomSheet/testing'

const getProjectTypeList = vi.fn()
const getDictList = vi.fn()
// Vitest hoists `vi.mock` above the constants, so the factory must not read them directly. The
// wrapping arrow reads the mock function when the picker calls it, by which time it is set.
vi.mock('@/api/project', () => ({ getProjectTypeList: (q: unknown) => getProjectTypeList(q) }))
vi.mock('@/api/common', () => ({ getDictList: (t: unknown) => getDictList(t) }))

/**
 * A dynamic import runs in place, after the mock functions above are created, whereas a static one
 * would be evaluated before them.
 */
const { default: SelectProjectType } = await import('./index.vue')
const { default: SelectProjectStage } = await import('../SelectProjectStage/index.vue')

placeSheetsInline()

const TYPES = [
  { name: '模板工程', code: 'PT01' },
  { name: '脚手架工程', code: 'PT02' },
  { name: '钢筋工程', code: 'PT03' },
]
const BASES = [
  { name: '露天存放', code: '露天存放' },
  { name: '室内存放', code: '室内存放' },
  { name: '带顶棚场地', code: '带顶棚场地' },
]

beforeEach(() => {
  // The reset also drops recorded calls and unused one-time answers, so the "not called" check and
  // the failure cases do not depend on test order.
  getProjectTypeList.mockReset().mockResolvedValue({ code: 0, data: { list: TYPES, total: 3 }, msg: '' })
  getDictList.mockReset().mockResolvedValue({
    code: 0,
    data: [
      { label: '基础施工', value: '1' },
      { label: '主体施工', value: '2' },
    ],
    msg: '',
  })
})

const rows = (w: ReturnType<typeof mount>, id: string) => w.findAll(`[data-testid="${id}"]`).map((r) => r.text())

describe('SelectProjectType', () => {
  it('loads the project types with one page of 100 and marks the current one by name', async () => {
    const w = mount(SelectProjectType, { props: { show: true, text: '脚手架工程' } })
    await flushPromises()
    expect(getProjectTypeList).toHaveBeenCalledWith({ pageNo: 1, pageSize: 100, type: 'projectType' })
    expect(rows(w, 'project-type-row')).toEqual(['模板工程', '脚手架工程', '钢筋工程'])
    expect(w.find('.sheet-row--on').text()).toBe('脚手架工程')
  })

  it('in list mode asks nothing, also when the search is cleared, and narrows by name', async () => {
    // The text matches no entry of the host's list, which is why no row may be marked even after
    // the full list is back.
    const w = mount(SelectProjectType, { props: { show: true, type: 'base', list: BASES, text: '不存在' } })
    await flushPromises()
    const input = w.find('input')
    await input.setValue('室内')
    expect(rows(w, 'project-type-row')).toEqual(['室内存放'])
    await input.setValue('无此类')
    expect(rows(w, 'project-type-row')).toEqual([])
    // Clearing the search is the step where a picker might reload; the flush gives such a request
    // time to show before the mock is checked.
    await input.setValue('')
    await flushPromises()
    expect(rows(w, 'project-type-row')).toEqual(['露天存放', '室内存放', '带顶棚场地'])
    expect(w.find('.sheet-row--on').exists()).toBe(false)
    expect(getProjectTypeList).not.toHaveBeenCalled()
  })

  it('hands over the tapped entry whole and leaves closing to the host', async () => {
    const w = mount(SelectProjectType, { props: { show: true } })
    await flushPromises()
    await w.findAll('[data-testid="project-type-row"]')[2].trigger('click')
    expect(w.emitted('submit')).toEqual([[TYPES[2]]])
    expect(w.emitted('close')).toBeUndefined()
  })
})

describe('SelectProjectStage', () => {
  // The text 2 is the value of 主体施工, whereas the project type picker compares its text with the
  // name.
  it('marks the stage whose value, not label, is the text', async () => {
    const w = mount(SelectProjectStage, { props: { show: true, text: '2' } })
    await flushPromises()
    expect(getDictList).toHaveBeenCalledWith('App_Project_Stage')
    expect(w.find('.sheet-row--on').text()).toBe('主体施工')
    await w.findAll('[data-testid="project-stage-row"]')[0].trigger('click')
    expect(w.emitted('submit')).toEqual([[{ label: '基础施工', value: '1' }]])
  })

  it('keeps the stages it had when a later load fails', async () => {
    const w = mount(SelectProjectStage, { props: { show: true } })
    await flushPromises()
    // The rejection applies to one call, and is queued after the first load has filled the list.
    // Hiding and showing the picker again is what triggers the second load.
    getDictList.mockRejectedValueOnce(new Error('offline'))
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(rows(w, 'project-stage-row')).toEqual(['基础施工', '主体施工'])
  })
})

describe('a picker whose rows are read', () => {
  it.each([
    ['project types', SelectProjectType, getProjectTypeList, 'project-type-row', '模板工程'],
    ['project stages', SelectProjectStage, getDictList, 'project-stage-row', '基础施工'],
  ] as const)('%s: the loading sign until the answer, never "暂无相关数据"; a failed read offers 重新加载', async (_name, Picker, request, rowId, first) => {
    let answer!: (v: unknown) => void
    // The promise stays open until the test calls `answer`, which keeps the picker in its loading
    // state for inspection. As a one-time implementation it gives way to the normal answer on
    // retry.
    request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const w = mount(Picker, { props: { show: true } })
    await flushPromises()
    expect(w.find('[role="status"][aria-busy="true"]').exists()).toBe(true)
    expect(w.text()).not.toContain('暂无相关数据')
    // An undefined answer counts as a failed read, not as an empty list, so the empty text must
    // stay away here too.
    answer(undefined)
    await flushPromises()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(w.text()).not.toContain('暂无相关数据')
    // The button sends a second request, which meets the default mock from the setup and fills the
    // rows.
    await w.get('[data-test="load-failed"] button').trigger('click')
    await flushPromises()
    expect(rows(w, rowId)[0]).toBe(first)
  })
})
