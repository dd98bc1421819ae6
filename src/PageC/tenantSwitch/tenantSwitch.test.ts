import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { getStorage, memoryStorage, setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountShown, mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, holdAnswer, seedLogin, settle, standIn, standInRequests } from '@/test/standIn'
import { Stub } from '@/test/quoting'
import { fault } from '@/test/standInLogin'
import type { Db } from '../../../server/fixtures'
import MyInfo from './myInfo.vue'
import TenantSwitch from './index.vue'

let ui: FakeUi
let server: FastifyInstance
let app: MountedPage | undefined

const ME = '/pages/user/index'
const SETTINGS = '/PageC/userInfo/index'

/**
 * Opens the switch over the me tab (or the pages of `below`); with `failing` the stand-in answers
 * its first read so, and the rows are not awaited.
 */
async function start(fixtures?: (db: Db) => void, failing?: Record<string, unknown>, below: string[] = [ME]) {
  // Created afresh on every start, so the toasts a test reads are its own.
  ui = fakeUi()
  const s = await standIn({ fixtures })
  server = s.app
  // New memory storage keeps the tenant and login of an earlier test from leaking in.
  installPlatform({ ui, storage: memoryStorage(), transport: s.transport })
  await seedLogin(server)
  // Set after the login and before the mount, so it is in place for the page's first read of the
  // tenants.
  if (failing) await fault(server, { path: 'get-registration-tenants', ...failing })
  // a held, failing first read is watched from the moment the page shows
  const mount = failing ? mountShown : mountUntilAnswered
  app = await mount(
    '/PageC/tenantSwitch/index',
    { '/PageC/tenantSwitch/index': TenantSwitch, '/PageC/tenantSwitch/myInfo': MyInfo, [SETTINGS]: Stub },
    { below },
  )
  // The mount may return before the rows are drawn, and tests index into them straight away.
  if (!failing) await eventually(() => expect(rows().length).toBeGreaterThan(0))
}
/**
 * The first list holds the tenants and the second the create entries. Both helpers query again on
 * every call, because rows found earlier may be outdated after a redraw.
 */
const rows = () => app!.wrapper.findAll('.switch__list').at(0)!.findAll('.switch__row')
/**
 * Matches part of the text, since an entry can carry its state behind the label, as in "创建个人账号
 * (未认证)".
 */
const createRow = (label: string) =>
  app!.wrapper
    .findAll('.switch__list')
    .at(1)!
    .findAll('.switch__row')
    .find((r) => r.text().includes(label))!

afterEach(async () => {
  app?.wrapper.unmount()
  app = undefined
  await server.close()
})

describe('tenant switch', { timeout: 20000 }, () => {
  // Wrapped in a function so that the test context Vitest passes to a hook does not arrive as the
  // fixtures argument.
  beforeEach(() => start())

  it('lists the tenants with their tags and marks the current one', () => {
    expect(app!.wrapper.find('.switch__intro').text()).toBe('13800000001已在以下企业及组织中绑定账号')
    expect(rows().map((r) => r.text())).toEqual(['王建国游客未认证当前登录', '浙江恒固模架租赁有限公司企业已认证'])
    expect(getStorage('attestation')).toMatchObject({ talentInfo: { tid: 101 } })
    expect(createRow('创建个人账号').text()).toBe('创建个人账号 (未认证)')
  })

  it('a certified tenant becomes current: 切换成功, its tenant-id on the next requests, the me tab', async () => {
    await rows()[1]!.trigger('click')
    // The switch, the new read of the tenants and the return follow one another through promises,
    // so several rounds are flushed.
    for (let i = 0; i < 4; i++) await flushPromises()
    expect(ui.toasts).toContain('切换成功')
    expect(getStorage('tenantId')).toBe(102)
    expect(app!.stack()).toEqual(['/pages/user/index'])
    // The last read is the one that matters: the first was made on opening, before the switch to
    // 102.
    const reload = (await standInRequests(server, 'get-registration-tenants')).at(-1)!
    expect(reload.headers['tenant-id']).toBe('102')
    expect(getStorage('TenantsInfo')).toMatchObject({ talentInfo: { tid: 102 } })
  })

  it('a certified tenant tapped twice is switched to once', async () => {
    // The delay keeps the first switch unanswered while the second tap arrives; with a quick
    // answer the two taps might not overlap.
    await fault(server, { path: '/auth/tenant-change', delayMs: 200 })
    await rows()[1]!.trigger('click')
    await rows()[1]!.trigger('click')
    await eventually(() => expect(app!.stack()).toEqual(['/pages/user/index']))
    // One request and one toast: the second tap neither asks the server nor reports success again.
    expect(await standInRequests(server, '/auth/tenant-change')).toHaveLength(1)
    expect(ui.toasts.filter((t) => t === '切换成功')).toHaveLength(1)
  })

  it('an uncertified personal account opens its certification page', async () => {
    await rows()[0]!.trigger('click')
    await eventually(() => expect(app!.runtime.top?.url).toBe('/PageD/myAuthList/personaInfo/index?tid=101&auditResult=0&come=tenantSwitchUser'))
    // Tapping an uncertified tenant only navigates; the current tenant is not changed.
    expect(await standInRequests(server, 'tenant-change')).toEqual([])
  })

  it('create entries: join is not there yet; with two tenants a new enterprise starts afresh; the uncertified personal account is certified', async () => {
    await createRow('加入企业').trigger('click')
    // Compares the whole list, so the join entry's notice must be the only toast so far.
    expect(ui.toasts).toEqual(['功能开发中，请稍等'])
    await createRow('创建企业').trigger('click')
    await eventually(() => expect(app!.runtime.top?.url).toBe('/PageD/myAuthList/myInfo/index?tid=undefined&come=tenantSwitchCompany&auditResult=0'))
    // Returns to the switch page, whose next create entry is tapped.
    await app!.runtime.navigateBack()
    await createRow('创建个人账号').trigger('click')
    await eventually(() => expect(app!.runtime.top?.url).toBe('/PageD/myAuthList/personaInfo/index?tid=101&come=tenantSwitchUser&auditResult=0'))
  })
})

