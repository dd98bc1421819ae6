/*
 * Mounts the three pickers on the real page body, with a recording transport answering their
 * dictionary requests in place of a server. Each picker asks for its entries when it opens, so a
 * case flushes pending promises after mounting and after each tap before it reads the page.
 * Results are checked through the emitted events, and the recorded requests show which dictionary
 * was asked for. A case unmounts its picker at the end, since the lookups search the whole
 * document and would find leftovers.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { setupHttp } from '@/http'
import { installPlatform } from '@/platform'
import type { TransportRequest } from '@/platform/transport'
import { recordingTransport } from '@/test/fakes'
import BusinessCategory from './BusinessCategory.vue'
import CompanyType from './CompanyType.vue'
import Identity from './Identity.vue'

const CATEGORIES = ['钢模板', '钢支撑', '木模板', '铝合金模板', '爬架'].map((key) => ({ key }))
const SERVICE = ['租赁服务', '物流运输', '维修保养'].map((label) => ({ label, value: label }))
let transport: ReturnType<typeof recordingTransport>

beforeEach(() => {
  transport = recordingTransport((req: TransportRequest) => {
    // The answer is picked by a piece of the URL: the categories in use, the service types, or the
    // single entry 央企 for any other dictionary. A picker reading a new address gets that one entry
    // unless a branch is added.
    const data = req.url.includes('used/types') ? CATEGORIES : req.url.includes('service_enterprise_type') ? SERVICE : [{ label: '央企', value: '央企' }]
    return { status: 200, text: JSON.stringify({ code: 0, data }) }
  })
  installPlatform({ transport })
  setupHttp({ pinia: createPinia(), baseURL: '' })
})

/**
 * Searches the document, not the wrapper, so rows are found wherever the sheet is rendered on the
 * page.
 */
const texts = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.textContent?.trim())
const allLabel = () => document.querySelector('.client-picker__all span')?.textContent
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  // Lets the re-render, and a request the tap may have started, settle before the caller reads the
  // page.
  await flushPromises()
}

describe('the main-category picker', () => {
  it('reads "全选" while a filter shows two other entries than the two chosen, and its tap adds those, keeping the two', async () => {
    const w = mount(BusinessCategory, { props: { show: true, selectList: [{ key: '钢模板' }, { key: '钢支撑' }] }, attachTo: document.body })
    await flushPromises()
    expect(texts('.client-picker__row--on')).toEqual(['钢模板', '钢支撑'])
    const input = document.querySelector<HTMLInputElement>('.client-picker input[type="search"]')!
    // Setting the value from a script fires no event, so the input event is dispatched by hand to
    // make the filter run.
    input.value = '模板'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(texts('[data-test="picker-row"]')).toEqual(['钢模板', '木模板', '铝合金模板'])
    // Of the three rows shown only 钢模板 is chosen, so the label still offers to select all; 钢支撑 is
    // chosen but hidden and does not count.
    expect(allLabel()).toBe('全选')
    await click(document.querySelector('.client-picker__all'))
    expect(allLabel()).toBe('取消全选')
    // The first tap brought the choice to four entries: the two from the start, 木模板 and 铝合金模板.
    // This one removes the three that are shown, so only the hidden 钢支撑 is left to submit.
    await click(document.querySelector('.client-picker__all'))
    await click([...document.querySelectorAll('.client-picker__btn--confirm')][0])
    expect(w.emitted('submit')![0][0]).toEqual([{ key: '钢支撑' }])
    w.unmount()
  })

  it('cancelling leaves the caller’s list as it was', async () => {
    // Kept in a variable so the same array can be compared after the tap and the cancel; a picker
    // that edited the prop directly would change it here.
    const selectList = [{ key: '爬架' }]
    const w = mount(BusinessCategory, { props: { show: true, selectList }, attachTo: document.body })
    await flushPromises()
    await click([...document.querySelectorAll('[data-test="picker-row"]')].find((r) => r.textContent?.includes('钢模板')))
    await click(document.querySelector('.client-picker__btn--cancel'))
    expect(w.emitted('close')).toHaveLength(1)
    expect(selectList).toEqual([{ key: '爬架' }])
    w.unmount()
  })
})

describe('the enterprise-type picker', () => {
  it('a service enterprise opens with its stored types ticked and answers them unchanged', async () => {
    // The stored text is joined with commas, the form chooseEnterpriseType writes, and the picker
    // has to split it again to tick its rows.
    const w = mount(CompanyType, { props: { show: true, type: 'EnterpriseS', text: '租赁服务,维修保养' }, attachTo: document.body })
    await flushPromises()
    expect(texts('.client-picker__row--on')).toEqual(['租赁服务', '维修保养'])
    await click(document.querySelector('.client-picker__btn--confirm'))
    expect(w.emitted('submit')![0][0]).toEqual(['租赁服务', '维修保养'])
    w.unmount()
  })

  it('a construction enterprise picks one type at once, without boxes', async () => {
    const w = mount(CompanyType, { props: { show: true, type: 'EnterpriseC', text: '' }, attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.client-picker .van-checkbox')).toBeNull()
    await click(document.querySelector('[data-test="picker-row"]'))
    // The single choice answers with the whole dictionary entry, where the multiple choice answers
    // with an array of names; chooseEnterpriseType tells them apart by Array.isArray.
    expect(w.emitted('submit')![0][0]).toEqual({ label: '央企', value: '央企' })
    w.unmount()
  })
})

describe('the identity picker', () => {
  it.each([
    ['建筑民企', 'famousConstru_enterprises_type'],
    ['央企', 'stateOwned_enterprise_type'],
    [undefined, 'stateOwned_enterprise_type'],
  ])('type %s lists %s', async (type, dict) => {
    // Without a type the prop is left out altogether, so the third case exercises the picker's own
    // fallback.
    const w = mount(Identity, { props: { show: true, ...(type ? { type } : {}) }, attachTo: document.body })
    await flushPromises()
    expect(transport.requests.at(-1)!.url).toContain(`type=${dict}`)
    w.unmount()
  })
})

describe('a dictionary picker while its entries are read', () => {
  it.each([
    ['a single choice', Identity, {}],
    ['a multiple choice', CompanyType, { type: 'EnterpriseS' }],
  ] as const)('%s: the loading sign until the answer, never "暂无相关数据"; a failed read offers 重新加载', async (_name, Picker, props) => {
    // Assigned when the held request is made, which the compiler cannot see, hence the `!`. The
    // picker must have sent its request before this is called.
    let answer!: (res: { status: number; text: string }) => void
    // the first request (the dictionary) is held; later ones are served
    const served = transport.request
    // The replacement puts the original back on its first call, so exactly one request hangs and
    // the reload after the failure is answered normally.
    transport.request = () => {
      transport.request = served
      return new Promise((resolve) => (answer = resolve))
    }
    const w = mount(Picker, { props: { show: true, ...props }, attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.client-picker [role="status"][aria-busy="true"]')).not.toBeNull()
    expect(document.querySelector('.client-picker')?.textContent).not.toContain('暂无相关数据')
    // A failed read must not look like an empty dictionary, so the no-data text has to stay away
    // both before and after this answer.
    answer({ status: 500, text: 'down' })
    await flushPromises()
    expect(document.querySelector('.client-picker')?.textContent).not.toContain('暂无相关数据')
    await click(document.querySelector('.client-picker [data-test="load-failed"] button'))
    // Rows appear only if the button really asked again, since the first request brought none.
    expect(texts('[data-test="picker-row"]').length).toBeGreaterThan(0)
    w.unmount()
  })
})
