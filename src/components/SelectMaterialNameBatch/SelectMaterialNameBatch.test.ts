import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import type { TransportRequest, TransportResponse } from '@/platform/transport'
import { recordingTransport } from '@/test/fakes'
import { standIn } from '@/test/standIn'
import SelectMaterialNameBatch from './index.vue'
import type { CatalogueMaterial } from './types'
import { placeSheetsInline } from '@/components/BottomSheet/testing'

placeSheetsInline()

const rows = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="material-row"]')
/**
 * A row's text runs name and category lines together, so cutting at 所属 leaves the name, as in
 * 贝雷片所属大类… giving 贝雷片.
 */
const ticked = (w: ReturnType<typeof mount>) =>
  rows(w)
    .filter((r) => r.classes('sheet-row--on'))
    .map((r) => r.text().split('所属')[0])
/**
 * Matches the whole text, so 取消 does not pick up 取消全选.
 */
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('SelectMaterialNameBatch on the catalogue', () => {
  beforeEach(async () => {
    const { transport } = await standIn()
    installPlatform({ transport })
  })

  async function open(props: Record<string, unknown> = {}) {
    const w = mount(SelectMaterialNameBatch, { props: { show: true, ...props } })
    await flushPromises()
    return w
  }

  it('lists the catalogue of its industry with both category lines', async () => {
    const w = await open({ code: '02', title: '请选择' })
    expect(rows(w).map((r) => r.text())).toContain('塔式起重机所属大类：起重设备 - 所属品类：塔吊')
    expect(w.find('input').attributes('placeholder')).toBe('请输入关键词搜索')
  })

  it('works on a copy: unticking and closing leaves the host’s list as it was', async () => {
    const chosen: CatalogueMaterial[] = [
      { materialName: '盘扣式脚手架', kindName: '脚手架', typeName: '盘扣脚手架' },
      { materialName: '组合钢模板', kindName: '模板', typeName: '钢模板' },
    ]
    // The host's own array goes in, so a picker that edited it in place would shorten `chosen` to
    // one entry and fail the last check.
    const w = await open({ selectList: chosen })
    expect(ticked(w)).toEqual(['盘扣式脚手架', '组合钢模板'])
    await rows(w)
      .find((r) => r.text().startsWith('组合钢模板'))!
      .trigger('click')
    expect(ticked(w)).toEqual(['盘扣式脚手架'])
    await button(w, '取消').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('submit')).toBeUndefined()
    expect(chosen).toHaveLength(2)
  })

  // The order of ticking counts here, not the order of the rows, so hosts may rely on it.
  it('hands back the entries in the order they were ticked', async () => {
    const w = await open()
    await rows(w)
      .find((r) => r.text().startsWith('贝雷片'))!
      .trigger('click')
    await rows(w)
      .find((r) => r.text().startsWith('扣件式钢管'))!
      .trigger('click')
    await button(w, '确定').trigger('click')
    // `emitted` holds one argument array per event; the pattern takes the first argument of the
    // first event.
    const [[list]] = w.emitted('submit') as [[CatalogueMaterial[]]]
    expect(list.map((m) => m.materialName)).toEqual(['贝雷片', '扣件式钢管'])
  })

  // The second tap moves the choice from row 0 to row 1, and the third, on the chosen row, does
  // not untick it. A single choice can thus be changed but not cleared by tapping.
  it('a single choice is replaced by the next tap and kept when tapped again', async () => {
    const w = await open({ multiple: false })
    expect(w.find('[data-testid="select-all"]').exists()).toBe(false)
    await rows(w)[0].trigger('click')
    await rows(w)[1].trigger('click')
    await rows(w)[1].trigger('click')
    expect(ticked(w)).toHaveLength(1)
    expect(rows(w)[1].classes()).toContain('sheet-row--on')
  })

  // One entry is chosen and three are listed, so the counts differ and 全选 replaces the choice with
  // those three; 贝雷片, hidden by the search, is dropped. With 3 chosen and 3 listed the next tap
  // empties the choice. This differs from `toggleShown`, which keeps hidden entries.
  it('"全选" after a search chooses exactly the listed entries; equal counts empty the choice', async () => {
    const w = await open({ selectList: [{ materialName: '贝雷片', kindName: '桥梁支撑', typeName: '贝雷梁' }] })
    await w.find('input').setValue('模板')
    await flushPromises()
    expect(rows(w).map((r) => r.text().split('所属')[0])).toEqual(['组合钢模板', '桥梁定型钢模板', '建筑铝模板'])
    await w.find('[data-testid="select-all"]').trigger('click')
    expect(w.find('[data-testid="select-all"]').text()).toBe('取消全选')
    await button(w, '确定').trigger('click')
    expect((w.emitted('submit')![0][0] as CatalogueMaterial[]).map((m) => m.materialName)).toEqual(['组合钢模板', '桥梁定型钢模板', '建筑铝模板'])
    // The picker is still open with its ticks after `submit`, since the host has not changed
    // `show`.
    await w.find('[data-testid="select-all"]').trigger('click')
    expect(ticked(w)).toEqual([])
  })
})

