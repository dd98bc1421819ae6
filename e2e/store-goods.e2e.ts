import { expect, test } from '@playwright/test'
import {
  currentPages,
  loginAs,
  recordedRequests,
  resetStandIn,
  shot,
  topPage,
  expectRouteOnTop,
  expectToastShown,
  waitForToastsGoneAndStill,
  onTopPage,
  untilRedrawn,
  answerOf,
  fault,
} from './support/app'
import { pickPlace } from './support/quote'
import { recordPhoneCalls } from './support/sharedPopups'
import { uploadPicture, wheelTo } from './support/publish'
import { OWNER_PAGE, PNG } from './support/stores'
import { deviceNow } from './support/clock'
import {
  barButton,
  asStoreOwner,
  fakeRecogniser,
  formRow,
  GOODS_FORM,
  GOODS_LIST,
  openStore,
  GOODS_DETAIL,
  IDENTITY,
  LOGIN,
  ORDER_PAGE,
  pickRow,
  SERVICE_DETAIL,
  SERVICE_FORM,
  SERVICE_LIST,
  sheetOf,
} from './support/storeGoods'

const SERVICES_PAGE = '/app-api/system/store-services/page'
const GOODS_PAGE = '/app-api/system/store-material/page'

/**
 * Describes a goods body loosely, as unknown fields, but fixes models as a list so that a test can
 * loop over it without a further cast.
 */
type Sent = Record<string, unknown> & { models: Record<string, unknown>[] }

test.describe('store goods', () => {
  test('a visitor orders the second model: login and certification gates, the rules, an address that keeps the choice', async ({ page }) => {
    await resetStandIn(page)
    // logged out: both buttons show, and ordering asks for a login
    await page.goto(`${GOODS_DETAIL}?id=80001`)
    await expect(topPage(page).getByText('定型钢模板 墩柱模 Φ1.8m')).toBeVisible()
    await expect(barButton(page, '联系店铺')).toBeVisible()
    // The button is offered to everyone; the login is asked for on the tap and not by hiding the
    // button.
    await barButton(page, '立即下单').tap()
    await expectToastShown(page, '请先登录')
    await expectRouteOnTop(page, LOGIN)
  })

  test('an uncertified visitor is sent to certification', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000004')
    await page.goto(`${GOODS_DETAIL}?id=80001`)
    await barButton(page, '立即下单').tap()
    // With a login the first gate is passed, so the toast now asks for certification and the route
    // leads to another page than the login.
    await expectToastShown(page, '请先认证')
    await expectRouteOnTop(page, IDENTITY)
  })

  test('a certified visitor orders the chosen model', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000003')
    await page.goto(`${GOODS_DETAIL}?id=80001`)
    const detail = topPage(page)
    // The detail opens on the first model with its 5 tonnes. Switching the tab to Φ1.5m changes
    // the figure to 7.
    await expect(detail.locator('[data-test=model-rows]')).toContainText('5 吨')
    // the first model's video and picture, each as its own kind of thumbnail
    await expect(detail.locator('.goods-detail__pictures .media video')).toHaveCount(1)
    await expect(detail.locator('.goods-detail__pictures .media img')).toHaveCount(1)
    // Brings the thumbnails to the middle of the screen before the test waits for their fade-in.
    await detail.locator('.goods-detail__pictures').evaluate((el) => el.scrollIntoView({ block: 'center' }))
    // the picture fades in once loaded
    await expect(detail.locator('.goods-detail__pictures .media').last()).toHaveCSS('opacity', '1')
    await shot(page, 'store-goods-model-pictures')
    await detail.getByRole('tab', { name: 'Φ1.5m' }).tap()
    await expect(detail.locator('[data-test=model-rows]')).toContainText('7 吨')
    await expect(detail.locator('[data-test=model-rows]')).toContainText('9 元/吨/天')
    await shot(page, 'store-goods-detail-visitor')
    await barButton(page, '立即下单').tap()
    await expectRouteOnTop(page, ORDER_PAGE)
    const order = topPage(page)
    // The model chosen by tab in the detail is carried over; without that the order would open
    // without Φ1.5m in this field.
    await expect(formRow(page, 'model').locator('input')).toHaveValue('Φ1.5m')
    await expect(order.locator('[data-test=order-stock]')).toContainText('7吨')

    // The way of ordering is set before the weight because the error text names it: 租赁重量 here,
    // 购买重量 for goods that are bought.
    await formRow(page, 'opType').getByRole('button', { name: '租赁' }).tap()
    // 8 is above the 7 tonnes of this model. The 6.50 that follows is below it, and the two
    // decimals are accepted.
    await formRow(page, 'count').locator('input').fill('8')
    await expect(formRow(page, 'count')).toContainText('租赁重量不能大于库存重量')
    await formRow(page, 'count').locator('input').fill('6.50')
    await expect(formRow(page, 'count').locator('.van-field__error-message')).toHaveCount(0)
    // A weight may have decimals but a number of days may not: 1.5 is refused and 30 is taken.
    await formRow(page, 'days').locator('input').fill('1.5')
    await expect(formRow(page, 'days')).toContainText('请输入正整数')
    await formRow(page, 'days').locator('input').fill('30')

    // another model, then an address: the choice survives the trip to the location picker
    await formRow(page, 'model').tap()
    await page.locator('[data-testid=store-unit-row]:visible').filter({ hasText: 'Φ1.8m' }).tap()
    await expect(formRow(page, 'model').locator('input')).toHaveValue('Φ1.8m')
    // the chosen model holds 5 吨: 6.5 is now too much
    await expect(formRow(page, 'count')).toContainText('租赁重量不能大于库存重量')
    // Below the 5 tonnes of the newly chosen model. The order has to be valid again before the
    // address is picked, as nothing corrects the weight after that.
    await formRow(page, 'count').locator('input').fill('4.50')
    await waitForToastsGoneAndStill(page)
    await formRow(page, 'address').tap()
    await pickPlace(page, '勾庄', '勾庄工业园')
    await expectRouteOnTop(page, ORDER_PAGE)
    // The wording of the address is left to the picker, so the test asks just that something was
    // filled in.
    await expect(formRow(page, 'address').locator('input')).not.toHaveValue('')
    await expect(formRow(page, 'model').locator('input')).toHaveValue('Φ1.8m')
    await formRow(page, 'contact').locator('input').fill('周工')
    await formRow(page, 'mobile').locator('input').fill('13900001111')
    await shot(page, 'store-goods-order-filled')

    await topPage(page).getByRole('button', { name: '确认下单' }).tap()
    await expectToastShown(page, '下单成功')
    const sent = (await recordedRequests(page, '/app-api/erp/purchase-order/create')).at(-1)!
    // The typed '4.50' arrives as '4.5' and, like the 30 days, as text. The source id and
    // materialModel belong to the model chosen last, not to the one the page opened with.
    expect(sent.body).toMatchObject({
      orderType: '1',
      opType: '租赁',
      source: { id: 800011 },
      materialModel: 'Φ1.8m',
      totalCount: '4.5',
      leaseDay: '30',
      outTenantId: 102,
      inTenantId: '301',
    })
    // A placed order closes the order page and returns to the goods it was opened from.
    await expectRouteOnTop(page, GOODS_DETAIL)
    expect((await currentPages(page)).at(-1)?.path).toBe(GOODS_DETAIL)
  })
})

