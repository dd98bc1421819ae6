/*
 * Drives an enterprise directory app through Playwright: the public enterprise list and detail,
 * the research archive, the address book and the resource cards. Each test starts with
 * resetStandIn, so none relies on records, quotas or permissions left by another; login, rights
 * and quotas are then set before the page that needs them is opened. The checks first wait for a
 * visible result and, in several tests, then read the recorded requests to prove what was sent.
 * Locators are resolved anew at each use, so one declared early also finds elements rendered
 * later. Each screenshot follows waitForToastsGoneAndStill, which keeps passing toasts and
 * movement out of the picture.
 */
import { expect, test } from '@playwright/test'
import {
  answerOf,
  currentPages,
  fault,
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
} from './support/app'
import { field, LIBRARY, loginWithPermissions, openCustomer, OPERATOR, row, STAFF as MEMBER } from './support/customers'
import { pickPlace } from './support/quote'
import { recordPhoneCalls } from './support/sharedPopups'
import { DIRECTORY, DIRECTORY_DETAIL, DIRECTORY_FORM, NETWORK, NON_MEMBER, PUBLIC_DETAIL, bookRow, networkRow, withPermissions } from './support/network'
import { setQuota } from './support/market'

test.describe('customers network', () => {
  // Walks one visitor without view rights through the whole path: filtered list, reminder, unlock
  // popup, points payment, then a second enterprise and a directly opened one. The steps build on
  // each other, because the box ticked at the first reminder is what the second row relies on.
  test('a locked enterprise is opened after the reminder, unlocked with points, and a lone detail closes to home', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, NON_MEMBER)
    await page.goto(at(NETWORK, { searchVal: '建工' }))
    await expect(onTopPage(page, '.van-search input')).toHaveValue('建工')
    await expect(networkRow(page, '上海建工一建集团有限公司')).toBeVisible()
    await expect(networkRow(page, '江苏省建工集团有限公司')).toBeVisible()

    await onTopPage(page, '[data-test="network-filter"]').tap()
    await onTopPage(page, '.filter-panel__option').filter({ hasText: '上海建工集团' }).tap()
    await expect(onTopPage(page, '[data-test="network-filter"]')).toContainText('上海建工集团')
    // The row that must vanish is the real proof of the filter: it matches the search 建工 but not
    // the group 上海建工集团. The 一建 row fits both, so seeing it would not show that the list had been
    // reloaded.
    await expect(networkRow(page, '江苏省建工集团有限公司')).toHaveCount(0)
    await expect(onTopPage(page, '.network__count')).toContainText('共3家企业信息')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'network-list-filtered')

    await networkRow(page, '上海建工一建集团有限公司').tap()
    // The :visible part leaves out popups that stay in the DOM while hidden. The same locator
    // style is used for the other popups, and a count of 0 then means closed, not necessarily
    // removed.
    const reminder = page.locator('.reminder:visible')
    await expect(reminder).toContainText('查看企业人脉详情内容将消费您1条查看权限，确定查看吗？')
    // The box has to be ticked before 确定, since confirming leaves for the detail page. Its effect
    // is checked later, when another row opens with no reminder.
    await reminder.getByText('我已了解，不再提示(关闭后不再弹窗)').tap()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'network-reminder')
    await reminder.getByRole('button', { name: '确定' }).tap()
    await expectRouteOnTop(page, PUBLIC_DETAIL)

    // no right left: the unlock popup; behind it the contacts are masked with the badge
    const popup = page.locator('.unlock:visible')
    await expect(popup.locator('.unlock__title')).toHaveText('选择解锁方式')
    await expect(onTopPage(page, '[data-test="public-contact"]').first()).toContainText('139****0001')
    await expect(onTopPage(page, '[data-test="vip-badge"]').first()).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'network-unlock-popup')

    // one view bought with points opens the page; its contacts stay for members
    await popup.locator('.unlock__option').filter({ hasText: '积分解锁' }).tap()
    await popup.getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '支付成功')
    // This waits until the popup has gone, so the checks below read the page as it stands after
    // payment and not the one that lay behind the popup with the same masked number.
    await expect(page.locator('.unlock:visible')).toHaveCount(0)
    await expect(onTopPage(page, '.public-detail__name')).toHaveText('上海建工一建集团有限公司')
    await expect(onTopPage(page, '[data-test="public-contact"]').first()).toContainText('张**(物资部经理)')
    await expect(onTopPage(page, '[data-test="public-contact"]').first()).toContainText('139****0001')
    await expect(onTopPage(page, '[data-test="vip-badge"]').first()).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'network-unlocked')

    // the ticked box stops the reminder for the next row
    await page.goBack()
    await expectRouteOnTop(page, NETWORK)
    await networkRow(page, '上海建工五建集团有限公司').tap()
    await expectRouteOnTop(page, PUBLIC_DETAIL)
    await expect(page.locator('.reminder:visible')).toHaveCount(0)
    // The points paid for 上海建工一建 do not carry over: 上海建工五建 asks for its own unlock. Ticking the
    // box removes the reminder, not the need for a right.
    await expect(page.locator('.unlock:visible .unlock__title')).toBeVisible()

    // a detail opened alone: closing the popup switches to the home tab
    await page.goto(at(PUBLIC_DETAIL, { id: 5104, from: 'home' }))
    await expect(page.locator('.unlock:visible .unlock__title')).toBeVisible()
    await expect(onTopPage(page, '.public-detail__name')).toHaveText('中建三局建工沪苏湖铁路项目经理部')
    await expect(topPage(page).getByText('项目部地址')).toBeVisible()
    await page.locator('.unlock:visible .unlock__close').tap()
    await expectRouteOnTop(page, '/pages/home/index')
    // The whole page stack is compared, not just its top: a detail page left beneath home would
    // make the list longer and fail here.
    expect((await currentPages(page)).map((p) => p.path)).toEqual(['/pages/home/index'])
    const checks = await recordedRequests(page, '/app-api/member/quota/isUnlocked')
    // Index 0 is the check made for the first enterprise opened, 5101; the later visits to other
    // details add further entries behind it. The id is compared as text because it travelled in
    // the query string.
    expect(checks[0].query).toMatchObject({ relateId: '5101', dimensionCode: '访问企业人脉' })
  })
})

