/*
 * Mounts the follow-up log on its own, with a test server behind it, and checks how a log's total
 * progress is written.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import { componentHost } from '@/test/components'
import { fakeUi } from '@/test/fakes'
import { seedLogin, standIn } from '@/test/standIn'
import { fault } from '@/test/standInLogin'
import { eventually } from '@/test/waits'
import FollowupLog from './FollowupLog.vue'

let app: FastifyInstance
afterEach(() => app?.close())

describe("a plan's follow-up log", () => {
  // Zero is real progress and reads "0%", while an empty or null total reads "-%".
  it.each([
    ['', '月计划总进度-%'],
    [null, '月计划总进度-%'],
    [0, '月计划总进度0%'],
    ['60', '月计划总进度60%'],
  ])('with a total progress of %j reads "%s"', async (currentTotalProgress, shown) => {
    const s = await standIn()
    app = s.app
    installPlatform({ transport: s.transport, ui: fakeUi() })
    await seedLogin(app, '13800000002')
    // Placed before the mount so the component's first read already gets this one log; the text is
    // then awaited, as the answer comes later.
    await fault(app, { path: '/month-plan-follow-log/getAll', data: [{ id: 1, logDate: '2026-12-20', auditStatus: 'DSH', currentTotalProgress }] })
    const host = await componentHost()
    const w = mount(FollowupLog, { props: { obj: { id: 7 } }, global: { plugins: [host.pinia] } })
    await eventually(() => expect(w.findAll('.followup-log__tag').map((t) => t.text())).toContain(shown))
  })
})
