/*
 * Mounts the category picker and checks which tree or name search it requests, which entries it
 * highlights and what it emits. Requests run through the configured HTTP layer into a recording
 * transport, which looks up `answers` by path and otherwise replies with a default success.
 * Mounting already sends the first request, so a test that wants another answer has to set it
 * before calling `open`. The last test swaps in a transport of its own to control the order in
 * which answers arrive.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { setupHttp } from '@/http'
import { installPlatform } from '@/platform'
import type { TransportRequest } from '@/platform/transport'
import { recordingTransport } from '@/test/fakes'
import Picker from './index.vue'

/**
 * Holds no "全部" entry: the picker puts that kind in front itself, so it shows three kinds for
 * these two.
 */
const TREE = [
  {
    name: '钢模板',
    children: [
      { name: '定型钢模', code: 'a1' },
      { name: '桥梁钢模', code: 'a2' },
    ],
  },
  { name: '起重设备', children: [{ name: '塔式起重机', code: 'b1' }] },
]
const FOUND = [{ materialName: '盘扣立杆', kindName: '盘扣脚手架', typeName: '立杆' }]

/**
 * An object is a reply with its own result code; "drop" makes the transport throw, so no reply
 * arrives at all.
 */
type Answer = { code: number; data: unknown } | 'drop'
let answers: Record<string, Answer>
let transport: ReturnType<typeof recordingTransport>

function answerFor(req: TransportRequest) {
  // The empty base URL leaves request URLs relative, and `URL` needs some host to parse them.
  const path = new URL(req.url, 'http://x').pathname
  // An unexpected path still gets a usable tree, so a wrong endpoint shows up in the checks on
  // `paths()` and not in the rendered columns.
  const a = answers[path] ?? { code: 0, data: path.includes('fuzzy') ? FOUND : TREE }
  if (a === 'drop') throw new Error('offline')
  return { status: 200, text: JSON.stringify(a) }
}

beforeEach(() => {
  answers = {}
  transport = recordingTransport(answerFor)
  installPlatform({ transport })
  setupHttp({ pinia: createPinia(), baseURL: '' })
})

const paths = () => transport.requests.map((r) => new URL(r.url, 'http://x').pathname)
/**
 * Returns a list, so comparing it with one name also proves that no second entry is highlighted.
 */
const active = (w: ReturnType<typeof mount>, selector: string) => w.findAll(`${selector}.is-active`).map((e) => e.text())

async function open(props: Record<string, unknown> = {}) {
  // `open` goes in as an attribute, as it is not among the picker's props; the flush then lets the
  // first answer reach the columns.
  const w = mount(Picker, { props, attrs: { open: true } })
  await flushPromises()
  return w
}

