import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installPlatform } from '@/platform'
import type { BasicDicItem } from '@/types/common'
import { componentHost, type ComponentHost } from '@/test/components'
import { standIn } from '@/test/standIn'
import Position from './index.vue'

enableAutoUnmount(afterEach)

let host: ComponentHost
beforeEach(async () => {
  host = await componentHost()
  installPlatform({ transport: (await standIn()).transport })
})

async function place(selectList: BasicDicItem[] = []) {
  const wrapper = mount(Position, { props: { show: true, selectList }, global: { plugins: [host.pinia] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
const rows = () => [...document.body.querySelectorAll<HTMLElement>('.position__row')]
const ticked = () =>
  rows()
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent?.trim())
const allBox = () => document.body.querySelector<HTMLElement>('.position__all')!
/**
 * Sets the value and sends the `input` event by hand, since assigning `value` alone fires none.
 */
async function search(text: string) {
  const input = document.body.querySelector<HTMLInputElement>('.position input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const pressed = async (cls: string) => {
  document.body.querySelector<HTMLButtonElement>(`.position__btn--${cls}`)!.click()
  await nextTick()
}

describe('Position', () => {
  it('ticks the entries of the selection by name and code', async () => {
    await place([
      { name: '钢筋工程', code: 'PT03' },
      { name: '钢筋工程', code: 'X' },
    ])
    expect(ticked()).toEqual(['钢筋工程'])
  })

  it('全选 on a narrowed list chooses exactly those entries; once more empties the choice', async () => {
    // 模板工程 is chosen beforehand but is not among the search results, and it is absent from the
    // first `submit`: 全选 replaces the choice with the two listed entries instead of adding to it.
    const wrapper = await place([{ name: '模板工程', code: 'PT01' }])
    await search('道')
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['市政道路', '隧道工程'])
    allBox().click()
    await nextTick()
    expect(allBox().textContent).toContain('取消全选')
    await pressed('confirm')
    expect(wrapper.emitted('submit')).toEqual([
      [
        [
          { name: '市政道路', code: 'PT13' },
          { name: '隧道工程', code: 'PT15' },
        ],
      ],
    ])
    allBox().click()
    await nextTick()
    await pressed('confirm')
    expect(wrapper.emitted('submit')?.[1]).toEqual([[]])
  })

  it('toggles made before 取消 are not handed back, and the caller list is untouched', async () => {
    const selection = [{ name: '模板工程', code: 'PT01' }]
    const wrapper = await place(selection)
    rows()[0].click()
    rows()[1].click()
    await nextTick()
    document.body.querySelector<HTMLButtonElement>('.position__btn--cancel')!.click()
    expect(wrapper.emitted('close')).toEqual([[]])
    expect(selection).toEqual([{ name: '模板工程', code: 'PT01' }])
    // `show` belongs to the caller, so the test turns it off and on itself; reopening takes the
    // choice from `selectList` again, which drops both toggles.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(ticked()).toEqual(['模板工程'])
  })
})
