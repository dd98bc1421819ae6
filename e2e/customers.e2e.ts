import { expect, test, type Page } from '@playwright/test'
import {
  loginAs,
  recordedRequests,
  resetStandIn,
  shot,
  topPage,
  at,
  expectToastShown,
  onTopPage,
  waitForToastsGoneAndStill,
  expectRouteOnTop,
  listAnswered,
  untilShadeActs,
} from './support/app'
import { pickPlace } from './support/quote'
import { CHOOSE, DETAIL, field, FORM, LIBRARY, loginWithPermissions, OPERATOR, row, share, STAFF } from './support/customers'

/** The customer library's list. */
const POOL = '/crm/enterprise/all-page'

/** A row of the open picker sheet by its text. */
const pickerRow = (page: Page, text: string) => page.locator('.client-picker:visible [data-test="picker-row"]').filter({ hasText: new RegExp(`^\\s*${text}`) })

test.describe('customers', () => {
  // Taps its way down from the workbench instead of opening pages by address, so that the two
  // steps back at the end have the pool and the hub in the history to return to.
  test('from the workbench, 企业客户 opens the customer-management hub; 企业公海 lists the pool and a row opens its detail', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, STAFF)
    await page.goto('/pages/workbench/index')
    await topPage(page).locator('.workbench__tile', { hasText: '企业客户' }).tap()
    await expectRouteOnTop(page, '/PageB/polymerization/index')
    // An array given to `toHaveText` fixes number and order too: a fourth entry or a swapped pair
    // fails here.
    await expect(onTopPage(page, '.hub__name')).toHaveText(['企业公海', '我的客户', '跟进记录'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-hub')

    await onTopPage(page, '.hub__row').filter({ hasText: '企业公海' }).tap()
    await expectRouteOnTop(page, LIBRARY)
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('企业公海')
    await expect(row(page, '江苏通达模架租赁有限公司')).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-hub-pool')

    await row(page, '江苏通达模架租赁有限公司').tap()
    await expectRouteOnTop(page, DETAIL)
    await expect(onTopPage(page, '.customer-detail__name')).toHaveText('江苏通达模架租赁有限公司')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-hub-detail')
    // the way back leads through the pool to the hub
    await page.goBack()
    await page.goBack()
    await onTopPage(page, '.hub__row').filter({ hasText: '我的客户' }).tap()
    // Both hub entries end in a list of customers, so the title is what tells this list from the
    // pool opened before.
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('我的客户')
    await expect(onTopPage(page, '[data-test="customer-row"]').first()).toBeVisible()
  })

  // Takes one customer through create, list, detail and edit. The department's name typed into the
  // form is the thread: it finds the row in the list, the heading of the detail and the prefilled
  // field of the edit form.
  test('a customer is added as a project department with a map address, then edited to a level', async ({ page }) => {
    await resetStandIn(page)
    await loginWithPermissions(page)
    // `come` decides which library the route shows: 'my' gives 我的客户, 'overview' 企业公海 and
    // 'customer' 企业客户库, as the titles asserted in these tests show.
    await page.goto(at(LIBRARY, { come: 'my' }))
    await expect(row(page, '江苏通达模架租赁有限公司')).toBeVisible()
    await onTopPage(page, '.library__add').tap()
    await expectRouteOnTop(page, FORM)
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('添加客户')

    await field(page, '主体类型').tap()
    // `pickerRow` ties the text to the start of a row, past any leading whitespace, so 央企 finds a
    // row that begins with it and not one that has it further on.
    await pickerRow(page, '施工企业').tap()
    // The choice lands in the field's inner input, whose value is no text content; `toHaveText` on
    // the field would not see it.
    await expect(field(page, '主体类型').locator('input')).toHaveValue('施工企业')
    await field(page, '企业类型').tap()
    await pickerRow(page, '央企').tap()
    await field(page, '企业身份').tap()
    await pickerRow(page, '项目经理部').tap()
    // With 项目经理部 chosen, the form has to show the department's own name and address before they
    // can be filled.
    await expect(field(page, '项目部名称')).toBeVisible()
    await expect(field(page, '项目部地址')).toBeVisible()
    // A count of 0 demands that the field is absent, not just hidden. The create request still has
    // a `shortName` key.
    await expect(field(page, '企业简称')).toHaveCount(0)
    await field(page, '项目部名称').locator('input').fill('中铁恒远杭绍台项目经理部')
    await field(page, '项目部地址').tap()
    await pickPlace(page, '勾庄', '勾庄工业园')
    // The form must be on top again after the place is picked, or the field locators below would
    // look at another page.
    await expectRouteOnTop(page, FORM)
    await expect(field(page, '项目部地址')).toContainText('勾庄')
    await field(page, '客户状态').tap()
    await pickerRow(page, '意向客户').tap()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-form-filled')

    // a contact whose number is no phone number is refused by the editor, then corrected
    await onTopPage(page, '.client-form__add-contact').tap()
    // A locator is resolved anew at each use, so `editor` serves for the refused number, the
    // corrected one and the repeated tap on 确定.
    const editor = page.locator('.contacts:visible')
    await editor.getByPlaceholder('请输入联系人姓名').fill('周建华')
    await editor.getByPlaceholder('请输入联系电话').fill('12345')
    await editor.getByRole('button', { name: '确定' }).tap()
    await expect(editor.getByText('请输入正确的手机号或固话号码')).toBeVisible()
    await editor.getByPlaceholder('请输入联系电话').fill('13757112233')
    // the editor ignores a second tap within its debounce: tap again until it has taken the contact
    await expect(async () => {
      await editor.getByRole('button', { name: '确定' }).tap()
      // The limit of 700 ms makes an ignored tap fail soon, and `toPass` then taps again. With the
      // default limit each ignored tap would cost the full wait.
      await expect(page.locator('.contacts:visible')).toHaveCount(0, { timeout: 700 })
    }).toPass()
    await expect(onTopPage(page, '[data-test="form-contact"]')).toContainText('13757112233')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-form-contact')

    // two quick taps send one create
    await onTopPage(page, '.client-form__submit').dblclick()
    await expectToastShown(page, '发布成功')
    await expectRouteOnTop(page, LIBRARY)
    // The log is read after the success toast and the return to the library, when the create has
    // been answered.
    const creates = await recordedRequests(page, '/crm/enterprise/create-receive')
    expect(creates).toHaveLength(1)
    // The sorted keys are compared as a whole list, so a key added or dropped fails.
    // `toMatchObject` further down ignores keys it does not name, so it could not notice that.
    expect(Object.keys(creates[0].body as object).sort()).toEqual([
      'address',
      'belongCompany',
      'contacts',
      'enterpriseFlag',
      'enterpriseIdentity',
      'enterpriseLevel',
      'files',
      'lat',
      'lng',
      'mainProductCategories',
      'name',
      'remark',
      'serviceNatures',
      'serviceProviderType',
      'shortName',
      'tenant',
      'tenantType',
    ])
    // 施工企业 goes out as the code EnterpriseC, while 央企, 项目经理部 and 意向客户 go out as the text that was
    // tapped.
    expect(creates[0].body).toMatchObject({
      tenantType: 'EnterpriseC',
      serviceNatures: '央企',
      enterpriseIdentity: '项目经理部',
      name: '中铁恒远杭绍台项目经理部',
      enterpriseFlag: '意向客户',
      shortName: '',
    })
    // a new contact goes unverified and without an owner: both as null, not left out
    expect((creates[0].body as { contacts: unknown[] }).contacts).toEqual([
      { name: '周建华', mobile: '13757112233', email: '', position: '', verifyStatus: null, belongId: null, belongType: '', isPublish: true },
    ])
    // The list has to show the new customer on return, without the test asking for a reload.
    await expect(row(page, '中铁恒远杭绍台项目经理部')).toBeVisible()
    await expect(row(page, '中铁恒远杭绍台项目经理部')).toContainText('项目部地址')

    // its detail → 更多 → 编辑客户 → a level
    await row(page, '中铁恒远杭绍台项目经理部').tap()
    await expectRouteOnTop(page, DETAIL)
    await expect(onTopPage(page, '.customer-detail__name')).toHaveText('中铁恒远杭绍台项目经理部')
    await onTopPage(page, '.customer-detail__btn').filter({ hasText: '更多' }).tap()
    const sheet = page.locator('.operation-sheet:visible')
    await expect(sheet.locator('.operation-sheet__title')).toHaveText('客户管理操作')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-operation-sheet')
    await sheet.getByRole('button', { name: '编辑客户' }).tap()
    await expectRouteOnTop(page, FORM)
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('编辑客户')
    // Adding and editing share one route. The title and the prefilled name show that the form has
    // loaded the customer instead of starting blank.
    await expect(field(page, '项目部名称').locator('input')).toHaveValue('中铁恒远杭绍台项目经理部')
    await field(page, '客户级别').tap()
    // The level is chosen in a different popup from the picker sheet, hence no `pickerRow`.
    // `exact` keeps out an entry that merely contains B类.
    await page.locator('.van-popup:visible').getByText('B类', { exact: true }).tap()
    await expect(field(page, '客户级别').locator('input')).toHaveValue('B类')
    await onTopPage(page, '.client-form__submit').tap()
    await expectToastShown(page, '修改成功')
    await expectRouteOnTop(page, DETAIL)
    await expect(onTopPage(page, '.base-info__row').filter({ hasText: '客户级别' })).toContainText('B类')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-detail-edited')
  })
})