test.describe('store order choices', () => {
  test('goods offered one way have that way chosen; a refused order shows its first failing field', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000003')
    await page.goto(`${GOODS_DETAIL}?id=80004`)
    await barButton(page, '立即下单').tap()
    await expectRouteOnTop(page, ORDER_PAGE)
    // Nothing was tapped on this page yet, so the chip was set by the page itself.
    await expect(formRow(page, 'opType').locator('.store-order__chip--on')).toHaveText('购买')
    await topPage(page).getByRole('button', { name: '确认下单' }).tap()
    // Being in the viewport is the point: the message must be scrolled to, not merely exist. The
    // way of ordering is already set, so the weight is the first field that fails.
    await expect(formRow(page, 'count').getByText('请输入购买重量')).toBeInViewport()
    await expect(formRow(page, 'opType').getByText('请选择采购方式')).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'store-order-one-way')

    // offered two ways, none is chosen until a tap
    await page.goto(`${GOODS_DETAIL}?id=80001`)
    await barButton(page, '立即下单').tap()
    await expectRouteOnTop(page, ORDER_PAGE)
    await expect(formRow(page, 'opType').locator('.store-order__chip--on')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '确认下单' }).tap()
    // Without a chosen way this field fails first and is the one scrolled to, where the goods
    // above led to the weight.
    await expect(formRow(page, 'opType').getByText('请选择采购方式')).toBeInViewport()
    // The log covers the whole test since the reset, so the 0 speaks for both refused orders.
    expect(await recordedRequests(page, '/app-api/erp/purchase-order/create')).toHaveLength(0)
  })
})