describe('SelectMaterialNameBatch answers and order mode', () => {
  let handler: (req: TransportRequest) => TransportResponse | Promise<TransportResponse>
  let transport: ReturnType<typeof recordingTransport>
  const reply = (data: unknown): TransportResponse => ({ status: 200, text: JSON.stringify({ code: 0, data }) })

  beforeEach(() => {
    handler = () => reply([])
    // `handler` is looked up per request, so a test can set its own before mounting.
    transport = recordingTransport((req) => handler(req))
    installPlatform({ transport })
  })

  it('shows the answer to the latest search even when an older one arrives after it', async () => {
    // Resolvers are kept in request order: 0 for the opening, 1 for 钢, 2 for 钢管.
    const pending: ((r: TransportResponse) => void)[] = []
    handler = () => new Promise((resolve) => pending.push(resolve))
    const w = mount(SelectMaterialNameBatch, { props: { show: true } })
    await w.find('input').setValue('钢')
    await w.find('input').setValue('钢管')
    // The newest request is answered first; the two older replies that follow, one with another
    // material and one empty, must not overwrite its row.
    pending[2](reply([{ materialName: '扣件式钢管', kindName: '脚手架', typeName: '钢管扣件' }]))
    await flushPromises()
    pending[1](reply([{ materialName: '组合钢模板', kindName: '模板', typeName: '钢模板' }]))
    pending[0](reply([]))
    await flushPromises()
    expect(rows(w).map((r) => r.text().split('所属')[0])).toEqual(['扣件式钢管'])
    // Urls are decoded to compare readable text. The opening request has no `materialName` at all,
    // and the industry code is 01 when the host gives none.
    expect(transport.requests.map((r) => decodeURIComponent(r.url))).toEqual([
      '/app-api/basic-dic-material/get-distinct-fuzzy-by-name?industryCodes=01',
      '/app-api/basic-dic-material/get-distinct-fuzzy-by-name?materialName=钢&industryCodes=01',
      '/app-api/basic-dic-material/get-distinct-fuzzy-by-name?materialName=钢管&industryCodes=01',
    ])
  })

  // Stock entries name their kind `materialKindName`, which has to be mapped for the row to show
  // 脚手架; the missing type shows as "-".
  it('an outbound note lists the location’s stock with kind and type filled in', async () => {
    handler = () => reply({ list: [{ id: 5, materialName: '钢管', materialKindName: '脚手架' }], total: 1 })
    const w = mount(SelectMaterialNameBatch, {
      props: { show: true, orderType: 'ShipmentOutbound', locationName: '江宁基地', multiple: false, matchByName: true },
    })
    await flushPromises()
    expect(decodeURIComponent(transport.requests[0].url)).toBe(
      '/app-api/operation/tvo-basic-material-location/page-manage?pageNo=1&pageSize=10000&materialSource=1&locationName=江宁基地',
    )
    expect(rows(w)[0].text()).toBe('钢管所属大类：脚手架 - 所属品类：-')
  })

  // The entries differ in kind, type and model but share a name, so the tap on the second counts
  // as tapping the chosen one again and the first stays.
  it('with matchByName two entries of one name count as one choice', async () => {
    const items = [
      { materialName: '钢管', kindName: 'A', typeName: 'x', materialModel: '48×3.0' },
      { materialName: '钢管', kindName: 'B', typeName: 'y', materialModel: '48×3.5' },
    ]
    const w = mount(SelectMaterialNameBatch, { props: { show: true, orderType: 'inspectionWarehouse', items, multiple: false, matchByName: true } })
    await flushPromises()
    expect(rows(w)[1].text()).toBe('钢管规格型号：48×3.5')
    await rows(w)[0].trigger('click')
    await rows(w)[1].trigger('click')
    await button(w, '确定').trigger('click')
    expect(w.emitted('submit')![0][0]).toEqual([items[0]])
    // The rows came from `items`, so nothing was requested.
    expect(transport.requests).toHaveLength(0)
  })
})
