/*
 * Covers the shared helpers: share reports, consultations, inviter scenes, formats, masks, avatar
 * names and province names. The request tests call `start` first, which installs in-memory
 * storage, a fake UI and a recording transport, then run the helper and read back the requests,
 * toasts or stored values. The scene tests use the same setup but look at storage and the auth
 * store. The remaining helpers turn a value into text or a number and are checked by tables. The
 * pinyin cases also depend on the converter, which is loaded once before the tests.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupHttp } from '@/http'
import { installPlatform } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import type { TransportRequest, TransportResponse } from '@/platform/transport'
import { useAuthStore } from '@/store/auth'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import {
  BAD_ANSWER,
  NOT_LOGGED_IN,
  ShareEventSending,
  chineseToPinyin,
  clickConsultation,
  clickConsultationApply,
  dateFormat,
  desensitizeAll,
  desensitizeLen,
  desensitizePhone,
  formatNum,
  formatNumberManually,
  formatTime,
  generateAvatar,
  getCharsNumber,
  getDisplayName,
  getScene,
  loadPinyin,
  nameToRgb,
  simplifyProvinceName,
} from './commonUtils'

// the converter loads on demand; these cases read pinyin once it is there
beforeAll(() => loadPinyin())

/**
 * `vi.mock` is lifted above the imports, so the function its factory uses has to be created in
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const navigateTo = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/platform/runtime', () => ({ navigateTo }))

/**
 * The ids differ on purpose of telling them apart: consultations must carry 42 from the login,
 * share reports 9 and 3 from the tenant record. The user's own scene is therefore "3-9-张三".
 */
const LOGIN = { accessToken: 'tok-1', userId: 42 }
const TENANTS = { id: 9, talentInfo: { tid: 3, nickname: '张三' } }

let storage: ReturnType<typeof memoryStorage>
let ui: FakeUi
let transport: ReturnType<typeof recordingTransport>
let answer: () => TransportResponse

/**
 * Builds a fresh platform, store and HTTP setup around the given storage records. The transport
 * looks up `answer` at each request, so a test may replace it after this call. The empty base URL
 * leaves bare paths to compare.
 */
function start(stored: Record<string, unknown> = {}) {
  storage = memoryStorage(stored)
  ui = fakeUi()
  answer = () => ({ status: 200, text: '{"code":0,"data":true}' })
  transport = recordingTransport(() => answer())
  installPlatform({ storage, ui, transport })
  const pinia = createPinia()
  setActivePinia(pinia)
  setupHttp({ pinia, baseURL: '' })
}

const bodyOf = (req: TransportRequest) => JSON.parse(String(req.body)) as Record<string, unknown>

