/*
 * Runs the store hub, the store form, the collection account page, both store detail pages and the
 * logo popup against an in-process server, and checks what the user sees and which requests reach
 * that server. A page test calls `start`, which fills the shared `server`, `ui` and `app`; the
 * helpers then read the top page through `app`, and `afterEach` takes everything down again. Slow
 * or failing answers are arranged through `fault`, either in the `before` hook so that the first
 * load meets them, or later so that only a following request does. The popup tests mount their
 * component alone and leave `app` undefined.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { installPlatform } from '@/platform'
import { getStorage, getStoredRecord, setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountShown, mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, injectTransport, seedLogin, settle, standInRequests } from '@/test/standIn'
import type { TenantsInfo } from '@/types/auth'
import { buildServer, type BuildOptions } from '../../../server'
import VisitorPage from '../serviceMarketplace/detail.vue'
import SelectLogo from './components/SelectLogo.vue'
import OwnerPage from './detail.vue'
import Hub from './index.vue'
import Receipt from './receipt.vue'
import StoreForm from './storeForm.vue'
import { mount } from '@vue/test-utils'

// pages mount, ask the in-process stand-in and repaint over many turns; a loaded machine needs the room
vi.setConfig({ testTimeout: 15000 })

const HUB = '/PageD/manage/index'
const FORM = '/PageD/manage/storeForm'
const CATEGORIES = '/PageD/manage/components/businessCategories'
const RECEIPT = '/PageD/manage/receipt'
const OWNER = '/PageD/manage/detail'
const VISITOR = '/PageD/serviceMarketplace/detail'
const ME = '/pages/user/index'
/**
 * CATEGORIES and ME have no component in this map, so the tests check them only as entries of the
 * page stack.
 */
const PAGES: Record<string, Component> = { [HUB]: Hub, [FORM]: StoreForm, [RECEIPT]: Receipt, [OWNER]: OwnerPage, [VISITOR]: VisitorPage }

let server: FastifyInstance
let app: MountedPage | undefined
let ui: FakeUi

/**
 * The order matters: the transport needs the built server, and the login and the `before` hook
 * must be finished before mounting, because the page reads storage and sends its first requests
 * from then on.
 */
async function start(
  url: string,
  options: BuildOptions & { mobile?: string | null; history?: string[]; before?: () => unknown; beforeAnswers?: boolean } = {},
) {
  server = await buildServer(options)
  ui = fakeUi()
  installPlatform({ transport: injectTransport(server), ui })
  // Leaving `mobile` out logs in the default user, while null skips the login altogether; that is
  // why null is compared before `??` applies the default.
  if (options.mobile !== null) await seedLogin(server, options.mobile ?? '13800000003')
  // Runs after the login because hooks such as `inStoreTenant` edit the stored tenant record, and
  // after the server is up because others post faults to it.
  await options.before?.()
  // a test of what a tap does while the first load is held starts before its answer
  app = await (options.beforeAnswers ? mountShown : mountUntilAnswered)(url, PAGES, { below: options.history })
}

afterEach(async () => {
  // The page goes before its server, so no mounted page is left asking a closed one. Clearing
  // `app` keeps a following test that mounts no page from unmounting this one twice.
  app?.wrapper.unmount()
  app = undefined
  await server?.close()
})

/**
 * Takes the last match because one route can be on the stack twice: in the category trip below a
 * second form opens above the first.
 */
const top = () => app!.wrapper.findAll(`[data-route="${app!.runtime.top!.path}"]`).at(-1)!
/**
 * Throws when the button is missing, so that inside `eventually` a button not yet drawn counts as
 * a failed try and is looked for again.
 */
const button = (text: string) => {
  const found = top()
    .findAll('button')
    .find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
/**
 * White space is stripped from the label before comparing, so pass the label without spaces.
 */
const field = (label: string) => {
  const found = top()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text().replace(/\s/g, '') === label)
  if (!found) throw new Error(`no field ${label}`)
  return found
}
/**
 * Arranges the answer for requests matching `path`: delayed, refused with a code, or broken. The
 * reload tests count on a fault being used up by one request, since their second request must
 * succeed.
 */
