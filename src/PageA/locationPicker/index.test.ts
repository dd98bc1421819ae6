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

// the map's service stays on its way: the tests play the map's events themselves
vi.mock('@/components/tianditu-map/loader', async (original) => ({
  ...(await original<typeof import('@/components/tianditu-map/loader')>()),
  loadTiandituApi: () => new Promise(() => {}),
}))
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
const confirmButton = () => app.wrapper.findAll('button').find((b) => b.text() === '确认选择')!

beforeEach(() => {
  resetChooseLocation()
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

  it.each([
    ['with a stored denial', { locationPickerDenied: true }],
    ['locating by itself', {}],
  ])('a build without the map settings shows "天地图加载失败" and its toast, %s', async (_case, storage) => {
    settings.tianditu.token = ''
    await open(storage)
    await flushPromises()
    expect(text()).toContain('天地图加载失败')
    expect(text()).not.toContain('正在获取当前位置')
    expect(ui.toasts).toEqual(['天地图加载失败'])
    expect(confirmButton().attributes('disabled')).toBeDefined()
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
