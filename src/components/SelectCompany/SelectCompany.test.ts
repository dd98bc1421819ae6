import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installPlatform } from '@/platform'
import { componentHost, type ComponentHost } from '@/test/components'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { standIn } from '@/test/standIn'
import { SEARCH_MAX_LENGTH } from '@/utils/textLength'
import SelectCompany from './index.vue'

// The helpers below take the first match in the whole document, so a picker left over from an
// earlier test would be read instead of the current one.
enableAutoUnmount(afterEach)

let host: ComponentHost
let app: FastifyInstance
let ui: FakeUi
beforeEach(async () => {
  host = await componentHost()
  const server = await standIn()
  app = server.app
  ui = fakeUi()
  installPlatform({ transport: server.transport, ui })
})

/**
 * Attached to the body because the helpers look there and not in the wrapper.
 */
function place(props: Record<string, unknown> = {}) {
  return mount(SelectCompany, { props: { show: true, ...props }, global: { plugins: [host.pinia] }, attachTo: document.body })
}
const input = () => document.body.querySelector<HTMLInputElement>('.select-company__field input')!
const names = () => [...document.body.querySelectorAll<HTMLElement>('.select-company__row')].map((r) => r.textContent?.trim())
/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand to pass the
 * text on. The tick lets Vue render before the button is tapped.
 */
async function search(text: string) {
  input().value = text
  input().dispatchEvent(new Event('input'))
  input().dispatchEvent(new Event('focus'))
  await nextTick()
  document.body.querySelector<HTMLElement>('.select-company__go')!.click()
  await flushPromises()
}
/**
 * Reads the server's log afresh on each call and keeps the requests of one path, in the order the
 * log gives them.
 */
const sent = async (path: string) =>
  ((await app.inject('/__test__/requests')).json() as { path: string; query: Record<string, string> }[]).filter((r) => r.path === path)

describe('SelectCompany', () => {
  it('lists the register names that match, in the server order', async () => {
    place()
    await search('恒筑')
    expect(names()).toEqual(['浙江恒筑建设集团有限公司', '浙江恒筑模架科技有限公司'])
    expect(await sent('/app-api/basicdata/api/tyc/fuzzyMatch')).toEqual([
      expect.objectContaining({ query: { enterpriseName: '恒筑', pageNum: '1', pageSize: '9999' } }),
    ])
  })

  // The first search leaves two rows; the refused one must leave the same two and add only the
  // toast.
  it('an empty key word is still sent; a refused search toasts 请丰富输入信息 and keeps the list', async () => {
    place()
    await search('通达')
    await search('')
    expect((await sent('/app-api/basicdata/api/tyc/fuzzyMatch')).map((r) => r.query.enterpriseName)).toEqual(['通达', ''])
    expect(ui.toasts.at(-1)).toBe('请丰富输入信息')
    expect(names()).toHaveLength(2)
  })

  it('says "暂无相关数据" once a search has found nothing, and nothing before the first search', async () => {
    place()
    const emptyText = () => document.body.querySelector('.select-company .sheet-empty')?.textContent
    // An absent element gives undefined, which tells "not searched yet" from "searched and found
    // nothing".
    expect(emptyText()).toBeUndefined()
    await search('无此企业名称')
    expect(names()).toEqual([])
    expect(emptyText()).toBe('暂无相关数据')
  })

  it('takes a search text no longer than the field allows, so the request stays one the server answers', async () => {
    place()
    // A `maxlength` attribute does not limit a value set by script, so the 2000 characters test a
    // cut made in code, down to SEARCH_MAX_LENGTH.
    await search('恒'.repeat(2000))
    const [asked] = await sent('/app-api/basicdata/api/tyc/fuzzyMatch')
    expect(asked.query.enterpriseName).toBe('恒'.repeat(SEARCH_MAX_LENGTH))
  })

  it('a tap hands on the name and empties the field and the list', async () => {
    const wrapper = place()
    await search('宏岳')
    document.body.querySelector<HTMLElement>('.select-company__row')!.click()
    await flushPromises()
    expect(wrapper.emitted('submit')).toEqual([['上海宏岳建筑工程有限公司']])
    expect(input().value).toBe('')
    expect(names()).toEqual([])
  })

  // `objectContaining` lets the record carry further members beyond the four checked.
  it('with watchDetail a tap hands on the register record', async () => {
    const wrapper = place({ watchDetail: true })
    await search('鲁丰')
    document.body.querySelector<HTMLElement>('.select-company__row')!.click()
    await flushPromises()
    expect(wrapper.emitted('submit')).toEqual([
      [
        expect.objectContaining({
          companyName: '山东鲁丰钢管扣件有限公司',
          socialCreditCode: '91370100MA3C5H8G5A',
          legalPerson: '赵丰年',
          companyAddress: '山东省济南市历城区工业北路288号',
        }),
      ],
    ])
  })

  // A refused answer and a broken connection must end in the same record, so the host needs to
  // handle a single failure shape, told apart by `type: 'err'`.
  it.each([
    ['a failure code', { code: 500, msg: '查询次数已用完' }],
    ['a dropped connection', { drop: true }],
  ])('with watchDetail and %s the failure record is handed on, never nothing', async (_case, fault) => {
    // The fault is bound to the detail path, so the name search before it still works and there is
    // a row to tap.
    await app.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/tianyancha/detail', ...fault } })
    const wrapper = place({ watchDetail: true })
    await search('蜀安')
    document.body.querySelector<HTMLElement>('.select-company__row')!.click()
    await flushPromises()
    expect(wrapper.emitted('submit')).toEqual([[{ type: 'err', companyName: '四川蜀安建设工程有限公司' }]])
  })

  it('closing empties the field and emits close; reopening starts empty', async () => {
    const wrapper = place()
    await search('中铁')
    document.body.querySelector<HTMLButtonElement>('.select-company__cancel')!.click()
    // Close carries no arguments. The picker only asks; the host changes `show`, as the next two
    // steps do.
    expect(wrapper.emitted('close')).toEqual([[]])
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(names()).toEqual([])
    expect(input().value).toBe('')
  })
})
