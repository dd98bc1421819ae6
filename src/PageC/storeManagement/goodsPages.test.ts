/*
 * Runs the store pages for goods, services and orders against a server built inside the test, and
 * checks what they show, which requests they send and where they lead. A case builds the server,
 * installs the platform with a fake ui, logs in and then mounts the page under test; faults set on
 * the server make single requests fail, come late or carry given data. The helpers look at the
 * page on top of the route stack, so they follow the navigation. Server, page and ui are shared
 * variables that each case fills anew and the teardown clears up.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { installPlatform } from '@/platform'
import type { SpeechBridge } from '@/platform/bridge'
import VoiceInputSheet from '@/components/voiceInputSheet/index.vue'
import { getShareContent } from '@/platform/runtime'
import { imgUrl } from '@/utils/assets'
import { setStorage, getStoredRecord } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { pickerAnswering, Stub } from '@/test/quoting'
import { eventually, holdAnswer, injectTransport, seedLogin, settle, standInRequests } from '@/test/standIn'
import { pastTapHold } from '@/test/waits'
import type { TenantsInfo } from '@/types/auth'
import { buildServer } from '../../../server'
import CreateOrder from './createOrder.vue'
import Materials from './materials.vue'
import MaterialsDetail from './materialsDetail.vue'
import PublishService from './publishService.vue'
import ServiceDetail from './serviceDetail.vue'
import ServiceList from './service.vue'
import { settings } from '@/config/settings'

// Each case builds a server, logs in and mounts a page, and some wait for delays in real time, so
// the limit is well above the default of five seconds.
vi.setConfig({ testTimeout: 15000 })

const DETAIL = '/PageC/storeManagement/materialsDetail'
const ORDER = '/PageC/storeManagement/createOrder'
const PICKER = '/PageA/locationPicker/index'
const PLACE = { name: '勾庄工业园', address: '浙江省杭州市余杭区勾庄路1号', longitude: 120.03, latitude: 30.36 }
const SERVICE_FORM = '/PageC/storeManagement/publishService'
const SERVICE_DETAIL = '/PageC/storeManagement/serviceDetail'
/**
 * The lists are stubs here because most cases only need to arrive on them. The cases that look
 * inside a list bring the real component themselves.
 */
const PAGES: Record<string, Component> = {
  [DETAIL]: MaterialsDetail,
  [ORDER]: CreateOrder,
  [SERVICE_FORM]: PublishService,
  [SERVICE_DETAIL]: ServiceDetail,
  '/PageC/storeManagement/service': Stub,
  [PICKER]: pickerAnswering(PLACE),
  '/PageC/storeManagement/materials': Stub,
  '/PageE/publishForm/publishStockMaterial': Stub,
}

let server: FastifyInstance
let app: MountedPage | undefined
let ui: FakeUi
let phoneCalls: string[] = []

/**
 * The order matters: `before` runs after the login, because it may change the stored login or set
 * a fault on the server, and ahead of the mount, so that the page's first requests already meet
 * it. `history` is the page lying below the opened one, needed where a case goes back.
 */
async function start(url: string, mobile = '13800000003', before?: () => unknown, history?: string, pages = PAGES) {
  server = await buildServer()
  ui = fakeUi()
  phoneCalls = []
  ui.makePhoneCall = (phone: string) => void phoneCalls.push(phone)
  installPlatform({ transport: injectTransport(server), ui })
  await seedLogin(server, mobile)
  await before?.()
  app = await mountUntilAnswered(url, pages, { below: history })
}

// The page is unmounted while its server still exists, and the server is closed after it. The
// optional calls cover a case that failed before either was set.
afterEach(async () => {
  app?.wrapper.unmount()
  app = undefined
  await server?.close()
})

/**
 * Pages lower in the stack may still be in the DOM, so the search is limited to the current route;
 * the last match counts if that route is there more than once.
 */
const top = () => app!.wrapper.findAll(`[data-route="${app!.runtime.top!.path}"]`).at(-1)!
const row = (name: string) => top().get(`[data-test=row-${name}]`)
/**
 * Throws with the label when the button is missing, which tells more than a later error on
 * undefined.
 */
