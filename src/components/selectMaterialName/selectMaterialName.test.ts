import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installPlatform } from '@/platform'
import type { TransportResponse } from '@/platform/transport'
import { componentHost, type ComponentHost } from '@/test/components'
import { recordingTransport } from '@/test/fakes'
import { standIn } from '@/test/standIn'
import SelectMaterialName from './index.vue'
import type { MaterialCategory } from './types'

enableAutoUnmount(afterEach)

let host: ComponentHost
// Installed anew for each test, so a transport that one test puts in place does not reach the
// next.
beforeEach(async () => {
  host = await componentHost()
  installPlatform({ transport: (await standIn()).transport })
})

async function place(selectList: MaterialCategory[] = []) {
  const wrapper = mount(SelectMaterialName, { props: { show: true, selectList }, global: { plugins: [host.pinia] }, attachTo: document.body })
  await settle()
  return wrapper
}
/**
 * Runs on real timers: a request, its answer and the re-render follow one another over several
 * turns, which one flush may not cover. Three rounds with a 5 ms pause each give them room.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}
const rows = () => [...document.body.querySelectorAll<HTMLElement>('.material-name__row')]
const typeNames = () => rows().map((r) => r.querySelector('.material-name__type')?.textContent)
/**
 * Covers listed rows only; the full choice is visible only in what `submit` emits.
 */
