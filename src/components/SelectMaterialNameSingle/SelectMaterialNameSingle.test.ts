/*
 * Mounts the material name picker over a recording transport and checks both the requests it sends
 * and the rows it shows. A fake clock drives the picker's 500 ms wait, so a test has to run
 * settle() after mounting or typing before it reads the rows. The reply comes from the shared
 * `answer` variable, which a test may replace midway; the setup before each test restores the
 * catalogue reply.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import type { TransportResponse } from '@/platform/transport'
import { recordingTransport } from '@/test/fakes'
import SelectMaterialNameSingle from './index.vue'
import { placeSheetsInline } from '@/components/BottomSheet/testing'

placeSheetsInline()

const catalogue = [
  { materialName: '钢管', kindName: '脚手架', typeName: '钢管扣件' },
  { materialName: '钢管扣件', kindName: '脚手架', typeName: '钢管扣件' },
]
let answer: (url: string) => TransportResponse
let transport: ReturnType<typeof recordingTransport>

beforeEach(() => {
  vi.useFakeTimers()
  answer = (url) => {
    // The base address is there because `new URL` throws on a relative URL. An empty search text
    // is contained in every name, so it returns the whole catalogue.
    const text = new URL(url, 'http://x').searchParams.get('materialName') ?? ''
    return { status: 200, text: JSON.stringify({ code: 0, data: catalogue.filter((m) => m.materialName.includes(text)) }) }
  }
  // The arrow looks `answer` up at request time. Passing `answer` itself would pin the first
  // function, and a later reassignment in a test would have no effect.
  transport = recordingTransport((req) => answer(req.url))
  installPlatform({ transport })
  // The two ids differ on purpose for the assertions: the queries must carry 201 from
  // `talentInfo.tid`, not the outer id 1.
  setStorage('TenantsInfo', { id: 1, talentInfo: { tid: 201 } })
})
afterEach(() => vi.useRealTimers())

const names = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="material-row"]').map((r) => r.text())
const queries = () => transport.requests.map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))

async function settle() {
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

describe('SelectMaterialNameSingle', () => {
  it('loads 500 ms after opening, with the tenant and lead materials', async () => {
    const w = mount(SelectMaterialNameSingle, { props: { show: true } })
    await vi.advanceTimersByTimeAsync(499)
    // At 499 ms nothing may have been sent; settle() then carries the clock past the 500 ms mark.
    expect(transport.requests).toHaveLength(0)
    await settle()
    expect(queries()).toEqual([{ materialName: '', tenantId: '201', industryCodes: '01', includeLeadMaterials: '1' }])
    expect(names(w)).toEqual(['钢管', '钢管扣件'])
  })

  it('a store leaves lead materials out', async () => {
    mount(SelectMaterialNameSingle, { props: { show: true, come: '店铺', code: '02' } })
    await settle()
    expect(queries()).toEqual([{ materialName: '', tenantId: '201', industryCodes: '02' }])
  })

  it('three keystrokes within 500 ms send one request with the final text', async () => {
    const w = mount(SelectMaterialNameSingle, { props: { show: true } })
    await settle()
    const input = w.find('input')
    await input.setValue('钢')
    await vi.advanceTimersByTimeAsync(200)
    await input.setValue('钢管')
    await vi.advanceTimersByTimeAsync(200)
    // The keystrokes fall at 0, 200 and 400 ms, so each restarts the wait before it ends and only
    // the last text is sent. The empty query in the expectation is the load on opening.
    await input.setValue('钢管X')
    await settle()
    expect(queries().map((q) => q.materialName)).toEqual(['', '钢管X'])
  })

  it.each([
    ['钢管X', ['钢管X']],
    ['钢管', ['钢管', '钢管扣件']],
    ['扣件', ['扣件', '钢管扣件']],
  ])('typing %s lists %j (a typed name the catalogue lacks comes first)', async (text, shown) => {
    const w = mount(SelectMaterialNameSingle, { props: { show: true } })
    await settle()
    await w.find('input').setValue(text)
    await settle()
    // 钢管X matches nothing, so it stands alone; 钢管 is itself in the answer and is not repeated; 扣件
    // is only part of 钢管扣件, so it is put in front.
    expect(names(w)).toEqual(shown)
  })

  it('an answer without data empties the list and offers no typed name', async () => {
    const w = mount(SelectMaterialNameSingle, { props: { show: true, text: '钢管' } })
    await settle()
    expect(w.find('.sheet-row--on').text()).toBe('钢管')
    // Replaced after the first load, so the list has rows to lose when the next answer carries
    // null data.
    answer = () => ({ status: 200, text: JSON.stringify({ code: -1, data: null, msg: '查询失败' }) })
    await w.find('input').setValue('钢板')
    await settle()
    expect(names(w)).toEqual([])
  })

  it('a tap hands over the entry; a typed name travels alone', async () => {
    const w = mount(SelectMaterialNameSingle, { props: { show: true } })
    await settle()
    await w.find('input').setValue('钢管X')
    await settle()
    await w.findAll('[data-testid="material-row"]')[0].trigger('click')
    expect(w.emitted('submit')).toEqual([[{ materialName: '钢管X' }]])
  })
})