test.describe('customers network filters', () => {
  test('a search confirmed further down the list brings the list back to its top', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, NON_MEMBER)
    await page.goto(NETWORK)
    await expect(onTopPage(page, '[data-test="network-row"]')).toHaveCount(10)
    const scroller = onTopPage(page, '.page-frame__scroller')
    // Wheel events go to whatever lies under the mouse, so the pointer is first put on a row
    // inside the scroller. The sixth of the ten rows is used; without the hover the wheel could
    // land outside the list and scroll nothing.
    await onTopPage(page, '[data-test="network-row"]').nth(5).hover()
    await page.mouse.wheel(0, 700)
    // The wheel call returns before scrolling has finished, hence the poll. A position beyond 300
    // makes the later return to 0 a real movement.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(300)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'network-scrolled')

    // the search box stays in the header while the rows scroll; the search keeps enough rows to scroll
    const search = onTopPage(page, '.van-search input')
    await search.fill('建工')
    await search.press('Enter')
    await expect(onTopPage(page, '[data-test="network-row"]')).toHaveCount(8)
    // Guards the next check against passing for the wrong reason. If the eight found rows fitted
    // the screen, the browser itself would clamp scrollTop to 0; with more than 300 pixels left to
    // scroll, a 0 shows that the search moved the list.
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(300)
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
    await expect(networkRow(page, '上海建工一建集团有限公司')).toBeInViewport()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'network-search-top')
  })

  test('the service tab empties the name and filters by company type; "全部" drops the type', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, NON_MEMBER)
    await page.goto(at(NETWORK, { searchVal: '建工' }))
    await expect(networkRow(page, '上海建工一建集团有限公司')).toBeVisible()
    await topPage(page).getByRole('tab', { name: '服务企业' }).tap()
    // The name 建工 came in through the address, so an empty box proves that the tab change dropped
    // it. The total of 4 below is then the count for service enterprises without a name filter.
    await expect(onTopPage(page, '.van-search input')).toHaveValue('')
    await expect(onTopPage(page, '.van-search input')).toHaveAttribute('placeholder', '请输入关键字查询，如联盟商名称/主营品类')
    await expect(onTopPage(page, '.network__count')).toContainText('共4家企业信息')
    await onTopPage(page, '[data-test="network-filter"]').tap()
    const panel = onTopPage(page, '[data-test="filter-panel"]')
    // Given an array, toHaveText compares the number of options and their order as well as the
    // texts, so an added, missing or moved type fails.
    await expect(panel.locator('.filter-panel__option')).toHaveText(['全部', '租赁企业', '生产厂家', '物流企业', '回收企业'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'network-type-panel')
    await panel.getByText('生产厂家').tap()
    await expect(onTopPage(page, '[data-test="network-row"]')).toHaveCount(1)
    await expect(networkRow(page, '安徽顺达钢模板有限公司')).toBeVisible()
    // The panel is opened a second time through the same locator. After 生产厂家 has narrowed four
    // rows to one, 全部 has to bring back four and return the button to its neutral label 企业类型.
    await onTopPage(page, '[data-test="network-filter"]').tap()
    await panel.getByText('全部').tap()
    await expect(onTopPage(page, '[data-test="network-filter"]')).toContainText('企业类型')
    await expect(onTopPage(page, '[data-test="network-row"]')).toHaveCount(4)
    // Read after the four rows are back, so the last list request is the one sent for 全部. An
    // earlier entry would still carry the type of 生产厂家.
    const lists = await recordedRequests(page, '/app-api/crm/enterprise/public/page')
    // A parameter left out and one sent blank both count as no type filter; any real type in the
    // last request fails.
    expect(lists.at(-1)!.query.serviceProviderType ?? '').toBe('')
  })
})