test.describe('store services', () => {
  test('the owner adds a service with a dictated price text, shelves it, and a visitor is put through to the hotline', async ({ page }) => {
    await resetStandIn(page)
    // Gives back a function that reads the calls made so far, which can be polled further down.
    const calls = await recordPhoneCalls(page)
    // The results grow, and each contains the one before it. Appending them one after another
    // would give 每吨每吨三百每吨三百元; the field must hold the last one once.
    await fakeRecogniser(page, ['每吨', '每吨三百', '每吨三百元'])
    const login = await loginAs(page, '13800000003')
    const storeId = await openStore(page, login.token, 301, '顺达钢模板')
    await page.goto(`${SERVICE_LIST}?storeId=${storeId}`)
    await expect(topPage(page).getByRole('button', { name: '添加服务' })).toBeVisible()
    await topPage(page).getByRole('button', { name: '添加服务' }).tap()
    await expectRouteOnTop(page, SERVICE_FORM)
    const form = topPage(page)
    // Submitting the empty form first shows that the type is required before it is chosen.
    await form.getByRole('button', { name: '提交' }).tap()
    await expect(formRow(page, 'type')).toContainText('请选择服务类型')
    await formRow(page, 'type').getByRole('button', { name: '加工改制' }).tap()
    await formRow(page, 'title').locator('input').fill('钢模板整修改制')
    await formRow(page, 'areas').tap()
    const areas = page.locator('.area-sheet:visible')
    await areas.locator('[data-test=area-row]').filter({ hasText: '安徽省' }).tap()
    await areas.getByRole('button', { name: '确定' }).tap()
    await expect(formRow(page, 'areas').locator('input')).toHaveValue('安徽省')

    // Text typed beforehand has to survive: dictation adds to it and does not replace it.
    await formRow(page, 'price').locator('textarea').fill('含税。')
    await formRow(page, 'price').getByRole('button', { name: '语音录入' }).tap()
    const mic = page.getByRole('button', { name: '按住说话' })
    // The button listens while it is held, so pressing and releasing are separate mouse steps. A
    // tap would let go before the text could be checked.
    await mic.hover()
    await page.mouse.down()
    // Checked while the button is still down: the words already show before the release.
    await expect(formRow(page, 'price').locator('textarea')).toHaveValue('含税。每吨三百元')
    await page.mouse.up()
    await expect(page.getByTestId('voice-sheet')).toBeHidden()
    // The same text again, after the release: ending the dictation must not append the words a
    // second time.
    await expect(formRow(page, 'price').locator('textarea')).toHaveValue('含税。每吨三百元')

    // Either form of the add control is accepted, and the first one found is tapped.
    await formRow(page, 'files').locator('.upload-all__add, .upload-all__add-row').first().tap()
    // The wait is started without await before the tap that opens the chooser. Started afterwards,
    // it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从手机相册选择').tap()
    // The picture is handed over from memory, so no file on disk is needed.
    await (await chooser).setFiles({ name: 'zhengxiu.png', mimeType: 'image/png', buffer: PNG })
    await expect(formRow(page, 'files').locator('img').first()).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'store-services-form')
    await form.getByRole('button', { name: '提交' }).tap()
    await expectRouteOnTop(page, SERVICE_LIST)
    const sent = (await recordedRequests(page, '/app-api/system/store-services/create')).at(-1)!
    // The new service is sent with onShelfStatus 0, which is why it is looked for under 已下架 next
    // and not among the shelved ones.
    expect(sent.body).toMatchObject({
      businessSubtype: '加工改制',
      title: '钢模板整修改制',
      managementAreas: '安徽省',
      priceRemark: '含税。每吨三百元',
      onShelfStatus: 0,
    })

    // a new service waits off the shelf
    await topPage(page).getByText('已下架', { exact: true }).tap()
    // A locator is evaluated anew at each use, so this one keeps working after the tab changes and
    // finds the card in whichever list is shown.
    const card = onTopPage(page, '[data-test=service-card]').filter({ hasText: '钢模板整修改制' })
    await expect(card).toContainText('服务区域：安徽省 等1区域')
    await shot(page, 'store-services-list-off')
    await card.getByRole('button', { name: '上架' }).tap()
    await expectToastShown(page, '上架成功')
    // The list of this tab has to drop the card after the change; the other tab is then opened to
    // find it there.
    await expect(card).toHaveCount(0)
    await topPage(page).getByText('已上架', { exact: true }).tap()
    await expect(card).toBeVisible()
    // The way back is tried too, from the shelf to 已下架, and the card must leave this list in the
    // same manner.
    await card.getByRole('button', { name: '下架' }).tap()
    await expectToastShown(page, '下架成功')
    await expect(card).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    // off the shelf it is the store's alone: shelved again, visitors see it
    await topPage(page).getByText('已下架', { exact: true }).tap()
    await card.getByRole('button', { name: '上架' }).tap()
    await expectToastShown(page, '上架成功')
    await expect(card).toHaveCount(0)
    await waitForToastsGoneAndStill(page)

    // the store of this service keeps its phone private: the visitor is put through to the hotline
    await page.evaluate(() => localStorage.clear())
    const id = await page.request
      .get('/__test__/db')
      .then(
        async (r) =>
          ((await r.json()) as { stores: { services: { id: number; title: string }[] } }).stores.services.find((s) => s.title === '钢模板整修改制')!.id,
      )
    // Opening the address loads the app again after its storage was emptied, so the page is seen
    // without the owner's login.
    await page.goto(`${SERVICE_DETAIL}?id=${id}`)
    await expect(topPage(page).getByText('钢模板整修改制')).toBeVisible()
    await topPage(page).getByRole('button', { name: '联系店铺' }).tap()
    // The call may be recorded a moment after the tap, so the list is polled and not read once. It
    // must hold this one number and no other.
    await expect.poll(calls).toEqual(['400-000-0000'])
    await shot(page, 'store-services-detail-visitor')

    // a store with a public phone is dialled at that phone
    await page.goto(`${SERVICE_DETAIL}?id=9501`)
    await expect(topPage(page).getByText('墩柱模板配模设计')).toBeVisible()
    await topPage(page).getByRole('button', { name: '联系店铺' }).tap()
    // The list holds just the new number: the call made from the page before is no longer in it.
    await expect.poll(calls).toEqual(['0571-88886666'])
  })
})

