import { expect, test } from '@playwright/test'
import {
  appNavigate,
  currentPages,
  loginAs,
  recordedRequests,
  resetStandIn,
  shot,
  topPage,
  at,
  expectToastShown,
  waitForToastsGoneAndStill,
  expectRouteOnTop,
  onTopPage,
  expectVideoPlays,
  answerOf,
  fault,
  type ListAnswer,
} from './support/app'
import { pullDown, scrollToEnd } from './support/leads'
import { openOnTop } from './support/quote'
import {
  ATLAS,
  bodies,
  DIRECTORY,
  expectStack,
  HELP,
  LIBRARY,
  LOGIN,
  MATERIALS,
  MEETING,
  PRODUCT,
  row,
  sheet,
  STANDARD,
  UPLOAD,
  WEBVIEW,
} from './support/content'

/**
 * Passed to `answerOf` with the `/app-api` prefix; the delay set in the pull-down test names the
 * same endpoint without it.
 */
const PARTNERS = '/app-api/tvo/crm-partner/page'

test.describe('document libraries', () => {
  test('the owner adds a folder, uploads into it, renames and deletes, and climbs back by the path', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000001')
    await page.goto('/pages/workbench/index')
    // Opening the library over the workbench leaves a page beneath it, so the later check for a
    // stack of one proves that the path entry really relaunched.
    await openOnTop(page, LIBRARY, { come: 'company' })
    await expect(row(page, '公司资质')).toBeVisible()
    await expect(row(page, '现场照片.JPG')).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-library-top')

    // an empty name is refused at the field
    await topPage(page).getByRole('button', { name: '新增' }).tap()
    await sheet(page, 'additional').getByText('新增文件夹').tap()
    // This one locator serves both creating and renaming. It is resolved on each use, so it finds
    // the sheet again in the rename step.
    const nameSheet = sheet(page, 'new-folder')
    await expect(nameSheet.locator('.bottom-sheet__title')).toHaveText('新建文件夹')
    await nameSheet.getByRole('button', { name: '确定' }).tap()
    await expect(nameSheet.locator('.van-field__error-message')).toHaveText('请输入文件夹名称')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-library-name-required')
    await nameSheet.locator('input').fill('A')
    await nameSheet.getByRole('button', { name: '确定' }).tap()
    await expect(nameSheet).toBeHidden()
    // A single body proves that the refused empty name sent nothing. A folder made at the
    // library's top has parent `'0'`, and the bucket equals the first path entry seen below.
    expect(await bodies(page, '/docs-tenant-files/create')).toEqual([{ name: 'A', parentId: '0', nodeType: '1', bucket: '企业资料' }])

    // into the new folder: the path shows the library's top and the folder
    await row(page, 'A').tap()
    // A folder opens under the same route as the library's top, so the route cannot tell them
    // apart and the path entries have to.
    await expectRouteOnTop(page, LIBRARY)
    await expect(onTopPage(page, '.crumbs__entry')).toHaveText(['企业资料', 'A'])
    await expect(onTopPage(page, '.empty__tip')).toHaveText('暂无相关数据')

    // two files through the upload page
    for (const name of ['进场计划.pdf', '设备清单.xlsx']) {
      await topPage(page).getByRole('button', { name: '新增' }).tap()
      // Without `exact`, 新增文件 would also match 新增文件夹, and the tap would fail on two matches.
      await sheet(page, 'additional').getByText('新增文件', { exact: true }).tap()
      await expectRouteOnTop(page, UPLOAD)
      await expect(onTopPage(page, '.doc-upload__label')).toHaveText('*上传文件')
      await onTopPage(page, '.upload-all__add-row').tap()
      // Started before the tap that opens the file chooser, so the event cannot slip by unheard.
      const chooser = page.waitForEvent('filechooser')
      await page.getByText('从手机相册选择').tap()
      const picked = await chooser
      expect(await picked.element().getAttribute('accept')).toContain('.xlsx')
      // Both files are sent with the same general type and the same 64 bytes, so the name alone
      // tells the PDF from the spreadsheet.
      await picked.setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(64, 7) })
      await expect(onTopPage(page, '.upload-all__row-name')).toHaveText(name)
      if (name.endsWith('.pdf')) {
        await waitForToastsGoneAndStill(page)
        await shot(page, 'content-library-upload')
      }
      await topPage(page).getByRole('button', { name: '确定' }).tap()
      await expectToastShown(page, '新增成功')
      await expectRouteOnTop(page, LIBRARY)
      // The new file must show on returning to the folder, with no reload by the test.
      await expect(row(page, name)).toBeVisible()
    }

    // rename one
    await row(page, '进场计划.pdf').locator('.library__more').tap()
    await sheet(page, 'more-op').getByRole('button', { name: '重命名' }).tap()
    await expect(nameSheet.locator('.bottom-sheet__title')).toHaveText('重命名')
    // Renaming starts from the full current name, extension included. The placeholder asks for a
    // file name here, where the sheet for a new folder asked for a folder name.
    await expect(nameSheet.locator('input')).toHaveValue('进场计划.pdf')
    await expect(nameSheet.locator('input')).toHaveAttribute('placeholder', '请输入文件名称')
    await nameSheet.locator('input').fill('进场计划（定稿）.pdf')
    await nameSheet.getByRole('button', { name: '确定' }).tap()
    await expect(row(page, '进场计划（定稿）.pdf')).toBeVisible()

    // delete the other behind the confirmation
    await row(page, '设备清单.xlsx').locator('.library__more').tap()
    await sheet(page, 'more-op').getByRole('button', { name: '删除' }).tap()
    // Limited to a visible popup, because pages lower on the stack may keep a hidden one of their
    // own.
    const confirm = page.locator('.reminder:visible')
    await expect(confirm).toContainText('确认是否删除该文件')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-library-delete')
    await confirm.getByRole('button', { name: '确定' }).tap()
    await expect(row(page, '设备清单.xlsx')).toHaveCount(0)
    // The whole list is compared, so this covers the renamed file staying, the other one going and
    // the old name not coming back.
    await expect(onTopPage(page, '.library__name')).toHaveText(['进场计划（定稿）.pdf'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-library-folder')

    // the first path entry relaunches the library's top alone on the stack
    await onTopPage(page, '.crumbs__entry').first().tap()
    await expectStack(page, [LIBRARY])
    await expect(row(page, 'A')).toBeVisible()
    // At the top there is nothing to climb back to, so the path is not drawn at all.
    await expect(onTopPage(page, '.crumbs')).toHaveCount(0)
  })

  test('a shared folder of another tenant opens read-only, whatever the link says', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000001')
    // The link carries `come: 'company'`, the same value with which the owner's own library
    // offered its add and more buttons. Here both must be missing, also one folder further down.
    await page.goto(at(LIBRARY, { come: 'company', name: '中建路桥共享资料', id: 6001, tenantId: 201, sharaId: 6001, isShare: 'true' }))
    await expect(row(page, '已清空的目录')).toBeVisible()
    await expect(row(page, '路桥物资目录.pdf')).toBeVisible()
    await expect(onTopPage(page, '.library__more')).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '新增' })).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-library-shared')

    await row(page, '已清空的目录').tap()
    // An empty shared folder says that the source was deleted, while an empty folder of one's own
    // says that there is no data.
    await expect(onTopPage(page, '.empty__tip')).toHaveText('源文件已被删除')
    await expect(onTopPage(page, '.crumbs__entry')).toHaveText(['中建路桥共享资料', '已清空的目录'])
    const shared = (await recordedRequests(page, '/docs-tenant-files/share-breadcrumb')).map((r) => r.query)
    // Going down changes `id` to the opened folder, 6002, while `shareId` stays at the shared
    // root, 6001. The last request is taken, since opening the root may have asked for a path too.
    expect(shared.at(-1)).toEqual({ id: '6002', shareId: '6001', tenantId: '201' })
    await expect(topPage(page).getByRole('button', { name: '新增' })).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-library-shared-empty')
  })
})