const button = (text: string) => {
  const found = top()
    .findAll('button')
    .find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
/**
 * The entry is found by a part of its text, so the name has to be specific enough to match the
 * right model first.
 */
async function pickModel(name: string) {
  await row('model').trigger('click')
  await settle()
  // the sheet is teleported to the body
  const entry = [...document.body.querySelectorAll<HTMLElement>('[data-testid=store-unit-row]')].find((r) => r.textContent?.includes(name))!
  entry.click()
  await settle()
}
async function chooseAddress() {
  await row('address').trigger('click')
  await eventually(() => expect(app!.runtime.top!.path).toBe(ORDER))
  await settle()
}
/**
 * Tells the server how to treat a request to the given path. It needs the server to be built, so
 * in `start` it belongs in `before` or after the call.
 */
const fault = (f: Record<string, unknown>) => server.inject({ method: 'POST', url: '/__test__/fault', payload: f })
/**
 * Undefined when no order was sent, which is how the cases on blocked orders prove that nothing
 * went out.
 */
const lastOrder = async () => (await standInRequests(server, '/app-api/erp/purchase-order/create')).at(-1)?.body as Record<string, unknown> | undefined

describe("the owner's goods and service lists", () => {
  const lists = [
    ['goods', '/PageC/storeManagement/materials', Materials, '/app-api/system/store-material/page', 'goods-card'],
    ['services', '/PageC/storeManagement/service', ServiceList, '/app-api/system/store-services/page', 'service-card'],
  ] as const
  // Two lists, each with and without a store in the address, give four cases.
  it.each(
    lists.flatMap(([name, path, page, request, card]) => [
      [`${name} without a store ask for nothing and end failed`, path, page, request, card, ''],
      [`${name} of a store ask for that store`, path, page, request, card, '?storeId=7001'],
    ]),
  )('%s', async (_case, path, page, request, card, query) => {
    server = await buildServer()
    installPlatform({ transport: injectTransport(server), ui: fakeUi() })
    await seedLogin(server, '13800000001')
    app = await mountUntilAnswered(`${path}${query}`, { [path]: page })
    const asked = await standInRequests(server, request)
    const failed = top().find('[data-test="load-failed"]')
    if (query) {
      // One request for the opening: a page that loaded its list twice would fail here.
      expect(asked).toHaveLength(1)
      expect(asked[0].url).toContain('storeId=7001')
      expect(top().findAll(`[data-test="${card}"]`).length).toBeGreaterThan(0)
      expect(failed.exists()).toBe(false)
    } else {
      // Without a storeId, useOwnerList hands its list undefined in place of a request, so the
      // server hears nothing and the list ends failed.
      expect(asked).toHaveLength(0)
      expect(top().findAll(`[data-test="${card}"]`)).toHaveLength(0)
      expect(failed.text()).toContain('加载失败')
      // The empty text would claim that the store has no goods, though nobody asked.
      expect(top().text()).not.toContain('暂无相关数据')
    }
  })
})

describe("the owner's goods list", () => {
  const cardOf = (title: string) =>
    top()
      .findAll('[data-test="goods-card"]')
      .find((c) => c.text().includes(title))!

  // Adds goods of the case's own to store 7001 before the server starts answering, then opens the
  // real list. An empty array leaves the stock as it is.
  async function openList(rows: { title: string; url: string; materialTypes: string }[]) {
    server = await buildServer({
      fixtures: (db) => {
        // An on-shelf item of the store serves as the pattern: its fields are spread first, so the
        // id, title, type and image written after them win. The ids run 89001, 89002 and so on.
        const own = db.storeGoods.find((g) => g.storeId === 7001 && g.onShelfStatus === 1)!
        rows.forEach((r, i) =>
          db.storeGoods.push({
            ...own,
            id: 89001 + i,
            publishedDaysAgo: -1 - i,
            title: r.title,
            materialTypes: r.materialTypes,
            materialImages: [{ name: r.title, url: r.url }],
          }),
        )
      },
    })
    installPlatform({ transport: injectTransport(server), ui: fakeUi() })
    await seedLogin(server, '13800000001')
    app = await mountUntilAnswered('/PageC/storeManagement/materials?storeId=7001', { '/PageC/storeManagement/materials': Materials })
  }

  // The upper-case .MOV shows that the ending is compared without case, and the .png with a query
  // behind it that the address need not end in the file type.
  it.each([
    ['/oss/tessavo/demo/goods/lift.mp4', 'video'],
    ['/oss/tessavo/demo/goods/lift.MOV', 'video'],
    ['/oss/tessavo/demo/goods/lift.avi', 'video'],
    ['/oss/tessavo/demo/goods/lift.jpeg', 'picture'],
    ['/oss/tessavo/demo/goods/lift.png?x-oss-process=resize', 'picture'],
  ])('a first file at %s is drawn as a %s', async (url, kind) => {
    await openList([{ title: '升降机', url, materialTypes: '起重设备-升降机' }])
    const card = cardOf('升降机')
    const video = card.find('video')
    expect(video.exists()).toBe(kind === 'video')
    if (kind === 'video') expect(video.attributes()).toMatchObject({ src: url, loop: '', autoplay: '' })
    else expect(card.find('.trusted-image img').attributes('src')).toContain(url)
  })

  it('an empty material type reads "-" beside the business type', async () => {
    await openList([{ title: '无类型模板', url: '/oss/tessavo/demo/goods/a.png', materialTypes: '' }])
    // The pattern is tied to the end of the text: after the dot there may be nothing but the dash.
    expect(cardOf('无类型模板').get('[data-test="goods-type"]').text()).toMatch(/·\s*-$/)
  })

  it('switched to "已下架" with a failed load shows the failure, none of the on-shelf goods or their actions', async () => {
    await openList([{ title: '在架钢模板', url: '/oss/tessavo/demo/goods/a.png', materialTypes: '钢模板-平模' }])
    expect(cardOf('在架钢模板').text()).toContain('下架')
    // Set after the list has been drawn, so it meets the request of the tab switch and not the
    // first load.
    await fault({ path: '/system/store-material/page', code: 500, msg: '系统异常' })
    await top()
      .findAll('.tabs__tab')
      .find((t) => t.text() === '已下架')!
      .trigger('click')
    await eventually(() => expect(top().find('[data-test="load-failed"]').exists()).toBe(true))
    expect(top().text()).toContain('加载失败')
    expect(top().findAll('[data-test="goods-card"]')).toHaveLength(0)
    const labels = top()
      .findAll('button')
      .map((b) => b.text().trim())
    expect(labels).toContain('重新加载')
    // Cards left over from the previous tab would offer 下架 on goods the chosen tab does not hold,
    // so none of these labels may remain.
    expect(labels.filter((l) => ['删除', '编辑', '上架', '下架', '复制', '更多'].includes(l))).toEqual([])
    // the retry asks for the goods off the shelf
    await button('重新加载').trigger('click')
    await eventually(() => expect(top().find('[data-test="load-failed"], [data-test="list-loading"]').exists()).toBe(false))
    // The retry must ask for the chosen tab, status 0, and not fall back to the on-shelf goods the
    // page opened with.
    expect((await standInRequests(server, '/app-api/system/store-material/page')).at(-1)?.url).toContain('onShelfStatus=0')
    expect(top().text()).not.toContain('在架钢模板')
  })

  it('shares with the stock share picture under the asset base', async () => {
    await openList([])
    expect(getShareContent()?.imageUrl).toBe(`${imgUrl}common/cunliangwuziSharePicsTwo.png`)
  })
})

describe('order from a store goods', () => {
  it('keeps the chosen model over a trip to the location chooser and sends the quantity in its shortest form', async () => {
    // opened above the list, so the page's delayed return after the order lands in this case
    await start(`${ORDER}?id=80001&modelId=800012`, undefined, undefined, '/PageC/storeManagement/materials')
    // The model comes from the modelId in the address; picking another one next makes it visible
    // if the page ever goes back to the address's choice.
    expect((row('model').get('input').element as HTMLInputElement).value).toBe('Φ1.5m')
    await pickModel('Φ1.8m')
    await chooseAddress()
    // Checked after the return from the chooser: showing the order page again must not replace
    // Φ1.8m by the Φ1.5m it was opened with.
    expect((row('model').get('input').element as HTMLInputElement).value).toBe('Φ1.8m')
    expect((row('address').get('input').element as HTMLInputElement).value).toBe(PLACE.address)

    // days typed under "租赁", then a purchase: no lease days travel
    await row('opType')
      .findAll('button')
      .find((b) => b.text() === '租赁')!
      .trigger('click')
    // These 30 days stay behind in the form when the way changes to 购买, and must not reach the
    // request.
    await row('days').get('input').setValue('30')
    await row('opType')
      .findAll('button')
      .find((b) => b.text() === '购买')!
      .trigger('click')
    // The leading zeros are there on purpose: 004 has to be sent as 4.
    await row('count').get('input').setValue('004')
    await row('contact').get('input').setValue('周工')
    await row('mobile').get('input').setValue('0571-88886666')
    await button('确认下单').trigger('click')
    await eventually(async () => expect(await lastOrder()).toBeTruthy())
    // The source id 800011 belongs to the picked model, not to the 800012 of the address, leaseDay
    // is empty in spite of the 30 typed, and lng is the chosen place's longitude.
    expect(await lastOrder()).toMatchObject({
      orderType: '1',
      opType: '购买',
      totalCount: '4',
      leaseDay: '',
      source: { id: 800011 },
      lng: PLACE.longitude,
      receiveEnterpriseName: '安徽顺达钢模板有限公司',
    })
    await eventually(() => expect(ui.toasts).toContain('下单成功'))
    // The page goes back by itself some time after the toast, so the route is polled.
    await eventually(() => expect(app!.runtime.top!.path).toBe('/PageC/storeManagement/materials'))
  })

  it('fills a scrap lot once, refills it for another model and keeps it over the location chooser', async () => {
    await start(`${ORDER}?id=80010&modelId=800101`)
    const count = () => (row('count').get('input').element as HTMLInputElement).value
    expect(count()).toBe('200')
    // A scrap lot is ordered whole: its quantity is filled in and the buyer cannot edit it.
    expect(row('count').get('input').attributes('readonly')).toBeDefined()
    await pickModel('中废')
    // Another model is another lot, so the count follows from 200 to 120.
    expect(count()).toBe('120')
    await chooseAddress()
    // Coming back from the chooser must neither clear the count nor fill in the first lot's 200
    // again.
    expect(count()).toBe('120')
    expect((row('model').get('input').element as HTMLInputElement).value).toBe('中废')
  })

  it('stops at the rules and sends nothing', async () => {
    // The model is given by the address, which leaves four rules to break: a quantity above the
    // stock, 0 lease days, no place and a phone number that is too short.
    await start(`${ORDER}?id=80001&modelId=800011`)
    await row('opType')
      .findAll('button')
      .find((b) => b.text() === '租赁')!
      .trigger('click')
    await row('count').get('input').setValue('6')
    await row('days').get('input').setValue('0')
    await row('mobile').get('input').setValue('1234')
    await button('确认下单').trigger('click')
    await settle()
    expect(top().text()).toContain('租赁重量不能大于库存重量')
    expect(top().text()).toContain('请输入正整数')
    expect(top().text()).toContain('请选择地址')
    expect(top().text()).toContain('请输入正确的手机号或固话号码')
    expect(await lastOrder()).toBeUndefined()
    // A tap stopped by the rules must leave the button usable, so that the buyer can correct the
    // form and try again.
    await eventually(() => expect(button('确认下单').attributes('disabled')).toBeUndefined())
  })
})

describe('order from a store goods whose answer did not come', () => {
  const CREATE = '/app-api/erp/purchase-order/create'
  /** A purchase of 2 of model 800011 of goods 80001, opened above the goods detail, filled in up to the tap. */
  async function fillOrder() {
    await start(`${ORDER}?id=80001&modelId=800011`, undefined, undefined, `${DETAIL}?id=80001`)
    await row('opType')
      .findAll('button')
      .find((b) => b.text() === '购买')!
      .trigger('click')
    await row('count').get('input').setValue('2')
    // the app's one location chooser takes a new call half a second after its last answer
    const address = () => (row('address').get('input').element as HTMLInputElement).value
    // The block may run several times: it opens the chooser only while the address is still empty,
    // and ends once the place has arrived.
    await eventually(async () => {
      if (!address()) await chooseAddress()
      expect(address()).toBe(PLACE.address)
    })
    await row('contact').get('input').setValue('周工')
    await row('mobile').get('input').setValue('13912345678')
  }

  // In the first case the server stores the order and loses the answer, so the second tap finds it
  // and the count stays at 1. In the second nothing was stored, so the order has to be sent again,
  // which makes 2.
  it.each([
    ['stored, its answer lost', { late: 'drop' }, 1],
    ['lost before the server', { drop: true }, 2],
  ])('an order whose create was %s is sent again only when the buyer lacks it', async (_case, f, creates) => {
    await fillOrder()
    await fault({ path: CREATE, ...f })
    await button('确认下单').trigger('click')
    await eventually(() => expect(button('确认下单').attributes('disabled')).toBeUndefined())
    expect(ui.toasts).not.toContain('下单成功')
    // The next tap has to count as a new one and not as the second half of a double tap.
    await pastTapHold()
    await button('确认下单').trigger('click')
    await eventually(() => expect(ui.toasts).toContain('下单成功'))
    expect(await standInRequests(server, CREATE)).toHaveLength(creates)
    await eventually(() => expect(app!.runtime.top!.path).toBe(DETAIL))
  })

  it('an order whose create was stored sends nothing when the read-back cannot be read, and is found on the tap after', async () => {
    await fillOrder()
    await fault({ path: CREATE, late: 'drop' })
    await button('确认下单').trigger('click')
    await eventually(() => expect(button('确认下单').attributes('disabled')).toBeUndefined())
    // Set between the taps: the second tap first reads the orders back to look for its own, and
    // this makes that read fail.
    await fault({ path: '/app-api/erp/purchase-order/page', code: 500, msg: '系统繁忙' })
    await pastTapHold()
    await button('确认下单').trigger('click')
    await eventually(() => expect(ui.toasts).toContain('系统繁忙'))
    await eventually(() => expect(button('确认下单').attributes('disabled')).toBeUndefined())
    await pastTapHold()
    await button('确认下单').trigger('click')
    await eventually(() => expect(ui.toasts).toContain('下单成功'))
    // Three taps, one create: the first stored the order, the second could not tell and sent
    // nothing, the third found it.
    expect(await standInRequests(server, CREATE)).toHaveLength(1)
  })

  it('an order left while its save is held shows nothing on the goods detail and stays there', async () => {
    await fillOrder()
    // Holds back the answer to the create, so that the buyer can leave while the save is under
    // way.
    const held = holdAnswer(CREATE)
    await button('确认下单').trigger('click')
    await eventually(() => expect(held.asked()).toBe(true))
    await app!.runtime.navigateBack()
    await eventually(() => expect(app!.runtime.top!.path).toBe(DETAIL))
    // Started after the navigation, because `eventually` above still polls in real time. From here
    // the page's delayed steps can be run through without waiting for them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      held.release()
      // At most 500 steps of 10 ms, five seconds on the fake clock, so an answer that never
      // arrives ends in a failed check and not in an endless loop.
      for (let i = 0; i < 500 && !held.delivered(); i++) await vi.advanceTimersByTimeAsync(10)
      expect(held.delivered()).toBe(true)
      // Three more seconds give a delayed toast or a delayed step back, had the left page started
      // one, the time to happen.
      await vi.advanceTimersByTimeAsync(3000)
      expect(app!.runtime.top!.path).toBe(DETAIL)
      // The stack is compared as well, since a second step back or a newly opened page could
      // escape the check of the path.
      expect(app!.stack()).toEqual([DETAIL])
      expect(ui.toasts).not.toContain('下单成功')
    } finally {
      // In finally, so that a failed check does not leave the fake timers to the cases that
      // follow.
      vi.useRealTimers()
    }
    expect(await standInRequests(server, CREATE)).toHaveLength(1)
  })
})

