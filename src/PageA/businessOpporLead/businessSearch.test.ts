/*
 * Checks the lead search page: its list of popular names, and how a search text reaches the hall.
 * The text is handed over through storage under homeSearchVal, after which the hall takes the
 * search page's place. The transport is a fake that gives one and the same answer to every
 * request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installPlatform } from '@/platform'
import { getStorage } from '@/platform/storage'
import { recordingTransport } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import SearchPage from './businessSearch.vue'

const HALL = '/pages/businessOpporLead/index'
const SEARCH = '/PageA/businessOpporLead/businessSearch'
const Hall = defineComponent({ setup: () => () => h('div', 'hall') })

let page: MountedPage
/**
 * Read at the moment of the request, so a test can replace it after beforeEach, but must do so
 * before calling open.
 */
let answer: unknown
beforeEach(() => {
  // Twelve names, three more than the page shows, so the cut at nine can be seen.
  answer = { code: 0, data: Array.from({ length: 12 }, (_, i) => ({ materialName: `物资${i + 1}` })) }
  installPlatform({ transport: recordingTransport(() => ({ status: 200, text: JSON.stringify(answer) })) })
})
afterEach(() => page?.wrapper.unmount())

async function open() {
  page = await mountUntilAnswered(SEARCH, { [HALL]: Hall, [SEARCH]: SearchPage })
  return page.wrapper.find(`[data-route="${SEARCH}"]`)
}

describe('lead search page', () => {
  it('shows the first nine of twelve popular names', async () => {
    const view = await open()
    const cards = view.findAll('.lead-search__card')
    expect(cards.map((c) => c.text())).toEqual(Array.from({ length: 9 }, (_, i) => `物资${i + 1}`))
  })

  it('a failed answer leaves the popular list empty', async () => {
    answer = { code: 500, msg: '系统异常', data: null }
    const view = await open()
    expect(view.findAll('.lead-search__card')).toHaveLength(0)
  })

  it('searching with an empty box hands over the empty text and switches to the hall', async () => {
    const view = await open()
    await view.get('.lead-search__action').trigger('click')
    await flushPromises()
    expect(getStorage('homeSearchVal')).toBe('')
    // The hall stands alone on the stack: the search page is switched away from and not kept
    // underneath.
    expect(page.stack()).toEqual([HALL])
  })

  it('a popular card hands over its name', async () => {
    const view = await open()
    // Index 2 is the third card, hence 物资3.
    await view.findAll('.lead-search__card')[2].trigger('click')
    await flushPromises()
    expect(getStorage('homeSearchVal')).toBe('物资3')
    expect(page.stack()).toEqual([HALL])
  })

  it('confirming the typed text hands it over unchanged', async () => {
    const view = await open()
    const input = view.get('input')
    // The ampersand, the space and the hash would be altered or cut off in an unencoded address,
    // so they show that the text arrives whole.
    await input.setValue('钢模板&支撑 #2')
    await input.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(getStorage('homeSearchVal')).toBe('钢模板&支撑 #2')
  })
})
