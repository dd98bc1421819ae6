import { expect, test, type Page } from '@playwright/test'
import { appNavigate, currentPages, loginAs, recordedRequests, resetStandIn, shot, topPage, transitionsDone, expectRouteOnTop, onTopPage } from './support/app'
import { dayFromToday, errors, field, fieldError, fill, pickDay, sheet, sheetsGone, uploadPicture, wheelTo } from './support/publish'

const TAB = '/pages/publish/index'
const MATERIALS = '/PageE/publishForm/publishMaterials/index'
const RESULT = '/PageE/publishForm/publishResult'
/**
 * The material form fills its contact phone from the logged-in account, so this number is also an
 * expected field value in the second step, not just a login name.
 */
const CERTIFIED = '13800000002'

/**
 * Locators are looked up anew at each assertion, so this can be called after the tap that raises
 * the toast. The visible filter leaves out hidden toast nodes, which would otherwise make the text
 * check ambiguous.
 */
const toast = (page: Page) => page.locator('.van-toast__text:visible')

/** Opens a task form from the publish tab as a certified user. */
async function openForm(page: Page, card: string, route: string) {
  // The reset comes before the login, so the session is created on fresh state and earlier
  // requests cannot be mistaken for this test's.
  await resetStandIn(page)
  await loginAs(page, CERTIFIED)
  await page.goto(TAB)
  // The card title is anchored at the start only, because the button's accessible name may go on
  // with further text. The title goes into the pattern unescaped, so a card name with regular
  // expression characters would have to be escaped by the caller.
  await page.getByRole('button', { name: new RegExp(`^${card}`) }).tap()
  await expectRouteOnTop(page, route)
}

/** Chooses materials in the batch picker by name and confirms. */
async function pickMaterials(page: Page, names: string[]) {
  // The loop below taps without checking the list, so the first row is awaited here as the sign
  // that the materials have been loaded.
  await expect(sheet(page).locator('[data-testid="material-row"]').first()).toBeVisible()
  // The text match is by substring and takes the first hit, so a name that is part of another
  // needs care. The material test expects the names joined in the order they are passed: 盘扣式脚手架
  // and then 直角扣件 give "盘扣式脚手架,直角扣件".
  for (const name of names) await sheet(page).locator('[data-testid="material-row"]', { hasText: name }).first().tap()
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  await expect(sheet(page)).toHaveCount(0)
}

/**
 * The keyword alone does not settle the choice: 恒筑 is used in this suite for both 浙江恒筑模架科技有限公司 and
 * 浙江恒筑建设集团有限公司. The name picks the option and must match just one, since a tap on several matches
 * is an error. The final check proves that the choice reached the form.
 */
async function pickEnterprise(page: Page, keyword: string, name: string) {
  await field(page, '企业名称').tap()
  const chooser = page.locator('.select-company:visible')
  await chooser.getByPlaceholder('请输入企业名称关键字搜索').fill(keyword)
  await chooser.locator('.select-company__go').tap()
  await chooser.getByRole('option', { name }).tap()
  await expect(field(page, '企业名称').locator('input')).toHaveValue(name)
}

/**
 * Leaves the form for the location picker route and comes back with one fixed place, whichever
 * label is passed. Callers can therefore use it in the middle of filling a form, and the later
 * checks on other fields show that their values survive the detour.
 */
async function pickAddress(page: Page, label: string) {
  await field(page, label).tap()
  await expectRouteOnTop(page, '/PageA/locationPicker/index')
  await page.getByPlaceholder('搜索地点、道路或建筑物').fill('勾庄')
  await page.getByRole('button', { name: '搜索' }).tap()
  // The inner pattern is anchored at both ends, so a result whose name merely contains 勾庄工业园 is
  // passed over. The tap goes to the whole row, with the name used only to find it.
  await page
    .locator('.picker__row')
    .filter({ has: page.locator('.picker__row-name', { hasText: /^勾庄工业园$/ }) })
    .tap()
  await page.getByRole('button', { name: '确认选择' }).tap()
  // The form shows a composed text, region and road followed by the place name and 附近, so this
  // expectation belongs to the place chosen above and has to change with it.
  await expect(field(page, label).locator('input')).toHaveValue('浙江省杭州市余杭区勾庄路勾庄工业园附近')
}

