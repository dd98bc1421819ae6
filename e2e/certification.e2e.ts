import { expect, test, type Page } from '@playwright/test'
import { answerOf, appNavigate, loginAs, recordedRequests, resetStandIn, shot, topPage, transitionsDone, expectRouteOnTop, onTopPage } from './support/app'
import { cardPicture, review } from './support/certification'
import { fieldByLabel as field } from './support/quote'

const LIST = '/PageD/myAuthList/index'
const PERSONAL = '/PageD/myAuthList/personaInfo/index'
const ENTERPRISE = '/PageD/myAuthList/myInfo/index'
const RESULT = '/PageD/myAuthList/submitSuccess'
const PICKER = '/PageA/locationPicker/index'

/** The dictionaries the enterprise form reads, by their type. */
const DICTIONARY = '/system/dict-data/type'
// a wheel takes its entries when it opens: each is opened once its dictionary has answered
const withDictionary = (page: Page, type: string, act: () => Promise<unknown>) => answerOf(page, DICTIONARY, act, { type })

const fieldInput = (page: Page, label: string) => field(page, label).locator('input')
/**
 * Entries are found by their title, and that title changes: after approval the personal entry
 * carries the person's name.
 */
const entry = (page: Page, title: string) => onTopPage(page, '.auth-entry').filter({ hasText: title })

/** Taps an entry of the open wheel picker and confirms it. */
async function pickOnWheel(page: Page, label: string) {
  const wheel = page.locator('.wheel-picker:visible')
  await wheel.locator('.van-picker-column__item', { hasText: label }).tap()
  // The tap sets the wheel moving, so the selection is checked and the movement waited out before
  // confirming; confirming earlier could take the entry the wheel started from.
  await expect(wheel.locator('.van-picker-column__item--selected')).toHaveText(label)
  await transitionsDone(page)
  await wheel.getByRole('button', { name: '确定' }).tap()
  // A wheel still closing would be matched by the visible selector of the next call, so the
  // function returns only once it is gone.
  await expect(wheel).toBeHidden()
}

/**
 * Starting at home and navigating inside the app puts the page on top of another one, as a user
 * would reach it. The tab bar shows that the app is running before a route is requested.
 */
async function openFromHome(page: Page, url: string) {
  await page.goto('/')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await appNavigate(page, 'navigateTo', url)
}

