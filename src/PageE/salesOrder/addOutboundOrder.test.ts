import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import SelectPicker from '@/components/picker/selectPicker.vue'
import { installPlatform } from '@/platform'
import { configureLog } from '@/platform/log'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { loseNextAnswer } from '@/test/lostAnswer'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, injectTransport, seedLogin, standIn, standInRequests } from '@/test/standIn'
import { pastTapHold } from '@/test/waits'
import type { StockNoteLine } from '@/types/order'
import AddMaterial from './components/AddMaterial.vue'
import FormPage from './addOutboundOrder.vue'
import { tapPickerField } from '@/test/components'

placeSheetsInline()

const FORM = '/PageE/salesOrder/addOutboundOrder'
const SELLER = '13800000003'
const BUYER = '13800000002'

let server: FastifyInstance
let app: MountedPage
let ui: FakeUi

beforeEach(async () => {
  ui = fakeUi()
  server = (await standIn()).app
  installPlatform({ ui, transport: injectTransport(server) })
})
// The page goes first, so it is not left mounted over a closed server. The optional call covers a
// case that failed before anything was mounted.
afterEach(async () => {
  app?.wrapper.unmount()
  await server.close()
})

/**
 * The login must be seeded before mounting, since the page loads its order as that user. The home
 * page below gives the form somewhere to go back to.
 */
async function open(query: string, mobile = SELLER) {
  await seedLogin(server, mobile)
  app = await mountUntilAnswered(`${FORM}?${query}`, { [FORM]: FormPage }, { below: '/pages/home/index' })
  await eventually(() => expect(page().text()).not.toContain('订单-'))
}
/**
 * Queried anew on each call, so a page that has closed is seen as gone.
 */
const page = () => app.wrapper.find(`[data-route="${FORM}"]`)
const labels = () =>
  page()
    .findAll('.van-field__label')
    .map((l) => l.text())
const button = (text: string) =>
  page()
    .findAll('button')
    .filter((b) => b.text() === text)
const lines = () => page().findAll('[data-test="note-line"]')
/** "操作成功", then the form goes back on its own; waiting for it keeps its timer out of the next case. */
async function succeeded() {
  await eventually(() => expect(ui.toasts).toContain('操作成功'))
  await eventually(() => expect(page().exists()).toBe(false))
}
const popup = () => app.wrapper.findComponent(AddMaterial) as unknown as VueWrapper & { props(name: string): unknown }
/**
 * Emits the popup's submit event directly, bypassing its own inputs, so the line reaches the form
 * exactly as given.
 */
async function addLine(line: StockNoteLine) {
  await page().find('[data-test="add-line"]').trigger('click')
  popup().vm.$emit('submit', line)
  await flushPromises()
}
/**
 * The tap has to come first, because the picker is found by being the one shown. The name must
 * match a column label exactly; otherwise undefined is emitted.
 */
async function chooseLocation(name: string) {
  await tapPickerField(page().find('input[name="locationName"]'))
  const picker = app.wrapper.findAllComponents(SelectPicker).find((p) => p.props('show'))!
  picker.vm.$emit(
    'submit',
    (picker.props('columns') as { label: string }[]).find((c) => c.label === name),
  )
  await flushPromises()
}
async function fillTransport() {
  await page().find('input[name="transportVehicleNumber"]').setValue('京A1234挂')
  await page().find('input[name="transportContactor"]').setValue('王师傅')
  await page().find('input[name="transportMobile"]').setValue('13900000002')
}
/**
 * Outbound and inbound notes name their time field differently, so either is accepted. Confirming
 * without scrolling takes the day the picker opens on.
 */
async function chooseDay() {
  await tapPickerField(page().find('input[name="outTime"], input[name="inTime"]'))
  await flushPromises()
  const confirm = app.wrapper.find('.van-picker__confirm')
  await confirm.trigger('click')
  await flushPromises()
}
/**
 * Overrides are spread last and win over the defaults. There is no id unless a case passes one.
 */
const line = (over: StockNoteLine = {}): StockNoteLine => ({
  materialName: '定型钢模板',
  materialModel: '1500×600',
  materialLocationId: '8111',
  dicMaterialId: '8111',
  weight: '2',
  countUnit: '吨',
  materialWeight: 12,
  ...over,
})

