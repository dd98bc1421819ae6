import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { getStoredText, setStorage } from '@/platform/storage'
import { getShareContent } from '@/platform/runtime'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { mountShown, mountUntilAnswered, mountPage, type MountedPage } from '@/test/pageHarness'
import { eventually } from '@/test/standIn'
import { fault } from '@/test/standInLogin'
import ListPage from './index.vue'
import { loggedInStandIn } from './components/testSupport'

const LIST = '/PageD/myAuthList/index'
let ui: FakeUi
let app: MountedPage

beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui })
})
afterEach(() => {
  // The logged-out test switches to fake timers; restoring them here keeps later tests from
  // hanging on a clock that nobody advances. The optional chaining covers a test that fails before
  // its first page was mounted.
  vi.useRealTimers()
  app?.wrapper.unmount()
})

/** Opens the list and waits for its first answers; `shown` waits only until it shows (its answers may be held). */
async function openList(from = '/pages/home/index', wait: 'answered' | 'shown' = 'answered') {
  const mount = wait === 'shown' ? mountShown : mountUntilAnswered
  app = await mount(LIST, { [LIST]: ListPage }, from === LIST ? {} : { below: from })
}
/**
 * Looks the row up again at each call, so it reflects the latest render. The index follows display
 * order: 0 personal, 1 enterprise, 2 partner, 3 membership.
 */
const entry = (i: number) => app.wrapper.findAll('.auth-entry')[i]
const entryText = () =>
  app.wrapper.findAll('.auth-entry').map((e) => [e.find('.auth-entry__title').text(), e.find('.auth-entry__state').text(), e.find('.auth-entry__tip').text()])

/**
 * Stores a login and a user, then answers every request with the given list wrapped as a success
 * (`code: 0`). Call it before `openList`, since the page reads both while mounting. The returned
 * transport holds the requests made.
 */
function answering(list: unknown[]) {
  setStorage('LoginInof', { accessToken: 'tk' })
  setStorage('UserInof', { mobile: '13800000009' })
  const t = recordingTransport(() => ({ status: 200, text: JSON.stringify({ code: 0, data: list }) }))
  installPlatform({ transport: t })
  return t
}