/** Picks a period in the future-only date-range picker. */
async function pickPeriod(page: Page, label: string, start: [string, string, string], end: [string, string, string]) {
  await field(page, label).tap()
  const panel = page.locator('.range-panel:visible')
  const columns = panel.locator('.van-picker-column')
  // Both tabs use the same three wheels, so each day must be dialled in completely before the
  // other tab is opened. The tuple type keeps the tab name and the three day parts apart for the
  // compiler.
  for (const [tab, day] of [
    ['range-start', start],
    ['range-end', end],
  ] as const) {
    await panel.getByTestId(tab).tap()
    // The wheels are turned from year to day because the days that exist depend on the year and
    // month: a 31 cannot be reached while a 30-day month is selected. The same strings label the
    // wheels and form the joined value below, so their padding has to suit both.
    await wheelTo(columns.nth(0), `${day[0]}年`)
    await wheelTo(columns.nth(1), `${day[1]}月`)
    await wheelTo(columns.nth(2), `${day[2]}日`)
  }
  await panel.getByRole('button', { name: '确认' }).tap()
  await expect(panel).toHaveCount(0)
  // Start and end are each joined with hyphens and put together with 至, so 2030, 05, 09 and 2030,
  // 06, 01 would read "2030-05-09至2030-06-01".
  await expect(field(page, label).locator('input')).toHaveValue(`${start.join('-')}至${end.join('-')}`)
}

test.describe('publish tab', () => {
  test('the gates: logged out → login; under review → 请先认证 → certification list', async ({ page }) => {
    await resetStandIn(page)
    await page.goto(TAB)
    await expectRouteOnTop(page, TAB)
    await expect(page.getByTestId('benefit-count')).toHaveText('1286')
    // The index counts from zero, so this is the third button of the tab bar.
    await expect(page.locator('nav.tab-bar button').nth(2)).toHaveAttribute('aria-selected', 'true')
    await shot(page, 'publish-tab')
    await page.getByRole('button', { name: /^工程服务/ }).tap()
    await expect(toast(page)).toHaveText('请先登录')
    await expectRouteOnTop(page, '/PageA/login/index')
    // The whole page stack is compared, not just the top: the login page must lie above the tab,
    // so that going back leads to the tab again.
    expect((await currentPages(page)).map((p) => p.path)).toEqual([TAB, '/PageA/login/index'])

    // Cookies are dropped so the second half begins without anything the logged-out visit stored.
    // The page load that follows also builds a new page stack, which is why the login page is
    // absent from the last check.
    await page.context().clearCookies()
    await loginAs(page, '13800000011')
    await page.goto(TAB)
    await page.getByRole('button', { name: /^平台服务/ }).tap()
    await expect(toast(page)).toHaveText('请先认证')
    await expectRouteOnTop(page, '/PageD/myAuthList/index')
    expect((await currentPages(page)).map((p) => p.path)).toEqual([TAB, '/PageD/myAuthList/index'])
  })
})