describe('order from a store goods: the shown choice and the first failure', () => {
  // Goods 80004 have one way, which is already chosen, so the missing model comes first. Goods
  // 80001 have a model from the address but no chosen way, so the way comes first.
  it.each([
    // offered for sale alone: the one way is the choice, the model is the first failure
    ['id=80004', '购买', 'model'],
    ['id=80001&modelId=800011', null, 'opType'],
  ])('%s: chosen way %s, the page scrolls to the %s row', async (query, chosen, first) => {
    await start(`${ORDER}?${query}`)
    // The spy takes the place of the scrolling and remembers for each call the element it was made
    // on.
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(() => undefined)
    try {
      expect(row('opType').find('.store-order__chip--on').exists() ? row('opType').find('.store-order__chip--on').text() : null).toBe(chosen)
      await row('contact').get('input').setValue('周工')
      await button('确认下单').trigger('click')
      await settle()
      expect(top().text().includes('请选择采购方式')).toBe(chosen === null)
      // Several rows are wrong at once, but the page scrolls a single time, to the first of them.
      expect(scrolled).toHaveBeenCalledTimes(1)
      expect(scrolled.mock.contexts[0]).toBe(row(first).element)
      expect(await lastOrder()).toBeUndefined()
    } finally {
      // The spy sits on the prototype shared by all elements, so it has to be taken off again even
      // when a check fails.
      scrolled.mockRestore()
    }
  })

  it("sends the one offered way as the order's way", async () => {
    // No way is tapped in this case: the 购买 expected in the request can come only from the preset
    // choice.
    await start(`${ORDER}?id=80004`)
    await pickModel('400×2700')
    await row('count').get('input').setValue('2')
    // the app's one location chooser takes a new call half a second after its last answer
    const address = () => (row('address').get('input').element as HTMLInputElement).value
    await eventually(async () => {
      if (!address()) await chooseAddress()
      expect(address()).toBe(PLACE.address)
    })
    await row('contact').get('input').setValue('周工')
    await row('mobile').get('input').setValue('13900001111')
    await button('确认下单').trigger('click')
    await settle()
    expect(await lastOrder()).toMatchObject({ opType: '购买', totalCount: '2', materialModel: '400×2700' })
  })
})