test.describe('customer library', () => {
  // The filters are set one after another without clearing those before, so the two customers
  // claimed at the end are what kind, region, assignment and follow state leave together. The
  // operator's part at the end runs on the state the claim has left, since nothing resets it.
  test('the company pool narrows by kind, city, large region, assignment and the filter popup; a batch claim ends the mode', async ({
    page,
    browser,
  }, testInfo) => {
    await resetStandIn(page)
    await loginWithPermissions(page)
    await page.goto(at(LIBRARY, { come: 'overview' }))
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('企业公海')
    await onTopPage(page, '.library__tabs .tab-row__tab').filter({ hasText: '服务企业' }).tap()
    await expect(row(page, '北京京筑铝模科技有限公司')).toBeVisible()
    await expect(row(page, '江苏通达模架租赁有限公司')).toHaveCount(0)

    // Gives the query of the newest list request at the moment of the call. It says something
    // about a filter only once that filter's request has gone out, hence the `listAnswered` before
    // each use.
    const lastList = async () => (await recordedRequests(page, '/crm/enterprise/all-page')).at(-1)!.query
    await onTopPage(page, '.region__header').tap()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-region-panel')
    await page.locator('.region__province', { hasText: '北京市' }).tap()
    // The tap is handed over together with the pair its query must carry, so the wait belongs to
    // this request and not to one sent by an earlier filter.
    await listAnswered(page, POOL, () => page.locator('.region__city', { hasText: '朝阳区' }).tap(), { cityCode: '110105' })
    await expect(onTopPage(page, '[data-test="customer-row"]')).toHaveCount(1)
    expect(await lastList()).toMatchObject({ tenantType: 'EnterpriseS', provinceCode: '110000', cityCode: '110105', regionCode: '', auditStatus: 'YTG' })

    await onTopPage(page, '.region__header').tap()
    await page.getByRole('button', { name: '按大区查询' }).tap()
    await listAnswered(page, POOL, () => page.locator('.region__region', { hasText: '华东区域' }).tap(), { regionCode: 'HD' })
    await expect(row(page, '山东鲁丰钢管扣件有限公司')).toBeVisible()
    // Region and city exclude each other: choosing 华东区域 sends HD and drops the 110000 and 110105
    // of the step before.
    expect(await lastList()).toMatchObject({ regionCode: 'HD', provinceCode: '', cityCode: '' })

    await onTopPage(page, '[data-filter="assign"]').tap()
    await listAnswered(page, POOL, () => onTopPage(page, '.library__option').filter({ hasText: '未分配' }).tap(), { isAssign: '0' })
    await expect(onTopPage(page, '[data-filter="assign"]')).toHaveText('未分配')
    // One choice travels under two keys, `isAssigns` and `isAssign`, with the same value.
    expect(await lastList()).toMatchObject({ isAssigns: '0', isAssign: '0' })

    // the filter popup works on the library's query; closing it by the mask applies the choice
    await onTopPage(page, '.library__filter--icon').tap()
    const popup = page.locator('.filter-popup:visible')
    await expect(popup.locator('.filter-popup__section')).toHaveText(['跟进状态', '客户状态', '企业类型'])
    await popup.locator('.filter-popup__field').filter({ hasText: '跟进状态' }).tap()
    await page.locator('.filter-options:visible .filter-options__row').filter({ hasText: '已跟进' }).tap()
    await expect(popup.locator('.filter-popup__field').filter({ hasText: '跟进状态' }).locator('input')).toHaveValue('已跟进')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-filter-popup')
    // Closing the popup is what sends the request, so the closing tap runs inside `listAnswered`.
    // `last()` takes the mask that comes last in the page, and the fixed point near its top is
    // used because the popup may cover the centre.
    const followed = await listAnswered(
      page,
      POOL,
      () =>
        page
          .locator('.van-overlay:visible')
          .last()
          .tap({ position: { x: 180, y: 60 } }),
      { followStatus: '1' },
    )
    await expect(popup).toHaveCount(0)
    expect((await lastList()).followStatus).toBe('1')
    // Two rows in the answer and two on the page: the new list replaces the old one and is not
    // added to it.
    expect(followed.data.list).toHaveLength(2)
    await expect(onTopPage(page, '[data-test="customer-row"]')).toHaveCount(2)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-overview-filtered')

    await onTopPage(page, '.library__more').tap()
    const sheet = page.locator('.batch-sheet:visible')
    await expect(sheet.locator('.batch-sheet__entry')).toHaveText(['批量分配', '批量认领', '批量转移'])
    await sheet.getByRole('button', { name: '批量认领' }).tap()
    await expect(onTopPage(page, '.library__confirm')).toHaveText('认领')
    // The confirm button stays disabled while nothing is selected; selecting all enables it for
    // the tap below.
    await expect(onTopPage(page, '.library__confirm')).toBeDisabled()
    await expect(onTopPage(page, '.library__tabs')).toHaveCount(0)
    await onTopPage(page, '.library__all').tap()
    await expect(onTopPage(page, '.library__all')).toContainText('取消全选')
    await expect(onTopPage(page, '.library__count')).toHaveText('已选 2')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-batch-mode')
    await onTopPage(page, '.library__confirm').tap()
    await expect(onTopPage(page, '.library__tabs')).toBeVisible()
    const claims = await recordedRequests(page, '/crm/enterprise/batchReceive')
    // Comparing the whole array proves that one request was sent and that it holds both ids, as
    // numbers.
    expect(claims.map((r) => r.body)).toEqual([{ ids: [6012, 6017] }])
    // Both rows have an owner now, so the list under 未分配 has none left to show.
    await expect(page.locator('.empty__tip:visible')).toHaveText('暂无相关数据')

    // the operator's own customers under review cannot be shared
    const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL, locale, timezoneId } = testInfo.project.use
    // A context of its own keeps the operator's login apart from the first user's. The project's
    // device options are handed on because `tap` needs `hasTouch`, the relative addresses need
    // `baseURL`, and the pictures should have the same size.
    const context = await browser.newContext({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL, locale, timezoneId })
    const operator = await context.newPage()
    await loginWithPermissions(operator, OPERATOR)
    await operator.goto(at(LIBRARY, { come: 'my' }))
    await expect(onTopPage(operator, '.library__reviews .tab-row__tab')).toHaveText(['已通过', '待审核', '已驳回'])
    await onTopPage(operator, '[data-filter="status"]').tap()
    await expect(onTopPage(operator, '.library__option')).toHaveText([
      '全部',
      '潜在客户',
      '意向客户',
      '机会客户',
      '成交客户',
      '履约客户',
      '合作伙伴',
      '无效客户',
    ])
    await waitForToastsGoneAndStill(operator)
    await shot(operator, 'customers-my-status-filter')
    await untilShadeActs(onTopPage(operator, '.library__overlay'))
    await onTopPage(operator, '.library__overlay').tap({ position: { x: 180, y: 500 } })
    await expect(onTopPage(operator, '.library__overlay')).toHaveCount(0)
    await onTopPage(operator, '.library__reviews .tab-row__tab').filter({ hasText: '待审核' }).tap()
    await expect(row(operator, '杭州顺基脚手架工程有限公司')).toBeVisible()
    // A customer under 待审核 yields nothing to share: the helper's result is falsy, and the page
    // gives the reason in a toast.
    expect(await share(operator)).toBeFalsy()
    await expectToastShown(operator, '审核通过后才可以分享')
    await waitForToastsGoneAndStill(operator)
    await shot(operator, 'customers-operator-review')
    await context.close()
  })
})

