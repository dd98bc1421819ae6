import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import SelectMaterialNameBatch from '@/components/SelectMaterialNameBatch/index.vue'
import { installPlatform } from '@/platform'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import type { StockNoteLine } from '@/types/order'
import AddMaterial from './AddMaterial.vue'

placeSheetsInline()

let ui: FakeUi
beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui, transport: recordingTransport(() => ({ status: 200, text: '{"code":0,"data":{"list":[],"total":0}}' })) })
})

async function open(props: Record<string, unknown>) {
  const w = mount(AddMaterial, { props: { show: true, ...props } })
  await flushPromises()
  return w
}
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').filter((b) => b.text() === text).at(-1)!
const labels = (w: ReturnType<typeof mount>) => w.findAll('.van-field__label').map((l) => l.text())

async function pick(w: ReturnType<typeof mount>, entry: Record<string, unknown>) {
  await w.find('input[name="materialName"]').trigger('click')
  await flushPromises()
  w.findComponent(SelectMaterialNameBatch).vm.$emit('submit', [entry])
  await flushPromises()
}

describe('the line popup on notes', () => {
  const stockEntry = { id: 8111, materialName: '定型钢模板', materialModel: '1500×600', materialWeight: 12 }

  it('refuses an outbound weight above the stock and keeps the input; equal to it is handed back', async () => {
    const w = await open({ type: 'ShipmentOutbound', title: '添加', locationName: '合肥滨湖项目' })
    expect(w.text()).toContain('添加物资')
    expect(labels(w)).toEqual(['物资名称', '规格型号', '出库重量'])
    await pick(w, stockEntry)
    expect((w.find('input[name="materialModel"]').element as HTMLInputElement).value).toBe('1500×600')
    await w.find('input[name="weight"]').setValue('12.5')
    await button(w, '确定').trigger('click')
    expect(ui.toasts).toEqual(['当前物资出库重量大于库存重量12吨'])
    expect(w.emitted('submit')).toBeUndefined()
    expect((w.find('input[name="weight"]').element as HTMLInputElement).value).toBe('12.5')
    await w.find('input[name="weight"]').setValue('12')
    await button(w, '确定').trigger('click')
    const [[line]] = w.emitted('submit') as [[StockNoteLine]]
    expect(line).toMatchObject({ materialName: '定型钢模板', materialLocationId: '8111', dicMaterialId: '8111', weight: '12', countUnit: '吨', materialWeight: 12 })
  })

  it('a picked entry whose stock is 0 refuses any count; an inbound line is not checked', async () => {
    const out = await open({ type: 'ShipmentOutbound', industryCode: '02', countUnit: '套' })
    await pick(out, { ...stockEntry, materialWeight: 0 })
    await out.find('input[name="count"]').setValue('1')
    await button(out, '确定').trigger('click')
    expect(ui.toasts).toEqual(['当前物资出库数量大于库存数量0'])
    expect(out.emitted('submit')).toBeUndefined()

    const inbound = await open({ type: 'inspectionWarehouse', industryCode: '02', countUnit: '套' })
    expect(labels(inbound)).toEqual(['物资名称', '规格型号', '入库数量'])
    await pick(inbound, { ...stockEntry, materialWeight: 0 })
    await inbound.find('input[name="count"]').setValue('100')
    await button(inbound, '确定').trigger('click')
    expect(inbound.emitted('submit')![0][0]).toMatchObject({ count: '100', countUnit: '套' })
    expect((inbound.emitted('submit')![0][0] as StockNoteLine).materialWeight).toBeUndefined()
  })

  it('shows the messages of the empty fields and hands nothing back', async () => {
    const w = await open({ type: 'ShipmentOutbound' })
    await button(w, '确定').trigger('click')
    expect(w.findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请选择物资名称', '规格型号不能为空', '请输入出库重量'])
    expect(w.emitted('submit')).toBeUndefined()
  })

  it('editing hands back the line’s other fields; cancelling leaves the host’s line untouched', async () => {
    const contacts: StockNoteLine = { id: 7, materialName: '定型钢模板', materialModel: '1500×600', weight: '2', materials: [stockEntry], note: 'kept' }
    const w = await open({ type: 'inspectionWarehouse', title: '编辑', contacts })
    expect(w.text()).toContain('编辑物资')
    await w.find('input[name="weight"]').setValue('3')
    await button(w, '取消').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(contacts.weight).toBe('2')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect((w.find('input[name="weight"]').element as HTMLInputElement).value).toBe('2')
    await w.find('input[name="weight"]').setValue('3')
    await button(w, '确定').trigger('click')
    expect(w.emitted('submit')![0][0]).toEqual({ ...contacts, weight: '3', countUnit: '吨' })
  })
})

describe('the line popup on orders', () => {
  it('asks a typed model and a price on a sales line, a chosen model on a purchase line', async () => {
    const sale = await open({ type: 'order' })
    expect(labels(sale)).toEqual(['物资名称', '规格型号', '物资重量', '物资单价'])
    expect(sale.find('input[name="materialModel"]').attributes('readonly')).toBeUndefined()

    const purchase = await open({ type: 'purchaseOrder' })
    await purchase.find('input[name="materialModel"]').trigger('click')
    expect(ui.toasts).toEqual(['请先选择物资名称'])
    expect(purchase.find('input[name="materialModel"]').attributes('placeholder')).toBe('请选择规格型号')
  })
})
