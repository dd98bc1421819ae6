import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import { componentHost } from '@/test/components'
import { fakeUi } from '@/test/fakes'
import { settle } from '@/test/quoting'
import { fault } from '@/test/standInLogin'
import { standIn } from '@/test/standIn'
import type { FastifyInstance } from 'fastify'
import BatchOperation from './BatchOperation.vue'

let app: FastifyInstance
afterEach(() => app?.close())

async function sheet(lead: Record<string, unknown>, rulesFail = false) {
  const s = await standIn()
  app = s.app
  const ui = fakeUi()
  installPlatform({ transport: s.transport, ui })
  // Must come before the mount, so that the sheet's request for the points rules already meets the
  // failure.
  if (rulesFail) await fault(app, { path: '/member/score-rule/page', code: 500, msg: '系统繁忙' })
  const host = await componentHost()
  const wrapper = mount(BatchOperation, { props: { show: true, detailObj: lead }, global: { plugins: [host.pinia] }, attachTo: document.body })
  await settle()
  await flushPromises()
  // Read from the whole document, because the sheet may be drawn outside the wrapper. All white
  // space is removed, so a label and its badge join up as "货源填报+10积分".
  const buttons = () =>
    Array.from(document.body.querySelectorAll<HTMLButtonElement>('[data-test="more-sheet"] button')).map((b) => b.textContent?.replace(/\s+/g, ''))
  return { wrapper, ui, host, buttons }
}

describe('more actions of a material lead', () => {
  afterEach(() => {
    // Clears what a sheet left in the body, since the buttons are looked up there and an old one
    // would be counted in the next test.
    document.body.innerHTML = ''
  })

  it('offers "货源填报" with its points on a running demand lead; after filling in, "信息修改" without a badge', async () => {
    setStorage('LoginInof', { accessToken: 'tk' })
    let s = await sheet({ leadStatus: 110, businessType: '物资求租求购', quoteStatus: 110 })
    expect(s.buttons()).toEqual(['报价列表', '货源填报+10积分', '取消'])
    // The first sheet and its server are closed by hand, because the second call overwrites `app`
    // and afterEach closes only the last one.
    s.wrapper.unmount()
    await app.close()
    s = await sheet({ leadStatus: 110, businessType: '物资求租求购', isWriteInfo: true })
    expect(s.buttons()).toEqual(['信息列表', '信息修改', '取消'])
  })

  it('without the points rules "货源填报" shows without a badge', async () => {
    setStorage('LoginInof', { accessToken: 'tk' })
    const s = await sheet({ leadStatus: 110, businessType: '物资求租求购' }, true)
    // Two things are missing compared with the first test: the badge, as the rules failed, and the
    // list entry, as this lead has no quoteStatus.
    expect(s.buttons()).toEqual(['货源填报', '取消'])
  })

  it('offers no filling on an ended lead or a supply lead', async () => {
    let s = await sheet({ leadStatus: 200, businessType: '物资求租求购' })
    expect(s.buttons()).toEqual(['取消'])
    s.wrapper.unmount()
    await app.close()
    s = await sheet({ leadStatus: 110, businessType: '物资出租出售' })
    expect(s.buttons()).toEqual(['取消'])
  })

  it('logged out, a tap leads to the login and closes the sheet', async () => {
    const s = await sheet({ leadStatus: 110, businessType: '物资求租求购', quoteStatus: 110 })
    document.body.querySelector<HTMLButtonElement>('[data-test="more-sheet"] button')!.click()
    await flushPromises()
    expect(s.ui.toasts).toEqual(['请先登录'])
    expect(s.wrapper.emitted('close')).toHaveLength(1)
    // The tapped action must not run as well: the sheet closes and leaves the user to log in
    // first.
    expect(s.wrapper.emitted('quota')).toBeUndefined()
  })
})