test.describe('owner changes', () => {
  // Assigning and releasing go through the same request, told apart by `userId`: 2012 gives the
  // customer an owner, null takes the owner away. Three different customers are used, so no step
  // depends on the owner an earlier one has set.
  test('an unowned customer is assigned, an own one released to the pool, a pool one claimed', async ({ page }) => {
    await resetStandIn(page)
    await loginWithPermissions(page)
    await page.goto(at(LIBRARY, { come: 'overview' }))
    await row(page, '陕西秦川路桥工程有限公司').tap()
    await expectRouteOnTop(page, DETAIL)
    await expect(onTopPage(page, '.customer-detail__btn')).toHaveText(['更多', '认领'])
    await onTopPage(page, '.customer-detail__btn').filter({ hasText: '更多' }).tap()
    await page.locator('.operation-sheet:visible').getByRole('button', { name: '分配' }).tap()
    await expectRouteOnTop(page, CHOOSE)
    // The names become patterns because a plain string would have to equal the row's entire text,
    // while a pattern may match a part of it.
    await expect(onTopPage(page, '[data-test="person-row"]')).toHaveText(['李明', '赵志强', '孙丽'].map((n) => new RegExp(n)))
    await expect(onTopPage(page, '.choose-person__btn').filter({ hasText: '确定' })).toBeDisabled()
    await onTopPage(page, 'input[type="search"]').fill('孙')
    await expect(onTopPage(page, '[data-test="person-row"]')).toHaveCount(1)
    // `tap` refuses a locator that matches several elements, so the search must have narrowed the
    // list to one row first.
    await onTopPage(page, '[data-test="person-row"]').tap()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-choose-person')
    const confirm = onTopPage(page, '.choose-person__btn').filter({ hasText: '确定' })
    // Three taps in a row have to end in one assignment; the comparison with a one-entry array
    // below would show a second.
    await confirm.tap()
    await confirm.tap()
    await confirm.tap()
    await expectToastShown(page, '操作成功')
    await expectRouteOnTop(page, LIBRARY)
    expect((await recordedRequests(page, '/crm/enterprise/assign')).map((r) => r.body)).toEqual([{ id: '6008', userId: 2012 }])
    // The login travels in the headers: the address of the staff request must not contain `token`,
    // while `authorization` and `tenant-id` are filled.
    const staffAsked = await recordedRequests(page, '/system/user/list-all-simple')
    expect(staffAsked.at(-1)!.url).not.toContain('token')
    expect(staffAsked.at(-1)!.headers.authorization).toMatch(/^Bearer /)
    expect(staffAsked.at(-1)!.headers['tenant-id']).toBe('201')
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('企业公海')
    // An assigned customer stays in 企业公海 and shows the owner's name. By contrast, a released one
    // leaves 我的客户 and a claimed one leaves 企业客户库 further down.
    await expect(row(page, '陕西秦川路桥工程有限公司')).toContainText('孙丽')

    // one of the user's own customers back into the pool
    await page.goto(at(LIBRARY, { come: 'my' }))
    await row(page, '浙江恒筑建设集团有限公司').tap()
    await onTopPage(page, '.customer-detail__btn').filter({ hasText: '更多' }).tap()
    await page.locator('.operation-sheet:visible').getByRole('button', { name: '放入公海' }).tap()
    const reminder = page.locator('.reminder:visible')
    await expect(reminder.locator('.reminder__tip')).toHaveText('是否放入公海？')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-release-confirm')
    await reminder.getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '操作成功')
    await expectRouteOnTop(page, LIBRARY)
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('我的客户')
    // A release must send `userId` as an explicit null; with the key left out, `toEqual` would
    // fail.
    expect((await recordedRequests(page, '/crm/enterprise/assign')).at(-1)!.body).toEqual({ id: '6002', userId: null })
    await expect(row(page, '浙江恒筑建设集团有限公司')).toHaveCount(0)

    // a pool customer claimed
    await page.goto(at(LIBRARY, { come: 'customer' }))
    await row(page, '安徽鼎诚建材贸易有限公司').tap()
    await expect(onTopPage(page, '.customer-detail__btn')).toHaveText(['更多', '认领'])
    await onTopPage(page, '.customer-detail__btn').filter({ hasText: '认领' }).tap()
    await expectToastShown(page, '认领成功')
    await expect(page.locator('.van-toast:visible .van-toast__icon')).toBeVisible()
    await expectRouteOnTop(page, LIBRARY)
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('企业客户库')
    await expect(row(page, '安徽鼎诚建材贸易有限公司')).toHaveCount(0)
  })
})