test.describe('customers network claims', () => {
  test('a logged-out claim asks for the login; a member claims with the free right and the button reads 已认领', async ({ page }) => {
    await resetStandIn(page)
    // No login comes before this, which shows that the detail can be opened by a visitor and that
    // the claim button is what asks for the account.
    await page.goto(at(PUBLIC_DETAIL, { id: 5109, from: 'home' }))
    await expect(onTopPage(page, '.public-detail__name')).toHaveText('北京城建建工集团有限公司')
    await onTopPage(page, '.public-detail__claim').tap()
    await expectToastShown(page, '请先登录')
    await expectRouteOnTop(page, '/PageA/login/index')

    await loginAs(page, MEMBER)
    // Tenant 201 gets two views of the kind that opening a detail uses, and this has to happen
    // before the row is opened. Tenant 201 is also the one expected in the claim request below.
    await setQuota(page, 201, '访问企业人脉', 2)
    await page.goto(at(NETWORK))
    await networkRow(page, '北京城建建工集团有限公司').tap()
    await page.locator('.reminder:visible').getByRole('button', { name: '确定' }).tap()
    await expectRouteOnTop(page, PUBLIC_DETAIL)
    // a right was left: the view spent it, and a member sees the contacts without a popup
    await expect(onTopPage(page, '.public-detail__claim')).toHaveText('认领')
    await expect(page.locator('.unlock:visible')).toHaveCount(0)
    await onTopPage(page, '.public-detail__claim').tap()
    const claim = page.locator('.unlock:visible')
    await expect(claim.locator('.unlock__title')).toHaveText('选择认领方式')
    await expect(claim.locator('.unlock__remark')).toHaveText('您可通过会员、积分、付费等方式进行认领')
    // 会员免费 is picked by its text among the ways offered, so the test does not depend on the order
    // of the options. The remark above it names points and payment as the other ways.
    await claim.locator('.unlock__option').filter({ hasText: '会员免费' }).tap()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'network-claim-popup')
    await claim.getByRole('button', { name: '确定' }).tap()
    await expectRouteOnTop(page, LIBRARY)
    await expect(row(page, '北京城建建工集团有限公司')).toBeVisible()
    const [sent] = await recordedRequests(page, '/app-api/crm/enterprise/public/receive')
    // the stored working tenant goes as it is kept
    expect(sent.body).toEqual({ id: '5109', tenantId: 201 })

    // The claim had put the library page on top of the detail, so one step back returns to it. The
    // button must have changed from 认领 to 已认领 there, without the page being opened anew.
    await page.goBack()
    await expectRouteOnTop(page, PUBLIC_DETAIL)
    await expect(onTopPage(page, '.public-detail__claim')).toHaveText('已认领')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'network-claimed')
  })
})