const fault = (f: Record<string, unknown>) => server.inject({ method: 'POST', url: '/__test__/fault', payload: f })

/** Works in tenant 102, the certified enterprise of user 1001 that has a store. */
function inStoreTenant() {
  // Storage holds the current tenant twice, in `TenantsInfo` and as `tenantId`, so both are set to
  // 102. Needs a logged-in user whose list contains 102; for another user `entry` is undefined and
  // reading `tlable` throws.
  const info = getStoredRecord<TenantsInfo>('TenantsInfo')!
  const entry = info.talentInfo!.tenants!.find((t) => t.tid === 102)!
  info.talentInfo = { ...info.talentInfo!, tid: 102, tlable: entry.tlable, certificationType: 2, auditResult: 1 }
  setStorage('TenantsInfo', info)
  setStorage('tenantId', 102)
}
const OWNER_OPEN = `${OWNER}?id=7001`
/** 李明 of 江苏中建路桥物资有限公司: a certified enterprise without a store. */
const STORELESS = '13800000002'

describe('store hub', () => {
  it('the certification controls act on the current tenant, not the first entry of the list', async () => {
    // user 1001 belongs to 101 (personal, not certified, first) and 102 (enterprise, certified)
    await start(HUB, { mobile: '13800000001', history: [ME], before: inStoreTenant })
    await eventually(() => expect(top().text()).toContain('已填写'))
    await top().find('[data-test=step-certify] button').trigger('click')
    // An entry of type 2 with result 1 passes the earlier branches of `certificationTarget` and
    // reaches its last return, which carries only the tid. Acting on the first list entry would
    // put 101 there.
    await eventually(() => expect(app!.runtime.top?.url).toBe('/PageD/myAuthList/myInfo/index?tid=102'))
  })

  // `certifiedForStore` admits types 1 and 2 only, so type 3 fails even with `auditResult` 1. The
  // unchanged stack shows that the tap gave a toast and opened nothing.
  it('a partner-only certification cannot open the store form', async () => {
    await start(HUB, {
      mobile: STORELESS,
      history: [ME],
      before: () => {
        const info = getStoredRecord<TenantsInfo>('TenantsInfo')!
        info.talentInfo = { ...info.talentInfo!, certificationType: 3, auditResult: 1 }
        setStorage('TenantsInfo', info)
      },
    })
    await button('去填写').trigger('click')
    expect(ui.toasts).toContain('请先完成认证，再填写店铺信息')
    expect(app!.stack()).toEqual([ME, HUB])
  })
})

describe('store hub, loading and failed', () => {
  it('shows the loading sign while the store is looked up, then "加载失败" with no steps, and the steps after "重新加载"', async () => {
    await start(HUB, {
      mobile: '13800000001',
      history: [ME],
      beforeAnswers: true,
      before: async () => {
        inStoreTenant()
        // The 300 ms delay leaves a window in which the loading sign can be seen; the code 500
        // then turns the same answer into the failure.
        await fault({ path: '/system/store/getByTenant', delayMs: 300, code: 500, msg: '系统繁忙' })
      },
    })
    expect(top().find('[data-test="detail-loading"]').exists()).toBe(true)
    expect(top().find('[data-test=step-store]').exists()).toBe(false)
    // the picture under the steps waits for them, or the steps would push it down when they come
    expect(top().find('.store-hub__earnings').exists()).toBe(false)
    // `get` throws until the element exists, so `eventually` repeats it and hands back the element
    // found.
    const failed = await eventually(() => top().get('[data-test="load-failed"]'))
    expect(failed.text()).toContain('加载失败')
    expect(top().find('[data-test=step-store]').exists()).toBe(false)
    expect(top().text()).not.toContain('去填写')
    await failed.get('button').trigger('click')
    await eventually(() => expect(top().get('[data-test=step-store]').text()).toContain('已填写'))
    expect(top().find('[data-test="load-failed"]').exists()).toBe(false)
    expect(top().find('.store-hub__earnings').exists()).toBe(true)
  })

  it('a failed look-up on a later show keeps the steps it showed', async () => {
    await start(HUB, { mobile: '13800000001', history: [ME], before: inStoreTenant })
    await eventually(() => expect(top().get('[data-test=step-store]').text()).toContain('已填写'))
    // Set only after the steps are drawn, so the first look-up succeeds and the one started by the
    // show event fails.
    await fault({ path: '/system/store/getByTenant', code: 500, msg: '系统繁忙' })
    await app!.fire('show')
    await eventually(() => expect(ui.toasts).toContain('系统繁忙'))
    // The toast may come before the repaint; settling first gives wrongly cleared steps time to
    // show up in the checks below.
    await settle()
    expect(top().get('[data-test=step-store]').text()).toContain('已填写')
    expect(button('我已完成，进入店铺').attributes('disabled')).toBeUndefined()
  })
})