test.describe('certification', () => {
  test('enterprise: list → form with subject type, register company, contact and licence → result → under review', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000004')
    // Installed before the first load so that the page's own timers use this clock and can be
    // moved forward later without real waiting.
    await page.clock.install()
    await openFromHome(page, LIST)
    await expectRouteOnTop(page, LIST)
    await expect(entry(page, '个人认证').locator('.auth-entry__state')).toHaveText('去认证')
    await expect(entry(page, '企业认证').locator('.auth-entry__state')).toHaveText('去认证')
    await shot(page, 'cert-list')

    await withDictionary(page, 'enterprise_entity_type', () => entry(page, '企业认证').tap())
    await expectRouteOnTop(page, ENTERPRISE)
    await expect(page.locator('.title-bar__title:visible')).toHaveText('企业认证')
    // Before a subject type is chosen the form offers just these two fields; the others, such as
    // the contact phone, are used only after both choices.
    await expect(onTopPage(page, '.van-field__label')).toHaveText(['主体类型', '企业类型'])
    await shot(page, 'cert-enterprise-new')

    await field(page, '主体类型').tap()
    await withDictionary(page, 'service_enterprise_type', () => pickOnWheel(page, '服务企业'))
    await expect(fieldInput(page, '主体类型')).toHaveValue('服务企业')
    await field(page, '企业类型').tap()
    const more = page.locator('.more-picker:visible')
    await expect(more.locator('.more-picker__title')).toHaveText('选择企业类型')
    // the entries chosen before are ticked a moment after the panel opens
    await page.clock.fastForward(300)
    await more.locator('.more-picker__row', { hasText: '租赁服务' }).tap()
    await more.locator('.more-picker__row', { hasText: '物流运输' }).tap()
    await shot(page, 'cert-enterprise-types')
    await more.getByRole('button', { name: '确定' }).tap()
    // The chosen types are joined with commas in the form, and the same text is later sent as
    // serviceNatures.
    await expect(fieldInput(page, '企业类型')).toHaveValue('租赁服务,物流运输')
    // The contact phone is prefilled with the number of the logged-in account and is sent
    // unchanged at the end.
    await expect(fieldInput(page, '联系电话')).toHaveValue('13800000004')

    // a name already registered on the platform opens the reminder and is not taken
    await field(page, '企业名称').tap()
    const chooser = page.locator('.select-company:visible')
    await expect(chooser.locator('.select-company__title')).toHaveText('选择企业名称')
    await chooser.getByPlaceholder('请输入企业名称关键字搜索').fill('恒筑')
    await chooser.locator('.select-company__go').tap()
    await chooser.getByRole('option', { name: '浙江恒筑建设集团有限公司' }).tap()
    const reminder = page.getByRole('dialog', { name: '提示' })
    await expect(reminder).toContainText('您的企业已被创建，您可联系客服咨询：400-000-0000')
    await transitionsDone(page)
    await shot(page, 'cert-enterprise-registered')
    await reminder.getByRole('button', { name: '再想想' }).tap()
    await expect(reminder).toHaveCount(0)
    // Dismissing the reminder must leave the name empty, so a registered company cannot stay in
    // the form by accident.
    await expect(fieldInput(page, '企业名称')).toHaveValue('')

    await field(page, '企业名称').tap()
    await chooser.getByPlaceholder('请输入企业名称关键字搜索').fill('恒筑')
    await chooser.locator('.select-company__go').tap()
    await chooser.getByRole('option', { name: '浙江恒筑模架科技有限公司' }).tap()
    await expect(chooser).toBeHidden()
    await expect(fieldInput(page, '企业名称')).toHaveValue('浙江恒筑模架科技有限公司')
    // The credit code and the legal representative are filled in from the chosen company; the test
    // never types them.
    await expect(fieldInput(page, '社会信用代码')).toHaveValue('91330108MA2J4T6P2W')
    await expect(fieldInput(page, '法人姓名')).toHaveValue('陈国栋')

    await fieldInput(page, '联系人姓名').fill('赵磊')
    await topPage(page)
      .locator('.picture-field', { hasText: '营业执照' })
      .locator('input[type=file]')
      .setInputFiles(cardPicture('营业执照.png', [255, 214, 170]))
    // The button stays locked while the picture is being uploaded, because the body sent later
    // needs the URL that the upload returns.
    await expect(topPage(page).getByRole('button', { name: '提交' })).toBeDisabled()
    await expect(onTopPage(page, '.cert-form__hint')).toHaveText('图片上传中，请稍候…')
    await expect(topPage(page).getByRole('button', { name: '提交' })).toBeEnabled()
    await topPage(page).locator('.picture-field', { hasText: '营业执照' }).scrollIntoViewIfNeeded()
    await shot(page, 'cert-enterprise-filled')

    await topPage(page).getByRole('button', { name: '提交' }).tap()
    await expectRouteOnTop(page, RESULT)
    await expect(onTopPage(page, '.result__title')).toHaveText('提交成功')
    await shot(page, 'cert-result')
    const [created] = await recordedRequests(page, 'tvo-portal-registration/create')
    const body = created.body as Record<string, unknown>
    expect(body).toMatchObject({
      enterpriseName: '浙江恒筑模架科技有限公司',
      enterpriseType: 1,
      serviceNatures: '租赁服务,物流运输',
      contactName: '赵磊',
      phoneNumber: '13800000004',
      auditResult: 3,
    })
    // The form has no field for a password in this test, yet the request carries one of exactly
    // six digits.
    expect(body.password).toMatch(/^\d{6}$/)
    // The licence is sent as a list of files, and its address is the uploaded one, not a local
    // preview.
    expect((body.businessLicense as { url: string }[])[0].url).toMatch(/^\/oss\/uploads\//)
    const [upload] = await recordedRequests(page, '/app-api/infra/file/batchUpload')
    // The upload has to carry the login token and the tenant header itself, so both are checked on
    // this request separately.
    expect(upload.headers.authorization).toMatch(/^Bearer /)
    expect(upload.headers['tenant-id']).toBe('401')

    await topPage(page).getByRole('button', { name: '查看申请详情' }).tap()
    await expectRouteOnTop(page, ENTERPRISE)
    await expect(onTopPage(page, '.progress__title')).toHaveText('企业认证审核中')
    await expect(topPage(page)).toContainText('浙江恒筑模架科技有限公司')
    await shot(page, 'cert-enterprise-review')
  })

  test('a company under review: 我的认证 shows its registration waiting, and the review approves it', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000011')
    await page.goto('/pages/user/index')
    // Kept for use after the return to this page too, as the locator is evaluated anew at each
    // call.
    const me = topPage(page)
    await expect(me.locator('.mine__cert')).toHaveText('认证中')
    await me.locator('.mine__tile', { hasText: '我的认证' }).tap()
    // With a registration already waiting, the tile leads straight to the details and skips the
    // list of entries.
    await expectRouteOnTop(page, ENTERPRISE)
    await expect(page.locator('.title-bar__title:visible')).toHaveText('认证详情')
    await expect(onTopPage(page, '.progress__title')).toHaveText('企业认证审核中')
    await expect(topPage(page)).toContainText('浙江拓境建设工程有限公司')
    await expect(topPage(page)).toContainText('91330621MA2D7HJK8L')
    // The other checks could pass while part of the page had failed to load, so the error text is
    // ruled out explicitly.
    await expect(topPage(page)).not.toContainText('加载失败')
    await transitionsDone(page)
    await shot(page, 'cert-enterprise-waiting')

    await review(page, 9611, 1)
    // The open page is left and entered again, so that the verdict is read on a fresh visit.
    await page.goBack()
    await expectRouteOnTop(page, '/pages/user/index')
    await me.locator('.mine__tile', { hasText: '我的认证' }).tap()
    await expectRouteOnTop(page, ENTERPRISE)
    await expect(onTopPage(page, '.progress__title')).toHaveText('审核通过')
  })

  test('personal: a rejection shows its reason, "去修改" brings the pictures back, and the resubmission is under review', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000005')
    await openFromHome(page, LIST)
    await expect(entry(page, '个人认证').locator('.auth-entry__state')).toHaveText('重新认证')
    await entry(page, '个人认证').tap()
    await expectRouteOnTop(page, PERSONAL)
    await expect(onTopPage(page, '.progress__title')).toHaveText('审核不通过')
    await expect(onTopPage(page, '.progress__text')).toHaveText('原因：身份证照片不清晰，请重新上传')
    await shot(page, 'cert-personal-rejected')

    await topPage(page).getByRole('button', { name: '去修改' }).tap()
    await expect(fieldInput(page, '真实姓名')).toHaveValue('陈静')
    await expect(fieldInput(page, '身份证号码')).toHaveValue('330105199203154528')
    // Both sides of the card come back as previews, so the user need not upload the untouched one
    // again.
    await expect(onTopPage(page, '.van-uploader__preview')).toHaveCount(2)
    await shot(page, 'cert-personal-edit')

    // the new portrait picture replaces the old one
    const portrait = topPage(page).locator('.picture-field', { hasText: '身份证正面' })
    // The old picture is removed before the new one is set, which keeps one picture in this field
    // instead of adding a second.
    await portrait.locator('.van-uploader__preview-delete').tap()
    await portrait.locator('input[type=file]').setInputFiles(cardPicture('portrait.png', [190, 220, 255]))
    // Waits for the upload to finish; the button is enabled again only with a complete form.
    await expect(topPage(page).getByRole('button', { name: '提交' })).toBeEnabled()
    await topPage(page).getByRole('button', { name: '提交' }).tap()
    await expectRouteOnTop(page, RESULT)
    const [sent] = await recordedRequests(page, '/app-api/system/tenant/update')
    // The order is portrait first. Only that entry points to a new upload, while the second keeps
    // its earlier address, which shows that the untouched picture was sent along and not lost.
    expect((sent.body as { idCard: { url: string }[] }).idCard.map((f) => f.url)).toEqual([
      expect.stringMatching(/^\/oss\/uploads\/.*portrait\.png$/),
      expect.stringContaining('/oss/tessavo/fixtures/'),
    ])

    await page.goBack()
    // One step back from the result reaches the list, so the submitted form is no longer on the
    // stack and cannot be returned to.
    await expectRouteOnTop(page, LIST)
    await expect(entry(page, '个人认证').locator('.auth-entry__state')).toHaveText('认证中')
    await shot(page, 'cert-list-review')

    await review(page, 501, 1)
    // The list still shows the entry under its old title here, because it has not been shown again
    // since the review.
    await entry(page, '个人认证').tap()
    await expect(onTopPage(page, '.progress__title')).toHaveText('审核通过')
    await page.goBack()
    // Back on the list, the approved entry is titled with the name from the form instead of 个人认证.
    await expect(entry(page, '陈静').locator('.auth-entry__state')).toHaveText('已认证')
    // Only the first four characters of the identity number remain readable; the rest is masked.
    await expect(entry(page, '陈静').locator('.auth-entry__tip')).toHaveText('3301**************')
  })

  test('typed values survive a trip to the location chooser and back', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000004')
    await page.clock.install()
    // The wait covers the whole opening, because the dictionary is requested by the form as it
    // loads and the first wheel needs its entries.
    await withDictionary(page, 'enterprise_entity_type', () => openFromHome(page, `${ENTERPRISE}?tid=9401&come=tenantSwitchCompanyFormMy&once=1&auditResult=0`))
    await expect(page.locator('.title-bar__title:visible')).toHaveText('企业认证')
    await field(page, '主体类型').tap()
    await pickOnWheel(page, '施工企业')
    await expect(fieldInput(page, '企业类型')).toHaveValue('央企')
    await expect(fieldInput(page, '企业身份')).toHaveValue('项目经理部')
    await fieldInput(page, '项目部名称').fill('甬安建设宁波东部新城项目部')
    await fieldInput(page, '联系人姓名').fill('赵磊')
    await fieldInput(page, '联系电话').fill('13912345678')

    // leave without choosing: nothing is lost
    await field(page, '项目部地址').tap()
    await expectRouteOnTop(page, PICKER)
    // Leaving through the back button returns no place, and this must not be treated as an empty
    // answer that resets the form.
    await page.getByRole('button', { name: '返回' }).tap()
    await expectRouteOnTop(page, ENTERPRISE)
    await expect(fieldInput(page, '项目部名称')).toHaveValue('甬安建设宁波东部新城项目部')

    // the chooser takes a new call 500 ms after its answer
    await page.clock.fastForward(600)
    await field(page, '项目部地址').tap()
    await expectRouteOnTop(page, PICKER)
    // The search starts only after the overlay has gone, since it would otherwise catch the taps.
    await expect(page.locator('.picker__overlay')).toHaveCount(0)
    await page.getByPlaceholder('搜索地点、道路或建筑物').fill('勾庄')
    await page.getByRole('button', { name: '搜索' }).tap()
    // The name is matched exactly, so a result that only begins with the same words is not tapped
    // by mistake.
    await page
      .locator('.picker__row')
      .filter({ has: page.locator('.picker__row-name', { hasText: /^勾庄工业园$/ }) })
      .tap()
    // Confirming takes the current place, so the tap on the row must have reached it first.
    await expect(page.locator('.picker__current-name')).toHaveText('勾庄工业园')
    await page.getByRole('button', { name: '确认选择' }).tap()

    await expectRouteOnTop(page, ENTERPRISE)
    await expect(fieldInput(page, '项目部地址')).toHaveValue('浙江省杭州市余杭区勾庄路勾庄工业园附近')
    await expect(fieldInput(page, '项目部名称')).toHaveValue('甬安建设宁波东部新城项目部')
    await expect(fieldInput(page, '联系人姓名')).toHaveValue('赵磊')
    await expect(fieldInput(page, '联系电话')).toHaveValue('13912345678')
    // A single read of the registration shows that the form was not loaded again on return; a
    // second answer could overwrite the typed values.
    expect(await recordedRequests(page, 'tvo-portal-registration/get')).toHaveLength(1)
    await shot(page, 'cert-enterprise-after-location')

    await topPage(page).getByRole('button', { name: '提交' }).tap()
    await expectRouteOnTop(page, RESULT)
    const [sent] = await recordedRequests(page, 'update-tenant')
    // The id comes from the tid in the address and is sent as a number. The project name goes out
    // as enterpriseName, and the one typed phone number fills both contactMobile and phoneNumber.
    expect(sent.body).toMatchObject({
      id: 9401,
      enterpriseName: '甬安建设宁波东部新城项目部',
      address: '浙江省杭州市余杭区勾庄路勾庄工业园附近',
      contactMobile: '13912345678',
      phoneNumber: '13912345678',
    })
  })
})