test.describe('material tasks', () => {
  test('a supply task in two steps reaches the result page', async ({ page }) => {
    await openForm(page, '物资出租销售', MATERIALS)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('物资出租出售')
    // Renting is the preselected mode. The exact match matters, because a plain 出租 would also
    // match any button whose name merely contains it.
    await expect(topPage(page).getByRole('button', { name: '出租', exact: true })).toHaveClass(/chip--on/)

    await topPage(page).getByRole('button', { name: '周转物资' }).tap()
    await field(page, '物资名称').tap()
    await pickMaterials(page, ['盘扣式脚手架', '直角扣件'])
    await expect(field(page, '物资名称').locator('input')).toHaveValue('盘扣式脚手架,直角扣件')
    await fill(page, '规格型号', 'Φ60×3.2')
    await fill(page, '物资重量', '12.5')

    // the rental period: no day before today is offered, and an end before the start is refused
    await field(page, '出租周期').tap()
    // The panel is worked by hand here because pickPeriod expects its confirmation to succeed,
    // while this part needs one that is refused.
    const panel = page.locator('.range-panel:visible')
    const today = dayFromToday(0)
    const dayColumn = panel.locator('.van-picker-column').nth(2)
    // The day parts are year, month and day, so index 2 is today's day of the month, and it has to
    // be the first entry of the third wheel.
    await expect(dayColumn.locator('.van-picker-column__item').first()).toHaveText(`${today[2]}日`)
    await panel.getByTestId('range-start').tap()
    // Turning just the year of the start to next year, with the end left alone, puts the start
    // after the end. The confirmation then raises the toast and leaves the panel open.
    await wheelTo(panel.locator('.van-picker-column').nth(0), `${Number(today[0]) + 1}年`)
    await panel.getByRole('button', { name: '确认' }).tap()
    await expect(toast(page)).toHaveText('开始时间应小于结束时间')
    // The panel has to be closed before pickPeriod runs, since that helper begins by tapping the
    // field to open it.
    await panel.getByRole('button', { name: '取消' }).tap()
    // Both days are kept in variables because they are compared three times: in the field, after
    // returning from the second step and in the request body.
    const start = dayFromToday(3)
    const end = dayFromToday(120)
    await pickPeriod(page, '出租周期', start, end)
    await fill(page, '出租价格', '3.5')

    await pickEnterprise(page, '恒筑', '浙江恒筑模架科技有限公司')
    await fill(page, '项目/基地', '良渚基地')
    await pickAddress(page, '存放地址')
    await fill(page, '任务标题', '良渚基地盘扣脚手架出租')
    await fill(page, '报价要求及物资说明', '含税价，不含运费')
    await uploadPicture(page, field(page, '物资图片/视频'))
    await expect(field(page, '物资图片/视频').locator('.upload-all__tile[data-entry]')).toHaveCount(1)
    await shot(page, 'material-step-one-filled')

    await topPage(page).getByRole('button', { name: '下一步' }).tap()
    await expect(onTopPage(page, '.step-header__step--on')).toHaveText('任务信息设置')
    await expect(field(page, '业务联系人').locator('input')).toHaveValue('李明')
    await expect(field(page, '联系人电话').locator('input')).toHaveValue(CERTIFIED)

    await field(page, '截止日期').tap()
    const deadline = dayFromToday(10)
    await pickDay(page, deadline)
    await expect(field(page, '截止日期').locator('input')).toHaveValue(deadline.join('-'))
    await field(page, '任务类型').tap()
    // No index is given, so this tap also requires that exactly one task type is offered; two
    // matches would be an error.
    await sheet(page).getByTestId('publish-type').tap()
    await expect(field(page, '任务类型').locator('input')).toHaveValue('普通任务')
    // The field already shows its value while the sheet may still be closing, so the typing below
    // waits until no sheet covers the form.
    await sheetsGone(page)

    // The message appears without an attempt to publish. 12345 is neither a mobile nor a landline
    // number, while the 400 number with hyphens is accepted and clears the message.
    await fill(page, '联系人电话', '12345')
    await expect(fieldError(page, '联系人电话')).toHaveText('请输入正确的手机号或固话号码')
    await fill(page, '联系人电话', '400-123-4567')
    await expect(fieldError(page, '联系人电话')).toHaveCount(0)
    await fill(page, '物资所属人', '王工')
    await shot(page, 'material-step-two-filled')

    // "上一步" keeps what both steps hold
    await topPage(page).getByRole('button', { name: '上一步' }).tap()
    await expect(field(page, '物资名称').locator('input')).toHaveValue('盘扣式脚手架,直角扣件')
    await expect(field(page, '出租周期').locator('input')).toHaveValue(`${start.join('-')}至${end.join('-')}`)
    await expect(field(page, '企业名称').locator('input')).toHaveValue('浙江恒筑模架科技有限公司')
    // Going forward again also shows that the restored first step still passes its validation,
    // because an incomplete step would not let the form advance.
    await topPage(page).getByRole('button', { name: '下一步' }).tap()
    await expect(field(page, '截止日期').locator('input')).toHaveValue(deadline.join('-'))
    await expect(field(page, '联系人电话').locator('input')).toHaveValue('400-123-4567')

    await topPage(page).getByRole('button', { name: '确定发布' }).tap()
    await expectRouteOnTop(page, RESULT)
    await expect(topPage(page).getByRole('heading', { name: '发布成功' })).toBeVisible()
    await shot(page, 'publish-result')
    const [create] = await recordedRequests(page, '/crm/leads-supply-demand/create')
    // This compares a subset, so further fields in the body are ignored, but the materials array
    // must hold exactly these two entries in this order. The deadline is sent twice: a day such as
    // 2030-05-09 goes out as it is and once more as "2030-05-09 00:00:00".
    expect(create.body).toMatchObject({
      materialSource: '1',
      taskDeadtimes: deadline.join('-'),
      taskDeadtime: `${deadline.join('-')} 00:00:00`,
      materialName: '盘扣式脚手架,直角扣件',
      materials: [expect.objectContaining({ materialName: '盘扣式脚手架' }), expect.objectContaining({ materialName: '直角扣件' })],
      opTypes: '1',
      opTypeNames: '出租',
      bizStartDate: start.join('-'),
      bizEndDate: end.join('-'),
      rentoutPrice: '3.5',
      materialWeight: '12.5',
      isBrokerage: false,
      isBrokerageLable: '普通任务',
      businessUserMobile: '400-123-4567',
      enterpriseName: '浙江恒筑模架科技有限公司',
    })
    // The subset comparison above cannot notice surplus keys, so the ones that must be absent from
    // a new supply task are checked separately.
    expect(create.body).not.toHaveProperty('businessType')
    expect(create.body).not.toHaveProperty('isReSubmit')
    // the result page replaced the form: back leaves for the tab
    expect((await currentPages(page)).map((p) => p.path)).toEqual([TAB, RESULT])
  })

  test('an equipment task: model, parameters, and the industry switch', async ({ page }) => {
    await openForm(page, '物资出租销售', MATERIALS)
    await topPage(page).getByRole('button', { name: '设备及其他' }).tap()
    // The label is anchored because 名称 is also part of 企业名称, and a substring match would find both
    // fields.
    await expect(field(page, /^名称$/)).toBeVisible()
    await expect(field(page, '项目/基地')).toHaveCount(0)
    await expect(field(page, /^图纸明细/)).toHaveCount(0)
    await expect(field(page, /^数量$/).locator('.van-field__label--required')).toHaveCount(1)

    await field(page, /^名称$/).tap()
    // Equipment is chosen singly, so the picker has no select-all here, although it is otherwise
    // handled like the batch picker for materials.
    await expect(sheet(page).getByTestId('select-all')).toHaveCount(0)
    await pickMaterials(page, ['塔式起重机'])
    await expect(field(page, '所属类目').locator('input')).toHaveValue('起重设备-塔吊')

    // the model picker offers the typed specification first
    await field(page, '规格型号').tap()
    const models = sheet(page).getByTestId('model-row')
    await expect(models).toHaveCount(4)
    await sheet(page).getByPlaceholder('请输入规格型号').fill('QTZ8')
    // The list form checks number and order together. QTZ8 is not among the matching models, so it
    // is offered first as typed text, with the real model QTZ80 after it; index 1 below depends on
    // that order.
    await expect(models).toHaveText(['QTZ8', 'QTZ80'])
    await models.nth(1).tap()
    await expect(field(page, '规格型号').locator('input')).toHaveValue('QTZ80')
    await sheetsGone(page)

    await fill(page, /^数量$/, '2')
    await topPage(page).getByTestId('unit').tap()
    await page.locator('.select-picker__row', { hasText: /^台$/ }).tap()
    await expect(topPage(page).getByTestId('unit')).toHaveText('台')
    // The price suffix is built from the chosen unit, so picking 台 must turn it into 元/台/天 without
    // touching the price field.
    await expect(field(page, '出租价格').locator('.suffix')).toHaveText('元/台/天')

    // parameters: choose three templates, fill two, leave one empty
    await topPage(page).getByRole('button', { name: '添加参数' }).tap()
    // The steps below address the parameter rows by position: 0 takes the lifting capacity, 1 the
    // brand and 2 the working grade, which is the order of these taps.
    for (const title of ['最大起重量', '品牌', '工作级别']) await sheet(page).getByTestId('template-row').filter({ hasText: title }).tap()
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await sheetsGone(page)
    const rows = topPage(page).getByTestId('parameter-row')
    await expect(rows).toHaveCount(3)
    await rows.nth(0).locator('input').fill('6')
    // Filling leaves the focus in the input, so the edit is ended explicitly before the next row
    // opens its sheet.
    await rows.nth(0).locator('input').blur()
    await rows.nth(1).locator('.parameter-form__select').tap()
    await sheet(page).getByTestId('option-row').filter({ hasText: '华建机械' }).tap()
    await expect(rows.nth(1).locator('.parameter-form__select')).toHaveText('华建机械')

    await pickPeriod(page, '出租周期', dayFromToday(1), dayFromToday(60))
    await pickEnterprise(page, '恒筑', '浙江恒筑建设集团有限公司')
    await pickAddress(page, '存放地址')
    await fill(page, '任务标题', '塔吊两台出租')
    await fill(page, '报价要求及设备说明', '含司机')
    await uploadPicture(page, field(page, '设备图片/视频'))

    await topPage(page).getByRole('button', { name: '下一步' }).tap()
    // The empty parameter is reported inside its own row. The count of zero on the next line shows
    // that the ordinary fields are all accepted, so this row alone keeps the form on its first
    // step.
    await expect(rows.nth(2)).toContainText('工作级别的值不能为空')
    await expect(errors(page)).toHaveCount(0)
    await expect(onTopPage(page, '.step-header__step--on')).toHaveText('填写基本信息')
    await shot(page, 'material-equipment-parameters')
    await rows.nth(2).locator('.parameter-form__select').tap()
    await sheet(page).getByTestId('option-row').filter({ hasText: 'A5' }).tap()
    await topPage(page).getByRole('button', { name: '下一步' }).tap()
    await expect(onTopPage(page, '.step-header__step--on')).toHaveText('任务信息设置')

    // switching the industry asks first; cancelling changes nothing, confirming clears the listed fields
    await topPage(page).getByRole('button', { name: '上一步' }).tap()
    await topPage(page).getByRole('button', { name: '周转物资' }).tap()
    const ask = page.locator('.reminder__box')
    await expect(ask).toContainText('是否确认切换类型，切换后所选的物资将不会保留')
    await transitionsDone(page) // the popup's fade-in, for the picture
    await shot(page, 'material-industry-switch')
    // Cancelling is tried first because it must leave everything in place; after confirming there
    // would be no chosen equipment left to prove that with.
    await ask.getByRole('button', { name: '取消' }).tap()
    await expect(field(page, /^名称$/).locator('input')).toHaveValue('塔式起重机')
    await expect(topPage(page).getByRole('button', { name: '设备及其他' })).toHaveClass(/chip--on/)
    await topPage(page).getByRole('button', { name: '周转物资' }).tap()
    await ask.getByRole('button', { name: '确定' }).tap()
    await expect(topPage(page).getByRole('button', { name: '周转物资' })).toHaveClass(/chip--on/)
    for (const label of ['物资名称', '企业名称', '存放地址', '任务标题', '出租周期']) await expect(field(page, label).locator('input')).toHaveValue('')
    await expect(field(page, '报价要求及物资说明').locator('textarea')).toHaveValue('')
    await expect(field(page, '物资图片/视频').locator('.upload-all__tile[data-entry]')).toHaveCount(0)
    // The unit and the rental mode are not among the cleared values, so they must still stand
    // after the switch.
    await expect(topPage(page).getByTestId('unit')).toHaveText('台')
    await expect(topPage(page).getByRole('button', { name: '出租', exact: true })).toHaveClass(/chip--on/)
  })
})

