/*
 * Drives the detail states through a real `useLoad` whose answers arrive only when a test releases
 * them, and checks what is drawn between those moments. `detailOn` keeps a resolver for each
 * request the load makes, `answer` settles the oldest one and waits for the redraw, and `shown`
 * turns the markup into one word to compare. A test has to start a request, by `load.reload()` or
 * the retry button, before it gives an answer.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ApiResponse } from '@/http'
import { useLoad } from '@/composables/useLoad'
import DetailStates from './index.vue'

interface Plan {
  title: string
}
/**
 * `undefined` serves below as a reload that failed, while a `null` inside `data` is a successful
 * answer with no record.
 */
type Answer = ApiResponse<Plan | null> | undefined

/** A record's load whose answers the test gives one at a time, placed in the detail states. */
function detailOn(withEmptySlot = false) {
  const waiting: ((a: Answer) => void)[] = []
  const load = useLoad<Plan | null>(() => new Promise<Answer>((r) => waiting.push(r)), { retryOnShow: false })
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(
          DetailStates,
          { load, onRetry: () => void load.reload() },
          {
            default: ({ data }: { data: Plan }) => h('h1', { class: 'record' }, data.title),
            ...(withEmptySlot ? { empty: () => h('p', { class: 'own-empty' }, '计划不存在') } : {}),
          },
        ),
    ),
  )
  const answer = async (a: Answer) => {
    // With no request waiting the optional call does nothing, so an answer given too early is lost
    // and not kept for the next request.
    waiting.shift()?.(a)
    await flushPromises()
  }
  return { load, wrapper, answer }
}

/**
 * The order of the checks matters: a screen with both the loading block and a record reads
 * "loading", so "record …" also proves that neither the loading nor the failure block is drawn.
 */
const shown = (wrapper: ReturnType<typeof mount>) =>
  wrapper.find('[data-test="detail-loading"]').exists()
    ? 'loading'
    : wrapper.find('[data-test="load-failed"]').exists()
      ? 'failed'
      : wrapper.find('.record').exists()
        ? `record ${wrapper.get('.record').text()}`
        : wrapper.find('.own-empty').exists() || wrapper.find('.empty').exists()
          ? 'empty'
          : 'nothing'

describe('DetailStates', () => {
  it('is loading before the record is asked for and while it is on its way, never the record with blanks', async () => {
    const { load, wrapper } = detailOn()
    expect(shown(wrapper)).toBe('loading')
    void load.reload()
    await flushPromises()
    expect(shown(wrapper)).toBe('loading')
  })

  it('shows a failed first answer as the failure; the retry is loading again, then the record', async () => {
    const { load, wrapper, answer } = detailOn()
    void load.reload()
    await answer({ code: -1, data: null, msg: '系统繁忙' })
    expect(shown(wrapper)).toBe('failed')
    expect(wrapper.text()).toContain('重新加载')
    await wrapper.get('[data-test="load-failed"] button').trigger('click')
    expect(shown(wrapper)).toBe('loading')
    await answer({ code: 0, data: { title: '三月计划' } })
    expect(shown(wrapper)).toBe('record 三月计划')
  })

  it('keeps the record when a later reload fails', async () => {
    const { load, wrapper, answer } = detailOn()
    void load.reload()
    await answer({ code: 0, data: { title: '三月计划' } })
    void load.reload()
    await answer(undefined)
    expect(shown(wrapper)).toBe('record 三月计划')
  })

  it.each([
    ['its own block', true],
    ['the shared block', false],
  ])('shows an answer with nothing as empty, with %s', async (_, own) => {
    const { load, wrapper, answer } = detailOn(own)
    void load.reload()
    await answer({ code: 0, data: null })
    expect(shown(wrapper)).toBe('empty')
    // `shown` reads both blocks as "empty", so this line tells the slot's own block from the
    // shared one.
    expect(wrapper.find('.own-empty').exists()).toBe(own)
  })
})