test.describe('standards', () => {
  test('products replace each other, the application needs a login and sends once with the product', async ({ page }) => {
    await resetStandIn(page)
    // Installed before the page loads, so that the timers set by the page belong to the clock that
    // `runFor` moves.
    await page.clock.install()
    await page.goto('/pages/home/index')
    await openOnTop(page, STANDARD)
    await expect(onTopPage(page, '.name-chips__chip').first()).toHaveText('定型钢模板')
    // Both sections offer to collapse, which means both start open.
    await expect(onTopPage(page, '.standard__toggle')).toHaveText(['收起', '收起'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-standard-index')

    await topPage(page).locator('.name-chips__chip', { hasText: '定型钢模板' }).tap()
    await expectRouteOnTop(page, PRODUCT)
    await expect(onTopPage(page, '.product__heading')).toHaveText('定型钢模板介绍')
    await expect(onTopPage(page, '.name-chips__chip')).toHaveCount(6)
    await topPage(page).locator('.name-chips__chip', { hasText: '盘扣式脚手架' }).tap()
    await expect(onTopPage(page, '.product__heading')).toHaveText('盘扣式脚手架介绍')
    // The product on show is left out of the chips, so they lead only to other products.
    await expect(topPage(page).locator('.name-chips__chip', { hasText: '盘扣式脚手架' })).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-standard-product')
    // Two products were opened but one product page is on the stack. The second replaced the
    // first, and that is why a single step back at the end reaches the index.
    await expectStack(page, ['/pages/home/index', STANDARD, PRODUCT])

    // logged out: the login gate, and no popup
    await topPage(page).getByRole('button', { name: '一键申请' }).tap()
    await expectToastShown(page, '请先登录')
    // The message comes first and the login page after it; advancing the clock carries the page
    // through the pause between them.
    await page.clock.runFor(600)
    await expectRouteOnTop(page, LOGIN)
    await page.goBack()
    await expectRouteOnTop(page, PRODUCT)
    // Coming back from the login without logging in must not leave the application popup open or
    // waiting.
    await expect(sheet(page, 'apply-popup')).toHaveCount(0)

    // one back step from the second product returns to the index
    await page.goBack()
    await expectRouteOnTop(page, STANDARD)
  })

  test('a logged-in application checks the phone number and two quick presses send one', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000001')
    await page.clock.install()
    await page.goto(at(PRODUCT, { id: 8102, title: '盘扣式脚手架' }))
    await topPage(page).getByRole('button', { name: '一键申请' }).tap()
    const popup = sheet(page, 'apply-popup')
    // The phone number is filled in from the login, so a user need only change it if another one
    // is wanted.
    await expect(popup.locator('input[name="mobile"]')).toHaveValue('13800000001')
    await popup.locator('input[name="userName"]').fill('王建国')
    // This number has eleven digits like a real one, so a check of the length alone would let it
    // through. It is refused for its second digit, 2.
    await popup.locator('input[name="mobile"]').fill('12345678901')
    await popup.getByRole('button', { name: '确定提交' }).tap()
    await expect(popup.locator('.van-field__error-message')).toHaveText('请输入正确联系电话')
    await page.clock.runFor(300)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-apply-bad-phone')
    await popup.locator('input[name="mobile"]').fill('13912345678')
    await popup.locator('textarea').fill('想了解盘扣支架的租赁方案')
    await popup.getByRole('button', { name: '确定提交' }).tap()
    await page.clock.runFor(300)
    // The second press comes 300 ms of clock time after the first, with the popup still open. The
    // clock then moves a further 600 ms, so a send held back by either press has time to go out
    // before the bodies are counted.
    await popup.getByRole('button', { name: '确定提交' }).tap()
    await page.clock.runFor(600)
    await expectToastShown(page, '平台已收到您的申请')
    await expect(popup).toBeHidden()
    // One body covers both the double press and the number refused earlier. The type joins a fixed
    // prefix to the product title, and `contentId` is text because it comes from the route, while
    // `userId` is a number.
    expect(await bodies(page, '/user-consultation/create')).toEqual([
      {
        dataType: 'user_apply_types',
        type: '标准化体系-盘扣式脚手架',
        userName: '王建国',
        mobile: '13912345678',
        remark: '想了解盘扣支架的租赁方案',
        contentId: '8102',
        userId: 1001,
      },
    ])
    // Applying as a partner, tested further down, writes to this endpoint; applying for a product
    // must leave it alone.
    expect(await bodies(page, '/portal-registration-cert/create')).toEqual([])
  })

  test('an atlas shows its pictures step by step and stops when left', async ({ page }) => {
    await resetStandIn(page)
    await page.clock.install()
    // count the display's live one-second timers
    await page.addInitScript(() => {
      const live = new Set<unknown>()
      const w = window as unknown as { __atlasTimers: Set<unknown> }
      w.__atlasTimers = live
      // The native functions are kept bound to `window`, because browsers reject these calls with
      // another `this`.
      const set = window.setInterval.bind(window)
      const clear = window.clearInterval.bind(window)
      window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
        const id = set(fn, ms, ...rest)
        // Only intervals of exactly 1000 ms are counted, which keeps other repeating timers out of
        // the total.
        if (ms === 1000) live.add(id)
        return id
      }) as typeof window.setInterval
      window.clearInterval = ((id?: number) => {
        // Deleting an id that was not counted does nothing, so each cleared interval can pass
        // through here.
        live.delete(id)
        clear(id)
      }) as typeof window.clearInterval
    })
    await page.goto(STANDARD)
    await topPage(page).locator('.name-chips__chip', { hasText: '圆柱模板' }).tap()
    await expectRouteOnTop(page, ATLAS)
    const pictures = onTopPage(page, '.atlas__img')
    await expect(pictures).toHaveCount(1)
    // The file name contains Chinese text and brackets, so it is encoded in the expected address
    // just as the page has to encode it.
    expect(await pictures.first().getAttribute('src')).toContain(`/three/standard/yuanzhumoban/${encodeURIComponent('圆柱模板标准图集【VIP尊享】_00')}.jpg`)
    await expect(onTopPage(page, '.atlas__loading')).toHaveCount(0)
    await page.clock.runFor(1000)
    // The pictures go from 1 to 2 after the first second and to 5 after the next, so a tick can
    // add more than one.
    await expect(pictures).toHaveCount(2)
    await page.clock.runFor(1000)
    await expect(pictures).toHaveCount(5)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-atlas')
    // One timer is still running at this point. Without this check, the zero after leaving would
    // also pass if no timer had been counted at all.
    expect(await page.evaluate(() => (window as unknown as { __atlasTimers: Set<unknown> }).__atlasTimers.size)).toBe(1)

    await page.goBack()
    await expectRouteOnTop(page, STANDARD)
    expect(await page.evaluate(() => (window as unknown as { __atlasTimers: Set<unknown> }).__atlasTimers.size)).toBe(0)
  })

  test("a standards product's demo video plays", async ({ page }) => {
    await resetStandIn(page)
    await page.goto(at(PRODUCT, { id: 8101, title: '定型钢模板' }))
    await expect(onTopPage(page, '.product__heading')).toHaveText('定型钢模板介绍')
    const video = onTopPage(page, 'video.product__video')
    await expect(video).toHaveAttribute('src', '/oss/videos/dingxinggangmoban.mp4')
    // A correct `src` does not prove that the file can be decoded, so playback is checked as well.
    await expectVideoPlays(video)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-standard-video')
  })
})

