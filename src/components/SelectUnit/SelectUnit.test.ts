/*
 * Checks the unit picker, which works on a list handed in by its host and sends no result but the
 * tapped entry. The title decides whether a search box exists, and the search filters the rows
 * already showing, so the order of typed texts matters.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SelectUnit from './index.vue'
import { placeSheetsInline } from '@/components/BottomSheet/testing'

placeSheetsInline()

const units = [
  { name: '吨', code: 't' },
  { name: '根', code: 'gen' },
  { name: '米', code: 'm' },
]

function open(props: Record<string, unknown> = {}) {
  return mount(SelectUnit, { props: { show: true, list: units, title: '选择物资单位', ...props } })
}
const names = (w: ReturnType<typeof open>) => w.findAll('[data-testid="unit-row"]').map((r) => r.text())

describe('SelectUnit', () => {
  // These two titles switch the search box off; the default title in open() leaves it on.
  it.each([['选择租赁价格单位'], ['选择客户级别']])('under %s there is no search box and the whole list shows', (title) => {
    const w = open({ title })
    expect(w.find('input').exists()).toBe(false)
    expect(names(w)).toEqual(['吨', '根', '米'])
  })

  it('narrows as the text changes and widens only when the text is emptied', async () => {
    const w = open()
    const input = w.find('input')
    await input.setValue('吨')
    expect(names(w)).toEqual(['吨'])
    await input.setValue('')
    expect(names(w)).toEqual(['吨', '根', '米'])
    await input.setValue('吨')
    // 根 is sought among the rows left by 吨, so nothing is found although the full list has it.
    // Emptying the text first restores the three units, and the same search then succeeds.
    await input.setValue('根')
    expect(names(w)).toEqual([])
    await input.setValue('')
    await input.setValue('根')
    expect(names(w)).toEqual(['根'])
  })

  it('marks the entry by name, so a code passed as text marks nothing', () => {
    expect(open({ text: '根' }).find('.sheet-row--on').text()).toBe('根')
    expect(open({ text: 'gen' }).find('.sheet-row--on').exists()).toBe(false)
  })

  it('hands over the tapped entry and leaves closing to the host', async () => {
    const w = open()
    await w.findAll('[data-testid="unit-row"]')[2].trigger('click')
    expect(w.emitted('submit')).toEqual([[units[2]]])
    await w.find('.picker-sheet__close').trigger('click')
    // One close event after both clicks shows that it came from the close button and that the row
    // tap added none.
    await flushPromises()
    expect(w.emitted('close')).toHaveLength(1)
  })
})