test.describe('store goods of the owner', () => {
  test('"已下架" whose list fails shows the failure with its retry, none of the goods on the shelf or their actions', async ({ page }) => {
    await resetStandIn(page)
    await asStoreOwner(page)
    await page.goto(`${GOODS_LIST}?storeId=7001`)
    const cards = onTopPage(page, '[data-test=goods-card]')
    // The goods on the shelf must be showing before the fault. Otherwise the later count of 0
    // could pass because nothing had been listed yet.
    await expect(cards.first().getByRole('button', { name: '下架' })).toBeVisible()
    // Set after the first list has arrived, so that it strikes the change of tab. It is not
    // cleared by hand, and the retry further down still gets its list.
    await fault(page, { path: '/system/store-material/page', code: 500 })
    // The status '0' in the query ties the wait to the request of this tab, so an answer for the
    // shelved goods is not taken for it.
    const failed = await answerOf<{ code: number }>(page, GOODS_PAGE, () => topPage(page).getByText('已下架', { exact: true }).tap(), { onShelfStatus: '0' })
    expect(failed.code).toBe(500)
    const failure = onTopPage(page, '[data-test=load-failed]')
    await expect(failure).toContainText('加载失败')
    await expect(failure.getByRole('button', { name: '重新加载' })).toBeVisible()
    // The cards of the tab before must go as well; left standing, they would pass for goods off
    // the shelf.
    await expect(cards).toHaveCount(0)
    // The exact match matters because 上架 is also part of the tab name 已上架, and a partial match
    // could find that instead of an action.
    for (const action of ['删除', '编辑', '上架', '下架']) await expect(topPage(page).getByRole('button', { name: action, exact: true })).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'store-goods-list-off-failed')
    // the retry lists the goods off the shelf, with their own actions
    await answerOf(page, GOODS_PAGE, () => failure.getByRole('button', { name: '重新加载' }).tap(), { onShelfStatus: '0' })
    const off = cards.filter({ hasText: '铝模板转角 下架待检' })
    await expect(off.getByRole('button', { name: '上架' })).toBeVisible()
    // The failure notice has to give way to the list and not stay beside it.
    await expect(failure).toHaveCount(0)
  })

  test('the list sums the weights, shelves an item; the detail takes it off and deletes it', async ({ page }) => {
    await resetStandIn(page)
    await asStoreOwner(page)
    await page.goto(`${GOODS_LIST}?storeId=7001`)
    await topPage(page).getByText('已下架', { exact: true }).tap()
    const card = onTopPage(page, '[data-test=goods-card]').filter({ hasText: '铝模板转角 下架待检' })
    // Read from the amount element of this one card, found by its title, so weights of other goods
    // do not mix in.
    await expect(card.locator('[data-test=goods-amount]')).toHaveText('共 3 吨')
    await shot(page, 'store-goods-list-off')
    await card.getByRole('button', { name: '上架' }).tap()
    await expectToastShown(page, '上架成功')
    await expect(card).toHaveCount(0)
    await topPage(page).getByText('已上架', { exact: true }).tap()
    await expect(card).toBeVisible()
    await waitForToastsGoneAndStill(page)

    // The title is tapped and not the card as a whole, whose middle might hit something else, such
    // as one of its action buttons.
    await card.locator('.owner-card__title').tap()
    await expectRouteOnTop(page, GOODS_DETAIL)
    await expect(barButton(page, '复制')).toBeVisible()
    await expect(barButton(page, '下架')).toBeVisible()

    // a copy: the form shows the record under "编辑物资"; the saved copy is a new item off the shelf
    await barButton(page, '复制').tap()
    await expectRouteOnTop(page, GOODS_FORM)
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('编辑物资')
    // The copy starts filled with the title and the model of the original and is submitted
    // unchanged, so the two records can be told apart by shelf status but not by title.
    await expect(formRow(page, 'title').locator('input')).toHaveValue('铝模板转角 下架待检')
    await expect(onTopPage(page, '[data-test=model-card]')).toHaveCount(1)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'store-goods-form-copy')
    await topPage(page).getByRole('button', { name: '提交' }).tap()
    await expectRouteOnTop(page, GOODS_DETAIL)
    const copy = (await recordedRequests(page, '/app-api/system/store-material/create')).at(-1)!.body as Sent
    // Fields that came with the record being read and have no place in a create body. They are
    // looked for on the item and on each of its models.
    for (const key of ['id', 'storeName', 'tenantId', 'countView']) {
      expect(copy).not.toHaveProperty(key)
      for (const m of copy.models) expect(m).not.toHaveProperty(key)
    }
    // The original was shelved a moment ago, so the 0 is not copied from it: the copy is put off
    // the shelf on purpose.
    expect(copy).toMatchObject({ onShelfStatus: 0, title: '铝模板转角 下架待检', models: [{ materialModel: '150×150' }] })
    const db = (await (await page.request.get('/__test__/db')).json()) as { storeGoods: { id: number; title: string; onShelfStatus: number }[] }
    // Original and copy share the title, so two records are expected: the shelved original with 1
    // and the copy with 0. Sorting makes the check independent of their order in the database.
    const twins = db.storeGoods.filter((g) => g.title === '铝模板转角 下架待检')
    expect(twins.map((g) => g.onShelfStatus).sort()).toEqual([0, 1])

    // The detail on top is the original's. It offers 下架 because that item is on the shelf, which
    // the copy is not.
    await barButton(page, '下架').tap()
    await expectToastShown(page, '下架成功')
    await expect(barButton(page, '上架')).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'store-goods-detail-owner-off')
    // Deleting is not on the bar itself; it sits in the sheet behind 更多.
    await barButton(page, '更多').tap()
    await expect(page.locator('.owner-more:visible').getByRole('button', { name: '删除' })).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'store-goods-more-sheet')
    await page.locator('.owner-more:visible').getByRole('button', { name: '删除' }).tap()
    await expect(page.getByText('是否删除本条物资')).toBeVisible()
    // The item is deleted after this second step, once the question has been answered.
    await page.getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '删除成功')
    await expectRouteOnTop(page, GOODS_LIST)
    // back to the list the detail was opened from, read again: no second list over it
    expect((await currentPages(page)).map((p) => p.path)).toEqual([GOODS_LIST])
    await expect(onTopPage(page, '[data-test=goods-card]').first()).toBeVisible()
    // The copy still carries this title but is off the shelf. The 0 therefore holds for the 已上架
    // tab, where the list was left.
    await expect(topPage(page).getByText('铝模板转角 下架待检')).toHaveCount(0)
  })

  test('a service deleted from its detail: back to the list it was opened from, read again without it', async ({ page }) => {
    await resetStandIn(page)
    await asStoreOwner(page)
    await page.goto(`${SERVICE_LIST}?storeId=7001`)
    await topPage(page).getByText('已下架', { exact: true }).tap()
    const card = onTopPage(page, '[data-test=service-card]').filter({ hasText: '钢模板除锈翻新' })
    await card.locator('.owner-card__title').tap()
    await expectRouteOnTop(page, SERVICE_DETAIL)
    await expect(topPage(page).getByText('钢模板除锈翻新')).toBeVisible()
    // The whole entry of the list page is kept, not just its path, so that the comparison at the
    // end can tell this page from a newly opened list at the same route.
    const list = (await currentPages(page))[0]

    await onTopPage(page, '[data-test=service-bar]').getByRole('button', { name: '更多', exact: true }).tap()
    await page.locator('.owner-more:visible').getByRole('button', { name: '删除' }).tap()
    await expect(page.getByText('是否删除本条服务')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '删除成功')
    await expectRouteOnTop(page, SERVICE_LIST)
    // One equal entry means that the detail was closed and the old list is showing. A list opened
    // anew on top would make two.
    expect(await currentPages(page)).toEqual([list])
    // the list kept its tab, and its own answer no longer holds the service
    await expect(onTopPage(page, '.tabs__tab--active')).toHaveText('已下架')
    await expect(card).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'store-services-deleted-back-on-list')
  })
})

