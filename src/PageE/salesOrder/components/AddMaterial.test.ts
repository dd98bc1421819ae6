import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import { installPlatform } from '@/platform'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { settle, standIn } from '@/test/standIn'
import type { OrderLineDraft } from '@/types/order'
import SelectModel from '@/components/SelectModel/index.vue'
import AddMaterial from './AddMaterial.vue'

// Runs before the first mount. The helpers search through the wrapper, and `find` on a wrapper
// does not reach teleported content, so sheets have to be drawn in place.
placeSheetsInline()

let ui: FakeUi
beforeEach(async () => {
  const { transport } = await standIn()
  ui = fakeUi()
  installPlatform({ transport, ui })
})

/**
 * `show: true` comes before the spread, so a caller could still override it. The flush lets
 * promises started on mount resolve before a test looks at the form.
 */
async function open(props: Record<string, unknown>) {
  const w = mount(AddMaterial, { props: { show: true, ...props }, attachTo: document.body })
  await flushPromises()
  return w
}
const field = (w: VueWrapper, name: string) => w.find(`[data-test="line-${name}"]`)
/**
 * The search stays inside the form's own foot because the material picker has a "确定" button too. A
 * label that is not there gives undefined, and the following `trigger` then throws.
 */
const sheetButton = (w: VueWrapper, text: string) =>
  w
    .find('.add-material__foot')
    .findAll('button')
    .find((b) => b.text() === text)!
async function type(w: VueWrapper, name: string, text: string) {
  await field(w, name).find('input').setValue(text)
}
/**
 * Choosing takes two steps: a tap on the row, then "确定" in the picker's foot. The waits after
 * opening give the rows time to arrive. `startsWith` is used because a row may show more than the
 * name.
 */