describe('certification list', () => {
  it('asks by the user’s mobile and shows each certification by its state', async () => {
    const server = await loggedInStandIn('13800000001')
    await openList()
    const [sent] = await server.requests('get-cert-list')
    expect(sent.query).toEqual({ mobile: '13800000001' })
    expect(entryText()).toEqual([
      ['个人认证', '去认证', '使用有效二代身份证信息进行认证'],
      ['浙江恒固模架租赁有限公司', '已认证', '91330110MA2B1XYZ3K'],
      ['合伙人', '去认证', '资源互通与合作，增强销售潜力'],
      ['会员认证', '去认证', '共享商机，提升成交率'],
    ])
  })

  it('keeps the later of two entries of a type, masks a certified personal number and dims applications under review', async () => {
    // Type 1 comes twice and the second entry wins, so its row reads certified and not rejected.
    // The same `auditResult` 2 reads "重新认证" for the enterprise but "认证中" for the partner, whose
    // row has no retry. Type 9 belongs to no row and adds none.
    answering([
      { certificationType: 1, auditResult: 2, tenantId: 1 },
      { certificationType: 1, auditResult: 1, tenantId: 2, name: '陈静', code: '330105199203154528' },
      { certificationType: 2, auditResult: 2, tenantId: 3 },
      { certificationType: 3, auditResult: 2 },
      { certificationType: 4, auditResult: 3 },
      { certificationType: 9, auditResult: 1 },
    ])
    await openList()
    expect(entryText()).toEqual([
      ['陈静', '已认证', '3301**************'],
      ['企业认证', '重新认证', '使用企业营业执照信息进行认证'],
      ['合伙人', '认证中', '资源互通与合作，增强销售潜力'],
      ['会员认证', '认证中', '共享商机，提升成交率'],
    ])
    expect(entry(2).find('.auth-entry__state--dim').exists()).toBe(true)
  })

  // Without a tenant the personal link still carries a `tid`, whose value is then the text
  // "undefined"; with one, as in the enterprise row, it is the number as text. Partner and
  // membership pages get no query.
  it.each([
    ['personal, never certified', [], 0, '/PageD/myAuthList/personaInfo/index', { tid: 'undefined' }],
    ['enterprise, rejected', [{ certificationType: 2, auditResult: 2, tenantId: 77 }], 1, '/PageD/myAuthList/myInfo/index', { tid: '77' }],
    ['partner, none yet', [], 2, '/PageC/H5/partner', {}],
    ['membership, none yet', [], 3, '/PageC/memberService/index', {}],
  ])('a tap on %s opens its page', async (_name, list, index, path, query) => {
    answering(list)
    await openList()
    await entry(index).trigger('click')
    await flushPromises()
    expect(app.runtime.top?.path).toBe(path)
    expect(app.runtime.top?.query).toEqual(query)
  })

  it.each([
    ['partner', { certificationType: 3, auditResult: 2 }, 2],
    ['membership', { certificationType: 4, auditResult: 3 }, 3],
  ])('a %s application in review or rejected does nothing on a tap', async (_name, answer, index) => {
    answering([answer])
    await openList()
    await entry(index).trigger('click')
    await flushPromises()
    // The stack still ends with the list, so the tap neither pushed a page nor replaced one.
    expect(app.stack()).toEqual(['/pages/home/index', LIST])
  })

  it('shows the loading sign while the list is on its way, then "加载失败" without entries, and the entries after "重新加载"', async () => {
    const server = await loggedInStandIn('13800000001')
    // The delay of 300 ms holds the answer back long enough to see the loading sign. This is why
    // the page is opened with 'shown': waiting for the answers would skip that state.
    await fault(server.app, { path: 'get-cert-list', delayMs: 300, code: 500, msg: '系统繁忙' })
    await openList(undefined, 'shown')
    expect(app.wrapper.find('[data-test="detail-loading"]').exists()).toBe(true)
    expect(app.wrapper.findAll('.auth-entry')).toHaveLength(0)
    const failed = await eventually(() => app.wrapper.get('[data-test="load-failed"]'))
    expect(failed.text()).toContain('加载失败')
    expect(app.wrapper.findAll('.auth-entry')).toHaveLength(0)
    await failed.get('button').trigger('click')
    // The reload gets the regular answer, so the injected fault served one request only.
    await eventually(() => expect(entryText().map((e) => e[1])).toEqual(['去认证', '已认证', '去认证', '去认证']))
    expect(app.wrapper.find('[data-test="load-failed"]').exists()).toBe(false)
  })

  it('a failed answer on a later show keeps the entries it showed', async () => {
    const server = await loggedInStandIn('13800000001')
    await openList()
    await eventually(() => expect(entryText()[1][1]).toBe('已认证'))
    // Set after the first load succeeded, so the fault hits the request made by the later show and
    // not the one that filled the rows.
    await fault(server.app, { path: 'get-cert-list', code: 500, msg: '系统繁忙' })
    await app.fire('show')
    await eventually(() => expect(ui.toasts).toContain('系统繁忙'))
    await flushPromises()
    expect(entryText()[1][1]).toBe('已认证')
    expect(app.wrapper.find('[data-test="load-failed"]').exists()).toBe(false)
  })

  it('logged out: no request, four "去认证", and a tap leads to the login page after 500 ms', async () => {
    const t = recordingTransport()
    installPlatform({ transport: t })
    await openList()
    // Switched on only after the page is open, so that mounting ran on the real clock. From here
    // the 500 ms before the login page pass only when the test advances them.
    vi.useFakeTimers()
    expect(t.requests).toEqual([])
    expect(entryText().map((e) => e[1])).toEqual(['去认证', '去认证', '去认证', '去认证'])
    await entry(1).trigger('click')
    expect(ui.toasts).toEqual(['请先登录'])
    await vi.advanceTimersByTimeAsync(500)
    expect(app.runtime.top?.path).toBe('/PageA/login/index')
  })

  it('reloads when shown again, so a submitted certification reads "认证中"', async () => {
    const server = await loggedInStandIn('13800000005')
    await openList()
    expect(entryText()[0][1]).toBe('重新认证')
    // Changes the tenant on the server directly, behind the page's back, so the row can only
    // change through a fresh request.
    await server.app.inject({
      method: 'PUT',
      url: '/app-api/system/tenant/update',
      headers: { authorization: `Bearer ${getStoredText('token')}` },
      payload: { id: 501, enterpriseName: '陈静', contactMobile: '13800000005', auditResult: 3 },
    })
    await app.runtime.navigateTo('/PageD/myAuthList/personaInfo/index?tid=501')
    // Coming back shows the list again, and that show triggers the reload.
    await app.runtime.navigateBack()
    await flushPromises()
    expect(entryText()[0][1]).toBe('认证中')
  })

  it('opened alone (from a share) goes home from its bar; shares with the sharer’s scene', async () => {
    const server = await loggedInStandIn('13800000001')
    // Mounted with no page below it, unlike `openList`, which puts the home page there. With
    // nothing to go back to, the bar's button becomes "首页".
    app = await mountPage(LIST, { [LIST]: ListPage })
    expect(app.wrapper.find('.auth-list__back').attributes('aria-label')).toBe('首页')
    const share = getShareContent()
    expect(share).toEqual({
      title: '羡慕你的有，超越他的优',
      path: `${LIST}?scene=101-1001-%E7%8E%8B%E5%BB%BA%E5%9B%BD&pageName=%E6%88%91%E7%9A%84%E8%AE%A4%E8%AF%81`,
      imageUrl: '/oss/tessavo/three/common/renzheng.png',
    })
    // `vi.waitFor` tries again only when its callback throws or rejects, so a report that has not
    // arrived yet is turned into a rejection.
    const report = await vi.waitFor(async () => (await server.requests('/app-api/event/send'))[0] ?? Promise.reject(new Error('no report yet')))
    expect(report.body).toMatchObject({ code: 'AppShareEvent', data: { pageName: '我的认证', pageUrl: share?.path } })
    await app.wrapper.find('.auth-list__back').trigger('click')
    await flushPromises()
    expect(app.stack()).toEqual(['/pages/home/index'])
  })
})