describe('the stock note form', () => {
  // With a single material, the add button disappears after one line and returns once that line is
  // deleted.
  it('a store order ships its one material without a place and without copying', async () => {
    await open('id=5006&come=salesOrder')
    expect(labels()).toEqual(['出库时间', '运输车辆', '联系人', '联系电话'])
    expect(popup().props('items')).toEqual([
      expect.objectContaining({ materialName: '定型钢模板', id: 7101, materialWeight: 6, locationType: 3, materialModel: '1500×600' }),
    ])
    await addLine(line({ materialLocationId: '7101', weight: '6', locationType: '3' }))
    expect(lines()).toHaveLength(1)
    expect(button('复制')).toHaveLength(0)
    expect(page().find('[data-test="add-line"]').exists()).toBe(false)
    await button('删除')[0].trigger('click')
    expect(page().find('[data-test="add-line"]').exists()).toBe(true)
  })

  it.each([
    ['5007', '吨', 6],
    ['5010', '套', 20],
  ])('store order %s offers its goods under 物资名称, with the stock of the model ordered', async (id, unit, stock) => {
    await open(`id=${id}&come=salesOrder`)
    expect(popup().props('items')).toEqual([
      expect.objectContaining({ materialName: '定型钢模板', materialModel: '1500×600', countUnit: unit, materialWeight: stock, locationType: 3 }),
    ])
  })

  // One added line and its copy make two, and choosing the place drops both. The submit then
  // reports four of the five fields, as the place is already filled, plus the missing lines.
  it('an inbound note takes lines before its place and empties them when the place is chosen', async () => {
    await open('id=5007&come=purchaseOrder', BUYER)
    expect(app.runtime.top?.title.value).toBe('验收入库')
    expect(labels()).toEqual(['入库时间', '项目/基地', '运输车辆', '联系人', '联系电话'])
    await addLine(line())
    await button('复制')[0].trigger('click')
    expect(lines()).toHaveLength(2)
    await chooseLocation('南京江北新区地铁4号线二期')
    expect(lines()).toHaveLength(0)
    await button('提交')[0].trigger('click')
    await flushPromises()
    expect(
      page()
        .findAll('.van-field__error-message')
        .map((e) => e.text()),
    ).toEqual(['请选择入库时间', '请输入运输车辆车牌号', '请输入联系人姓名', '请输入联系电话'])
    expect(page().text()).toContain('请至少维护一条物资信息')
  })

  // Only the original may keep id 91; a copy carrying it too would send two lines under one stored
  // id.
  it('a copied line leaves the server’s line id with the original', async () => {
    await open('id=6002&come=salesOrder')
    await chooseLocation('合肥滨湖会展中心扩建')
    await addLine(line({ id: 91 }))
    await button('复制')[0].trigger('click')
    await chooseDay()
    await fillTransport()
    await button('提交')[0].trigger('click')
    await succeeded()
    const [sent] = await standInRequests(server, '/erp/sale-out/create')
    expect((sent.body as { items: StockNoteLine[] }).items.map((l) => l.id)).toEqual([91, undefined])
  })

  // Two taps come before the success toast and one after it, while the form may still be showing.
  // The server must have recorded a single create.
  it('sends one note for taps in a row, with status null', async () => {
    await open('id=6002&come=salesOrder')
    await chooseLocation('合肥滨湖会展中心扩建')
    await addLine(line())
    await chooseDay()
    await fillTransport()
    const submit = button('提交')[0]
    await submit.trigger('click')
    await submit.trigger('click')
    await eventually(() => expect(ui.toasts).toContain('操作成功'))
    await submit.trigger('click')
    await flushPromises()
    await eventually(() => expect(page().exists()).toBe(false))
    const sent = await standInRequests(server, '/erp/sale-out/create')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ status: null, orderNo: 'BO2026006002', locationName: '合肥滨湖会展中心扩建', inTime: '' })
  })

  it('after a lost answer the next submit finds the stored note and does not send it again', async () => {
    await open('id=6002&come=salesOrder')
    await chooseLocation('合肥滨湖会展中心扩建')
    await addLine(line())
    await chooseDay()
    await fillTransport()
    const logged: unknown[][] = []
    // The failure is visible only in the log, so logging is captured to know when the first submit
    // has ended. It is switched off again below because the setting is shared beyond this case.
    configureLog({ enabled: true, sink: (_level, l) => void logged.push(l) })
    loseNextAnswer(server, '/erp/sale-out/create')
    await button('提交')[0].trigger('click')
    await eventually(() => expect(logged.some((l) => l.includes('提交失败:'))).toBe(true))
    configureLog({ enabled: false })
    // the debug line carries the message only, never the error with its request
    const entry = logged.find((l) => l.includes('提交失败:'))!
    expect(entry.every((part) => typeof part === 'string')).toBe(true)
    // A tap too soon after the previous one is held back, so the retry waits that time out.
    await pastTapHold()
    await button('提交')[0].trigger('click')
    await succeeded()
    expect(await standInRequests(server, '/erp/sale-out/create')).toHaveLength(1)
    // One list query in total: the retry looks the note up and finds it, so create stays at one.
    expect(await standInRequests(server, '/erp/sale-out/page')).toHaveLength(1)
  })

  // Here orderId names an existing note, so the form loads it and saves through update, never
  // create. The stored plate fails validation first, and the corrected one goes out with status
  // 10, where a new note sends null.
  it('a rejected note is loaded, corrected and sent back to review with status 10', async () => {
    await open('id=6003&come=salesOrder&orderId=8803')
    await eventually(() => expect((page().find('input[name="transportVehicleNumber"]').element as HTMLInputElement).value).toBe('京AD12345'))
    await eventually(() => expect(lines()).toHaveLength(1))
    await button('提交')[0].trigger('click')
    await flushPromises()
    expect(page().text()).toContain('请输入正确的车牌号')
    await page().find('input[name="transportVehicleNumber"]').setValue('皖A12345')
    await eventually(() => expect(button('提交')[0].attributes('disabled')).toBeUndefined())
    await pastTapHold()
    await button('提交')[0].trigger('click')
    await succeeded()
    const [sent] = await standInRequests(server, '/erp/sale-out/update')
    expect(sent.body).toMatchObject({ id: 8803, status: 10, auditOpinion: '车牌号有误', transportVehicleNumber: '皖A12345', locationId: 8105 })
    expect(await standInRequests(server, '/erp/sale-out/create')).toHaveLength(0)
  })
})
