import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import { getStorage, setStorage } from '@/platform/storage'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { standIn } from '@/test/standIn'
import { fakeUi } from '@/test/fakes'
import CityPage from './index.vue'
import { cityNamedIn, groupsOf, searchCities, slotAt } from './cityChooser'

const HOME = '/pages/home/index'
const CITY = '/PageB/city/index'
const Home = defineComponent({ setup: () => () => h('div', { class: 'home-stub' }, 'home') })

let app: FastifyInstance
let page: MountedPage

beforeEach(async () => {
  const s = await standIn()
  app = s.app
  installPlatform({ transport: s.transport })
})
afterEach(async () => {
  // The rule tests run this hook too but mount no page, so `page` may still be undefined here.
  page?.wrapper.unmount()
  await app.close()
  vi.useRealTimers()
})

async function openCity(query = '?currentCity=%E5%85%A8%E5%9B%BD') {
  // `below` puts the home page under the chooser, so going back leaves a stack of just [HOME] for
  // the tests to compare.
  page = await mountUntilAnswered(`${CITY}${query}`, { [HOME]: Home, [CITY]: CityPage }, { below: HOME })
  return page
}
/** Lets the in-process stand-in answer. */
const settle = async () => {
  // One round is not enough when an answer leads to further work: each round gives the event loop
  // a timer turn, then drains the promises that turn released. It needs real timers, since a faked
  // setTimeout would never fire here.
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}
/**
 * Searches again on each call, so it sees the current DOM, and only inside the chooser's own route
 * element, not the home stub.
 */
const view = () => page.wrapper.find(`[data-route="${CITY}"]`)

describe('city list rules', () => {
  const groups = groupsOf([
    {
      initial: 'C',
      list: [
        { name: '长沙', pinyin: 'CHANGSHA', lat: 1, lng: 1 },
        { name: '重庆', pinyin: 'CHONGQING', lat: 2, lng: 2 },
      ],
    },
    { initial: 'H', list: [{ name: '杭州', pinyin: 'HANGZHOU', lat: 3, lng: 3 }] },
    { initial: 'O', list: [] },
  ])!

  // The text is upper-cased and looked for anywhere in the name or pinyin. "hangz" needs its z:
  // "HANG" alone is also inside CHANGSHA. The empty text is contained in any string, so it lists
  // the cities of the groups in their order.
  it.each([
    ['ch', ['长沙', '重庆']],
    ['hangz', ['杭州']],
    ['杭', ['杭州']],
    ['', ['长沙', '重庆', '杭州']],
    ['xyz', []],
  ])('typing %s lists %o', (text, names) => {
    expect(searchCities(groups, text).map((c) => c.name)).toEqual(names)
  })

  it.each([
    ['杭州市', '杭州'],
    ['重庆', '重庆'],
    ['北京', undefined],
  ])('the city contained in %s is %s', (word, name) => {
    expect(cityNamedIn(groups, word)?.name).toBe(name)
  })

  // A 500 px bar has 25 slots of 20 px, counted from 0: 19.9 / 20 rounds down to 0, 20 / 20 is
  // exactly 1, and 499 / 20 = 24.95 gives the last slot, 24.
  it.each([
    [0, 0],
    [19.9, 0],
    [20, 1],
    [499, 24],
  ])('a touch %s px below the top of a 500 px bar is on slot %s', (offset, slot) => {
    expect(slotAt(offset, 500)).toBe(slot)
  })

  it('reads no groups from an answer that is not a list', () => {
    expect(groupsOf(null)).toBeUndefined()
    expect(groupsOf({ list: [] })).toBeUndefined()
  })
})