beforeEach(() => {
  navigateTo.mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('ShareEventSending', () => {
  it('reports the share of a logged-in user with the tenant and user ids', async () => {
    start({ LoginInof: LOGIN, TenantsInfo: TENANTS })
    const data = { pageName: '工程详情', pageUrl: '/PageB/detail?id=7&scene=3-9-张三' }

    await expect(ShareEventSending(data)).resolves.toBe(true)

    expect(transport.requests).toHaveLength(1)
    const [req] = transport.requests
    expect(req!.method).toBe('POST')
    expect(req!.url).toBe('/app-api/event/send')
    // `userId` is the tenant record's id 9, not the login's 42.
    expect(bodyOf(req!)).toEqual({ tenantId: 3, userId: 9, code: 'AppShareEvent', source: '微信小程序', data })
  })

  it.each([
    ['nothing stored', {}],
    ['a login without token', { LoginInof: { accessToken: '' }, TenantsInfo: TENANTS }],
  ])('sends nothing and gives no result with %s', async (_case, stored) => {
    start(stored)
    await expect(ShareEventSending({ pageName: 'x' })).resolves.toBeUndefined()
    expect(transport.requests).toEqual([])
  })

  it('still ends in true when the server answers with a failure code', async () => {
    start({ LoginInof: LOGIN, TenantsInfo: TENANTS })
    // The share report awaits the request but does not look at its answer, so a failure code still
    // ends in true. Only a rejected request, as in the next test, reaches the caller.
    answer = () => ({ status: 200, text: '{"code":500,"msg":"系统繁忙"}' })
    await expect(ShareEventSending({ pageName: 'x' })).resolves.toBe(true)
    expect(ui.toasts).toEqual(['系统繁忙'])
  })

  it('fails when the request fails in transport', async () => {
    start({ LoginInof: LOGIN, TenantsInfo: TENANTS })
    answer = () => {
      throw new Error('offline')
    }
    await expect(ShareEventSending({ pageName: 'x' })).rejects.toThrow()
  })
})

describe('clickConsultation and clickConsultationApply', () => {
  const enquire = () => clickConsultation('biz_type_stock', '物资出租出售', 77)
  // The form's `userId` of 1 must lose: the login's id is spread in after the form, so 42 is sent.
  const apply = () => clickConsultationApply({ dataType: 'user_apply_types', type: '会员申请', userName: '李四', mobile: '13800138000', remark: '', userId: 1 })

  it('sends the enquiry with the user id and thanks the user', async () => {
    start({ LoginInof: LOGIN })
    await expect(enquire()).resolves.toBe(true)
    const [req] = transport.requests
    expect(req!.url).toBe('/app-api/operation/user-consultation/create')
    expect(bodyOf(req!)).toEqual({ userId: 42, contentId: 77, dataType: 'biz_type_stock', type: '物资出租出售' })
    expect(ui.toasts).toEqual(['平台已收到咨询'])
  })

  it('sends the application form with its user id replaced by the login', async () => {
    start({ LoginInof: LOGIN })
    await expect(apply()).resolves.toBe(true)
    expect(bodyOf(transport.requests[0]!)).toEqual({
      dataType: 'user_apply_types',
      type: '会员申请',
      userName: '李四',
      mobile: '13800138000',
      remark: '',
      userId: 42,
    })
    expect(ui.toasts).toEqual(['平台已收到您的申请'])
  })

  it.each([
    ['enquiry', enquire],
    ['application', apply],
  ])('an %s without login asks to log in, opens the login page 500 ms later and sends nothing', async (_kind, send) => {
    // The fake clock comes first because the login gate sets a 500 ms timer during the call. The
    // helper throws before it builds a request, hence the empty transport; the 499 and 1 ms steps
    // then pin the exact delay.
    vi.useFakeTimers()
    start({})
    await expect(send()).rejects.toThrow(NOT_LOGGED_IN)
    expect(ui.toasts).toEqual(['请先登录'])
    expect(transport.requests).toEqual([])
    vi.advanceTimersByTime(499)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledWith('/PageA/login/index')
  })

  it.each([
    ['a business error', () => ({ status: 200, text: '{"code":-1,"message":"重复提交"}' }), ['重复提交']],
    ['a failure code', () => ({ status: 200, text: '{"code":500,"msg":"系统繁忙"}' }), ['系统繁忙']],
    ['a transport failure', () => { throw new Error('offline') }, ['服务正在升级维护，请稍后重试']],
  ])('%s rejects with the bad-answer reason and no thanks', async (_case, reply, toasts) => {
    start({ LoginInof: LOGIN })
    answer = reply as () => TransportResponse
    await expect(enquire()).rejects.toThrow(BAD_ANSWER)
    await expect(apply()).rejects.toThrow(BAD_ANSWER)
    // Each reason appears twice because both the enquiry and the application were sent. The
    // rejection text itself is not shown as a toast.
    expect(ui.toasts).toEqual([...toasts, ...toasts])
  })
})

describe('getScene', () => {
  // Storage starts with another inviter's scene and the store with an empty one, so an unwanted
  // write to either would show.
  it.each([
    ['no query', undefined],
    ['a query without scene', { id: '7' }],
    ['an empty scene', { scene: '' }],
    ['a logged-out sharer', { scene: 'undefined-undefined-undefined' }],
    ['a logged-out inviter', { scene: 'undefined-undefined-undefined-IVC' }],
    ["the user's own scene", { scene: '3-9-张三' }],
    ["the user's own invitation code", { scene: '3-9-张三-IVC' }],
  ])('keeps the stored scene for %s', (_case, query) => {
    start({ TenantsInfo: TENANTS, shareParams: '5-6-王五' })
    getScene(query)
    expect(storage.dump().shareParams).toBe('5-6-王五')
    expect(useAuthStore().shareParams).toBe('')
  })

  // The third row is the scene refused above as the user's own; without a tenant record there is
  // nothing to match it against, so it is kept.
  it.each([
    ["another user's scene", TENANTS, '1-2-李四'],
    ["another user's invitation code", TENANTS, '1-2-李四-IVC'],
    ['any scene when no tenant record is stored', undefined, '3-9-张三'],
  ])('stores %s under shareParams and in the store', (_case, tenants, scene) => {
    start({ ...(tenants ? { TenantsInfo: tenants } : {}), shareParams: '5-6-王五' })
    getScene({ scene })
    expect(storage.dump().shareParams).toBe(scene)
    expect(useAuthStore().shareParams).toBe(scene)
  })
})

describe('date and time formats', () => {
  // Months count from 0 in the Date constructor, so month 11 is December.
  it.each([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [1704416587000, '2024-01-05'],
  ])('dateFormat(%s) is %s', (value, text) => {
    expect(dateFormat(value)).toBe(text)
  })

  // The timestamp row is 01:03:07 UTC and expects 09:03:07, so it holds only when the tests run in
  // a UTC+8 zone. The number 0 gives "-" and not a date in 1970, because falsy values are turned
  // away before parsing.
  it.each([
    [undefined, '-'],
    [null, '-'],
    [0, '-'],
    ['', '-'],
    ['not a date', '-'],
    [new Date(2024, 0, 5, 9, 3, 7), '2024-01-05 09:03:07'],
    [1704416587000, '2024-01-05 09:03:07'],
    ['2024-12-31 23:59:59', '2024-12-31 23:59:59'],
    [new Date(2024, 5, 1, 0, 0, 0), '2024-06-01 00:00:00'],
  ])('formatTime(%s) is %s', (value, text) => {
    expect(formatTime(value)).toBe(text)
  })
})

describe('number formats', () => {
  // Only a text with three or more decimals is rounded: 1.999 becomes "2.00" and then 2, while
  // 2.55 is returned without passing through `toFixed`.
  it.each([
    [3.14159, 3.14],
    [1.999, 2],
    [10.125, 10.13],
    [-3.14159, -3.14],
    [2.5, 2.5],
    [2.55, 2.55],
    [7, 7],
  ])('formatNum(%s) is %s', (x, result) => {
    expect(formatNum(x)).toBe(result)
  })

  // A comma needs a position that is no word boundary, so 999 gets none in front and -1234 gets
  // none after its sign.
  it.each([
    [1234567, '1,234,567'],
    [1000, '1,000'],
    [999, '999'],
    [0, '0'],
    [-1234, '-1,234'],
    [1234.5678, '1,234.5,678'],
    [12.5, '12.5'],
  ])('formatNumberManually(%s) is %s', (x, text) => {
    expect(formatNumberManually(x)).toBe(text)
  })
})

describe('masks', () => {
  // A text no longer than n still gets one star, so "张三" with n = 2 does not look complete. The
  // nine-character company name with n = 4 gets 9 - 4 = 5 stars.
  it.each([
    ['张', 1, '张*'],
    ['', 1, '*'],
    [undefined, 1, '*'],
    ['张三丰', 1, '张**'],
    ['张三', 2, '张三*'],
    ['中国建筑第三工程局', 4, '中国建筑*****'],
  ])('desensitizeAll(%s, %s) is %s', (text, n, masked) => {
    expect(desensitizeAll(text, n)).toBe(masked)
  })

  // The limit is 2n: "abcd" with n = 2 has nothing between its ends and stays whole, while "abcde"
  // has one character to mask.
  it.each([
    ['abcd', 2, 'abcd'],
    ['abcdef', 2, 'ab**ef'],
    ['abcde', 2, 'ab*de'],
    ['', 2, ''],
    [undefined, 2, ''],
    ['中国建筑第三工程局', 2, '中国*****程局'],
  ])('desensitizeLen(%s, %s) is %s', (text, n, masked) => {
    expect(desensitizeLen(text, n)).toBe(masked)
  })

  // Separators are stripped before matching, but a number of no known kind comes back as typed, so
  // "12-345" keeps its dash. Mobiles show their last four digits, service numbers the three after
  // the prefix. Landlines show the last two, or only one when they have ten digits, as
  // "0571876543" does.
  it.each([
    ['138 0013 8000', '138****8000'],
    ['13800138000', '138****8000'],
    ['138—0013—8000', '138****8000'],
    ['0571-87654321', '0571****21'],
    ['（0571）8765-4321', '0571****21'],
    ['05718765432', '0571****32'],
    ['0571876543', '0571****3'],
    ['4001234567', '400****123'],
    ['800-123-45678', '800****123'],
    ['12800138000', '12800138000'],
    ['12345', '12345'],
    ['12-345', '12-345'],
    ['abcdefg', 'abcdefg'],
    ['', ''],
    [undefined, ''],
  ])('desensitizePhone(%s) is %s', (text, masked) => {
    expect(desensitizePhone(text)).toBe(masked)
  })
})

describe('names and avatars', () => {
  it.each([
    ['中国建筑第三工程局', '中国建筑'],
    ['张三', '张三'],
    ['', ''],
    [undefined, ''],
  ])('generateAvatar(%s) is %s', (name, text) => {
    expect(generateAvatar(name)).toBe(text)
  })

  // A negative n counts from the end, so -2 turns "张三丰" into "三丰". Zero keeps nothing.
  it.each([
    ['张三丰', -2, '三丰'],
    ['张', -2, '张'],
    ['中国建筑第三工程局', 4, '中国建筑'],
    ['中国建筑', 4, '中国建筑'],
    ['abc', 0, ''],
    ['', 3, ''],
    [undefined, -2, ''],
  ])('getCharsNumber(%s, %s) is %s', (text, n, result) => {
    expect(getCharsNumber(text, n)).toBe(result)
  })

  it.each([
    ['', ''],
    [undefined, ''],
    ['王', '王'],
    ['王五', '王五'],
    ['张三丰', '三丰'],
    ['欧阳娜娜', '欧阳'],
  ])('getDisplayName(%s) is %s', (name, text) => {
    expect(getDisplayName(name)).toBe(text)
  })

  // The workbench finds each entry's icon under "three/workbench/" by this text.
  it.each([
    ['我的店铺', 'wodedianpu'],
    ['我的发单', 'wodefadan'],
    ['我的任务', 'woderenwu'],
    ['我的接单', 'wodejiedan'],
    ['更多应用', 'gengduoyingyong'],
    ['', ''],
  ])('chineseToPinyin(%s) is %s', (text, pinyin) => {
    // Gives real pinyin only because `loadPinyin` was awaited before the tests; until then the
    // function returns "".
    expect(chineseToPinyin(text)).toBe(pinyin)
  })

  // The gradient is the pinyin length modulo 8, the size of the table. "liudehua" has 8 letters
  // and wraps to entry 0, the one blank names get, while "wangwu" takes entry 6. Reordering or
  // extending the table would change the colours of existing names.
  it.each([
    ['', 'linear-gradient(150deg, #5D8EFF 0%, #165DFF 100%)'],
    ['   ', 'linear-gradient(150deg, #5D8EFF 0%, #165DFF 100%)'],
    [undefined, 'linear-gradient(150deg, #5D8EFF 0%, #165DFF 100%)'],
    ['刘德华', 'linear-gradient(150deg, #5D8EFF 0%, #165DFF 100%)'], // liudehua: 8 letters
    ['A', 'linear-gradient(150deg, #C955C7 0%, #DE8ADF 100%)'],
    ['吴', 'linear-gradient(150deg, #5274F3 0%, #2CA7EB 100%)'], // wu: 2
    ['Tom', 'linear-gradient(136deg, #3B7CE0 0%, #58CA72 100%)'],
    ['李四', 'linear-gradient(150deg, #975EEC 0%, #D992E7 100%)'], // lisi: 4
    ['李白', 'linear-gradient(150deg, #38912A 0%, #95BB0E 100%)'], // libai: 5
    ['王五', 'linear-gradient(150deg, #9254F9 0%, #7E34FF 100%)'], // wangwu: 6
    ['刘洋', 'linear-gradient(150deg, #FD9B2A 0%, #F28504 100%)'], // liuyang: 7
  ])('nameToRgb(%s) is %s', (name, background) => {
    expect(nameToRgb(name)).toBe(background)
  })
})

describe('simplifyProvinceName', () => {
  // Each table name is replaced once, at its first occurrence, so the second "山东省" stays. Cities
  // such as "杭州市" are left alone because they are not in the table, unlike "北京市".
  it.each([
    ['广西壮族自治区南宁市', '广西南宁市'],
    ['内蒙古自治区呼和浩特市', '内蒙古呼和浩特市'],
    ['新疆维吾尔自治区', '新疆'],
    ['北京市朝阳区', '北京朝阳区'],
    ['香港特别行政区', '香港'],
    ['黑龙江省哈尔滨市', '黑龙江哈尔滨市'],
    ['山东省济南市 山东省', '山东济南市 山东省'],
    ['杭州市西湖区', '杭州市西湖区'],
    ['', ''],
    [undefined, ''],
  ])('%s becomes %s', (text, short) => {
    expect(simplifyProvinceName(text)).toBe(short)
  })
})
