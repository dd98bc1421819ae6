/*
 * Checks the reminder popup's texts, buttons and events, its never-again record and the late fetch
 * of the sanitiser. Each test starts with empty in-memory storage and a new pinia. The popup
 * writes one flag per place into `promptPopUpInfo`, keyed by `comeForm`, and `isReminderMuted`
 * reads the same record, so the two are tested against one storage. The sanitiser counter is
 * shared by all the tests here and is not reset, so an earlier markup tip would spoil its zero.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { getStorage, memoryStorage, setStorage } from '@/platform/storage'
import { eventually } from '@/test/waits'
import Reminder from './index.vue'
import { isReminderMuted } from './promptPopUp'

enableAutoUnmount(afterEach)

// counts the fetches of the sanitiser's module (its first import runs the factory)
const sanitiser = vi.hoisted(() => ({ loads: 0 }))
// Hands back the real component, so markup is still drawn by it while the counter only watches.
// `vi.mock` is moved above the imports, which is why the counter it uses is made with
// `vi.hoisted`.
vi.mock('@/components/SafeHtml/index.vue', async (importOriginal) => {
  sanitiser.loads += 1
  return importOriginal()
})

let storage: ReturnType<typeof memoryStorage>
let pinia: ReturnType<typeof createPinia>
beforeEach(() => {
  storage = memoryStorage()
  installPlatform({ storage })
  pinia = createPinia()
  setActivePinia(pinia)
})

function place(props: Record<string, unknown> = {}) {
  return mount(Reminder, { props, global: { plugins: [pinia] }, attachTo: document.body })
}
const button = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.reminder__btn')].find((b) => b.textContent === text)!

describe('Reminder', () => {
  it('shows its defaults and hands the type back with confirm', async () => {
    const wrapper = place({ type: 'deleteLead' })
    expect(document.body.querySelector('.reminder__title')?.textContent).toBe('提示')
    expect(document.body.querySelector('.reminder__tip')?.textContent).toBe('提示标题')
    button('确定').click()
    button('取消').click()
    // `confirm` carries the `type` the popup was given; `cancel` carries nothing.
    expect(wrapper.emitted('confirm')).toEqual([['deleteLead']])
    expect(wrapper.emitted('cancel')).toEqual([[]])
    // the popup stays until its page removes it
    expect(document.body.querySelector('.reminder__box')).not.toBeNull()
  })

  it('without the never-again box no button reads or writes storage', () => {
    // The flag is stored as true beforehand, so a false written by a popup without the box would
    // show in the comparison.
    setStorage('promptPopUpInfo', { projectDetails: true })
    const before = storage.dump()
    place({ comeForm: 'projectDetails' })
    button('确定').click()
    button('取消').click()
    expect(storage.dump()).toEqual(before)
  })

  it.each([
    ['ticked, then 取消', true, '取消', true],
    ['ticked, then 确定', true, '确定', true],
    ['unticked, then 确定', false, '确定', false],
  ])('%s stores %s for the place and keeps the other places', async (_case, tick, which, stored) => {
    setStorage('promptPopUpInfo', { materialsDetails: true, baseDetails: false })
    // One tap stores true and two store false, so the box starts unticked even though the record
    // already says true for this place. Both buttons save the state of the box.
    place({ isRadioShow: true, comeForm: 'materialsDetails', IsTitleShow: false })
    if (tick) document.body.querySelector<HTMLElement>('.reminder__radio')!.click()
    else {
      // tick and untick: the row toggles
      document.body.querySelector<HTMLElement>('.reminder__radio')!.click()
      document.body.querySelector<HTMLElement>('.reminder__radio')!.click()
    }
    await Promise.resolve()
    button(which).click()
    expect(getStorage('promptPopUpInfo')).toEqual({ materialsDetails: stored, baseDetails: false })
    expect(isReminderMuted('materialsDetails')).toBe(stored)
  })

  it('starts a record when none is stored', () => {
    place({ isRadioShow: true, comeForm: 'orderDetails' })
    button('取消').click()
    expect(getStorage('promptPopUpInfo')).toEqual({ orderDetails: false })
  })

  it('fetches the sanitiser only for a markup tip, and shows that box once with its markup', async () => {
    place({ tip: '<b>不是标记</b>' }).unmount()
    place({ isRadioShow: true, comeForm: 'orderDetails', secondLevelShow: true, secondTitle: '二', secondTip: '三' }).unmount()
    // One timer turn gives a fetch started by either mount the chance to be counted before zero is
    // expected.
    await new Promise((settle) => setTimeout(settle))
    expect(sanitiser.loads).toBe(0)

    place({ isHtml: true, tip: '<p>先<b>看</b>这里</p>' })
    // the box is not drawn without its tip
    expect(document.body.querySelector('.reminder__box')).toBeNull()
    await eventually(() => expect(document.body.querySelector('.reminder__tip--html b')?.textContent).toBe('看'))
    expect(document.body.querySelector('.reminder__title')?.textContent).toBe('提示')
    expect(sanitiser.loads).toBe(1)
  })

  it('with both buttons hidden offers no button at all', () => {
    place({ cancelBtnShow: false, confirmBtnShow: false })
    expect(document.body.querySelectorAll('.reminder__btn')).toHaveLength(0)
  })
})

describe('isReminderMuted', () => {
  // Only the boolean true mutes: the string 'true', a missing key and an absent record count as
  // not muted.
  it.each([
    [{ projectDetails: true }, true],
    [{ projectDetails: false }, false],
    [{ projectDetails: 'true' }, false],
    [{}, false],
    [undefined, false],
  ])('%j → %s', (record, muted) => {
    if (record) setStorage('promptPopUpInfo', record)
    expect(isReminderMuted('projectDetails')).toBe(muted)
  })
})
