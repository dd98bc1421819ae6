/*
 * Covers the task information block in two parts: the functions that turn a lead into labelled
 * rows, and the mounted component's handling of pictures. The row tests pass the lead and the
 * page's business type separately, because `taskInfoView` uses both. Order matters in these lists,
 * since they are compared as whole arrays.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Lead } from '@/types/lead'
import { previewOf, taskInfoView } from './taskInfo'
import TaskInfo from './taskInfo.vue'

/**
 * Reduces a view to its row labels, for the cases where the choice and order of rows matter but
 * the values don't.
 */
const labels = (lead: Lead, type: string) => taskInfoView(lead, type).rows.map((r) => r.label)

describe('task info', () => {
  it('an equipment task names the equipment, its category and quantity, and shows no weight or drawings', () => {
    const lead: Lead = {
      industryCode: '02',
      materialTypes: 'QTZ80',
      materials: [{ kindName: '起重设备', typeName: '塔式起重机' }],
      opTypeNames: '出租',
      materialQuantity: 2,
      materialUnit: '台',
      rentoutPrice: 1800,
      bizStartDate: '2025-01-01',
    }
    const view = taskInfoView(lead, '物资出租出售')
    expect(view.rows.map((r) => `${r.label}:${r.value}`)).toEqual([
      '设备名称:QTZ80',
      '所属类目:起重设备-塔式起重机',
      '规格型号:-',
      '存放地址:-',
      '企业名称:-',
      '合作模式:出租',
      '设备数量:2',
    ])
    // The rent is priced per 台 because equipment takes its unit from `materialUnit`; the missing
    // end date becomes "-".
    expect(view.trade?.map((r) => `${r.label}:${r.value}`)).toEqual(['出租周期:2025-01-01至-', '出租价格:1800 元/台/天'])
    expect(view.drawingTitle).toBeUndefined()
    expect(view.imageTitle).toBe('设备图片/视频')
  })

  it('a demand task asks for the entry period and the demand address, and rents for a period', () => {
    // `materialSource` 2 turns the label 出租周期 into 租赁周期. The entry period comes from `circleStart`
    // and `circleEnd`, not from the rental dates, so its end is "-" although `bizEndDate` is set.
    const view = taskInfoView(
      { industryCode: '01', opTypeNames: '租赁', materialSource: 2, bizStartDate: '2025-02-01', bizEndDate: '2025-03-01', circleStart: '2025-02-01' },
      '物资求租求购',
    )
    expect(view.rows.map((r) => r.label)).toEqual(['物资名称', '规格型号', '进场时间', '需求地址', '企业名称', '合作模式', '物资重量'])
    expect(view.rows[2].value).toBe('2025-02-01 至 -')
    expect(view.trade).toEqual([{ label: '租赁周期', value: '2025-02-01至2025-03-01' }])
  })

  it('"出租" with a period but no price shows the period only; "采购" shows its period with " - "', () => {
    // Both periods come from the same two dates; 出租 has no price line because `rentoutPrice` is
    // absent.
    expect(taskInfoView({ opTypeNames: '出租,采购', bizStartDate: 'A', bizEndDate: 'B' }, '物资出租出售').trade).toEqual([
      { label: '出租周期', value: 'A至B' },
      { label: '采购周期', value: 'A - B' },
    ])
  })

  // None of these leads has `opTypeNames`, so no trade group or extra weight row is added. The
  // first one carries `materialTypes` to show that a storage base leaves the goods' name out.
  it.each([
    [{ businessType: '仓储基地', businessSubtype: '基地出租', materialTypes: 'x' }, '仓储基地', ['需求地址', '基地面积', '需求描述']],
    [{ businessType: '仓储基地', businessSubtype: '基地求租' }, '仓储基地', ['需求时间', '需求地址', '基地面积', '需求描述']],
    [{ businessType: '图纸拆解' }, '图纸拆解', ['需求时间', '需求描述']],
    [{ businessType: '方案设计' }, '方案设计', ['需求时间', '需求描述']],
    [
      { businessType: '加工改制', businessSubtype: '改制', materialTypes: '钢模' },
      '加工改制',
      ['合作模式', '需求时间', '需求地址', '物资名称', '物资重量', '需求描述'],
    ],
    [{ businessType: '找客户' }, '找客户', ['需求描述']],
  ])('%o', (lead, type, expected) => {
    expect(labels(lead, type)).toEqual(expected)
  })

  it('a storage base is measured in square metres', () => {
    expect(taskInfoView({ businessType: '仓储基地', businessSubtype: '基地出租', materialWeight: 8000 }, '仓储基地').rows[1]).toEqual({
      label: '基地面积',
      value: '8000',
      unit: '㎡',
    })
  })

  it('previews the pictures of a media list from the tapped one, skipping videos', () => {
    const files = [
      { name: 'a.mp4', url: 'v1' },
      { name: 'b.jpg', url: 'p1' },
      { name: 'c.PNG', url: 'p2' },
    ]
    // `current` counts among the pictures alone: c.PNG is at index 2 of the files but at index 1
    // once the video is dropped.
    expect(previewOf(files, files[2])).toEqual({ urls: ['p1', 'p2'], current: 1 })
  })
})

describe('task info pictures', () => {
  it('keep their places, at their size, until the page lets them load', async () => {
    const info = mount(TaskInfo, {
      props: {
        detailObj: {
          materialImages: [
            { name: 'a.png', url: '/a.png' },
            { name: 'b.png', url: '/b.png' },
          ],
        },
        businessType: '物资出租出售',
        pictures: false,
      },
    })
    expect(info.findAll('img')).toHaveLength(0)
    const slots = info.findAll('.task-info__slot').map((s) => s.attributes('style'))
    // `Array(2)` also fixes the number of slots: one for each picture, sized before anything loads
    // so that the layout holds its place.
    expect(slots).toEqual(Array(2).fill(expect.stringContaining('width: calc(200 * 100vw / 750); height: calc(200 * 100vw / 750)')))
    // Changing the prop on the mounted component must swap the slots for images in the same order.
    await info.setProps({ pictures: true })
    expect(info.findAll('.task-info__slot')).toHaveLength(0)
    expect(info.findAll('img').map((img) => img.attributes('src'))).toEqual(['/a.png', '/b.png'])
  })
})