describe('tenant switch, loading and failed', { timeout: 20000 }, () => {
  // Limits the search to the switch page, as the stack holds other pages below it.
  const view = () => app!.wrapper.get('[data-route="/PageC/tenantSwitch/index"]')

  it('shows the loading sign until the tenants are read, then "加载失败" with no rows or create entries, and the tenants after "重新加载"', async () => {
    // The 300 ms leave time to see the loading sign before the error arrives.
    await start(undefined, { delayMs: 300, code: 500, msg: '系统繁忙' })
    expect(view().find('[data-test="detail-loading"]').exists()).toBe(true)
    expect(view().findAll('.switch__row')).toHaveLength(0)
    // The lookup throws until the failure notice exists, so it is retried and then returns the
    // notice itself.
    const failed = await eventually(() => view().get('[data-test="load-failed"]'))
    expect(failed.text()).toContain('加载失败')
    expect(view().findAll('.switch__row')).toHaveLength(0)
    expect(view().text()).not.toContain('已在以下企业及组织中绑定账号')
    await failed.get('button').trigger('click')
    // The fault covered the first read only, so the retry gets the real tenants.
    await eventually(() => expect(rows().map((r) => r.text())).toEqual(['王建国游客未认证当前登录', '浙江恒固模架租赁有限公司企业已认证']))
    expect(view().find('[data-test="load-failed"]').exists()).toBe(false)
  })

  it('a failed read on a later show keeps the tenants shown', async () => {
    await start()
    // Set once the rows are shown, so it meets the read made by the next show and not the first
    // one.
    await fault(server, { path: 'get-registration-tenants', code: 500, msg: '系统繁忙' })
    await app!.fire('show')
    // The toast proves that the failed answer has arrived; checking the rows earlier would prove
    // nothing.
    await eventually(() => expect(ui.toasts).toContain('系统繁忙'))
    await flushPromises()
    expect(rows()).toHaveLength(2)
    expect(view().find('[data-test="load-failed"]').exists()).toBe(false)
  })
})