test.describe('service tasks', () => {
  test('an engineering-service task and a platform-service task, listed in 我的发单', async ({ page }) => {
    await openForm(page, '工程服务', '/PageE/publishForm/publishOther')
    await expect(page.locator('.title-bar__title:visible')).toHaveText('工程服务')
    await field(page, '任务类型').tap()
    await page.locator('.select-picker__row', { hasText: '加工改制' }).tap()
    await expect(field(page, '任务类型').locator('input')).toHaveValue('加工改制')
    await expect(field(page, '任务标题').locator('input')).toHaveAttribute('placeholder', '示例：山东济南某项目需改制挂篮100吨')
    // The tap order is deliberate input for the request: 翻新 before 改制 gives the subtype "翻新,改制".
    // The stored task edited further below holds the same two the other way round, so the order is
    // not normalised.
    await topPage(page).getByRole('button', { name: '翻新', exact: true }).tap()
    await topPage(page).getByRole('button', { name: '改制', exact: true }).tap()
    await fill(page, '需求描述', '三角挂篮改制为菱形挂篮，并翻新除锈')
    await field(page, '需求时间').tap()
    await pickDay(page, dayFromToday(5))
    await pickAddress(page, '需求地址')
    // Zero has an acceptable number of digits and is still refused, with the same message that
    // describes the digit limits.
    await fill(page, '物资重量', '0')
    await expect(fieldError(page, '物资重量')).toHaveText('请输入8位整数+2位小数')
    await fill(page, '物资重量', '60')
    await expect(fieldError(page, '物资重量')).toHaveCount(0)
    await field(page, '物资名称').tap()
    await expect(sheet(page).locator('.picker-sheet__title')).toHaveText('批量添加物资')
    await pickMaterials(page, ['三角挂篮'])
    await expect(field(page, '物资名称').locator('input')).toHaveValue('三角挂篮')
    await fill(page, '任务标题', '良渚项目挂篮改制60吨')
    await field(page, '任务截止日期').tap()
    // The same deadline is used again for the platform task later in this test, so both request
    // bodies can be compared with one value.
    const deadline = dayFromToday(7)
    await pickDay(page, deadline)
    await sheetsGone(page)
    await shot(page, 'engineering-task-filled')
    await topPage(page).getByRole('button', { name: '确定发布' }).tap()
    await expectRouteOnTop(page, RESULT)
    const [engineering] = await recordedRequests(page, '/crm/leads-services/create')
    expect(engineering.body).toMatchObject({
      businessType: '加工改制',
      businessSubtype: '翻新,改制',
      materialWeight: '60',
      materialTypes: '三角挂篮',
      materials: [{ kindName: '桥梁支撑', typeName: '挂篮', materialName: '三角挂篮' }],
      taskDeadtimes: deadline.join('-'),
      taskDeadtime: `${deadline.join('-')} 00:00:00`,
      isBrokerage: false,
      hasBrokerage: 0,
      tenantId: 201,
      businessUserName: '李明',
    })

    // the platform form from the result page's "继续发布任务"
    await topPage(page).getByRole('button', { name: '继续发布任务' }).tap()
    // Continuing leads back to the tab, not to the form just used, so the next task has to be
    // started from its card.
    await expectRouteOnTop(page, TAB)
    await page.getByRole('button', { name: /^平台服务/ }).tap()
    await expectRouteOnTop(page, '/PageE/publishForm/publishProject')
    await expect(field(page, '需求描述').locator('textarea')).toHaveAttribute('placeholder', '请输入需求描述')
    // Publishing the untouched form first shows that the task type is required, before choosing
    // one changes the placeholder of the description.
    await topPage(page).getByRole('button', { name: '确定发布' }).tap()
    await expect(fieldError(page, '任务类型')).toHaveText('请选择任务类型')
    await field(page, '任务类型').tap()
    await page.locator('.select-picker__row', { hasText: '工程信息' }).tap()
    await expect(field(page, '需求描述').locator('textarea')).toHaveAttribute('placeholder', '您可以填写想要了解某某项目的施工进度、施工信息等信息')
    await fill(page, '需求描述', '想了解江宁某地铁项目的施工进度')
    await fill(page, '任务标题', '江宁地铁项目进度')
    await field(page, '任务截止日期').tap()
    await pickDay(page, deadline)
    await sheetsGone(page)
    await shot(page, 'platform-task-filled')
    await topPage(page).getByRole('button', { name: '确定发布' }).tap()
    await expectRouteOnTop(page, RESULT)
    // Both service forms post to the same endpoint, so the first recorded request is still the
    // engineering task and the platform task is the last one.
    const platform = (await recordedRequests(page, '/crm/leads-services/create')).at(-1)!
    expect(platform.body).toMatchObject({
      businessType: '找工程',
      businessTypeTwo: '工程信息',
      hasBrokerage: 0,
      tenantId: 201,
      taskDeadtime: `${deadline.join('-')} 00:00:00`,
      brokerageRule: expect.stringContaining('悬赏佣金'),
    })

    // 我的发单 lists both, waiting for review: the engineering task in the region of its address
    await appNavigate(page, 'switchTab', '/pages/user/index')
    await onTopPage(page, '.mine__tile').filter({ hasText: '我的发单' }).tap()
    await expectRouteOnTop(page, '/PageD/minePublish/index')
    const row = (title: string) => onTopPage(page, '[data-test="publish-row"]').filter({ hasText: title })
    // The list shortens the address to province and city: 浙江省杭州市余杭区… becomes 浙江省杭州市.
    await expect(row('良渚项目挂篮改制60吨').locator('.clue-item__place')).toHaveText('浙江省杭州市')
    await expect(row('江宁地铁项目进度')).toBeVisible()
    // The platform task has no address, so it must show no place. Its row is awaited first,
    // because a count of zero would also hold while the list is still loading.
    await expect(row('江宁地铁项目进度').locator('.clue-item__place')).toHaveCount(0)
    await transitionsDone(page)
    await shot(page, 'publish-mine-region')
  })

  test('a rejected task is edited in place; a cancelled one is re-submitted once', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, CERTIFIED)
    await page.goto(TAB)
    await appNavigate(page, 'navigateTo', '/PageE/publishForm/publishProject?type=1&id=7101')
    // The form shows the second-level type, while the update request below carries the top-level
    // 找客户 that it belongs to.
    await expect(field(page, '任务类型').locator('input')).toHaveValue('客户线索')
    await expect(field(page, '任务标题').locator('input')).toHaveValue('寻找华东地区桥梁项目物资部长')
    await fill(page, '任务标题', '寻找华东地区桥梁项目物资负责人')
    await topPage(page).getByRole('button', { name: '确定发布' }).tap()
    await expectRouteOnTop(page, RESULT)
    const [update] = await recordedRequests(page, '/crm/leads-services/update')
    expect(update.body).toMatchObject({ id: 7101, businessType: '找客户', title: '寻找华东地区桥梁项目物资负责人' })
    // Editing must go to the update endpoint alone; a create request here would mean that the
    // rejected task had been duplicated.
    expect(await recordedRequests(page, '/crm/leads-services/create')).toEqual([])

    // The extra isReset parameter turns the same edit route into a re-submission, which goes to
    // the create endpoint and refers to the old task through preSubmitId. That value is the string
    // from the address, unlike the numeric id in the update above.
    await appNavigate(page, 'navigateTo', '/PageE/publishForm/publishOther?type=1&id=7102&isReset=true')
    await expect(field(page, '任务标题').locator('input')).toHaveValue('南京某项目需改制挂篮60吨')
    await expect(topPage(page).getByRole('button', { name: '改制', exact: true })).toHaveClass(/chip--on/)
    await expect(topPage(page).getByRole('button', { name: '翻新', exact: true })).toHaveClass(/chip--on/)
    await field(page, '任务截止日期').tap()
    await pickDay(page, dayFromToday(9))
    await topPage(page).getByRole('button', { name: '确定发布' }).tap()
    await expectRouteOnTop(page, RESULT)
    const [resubmit] = await recordedRequests(page, '/crm/leads-services/create')
    expect(resubmit.body).toMatchObject({ isReSubmit: true, preSubmitId: '7102', businessSubtype: '改制,翻新', title: '南京某项目需改制挂篮60吨' })
    // The loaded task brings its old identity and review result with it, and these must be
    // stripped before a new one is created.
    for (const key of ['id', 'auditReason', 'auditStatus', 'auditTime', 'publishTime', 'published']) expect(resubmit.body).not.toHaveProperty(key)

    // the original now carries isReSubmit: a second re-submission is refused by the server
    await appNavigate(page, 'navigateTo', '/PageE/publishForm/publishOther?type=1&id=7102&isReset=true')
    await expect(field(page, '任务标题').locator('input')).toHaveValue('南京某项目需改制挂篮60吨')
    await field(page, '任务截止日期').tap()
    await pickDay(page, dayFromToday(9))
    await topPage(page).getByRole('button', { name: '确定发布' }).tap()
    await expect(toast(page)).toHaveText('该任务已重新发布，请勿重复提交')
    await expectRouteOnTop(page, '/PageE/publishForm/publishOther')
    // The refusal must leave the user on the form with the button usable again, not stuck in its
    // sending state.
    await expect(topPage(page).getByRole('button', { name: '确定发布' })).toBeEnabled()
  })
})
