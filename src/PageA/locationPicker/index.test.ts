import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import TiandituMap from '@/components/tianditu-map/index.vue'
import type { MapPlace } from '@/components/tianditu-map/geo'
import { installPlatform } from '@/platform'
import type { LocationApi, LocationAuthorization, Position } from '@/platform/location'
import { getStorage, setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { chooseLocation, resetChooseLocation, type ChooseLocationResult } from '@/utils/chooseLocation'
import { settings } from '@/config/settings'
import Picker from './index.vue'

// the map's service stays on its way unless a test fails it: the tests play the map's events themselves
const service = vi.hoisted(() => ({ load: (): Promise<never> => new Promise(() => {}) }))
vi.mock('@/components/tianditu-map/loader', async (original) => ({
  ...(await original<typeof import('@/components/tianditu-map/loader')>()),
  loadTiandituApi: () => service.load(),
}))
const onTheWay = (): Promise<never> => new Promise(() => {})
const token = settings.tianditu.token

const PICKER = '/PageA/locationPicker/index'
let app: MountedPage
let ui: FakeUi
let answers: ChooseLocationResult[]
let position: ReturnType<typeof vi.fn<() => Promise<Position>>>
let authorization: LocationAuthorization

async function open(storage: Record<string, unknown> = {}) {
  for (const [k, v] of Object.entries(storage)) setStorage(k, v)
  app = await mountPage('/pages/home/index', { [PICKER]: Picker })
  chooseLocation({ complete: (r) => void answers.push(r) })
  await flushPromises()
}

const map = () => app.wrapper.findComponent(TiandituMap) as VueWrapper
const text = () => app.wrapper.find('.picker').text()
const props = () =>
  map().props() as {
    longitude: number
    latitude: number
    centerRequestId: number
    nearbyRequest: { id: number; longitude: number; latitude: number }
    searchRequest: { id: number; keyword: string }
  }
async function emit(event: string, payload: unknown) {
  map().vm.$emit(event, payload)
  await flushPromises()
}
const button = (label: string) => app.wrapper.findAll('button').find((b) => b.text() === label)!
const confirmButton = () => button('确认选择')
const tapLocate = async () => {
  await app.wrapper.find('[aria-label="定位到当前位置"]').trigger('click')
  await flushPromises()
}
async function searchFor(keyword: string) {
  await app.wrapper.find('input[type="search"]').setValue(keyword)
  await app.wrapper.find('form').trigger('submit')
  await flushPromises()
}
/** The map's failure is shown, and nothing of a load still on its way: no spinner, no loading text, no overlay. */
function expectFailureShown(message: string) {
  expect(app.wrapper.find('[data-test="load-failed"]').text()).toContain(message)
  expect(app.wrapper.find('.picker .van-loading').exists()).toBe(false)
  expect(text()).not.toContain('正在')
  expect(text()).toContain('未能获取此处地址')
  expect(app.wrapper.find('.picker__overlay').exists()).toBe(false)
  expect(confirmButton().attributes('disabled')).toBeDefined()
}

beforeEach(() => {
  resetChooseLocation()
  service.load = onTheWay
  answers = []
  authorization = 'authorized'
  position = vi.fn(async () => ({ lng: 120.0815, lat: 30.3735 }))
  ui = fakeUi()
  const location: LocationApi = { getPosition: position, authorization: async () => authorization }
  installPlatform({ ui, location })
  settings.tianditu.token = 'tk-test'
})
afterEach(() => {
  app?.wrapper.unmount()
  settings.tianditu.token = token
})

describe('location picker', () => {
  it('opens at the default centre without asking for the position when a denial is stored; the locate button still tries', async () => {
    await open({ locationPickerDenied: true })
    expect(position).not.toHaveBeenCalled()
    expect(props()).toMatchObject({ longitude: 116.40769, latitude: 39.89945, centerRequestId: 0 })
    expect(text()).toContain('天地图加载中')
    await app.wrapper.find('[aria-label="定位到当前位置"]').trigger('click')
    await flushPromises()
    expect(position).toHaveBeenCalledTimes(1)
    expect(getStorage('locationPickerDenied')).toBeUndefined()
    expect(props()).toMatchObject({ longitude: 120.0815, latitude: 30.3735, centerRequestId: 1 })
  })

  it('starts at the last position and locates by itself, storing the position and asking for nearby places', async () => {
    await open({ locationPickerLastPos: { longitude: 116.5, latitude: 39.95 } })
    expect(position).toHaveBeenCalledTimes(1)
    expect(getStorage('locationPickerLastPos')).toEqual({ longitude: 120.0815, latitude: 30.3735 })
    expect(props()).toMatchObject({ longitude: 120.0815, centerRequestId: 1, nearbyRequest: { id: 1, longitude: 120.0815, latitude: 30.3735 } })
  })

  it('remembers a failed position; only a tap on the locate button shows the toast', async () => {
    position.mockRejectedValue(new Error('denied'))
    await open()
    expect(getStorage('locationPickerDenied')).toBe(true)
    expect(ui.toasts).toEqual([])
    await app.wrapper.find('[aria-label="定位到当前位置"]').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['定位失败，请检查定位权限'])
    expect(props().centerRequestId).toBe(0)
  })

  it('asks to open the settings instead of locating when the permission is refused', async () => {
    await open({ locationPickerDenied: true })
    authorization = 'denied'
    ui.modalAnswers.push(false)
    await app.wrapper.find('[aria-label="定位到当前位置"]').trigger('click')
    await flushPromises()
    expect(ui.modals).toEqual([{ title: '定位权限未开启', content: '需要开启定位权限才能获取当前位置，是否前往设置？' }])
    expect(position).not.toHaveBeenCalled()
  })

  it('takes an address only for the point under the marker and confirms it once', async () => {
    await open({ locationPickerDenied: true })
    await emit('ready', { longitude: 116.40769, latitude: 39.89945 })
    expect(props().nearbyRequest.id).toBe(1)
    expect(confirmButton().attributes('disabled')).toBeDefined()
    await emit('address', { longitude: 116.40771, latitude: 39.89945, name: '远处', address: 'x' })
    expect(text()).toContain('正在获取此处地址')
    await emit('address', { longitude: 116.407695, latitude: 39.89945, name: '', address: '北京市东城区天坛路' })
    expect(text()).toContain('北京市东城区天坛路')
    await confirmButton().trigger('click')
    await flushPromises()
    expect(answers).toEqual([
      { errMsg: 'chooseLocation:ok', name: '北京市东城区天坛路', address: '北京市东城区天坛路', longitude: 116.40769, latitude: 39.89945 },
    ])
    expect(app.stack()).toEqual(['/pages/home/index'])
  })

  it('confirms the placeholder place after a failed reverse geocoding', async () => {
    await open({ locationPickerDenied: true })
    await emit('ready', { longitude: 116.40769, latitude: 39.89945 })
    await emit('error', { message: '当前位置暂未解析到详细地址', type: 'geocoder' })
    await confirmButton().trigger('click')
    await flushPromises()
    expect(answers[0]).toMatchObject({ name: '地图选点', address: '暂未获取到详细地址' })
  })

  it('answers the cancel payload when the page is left without confirming', async () => {
    await open({ locationPickerDenied: true })
    await app.runtime.navigateBack()
    await flushPromises()
    expect(answers).toEqual([{ errMsg: 'chooseLocation:fail cancel' }])
  })

  it('searches a trimmed keyword, shows the results and centres on the chosen one', async () => {
    await open({ locationPickerDenied: true })
    await emit('ready', { longitude: 116.40769, latitude: 39.89945 })
    await app.wrapper.find('form').trigger('submit')
    expect(ui.toasts).toEqual(['请输入要搜索的地点'])
    const input = app.wrapper.find('input[type="search"]')
    await input.setValue('  勾庄 ')
    await app.wrapper.find('form').trigger('submit')
    expect(props().searchRequest).toEqual({ id: 1, keyword: '勾庄' })
    const list: MapPlace[] = [
      { name: '勾庄工业园', address: '余杭区良渚街道勾庄工业园8号', longitude: 120.0815, latitude: 30.3735 },
      { name: '', address: '', longitude: 120.09, latitude: 30.38 },
    ]
    await emit('search-result', { list })
    expect(text()).toContain('搜索结果')
    expect(text()).toContain('未命名地点')
    await app.wrapper.findAll('.picker__row')[0].trigger('click')
    expect(props()).toMatchObject({ longitude: 120.0815, latitude: 30.3735, centerRequestId: 1, nearbyRequest: { id: 2 } })
    expect(text()).toContain('勾庄工业园')
    expect(text()).not.toContain('搜索结果')
    await emit('search-result', { list: [] })
    expect(ui.toasts.at(-1)).toBe('未搜索到相关地点')
  })

  it('shows only the answer to the newest nearby request, and does not ask twice for one point', async () => {
    await open({ locationPickerDenied: true })
    await emit('ready', { longitude: 116.40769, latitude: 39.89945 })
    await emit('moveend', { longitude: 116.41, latitude: 39.9 })
    expect(props().nearbyRequest.id).toBe(2)
    await emit('moveend', { longitude: 116.4100000001, latitude: 39.9 })
    expect(props().nearbyRequest.id).toBe(2)
    await emit('nearby-result', { requestId: 1, list: [{ name: '旧', address: '', longitude: 1, latitude: 1, distance: 5 }] })
    expect(text()).toContain('正在加载')
    await emit('nearby-result', { requestId: 2, list: [{ name: '天坛百货商场', address: '天坛路12号', longitude: 116.411, latitude: 39.9, distance: 86 }] })
    expect(text()).toContain('天坛百货商场')
    expect(text()).toContain('86m')
    expect(text()).not.toContain('旧')
    await emit('nearby-result', { requestId: 2, list: [] })
    expect(text()).toContain('附近暂无可选地点，可拖动地图或搜索地点')
  })

  describe('a map that fails to load', () => {
    const noSettings = () => void (settings.tianditu.token = '')
    const failedLoad = () => void (service.load = () => Promise.reject(new Error('天地图 API 加载失败')))
    it.each([
      ['a build without the map settings, with a stored denial', noSettings, { locationPickerDenied: true }, '天地图加载失败'],
      ['a build without the map settings, locating by itself', noSettings, {}, '天地图加载失败'],
      ['a failed load of the service, locating by itself', failedLoad, {}, '天地图 API 加载失败'],
    ])('ends every loading state: %s', async (_case, fail, storage, message) => {
      fail()
      await open(storage)
      expectFailureShown(message)
      expect(text()).toContain('地图未加载，暂无附近地点')
      expect(ui.toasts).toEqual([message])
    })

    // each control that needs the map, and what the map loaded again is asked
    const controls: [string, () => Promise<void>, () => void][] = [
      ['重新加载', () => button('重新加载').trigger('click'), () => expect(props()).toMatchObject({ centerRequestId: 0, searchRequest: { id: 0 } })],
      [
        'the locate button',
        tapLocate,
        () => {
          expect(position).toHaveBeenCalledTimes(1)
          expect(props()).toMatchObject({ longitude: 120.0815, latitude: 30.3735, centerRequestId: 1 })
        },
      ],
      [
        '搜索',
        () => searchFor('勾庄'),
        () => {
          expect(props().searchRequest).toEqual({ id: 1, keyword: '勾庄' })
          expect(app.wrapper.find('.picker__search .van-loading').exists()).toBe(true)
        },
      ],
    ]

    it.each(controls)('%s loads the map again; without the map settings it fails again at once, with no toast again', async (_case, act) => {
      settings.tianditu.token = ''
      await open({ locationPickerDenied: true })
      await act()
      await flushPromises()
      expectFailureShown('天地图加载失败')
      expect(ui.toasts.filter((t) => t === '天地图加载失败')).toHaveLength(1)
    })

    it.each(controls)('%s loads the map again, and the map loaded then gives a place to confirm', async (_case, act, asked) => {
      failedLoad()
      await open({ locationPickerDenied: true })
      service.load = onTheWay
      await act()
      expect(app.wrapper.find('[data-test="load-failed"]').exists()).toBe(false)
      expect(app.wrapper.find('.picker__overlay .van-loading').exists()).toBe(true)
      expect(text()).toContain('正在获取此处地址')
      asked()
      const { longitude, latitude } = props()
      await emit('ready', { longitude, latitude })
      await emit('address', { longitude, latitude, name: '天坛商务中心', address: '北京市东城区天坛路' })
      expect(text()).toContain('天坛商务中心')
      expect(confirmButton().attributes('disabled')).toBeUndefined()
    })
  })

  it('shows a map failure in the status text, with a toast only the first time', async () => {
    await open({ locationPickerDenied: true })
    await emit('error', { message: '天地图 API 加载失败' })
    await emit('error', { message: '' })
    expect(ui.toasts).toEqual(['天地图 API 加载失败'])
    expect(text()).toContain('天地图加载失败')
    expect(confirmButton().attributes('disabled')).toBeDefined()
  })
})
