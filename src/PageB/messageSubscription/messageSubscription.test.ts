import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/test/fakes'
import { mountPage, type MountedPage } from '@/test/pageHarness'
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
  await seedLogin(app, '13800000002')
})
afterEach(async () => {
  page?.wrapper.unmount()
  await app.close()
})

const switchOf = (key: string) => page.wrapper.find(`[data-test="subscription-${key}"] .van-switch`)
const on = (key: string) => switchOf(key).classes().includes('van-switch--on')

describe('message subscription', () => {
  it('keeps the switches inactive until the record arrives, then shows the server values', async () => {
    await fault(app, { path: '/get-mp-subscribe', delayMs: 200 })
    page = await mountPage(PATH, { [PATH]: Page })
    expect(switchOf('isLeadSub').classes()).toContain('van-switch--disabled')
    await switchOf('isLeadSub').trigger('click')
    await eventually(() => expect(switchOf('isLeadSub').classes()).not.toContain('van-switch--disabled'))
    expect([on('isLeadSub'), on('isProjectSub'), on('isMaterialSub')]).toEqual([true, false, true])
    expect(await recorded(app, '/save-mp-subscribe')).toHaveLength(0)
    expect((await recorded(app, '/get-mp-subscribe'))[0].query).toEqual({ mobile: '13800000002' })
  })

  it('saves the whole record with the mobile, and a refused save puts the switch back', async () => {
    page = await mountPage(PATH, { [PATH]: Page })
    await settle()
    await switchOf('isMaterialSub').trigger('click')
    await settle()
    expect((await recorded(app, '/save-mp-subscribe'))[0].body).toEqual({ isLeadSub: true, isProjectSub: false, isMaterialSub: false, mobile: '13800000002' })
    expect(on('isMaterialSub')).toBe(false)
    await fault(app, { path: '/save-mp-subscribe', code: -1, msg: '保存失败' })
    await switchOf('isProjectSub').trigger('click')
    await settle()
    expect(on('isProjectSub')).toBe(false)
  })
})