describe('tenant switch with other accounts', { timeout: 20000 }, () => {
  it('the only, uncertified account: 创建企业 starts from its registration', async () => {
    // Leaves the user with the personal tenant 101 alone, which makes the create entry carry on
    // with registration 9101 and once=1.
    await start((db) => void (db.users[0]!.tenantIds = [101]))
    expect(rows()).toHaveLength(1)
    await createRow('创建企业').trigger('click')
    await eventually(() => expect(app!.runtime.top?.url).toBe('/PageD/myAuthList/myInfo/index?tid=9101&come=tenantSwitchCompany&auditResult=0&once=1'))
  })

  // State 3 still reads "未认证" but gets the reminder like state 1, whereas the account in state 0
  // is led to its certification. The label alone therefore does not decide what a tap does.
  it.each([
    [3, '创建个人账号 (未认证)'],
    [1, '创建个人账号 (已认证)'],
  ])('a personal account in state %s reads %s and opens the reminder', async (auditResult, label) => {
    await start((db) => void (db.tenants[0]!.auditResult = auditResult as 1 | 3))
    expect(createRow('创建个人账号').text()).toBe(label)
    await createRow('创建个人账号').trigger('click')
    await flushPromises()
    // Looked up in the whole body, because the reminder may be rendered outside the page's
    // wrapper.
    expect(document.body.textContent).toContain('您已创建过个人账号，请勿重复创建')
    const confirm = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.includes('我知道了'))!
    confirm.click()
    await flushPromises()
    expect(document.body.textContent).not.toContain('您已创建过个人账号，请勿重复创建')
  })

  it('a rejected enterprise opens its certification with the registration id', async () => {
    await start((db) => {
      // State 2 makes the tap open the certification instead of switching. The address carries
      // 9102, not the tenant id 102.
      db.tenants[1]!.auditResult = 2
    })
    await rows()[1]!.trigger('click')
    await eventually(() => expect(app!.runtime.top?.url).toBe('/PageD/myAuthList/myInfo/index?tid=9102&auditResult=2&come=tenantSwitchCompany'))
  })
})

describe('identity choice', { timeout: 20000 }, () => {
  it('replaces itself with the certification of the uncertified personal account, or the enterprise form', async () => {
    await start()
    await app!.runtime.navigateTo('/PageC/tenantSwitch/myInfo')
    await flushPromises()
    // A function, because the page is opened twice and the cards of the first visit are gone by
    // the second.
    const cards = () => app!.wrapper.findAll('.identity__card')
    await cards()[0]!.trigger('click')
    // The choice page is missing from the stack because it was replaced, so going back leads to
    // the switch page and the choice has to be opened anew for the second card.
    await eventually(() => expect(app!.stack()).toEqual(['/pages/user/index', '/PageC/tenantSwitch/index', '/PageD/myAuthList/personaInfo/index']))
    expect(app!.runtime.top?.url).toBe('/PageD/myAuthList/personaInfo/index?tid=101&come=tenantSwitchUserFormMy&auditResult=0')
    await app!.runtime.navigateBack()
    await app!.runtime.navigateTo('/PageC/tenantSwitch/myInfo')
    await flushPromises()
    await cards()[1]!.trigger('click')
    await eventually(() => expect(app!.runtime.top?.url).toBe('/PageD/myAuthList/myInfo/index?tid=9101&come=tenantSwitchCompanyFormMy&once=1&auditResult=0'))
  })

  it('without an uncertified personal account 个人认证 does nothing', async () => {
    await start()
    // Written after the start, whose page stores its own TenantsInfo, and before the choice page
    // opens. The only tenant left is the enterprise 102, so there is no personal account to
    // certify.
    setStorage('TenantsInfo', { id: 1001, talentInfo: { tid: 102, tenants: [{ tid: 102, certificationType: 2, auditResult: 1 }] } })
    await app!.runtime.navigateTo('/PageC/tenantSwitch/myInfo')
    await flushPromises()
    await app!.wrapper.findAll('.identity__card')[0]!.trigger('click')
    await eventually(() => expect(app!.stack().at(-1)).toBe('/PageC/tenantSwitch/myInfo'))
  })
})

describe('a tenant switch that answers after the user went back', { timeout: 20000 }, () => {
  it('switches the tenant and leaves the settings page shown, with the me tab below it', async () => {
    // Puts the settings page between the me tab and the switch, so that going back lands on a page
    // other than the me tab.
    await start(undefined, undefined, [ME, SETTINGS])
    // Must be in place before the tap, or the answer could come through at once.
    const held = holdAnswer('/system/auth/tenant-change')
    await rows()[1]!.trigger('click')
    // Going back earlier could leave before the request was made, and the late answer would not be
    // tested.
    await eventually(() => expect(held.asked()).toBe(true))
    await app!.runtime.navigateBack()
    await app!.untilShown(SETTINGS)

    held.release()
    await eventually(() => expect(ui.toasts).toContain('切换成功'))
    // Gives a late navigation the chance to happen before the stack is checked.
    await settle()
    // A switch answered while its page is shown ends on the me tab alone; here the settings page
    // must stay on top, though the tenant still changes.
    expect(app!.stack()).toEqual([ME, SETTINGS])
    expect(getStorage('tenantId')).toBe(102)
  })
})
