import { afterEach, describe, expect, it, vi } from 'vitest'
import { route } from '@/platform/runtime'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { fault, recorded } from '@/test/standInLogin'
import Form from './publishDirectory.vue'
import { pastTapHold } from '@/test/waits'
import { tapPickerField } from '@/test/components'

const FORM = '/PageE/publishForm/publishDirectory'
const DETAIL = '/PageC/directory/detail'
const PICKER = '/PageA/locationPicker/index'
let t: QuotingPage
afterEach(() => t?.close())
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The detail page is opened first and the form on top of it, so the return after a save has a page
 * to land on.
 */
async function openEntry(id: number) {
  t = await openPage(route(DETAIL, { id }), { [DETAIL]: Stub, [FORM]: Form, [PICKER]: Stub })
  return t.navigateTo(route(FORM, { id }))
}
/**
 * Searches the whole document rather than the form's wrapper, so inputs rendered outside the
 * form's own element are found too.
 */
const input = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
async function fill(placeholder: string, value: string) {
  input(placeholder).value = value
  // Setting `value` from script fires no event, so without this dispatch the component would not
  // learn of the new text.
  input(placeholder).dispatchEvent(new Event('input'))
  await settle(2)
}
/**
 * Takes the last match: when several buttons carry the same text, the one latest in the document
 * is meant.
 */
const button = (text: string) => [...document.querySelectorAll('button')].filter((b) => b.textContent?.trim() === text).at(-1)!

describe('the address-book form of an existing entry', () => {
  it('derives the type label, saves contacts one by one on the server, and saves exactly its own fields', async () => {
    const view = await openEntry(9501)
    expect((view.find('input[placeholder="请选择企业类型"]').element as HTMLInputElement).value).toBe('联盟商')
    expect(view.findAll('[data-test="book-person"]')).toHaveLength(3)

    await view.find('.book-form__add').trigger('click')
    await settle()
    await fill('请输入联系人姓名', '吴工')
    await fill('请输入联系电话', '13962801234')
    button('确定').click()
    await settle()
    const [created] = await recorded(t.app, '/contactbook-contactor/create')
    expect(created.body).toMatchObject({ name: '吴工', belongId: '9501', belongType: 'CRM_ENTERPRISE-crm' })
    expect(view.findAll('[data-test="book-person"]')).toHaveLength(4)

    await view
      .findAll('[data-test="book-person"]')
      .find((p) => p.text().includes('陆佳'))!
      .find('.book-person__delete')
      .trigger('click')
    await settle()
    expect(await recorded(t.app, '/contactbook-contactor/delete')).toHaveLength(1)
    expect(view.findAll('[data-test="book-person"]')).toHaveLength(3)

    await view
      .findAll('.fixed-bar button')
      .find((b) => b.text() === '保存')!
      .trigger('click')
    await settle()
    const [update] = await recorded(t.app, '/contactbook-enterprise/update')
    // The exact key list matters, as `toMatchObject` would let a stray `contactors` pass. These
    // are the seven keys `entryBody` returns for an existing entry.
    expect(Object.keys(update.body as object).sort()).toEqual(['address', 'enterprise', 'enterpriseType', 'id', 'lat', 'lng', 'name'])
    expect(t.ui.toasts).toContain('修改成功')
    // Real time here: 1100 ms outlasts the second between the toast and the return.
    await wait(1100)
    await settle()
    expect(t.urls()).toEqual([route(DETAIL, { id: 9501 })])
  })

  it('a failed save keeps the form and lets the user save again', async () => {
    const view = await openEntry(9502)
    await fault(t.app, { path: '/contactbook-enterprise/update', code: 500, msg: '保存失败', times: 1 })
    const save = () => view.findAll('.fixed-bar button').find((b) => b.text() === '保存')!
    await save().trigger('click')
    await settle()
    expect(t.ui.toasts).toContain('保存失败')
    expect(save().attributes('disabled')).toBeUndefined()
    await pastTapHold()
    await save().trigger('click')
    await settle()
    expect(await recorded(t.app, '/contactbook-enterprise/update')).toHaveLength(2)
  })
})

describe('the address-book form covered by another page after its save', () => {
  it('keeps the page opened over it: the back a second after the toast is not taken', async () => {
    const view = await openEntry(9502)
    // Only the timeout functions are faked, so the return can be stepped through while promises
    // resolve as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await view
        .findAll('.fixed-bar button')
        .find((b) => b.text() === '保存')!
        .trigger('click')
      // Advances in 10 ms steps, at most 5 seconds of fake time, and stops at the toast, so nearly
      // the whole second before the return is still left.
      for (let i = 0; i < 500 && !t.ui.toasts.includes('修改成功'); i++) await vi.advanceTimersByTimeAsync(10)
      expect(t.ui.toasts).toContain('修改成功')
      // within that second the address row opens the map over the form
      await tapPickerField(view.find('input[placeholder="请选择企业地址"]'))
      await t.page.untilShown(PICKER)
      await vi.advanceTimersByTimeAsync(1500)
      expect(t.page.stack()).toEqual([DETAIL, FORM, PICKER])
    } finally {
      // Runs even when an assertion throws; otherwise the closing hook and later tests would wait
      // on frozen timers.
      vi.useRealTimers()
    }
  })
})