describe('lead category picker', () => {
  it('opens with "全部" highlighted and its one type "不限" marked', async () => {
    const w = await open()
    expect(w.findAll('.lead-category-picker__kind').map((k) => k.text())).toEqual(['全部', '钢模板', '起重设备'])
    expect(active(w, '.lead-category-picker__kind')).toEqual(['全部'])
    expect(active(w, '.lead-category-picker__type')).toEqual(['不限'])
    expect(w.find('.lead-category-picker__search').exists()).toBe(false)
  })

  it('opens on a kind and one of its types', async () => {
    const w = await open({ categoryKindActive: '钢模板', categoryTypeActive: '桥梁钢模' })
    expect(w.findAll('.lead-category-picker__type').map((t) => t.text())).toEqual(['定型钢模', '桥梁钢模'])
    expect(active(w, '.lead-category-picker__type')).toEqual(['桥梁钢模'])
  })

  it('a kind tap shows its types without an event; a type tap emits it with its kind', async () => {
    const w = await open()
    await w.findAll('.lead-category-picker__type')[0].trigger('click')
    expect(w.emitted('categoryTypeClick')?.[0]).toEqual([{ name: '不限', code: null }, '全部', 'category'])
    // Index 2 is "起重设备", after "全部" and "钢模板". The event count must stay at 1 until one of its
    // types is tapped.
    await w.findAll('.lead-category-picker__kind')[2].trigger('click')
    expect(w.emitted('categoryTypeClick')).toHaveLength(1)
    await w.get('.lead-category-picker__type').trigger('click')
    expect(w.emitted('categoryTypeClick')?.[1]).toEqual([{ name: '塔式起重机', code: 'b1' }, '起重设备', 'category'])
  })

  // The rows fix the precedence: "bill" leads to the supply and demand tree in both variants,
  // while `categoryAll` turns the sub variant from the store's tree to the one the main variant
  // uses.
  it.each([
    [{}, '/app-api/basic-dic-material/used/type-tree'],
    [{ come: 'bill' }, '/app-api/crm/leads-supply-demand/material/type-tree'],
    [{ variant: 'sub' }, '/app-api/system/store-material/material/type-tree'],
    [{ variant: 'sub', categoryAll: true }, '/app-api/basic-dic-material/used/type-tree'],
    [{ variant: 'sub', come: 'bill' }, '/app-api/crm/leads-supply-demand/material/type-tree'],
  ])('%o takes its tree from %s', async (props, path) => {
    await open(props)
    expect(paths()).toEqual([path])
  })

  it('opens in material mode on the last picked name, marked', async () => {
    const w = await open({ typeShow: 'material', categoryTypeActive: '盘扣立杆' })
    // The single path shows that material mode starts with the search and loads no tree.
    expect(paths()).toEqual(['/app-api/system/store-material/material/get-distinct-fuzzy-by-name'])
    expect(transport.requests[0].url).toContain(`materialName=${encodeURIComponent('盘扣立杆')}`)
    // The name and its "kind - type" line are separate elements whose texts run together here.
    expect(active(w, '.lead-category-picker__material')).toEqual(['盘扣立杆盘扣脚手架 - 立杆'])
    await w.get('.lead-category-picker__material').trigger('click')
    // A found material is emitted whole, with null in place of a kind from the columns.
    expect(w.emitted('categoryTypeClick')?.[0]).toEqual([FOUND[0], null, 'material'])
  })

  it('sub variant: typing lists the found names; "取消" brings back the columns with "全部" and no type', async () => {
    const w = await open({ variant: 'sub', categoryKindActive: '钢模板', categoryTypeActive: '定型钢模' })
    const input = w.get('.lead-category-picker__search input')
    await input.trigger('focus')
    await input.setValue('盘扣')
    await flushPromises()
    expect(w.find('.lead-category-picker__columns').exists()).toBe(false)
    expect(w.findAll('.lead-category-picker__material')).toHaveLength(1)
    await w.get('.van-search__action').trigger('click')
    await flushPromises()
    // Cancelling does not restore the opening choice of "钢模板" and "定型钢模". It also differs from a
    // plain opening, where "不限" is marked under "全部".
    expect(active(w, '.lead-category-picker__kind')).toEqual(['全部'])
    expect(active(w, '.lead-category-picker__type')).toEqual([])
    expect(w.find('.van-search__action').exists()).toBe(false)
  })

  it.each([
    ['a failure code', { code: 500, data: null }],
    ['no answer', 'drop'],
  ] as [string, Answer][])('after %s the columns stay empty and a failed name search changes nothing', async (_name, failure) => {
    // Both requests fail alike, so the search below runs on a picker that has no tree either.
    answers['/app-api/basic-dic-material/used/type-tree'] = failure
    answers['/app-api/system/store-material/material/get-distinct-fuzzy-by-name'] = failure
    const w = await open({ variant: 'sub', categoryAll: true })
    expect(w.findAll('.lead-category-picker__kind')).toHaveLength(0)
    await w.get('.lead-category-picker__search input').setValue('钢')
    await flushPromises()
    expect(w.find('.lead-category-picker__columns').exists()).toBe(true)
  })

  it('shows the answer for the text in the box, not a slower answer for an older text', async () => {
    const w = await open({ variant: 'sub' })
    // Collects one resolver per request, in sending order: index 0 belongs to "钢", index 1 to
    // "钢模". Each request stays pending until its resolver is called.
    const releases: (() => void)[] = []
    const slow = recordingTransport(async (req) => {
      await new Promise<void>((r) => releases.push(r))
      const text = new URL(req.url, 'http://x').searchParams.get('materialName')
      return { status: 200, text: JSON.stringify({ code: 0, data: [{ materialName: `${text}结果` }] }) }
    })
    // Installed after opening, so the tree has already loaded and the resolvers belong to name
    // searches alone.
    installPlatform({ transport: slow })
    const input = w.get('.lead-category-picker__search input')
    await input.setValue('钢')
    await input.setValue('钢模')
    // The newer request is answered first. The older answer then arrives last and must be dropped,
    // or "钢结果" would replace the list for the text now in the box.
    releases[1]()
    await flushPromises()
    releases[0]()
    await flushPromises()
    expect(w.findAll('.lead-category-picker__material-name').map((e) => e.text())).toEqual(['钢模结果'])
  })
})
