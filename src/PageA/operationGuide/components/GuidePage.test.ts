/*
 * Checks that a store lookup answered late opens no page once the user has left the shop guide.
 * The answer is held back, the guide is left in one of two ways, and the page stack is compared
 * after the release.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, holdAnswer, settle, standIn } from '@/test/standIn'
import { loginInStandIn } from '@/test/standInLogin'
import ShopGuide from '../shopOperation/index.vue'

const GUIDE = '/PageA/operationGuide/shopOperation/index'
const BELOW = '/PageB/feedback/index'

let app: FastifyInstance
let host: MountedPage | undefined
// The optional calls let the cleanup run even when a case failed before mounting.
afterEach(async () => {
  host?.wrapper.unmount()
  host = undefined
  await app?.close()
})

describe(`the shop guide's "我的店铺"`, () => {
  // the store lookup answered once the guide is no longer the page shown opens nothing
  it.each([
    ['the user went back below the guide', () => host!.runtime.navigateBack(), [BELOW]],
    ['another page was opened over it', () => host!.runtime.navigateTo(BELOW), [BELOW, GUIDE, BELOW]],
  ])('opens no store page once %s', async (_case, leave, stack) => {
    const s = await standIn()
    app = s.app
    installPlatform({ transport: s.transport, ui: fakeUi() })
    await loginInStandIn(app, '13800000002')
    host = await mountUntilAnswered(GUIDE, { [GUIDE]: ShopGuide }, { below: BELOW })
    // The hold has to be in place before the tap, or the lookup could be answered while the guide
    // is still shown.
    const held = holdAnswer('/system/store/getByTenant')
    const button = host.wrapper.findAll(`[data-route="${GUIDE}"] button`).find((b) => b.text() === '我的店铺')!
    await button.trigger('click')
    // Leaving before the request is out would test nothing, so the case waits for it here.
    await eventually(() => expect(held.asked()).toBe(true))
    await leave()
    await settle()
    held.release()
    await eventually(() => expect(held.delivered()).toBe(true))
    // Gives the guide time to react to the delivered answer; without it the stack could be
    // compared before a wrong navigation happens.
    await settle()
    expect(host.stack()).toEqual(stack)
  })
})