test.describe('materials and meetings', () => {
  test('the case collection opens in the viewer with one page view', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000001')
    await page.goto('/pages/workbench/index')
    await openOnTop(page, MATERIALS)
    await expect(onTopPage(page, '.materials__label')).toHaveText(['企业介绍', '平台介绍', '业务介绍', '合作案例', '合作名录'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-materials')
    await topPage(page).locator('.materials__tile', { hasText: '合作案例' }).tap()
    await expectRouteOnTop(page, WEBVIEW)
    const frame = onTopPage(page, 'iframe.webview__frame')
    const doc = `/oss/tessavo-docs/${encodeURIComponent('客户成功案例集.pdf')}`
    // The document path is encoded twice: the file name once inside the path, then the whole path
    // as the value of `file`. 客 becomes `%E5%AE%A2` and then `%25E5%25AE%25A2`. With a single
    // round, the viewer would receive the name already decoded.
    await expect(frame).toHaveAttribute('src', `/oss/pdfjs/pdf/web/viewer.html?file=${encodeURIComponent(doc)}`)
    // The viewer is itself a script, so a sandbox without this permission would show an empty
    // frame.
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    await expect(page.frameLocator('iframe.webview__frame').locator('.doc-name')).toHaveText('客户成功案例集.pdf')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-webview-cases')
    // Polled because the page view may be recorded after the document appears. Other events are
    // filtered out, and comparing the whole remaining list makes a second page view fail.
    await expect
      .poll(async () => (await bodies(page, '/user-behavior-log/create')).filter((b) => (b as { eventTarget?: string }).eventTarget === 'cooperation_cases'))
      .toEqual([{ eventType: 'page_view', eventTarget: 'cooperation_cases', eventValue: null }])
  })

  test('an address outside the document hosts shows nothing', async ({ page }) => {
    await resetStandIn(page)
    await page.goto(at(WEBVIEW, { url: 'https://evil.example.com/x.pdf' }))
    await expectRouteOnTop(page, WEBVIEW)
    // The same host is tried again with a `type`, so that the extra parameter does not open
    // another way to the frame.
    await page.goto(at(WEBVIEW, { url: 'https://evil.example.com/', type: 'home' }))
    await expectRouteOnTop(page, WEBVIEW)
    // The page's container must be visible first; a count of zero would also pass on a page that
    // had not rendered yet.
    await expect(onTopPage(page, '.webview')).toBeVisible()
    await expect(onTopPage(page, 'iframe')).toHaveCount(0)
  })

  test('the presentation asks a guest to log in, and declining lands on the meeting materials', async ({ page }) => {
    await resetStandIn(page)
    await page.goto('/pages/user/index')
    // A relaunch leaves the meeting page alone on the stack. With nothing to go back to, its back
    // control becomes a link to the home page.
    await appNavigate(page, 'reLaunch', MEETING)
    await expectRouteOnTop(page, MEETING)
    await expect(onTopPage(page, '.page-nav__back')).toHaveAttribute('aria-label', '首页')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-meeting')
    // the tiles need a login: a guest gets the gate
    await topPage(page).getByRole('button', { name: '宣讲PPT' }).tap()
    await expectToastShown(page, '请先登录')
    await expectRouteOnTop(page, LOGIN)
    expect((await currentPages(page)).at(-1)?.options).toEqual({})
    // the presentation opened by a link asks a guest to log in
    await page.goto(at(WEBVIEW, { url: `/oss/tessavo-docs/${encodeURIComponent('Tessavo宣讲PPT.pdf')}`, from: '宣讲PPT' }))
    await expectToastShown(page, '请先登录')
    await expectRouteOnTop(page, LOGIN)
    // A login asked for by the linked presentation carries `BackShow`, while the one reached from
    // the tile above had no options. The two ways in are told apart by this.
    expect((await currentPages(page)).at(-1)?.options).toEqual({ BackShow: 'true' })
    await onTopPage(page, '.login__back').tap()
    // Declining clears the stack down to the meeting page. Going back to the presentation instead
    // would ask the guest to log in again.
    await expectStack(page, [MEETING])
    await expect(onTopPage(page, '.page-nav__back')).toHaveAttribute('aria-label', '首页')
  })

  test('a pull-down on the cooperation directory empties it, reloads page 1 from the top and reports the search', async ({ page }) => {
    await resetStandIn(page)
    await page.goto(DIRECTORY)
    const cards = onTopPage(page, '.directory__card')
    await expect(cards).toHaveCount(10)
    const searches = async () => (await bodies(page, '/user-behavior-log/create')).filter((b) => (b as { eventType?: string }).eventType === 'list_search')
    await expect.poll(async () => (await searches()).length).toBe(1)
    // The first page fills its ten places and the second brings two more, so 12 cards show that
    // the list had really grown before it is pulled down.
    await answerOf(page, PARTNERS, () => scrollToEnd(page), { pageNo: '2' })
    await expect(cards).toHaveCount(12)
    // the answer takes a moment: the list is emptied before it comes
    await fault(page, { path: '/tvo/crm-partner/page', delayMs: 1000 })
    const first = await answerOf<ListAnswer>(
      page,
      PARTNERS,
      async () => {
        await pullDown(page)
        // These checks run inside the action, while the delayed answer is still on its way; after
        // `answerOf` returns, the list is filled again.
        await expect(cards).toHaveCount(0)
        await expect(onTopPage(page, '[data-test=list-loading]')).toBeVisible()
      },
      { pageNo: '1' },
    )
    // Compared with the answer itself, so cards left over from page 2 or added twice would show as
    // a difference.
    await expect(cards).toHaveCount(first.data.list.length)
    // One report from opening and one from the pull-down. Loading page 2 in between added none,
    // since scrolling on is not a new search.
    await expect.poll(async () => (await searches()).length).toBe(2)
    // `extraData` is a JSON string inside the body, so it has to be parsed before its fields can
    // be compared.
    expect(JSON.parse(((await searches()).at(-1) as { extraData: string }).extraData)).toMatchObject({ pageNo: 1, pageSize: 10, searchVal: '' })
    await expect.poll(() => onTopPage(page, '.page-frame__scroller').evaluate((el) => el.scrollTop)).toBe(0)
    // the pull-down's indicator stops a second after the answer
    await expect(onTopPage(page, '.van-pull-refresh__head')).toHaveText('')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-directory-pulled')
  })

  test('the cooperation directory reports one search per reload', async ({ page }) => {
    await resetStandIn(page)
    await page.goto(MATERIALS)
    await topPage(page).locator('.materials__tile', { hasText: '合作名录' }).tap()
    await expectRouteOnTop(page, DIRECTORY)
    await expect(onTopPage(page, '.directory__card')).toHaveCount(10)
    // The log endpoint takes other events too, so the searches are filtered out of it and read
    // afresh on every poll.
    const searches = async () => (await bodies(page, '/user-behavior-log/create')).filter((b) => (b as { eventType?: string }).eventType === 'list_search')
    await expect.poll(async () => (await searches()).length).toBe(1)
    await topPage(page).getByRole('button', { name: '所属集团公司' }).tap()
    await expect(onTopPage(page, '.directory__choice')).toHaveText(['全部集团公司', '中建路桥集团', '浙江交工集团', '安徽建工集团'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-directory-filter')
    await topPage(page).locator('.directory__choice', { hasText: '浙江交工集团' }).tap()
    await expect(onTopPage(page, '.directory__filter--on')).toHaveText('浙江交工集团')
    await expect(onTopPage(page, '.directory__card')).toHaveCount(4)
    await expect.poll(async () => (await searches()).length).toBe(2)
    const last = (await searches()).at(-1) as { extraData: string }
    // The full set of fields is compared, so filters that are not set must be reported too: as
    // empty strings, except `bizType`, which is null. Choosing a filter also starts again from
    // page 1.
    expect(JSON.parse(last.extraData)).toEqual({
      pageNo: 1,
      pageSize: 10,
      searchVal: '',
      provinceCode: '',
      provinceName: '',
      cityCode: '',
      cityName: '',
      regionCode: '',
      belongCompany: '浙江交工集团',
      bizType: null,
    })
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-directory')
  })
})

test.describe('help centre and guides', () => {
  test('seven guides; the partner guide applies once the agreement is accepted', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000001')
    await page.goto('/pages/user/index')
    await openOnTop(page, HELP)
    await expect(onTopPage(page, '.help__tile')).toHaveText([
      '用户注册认证',
      '发单抢单业务',
      '开店经营业务',
      '加入平台合伙人',
      '加入微信行业群',
      '邀请好友得积分',
      '推广会员赚补贴',
    ])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-help-centre')

    await topPage(page).locator('.help__tile', { hasText: '加入平台合伙人' }).tap()
    await expectRouteOnTop(page, '/PageA/operationGuide/partner/index')
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('合伙人计划')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-guide-partner')
    // the first picture starts below the bar, not under it
    const bar = await onTopPage(page, '.poster-page__bar').boundingBox()
    const first = await onTopPage(page, '.poster-page__box').first().boundingBox()
    // Half a pixel is allowed for fractional layout: with a bar ending at 44.3, a picture starting
    // at 43.8 still passes. The `!` is needed because `boundingBox` gives null for an element that
    // is not visible.
    expect(first!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 0.5)
    await topPage(page).getByRole('button', { name: '成为合伙人' }).tap()
    const popup = sheet(page, 'apply-popup')
    // Only the name is typed. The phone number stays as filled in from the login, and it is the
    // one that appears in the recorded body.
    await popup.locator('input[name="userName"]').fill('王建国')
    await popup.getByRole('button', { name: '确定提交' }).tap()
    await expectToastShown(page, '请先阅读并同意合伙人协议及佣金规则')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-apply-partner')
    await popup.locator('.apply-popup__check').tap()
    await expect(popup.locator('.apply-popup__agree')).toHaveAttribute('aria-checked', 'true')
    await popup.getByRole('button', { name: '确定提交' }).tap()
    await expectToastShown(page, '平台已收到您的申请')
    await expect(popup).toBeHidden()
    // A single record shows that the attempt without the agreement sent nothing. It is polled
    // because this request may arrive after the popup has closed.
    await expect.poll(() => bodies(page, '/portal-registration-cert/create')).toEqual([{ certificationType: 3, phoneNumber: '13800000001', auditResult: 3 }])
  })

  test('the certification how-to of an enterprise under review opens its certification by tenant id', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000011')
    await page.goto(HELP)
    await topPage(page).locator('.help__tile', { hasText: '用户注册认证' }).tap()
    const button = onTopPage(page, '.guide__btn')
    // The label depends on the state of the enterprise, so the login chosen above decides both the
    // text and the target of the button.
    await expect(button).toHaveText('查看认证信息')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-guide-login')
    await button.tap()
    await expectRouteOnTop(page, '/PageD/myAuthList/myInfo/index')
    // Route options are text, so the tenant id is compared as `'611'` and not as a number.
    expect((await currentPages(page)).at(-1)?.options).toEqual({ tid: '611' })
  })

  test('the store guide opens the store opening page for a tenant without a store', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000001')
    await page.goto(HELP)
    await topPage(page).locator('.help__tile', { hasText: '开店经营业务' }).tap()
    await topPage(page).getByRole('button', { name: '操作指引' }).tap()
    await expectRouteOnTop(page, '/PageA/operationGuide/shopOperation/operation')
    await topPage(page).getByRole('button', { name: '我的店铺' }).tap()
    await expectRouteOnTop(page, '/PageD/manage/index')
  })
})