async function pick(w: VueWrapper, material: string) {
  await field(w, 'material').trigger('click')
  await settle()
  await flushPromises()
  await w
    .findAll('[data-testid="material-row"]')
    .find((r) => r.text().startsWith(material))!
    .trigger('click')
  await w
    .find('.picker-sheet__foot')
    .findAll('button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
  await flushPromises()
}

describe('the line form on a sales order', () => {
  it('hands back a catalogue material with its ids, the typed model, weight and price, in tonnes', async () => {
    const w = await open({ type: 'order' })
    expect(w.text()).toContain('添加物资')
    await pick(w, '扣件式钢管')
    await type(w, 'model', 'Φ48×3.2')
    await type(w, 'amount', '20')
    await type(w, 'price', '650')
    await sheetButton(w, '确定').trigger('click')
    // The outer brackets take the first `submit` event, the inner ones its first argument.
    const [[line]] = w.emitted('submit') as [[OrderLineDraft]]
    // Amounts stay the text that was typed, so 20 tonnes come back as '20'. `count` is present but
    // empty, since the line is measured by weight.
    expect(line).toMatchObject({
      materialName: '扣件式钢管',
      materialModel: 'Φ48×3.2',
      weight: '20',
      productPrice: '650',
      count: '',
      countUnit: '吨',
      materialLocationId: '3',
      dicMaterialId: '3',
    })
    expect(line.materials).toHaveLength(1)
    // it never hides itself
    expect(w.emitted('close')).toBeUndefined()
    w.unmount()
  })

  it('an incomplete line stays in the form with its messages', async () => {
    const w = await open({ type: 'order' })
    // '0' is well formed but not above zero, so it gets the format message. The material and the
    // price are left empty and get their own messages.
    await type(w, 'amount', '0')
    await sheetButton(w, '确定').trigger('click')
    expect(w.emitted('submit')).toBeUndefined()
    expect(w.text()).toContain('请选择物资名称')
    expect(w.text()).toContain('请输入8位整数+2位小数')
    expect(w.text()).toContain('请输入物资单价')
    w.unmount()
  })

  it('cancelling an edit leaves the host’s line untouched, and the next opening starts from it again', async () => {
    const contacts: OrderLineDraft = {
      id: 60051,
      materialName: '定型钢模板',
      materialModel: '1500×600',
      weight: 20,
      productPrice: 640,
      materials: [{ id: 8101, materialName: '定型钢模板' }],
    }
    // The host passes the weight as the number 20 and the input shows it as '20'. The form has to
    // work on its own copy: after typing 5 and cancelling, `contacts.weight` must still be 20.
    const w = await open({ type: 'order', title: '编辑', contacts })
    expect(w.text()).toContain('编辑物资')
    expect((field(w, 'amount').find('input').element as HTMLInputElement).value).toBe('20')
    await type(w, 'amount', '5')
    await sheetButton(w, '取消').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(contacts.weight).toBe(20)
    // Switching `show` off and on plays the host's part, as the form asks to be closed with an
    // event. Submitting without typing again must give '20', not the abandoned '5'.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await sheetButton(w, '确定').trigger('click')
    const [[line]] = w.emitted('submit') as [[OrderLineDraft]]
    expect(line).toMatchObject({ id: 60051, weight: '20', productPrice: '640', countUnit: '吨' })
    w.unmount()
  })
})

describe('the line form on a purchase order', () => {
  it('asks for the material before the model, and a new material empties the model', async () => {
    const w = await open({ type: 'purchaseOrder' })
    await field(w, 'model').trigger('click')
    expect(ui.toasts).toEqual(['请先选择物资名称'])
    // The toast alone would not prove the refusal; the model picker must not have been mounted
    // either.
    expect(w.findComponent(SelectModel).exists()).toBe(false)
    await pick(w, '扣件式钢管')
    await field(w, 'model').trigger('click')
    await flushPromises()
    const models = w.findComponent(SelectModel)
    expect(models.props('name')).toBe('扣件式钢管')
    // The event is emitted straight from the child, so this covers how the form takes a model and
    // not how the picker lists them.
    models.vm.$emit('submit', { model: 'Φ48×3.5' })
    await flushPromises()
    expect((field(w, 'model').find('input').element as HTMLInputElement).value).toBe('Φ48×3.5')
    expect(w.findComponent(SelectModel).exists()).toBe(false)
    // A model belongs to the material it was chosen for. Keeping 'Φ48×3.5' after switching to
    // another material would leave a mismatched pair on the line.
    await pick(w, '直角扣件')
    expect((field(w, 'model').find('input').element as HTMLInputElement).value).toBe('')
    w.unmount()
  })
})

describe('the line form on an outbound note', () => {
  // The second entry has a stock of exactly 0. That must count as a real limit and not as an
  // absent one, which a plain truthiness check would confuse.
  const items = [
    { id: 8111, materialName: '定型钢模板', materialModel: '1500×600', materialWeight: 12, kindName: '钢模板', typeName: '定型钢模' },
    { id: 8121, materialName: '盘扣脚手架', materialModel: 'Φ60', materialWeight: 0, kindName: '脚手架', typeName: '盘扣' },
  ]

  // Each row exceeds its stock by half a tonne: 12.5 against 12, and 0.5 against 0. The message
  // quotes the stock, not the typed amount.
  it.each([
    ['above the stock', '定型钢模板', '12.5', '当前物资出库重量大于库存重量12吨'],
    ['from a stock of 0', '盘扣脚手架', '0.5', '当前物资出库重量大于库存重量0吨'],
  ])('refuses an amount %s and keeps the input', async (_name, material, weight, message) => {
    const w = await open({ type: 'ShipmentOutbound', items, orderType: '1' })
    await pick(w, material)
    await type(w, 'amount', weight)
    await sheetButton(w, '确定').trigger('click')
    expect(ui.toasts).toEqual([message])
    expect(w.emitted('submit')).toBeUndefined()
    expect((field(w, 'amount').find('input').element as HTMLInputElement).value).toBe(weight)
    w.unmount()
  })

  it('takes an amount equal to the stock, with the model and stock of the chosen entry', async () => {
    const w = await open({ type: 'ShipmentOutbound', items, orderType: '1' })
    expect(w.find('[data-test="line-price"]').exists()).toBe(false)
    await pick(w, '定型钢模板')
    expect((field(w, 'model').find('input').element as HTMLInputElement).value).toBe('1500×600')
    // The limit is inclusive: 12 out of 12 goes through, while 12.5 is refused above.
    await type(w, 'amount', '12')
    await sheetButton(w, '确定').trigger('click')
    const [[line]] = w.emitted('submit') as [[OrderLineDraft]]
    expect(line).toMatchObject({ materialName: '定型钢模板', materialModel: '1500×600', materialWeight: 12, weight: '12', countUnit: '吨' })
    w.unmount()
  })
})