test.describe('research archive', () => {
  // One archive goes through three edits in a row: a save that succeeds, a cancel, and a save that
  // is refused. The value 12.5 stored by the first is the reference for the other two, so their
  // order matters.
  test('the archive is edited with its rules and pickers, saved, cancelled, and a refused save stays editable', async ({ page }) => {
    await resetStandIn(page)
    await loginWithPermissions(page)
    await openCustomer(page, { id: 6001, come: 'my' })
    // the archive reads its record when its tab opens; an edit begun before that answer is overwritten by it
    await answerOf(page, '/crm-enterprise-survey/get-by-enterprise-id', () => onTopPage(page, '.customer-detail__tabs').getByText('调研档案').tap())
    const archive = onTopPage(page, '.archive')
    // A field without a value shows a dash before its unit. Whitespace is collapsed in this
    // comparison but not removed, so the space in "- 吨" here and its absence in the next row both
    // count.
    await expect(archive.locator('[data-test="archive-row"]').first()).toHaveText('闲置数量- 吨')
    await expect(archive.locator('[data-test="archive-row"]').filter({ hasText: '年报废量' })).toHaveText('年报废量-吨')
    await onTopPage(page, '.customer-detail__btn').filter({ hasText: '编辑' }).tap()

    // The input exists for the edit form, not for the read view, which shows archive rows. The
    // locator is reused across all three edits because it is looked up again each time.
    const idle = archive.locator('[data-field="idleWeight"] input')
    await idle.fill('00.5')
    // The field is left before its message is checked. 00.5 is refused for its form, while 12.5
    // clears the message, so fewer than two decimals are accepted.
    await idle.blur()
    await expect(archive.locator('[data-field="idleWeight"]')).toContainText('请输入8位整数+2位小数')
    await idle.fill('12.5')
    await idle.blur()
    await expect(archive.locator('[data-field="idleWeight"] .question__error')).toHaveCount(0)

    await archive.locator('[data-field="materialName"] .question__box').tap()
    const categories = page.locator('.material-name:visible')
    await categories.locator('.material-name__row').nth(0).tap()
    await categories.locator('.material-name__row').nth(1).tap()
    // The name is read from the popup instead of being written into the test, so other category
    // data does not break it. It must be read before 确定: the locator matches a visible popup, and
    // would find nothing once it closes.
    const picked = (await categories.locator('.material-name__type').nth(0).textContent())!.trim()
    await categories.getByRole('button', { name: '确定' }).tap()
    await expect(archive.locator('[data-field="materialName"]')).toContainText(picked)

    await archive.locator('[data-field="provinceLocations"] .question__box').tap()
    // Several popups can exist on the page, so this one is recognised by the place rows it
    // contains.
    const place = page.locator('.van-popup:visible').filter({ has: page.locator('[data-test="place-row"]') })
    await place.locator('[data-test="place-row"]').filter({ hasText: '湖北' }).tap()
    // 湖北 is picked before the search on purpose: 河 matches 河南 and 河北 but hides 湖北. The confirmed
    // field then shows whether a pick that is out of view survives the select-all.
    await place.getByPlaceholder('请输入物资名称搜索').fill('河')
    await expect(place.locator('[data-test="place-row"]')).toHaveText(['河南', '河北'])
    // Without exact, the text 全选 would also match 取消全选, which contains it.
    await place.getByText('全选', { exact: true }).tap()
    await expect(place.getByText('取消全选')).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'archive-place-all')
    await place.getByRole('button', { name: '确定' }).tap()
    // the select-all of a search adds the shown names and keeps 湖北
    await expect(archive.locator('[data-field="provinceLocations"]')).toContainText('湖北、河南、河北')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'archive-editing')

    await onTopPage(page, '.customer-detail__btn').filter({ hasText: '保存' }).tap()
    await expectToastShown(page, '提交成功')
    await expect(archive.locator('[data-test="archive-row"]').filter({ hasText: '闲置数量' })).toHaveText('闲置数量12.5 吨')
    await expect(archive.locator('[data-test="archive-row"]').filter({ hasText: '存放地分布' })).toHaveText('存放地分布湖北、河南、河北')
    const [saved] = await recordedRequests(page, '/crm-enterprise-survey/save')
    // The weight is sent as the text '12.5', not as a number, and the places as one string joined
    // with 、. Other fields of the body, such as the material name, are not checked here.
    expect(saved.body).toMatchObject({ enterpriseId: 6001, material: { idleWeight: '12.5', provinceLocations: '湖北、河南、河北' } })
    await waitForToastsGoneAndStill(page)
    await shot(page, 'archive-saved')

    // 取消 drops the edits
    await onTopPage(page, '.customer-detail__btn').filter({ hasText: '编辑' }).tap()
    // 99 would be a valid weight, so the 12.5 shown after 取消 comes from dropping the edit and not
    // from a failed rule.
    await idle.fill('99')
    await onTopPage(page, '.customer-detail__btn').filter({ hasText: '取消' }).tap()
    await expect(archive.locator('[data-test="archive-row"]').filter({ hasText: '闲置数量' })).toHaveText('闲置数量12.5 吨')

    // a refused save keeps the form open with what was entered
    await onTopPage(page, '.customer-detail__btn').filter({ hasText: '编辑' }).tap()
    await idle.fill('30')
    // The fault is set after the first save has passed and just before the one it is meant for.
    // Set earlier, it would hit the wrong save.
    await fault(page, { path: '/crm-enterprise-survey/save', code: 500, msg: '档案保存失败，请稍后重试', times: 1 })
    await onTopPage(page, '.customer-detail__btn').filter({ hasText: '保存' }).tap()
    await expectToastShown(page, '档案保存失败，请稍后重试')
    // The input holds 30 while the stored value is still 12.5, so a form refilled from the record
    // would fail here.
    await expect(idle).toHaveValue('30')
    await expect(onTopPage(page, '.customer-detail__btn').filter({ hasText: '保存' })).toBeVisible()
    // a rule failure also stays (typed once the refusal has been read: a tap within the save's debounce does nothing)
    await waitForToastsGoneAndStill(page)
    // Zero is refused with the same message as 00.5 was. This time 保存 is tapped without an
    // explicit blur, so the save has to run the rules itself and report both a toast and the
    // field's message.
    await idle.fill('0')
    await onTopPage(page, '.customer-detail__btn').filter({ hasText: '保存' }).tap()
    await expectToastShown(page, '校验失败')
    await expect(archive.locator('[data-field="idleWeight"]')).toContainText('请输入8位整数+2位小数')
  })
})

