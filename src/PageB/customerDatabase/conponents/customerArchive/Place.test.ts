/*
 * Drives the province picker through the real DOM and checks what it hands back. The helpers at
 * the top read the shown rows, the ticked rows and the label of the select-all control from
 * `document`, and each action waits for pending promises, so the next read sees the updated page.
 * The tests then confirm or cancel and compare the emitted events with the names chosen before.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import Place from './Place.vue'

const rows = () => [...document.querySelectorAll('[data-test="place-row"]')].map((e) => e.textContent?.trim())
/**
 * This sees only rows that are rendered, so a chosen name hidden by the search is missing from it.
 */
const chosen = () => [...document.querySelectorAll('[data-test="place-row"].sheet-row--on')].map((e) => e.textContent?.trim())
const allLabel = () => document.querySelector('.choice-foot__all span')?.textContent
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}
async function type(text: string) {
  const input = document.querySelector<HTMLInputElement>('.place-sheet input')!
  // Assigning the value fires no event by itself, so the `input` event has to be dispatched by
  // hand.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
let w: ReturnType<typeof mount> | undefined
afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue takes down its own nodes while they are
  // still there.
  w?.unmount()
  document.body.innerHTML = ''
})

describe('the province picker', () => {
  it('searches the names, and "全选" of a search adds the shown names, keeping a chosen name it hides', async () => {
    w = mount(Place, { props: { show: true, select: '湖北' }, attachTo: document.body })
    await flushPromises()
    expect(rows()).toHaveLength(34)
    await type('湖')
    expect(rows()).toEqual(['湖北', '湖南'])
    await type('河')
    expect(rows()).toEqual(['河南', '河北'])
    expect(allLabel()).toBe('全选')
    await click(document.querySelector('.choice-foot__all'))
    // 湖北 is still chosen but does not match 河, so only the submitted list further down can prove
    // that it was kept.
    expect(chosen()).toEqual(['河南', '河北'])
    expect(allLabel()).toBe('取消全选')
    await click([...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定'))
    // The outer list holds the events, the next one the arguments of one event, and the innermost
    // the names.
    expect(w.emitted('submit')).toEqual([[['湖北', '河南', '河北']]])
  })

  it('"取消全选" unticks only the shown names; "确定" unchanged gives the names back in their order', async () => {
    w = mount(Place, { props: { show: true, select: '北京、上海、河南、河北' }, attachTo: document.body })
    await flushPromises()
    await type('河')
    // Both names that match 河 are already ticked, so the control offers to untick.
    expect(allLabel()).toBe('取消全选')
    await click(document.querySelector('.choice-foot__all'))
    await click([...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定'))
    expect(w.emitted('submit')).toEqual([[['北京', '上海']]])
  })

  it('"取消" hands nothing back', async () => {
    w = mount(Place, { props: { show: true, select: '北京' }, attachTo: document.body })
    await flushPromises()
    await click(document.querySelector('[data-test="place-row"]'))
    await click([...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '取消'))
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('submit')).toBeUndefined()
  })
})