describe('store form', () => {
  // Follows the entries through the whole trip: typed in the first form, stored when the category
  // page opens, read by a second form opened with the chosen categories, and removed when that
  // form is left.
  it('a new store starts with the tenant name and the mobile; the trip stores its entries and the next form takes them', async () => {
    await start(FORM, { mobile: STORELESS, history: [HUB] })
    expect((field('店铺名称').find('input').element as HTMLInputElement).value).toBe('江苏中建路桥物资有限公司')
    expect((field('客服电话').find('input').element as HTMLInputElement).value).toBe('13800000002')
    await field('店铺介绍').find('textarea').setValue('合肥堆场')
    await field('经营品类').trigger('click')
    await settle()
    expect(app!.stack()).toEqual([HUB, FORM, CATEGORIES])
    expect(JSON.parse(getStorage<string>('businessCapacity')!)).toMatchObject({ description: '合肥堆场' })
    // Plays the category page's return: it opens another form above the stack, with the categories
    // as an encoded JSON list in the query.
    await app!.runtime.navigateTo(`${FORM}?category=${encodeURIComponent(JSON.stringify([{ materialName: '钢模板' }]))}&type=&come=`)
    await eventually(() => expect((field('经营品类').find('input').element as HTMLInputElement).value).toBe('钢模板'))
    expect((field('店铺介绍').find('textarea').element as HTMLTextAreaElement).value).toBe('合肥堆场')
    // leaving a form of the trip removes the entries
    await app!.runtime.navigateBack()
    await settle()
    expect(getStorage('businessCapacity')).toBeUndefined()
  })

  // The url has no `category` query here, unlike the return from the trip, so the stored "别人的店"
  // must be ignored and the tenant's name shown.
  it('saved entries left by a back gesture are not laid over a form opened from the hub', async () => {
    await start(FORM, {
      mobile: STORELESS,
      history: [HUB],
      before: () => setStorage('businessCapacity', JSON.stringify({ storeName: '别人的店', description: '旧的' })),
    })
    expect((field('店铺名称').find('input').element as HTMLInputElement).value).toBe('江苏中建路桥物资有限公司')
  })

  // Each row gives a change made after the form has loaded and an optional fault for the save. The
  // three rows stop the save at different points: before any request, by a refusal code, and by an
  // unreadable answer.
  it.each([
    ['the login stop', () => setStorage('LoginInof', {}), undefined],
    ['a business refusal', () => undefined, { path: '/system/store/create', code: -1, msg: '店铺名称已存在' }],
    ['a failed request', () => undefined, { path: '/system/store/create', status: 500, malformed: true }],
  ])('"提交" is active again after %s', async (_name, change, f) => {
    await start(`${FORM}?come=detail`, { mobile: '13800000001', history: [OWNER_OPEN], before: inStoreTenant })
    // Waits for the loaded name first, so that the cleared login or the fault meets the save and
    // not the load.
    await eventually(() => expect((field('店铺名称').find('input').element as HTMLInputElement).value).toBe('恒固模架旗舰店'))
    change()
    if (f) await fault(f)
    await button('提交').trigger('click')
    await settle()
    await eventually(() => expect(button('提交').attributes('disabled')).toBeUndefined())
    // A successful save ends on ME, so its absence shows that the failure was not treated as
    // saved.
    expect(app!.stack()).not.toContain(ME)
    // the login stop opens the login page 500 ms after its toast
    if (ui.toasts.includes('请先登录')) await eventually(() => expect(app!.stack().at(-1)).toBe('/PageA/login/index'))
  })

  it('after a failed store load the edit form keeps "提交" inactive and offers a reload', async () => {
    await start(`${FORM}?come=detail`, {
      mobile: '13800000001',
      history: [OWNER_OPEN],
      before: async () => {
        inStoreTenant()
        await fault({ path: '/store/getByTenant', status: 502, malformed: true })
      },
    })
    await eventually(() => expect(top().find('[data-test=load-failed]').exists()).toBe(true))
    // A disabled button carries the attribute as an empty string, which is falsy; hence the test
    // for defined, not for truthy.
    expect(button('提交').attributes('disabled')).toBeDefined()
    await top().find('[data-test=load-failed] button').trigger('click')
    await eventually(() => expect((field('店铺名称').find('input').element as HTMLInputElement).value).toBe('恒固模架旗舰店'))
    expect(button('提交').attributes('disabled')).toBeUndefined()
  })

  it('a save sends the whole record with the tenant and switches to the me tab 2 s after "保存成功"', async () => {
    await start(`${FORM}?come=detail`, { mobile: '13800000001', history: [ME, OWNER_OPEN], before: inStoreTenant })
    await eventually(() => expect((field('店铺名称').find('input').element as HTMLInputElement).value).toBe('恒固模架旗舰店'))
    await button('提交').trigger('click')
    // Compares the whole toast list, so an additional message would fail the test as well.
    await eventually(() => expect(ui.toasts).toEqual(['保存成功']))
    const body = (await standInRequests(server, '/system/store/create')).at(-1)!.body as Record<string, unknown>
    expect(body).toMatchObject({
      tenantId: 102,
      storeName: '恒固模架旗舰店',
      managementAreaCodes: '330000,320000,310000',
      contactPhoneOpenStatus: 1,
      contactWeixinOpenStatus: 0,
    })
    // The loaded store has an id, but `storeFormOf` copies named fields only and `id` is not among
    // them.
    expect(body).not.toHaveProperty('id')
    // Checked right after the toast, while the form is still open; the next line then waits for
    // the switch, which drops the form and the owner page and leaves ME alone.
    expect(app!.stack()).not.toEqual([ME])
    await eventually(() => expect(app!.stack()).toEqual([ME]))
  })
})

