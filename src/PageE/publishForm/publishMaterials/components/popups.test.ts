/*
 * Mounts the price-range popup and the task-type sheet on their own and checks the messages they
 * show and the events they emit. A new fake UI is installed before each test, so toasts do not
 * carry over.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import { installPlatform } from '@/platform'
import { fakeUi, type FakeUi } from '@/test/fakes'
import PriceInputPopul from './priceInputPopul.vue'
import SelectPublishPopul from './selectPublishPopul.vue'
import { pastTapHold } from '@/test/waits'

placeSheetsInline()

let ui: FakeUi
beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui })
})

describe('price range popup', () => {
  const open = (type: '租赁' | '采购', detailObj: Record<string, unknown> = {}) => mount(PriceInputPopul, { props: { show: true, type, detailObj } })
  const inputs = (w: ReturnType<typeof open>) => w.findAll('input')
  const confirm = async (w: ReturnType<typeof open>) => {
    await w
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await flushPromises()
  }

  // Empty prices get a message naming the field, while a zero and a third decimal get the format
  // message. Both fields are checked in one tap, hence two messages.
  it.each([
    ['租赁', '', '', ['请输入租赁最低价格', '请输入租赁最高价格']],
    ['采购', '0', '1.234', ['请输入8位整数+2位小数', '请输入8位整数+2位小数']],
  ] as const)('%s with %j and %j is refused with %j', async (type, min, max, errors) => {
    const w = open(type)
    await inputs(w)[0].setValue(min)
    await inputs(w)[1].setValue(max)
    await confirm(w)
    expect(w.findAll('.van-field__error-message').map((e) => e.text())).toEqual(errors)
    expect(w.emitted('success')).toBeUndefined()
  })

  it('labels its fields by type and unit, refuses a minimum above the maximum, and hands the range back', async () => {
    // 9 and 5 are each valid alone, so the refusal comes from comparing them and appears as a
    // toast, not under a field.
    const w = open('租赁', { industryCode: '02', materialUnit: '台', bizMinPrice: 9, bizMaxPrice: 5 })
    expect(w.text()).toContain('租赁价格范围')
    expect(w.text()).toContain('租赁最低价格（元/台/天）')
    await confirm(w)
    expect(ui.toasts).toEqual(['最低价不能大于最高价'])
    await inputs(w)[0].setValue('3')
    await confirm(w)
    // The maximum came in as the number 5 and was not typed again, yet it leaves as text like the
    // typed minimum.
    expect(w.emitted('success')).toEqual([[{ bizMinPrice: '3', bizMaxPrice: '5' }]])
  })
})

describe('task-type sheet', () => {
  it('offers only the ordinary task, marks the chosen one, and never closes itself', async () => {
    const w = mount(SelectPublishPopul, { props: { show: true, activeStatus: '普通任务' } })
    const items = w.findAll('[data-testid="publish-type"]')
    expect(items.map((i) => i.find('.publish-type__name').text())).toEqual(['普通任务'])
    expect(items[0].classes()).toContain('publish-type__item--on')
    await items[0].trigger('click')
    expect(w.emitted('changePublishType')).toEqual([
      [{ name: '普通任务', value: false, content: '免费发布信息，面向所有潜在对象公开，用户做完任务后从中挑选中标信息' }],
    ])
    await pastTapHold()
    await w.find('.van-overlay').trigger('click')
    await w
      .findAll('button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    // One `close` comes from the overlay and one from "取消". `show` stays true throughout, so the
    // sheet is still there for the second tap: hiding it is left to the parent.
    expect(w.emitted('close')).toHaveLength(2)
  })
})