describe('goods detail', () => {
  /** Works in tenant 102, which owns the store of goods 80001. */
  const inOwnerTenant = () => {
    // Changes the stored login before the page is mounted. The tenant is written in both places,
    // in the tenant record and as the separate tenantId.
    const info = getStoredRecord<TenantsInfo>('TenantsInfo')!
    info.talentInfo = { ...info.talentInfo!, tid: 102, auditResult: 1, ttype: 'EnterpriseS' }
    setStorage('TenantsInfo', info)
    setStorage('tenantId', 102)
  }
  const barTexts = () =>
    top()
      .findAll('[data-test=goods-bar] button')
      .map((b) => b.text().trim())

  // The address's "mystore" is not enough by itself: a visitor from another tenant keeps the
  // buyer's buttons.
  it.each([
    ['the owner with "mystore"', '13800000001', inOwnerTenant, ['复制', '下架']],
    ['another tenant with "mystore"', '13800000003', undefined, ['联系店铺', '立即下单']],
  ])('%s sees %j', async (_who, mobile, before, buttons) => {
    await start(`${DETAIL}?id=80001&come=mystore`, mobile, before)
    await eventually(() => expect(barTexts()).toEqual(buttons))
  })

  it('the owner takes goods off the shelf and the bar changes to the off-shelf controls', async () => {
    await start(`${DETAIL}?id=80001&come=mystore`, '13800000001', inOwnerTenant)
    await eventually(() => expect(barTexts()).toEqual(['复制', '下架']))
    await button('下架').trigger('click')
    // The new buttons appear once the record has been read again after the request, so the bar is
    // polled and not read at once.
    await eventually(() => expect(barTexts()).toEqual(['更多', '编辑', '上架']))
    expect(ui.toasts).toContain('下架成功')
  })

  // Empty, null and undefined all read as a dash, while 0 is a real quantity and stays 0. Numbers
  // and texts are shown alike.
  it.each([
    ['', '', '- 吨', '-根'],
    [null, undefined, '- 吨', '-根'],
    ['18', 0, '18 吨', '0根'],
    [18, '12.5', '18 吨', '12.5根'],
  ])('a model of weight %j and quantity %j reads "%s" and "%s"', async (materialWeight, materialQuantity, weight, quantity) => {
    const goods = {
      id: 80004,
      title: '钢管',
      industryCode: '01',
      materialUnit: '根',
      opTypeNames: '出售',
      models: [{ id: 1, materialModel: 'Φ48', materialWeight, materialQuantity }],
    }
    // The fault carries data in place of an error, so the page gets exactly these goods as the
    // answer to its read.
    await start(`${DETAIL}?id=80004`, undefined, () => fault({ path: '/store-material/get', data: goods }))
    const rowText = (label: string) =>
      eventually(() =>
        top()
          .findAll('.goods-detail__row')
          .find((r) => r.find('dt').text() === label)!
          .find('dd')
          .text(),
      )
    expect([await rowText('物资重量'), await rowText('物资数量')]).toEqual([weight, quantity])
  })

  it("a model's pictures and videos are thumbnails; a picture previews the pictures from the tapped one, a video previews nothing", async () => {
    const previews: [string[], number | string | undefined][] = []
    // Runs inside `start`, after the new fake ui was made, so spreading `ui` keeps its toasts and
    // replaces the picture preview alone.
    await start(`${DETAIL}?id=80001`, '13800000003', () =>
      installPlatform({ ui: { ...ui, previewImage: (urls, current) => void previews.push([urls, current]) } }),
    )
    const thumbs = await eventually(() => {
      const found = top().findAll('.goods-detail__pictures .media')
      expect(found).toHaveLength(2)
      return found
    })
    expect(thumbs[0].find('video').attributes('src')).toBe('/oss/tessavo/demo/goods/shengjiangji.mp4')
    await thumbs[0].trigger('click')
    expect(previews).toEqual([])
    await thumbs[1].trigger('click')
    // The video is left out of the list, so the second thumbnail is the first picture and its
    // index is 0.
    expect(previews).toEqual([[['/oss/tessavo/demo/goods/gangmoban.png'], 0]])
  })

  // The opposite of the case above: the owner without "mystore" gets no owner controls, and no
  // order button for goods of their own either.
  it('the owning tenant sees only "联系店铺" without "mystore"', async () => {
    await start(`${DETAIL}?id=80001`, '13800000001', inOwnerTenant)
    await eventually(() => expect(barTexts()).toEqual(['联系店铺']))
  })
})