test.describe('enterprise address book', () => {
  test('an entry is added with two contacts; a contact is edited and deleted on its detail', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, MEMBER)
    // Granted after the login and before the directory opens, so the page has the rights to add
    // entries and edit contacts from its first rendering.
    await withPermissions(page, ['tvo_crm_add_directory', 'tvo_crm_edit_directory', 'tvo_crm_eidt_contacts'])
    await page.goto(at(DIRECTORY))
    await expect(bookRow(page, '江苏通达模架租赁有限公司')).toContainText('共3条通讯录')
    await onTopPage(page, '[data-test="type-filter"]').tap()
    await onTopPage(page, '.filter-panel__option').filter({ hasText: '施工企业' }).tap()
    await expect(onTopPage(page, '[data-test="type-filter"]')).toContainText('施工企业')
    await expect(bookRow(page, '江苏通达模架租赁有限公司')).toHaveCount(0)
    await expect(onTopPage(page, '[data-test="book-row"]')).toHaveCount(2)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'directory-filtered')

    await onTopPage(page, '.fixed-bar button').tap()
    await expectRouteOnTop(page, DIRECTORY_FORM)
    await field(page, '企业名称').tap()
    const chooser = page.locator('.select-company:visible')
    await chooser.getByPlaceholder('请输入企业名称关键字搜索').fill('顺基')
    await chooser.locator('.select-company__go').tap()
    await chooser.getByRole('option', { name: '杭州顺基脚手架工程有限公司' }).tap()
    // The chosen name sits in an input, whose content is a value and not text, so the check goes
    // through toHaveValue. The type field below is read the same way.
    await expect(field(page, '企业名称').locator('input')).toHaveValue('杭州顺基脚手架工程有限公司')
    await field(page, '企业地址').tap()
    await pickPlace(page, '勾庄', '勾庄工业园')
    // Choosing the address leads away from the form and back. Waiting for the form to be on top
    // again keeps the next tap from landing on the place page.
    await expectRouteOnTop(page, DIRECTORY_FORM)
    await field(page, '企业类型').tap()
    await page.locator('[data-test="picker-row"]:visible').filter({ hasText: '服务企业' }).tap()
    await expect(field(page, '企业类型').locator('input')).toHaveValue('服务企业')

    // The two numbers differ in form on purpose: a mobile number of eleven digits and a landline
    // with area code and dash. Both must be accepted by the contact editor.
    for (const [name, mobile] of [
      ['沈立新', '13857101234'],
      ['钱工', '0571-86112233'],
    ]) {
      await onTopPage(page, '.book-form__add').tap()
      const editor = page.locator('.van-popup:visible').filter({ hasText: '添加企业联系人' })
      await editor.getByPlaceholder('请输入联系人姓名').fill(name)
      await editor.getByPlaceholder('请输入联系电话').fill(mobile)
      await editor.locator('.book-state').filter({ hasText: '真实信息' }).tap()
      await editor.getByRole('button', { name: '确定' }).tap()
      // The editor has to be gone before the next round. Otherwise the second contact could be
      // typed into the closing popup of the first, which has the same title.
      await expect(page.locator('.van-popup:visible').filter({ hasText: '添加企业联系人' })).toHaveCount(0)
    }
    // The contact added last stands first: 沈立新 is entered before 钱工 but listed after him. The
    // patterns are anchored at the start because the name element may hold more text behind the
    // name.
    await expect(onTopPage(page, '[data-test="book-person"] .book-person__name')).toHaveText([/^钱工/, /^沈立新/])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'directory-form')
    await onTopPage(page, '.fixed-bar button:has-text("保存")').tap()
    await expectToastShown(page, '发布成功')
    await expectRouteOnTop(page, DIRECTORY)
    const [created] = await recordedRequests(page, '/contactbook-enterprise/create')
    // Objects are matched in part, but the contactors array must agree in length and order:
    // exactly two, 钱工 first, as the form showed them. The type travels twice, as a code and as its
    // shown name.
    expect(created.body).toMatchObject({
      name: '杭州顺基脚手架工程有限公司',
      enterpriseType: 'EnterpriseS',
      enterprise: '服务企业',
      contactors: [{ name: '钱工' }, { name: '沈立新' }],
    })

    // its detail: a contact is edited, then deleted
    await onTopPage(page, '[data-test="type-filter"]').tap()
    await onTopPage(page, '.filter-panel__option').filter({ hasText: '服务企业' }).tap()
    await bookRow(page, '杭州顺基脚手架工程有限公司').tap()
    await expectRouteOnTop(page, DIRECTORY_DETAIL)
    await expect(onTopPage(page, '[data-test="book-contact"]')).toHaveCount(2)
    await onTopPage(page, '[data-test="book-contact"]').filter({ hasText: '钱工' }).locator('.book-contact__name').tap()
    const view = page.locator('.van-popup:visible').filter({ hasText: '查看联系人信息' })
    await expect(view).toContainText('0571-86112233')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'directory-contact-view')
    await view.getByRole('button', { name: '编辑' }).tap()
    const editor = page.locator('.van-popup:visible').filter({ hasText: '编辑企业联系人' })
    await expect(editor.locator('.book-state')).toHaveCount(3)
    await editor.getByPlaceholder('请输入负责职位').fill('采购经理')
    await editor.getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '联系人修改成功')
    await expect(onTopPage(page, '[data-test="book-contact"]').filter({ hasText: '钱工' })).toContainText('(采购经理)')
    const [update] = await recordedRequests(page, '/contactbook-contactor/update')
    // Just the position was typed, yet the request also has to carry the unchanged name and the
    // kind of record the contact belongs to.
    expect(update.body).toMatchObject({ name: '钱工', position: '采购经理', belongType: 'CRM_ENTERPRISE-crm' })

    await onTopPage(page, '[data-test="book-contact"]').filter({ hasText: '钱工' }).locator('.book-contact__name').tap()
    await page.locator('.van-popup:visible').filter({ hasText: '查看联系人信息' }).getByRole('button', { name: '删除' }).tap()
    const confirm = page.locator('.reminder:visible')
    await expect(confirm).toContainText('是否删除本条联系人信息')
    await confirm.getByRole('button', { name: '确定' }).tap()
    await expect(onTopPage(page, '[data-test="book-contact"]')).toHaveCount(1)
    // One contact left is not enough by itself; this makes sure that the deleted one is 钱工 and not
    // 沈立新.
    await expect(onTopPage(page, '[data-test="book-contact"]').filter({ hasText: '钱工' })).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'directory-detail')
  })

  // Project cards arrive in pages of ten: 10, then 20, then 22, where the last two end the list
  // and turn the footer from loadmore to nomore.
  test('the resources tab of an own customer switches kinds and pages', async ({ page }) => {
    await resetStandIn(page)
    await loginWithPermissions(page)
    await openCustomer(page, { id: 6001, come: 'my' })
    await onTopPage(page, '.customer-detail__tabs').getByText('资源信息').tap()
    const cards = onTopPage(page, '[data-test="resource-card"]')
    await expect(cards).toHaveCount(10)
    await expect(onTopPage(page, '.load-more')).toHaveAttribute('data-status', 'loadmore')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'resources-projects')
    const footer = onTopPage(page, '.load-more')
    await footer.scrollIntoViewIfNeeded()
    // The new cards push the footer down again, so the next scroll must wait for them. Scrolling
    // twice in a row could find the footer still in view and load nothing more.
    await expect(cards).toHaveCount(20)
    await footer.scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(22)
    await expect(onTopPage(page, '.load-more')).toHaveAttribute('data-status', 'nomore')
    const pages = await recordedRequests(page, '/tvo/crm-project/all-page')
    // The exact list rules out a page asked for twice and a fourth request after the end was
    // reached. Page numbers are texts because they come from the query.
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expect(pages[0].query).toMatchObject({ builderName: '江苏通达模架租赁有限公司', auditStatus: 'YTG', byTenant: '1' })

    await onTopPage(page, '.resource__tabs').getByText('仓储基地').tap()
    await expect(cards).toHaveCount(1)
    await expect(cards).toContainText('通达模架城港路周转场')
    await onTopPage(page, '.resource__tabs').getByText('工程项目').tap()
    // Coming back to 工程项目 starts over with the first ten cards; the 22 loaded before the switch
    // are not kept on show.
    await expect(cards).toHaveCount(10)
  })
})

