/*
 * The assets page is mounted with no server, as its amount and statement are checked as fixed
 * content. Both tests end with the back control, once with a page underneath and once without.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountShown, type MountedPage } from '@/test/pageHarness'
import { eventually } from '@/test/standIn'
import Property from './index.vue'

let app: MountedPage | undefined
// Clearing the variable keeps a test whose mount fails from unmounting the previous page a second
// time.
afterEach(() => {
  app?.wrapper.unmount()
  app = undefined
})

describe('assets page', { timeout: 20000 }, () => {
  it('shows 0.00 and an empty statement; 提现 changes nothing; back returns to the page below', async () => {
    app = await mountShown('/PageB/property/index', { '/PageB/property/index': Property }, { below: '/pages/user/index' })
    await eventually(() => expect(app!.wrapper.find('.property').exists()).toBe(true))
    expect(app.wrapper.find('.property__amount').text()).toBe('0.00')
    expect(app.wrapper.text()).toContain('暂无收支明细')
    // The markup is captured before the tap on 提现 and the scroll to the bottom, so the later
    // comparison catches any visible effect of either.
    const before = app.wrapper.find('.property').html()
    await app.wrapper.find('.property__withdraw').trigger('click')
    await app.fire('reachBottom')
    expect(app.wrapper.find('.property').html()).toBe(before)
    await app.wrapper.find('.page-nav__back').trigger('click')
    await eventually(() => expect(app!.stack()).toEqual(['/pages/user/index']))
  })

  // With nothing underneath there is no page to pop, yet the stack must end the same as in the
  // test above.
  it('opened alone, its back control switches to the me tab', async () => {
    app = await mountShown('/PageB/property/index', { '/PageB/property/index': Property })
    await eventually(() => expect(app!.wrapper.find('.property').exists()).toBe(true))
    await app.wrapper.find('.page-nav__back').trigger('click')
    await eventually(() => expect(app!.stack()).toEqual(['/pages/user/index']))
  })
})
