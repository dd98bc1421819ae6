import { expect, test, type Page } from '@playwright/test'
import { currentPages, recordedRequests, resetStandIn, shot, expectRouteOnTop } from './support/app'
import { bridgeRecord, emitPush, installFakeBridge, stored } from './support/bridge'

interface ShareClick {
  tenantId: string | null
  userId: string | null
  code: string
  source: string
  data: Record<string, unknown>
}

/**
 * The cast is not checked at run time, so the assertions on the body are what verify its shape.
 */
const shareClicks = async (page: Page) => (await recordedRequests(page, '/app-api/event/send')).map((r) => r.body as ShareClick)

/** Waits until the app has finished its show: the badge is cleared and the network is quiet. */
async function shown(page: Page, shows: number): Promise<void> {
  // The badge comes first because a network that is idle before the app has reacted would let a
  // check for absent requests pass too early. Callers expect 1 after each load, so the badge
  // record has to start afresh with the page, unlike the recorded requests.
  await expect.poll(async () => (await bridgeRecord(page)).badges.length).toBe(shows)
  await page.waitForLoadState('networkidle')
}

test.describe('app start and foreground', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
  })

  test("a shared link keeps the inviter and reports the click; invitation and nobody's scenes do not", async ({ page }) => {
    await installFakeBridge(page, { wechatCode: 'wx-code-e2e' })
    await page.goto('/pages/home/index?scene=12-34-采购部&pageName=首页')
    await expectRouteOnTop(page, '/pages/home/index')
    await expect.poll(async () => (await shareClicks(page)).length).toBe(1)
    expect(await stored(page, ['shareParams'])).toEqual({ shareParams: '12-34-采购部' })
    const [click] = await shareClicks(page)
    // The report splits the scene at its hyphens: 12-34-采购部 gives tenant '12' and user '34', both
    // as strings, while storage keeps the whole text.
    expect(click).toMatchObject({
      tenantId: '12',
      userId: '34',
      code: 'AppShareClickEvent',
      source: '微信小程序',
      data: { source: '短链接', pageName: '首页', pageUrl: 'pages/home/index?scene=12-34-采购部&pageName=首页' },
    })
    expect(click.data.unionid).toMatch(/^u\w+/)
    expect(click.data.openid).toMatch(/^o\w+/)
    const [anonymous] = await recordedRequests(page, '/member/auth/weixin-mini-app-anonymous-login')
    expect(anonymous.body).toEqual({ loginCode: 'wx-code-e2e', state: 1 })
    expect(anonymous.headers.authorization).toBeUndefined()
    await shot(page, 'app-start-home')

    await page.goto('/pages/home/index?scene=12-34-采购部-IVC&pageName=首页')
    await shown(page, 1)
    // The scene ending in -IVC still replaces the stored inviter, but the click count stays at the
    // 1 from the first load.
    expect(await stored(page, ['shareParams'])).toEqual({ shareParams: '12-34-采购部-IVC' })
    expect(await shareClicks(page)).toHaveLength(1)

    await page.goto('/pages/home/index?scene=undefined-undefined-undefined&pageName=首页')
    await shown(page, 1)
    // A scene made of undefined parts must not overwrite the inviter stored by the load before it.
    expect(await stored(page, ['shareParams'])).toEqual({ shareParams: '12-34-采购部-IVC' })
    expect(await shareClicks(page)).toHaveLength(1)
  })

  test('push messages: a tap opens its page with the encoded query, a received one asks first, an outside address opens nothing', async ({ page }) => {
    await installFakeBridge(page, { clientId: 'cid-e2e-push' })
    const logged: string[] = []
    // Attached before the page loads, because the last assertion counts console lines.
    page.on('console', (m) => logged.push(m.text()))
    await page.goto('/')
    await expect(page.locator('nav.tab-bar')).toBeVisible()
    // registration runs shortly after launch: the id is fetched and bound without a login
    await expect.poll(async () => (await recordedRequests(page, '/system/user-push-cid/bind')).length).toBe(1)
    const [bind] = await recordedRequests(page, '/system/user-push-cid/bind')
    expect(bind.headers.authorization).toBeUndefined()
    expect(bind.body).toMatchObject({ cid: 'cid-e2e-push' })

    await emitPush(page, {
      type: 'click',
      data: { title: '', content: '', payload: { page: '/PageA/myFillingOut/index', params: { keyword: '钢管 扣件&租赁', id: 7, empty: null } } },
    })
    await expectRouteOnTop(page, '/PageA/myFillingOut/index')
    // The null parameter is dropped, and the ampersand inside the keyword becomes %26; left raw,
    // it would cut the keyword off at 扣件. The page receives the decoded text, and id 7 arrives as
    // '7' because query values are strings.
    expect(page.url()).toContain('/PageA/myFillingOut/index?keyword=%E9%92%A2%E7%AE%A1%20%E6%89%A3%E4%BB%B6%26%E7%A7%9F%E8%B5%81&id=7')
    expect((await currentPages(page)).at(-1)?.options).toEqual({ keyword: '钢管 扣件&租赁', id: '7' })
    expect((await bridgeRecord(page)).badges.at(-1)).toBe(0)

    // The page path here has no leading slash and must still open the same route as one that has
    // it.
    await emitPush(page, {
      type: 'receive',
      data: { title: '新的报价', content: '您发布的任务收到一条新报价', payload: { page: 'PageF/pushNotifications/detail', params: { id: 12 } } },
    })
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('新的报价')
    await expect(dialog).toContainText('您发布的任务收到一条新报价')
    await expectRouteOnTop(page, '/PageA/myFillingOut/index')
    await shot(page, 'app-start-push-received')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expectRouteOnTop(page, '/PageF/pushNotifications/detail')
    expect((await currentPages(page)).at(-1)?.options).toEqual({ id: '12' })

    // The stack depth is taken before the outside addresses, so a page pushed by any of them would
    // show as a difference.
    const depth = (await currentPages(page)).length
    for (const outside of ['https://evil.example/pay', 'javascript:alert(1)', '//evil.example/PageA/myFillingOut/index']) {
      await emitPush(page, { type: 'click', data: { payload: { page: outside, params: { a: 1 } } } })
    }
    await emitPush(page, { type: 'receive', data: { title: '外部链接', content: '点击查看', payload: { page: 'https://evil.example/' } } })
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(dialog).toBeHidden()
    expect((await currentPages(page)).length).toBe(depth)
    expect(page.url()).toContain('/PageF/pushNotifications/detail')
    // Three taps from the loop and one confirmed message make 4 lines, so each outside address was
    // turned down by the route table and not merely lost.
    expect(logged.filter((line) => line.includes('推送页面不在路由表中'))).toHaveLength(4)
  })
})