test.describe('resources cards', () => {
  test("an own customer's project card opens its project, and the head counts what the tabs list", async ({ page }) => {
    await resetStandIn(page)
    await loginWithPermissions(page)
    await openCustomer(page, { id: 6001, come: 'my' })
    // The 22 projects and the single base are the same totals that the resources tab yields when
    // paged to its end. Number and label run together because they are the joined text of one
    // figure.
    await expect(onTopPage(page, '.customer-detail__figures > div')).toHaveText(['22工程 (个)', '1基地 (个)', '120存量 (吨)', '45需量 (吨)'])
    await onTopPage(page, '.customer-detail__tabs').getByText('资源信息').tap()
    const cards = onTopPage(page, '[data-test="resource-card"]')
    await expect(cards).toHaveCount(10)
    await cards.filter({ hasText: '通达模架周转项目02号' }).tap()
    await expectRouteOnTop(page, '/PageB/engineerProject/detail')
    await expect(onTopPage(page, '.project-detail__name')).toHaveText('通达模架周转项目02号')
    // The query is turned into a plain object so that it can be matched in part. come is client
    // for a project opened from an own customer, while the public enterprise's card below gives
    // resource.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({ id: '8302', come: 'client' })
    await waitForToastsGoneAndStill(page)
    await shot(page, 'resources-own-project-opened')
  })

  test("a public enterprise's card and head count what the tabs list, and its project card opens its public project", async ({ page }) => {
    await resetStandIn(page)
    const login = await loginAs(page, MEMBER)
    // One view is granted before the detail opens, so that page can be entered without the unlock
    // popup covering its tabs.
    await setQuota(page, login.tenantId, '访问企业人脉', 1)
    await page.goto(at(NETWORK, { searchVal: '建工' }))
    await expect(networkRow(page, '上海建工一建集团有限公司').locator('.network-row__figures > span')).toHaveText([
      '工程2个',
      '基地0个',
      '存量200吨',
      '需量360吨',
    ])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'network-card-figures')
    await page.goto(at(PUBLIC_DETAIL, { id: 5101, from: 'home' }))
    // The same four numbers as on the list card, now from the detail: 2, 0, 200 and 360. The 2
    // must also equal the number of project cards counted below.
    await expect(onTopPage(page, '.public-detail__figures > div')).toHaveText(['2工程 (个)', '0基地 (个)', '200存量 (吨)', '360需量 (吨)'])
    await onTopPage(page, '.public-detail__tabs').getByText('资源信息').tap()
    const cards = onTopPage(page, '[data-test="resource-card"]')
    await expect(cards).toHaveCount(2)
    await cards.filter({ hasText: '张江科学城人才公寓项目' }).tap()
    // Opening a public project asks through the reminder first, which an own customer's project
    // card in the test above does not.
    await page.locator('.reminder:visible').getByRole('button', { name: '确定' }).tap()
    await expectRouteOnTop(page, '/PageB/engineerProject/detail')
    await expect(onTopPage(page, '.project-detail__name')).toHaveText('张江科学城人才公寓项目')
    // The from value of the enterprise's address, home, is handed on to the project page.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({ id: '8401', come: 'resource', from: 'home' })
    // its public stock lies at it: the detail's figures read it
    await expect(onTopPage(page, '.project-detail__figures > div')).toHaveText(['200存量 (吨)', '0需量 (吨)'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'resources-public-project-opened')
  })
})