describe('collection account', () => {
  it('loads on the first show and after a save, not on every show', async () => {
    await start(RECEIPT, { mobile: '13800000001', history: [ME], before: inStoreTenant })
    const loads = async () => (await standInRequests(server, '/getCapitalAccount')).length
    await eventually(() => expect((field('银行账户').find('input').element as HTMLInputElement).value).toBe('330100200012345678901'))
    // An unsaved edit serves as the marker: a reload on the second show would overwrite it with
    // the server's value.
    await field('开户银行').find('input').setValue('改过的银行')
    await app!.fire('hide')
    await app!.fire('show')
    expect(await loads()).toBe(1)
    expect((field('开户银行').find('input').element as HTMLInputElement).value).toBe('改过的银行')
    await button('提交').trigger('click')
    await eventually(() => expect(ui.toasts).toContain('添加成功'))
    // The reload does not come together with the toast: the count is still 1 here and reaches 2
    // only later.
    expect(await loads()).toBe(1)
    await eventually(async () => expect(await loads()).toBe(2))
  })

  it('shows the loading sign, no form, while its answer is slow; then "加载失败" with "重新加载"; then the account', async () => {
    await start(RECEIPT, {
      mobile: '13800000001',
      history: [ME],
      beforeAnswers: true,
      before: async () => {
        inStoreTenant()
        await fault({ path: '/getCapitalAccount', delayMs: 300, code: 500, msg: '系统繁忙' })
      },
    })
    expect(top().find('[data-test="detail-loading"]').exists()).toBe(true)
    // An empty form shown during the wait could be mistaken for an account without data, so it
    // must be absent both now and after the failure.
    expect(top().find('.receipt__form').exists()).toBe(false)
    const failed = await eventually(() => top().get('[data-test="load-failed"]'))
    expect(failed.text()).toContain('加载失败')
    expect(top().find('.receipt__form').exists()).toBe(false)
    await failed.get('button').trigger('click')
    await eventually(() => expect((field('银行账户').find('input').element as HTMLInputElement).value).toBe('330100200012345678901'))
  })

  it('a second tap of "提交" after the first answer has come back saves nothing more', async () => {
    await start(RECEIPT, { mobile: '13800000001', history: [ME], before: inStoreTenant })
    await eventually(() => expect((field('银行账户').find('input').element as HTMLInputElement).value).toBe('330100200012345678901'))
    await button('提交').trigger('click')
    await eventually(() => expect(ui.toasts).toEqual(['添加成功']))
    // The first request is already answered, so a guard that covers only the running request would
    // let this tap through. One stored request and one toast prove that it holds longer.
    await button('提交').trigger('click')
    await settle()
    expect(await standInRequests(server, '/configCapitalAccount')).toHaveLength(1)
    expect(ui.toasts).toEqual(['添加成功'])
  })

  it('a refusal shows "添加失败" after the server message and leaves the button active', async () => {
    await start(RECEIPT, { mobile: '13800000001', history: [ME], before: inStoreTenant })
    await fault({ path: '/configCapitalAccount', code: -1, msg: '账户校验失败' })
    await button('提交').trigger('click')
    // The order counts: the server's own message comes first, then the page's general one.
    await eventually(() => expect(ui.toasts).toEqual(['账户校验失败', '添加失败']))
    expect(button('提交').attributes('disabled')).toBeUndefined()
  })
})

