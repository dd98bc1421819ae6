/*
 * Mounts the user picker over a recording transport and checks what it requests, which rows it
 * ticks and what it hands back. Each mount loads the four users below unless a test swaps `answer`
 * first. Rows are judged by their `aria-checked` state, so the tests depend on the accessible
 * markup rather than on component internals.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { configureLog } from '@/platform/log'
import { setStorage } from '@/platform/storage'
import type { TransportResponse } from '@/platform/transport'
import { recordingTransport } from '@/test/fakes'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import Accompany from './index.vue'
import type { AccompanyMatch } from './types'

placeSheetsInline()

/**
 * 11 and 12 share a nickname on purpose: only such a pair tells the two match modes apart.
 */
const users = [
  { id: 11, nickname: '张三' },
  { id: 12, nickname: '张三' },
  { id: 13, nickname: '李五' },
  { id: 14, nickname: '王六' },
]

let answer: () => TransportResponse | Promise<TransportResponse>
let transport: ReturnType<typeof recordingTransport>

beforeEach(() => {
  answer = () => ({ status: 200, text: JSON.stringify({ code: 0, data: users }) })
  // Calls whatever `answer` holds at the time of the request, so a test can reassign it after the
  // platform is installed, even between two openings.
  transport = recordingTransport(() => answer())
  installPlatform({ transport })
  setStorage('token', 'secret-token')
  setStorage('TenantsInfo', { id: 1, talentInfo: { tid: 201 } })
})

async function open(props: Record<string, unknown> = {}) {
  const w = mount(Accompany, { props: { show: true, ...props } })
  await flushPromises()
  return w
}
const rows = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-testid="accompany-row"]')
const ticked = (w: Awaited<ReturnType<typeof open>>) =>
  rows(w)
    .filter((r) => r.attributes('aria-checked') === 'true')
    .map((r) => r.text())
/**
 * Matches the whole trimmed text and covers checkbox-role elements as well as buttons; a text that
 * is not there makes the following `trigger` throw.
 */
const foot = (w: Awaited<ReturnType<typeof open>>, text: string) => w.findAll('button, [role="checkbox"]').find((b) => b.text() === text)!

describe('Accompany', () => {
  it('asks for the users with the token and tenant and logs neither, also when it fails', async () => {
    const lines: unknown[][] = []
    configureLog({ enabled: true, sink: (...line: unknown[]) => void lines.push(line) })
    // The failing path is the one that has to write a log line, with the request's headers near at
    // hand.
    answer = () => Promise.reject(new Error('offline'))
    await open()
    expect(transport.requests[0]).toMatchObject({
      method: 'GET',
      url: '/app-api/system/user/list-all-simple',
      headers: { Authorization: 'Bearer secret-token', 'tenant-id': '201' },
    })
    // Without this, the check below would also pass on an empty log.
    expect(lines.length).toBeGreaterThan(0)
    expect(JSON.stringify(lines)).not.toMatch(/secret-token|tenant-id|Authorization/)
    configureLog({ enabled: false })
  })

  // Tapping id 11 leaves 12 unticked under "idAndName" because the ids differ; under "name" the
  // equal nickname ticks both.
  it.each<[AccompanyMatch, string[]]>([
    ['idAndName', ['张三']],
    ['name', ['张三', '张三']],
  ])('matching by %s, one tap ticks %j', async (match, expected) => {
    const w = await open({ match })
    await rows(w)[0].trigger('click')
    expect(ticked(w)).toEqual(expected)
  })

  it('hands back the choice in the order of choosing only on "确定"', async () => {
    // 14 is last in the list but chosen first, so the expected result 14, 13 cannot come from list
    // order.
    const w = await open({ selectList: [{ id: 14, nickname: '王六' }] })
    expect(ticked(w)).toEqual(['王六'])
    await rows(w)[2].trigger('click')
    // Cancelling emits no submit, yet the tick on 13 survives here, because `show` stays true and
    // "确定" then returns it.
    await foot(w, '取消').trigger('click')
    expect(w.emitted('submit')).toBeUndefined()
    await foot(w, '确定').trigger('click')
    expect(w.emitted('submit')![0][0]).toEqual([
      { id: 14, nickname: '王六' },
      { id: 13, nickname: '李五' },
    ])
  })

  it('select-all takes the shown users of a search and then reads "取消全选"', async () => {
    const w = await open()
    // "张" leaves only 11 and 12 shown, so 13 and 14 must stay out of the selection.
    await w.find('input').setValue('张')
    await flushPromises()
    await w.find('.accompany__all').trigger('click')
    expect(ticked(w)).toEqual(['张三', '张三'])
    expect(w.find('.accompany__all').text()).toBe('取消全选')
  })

  it('a failed request leaves the rows of the last opening', async () => {
    const w = await open()
    answer = () => Promise.reject(new Error('offline'))
    // Closing and reopening triggers the second load, which now fails; the four rows can only come
    // from the first.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(rows(w)).toHaveLength(4)
  })
})
