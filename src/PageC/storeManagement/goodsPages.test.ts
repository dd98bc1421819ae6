import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { installPlatform } from '@/platform'
import { setStorage, getStoredRecord } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { pickerAnswering, Stub } from '@/test/quoting'
import { eventually, injectTransport, seedLogin, settle, standInRequests } from '@/test/standIn'
import type { TenantsInfo } from '@/types/auth'
import { buildServer } from '../../../server'
import CreateOrder from './createOrder.vue'
import MaterialsDetail from './materialsDetail.vue'

vi.setConfig({ testTimeout: 15000 })

const DETAIL = '/PageC/storeManagement/materialsDetail'
const ORDER = '/PageC/storeManagement/createOrder'
const PICKER = '/PageA/locationPicker/index'
const PLACE = { name: '勾庄工业园', address: '浙江省杭州市余杭区勾庄路1号', longitude: 120.03, latitude: 30.36 }
const PAGES: Record<string, Component> = { [DETAIL]: MaterialsDetail, [ORDER]: CreateOrder, [PICKER]: pickerAnswering(PLACE), '/PageC/storeManagement/materials': Stub, '/PageE/publishForm/publishStockMaterial': Stub }

let server: FastifyInstance
let app: MountedPage | undefined
let ui: FakeUi

async function start(url: string, mobile = '13800000003', before?: () => void) {
  server = await buildServer()
  ui = fakeUi()
  installPlatform({ transport: injectTransport(server), ui })
  await seedLogin(server, mobile)
  before?.()
  app = await mountPage(url, PAGES)
  await settle()
}

afterEach(async () => {
  app?.wrapper.unmount()
  app = undefined
  await server?.close()
})

const top = () => app!.wrapper.findAll(`[data-route="${app!.runtime.top!.path}"]`).at(-1)!
const row = (name: string) => top().get(`[data-test=row-${name}]`)
const button = (text: string) => {
  const found = top().findAll('button').find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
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
const lastOrder = async () => (await standInRequests(server, '/app-api/erp/purchase-order/create')).at(-1)?.body as Record<string, unknown> | undefined

describe('order from a store goods', () => {
  it('keeps the chosen specification over a trip to the location chooser and sends the quantity in its shortest form', async () => {
    await start(`${ORDER}?id=80001&modelId=800012`)
    expect((row('model').get('input').element as HTMLInputElement).value).toBe('Φ1.5m')
    await pickModel('Φ1.8m')
    await chooseAddress()
    expect((row('model').get('input').element as HTMLInputElement).value).toBe('Φ1.8m')
    expect((row('address').get('input').element as HTMLInputElement).value).toBe(PLACE.address)

    // days typed under "租赁", then a purchase: no lease days travel
    await row('opType').findAll('button').find((b) => b.text() === '租赁')!.trigger('click')
    await row('days').get('input').setValue('30')
    await row('opType').findAll('button').find((b) => b.text() === '购买')!.trigger('click')
    await row('count').get('input').setValue('004')
    await row('contact').get('input').setValue('周工')
    await row('mobile').get('input').setValue('0571-88886666')
    await button('确认下单').trigger('click')
    await eventually(async () => expect(await lastOrder()).toBeTruthy())
    expect(await lastOrder()).toMatchObject({ orderType: '1', opType: '购买', totalCount: '4', leaseDay: '', source: { id: 800011 }, lng: PLACE.longitude, receiveEnterpriseName: '安徽顺达钢模板有限公司' })
    await eventually(() => expect(ui.toasts).toContain('下单成功'))
  })

  it('fills a scrap lot once, refills it for another specification and keeps it over the location chooser', async () => {
    await start(`${ORDER}?id=80010&modelId=800101`)
    const count = () => (row('count').get('input').element as HTMLInputElement).value
    expect(count()).toBe('200')
    expect(row('count').get('input').attributes('readonly')).toBeDefined()
    await pickModel('中废')
    expect(count()).toBe('120')
    await chooseAddress()
    expect(count()).toBe('120')
    expect((row('model').get('input').element as HTMLInputElement).value).toBe('中废')
  })

  it('stops at the rules and sends nothing', async () => {
    await start(`${ORDER}?id=80001&modelId=800011`)
    await row('opType').findAll('button').find((b) => b.text() === '租赁')!.trigger('click')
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
    expect(button('确认下单').attributes('disabled')).toBeUndefined()
  })
})

describe('goods detail', () => {
  /** Works in tenant 102, which owns the store of goods 80001. */
  const inOwnerTenant = () => {
    const info = getStoredRecord<TenantsInfo>('TenantsInfo')!
    info.talentInfo = { ...info.talentInfo!, tid: 102, auditResult: 1, ttype: 'EnterpriseS' }
    setStorage('TenantsInfo', info)
    setStorage('tenantId', 102)
  }
  const barTexts = () => top().findAll('[data-test=goods-bar] button').map((b) => b.text().trim())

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
    await eventually(() => expect(barTexts()).toEqual(['更多', '编辑', '上架']))
    expect(ui.toasts).toContain('下架成功')
  })

  it('the owning tenant sees only "联系店铺" without "mystore"', async () => {
    await start(`${DETAIL}?id=80001`, '13800000001', inOwnerTenant)
    await eventually(() => expect(barTexts()).toEqual(['联系店铺']))
  })
})
