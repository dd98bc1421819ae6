/*
 * Drives the person picker over a recording transport whose reply each test can swap through
 * `answer`. Opening the sheet sends one request for the whole list; typing narrows what is already
 * held, and clearing the text asks again. The cases also separate an HTTP answer without usable
 * data, which empties the list, from a network failure, which leaves it alone.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import { TransportError, type TransportResponse } from '@/platform/transport'
import { recordingTransport } from '@/test/fakes'
import SelectBusinessUser from './index.vue'
import { placeSheetsInline } from '@/components/BottomSheet/testing'

placeSheetsInline()

const users = [
  { id: 11, nickname: '张三', username: '13900000011' },
  { id: 12, nickname: '张四', username: '13900000012' },
  { id: 13, nickname: '李五', username: '13900000013' },
]

let answer: () => TransportResponse | Promise<TransportResponse>
let transport: ReturnType<typeof recordingTransport>

beforeEach(() => {
  answer = () => ({ status: 200, text: JSON.stringify({ code: 0, data: users }) })
  // The arrow looks up `answer` on each request, so a test may reassign it after mounting and
  // affect the next request only.
  transport = recordingTransport(() => answer())
  installPlatform({ transport })
  setStorage('token', 'tk-1')
  // The two ids differ on purpose: the tenant header must carry 201 from `talentInfo`, not 1001.
  setStorage('TenantsInfo', { id: 1001, talentInfo: { tid: 201 } })
})

async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(SelectBusinessUser, { props: { show: true, ...props } })
  await flushPromises()
  return wrapper
}

const names = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-testid="user-row"]').map((r) => r.text())

async function type(w: Awaited<ReturnType<typeof open>>, text: string) {
  await w.find('input').setValue(text)
  await flushPromises()
}

describe('SelectBusinessUser', () => {
  it('asks with its own token and tenant headers, outside the HTTP client', async () => {
    await open()
    expect(transport.requests).toHaveLength(1)
    const req = transport.requests[0]
    expect(req.method).toBe('GET')
    expect(req.url).toBe('/app-api/system/user/list-all-simple')
    // An exact match, so an extra header would fail the test as well.
    expect(req.headers).toEqual({ Authorization: 'Bearer tk-1', 'tenant-id': '201' })
  })

  it('narrows by nickname while typing, and the empty text reloads the whole list', async () => {
    const w = await open()
    expect(names(w)).toEqual(['张三', '张四', '李五'])
    await type(w, '张')
    expect(names(w)).toEqual(['张三', '张四'])
    await type(w, '张三')
    expect(names(w)).toEqual(['张三'])
    // Going back from the longer text does not bring 张四 back, because filtering works on the list
    // as already narrowed.
    await type(w, '张')
    expect(names(w)).toEqual(['张三'])
    await type(w, '')
    // One request from the opening and one from the empty text; the three narrowing steps sent
    // none.
    expect(transport.requests).toHaveLength(2)
    expect(names(w)).toEqual(['张三', '张四', '李五'])
  })

  // Ids are compared across number and text, so 12 and '13' both find their user, while 99 matches
  // no row.
  it.each([
    ['the number 12 marks the user "12"', 12, '张四'],
    ['a text id marks its user', '13', '李五'],
    ['a user who left the tenant marks nobody', 99, undefined],
  ])('%s', async (_name, text, marked) => {
    const w = await open({ text })
    expect(w.find('.sheet-row--on').exists() ? w.find('.sheet-row--on').text() : undefined).toBe(marked)
  })

  // Both replies reach `listSimpleUsers` as HTTP answers: `data: null` is not an array and
  // '<html>' fails to parse, and either way it returns an empty list.
  it.each([
    ['a refusal without a list', () => ({ status: 200, text: JSON.stringify({ code: 401, data: null, msg: '账号未登录' }) }), []],
    ['an answer that is not JSON', () => ({ status: 502, text: '<html>' }), []],
  ])('%s shows an empty list and no message', async (_name, reply, shown) => {
    answer = reply
    const w = await open()
    expect(names(w)).toEqual(shown)
  })

  it('a network failure leaves the list as it was', async () => {
    const w = await open()
    await type(w, '李')
    // Here `send` rejects, so `listSimpleUsers` returns undefined rather than an empty list, and
    // the narrowed list stays on screen.
    answer = () => Promise.reject(new TransportError('offline', 'network'))
    await type(w, '')
    expect(names(w)).toEqual(['李五'])
  })

  it('each opening starts from an empty list and asks again', async () => {
    const w = await open()
    // Holding the reply back makes the moment between opening and answer observable; without it
    // the emptied list could not be told from a refilled one.
    let release!: (r: TransportResponse) => void
    answer = () => new Promise((r) => (release = r))
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(names(w)).toEqual([])
    // One user instead of three shows that the list comes from the second answer.
    release({ status: 200, text: JSON.stringify({ code: 0, data: users.slice(0, 1) }) })
    await flushPromises()
    expect(names(w)).toEqual(['张三'])
    expect(transport.requests).toHaveLength(2)
  })

  it('a tap hands over the user without closing; the bottom "取消" closes', async () => {
    const w = await open()
    await w.findAll('[data-testid="user-row"]')[1].trigger('click')
    expect(w.emitted('submit')).toEqual([[users[1]]])
    // Closing after a choice is left to the host.
    expect(w.emitted('close')).toBeUndefined()
    // More than one button may read 取消, so the last one is taken as the bottom one.
    await w
      .findAll('button')
      .filter((b) => b.text() === '取消')
      .at(-1)!
      .trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