test.describe('poster pages and hubs', () => {
  test('the partner plan draws its own bar, white once scrolled, and applies behind the login', async ({ page }) => {
    await resetStandIn(page)
    await page.goto('/pages/home/index')
    await openOnTop(page, '/PageC/H5/partner')
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('合伙人计划')
    await expect(onTopPage(page, '.poster-page__img')).toHaveCount(9)
    // The picture's address must end in a numeric query, so only its file name and the form of the
    // query are checked, not the number itself.
    expect(await onTopPage(page, '.poster-page__img').first().getAttribute('src')).toMatch(/partnerOne\.png\?\d+$/)
    await expect(onTopPage(page, '.page-nav')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-h5-partner')
    // Scrolling happens inside the page frame, not in the window, so `window.scrollTo` would leave
    // the bar transparent.
    await onTopPage(page, '.page-frame__scroller').evaluate((el) => el.scrollTo(0, 300))
    await expect(onTopPage(page, '.page-nav')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    // One view is expected in all: drawing the bar again after the scroll must not report the page
    // a second time.
    await expect
      .poll(async () => (await bodies(page, '/user-behavior-log/create')).filter((b) => (b as { eventTarget?: string }).eventTarget === 'partner').length)
      .toBe(1)
    await topPage(page).getByRole('button', { name: '一键申请合伙人' }).tap()
    await expectToastShown(page, '请先登录')
    await expectRouteOnTop(page, LOGIN)
  })

  test('the resources hub lists its four entries; an introduction opened alone leads home', async ({ page }) => {
    await resetStandIn(page)
    await page.goto(at('/PageB/polymerization/index', { come: 'Ventiro' }))
    await expect(onTopPage(page, '.hub__name')).toHaveText(['客户人脉', '工程项目', '物资市场', '仓储基地'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-hub')

    // Opened by its address, this page has nothing beneath it, so its back control is labelled 首页
    // and must lead to a stack holding the home page alone.
    await page.goto('/PageD/standard/introduce')
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('标准化体系介绍')
    await expect(onTopPage(page, '.poster-page__img')).toHaveCount(12)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'content-standard-introduce')
    await onTopPage(page, '.page-nav__back[aria-label="首页"]').tap()
    await expectStack(page, ['/pages/home/index'])
  })
})
