/*
 * Mounts the filter panel and checks which options are marked, what a tap reports and which class
 * names its parts carry. The options hold the same name twice, so that marking by text and marking
 * by place give different results.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { pastTapHold } from '@/test/waits'
import FilterPanel from './index.vue'

const marked = (w: ReturnType<typeof mount>) => w.findAll('.filter-panel__option').map((b) => b.classes('filter-panel__option--on'))

describe('FilterPanel', () => {
  // By text, "李明" marks places 1 and 2. With `isChosen` true only for place 2, place 1 stays
  // unmarked although its text matches.
  it.each([
    ['by its text', { chosen: '李明' }, [false, true, true]],
    ['by its place where two read alike', { chosen: '李明', isChosen: (_: string, i: number) => i === 2 }, [false, false, true]],
    ['nothing while none matches', { chosen: '王强' }, [false, false, false]],
  ])('marks the chosen option %s', (_, props, on) => {
    const w = mount(FilterPanel, { props: { options: ['全部', '李明', '李明'], ...props } })
    expect(marked(w)).toEqual(on)
  })

  it('reports the option tapped with its place, and a tap on the shade as close', async () => {
    const w = mount(FilterPanel, { props: { options: ['全部', '李明', '李明'], chosen: '' } })
    await w.findAll('.filter-panel__option')[2].trigger('click')
    // The place 2 is what tells the host which of the two equal names was tapped.
    expect(w.emitted('pick')).toEqual([['李明', 2]])
    await pastTapHold()
    await w.find('.filter-panel__options').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('[data-test="filter-panel"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('gives its parts the host class names with a block, and none of them without', async () => {
    const host = mount(FilterPanel, { props: { options: ['全部', '未分配'], chosen: '未分配', block: 'library' } })
    expect(host.find('.library__overlay .library__options').exists()).toBe(true)
    expect(host.findAll('.library__option').map((b) => b.classes('library__option--on'))).toEqual([false, true])
    const plain = mount(FilterPanel, { props: { options: ['全部'], chosen: '全部' } })
    // While the shade is held it carries one more class, which would break the exact list compared
    // below.
    await pastTapHold()
    expect(plain.find('[data-test="filter-panel"]').classes()).toEqual(['filter-shade', 'filter-panel'])
  })
})