test.describe('the goods form', () => {
  test('the owner lists a new item from the store page: a model, locks, voice, then shelves it', async ({ page }) => {
    await resetStandIn(page)
    // Each result extends the one before, as a recogniser does while someone is still speaking.
    await fakeRecogniser(page, ['含税', '含税价', '含税价格'])
    await asStoreOwner(page)
    await page.goto(`${OWNER_PAGE}?id=7001`)
    await onTopPage(page, '[data-test=owner-menu]').getByRole('button', { name: '新增商品' }).tap()
    await sheetOf(page, 'add-product').getByRole('button', { name: '上传物资' }).tap()
    await expectRouteOnTop(page, GOODS_FORM)
    const form = topPage(page)
    // A new item opens under 上传库存, while the copy in the test above opened the same form under
    // 编辑物资.
    await expect(form.locator('.page-nav__title')).toHaveText('上传库存')
    // The industry is already pressed without a tap, and the body sent at the end carries it as
    // industryCode '01'.
    await expect(formRow(page, 'industry').getByRole('button', { name: '周转材料' })).toHaveAttribute('aria-pressed', 'true')

    // "添加规格" asks for the material first
    await form.getByRole('button', { name: '添加规格' }).tap()
    // The popup for a model shows the material's name, so the material has to be known before it
    // opens.
    await expectToastShown(page, '请选择物资名称')
    await formRow(page, 'material').tap()
    await pickRow(page, 'material-row', '桥梁定型钢模板')
    await expect(formRow(page, 'material').locator('input')).toHaveValue('桥梁定型钢模板')
    await formRow(page, 'title').locator('input').fill('桥梁定型钢模板 出售出租 40吨')
    await formRow(page, 'unit').tap()
    await pickRow(page, 'unit-row', '吨')
    await expect(formRow(page, 'unit').locator('input')).toHaveValue('吨')
    // Several types can be on at once. Both are sent in one text, and the rent and sale prices in
    // the popup below belong to them.
    await formRow(page, 'optypes').getByRole('button', { name: '出售' }).tap()
    await formRow(page, 'optypes').getByRole('button', { name: '出租' }).tap()
    await formRow(page, 'freight').getByRole('button', { name: '是' }).tap()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'store-goods-form-top')

    // the model: typed, a weight, a rental period and both prices
    await form.getByRole('button', { name: '添加规格' }).tap()
    const popup = sheetOf(page, 'add-model')
    await expect(popup).toContainText('桥梁定型钢模板')
    // Confirming the empty popup keeps it open and shows what is missing, here the model and the
    // rental period.
    await popup.getByRole('button', { name: '确定' }).tap()
    await expect(popup).toContainText('请选择规格型号')
    await expect(popup).toContainText('请选择出租周期')
    await popup.locator('[data-test=model-name]').tap()
    // The model is typed and then picked from the rows; typing alone does not finish the choice.
    await page.getByPlaceholder('请输入规格型号').fill('Φ2.0m')
    await pickRow(page, 'model-row', 'Φ2.0m')
    await popup.locator('[data-test=model-weight] input').fill('12.5')
    await popup.locator('[data-test=model-period]').tap()
    const range = page.locator('.range-panel:visible')
    // The end is set and the start left as it opens, so one wheel is enough for a valid period.
    await range.getByTestId('range-end').tap()
    // The year is reckoned from the device's clock, so the end lies after the start whenever the
    // test runs: in 2026 the wheel goes to 2027年.
    await wheelTo(range.locator('.van-picker-column').nth(0), `${deviceNow().getFullYear() + 1}年`)
    await range.getByRole('button', { name: '确认' }).tap()
    await expect(popup.locator('[data-test=model-period] input')).toHaveValue(/ 至 /)
    // 0.0 has the right form for a number but is refused as a price. The error is read after the
    // field has lost the focus.
    await popup.locator('[data-test=model-rent] input').fill('0.0')
    await popup.locator('[data-test=model-rent] input').blur()
    await expect(popup.locator('[data-test=model-rent]')).toContainText('请输入8位整数+2位小数')
    await popup.locator('[data-test=model-rent] input').fill('8')
    await popup.locator('[data-test=model-sale] input').fill('4200')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'store-goods-model-form')
    await popup.getByRole('button', { name: '确定' }).tap()
    // The popup closing is the sign that the model was accepted; the card on the form is looked at
    // next.
    await expect(popup).toHaveCount(0)
    const cardOnForm = form.locator('[data-test=model-card]')
    await expect(cardOnForm).toContainText('Φ2.0m')
    await expect(cardOnForm).toContainText('12.5吨')
    await expect(cardOnForm).toContainText('出售价格：4200 元/ 吨')

    // with a model the unit, the material and the types are locked
    await formRow(page, 'unit').tap()
    await expectToastShown(page, '请先删除规格型号')
    // The lock works before the choice: the sheet does not open at all, so no unit can be picked
    // and then refused.
    await expect(sheetOf(page, 'choice-sheet')).toHaveCount(0)

    await formRow(page, 'address').tap()
    // Picking a place leaves the form and comes back to it. The model, the prices and the types
    // entered so far must outlast that, as the body sent at the end shows.
    await pickPlace(page, '勾庄', '勾庄工业园')
    await expectRouteOnTop(page, GOODS_FORM)
    await expect(formRow(page, 'address').locator('input')).not.toHaveValue('')

    // dictation: the field holds the text so far and the words said once
    await formRow(page, 'price').locator('textarea').fill('每吨')
    await formRow(page, 'price').getByRole('button', { name: '语音录入' }).tap()
    await page.getByRole('button', { name: '按住说话' }).hover()
    await page.mouse.down()
    // 每吨 was typed and 含税价格 is the last result, so the field reads 每吨含税价格 with the earlier,
    // shorter results replaced.
    await expect(formRow(page, 'price').locator('textarea')).toHaveValue('每吨含税价格')
    await page.mouse.up()
    await expect(page.getByTestId('voice-sheet')).toBeHidden()
    // Releasing the button must leave the text as it was, with nothing added twice.
    await expect(formRow(page, 'price').locator('textarea')).toHaveValue('每吨含税价格')

    await uploadPicture(page, formRow(page, 'pictures'), 'dingxing.png')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'store-goods-form')
    await form.getByRole('button', { name: '提交' }).tap()
    // The owner page returns with the sheet for adding products still open, so that sheet has to
    // be cancelled before the menu is used.
    await expectRouteOnTop(page, OWNER_PAGE)
    const sent = (await recordedRequests(page, '/app-api/system/store-material/create')).at(-1)!.body as Sent
    // An id would name an existing record; a new item has none to send.
    expect(sent).not.toHaveProperty('id')
    // opTypes and opTypeNames run in the same order, so 4 stands with 出售 and 1 with 出租. Weight and
    // prices stay the text that was typed, while the freight answer 是 becomes the number 1.
    expect(sent).toMatchObject({
      storeId: '7001',
      industryCode: '01',
      materialSource: '1',
      materialName: '桥梁定型钢模板',
      materials: [{ materialName: '桥梁定型钢模板', kindName: '模板', typeName: '钢模板' }],
      materialUnit: '吨',
      opTypes: '4,1',
      opTypeNames: '出售,出租',
      priceIncludesFreight: 1,
      isTax: '是',
      onShelfStatus: 0,
      priceRemark: '每吨含税价格',
      models: [{ materialModel: 'Φ2.0m', materialWeight: '12.5', rentoutPrice: '8', salePrice: '4200' }],
    })

    // the new item waits off the shelf with its summed weight
    await sheetOf(page, 'add-product').getByRole('button', { name: '取消' }).tap()
    await onTopPage(page, '[data-test=owner-menu]').getByRole('button', { name: '物资管理' }).tap()
    await expectRouteOnTop(page, GOODS_LIST)
    await topPage(page).getByText('已下架', { exact: true }).tap()
    const row = onTopPage(page, '[data-test=goods-card]').filter({ hasText: '桥梁定型钢模板 出售出租 40吨' })
    // The amount comes from the weights of the models, here the single 12.5, and not from the 40吨
    // written in the title.
    await expect(row.locator('[data-test=goods-amount]')).toHaveText('共 12.5 吨')
    await row.getByRole('button', { name: '上架' }).tap()
    await expectToastShown(page, '上架成功')
    await expect(row).toHaveCount(0)
  })

  test('the owner filters goods by category and type, and services by type', async ({ page }) => {
    await resetStandIn(page)
    await asStoreOwner(page)
    await page.goto(`${GOODS_LIST}?storeId=7001`)
    await expect(onTopPage(page, '[data-test=goods-card]').first()).toBeVisible()
    await onTopPage(page, '[data-test=filter-icon]').tap()
    // Goods and services use a popup with the same id, and the locator looks it up at each use, so
    // it also serves the service list further down.
    const popup = sheetOf(page, 'select-more')
    await expect(popup).toContainText('物资筛选')
    await popup.locator('[data-test=filter-category]').tap()
    const tree = sheetOf(page, 'select-category')
    // The exact match is needed because 钢模板 can be part of longer names. This choice opens the
    // kind; the type 定型钢模 is picked under it next.
    await tree.getByRole('button', { name: '钢模板', exact: true }).tap()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'store-goods-category')
    await tree.getByRole('button', { name: '定型钢模' }).tap()
    await expect(popup.locator('[data-test=filter-category] input')).toHaveValue('定型钢模')
    await popup.locator('[data-test=filter-type]').tap()
    await sheetOf(page, 'select-type').getByRole('button', { name: '出租' }).tap()
    await expect(popup.locator('[data-test=filter-type] input')).toHaveValue('出租')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'store-goods-filter')
    // The choices take effect with this button; the request for the filtered list is expected
    // after it.
    await popup.getByRole('button', { name: '确认' }).tap()
    await expect(popup).toHaveCount(0)
    // The request may be logged after the popup has closed, so the newest query is polled. The two
    // levels of the category arrive as separate fields, kind and type.
    await expect
      .poll(async () => (await recordedRequests(page, '/app-api/system/store-material/page')).at(-1)?.query)
      .toMatchObject({ opTypeNames: '出租', materialKindNames: '钢模板', materialTypeNames: '定型钢模' })
    await expect(onTopPage(page, '[data-test=goods-card]')).toHaveCount(1)
    await expect(onTopPage(page, '[data-test=goods-card]')).toContainText('定型钢模板 墩柱模 Φ1.8m')

    // opening again shows the current choice; "不限" under "全部" with "出售" clears the category
    await onTopPage(page, '[data-test=filter-icon]').tap()
    await expect(popup.locator('[data-test=filter-type] input')).toHaveValue('出租')
    await expect(popup.locator('[data-test=filter-category] input')).toHaveValue('定型钢模')
    await popup.locator('[data-test=filter-category]').tap()
    // The category is cleared within the tree itself, by 不限 under 全部, and the type is then changed
    // in the same visit to the popup.
    await tree.getByRole('button', { name: '全部', exact: true }).tap()
    await tree.getByRole('button', { name: '不限' }).tap()
    await popup.locator('[data-test=filter-type]').tap()
    await sheetOf(page, 'select-type').getByRole('button', { name: '出售' }).tap()
    await popup.getByRole('button', { name: '确认' }).tap()
    await expect
      .poll(async () => (await recordedRequests(page, '/app-api/system/store-material/page')).at(-1)?.query)
      .toEqual(expect.objectContaining({ opTypeNames: '出售' }))
    // Read after the poll has seen 出售, so this is the query of the new filter and not the one
    // before.
    const last = (await recordedRequests(page, '/app-api/system/store-material/page')).at(-1)!.query
    // The check above tolerates extra fields, so the cleared kind needs one of its own: it must be
    // absent, not sent with an old value.
    expect(last).not.toHaveProperty('materialKindNames')

    // the service list: the type filter alone, and its search
    await page.goto(`${SERVICE_LIST}?storeId=7001`)
    await expect(onTopPage(page, '[data-test=service-card]').first()).toBeVisible()
    await onTopPage(page, '[data-test=filter-icon]').tap()
    // Services have no category, so the shared popup leaves that row out.
    await expect(popup.locator('[data-test=filter-category]')).toHaveCount(0)
    await popup.locator('[data-test=filter-type]').tap()
    await sheetOf(page, 'select-type').getByRole('button', { name: '方案设计' }).tap()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'store-services-filter')
    const cards = onTopPage(page, '[data-test=service-card]')
    // the list before the filter starts with a 方案设计 card too: the new one lacks the transport
    await untilRedrawn(
      page,
      SERVICES_PAGE,
      () => popup.getByRole('button', { name: '确认' }).tap(),
      async (answer) => {
        // An empty list would satisfy the count and the loop below without showing anything, so at
        // least one service is required first.
        expect(answer.data.list.length).toBeGreaterThan(0)
        await expect(cards).toHaveCount(answer.data.list.length)
        await expect(cards.filter({ hasText: '模板退场回收运输' })).toHaveCount(0)
      },
    )
    // The texts are read once, without waiting. That is sound here because the new list has been
    // drawn by now.
    for (const text of await cards.allInnerTexts()) expect(text).toContain('方案设计')
    await onTopPage(page, '[data-test=filter-icon]').tap()
    await expect(popup.locator('[data-test=filter-type] input')).toHaveValue('方案设计')
    // Cancelling must leave the applied filter alone; the searches that follow still depend on
    // 方案设计.
    await popup.getByRole('button', { name: '取消' }).tap()
    // a search keeps the type: a title of another type finds nothing, then one of this type
    const search = topPage(page).getByPlaceholder('输入服务类型/服务标题搜索')
    // The service 模板退场回收运输 has this word in its title but another type, so finding nothing shows
    // that the filter is still on.
    await search.fill('运输')
    await untilRedrawn(
      page,
      SERVICES_PAGE,
      () => search.press('Enter'),
      () => expect(topPage(page).getByText('暂无相关数据')).toBeVisible(),
    )
    await expect(cards).toHaveCount(0)
    await search.fill('墩柱')
    await untilRedrawn(
      page,
      SERVICES_PAGE,
      () => search.press('Enter'),
      () => expect(cards).toHaveCount(1),
    )
    await expect(cards).toContainText('墩柱模板配模设计')
    // The newest request carries the search and the type together, so the match was made by the
    // server's answer to both and not by one of them alone.
    expect((await recordedRequests(page, SERVICES_PAGE)).at(-1)?.query).toMatchObject({ searchVal: '墩柱', businessSubtype: '方案设计' })
  })
})