describe('store pages', () => {
  it('a tab tap before the store has arrived asks for no list', async () => {
    // The "?" ends the path on purpose: without it the text would also be the beginning of
    // `/system/store/getByTenant`. With only a delay given, the store still arrives normally.
    await start(`${VISITOR}?id=7009`, { history: [ME], beforeAnswers: true, before: () => fault({ path: '/system/store/get?', delayMs: 300 }) })
    await top().findAll('.store-page__tab')[1].trigger('click')
    await settle()
    expect(await standInRequests(server, '/store-services/page')).toHaveLength(0)
    // Once the store is there, the tab chosen earlier gets its list, with one request and not one
    // per trigger.
    await eventually(async () => expect((await standInRequests(server, '/store-services/page')).length).toBe(1))
    expect(((await standInRequests(server, '/store-services/page'))[0] as unknown as { query: Record<string, string> }).query).toMatchObject({
      storeId: '7009',
      onShelfStatus: '1',
    })
  })

  it('the visitors’ page keeps the goods rows as goods cards until the services answer', async () => {
    await start(`${VISITOR}?id=7009`, { history: [ME] })
    await eventually(() => expect(top().findAll('[data-test=goods-card]')).toHaveLength(2))
    // Delays the services so that the state between tap and answer can be checked: the old rows
    // must not be redrawn as service cards.
    await fault({ path: '/store-services/page', delayMs: 300 })
    await top().findAll('.store-page__tab')[1].trigger('click')
    await settle()
    expect(top().findAll('[data-test=goods-card]')).toHaveLength(2)
    expect(top().findAll('[data-test=service-card]')).toHaveLength(0)
    await eventually(() => expect(top().findAll('[data-test=service-card]')).toHaveLength(2))
    expect(top().findAll('[data-test=goods-card]')).toHaveLength(0)
  })

  it('the owner preview offers "编辑店铺" only for the current tenant’s own store', async () => {
    await start(`${VISITOR}?id=7009&come=mystroe`, { history: [ME] })
    // Waits for the name before testing that the button is absent; on a page still loading that
    // check would pass without proving anything.
    await eventually(() => expect(top().find('.store-page__name').text()).toBe('甲&乙建材'))
    expect(top().text()).not.toContain('编辑店铺')
    // `start` overwrites `server` and `app`, and `afterEach` sees only the last pair, so the first
    // pair is taken down by hand.
    app!.wrapper.unmount()
    app = undefined
    await server.close()
    await start(`${VISITOR}?id=7001&come=mystroe`, { mobile: '13800000001', history: [ME], before: inStoreTenant })
    await eventually(() => expect(button('编辑店铺').exists()).toBe(true))
  })

  it('the contact button tests the stored mobile, not the token', async () => {
    // Empties only the user record and leaves the rest of the seeded login in place, so a check of
    // the token alone would let the tap through.
    await start(`${VISITOR}?id=7003`, { history: [ME], before: () => setStorage('UserInof', {}) })
    await eventually(() => expect(button('联系客服').exists()).toBe(true))
    await button('联系客服').trigger('click')
    expect(ui.toasts).toContain('请先登录')
    await eventually(() => expect(app!.stack().at(-1)).toBe('/PageA/login/index'))
  })
})