const ticked = () =>
  rows()
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.querySelector('.material-name__type')?.textContent)
const allBox = () => document.body.querySelector<HTMLElement>('.material-name__all')!
async function search(text: string) {
  const input = document.body.querySelector<HTMLInputElement>('.material-name input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}
const press = (cls: string) => document.body.querySelector<HTMLButtonElement>(`.material-name__btn--${cls}`)!.click()
const steel: MaterialCategory = { kindName: '周转材料', typeName: '钢模板' }
const scrap: MaterialCategory = { kindName: '废钢', typeName: '重型废钢' }

describe('selectMaterialName', () => {
  it('opens with the choice ticked; chosen entries the list lacks stay in the choice', async () => {
    const outside = { kindName: '周转材料', typeName: '已停用品类' }
    const wrapper = await place([steel, outside])
    // Only 钢模板 has a row to tick, yet confirming hands back both entries, so opening must not drop
    // what the list lacks.
    expect(ticked()).toEqual(['钢模板'])
    press('confirm')
    expect(wrapper.emitted('submit')).toEqual([[[steel, outside]]])
  })

  it('ticking and unticking the same entry leaves the choice as it was', async () => {
    const wrapper = await place([scrap])
    rows()[0].click()
    rows()[0].click()
    await nextTick()
    press('confirm')
    expect(wrapper.emitted('submit')).toEqual([[[scrap]]])
  })

  it('ticks made before 取消 stay out of the page list', async () => {
    const selection = [scrap]
    const wrapper = await place(selection)
    rows()[0].click()
    rows()[1].click()
    await nextTick()
    press('cancel')
    expect(wrapper.emitted('close')).toEqual([[]])
    expect(wrapper.emitted('submit')).toBeUndefined()
    // `selection` is the very array handed in as the prop; ticking must work on a copy, or the
    // page's list would change despite 取消.
    expect(selection).toEqual([scrap])
  })

  it('the all-box counts: three listed and three other chosen reads 取消全选 and empties the whole choice', async () => {
    // None of these three is among the three scaffolds found below. The box compares 3 with 3 and
    // not the entries, so it reads as full and a tap clears the hidden choice too.
    const chosen = [steel, scrap, { kindName: '设备及其他', typeName: '挖掘机' }]
    const wrapper = await place(chosen)
    await search('脚手架')
    expect(typeNames()).toEqual(['盘扣式脚手架', '碗扣式脚手架', '门式脚手架'])
    expect(allBox().textContent).toContain('取消全选')
    allBox().click()
    await nextTick()
    press('confirm')
    expect(wrapper.emitted('submit')).toEqual([[[]]])
  })

  it('全选 after a search chooses exactly the listed entries', async () => {
    const wrapper = await place([steel])
    await search('废')
    allBox().click()
    await nextTick()
    press('confirm')
    const [[choice]] = wrapper.emitted('submit') as MaterialCategory[][][]
    // 钢模板 is gone: 全选 replaces the choice with the list instead of adding to it. 钢筋头 is listed
    // though its own name lacks "废", so the search does not go by `typeName` alone.
    expect(choice.map((c) => c.typeName)).toEqual(['重型废钢', '中型废钢', '钢筋头', '废旧钢管', '废旧扣件'])
  })

  it('reopened after a search and 确定, the box is empty and lists the whole catalogue; 全选 ticks what is listed', async () => {
    const wrapper = await place()
    const catalogue = typeNames()
    rows()[catalogue.indexOf('钢模板')].click()
    rows()[catalogue.indexOf('木模板')].click()
    // The search hides 木模板 after it was ticked; it must still be in the submitted choice, as the
    // ticks after reopening show.
    await search('钢')
    press('confirm')
    const [[chosen]] = wrapper.emitted('submit') as MaterialCategory[][][]
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true, selectList: chosen })
    await settle()
    expect(document.body.querySelector<HTMLInputElement>('.material-name input')!.value).toBe('')
    expect(typeNames()).toEqual(catalogue)
    expect(ticked()).toEqual(['钢模板', '木模板'])
    allBox().click()
    await nextTick()
    press('confirm')
    // The second submission. Its order is the catalogue's, since 全选 takes over the list as it
    // stands.
    expect((wrapper.emitted('submit') as MaterialCategory[][][])[1][0].map((c) => c.typeName)).toEqual(catalogue)
  })

  it('an answer to an older search arriving last does not replace the newer one', async () => {
    // Holds every request open with its search text, so the test decides the order of the answers.
    // A request without a name is kept under the empty text.
    const waiting: { name: string; answer: (r: TransportResponse) => void }[] = []
    installPlatform({
      transport: recordingTransport(
        (req) => new Promise<TransportResponse>((answer) => waiting.push({ name: decodeURIComponent(req.url.split('name=')[1] ?? ''), answer })),
      ),
    })
    const wrapper = mount(SelectMaterialName, { props: { show: true }, global: { plugins: [host.pinia] }, attachTo: document.body })
    await search('钢')
    await search('钢管')
    const body = (names: string[]) => ({ status: 200, text: JSON.stringify({ code: 0, data: names.map((typeName) => ({ kindName: '周转材料', typeName })) }) })
    // The latest request is answered first. The two older answers follow and would bring in other
    // rows if they were accepted.
    waiting.find((w) => w.name === '钢管')!.answer(body(['扣件式钢管']))
    await settle()
    waiting.find((w) => w.name === '钢')!.answer(body(['钢模板', '扣件式钢管', '钢支撑']))
    waiting.find((w) => w.name === '')!.answer(body(['钢模板', '木模板']))
    await settle()
    expect(typeNames()).toEqual(['扣件式钢管'])
    wrapper.unmount()
  })

  it('an empty catalogue shows 全选 unticked and a tap empties the choice', async () => {
    installPlatform({ transport: recordingTransport(() => ({ status: 200, text: '{"code":0,"data":[]}' })) })
    const wrapper = await place([steel])
    expect(rows()).toHaveLength(0)
    expect(allBox().getAttribute('aria-checked')).toBe('false')
    expect(allBox().textContent).toContain('全选')
    // One chosen against none listed does not count as full, so the tap selects everything listed,
    // which is nothing, and 钢模板 leaves the choice.
    allBox().click()
    await nextTick()
    press('confirm')
    expect(wrapper.emitted('submit')).toEqual([[[]]])
  })
})