describe('service form', () => {
  it('a dictated description is kept to 500 characters, an emoji counting once', async () => {
    let final: (t: string) => void = () => {}
    // The fake bridge keeps the callback given to onStop, so the case can deliver the recognised
    // text itself at the moment it wants.
    const speech: SpeechBridge = { start: vi.fn(), stop: vi.fn(), onRecognize: () => {}, onStop: (cb) => void (final = cb), onError: () => {} }
    await start(`${SERVICE_FORM}?storeId=7001`, '13800000001', () => installPlatform({ bridge: { speech } }), '/PageC/storeManagement/service')
    await button('语音录入').trigger('click')
    await settle()
    app!.wrapper.findComponent(VoiceInputSheet).vm.$emit('press')
    // Each emoji takes two UTF-16 units. Cutting by string length would keep 250 of the 600;
    // counted as characters, 500 remain.
    final('😀'.repeat(600))
    await settle()
    expect((top().find('textarea').element as HTMLTextAreaElement).value).toBe('😀'.repeat(500))
  })

  it('keeps "提交" inactive while the edited service has not loaded', async () => {
    // The read of service 9501 fails, so the form has no record to edit; saving it then would send
    // empty fields over the stored ones.
    await start(
      `${SERVICE_FORM}?storeId=7001&id=9501`,
      '13800000001',
      () => fault({ path: '/app-api/system/store-services/get', code: 500, msg: '服务繁忙' }),
      '/PageC/storeManagement/service',
    )
    // the form opens above the list: under load it may take more than one settle
    await eventually(() => expect(button('提交').attributes('disabled')).toBeDefined())
    await button('提交').trigger('click')
    await settle()
    expect(await standInRequests(server, '/app-api/system/store-services/update')).toHaveLength(0)
  })

  // Opens the form as a copy of service 9501: the id in the address names the service to read
  // from, and copy=copy makes the save a new record.
  const copyAsOwner = () =>
    start(
      `${SERVICE_FORM}?storeId=7001&id=9501&copy=copy`,
      '13800000001',
      () => {
        const info = getStoredRecord<TenantsInfo>('TenantsInfo')!
        info.talentInfo = { ...info.talentInfo!, tid: 102, auditResult: 1 }
        setStorage('TenantsInfo', info)
        setStorage('tenantId', 102)
      },
      '/PageC/storeManagement/service',
    )

  it('sends a copy without the id and the fields the server keeps, off the shelf', async () => {
    await copyAsOwner()
    // The title shows that the source service has been loaded; a submit before that would meet an
    // empty form.
    await eventually(() => expect((row('title').get('input').element as HTMLInputElement).value).toBe('墩柱模板配模设计'))
    await button('提交').trigger('click')
    await eventually(async () => expect(await standInRequests(server, '/app-api/system/store-services/create')).toHaveLength(1))
    const body = (await standInRequests(server, '/app-api/system/store-services/create'))[0].body as Record<string, unknown>
    // The copy starts off the shelf whatever the status of its source, and its null id lets the
    // server give a new one.
    expect(body).toMatchObject({ id: null, onShelfStatus: 0, storeId: 7001, businessSubtype: '方案设计' })
    expect(body).not.toHaveProperty('countView')
    await eventually(() => expect(app!.runtime.top!.path).toBe('/PageC/storeManagement/service'))
  })

  // The source has the same content and lies in the same store. If the search for the lost copy
  // accepted it, the second case would end with one create and the copy would be missing.
  it.each([
    ['stored, its answer lost', { late: 'drop' }, 1],
    ['lost before the server', { drop: true }, 2],
  ])('a copy whose create was %s is sent again only when the store lacks it; the service copied from does not count', async (_case, f, creates) => {
    await copyAsOwner()
    await eventually(() => expect((row('title').get('input').element as HTMLInputElement).value).toBe('墩柱模板配模设计'))
    await fault({ path: '/app-api/system/store-services/create', ...f })
    await button('提交').trigger('click')
    await eventually(() => expect(button('提交').attributes('disabled')).toBeUndefined())
    // Without an answer the form must stay open, as the owner cannot know yet whether the copy
    // exists.
    expect(app!.runtime.top!.path).toBe(SERVICE_FORM)
    await pastTapHold()
    await button('提交').trigger('click')
    await eventually(() => expect(app!.runtime.top!.path).toBe('/PageC/storeManagement/service'))
    expect(await standInRequests(server, '/app-api/system/store-services/create')).toHaveLength(creates)
  })
})

