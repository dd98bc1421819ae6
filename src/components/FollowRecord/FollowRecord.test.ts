import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import { componentHost } from '@/test/components'
import { fakeUi } from '@/test/fakes'
import { seedLogin, standIn } from '@/test/standIn'
import { fault } from '@/test/standInLogin'
import { eventually } from '@/test/waits'
import FollowRecord from './index.vue'

let app: FastifyInstance
afterEach(() => app?.close())

describe("the operator's follow-up logs of an enterprise", () => {
  // An empty or absent progress reads "-", but 0 is a real value and has to read "0%", so a plain
  // truth test on it would fail the third row.
  it.each([
    ['', '月计划总进度 -%'],
    [undefined, '月计划总进度 -%'],
    [0, '月计划总进度 0%'],
    [80, '月计划总进度 80%'],
  ])('a log with a total progress of %j reads "%s"', async (currentTotalProgress, shown) => {
    const s = await standIn()
    app = s.app
    installPlatform({ transport: s.transport, ui: fakeUi() })
    await seedLogin(app, '13800000031')
    const host = await componentHost()
    const w = mount(FollowRecord, { props: { detailObj: { id: 1, name: '江苏通达建工集团有限公司' } }, global: { plugins: [host.pinia] } })
    // The prepared answer is in place before the tab is tapped, so the list opened by the tap can
    // draw from it.
    await fault(app, { path: '/month-plan-follow-log/audit-page', data: [{ id: 1, logDate: '2026-12-20', auditStatus: 'YTG', currentTotalProgress }] })
    await w
      .findAll('[role="tab"]')
      .find((t) => t.text() === '跟进日志')!
      .trigger('click')
    await eventually(() => expect(w.findAll('.log-card__tag').map((t) => t.text())).toContain(shown))
  })
})

describe('the follow-up tab of a host record', () => {
  it.each([[{}], [{ id: '' }], [{ id: null }]])('without an id (%j) ends in "加载失败" and asks nothing', async (detailObj) => {
    const s = await standIn()
    app = s.app
    installPlatform({ transport: s.transport, ui: fakeUi() })
    await seedLogin(app, '13800000031')
    const host = await componentHost()
    const w = mount(FollowRecord, { props: { detailObj: detailObj as { id?: string } }, global: { plugins: [host.pinia] } })
    await eventually(() => expect(w.find('[data-test="load-failed"]').text()).toContain('重新加载'))
    expect(w.find('[role="status"]').exists()).toBe(false)
    // The request log is read only after the failure is on screen. Read earlier, an empty log
    // could merely mean that the component had not got round to asking.
    const asked = (await app.inject({ method: 'GET', url: '/__test__/requests' })).json() as { path: string }[]
    expect(asked.filter((r) => r.path.includes('follow'))).toEqual([])
  })
})
