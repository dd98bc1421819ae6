import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import type { TransportRequest } from '@/platform/transport'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import { componentHost } from '@/test/components'
import { fakeUi, recordingTransport } from '@/test/fakes'
import Followup from './Followup.vue'

placeSheetsInline()

let transport: ReturnType<typeof recordingTransport>
const answer = (data: unknown) => ({ status: 200, text: JSON.stringify({ code: 0, data }) })

beforeEach(async () => {
  transport = recordingTransport((req: TransportRequest) => {
    if (req.url.includes('list-all-simple'))
      return answer([
        { id: 1001, nickname: '王建国' },
        { id: 1002, nickname: '李明' },
      ])
    if (req.url.includes('query-type')) return answer([{ code: 'intent', name: '有意向' }])
    return answer(81999)
  })
  installPlatform({ transport, ui: fakeUi() })
  setStorage('token', 'tk')
  setStorage('LoginInof', { accessToken: 'tk', userId: 1002 })
  setStorage('TenantsInfo', { id: 1002, talentInfo: { tid: 201 } })
})

async function open() {
  const host = await componentHost()
  const w = mount(Followup, { props: { show: true, type: 'CRM_ENTERPRISE', followId: 6011 }, global: { plugins: [host.pinia] } })
  await flushPromises()
  return w
}
const confirm = (w: Awaited<ReturnType<typeof open>>) => w.findAll('button').find((b) => b.text() === '确定')!

describe('the follow-up popup', () => {
  it('takes the logged-in user as the follower and checks the rules before it sends', async () => {
    const w = await open()
    expect(w.find('input[placeholder="请选择负责人"]').element).toHaveProperty('value', '李明')
    await confirm(w).trigger('click')
    await flushPromises()
    expect(w.text()).toContain('请选择跟进日期')
    expect(w.text()).toContain('请输入跟进进度')
    expect(w.text()).toContain('请输入跟进内容')
    expect(transport.requests.some((r) => r.url.includes('crm-follow-log/create'))).toBe(false)
  })

  it('sends the fields it has and emits submit on success, without hiding itself', async () => {
    const w = await open()
    await w.find('textarea').setValue('电话回访')
    await w.find('input[placeholder="请选择跟进日期"]').trigger('click')
    await flushPromises()
    await w.find('.van-picker__confirm').trigger('click')
    await w.find('input[placeholder="请输入跟进进度"]').trigger('click')
    await flushPromises()
    await w.find('[data-testid="dic-row"]').trigger('click')
    await confirm(w).trigger('click')
    await flushPromises()
    const sent = transport.requests.find((r) => r.url.includes('crm-follow-log/create'))!
    expect(JSON.parse(sent.body as string)).toMatchObject({
      belongType: 'CRM_ENTERPRISE',
      belongId: 6011,
      businessUserId: 1002,
      businessUserName: '李明',
      followContent: '电话回访',
      followStatus: 'intent',
      followStatusName: '有意向',
      accompanyUserNames: '',
      files: [],
    })
    expect(w.emitted('submit')).toHaveLength(1)
    expect(w.emitted('close')).toBeUndefined()
  })
})