describe('city chooser page', () => {
  it('without a stored home city shows "全国" as the current and the located city, and lists the groups', async () => {
    await openCity()
    expect(view().text()).toContain('当前城市：全国')
    expect(view().get('[data-testid="located-city"]').text()).toBe('全国')
    const initials = view()
      .findAll('.city-page__initial')
      .map((e) => e.text())
    expect(initials[0]).toBe('A')
    // The index bar and the sections differ on purpose in this check: "O" has a letter in the bar
    // but no heading among the sections.
    expect(initials).not.toContain('O')
    expect(
      view()
        .findAll('.city-page__letter')
        .map((e) => e.text()),
    ).toContain('O')
  })

  it('a hot city stores the first matching city and returns to the home tab at once', async () => {
    await openCity()
    const shanghai = view()
      .findAll('.city-page__chip')
      .find((b) => b.text() === '上海')!
    await shanghai.trigger('click')
    await flushPromises()
    expect(getStorage('homeLatLng')).toMatchObject({ name: '上海', pinyin: 'SHANGHAI', lat: 31.23, lng: 121.473 })
    // No timer is waited for, so this also pins that a hot city goes back without the delay the
    // located city has.
    expect(page.stack()).toEqual([HOME])
  })

  it('typing lower-case pinyin lists the matching cities; choosing one stores it', async () => {
    await openCity()
    const input = view().get('.city-page__search input')
    await input.trigger('focus')
    // Lower case works because the search upper-cases the text. The m matters: "xia" would also
    // fit XIAN.
    await input.setValue('xiam')
    expect(
      view()
        .findAll('.city-page__result')
        .map((e) => e.text()),
    ).toEqual(['厦门'])
    // While text is typed the sections are gone and only the results remain.
    expect(view().find('.city-page__all').exists()).toBe(false)
    await view().get('.city-page__result').trigger('click')
    await flushPromises()
    expect(getStorage('homeLatLng')).toMatchObject({ name: '厦门' })
    expect(page.stack()).toEqual([HOME])
  })

  it('deleting the text by hand lists every city above the sections; the clear button hides the results', async () => {
    await openCity()
    const input = view().get('.city-page__search input')
    await input.trigger('focus')
    // Typing first makes the empty text a deletion. The untouched field is empty too, but a
    // deletion goes through the search, where the empty text matches each city.
    await input.setValue('h')
    await input.setValue('')
    expect(view().findAll('.city-page__result').length).toBeGreaterThan(60)
    expect(view().find('.city-page__all').exists()).toBe(true)
    // The clear button needs a text to clear, so one is typed again. Vant's field reacts to
    // touchstart on that button, not to click.
    await input.setValue('h')
    await view().get('.van-field__clear').trigger('touchstart')
    await flushPromises()
    expect(view().find('.city-page__results').exists()).toBe(false)
  })

  // Both taps happen on one mounted page: the list city leaves storage and stack as they were, and
  // only then does the hot city store its entry. That order keeps the first check meaningful.
  it('with another page type a list city is not taken, but a hot city is', async () => {
    await openCity('?pageType=other')
    await view().get('.city-page__city').trigger('click')
    await flushPromises()
    expect(getStorage('homeLatLng')).toBeUndefined()
    expect(page.stack()).toEqual([HOME, CITY])
    await view()
      .findAll('.city-page__chip')
      .find((b) => b.text() === '成都')!
      .trigger('click')
    await flushPromises()
    expect(getStorage('homeLatLng')).toMatchObject({ name: '成都' })
  })

  it('when the city list fails, a hot city keeps the stored home city', async () => {
    setStorage('homeLatLng', { name: '杭州', lat: 30.27, lng: 120.15 })
    // The fault has to be set before the page opens and asks for its list. Without groups, "北京"
    // cannot be resolved to an entry with coordinates, so the tap must neither overwrite "杭州" nor
    // leave the page.
    await app.inject({ method: 'POST', url: '/__test__/fault', payload: { path: 'citiesGroupByChar', code: 500, msg: '系统异常' } })
    await openCity()
    expect(view().text()).toContain('当前城市：杭州')
    await view()
      .findAll('.city-page__chip')
      .find((b) => b.text() === '北京')!
      .trigger('click')
    await flushPromises()
    expect(getStorage('homeLatLng')).toMatchObject({ name: '杭州' })
    expect(page.stack()).toEqual([HOME, CITY])
  })

  it('the located city, when the permission is granted, is shown, stored and the home tab follows 500 ms later', async () => {
    installPlatform({ location: { getPosition: async () => ({ lat: 30.59, lng: 114.31 }), authorization: async () => 'authorized' } })
    await openCity()
    await view().get('[data-testid="located-city"]').trigger('click')
    await settle()
    // The located name is shown as it came, "武汉市", while the stored entry is the list city whose
    // name it contains, "武汉".
    expect(view().get('[data-testid="located-city"]').text()).toBe('武汉市')
    expect(getStorage('homeLatLng')).toMatchObject({ name: '武汉' })
    expect(page.stack()).toEqual([HOME, CITY])
    // The stack was still [HOME, CITY] just before, so the return is proved to be delayed. This
    // waits in real time, 20 ms beyond the 500.
    await new Promise((r) => setTimeout(r, 520))
    await settle()
    expect(page.stack()).toEqual([HOME])
  })

  it.each([
    ['denied', [{ title: '权限提醒', content: '定位权限已被禁用，需要前往设置开启' }]],
    ['not determined', []],
  ] as const)('with the permission %s the located city changes nothing', async (authorization, modals) => {
    const ui = fakeUi()
    // Answers the reminder with a refusal, so the denied case stops at the modal. With "not
    // determined" no modal opens and this answer is not used.
    ui.modalAnswers.push(false)
    installPlatform({ ui, location: { getPosition: async () => ({ lat: 1, lng: 1 }), authorization: async () => authorization } })
    await openCity()
    await view().get('[data-testid="located-city"]').trigger('click')
    await settle()
    expect(ui.modals).toEqual(modals)
    expect(getStorage('homeLatLng')).toBeUndefined()
    expect(page.stack()).toEqual([HOME, CITY])
  })
})