describe('service detail', () => {
  // The store is read separately from the service: when that read fails, the page still shows the
  // service and dials the hotline from the settings.
  it.each([
    ['the public phone of the store', false, '0571-88886666'],
    ['the hotline while the store could not be read', true, settings.hotline],
  ])('a visitor dials %s', async (_case, storeFails, dialled) => {
    await start(`${SERVICE_DETAIL}?id=9501`, '13800000003', async () => {
      if (storeFails) await fault({ path: '/app-api/system/store/get', code: 500, msg: '服务繁忙' })
    })
    await eventually(() => expect(top().text()).toContain('墩柱模板配模设计'))
    await settle()
    await button('联系店铺').trigger('click')
    // The whole list is compared, so one tap makes one call.
    expect(phoneCalls).toEqual([dialled])
  })
})

describe("the owner's shelf and delete controls take one tap at a time", () => {
  const GOODS_LIST = '/PageC/storeManagement/materials'
  const SERVICE_LIST = '/PageC/storeManagement/service'
  // Spread first, then replaced: both lists are the real pages here, because their cards and
  // reloads are what is tested.
  const OWNER_PAGES: Record<string, Component> = { ...PAGES, [GOODS_LIST]: Materials, [SERVICE_LIST]: ServiceList }
  const inOwnerTenant = () => {
    const info = getStoredRecord<TenantsInfo>('TenantsInfo')!
    info.talentInfo = { ...info.talentInfo!, tid: 102, auditResult: 1, ttype: 'EnterpriseS' }
    setStorage('TenantsInfo', info)
    setStorage('tenantId', 102)
  }
  // Searches the whole document and not the wrapper, since the delete reminder may be drawn
  // outside the page's own element. It gives undefined when nothing matches.
  const within = (selector: string, text: string) =>
    [...document.querySelectorAll<HTMLElement>(`${selector} button`)].find((b) => b.textContent?.trim() === text)
  /** The control under the finger: the first card's main action, the detail bar's last button. */
  const firstCardMain = (card: string) => () => document.querySelector<HTMLElement>(`[data-test="${card}"] .owner-card__action--main`)
  const barMain = (bar: string) => () => [...document.querySelectorAll<HTMLElement>(`[data-test="${bar}"] button`)].at(-1)
  // Moves the service list to its second tab, the one off the shelf, and waits for a known
  // service, so the delete that follows hits a card of that tab.
  const offTab = async () => {
    document.querySelectorAll<HTMLElement>('.tabs__tab')[1].click()
    await eventually(() => expect(document.querySelector('[data-test="service-card"]')?.textContent).toContain('钢模板除锈翻新'))
  }
  const confirmDelete = () => within('.reminder', '确定')

  // Each row gives the page, the steps before the tap, the control, the request with a part of its
  // address, the read that follows it, and the toast. The control is a function, so each tap hits
  // whatever lies in that place at that moment, as a finger would.
  it.each([
    // the list reloads after the toast: the next card slides under the finger
    [
      'the goods list\'s "下架"',
      `${GOODS_LIST}?storeId=7001`,
      undefined,
      firstCardMain('goods-card'),
      'store-material/update-shelf-status',
      'id=80001&onShelfStatus=0',
      'store-material/page',
      '下架成功',
    ],
    [
      'the service list\'s "下架"',
      `${SERVICE_LIST}?storeId=7001`,
      undefined,
      firstCardMain('service-card'),
      'store-services/update-shelf-status',
      'onShelfStatus=0',
      'store-services/page',
      '下架成功',
    ],
    [
      'the service list\'s "确定" of a delete',
      `${SERVICE_LIST}?storeId=7001`,
      async () => {
        await offTab()
        within('[data-test="service-card"]', '删除')!.click()
        await eventually(() => expect(confirmDelete()).toBeDefined())
      },
      confirmDelete,
      'store-services/delete',
      'id=',
      'store-services/page',
      '删除成功',
    ],
    // the bar flips from "下架" to "上架" in the same place once the record is read again
    [
      'the goods detail\'s "下架"',
      `${DETAIL}?id=80004&come=mystore`,
      undefined,
      barMain('goods-bar'),
      'store-material/update-shelf-status',
      'id=80004&onShelfStatus=0',
      'store-material/get',
      '下架成功',
    ],
    [
      'the service detail\'s "下架"',
      `${SERVICE_DETAIL}?id=9501&come=mystore`,
      undefined,
      barMain('service-bar'),
      'store-services/update-shelf-status',
      'id=9501&onShelfStatus=0',
      'store-services/get',
      '下架成功',
    ],
  ])(
    '%s: a second tap during the request and one while its reload is on its way send one request',
    async (_case, url, before, control, path, sent, reread, message) => {
      await start(url, '13800000001', inOwnerTenant, undefined, OWNER_PAGES)
      // The selector matches the cards of a list as well as the bar of a detail, so one wait
      // serves all five cases.
      await eventually(() => expect(document.querySelector('[data-test$="-card"] button, [data-test$="-bar"] button')).not.toBeNull())
      await before?.()
      // the reload after the success takes a while, as on a phone
      await fault({ path: reread, delayMs: 300 })
      control()!.click()
      // Comes in the same tick as the first tap, before anything is drawn again, so the guard
      // itself has to refuse it and not the disabled look of the button.
      control()?.click()
      await eventually(() => expect(ui.toasts).toContain(message))
      // The toast is out but the reload is held for 300 ms. The guard also covers the awaited
      // `done`, so this tap must not send anything either.
      control()?.click()
      // More than one, because the page already read the same path when it opened.
      await eventually(async () => expect((await standInRequests(server, reread)).length).toBeGreaterThan(1))
      await settle()
      // A control that is still disabled would mean that the guard has not let go after the
      // reload.
      await eventually(() => expect(app!.wrapper.find('.van-button--disabled').exists()).toBe(false))
      const requests = await standInRequests(server, path)
      expect(requests).toHaveLength(1)
      expect(requests[0].url).toContain(sent)
      // Compared as a list, so a second success toast fails the case even if it repeats the first.
      expect(ui.toasts.filter((t) => t.endsWith('成功'))).toEqual([message])
    },
  )
})
