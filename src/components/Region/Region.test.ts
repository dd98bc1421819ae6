import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { componentHost, type ComponentHost } from '@/test/components'
import { recordingTransport } from '@/test/fakes'
import { standIn } from '@/test/standIn'
import { pastTapHold } from '@/test/waits'
import Region from './index.vue'

enableAutoUnmount(afterEach)

let host: ComponentHost
beforeEach(async () => {
  host = await componentHost()
  installPlatform({ transport: (await standIn()).transport })
})

/**
 * The methods a page calls on the picker; the wrapper's `vm` is cast to this type to reach them.
 */
type RegionApi = { closeClick(): void; addressClick(): void; resetTitle(): void }

function place(props: Record<string, unknown> = {}) {
  return mount(Region, { props, global: { plugins: [host.pinia] }, attachTo: document.body })
}
const entries = (cls: string) => [...document.body.querySelectorAll<HTMLElement>(`.region__${cls}`)]
const texts = (cls: string) => entries(cls).map((e) => e.textContent?.trim())
const active = (cls: string) =>
  entries(cls)
    .filter((e) => e.classList.contains('region__entry--active'))
    .map((e) => e.textContent?.trim())
/**
 * The text must match exactly and the entry must be listed already, so a province has to be picked
 * before its city.
 */
const pick = async (cls: string, text: string) => {
  entries(cls)
    .find((e) => e.textContent?.trim() === text)!
    .click()
  await flushPromises()
}

async function open(props: Record<string, unknown> = {}) {
  const wrapper = place(props)
  await wrapper.get('.region__header').trigger('click')
  await flushPromises()
  return wrapper
}

describe('Region', () => {
  it('opens with 全国 highlighted and only 不限 under it; choosing it emits an empty choice', async () => {
    const wrapper = await open()
    expect(wrapper.emitted('addressClick')).toEqual([[true]])
    expect(texts('province')[0]).toBe('全国')
    expect(active('province')).toEqual(['全国'])
    expect(texts('city')).toEqual(['不限'])
    await pick('city', '不限')
    // The codes of 全国 and its 不限 entry, 100000 and buxian, do not reach the page; the whole
    // country is handed over as four empty strings.
    expect(wrapper.emitted('cityClick')).toEqual([[{ provinceCode: '', provinceName: '', cityCode: '', cityName: '' }]])
    expect(wrapper.get('.region__label').text()).toBe('所在地区')
    expect(document.body.querySelector('.region__backdrop')).toBeNull()
  })

  it.each([
    ['北京市', false],
    ['上海市', false],
    ['重庆市', false],
    ['浙江省', true],
  ])('%s lists its cities with 不限 first: %s', async (province, withNoLimit) => {
    await open()
    await pick('province', province)
    expect(texts('city')[0] === '不限').toBe(withNoLimit)
    // More than two entries shows that the province's own cities have replaced the single 不限 under
    // 全国.
    expect(texts('city').length).toBeGreaterThan(2)
  })

  it('a province with 不限 filters by the province alone and the header shows it', async () => {
    const wrapper = await open({ title: '地区' })
    await pick('province', '浙江省')
    await pick('city', '不限')
    expect(wrapper.emitted('cityClick')).toEqual([[{ provinceCode: '330000', provinceName: '浙江省', cityCode: '', cityName: '' }]])
    expect(wrapper.get('.region__label').text()).toBe('浙江省')
  })

  it('a city is shown in the header and highlighted with a check mark on reopening', async () => {
    const wrapper = await open()
    await pick('province', '江苏省')
    await pick('city', '苏州市')
    expect(wrapper.emitted('cityClick')).toEqual([[{ provinceCode: '320000', provinceName: '江苏省', cityCode: '320500', cityName: '苏州市' }]])
    expect(wrapper.get('.region__label').text()).toBe('苏州市')
    await wrapper.get('.region__header').trigger('click')
    await flushPromises()
    expect(active('province')).toEqual(['江苏省'])
    expect(active('city')).toEqual(['苏州市'])
    // While the panel is open again the header shows its title, though the choice made earlier
    // stays highlighted.
    expect(wrapper.get('.region__label').text()).toBe('所在地区')
  })

  it("the page under the panel takes no tap for a double tap's time once a city closes it", async () => {
    await open()
    // Any hold left from opening the panel must run out first; otherwise the hold seen after the
    // city could be the earlier one.
    await pastTapHold()
    const pageHeld = () => host.runtime.top!.taps.held.value
    expect(pageHeld()).toBe(false)
    await pick('province', '江苏省')
    await pick('city', '苏州市')
    expect(document.body.querySelector('.region__backdrop')).toBeNull()
    expect(pageHeld()).toBe(true)
    await pastTapHold()
    expect(pageHeld()).toBe(false)
  })

  it('a province without a city is dropped when the backdrop is tapped', async () => {
    const wrapper = await open()
    await pick('province', '广东省')
    // Waits out the hold that follows the panel's opening, so that the tap on the backdrop counts.
    await pastTapHold()
    document.body.querySelector<HTMLElement>('.region__backdrop')!.click()
    await flushPromises()
    expect(wrapper.emitted('closeClick')).toEqual([[false]])
    expect(wrapper.emitted('cityClick')).toBeUndefined()
    expect(wrapper.get('.region__label').text()).toBe('所在地区')
  })

  it('the large-region mode lists the regions with 不限 first and emits the chosen entry', async () => {
    const wrapper = await open()
    await pick('mode', '按大区查询')
    expect(texts('region').slice(0, 3)).toEqual(['不限', '华北区域', '东北区域'])
    await pick('region', '华东区域')
    expect(wrapper.emitted('regionClick')).toEqual([[{ code: 'HD', name: '华东区域' }]])
    expect(wrapper.get('.region__label').text()).toBe('华东区域')
    await wrapper.get('.region__header').trigger('click')
    await flushPromises()
    await pick('region', '不限')
    // 不限 is emitted as an entry with an empty code, and the header goes back to its title instead
    // of showing that name.
    expect(wrapper.emitted('regionClick')?.[1]).toEqual([{ code: '', name: '不限' }])
    expect(wrapper.get('.region__label').text()).toBe('所在地区')
  })

  it('without regionShow there is no mode switch', async () => {
    await open({ regionShow: false })
    expect(entries('mode')).toHaveLength(0)
    expect(texts('province')[0]).toBe('全国')
  })

  it('closeClick from the page closes without an event; resetTitle clears the choice and the page title', async () => {
    const wrapper = await open({ title: '地区' })
    await pick('province', '四川省')
    await pick('city', '成都市')
    const api = wrapper.vm as unknown as RegionApi
    api.resetTitle()
    api.closeClick()
    await flushPromises()
    // The page gave 地区 as the title, yet the default 所在地区 is shown: `resetTitle` drops the title
    // along with the choice.
    expect(wrapper.get('.region__label').text()).toBe('所在地区')
    expect(wrapper.emitted('closeClick')).toBeUndefined()
  })

  it('a failed city tree keeps the lists and the panel still opens', async () => {
    const wrapper = await open()
    await pick('province', '湖北省')
    const before = texts('city')
    // From here on each request gets a 502 with an HTML body. The panel is already open, so the
    // header is tapped twice to end with it open again.
    installPlatform({ transport: recordingTransport(() => ({ status: 502, text: '<html>bad gateway</html>' })) })
    await wrapper.get('.region__header').trigger('click')
    await wrapper.get('.region__header').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.region__panel')).not.toBeNull()
    expect(texts('province').length).toBeGreaterThan(10)
    expect(texts('city')).toEqual(before)
  })
})