test.describe('operator address-book tab', () => {
  test('the operator sees the 通讯录 tab of a reviewed customer and the wrong-number toast', async ({ page }) => {
    await resetStandIn(page)
    await loginWithPermissions(page, OPERATOR)
    // Recording is set up before the customer opens, so no dial can be missed. It returns a
    // function that is called later to read the numbers dialled so far.
    const calls = await recordPhoneCalls(page)
    await openCustomer(page, { id: 6101, come: 'my' })
    await onTopPage(page, '.customer-detail__tabs').getByText('通讯录').tap()
    const contacts = onTopPage(page, '.directory-tab [data-test="book-contact"]')
    await expect(contacts).toHaveCount(3)
    await expect(contacts.filter({ hasText: '顾海峰' })).toContainText('真实信息')
    // A contact without a verification mark still has a call button; the next tap shows that it
    // answers with a toast.
    await expect(contacts.filter({ hasText: '周' }).locator('.verify')).toHaveCount(0)
    await contacts.filter({ hasText: '周' }).locator('.book-contact__call').tap()
    await expectToastShown(page, '该联系电话不正确，请核实后拨打')
    await contacts.filter({ hasText: '陆佳' }).locator('.book-contact__call').tap()
    // The list must hold this one number alone, which also proves that the tap on 周 dialled
    // nothing. Polling gives the call time to be recorded.
    await expect.poll(() => calls()).toEqual(['0513-85201234'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'operator-directory-tab')
  })
})
