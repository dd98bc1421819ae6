/*
 * The subscription page is mounted against an in-process server that starts afresh for each test.
 * A test may first plant a fault on the read or save path, then mounts the page, taps switches and
 * compares what they show with the requests the server recorded. Together the cases cover the
 * states of the first read (pending, loaded, no record, failed) and the save that follows a tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/test/fakes'
import { mountPage, mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, seedLogin, settle, standIn } from '@/test/standIn'
import { fault, recorded } from '@/test/standInLogin'
import Page from './index.vue'

const PATH = '/PageB/messageSubscription/index'
let app: FastifyInstance
let page: MountedPage

beforeEach(async () => {
  const s = await standIn()
  app = s.app
  installPlatform({ transport: s.transport, ui: fakeUi() })
  // This user's record holds lead on, project off and material on, the starting point for the
  // tests that do not log in as someone else.
  await seedLogin(app, '13800000002')
})
afterEach(async () => {
  page?.wrapper.unmount()
  await app.close()
})

/**
 * The switch is found anew on each call, so `exists()` can be false before the record arrives and
 * true later.
 */
const switchOf = (key: string) => page.wrapper.find(`[data-test="subscription-${key}"] .van-switch`)
const on = (key: string) => switchOf(key).classes().includes('van-switch--on')
/**
 * The states come in the order lead, project, material, so [true, false, true] means that only the
 * project switch is off.
 */
const shown = () => (['isLeadSub', 'isProjectSub', 'isMaterialSub'] as const).map(on)
const failedState = () => page.wrapper.find('[data-test="load-failed"]')

describe('message subscription', () => {
  it('shows no switches until the record arrives, then the server values', async () => {
    // The delay holds the read open, and `mountPage` is used because `mountUntilAnswered` would
    // wait past the very state under test. While pending, neither the switches nor the failure
    // block may appear.
    await fault(app, { path: '/get-mp-subscribe', delayMs: 200 })
    page = await mountPage(PATH, { [PATH]: Page })
    expect(switchOf('isLeadSub').exists()).toBe(false)
    expect(failedState().exists()).toBe(false)
    await eventually(() => expect(switchOf('isLeadSub').exists()).toBe(true))
    expect(shown()).toEqual([true, false, true])
    // Filling the switches from the server must not count as a change by the user, so no save may
    // follow the load.
    expect(await recorded(app, '/save-mp-subscribe')).toHaveLength(0)
    expect((await recorded(app, '/get-mp-subscribe'))[0].query).toEqual({ mobile: '13800000002' })
  })

  it('saves the whole record with the mobile, and a refused save puts the switch back', async () => {
    page = await mountUntilAnswered(PATH, { [PATH]: Page })
    await switchOf('isMaterialSub').trigger('click')
    await settle()
    expect((await recorded(app, '/save-mp-subscribe'))[0].body).toEqual({ isLeadSub: true, isProjectSub: false, isMaterialSub: false, mobile: '13800000002' })
    expect(on('isMaterialSub')).toBe(false)
    // Planted after the first save has succeeded, so only the second is refused. The project
    // switch starts off, and ending off shows that the tap was undone.
    await fault(app, { path: '/save-mp-subscribe', code: -1, msg: '保存失败' })
    await switchOf('isProjectSub').trigger('click')
    await settle()
    expect(on('isProjectSub')).toBe(false)
  })

  it('a user without a record sees every switch on and usable; the first change saves the record', async () => {
    // Replaces the login made in `beforeEach` with a user who has no record, so the values shown
    // are the page's defaults.
    await seedLogin(app, '13800000001')
    page = await mountUntilAnswered(PATH, { [PATH]: Page })
    expect(shown()).toEqual([true, true, true])
    expect(switchOf('isMaterialSub').classes()).not.toContain('van-switch--disabled')
    await switchOf('isMaterialSub').trigger('click')
    await settle()
    // One tap sends all three values, including the two defaults left untouched. The second read
    // then confirms what was stored.
    expect((await recorded(app, '/save-mp-subscribe')).map((r) => r.body)).toEqual([
      { isLeadSub: true, isProjectSub: true, isMaterialSub: false, mobile: '13800000001' },
    ])
    // read back from the record the save made
    expect(await recorded(app, '/get-mp-subscribe')).toHaveLength(2)
    expect(shown()).toEqual([true, true, false])
  })

  it.each([
    ['a dropped connection', { drop: true }],
    ['a refusal', { code: -1, msg: '查询失败' }],
    ['a server error', { status: 500 }],
  ])('a first read lost to %s shows the failure with "重新加载" instead of switches; it reads again', async (_case, f) => {
    // The fault hits the first read only; the retry from the button succeeds without any reset
    // here. A failed read must not fall back to default switches, which a tap could then save over
    // the real record.
    await fault(app, { path: '/get-mp-subscribe', ...f })
    page = await mountUntilAnswered(PATH, { [PATH]: Page })
    expect(failedState().text()).toContain('重新加载')
    expect(switchOf('isLeadSub').exists()).toBe(false)
    await failedState().find('button').trigger('click')
    await settle()
    expect(failedState().exists()).toBe(false)
    expect(shown()).toEqual([true, false, true])
    expect(await recorded(app, '/save-mp-subscribe')).toHaveLength(0)
  })
})