describe('logo popup', () => {
  // Content and type are the same for each name, so "logo.gif" also claims to be image/png and can
  // be refused only for its extension.
  const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

  it.each([
    ['an upper-case extension is accepted and uploaded with the login headers', 'logo.PNG', undefined, 'success'],
    ['an upload without a usable answer hides the indicator and emits nothing', 'logo.png', { path: '/batchUpload', malformed: true }, 'none'],
    ['a kind outside the list is refused with the extensions', 'logo.gif', undefined, 'refused'],
  ])('%s', async (_name, fileName, f, outcome) => {
    server = await buildServer()
    ui = fakeUi()
    ui.chooseFiles = async () => [png(fileName)]
    installPlatform({ transport: injectTransport(server), ui })
    await seedLogin(server, '13800000003')
    if (f) await fault(f)
    // Attached to the document because the sheet's entries are looked up in `document.body`, not
    // inside the wrapper.
    const wrapper = mount(SelectLogo, { props: { show: true, uploadType: ['png', 'jpg', 'jpeg'] }, attachTo: document.body })
    const entry = [...document.body.querySelectorAll('.logo-sheet li')].find((li) => li.textContent === '从相册中选择新LOGO') as HTMLElement
    entry.click()
    // Success is announced by an event, the other two outcomes by a toast, so the wait depends on
    // the case.
    await eventually(() => expect(outcome === 'success' ? wrapper.emitted('success') : ui.toasts.length).toBeTruthy())
    expect(ui.loading).toBe(false)
    const uploads = await standInRequests(server, '/batchUpload')
    if (outcome === 'success') {
      expect(uploads[0].headers.authorization).toMatch(/^Bearer /)
      expect(uploads[0].headers['tenant-id']).toBe('301')
    }
    if (outcome === 'none') expect(wrapper.emitted('success')).toBeUndefined()
    if (outcome === 'refused') {
      expect(ui.toasts).toEqual(['仅支持上传png,jpg,jpeg格式的文件'])
      // The refusal comes before the upload: nothing has reached the server.
      expect(uploads).toHaveLength(0)
    }
    // `afterEach` knows only `app`, so this wrapper has to be removed here, or its sheet would
    // stay in the document for the next case.
    wrapper.unmount()
  })
})