test.describe('customer information', () => {
  // Follows one contact from the masked card through the popup that reveals the number to the log
  // of views, then looks at another customer as the operator in a second context.
  test('an own contact is masked until its view is recorded; its view log pages to the end; the operator reads the plan logs', async ({
    page,
    browser,
  }, testInfo) => {
    await resetStandIn(page)
    await loginWithPermissions(page)
    await page.goto(at(DETAIL, { id: 6001, come: 'my', tabClick: 'EnterpriseC' }))
    // The card is found by the position 总经理, since the name on it is masked.
    const card = onTopPage(page, '[data-test="contact-card"]').filter({ hasText: '总经理' })
    await expect(card.locator('[data-test="contact-name"]')).toHaveText('顾**')
    await expect(card.locator('[data-test="contact-mobile"]')).toHaveText('138****1234')
    await expect(card.locator('.contact-card__call')).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-info-masked')
    await card.getByRole('button', { name: '查看详情' }).tap()
    const popup = page.locator('.view-contact:visible')
    await expect(popup.locator('.view-contact__title')).toHaveText('联系人详情')
    await expect(popup.locator('[data-test="contact-phone"]')).toContainText('13862001234')
    expect((await recordedRequests(page, '/crm/contact-view-log/create')).map((r) => r.body)).toEqual([{ contactId: 7101 }])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-contact-detail')
    await popup.locator('.view-contact__close').tap()
    // The full number belongs to the popup: once that is closed, the card is still masked.
    await expect(card.locator('[data-test="contact-mobile"]')).toHaveText('138****1234')

    await card.getByRole('button', { name: '访问记录' }).tap()
    const log = page.locator('.access-record:visible')
    await expect(log.locator('[data-test="access-row"]')).toHaveCount(10)
    await expect(log.locator('[data-test="access-row"]').first()).toContainText('李明')
    await log.locator('[data-test="access-row"]').last().scrollIntoViewIfNeeded()
    // Ten rows come first, and reaching the bottom loads the other four. The last row need not be
    // the end of the scroller, so it is also moved by its full `scrollHeight`, which the browser
    // limits to the furthest possible offset.
    await log.locator('.access-record__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(log.locator('[data-test="access-row"]')).toHaveCount(14)
    await expect(log.locator('.access-record__foot')).toHaveText('已加载全部')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customers-access-record')
    await log.getByRole('button', { name: '我知道了' }).tap()
    await expect(log).toHaveCount(0)

    const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL, locale, timezoneId } = testInfo.project.use
    const context = await browser.newContext({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL, locale, timezoneId })
    const operator = await context.newPage()
    await loginWithPermissions(operator, OPERATOR)
    await operator.goto(at(DETAIL, { id: 6101, come: 'my', tabClick: 'EnterpriseC' }))
    await expect(onTopPage(operator, '[data-test="review-banner"]')).toHaveText('已审核通过')
    await expect(onTopPage(operator, '.customer-detail__tabs')).toContainText('通讯录')
    await onTopPage(operator, '.customer-detail__tabs').getByText('跟进信息').tap()
    await expect(onTopPage(operator, '.follow-record__tab')).toHaveText(['跟进记录', '跟进日志'])
    await expect(onTopPage(operator, '[data-test="follow-card"]')).toHaveCount(1)
    await onTopPage(operator, '.follow-record__tab').filter({ hasText: '跟进日志' }).tap()
    await expect(onTopPage(operator, '[data-test="log-card"]')).toHaveCount(2)
    await expect(onTopPage(operator, '[data-test="log-card"]').first()).toContainText('客户回访地址')
    const asked = (await recordedRequests(operator, '/crm/month-plan-follow-log/audit-page')).at(-1)!
    // The logs are asked for by the customer's name, not by its id, and `toEqual` rejects any
    // further key in the query.
    expect(asked.query).toEqual({ auditStatus: 'YTG', followEnterpriseName: '江苏通达模架租赁有限公司' })
    await waitForToastsGoneAndStill(operator)
    await shot(operator, 'customers-operator-logs')
    await context.close()
  })
})
