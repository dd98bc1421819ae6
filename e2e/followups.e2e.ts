import { expect, test, type Page } from '@playwright/test'
import {
  at,
  currentPages,
  doubleTap,
  loginAs,
  recordedRequests,
  resetStandIn,
  shot,
  topPage,
  transitionsDone,
  expectToastShown,
  waitForToastsGoneAndStill,
  expectRouteOnTop,
  listAnswered,
  onTopPage,
  holdAnswer,
} from './support/app'
import { LIBRARY, loginWithPermissions, openCustomer, row } from './support/customers'
import { card as projectCard } from './support/projects'
import {
  FOLLOW_FORM,
  PLAN_DETAIL,
  PLAN_FORM,
  PLANS,
  PROJECT_DETAIL,
  PROJECTS,
  CUSTOMER_DETAIL,
  RECORD_DETAIL,
  RECORDS,
  YUHANG,
  confirmPicker,
  field,
  fillPhoneCall,
  longPress,
  pickRow,
  sheet,
  takePhoto,
} from './support/followups'
import { PNG, pickedFile, wheelTo } from './support/publish'
import { deviceNow } from './support/clock'

/** The list of the follow-up records the user may see. */
const RECORD_LIST = '/crm/enterprise/get-permission-follow-page'

const HUB = '/PageB/polymerization/index'
const WORKBENCH = '/pages/workbench/index'

/** 李明's road to a customer's detail: 工作台 → 企业客户 → 我的客户 → 江苏通达模架租赁有限公司. */
async function openCustomerFromWorkbench(page: Page): Promise<void> {
  await resetStandIn(page)
  await loginAs(page, '13800000002')
  // A direct load makes the workbench the bottom of the stack; the rest is reached by taps, so the
  // stack ends as workbench, hub, library, detail. Tests that go back one page at a time rely on
  // this order.
  await page.goto(WORKBENCH)
  await topPage(page).locator('.workbench__tile', { hasText: '企业客户' }).tap()
  await expectRouteOnTop(page, HUB)
  await onTopPage(page, '.hub__row').filter({ hasText: '我的客户' }).tap()
  await expectRouteOnTop(page, LIBRARY)
  await row(page, '江苏通达模架租赁有限公司').tap()
  await expectRouteOnTop(page, CUSTOMER_DETAIL)
}

test.describe('follow-up records', () => {
  // the road of a project's follow-up: "我的工程" → the project → "添加跟进记录" → the form, which
  // replaces itself by the detail after the save
  test('a return visit clocks in with the photo address; another way goes out without the clock-in', async ({ page, context }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    // Sets where the device is without granting the right to read it. The permission follows
    // further down, so the first tap on the tile meets an ungranted position.
    await context.setGeolocation(YUHANG)
    // The `come` value is carried along to the project detail and is looked for again in its
    // options after the save.
    await page.goto(`${PROJECTS}?come=myProject`)
    await projectCard(page, '南京江北新区地铁4号线二期').locator('.project-card__title').tap()
    await expectRouteOnTop(page, PROJECT_DETAIL)
    await topPage(page).getByRole('button', { name: '添加跟进记录' }).tap()
    await expectRouteOnTop(page, FOLLOW_FORM)
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('项目跟进')
    await expect(topPage(page).getByText('项目跟进拜访信息一键维护')).toBeVisible()

    await field(page, '跟进内容').locator('textarea').fill('到现场查看了铝模使用情况，项目部计划下月追加两层。')
    await field(page, '跟进方式').tap()
    await pickRow(page, '客户回访')
    const clockIn = field(page, '拍照打卡')
    await expect(clockIn).toBeVisible()
    // the position starts unasked: the tile asks for it rather than doing nothing, and once it is
    // granted the retry offers the camera only
    await clockIn.locator('.upload-all__add').tap()
    const ask = page.locator('.van-dialog:visible')
    await expect(ask).toBeVisible()
    await transitionsDone(page)
    await shot(page, 'followup-clock-in-asks-position')
    // Granted before the dialog is confirmed, because the confirmation makes the page ask for the
    // position again and that attempt has to succeed.
    await context.grantPermissions(['geolocation'])
    await ask.locator('.van-dialog__confirm').tap()
    await expect(page.getByText('拍摄(图片/视频)')).toBeVisible()
    // The offered camera choice is closed again, so that `takePhoto` starts from a closed sheet.
    await page.locator('.upload-all__choice--cancel:visible').tap()
    await expect(page.getByText('拍摄(图片/视频)')).toBeHidden()
    await takePhoto(page, clockIn)
    // The address is derived from the mocked coordinates; waiting for it makes sure that the
    // position has been resolved before the form goes on.
    await expect(topPage(page).getByTestId('clock-in-address')).toHaveText('浙江省杭州市余杭区')

    await field(page, '跟进日期').tap()
    await confirmPicker(page)
    await field(page, '跟进状态').tap()
    await pickRow(page, '有意向')
    await field(page, '陪访人员').tap()
    await sheet(page).getByTestId('accompany-row').filter({ hasText: '孙丽' }).tap()
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await expect(field(page, '陪访人员').locator('input')).toHaveValue('孙丽')
    await transitionsDone(page)
    await shot(page, 'followup-form-clock-in')

    // another way drops the clock-in; the return visit again starts it empty
    await field(page, '跟进方式').tap()
    await pickRow(page, '电话沟通')
    // The clock-in belongs to the return visit, so the whole field disappears with another way of
    // following up.
    await expect(field(page, '拍照打卡')).toHaveCount(0)
    await field(page, '跟进方式').tap()
    await pickRow(page, '客户回访')
    // Had the photo survived the switch, the user could send a clock-in taken before they changed
    // their mind; the field has to come back without a tile.
    await expect(clockIn.locator('.upload-all__tile[data-entry]')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '确定' }).tap()
    await expect(clockIn.locator('.van-field__error-message')).toHaveText('请拍照打卡')
    // The form refuses by itself: the message shows and no create request leaves the page.
    expect(await recordedRequests(page, '/tvo/crm-follow-log/create')).toHaveLength(0)

    // A different file name from the first photo lets the recorded body prove which picture was
    // sent.
    await takePhoto(page, clockIn, 'gate.png')
    await expect(topPage(page).getByTestId('clock-in-address')).toHaveText('浙江省杭州市余杭区')
    await topPage(page).getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '添加成功')
    await expectRouteOnTop(page, PROJECT_DETAIL)
    // The form is gone from the stack and the detail is there once, so going back does not lead
    // into a form that was already saved.
    expect((await currentPages(page)).map((p) => p.path)).toEqual([PROJECTS, PROJECT_DETAIL])
    expect((await currentPages(page)).at(-1)).toMatchObject({ path: PROJECT_DETAIL, options: { id: '8102', come: 'myProject' } })
    // back on the detail, its "跟进记录" tab lists the new record first, asked for once
    const asked = (await recordedRequests(page, '/tvo/crm-project/follow-list')).length
    // The request count is taken just before this tap, so the reads made while the detail was
    // reopened are left out and the tab has to account for exactly one.
    await topPage(page).locator('.tabs__tab', { hasText: '跟进记录' }).tap()
    const tabCards = onTopPage(page, '[data-test="follow-card"]')
    await expect(tabCards.first()).toContainText('到现场查看了铝模使用情况')
    await expect(tabCards.first()).toContainText('孙丽')
    expect(await recordedRequests(page, '/tvo/crm-project/follow-list')).toHaveLength(asked + 1)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'project-detail-follow-tab')
    const [sent] = await recordedRequests(page, '/tvo/crm-follow-log/create')
    // A partial match: fields not named here are free to vary. The coordinates must equal the
    // mocked position, and the photo shows up both inside the clock-in and in `takePhoto`.
    expect(sent.body).toMatchObject({
      belongType: 'CRM_PROJECT',
      belongId: '8102',
      businessUserName: '李明',
      followWayCode: 'KHHF',
      accompanyUserNames: '孙丽',
      visitClockIn: { address: '浙江省杭州市余杭区', lat: YUHANG.latitude, lng: YUHANG.longitude, pics: [{ name: 'gate.png' }] },
      takePhoto: [{ name: 'gate.png' }],
    })
    // The key customer question is not part of a project follow-up; the customer follow-up below
    // does send it.
    expect(sent.body).not.toHaveProperty('isKeyPoint')

    // a phone call needs no clock-in and sends none
    await page.goto(`${FOLLOW_FORM}?id=6011&type=CRM_ENTERPRISE`)
    // The same form serves both cases; the `type` in the address decides between the project and
    // the customer title.
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('客户跟进')
    await fillPhoneCall(page, '电话确认了报价单已收到。')
    await field(page, '是否重点客户').tap()
    // Confirmed without turning the wheel, so the option it opens on is taken: 是, sent as 1.
    await sheet(page).locator('.van-picker__confirm').tap()
    await topPage(page).getByRole('button', { name: '确定' }).tap()
    // The form was opened directly, with no customer detail beneath it, and the save still has to
    // end on one.
    await expectRouteOnTop(page, '/PageB/customerDatabase/detail')
    // The first entry is the return visit from above, which is still on record, so the second is
    // taken.
    const [, phone] = await recordedRequests(page, '/tvo/crm-follow-log/create')
    // The empty clock-in is sent in full, with null coordinates and no pictures, so nothing from a
    // visit can slip into a phone call.
    expect(phone.body).toMatchObject({
      followWayCode: 'phone',
      takePhoto: [],
      visitClockIn: { address: '', lng: null, lat: null, pics: [] },
      isKeyPoint: 1,
      isKeyPointName: '是',
    })

    // the project's record is among the records the user may see, with the project's name
    await page.goto(RECORDS)
    // The phone call was saved in between, hence the card is found by its text and not by its
    // position.
    await expect(topPage(page).getByTestId('record-card').filter({ hasText: '到现场查看了铝模使用情况' })).toContainText('南京江北新区地铁4号线二期')
  })

  test('a customer that reads 未跟进 reads 已跟进 in the library after its first follow-up, on a new load', async ({ page }) => {
    await resetStandIn(page)
    await loginWithPermissions(page)
    const name = '中铁恒远第三工程有限公司沪苏湖项目经理部'
    await page.goto(at(LIBRARY, { come: 'my' }))
    // The filter uses the part that both states share, 跟进, so the same locator finds the badge
    // before and after and the exact text tells the states apart.
    await expect(row(page, name).locator('.badge', { hasText: '跟进' })).toHaveText('未跟进')
    await page.goto(`${FOLLOW_FORM}?id=6003&type=CRM_ENTERPRISE`)
    await fillPhoneCall(page, '电话沟通了项目部的模板需求。')
    await topPage(page).getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '添加成功')
    // The address is loaded afresh, so the badge must come from the stored state and not from what
    // an open list still holds.
    await page.goto(at(LIBRARY, { come: 'my' }))
    await expect(row(page, name).locator('.badge', { hasText: '跟进' })).toHaveText('已跟进')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customer-library-followed')
  })

  test('a follow-up written on a customer shows on its "跟进记录" tab and in the follow-up analysis', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    // Opens the analysis page and takes the number out of the row's count by dropping what is not
    // a digit, so a text like "12 次" gives 12. It leaves the current page, which is why it is
    // called before the customer is opened and after the last check on the detail. The inner `row`
    // hides the imported helper of that name.
    const countOf = async (name: string) => {
      await page.goto('/PageC/statisticalAnalysis/components/useReport/followUpAnalysis')
      const row = onTopPage(page, '[data-test="follow-row"]').filter({ hasText: name })
      await expect(row).toBeVisible()
      return Number((await row.locator('.follow-up__count').innerText()).replace(/\D/g, ''))
    }
    // Measured and not written down as a fixed number, so the seeded records of this user may
    // change without breaking the comparison.
    const before = await countOf('李明')

    // the detail rebuilds its tab row when its record arrives: the tab is tapped after that
    await openCustomer(page, { id: 6011, come: 'my' })
    await onTopPage(page, '.customer-detail__tabs').getByText('跟进记录', { exact: true }).tap()
    // Waits for the seeded record, the starting point for the 2 expected after the save.
    await expect(onTopPage(page, '[data-test="follow-card"]')).toHaveCount(1)
    await topPage(page).getByRole('button', { name: '跟进', exact: true }).tap()
    await expectRouteOnTop(page, FOLLOW_FORM)
    await fillPhoneCall(page, '电话确认了下季度铝模的报价范围。')
    await topPage(page).getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '添加成功')
    await expectRouteOnTop(page, CUSTOMER_DETAIL)
    await onTopPage(page, '.customer-detail__tabs').getByText('跟进记录', { exact: true }).tap()
    const cards = onTopPage(page, '[data-test="follow-card"]')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('电话确认了下季度铝模的报价范围。')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'customer-detail-follow-tab')

    // One follow-up raises the count by one; a save stored twice, or one credited to somebody
    // else, would show here.
    expect(await countOf('李明')).toBe(before + 1)
    await page.goto(RECORDS)
    // The card also carries the customer's name, so the record is tied to the right enterprise and
    // not just present.
    await expect(topPage(page).getByTestId('record-card').filter({ hasText: '电话确认了下季度铝模的报价范围' })).toContainText('江苏通达建工集团有限公司')
  })

  test("a save from the customer's detail goes back to that detail: one detail on the stack, its tab kept and read again", async ({ page }) => {
    await openCustomerFromWorkbench(page)
    await onTopPage(page, '.customer-detail__tabs').getByText('跟进记录', { exact: true }).tap()
    const cards = onTopPage(page, '[data-test="follow-card"]')
    // `count()` does not wait for anything, so the first card has to be visible before the number
    // is taken.
    await expect(cards.first()).toBeVisible()
    const before = await cards.count()
    // Keeps the whole stack entry and not just its path, so that a new detail with other options
    // would be noticed after the save.
    const detail = (await currentPages(page)).at(-1)!

    await topPage(page).getByRole('button', { name: '跟进', exact: true }).tap()
    await expectRouteOnTop(page, FOLLOW_FORM)
    await fillPhoneCall(page, '电话约了下周三现场看铝模。')
    await topPage(page).getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '添加成功')
    await expectRouteOnTop(page, CUSTOMER_DETAIL)
    // the detail the form was opened from, shown again, not a second one over it
    expect((await currentPages(page)).at(-1)).toEqual(detail)
    // Four pages as before the form was opened: the form has been taken off and no second detail
    // was put on.
    expect((await currentPages(page)).map((p) => p.path)).toEqual([WORKBENCH, HUB, LIBRARY, CUSTOMER_DETAIL])
    // still on its follow-up tab, which lists the new record once its own answer is drawn
    await expect(cards).toHaveCount(before + 1)
    await expect(cards.first()).toContainText('电话约了下周三现场看铝模。')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'follow-up-saved-back-on-detail')

    // The browser's history must agree with the stack: one step back from the detail leads to the
    // library, not to the form.
    await page.goBack()
    await expectRouteOnTop(page, LIBRARY)
    expect((await currentPages(page)).map((p) => p.path)).toEqual([WORKBENCH, HUB, LIBRARY])
  })

  test('a save answered after the user went back to 我的客户 replaces nothing: the list stays on top, the stack as it was', async ({ page }) => {
    await openCustomerFromWorkbench(page)
    await expect(onTopPage(page, '.customer-detail__name')).toHaveText('江苏通达模架租赁有限公司')
    await topPage(page).getByRole('button', { name: '跟进', exact: true }).tap()
    await expectRouteOnTop(page, FOLLOW_FORM)
    await fillPhoneCall(page, '电话回访了铝模的进场时间。')

    // The hold is in place before the tap, otherwise the answer could arrive before the user has
    // left the form.
    const held = await holdAnswer(page, '**/crm-follow-log/create')
    await topPage(page).getByRole('button', { name: '确定' }).tap()
    // Going back sooner might leave the form before its request is out, and the late answer under
    // test would never exist.
    await held.sent
    // Two steps back, from the form to the detail and on to the library, while the save is still
    // unanswered.
    await page.goBack()
    await expectRouteOnTop(page, CUSTOMER_DETAIL)
    await page.goBack()
    await expectRouteOnTop(page, LIBRARY)
    const left = await currentPages(page)
    expect(left.map((p) => p.path)).toEqual([WORKBENCH, HUB, LIBRARY])

    // From here the save's success handling runs with its form long gone. The toast may still
    // show, but the navigation that normally follows must not touch the page now on top.
    await held.release()
    await expectToastShown(page, '添加成功')
    await expectRouteOnTop(page, LIBRARY)
    // the same pages, the list the user went back to among them, not a detail in its place
    expect(await currentPages(page)).toEqual(left)
    await expect(row(page, '江苏通达模架租赁有限公司')).toBeVisible()
    // The save was sent once; leaving the form neither cancelled it nor caused another.
    expect(await recordedRequests(page, '/crm-follow-log/create')).toHaveLength(1)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'follow-up-late-save-list')

    // A further step back checks that the history underneath is intact as well: it leads to the
    // hub.
    await page.goBack()
    await expectRouteOnTop(page, HUB)
    expect((await currentPages(page)).map((p) => p.path)).toEqual([WORKBENCH, HUB])
  })

  test('"确定" with no day after a preset gives the time tab back its label, closes the dropdown and loads nothing', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto(RECORDS)
    await expect(topPage(page).getByTestId('record-card').first()).toBeVisible()
    const tab = topPage(page).getByTestId('filter-time')
    await tab.tap()
    // The tap is wrapped in the wait for the list's answer, so the request of the preset is
    // already on record when the number is taken below.
    await listAnswered(page, RECORD_LIST, () => topPage(page).locator('.follow-records__chip', { hasText: '今日' }).tap())
    await expect(tab).toHaveText('今日')

    // Reopened with the preset 今日 still set, which is the state the confirmation without a day has
    // to undo.
    await tab.tap()
    const panel = onTopPage(page, '.follow-records__time')
    await expect(panel).toBeVisible()
    // Taken with the dropdown open and before the confirmation, so any list request caused by the
    // refused choice would raise it.
    const sent = (await recordedRequests(page, RECORD_LIST)).length
    await panel.getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '请选择跟进时间')
    // The refusal does more than show a toast: the label falls back from 今日 to the neutral text
    // and the dropdown closes.
    await expect(tab).toHaveText('跟进时间')
    await expect(tab).toHaveAttribute('aria-expanded', 'false')
    await expect(onTopPage(page, '.filter-tabs__layer')).toHaveCount(0)
    await shot(page, 'follow-records-no-day')
    expect(await recordedRequests(page, RECORD_LIST)).toHaveLength(sent)
  })

  test('filters the records, comments with a picture and deletes only the own comment', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto(RECORDS)
    const cards = topPage(page).getByTestId('record-card')
    await expect(cards.first()).toBeVisible()
    await shot(page, 'follow-records-list')

    await topPage(page).getByTestId('filter-person').tap()
    // Waiting for the list's answer keeps the count below from being checked against the
    // unfiltered cards.
    await listAnswered(page, RECORD_LIST, () => topPage(page).locator('.choice-row', { hasText: '赵志强' }).tap())
    await expect(topPage(page).getByTestId('filter-person')).toHaveText('赵志强')
    await expect(cards).toHaveCount(3)

    await topPage(page).getByTestId('filter-time').tap()
    await topPage(page).getByRole('button', { name: '结束日期' }).tap()
    // An end without a start is refused, so the start day has to be picked first.
    await expectToastShown(page, '请先选择开始日期')
    await topPage(page).getByRole('button', { name: '开始日期' }).tap()
    // Both pickers are confirmed without turning them, so start and end fall on the same day.
    await confirmPicker(page)
    await topPage(page).getByRole('button', { name: '结束日期' }).tap()
    await confirmPicker(page)
    await transitionsDone(page)
    await shot(page, 'follow-records-range')
    await listAnswered(page, RECORD_LIST, () => onTopPage(page, '.follow-records__time').getByRole('button', { name: '确定' }).tap())
    await expect(topPage(page).getByTestId('filter-time')).toHaveText(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/)
    // today's one record of 赵志强
    await expect(cards).toHaveCount(1)
    await expect(cards).toContainText('钢支撑租赁合同已在走审批流程')
    // The last recorded request is the one made with both filters set; the cast names just the
    // fields that are checked.
    const sent = (await recordedRequests(page, RECORD_LIST)).at(-1)!.body as {
      followDates: string[]
      dateSearch: unknown
      creator: unknown
    }
    // The person chosen by name is sent as an id.
    expect(sent.creator).toBe(2011)
    // A range of one's own leaves the preset field null, so the two ways of choosing a time do not
    // compete in one request.
    expect(sent.dateSearch).toBeNull()
    expect(sent.followDates).toHaveLength(2)
    // The range is widened to full days: the first starts at 00:00:00 and the last ends at
    // 23:59:59. With the same day at both ends it still covers 24 hours and not a single moment.
    expect(sent.followDates[0]).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(sent.followDates[1]).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)

    // back to everybody's records at any time
    await topPage(page).getByTestId('filter-person').tap()
    // The filters are undone one after the other, each waiting for its own answer; the record
    // opened next is hidden as long as either is set.
    await listAnswered(page, RECORD_LIST, () => topPage(page).locator('.choice-row', { hasText: '全部' }).tap())
    await topPage(page).getByTestId('filter-time').tap()
    await listAnswered(page, RECORD_LIST, () => topPage(page).locator('.follow-records__chip', { hasText: '不限' }).tap())
    await expect(topPage(page).getByTestId('filter-time')).toHaveText('跟进时间')
    await cards.filter({ hasText: '上门拜访物资部王部长' }).locator('.follow-records__content').tap()
    await expectRouteOnTop(page, RECORD_DETAIL)
    const comments = topPage(page).getByTestId('comment')
    await expect(comments).toHaveCount(2)
    await expect(topPage(page).getByTestId('clock-in')).toContainText('江苏省南通市通州区')

    // an empty comment is refused; one with text and a picture is sent
    await onTopPage(page, '.record-detail__field').tap()
    const bar = page.getByTestId('comment-bar')
    await expect(bar).toBeVisible()
    await bar.getByRole('button', { name: '发送' }).tap()
    await expectToastShown(page, '评论内容不能为空')
    await bar.locator('textarea').fill('图纸已经收到，明天一起过去。')
    // The chooser is awaited before the tap that opens it, so the event cannot pass unnoticed.
    const chooser = page.waitForEvent('filechooser')
    await bar.getByRole('button', { name: '相册' }).tap()
    await (await chooser).setFiles({ name: 'drawing.png', mimeType: 'image/png', buffer: PNG })
    await expect(bar.locator('.upload-all__tile[data-entry]')).toHaveCount(1)
    // The upload has to be finished before the comment is sent, or the picture might be missing
    // from it.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await transitionsDone(page)
    await shot(page, 'follow-record-comment-bar')
    await bar.getByRole('button', { name: '发送' }).tap()
    await expect(comments).toHaveCount(3)
    await expect(bar).toBeHidden()
    const mine = comments.filter({ hasText: '图纸已经收到' })
    // Accepts an image or a video element, as long as the sent comment shows at least one.
    await expect(mine.locator('img, video')).not.toHaveCount(0)
    await shot(page, 'follow-record-detail')

    // the colleague's comment does not answer a long press; the own one can be deleted
    await longPress(comments.filter({ hasText: '王部长那边的图纸' }), undefined)
    await expect(page.getByRole('button', { name: '删除' })).toBeHidden()
    await longPress(mine, page.getByRole('button', { name: '删除' }))
    await page.getByRole('button', { name: '删除' }).tap()
    await expect(page.getByText('是否删除本条评论？')).toBeVisible()
    // Two kinds of dialog are covered by the selector; the last match is taken in case more than
    // one button fits.
    await page.locator('.van-dialog, .reminder').getByRole('button', { name: '确定' }).last().tap()
    await expectToastShown(page, '操作成功')
    await expect(comments).toHaveCount(2)
    // The count alone could also fit if a colleague's comment had been removed, so the absence of
    // the own text is checked too.
    await expect(comments.filter({ hasText: '图纸已经收到' })).toHaveCount(0)
  })
})

test.describe('the pictures and videos of follow-up comments', () => {
  test("a comment's second picture opens the viewer at 2/2, its video the popup player; a video in the comment bar opens the sheet", async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto(`${RECORD_DETAIL}?id=81001`)
    const comment = topPage(page).getByTestId('comment').filter({ hasText: '报价我今晚先出一版' })
    const thumbs = comment.locator('.media')
    await expect(thumbs).toHaveCount(3)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'follow-comment-media')

    // Indexes start at 0, so this is the second tile. The comment has three tiles, yet the viewer
    // reads 2 / 2: the video is not among the pictures it pages through.
    await thumbs.nth(1).tap()
    const viewer = page.locator('.van-image-preview')
    await expect(viewer.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await transitionsDone(page)
    await shot(page, 'follow-comment-viewer')
    await viewer.locator('.van-image-preview__close-icon').tap()
    await expect(viewer).toBeHidden()

    await comment.getByRole('button', { name: '播放视频' }).tap()
    const player = page.locator('.media__popup-video')
    await expect(player).toBeVisible()
    await expect(player).toHaveAttribute('src', '/oss/tessavo/demo/goods/shengjiangji.mp4')
    await transitionsDone(page)
    await shot(page, 'follow-comment-video')
    // Taps near the corner of the overlay, 20 pixels in from both edges, to hit the backdrop and
    // not the player in the middle.
    await page
      .locator('.van-overlay:visible')
      .last()
      .tap({ position: { x: 20, y: 20 } })
    // The player must leave the DOM and not just be hidden, so the video cannot go on playing
    // unseen.
    await expect(player).toHaveCount(0)

    await onTopPage(page, '.record-detail__field').tap()
    const bar = page.getByTestId('comment-bar')
    await expect(bar).toBeVisible()
    const chooser = page.waitForEvent('filechooser')
    await bar.getByRole('button', { name: '相册' }).tap()
    await (await chooser).setFiles(pickedFile('walk.mp4'))
    const tile = bar.locator('.upload-all__tile[data-entry]')
    await expect(tile.locator('video')).toBeVisible()
    // The tile is tapped once the upload's loading toast is gone, as that toast could lie over it.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await tile.tap()
    const sheetPlayer = page.locator('.watch-video video')
    await expect(sheetPlayer).toBeVisible()
    // Just the end of the address is compared, since the upload decides what comes before the file
    // name.
    await expect(sheetPlayer).toHaveAttribute('src', /walk\.mp4$/)
    // The uploader has a player of its own; it must not open in addition to the sheet.
    await expect(page.locator('.upload-all__video')).toHaveCount(0)
    await transitionsDone(page)
    await shot(page, 'follow-comment-bar-video')
  })
})

test.describe('monthly plans', () => {
  test('a new plan with an assistant and a checked entry is published and awaits review', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto(PLANS)
    await expect(topPage(page).getByTestId('plan-card')).toHaveCount(3)
    await shot(page, 'month-plans-list')
    await topPage(page).getByRole('button', { name: '添加月度计划' }).tap()
    await expectRouteOnTop(page, PLAN_FORM)
    // The responsible person is filled in from the login and is not chosen by the test, but it is
    // sent with the plan below.
    await expect(field(page, '负责人').locator('input')).toHaveValue('李明')

    // this month has its plan already: the next month
    const next = deviceNow()
    // The day goes to the 1st before the month is raised. On 31 January, raising the month first
    // would give 31 February, which rolls over into March and skips a month.
    next.setDate(1)
    // December needs no special case: month 11 plus 1 becomes January of the following year, and
    // the year wheel reads the year from the same date.
    next.setMonth(next.getMonth() + 1)
    const month = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}`
    await field(page, '计划月份').tap()
    const columns = sheet(page).locator('.van-picker-column')
    // The labels must match the wheel's exactly: the year followed by 年, and the month in two
    // digits followed by 月.
    await wheelTo(columns.nth(0), `${next.getFullYear()}年`)
    await wheelTo(columns.nth(1), `${String(next.getMonth() + 1).padStart(2, '0')}月`)
    await confirmPicker(page)
    await expect(field(page, '计划月份').locator('input')).toHaveValue(month)

    await field(page, '协助人').tap()
    await sheet(page).getByTestId('accompany-row').filter({ hasText: '赵志强' }).tap()
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await expect(field(page, '协助人').locator('input')).toHaveValue('赵志强')

    await topPage(page).getByRole('button', { name: '添加计划' }).tap()
    const entry = page.locator('.plan-entry:visible')
    await expect(entry.locator('.plan-entry__title')).toHaveText('添加计划信息')
    await entry.locator('.van-field', { hasText: '关联企业' }).tap()
    await page.locator('.related-enterprise:visible').getByTestId('enterprise-row').filter({ hasText: '江苏通达模架租赁有限公司' }).tap()
    await expect(entry.locator('.van-field', { hasText: '关联企业' }).locator('input')).toHaveValue('江苏通达模架租赁有限公司')
    await entry.getByRole('button', { name: '确定' }).tap()
    // An entry with an enterprise but no content is refused, and the dialog stays open with what
    // was chosen.
    await expect(entry.getByText('请输入反馈内容')).toBeVisible()
    await transitionsDone(page)
    await shot(page, 'month-plan-entry-refused')
    await entry.locator('textarea').fill('回访钢模板回收价格，争取签订回收协议。')
    await entry.getByRole('button', { name: '确定' }).tap()
    await expect(topPage(page).getByTestId('plan-item')).toHaveText(/江苏通达模架租赁有限公司.*回访钢模板回收价格/)
    await transitionsDone(page)
    await shot(page, 'month-plan-form')

    // the save is stored but its answer is lost: the next tap reads the plan back and sends nothing again
    // (the served build's proxy turns a stand-in drop into an HTTP 500, so the browser cuts the line here)
    await page.route('**/crm/month-plan/create', async (route) => {
      await route.fetch()
      await route.abort('connectionreset')
      await page.unroute('**/crm/month-plan/create')
    })
    await onTopPage(page, '.plan-form__foot').getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '服务正在升级维护，请稍后重试')
    // After the failed answer the form stays open, which is what allows the second tap.
    await expectRouteOnTop(page, PLAN_FORM)
    await onTopPage(page, '.plan-form__foot').getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '发布成功')
    await expectRouteOnTop(page, PLANS)
    // Two taps and one create: the second tap found the stored plan by reading.
    expect(await recordedRequests(page, '/crm/month-plan/create')).toHaveLength(1)
    // This is the read that found it: the user's plan list, asked for the very month of the form.
    expect((await recordedRequests(page, '/crm/month-plan/my-plan-page')).some((r) => r.query.planMonth === month)).toBe(true)
    const [created] = await recordedRequests(page, '/crm/month-plan/create')
    // Compared in full and not in part, so an extra field in the body would fail the test.
    // `extraMatters` is sent as an empty list when nothing was added.
    expect(created.body).toEqual({
      planMonth: month,
      responsibleUser: '李明',
      assistantUsers: '赵志强',
      planItems: [{ relatedEnterprise: '江苏通达模架租赁有限公司', monthPlanContent: '回访钢模板回收价格，争取签订回收协议。' }],
      extraMatters: [],
    })

    await topPage(page).getByTestId('filter-state').tap()
    // Waits for the answer to the request with this status, so an earlier answer of the same list
    // does not count.
    await listAnswered(page, '/crm/month-plan/my-plan-page', () => topPage(page).locator('.choice-row', { hasText: '待审核' }).tap(), { auditStatus: 'DSH' })
    await expect(topPage(page).getByTestId('filter-state')).toHaveText('待审核')
    const waiting = topPage(page).getByTestId('plan-card')
    await expect(waiting.filter({ hasText: month })).toContainText('待审核')
    // The new plan and one that was waiting already.
    await expect(waiting).toHaveCount(2)
  })

  test('a double tap on 确定 of a plan for a month that has one already sends one create, refused once', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto(PLANS)
    await topPage(page).getByRole('button', { name: '添加月度计划' }).tap()
    await expectRouteOnTop(page, PLAN_FORM)
    // this month has its plan already
    const now = deviceNow()
    // `getMonth()` counts from 0, hence the 1 added; padding turns 9 into 09, as the wheel and the
    // field write it.
    const month = String(now.getMonth() + 1).padStart(2, '0')
    await field(page, '计划月份').tap()
    const columns = sheet(page).locator('.van-picker-column')
    await wheelTo(columns.nth(0), `${now.getFullYear()}年`)
    await wheelTo(columns.nth(1), `${month}月`)
    await confirmPicker(page)
    await expect(field(page, '计划月份').locator('input')).toHaveValue(`${now.getFullYear()}-${month}`)
    await topPage(page).getByRole('button', { name: '添加计划' }).tap()
    const entry = page.locator('.plan-entry:visible')
    await entry.locator('.van-field', { hasText: '关联企业' }).tap()
    await page.locator('.related-enterprise:visible').getByTestId('enterprise-row').filter({ hasText: '江苏通达模架租赁有限公司' }).tap()
    await entry.locator('textarea').fill('回访钢模板回收价格。')
    await entry.getByRole('button', { name: '确定' }).tap()
    await expect(topPage(page).getByTestId('plan-item')).toHaveCount(1)
    // Earlier toasts are cleared away first, so they can neither catch the taps nor be taken for
    // the refusal.
    await waitForToastsGoneAndStill(page)

    // Both taps are meant to fall before the answer, so the form itself has to hold back the
    // second.
    await doubleTap(page, onTopPage(page, '.plan-form__foot').getByRole('button', { name: '确定' }), 100)

    await expectToastShown(page, '该月份已有月度计划')
    // Counting after the toast has gone leaves a delayed second create time to show up before the
    // number is read.
    await waitForToastsGoneAndStill(page)
    await expectRouteOnTop(page, PLAN_FORM)
    await shot(page, 'month-plan-double-tap-refused')
    expect(await recordedRequests(page, '/crm/month-plan/create')).toHaveLength(1)
  })

  test('a passed plan takes a checked log; a rejected plan goes back for review', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto(PLANS)
    // The card is picked by its status text, and the log created later must carry the id of this
    // plan.
    await topPage(page).getByTestId('plan-card').filter({ hasText: '已通过' }).tap()
    await expectRouteOnTop(page, PLAN_DETAIL)
    await expect(topPage(page).getByTestId('audit-banner')).toHaveText('已审核通过')
    await shot(page, 'month-plan-detail')
    await topPage(page).getByRole('button', { name: '填写日志' }).tap()
    const form = page.locator('.add-log:visible')
    await expect(form.locator('.add-log__title')).toHaveText('添加日志')

    await form.locator('.van-field', { hasText: '日期' }).first().tap()
    await confirmPicker(page)
    await form.locator('.van-field', { hasText: '跟进企业' }).tap()
    await page.locator('.related-enterprise:visible').getByTestId('enterprise-row').filter({ hasText: '江苏通达建工集团有限公司' }).tap()
    // Built on the form's locator and looked up at each use, so it works again when the dialog is
    // opened a second time for the correction.
    const progress = form.locator('.van-field', { hasText: '月计划总进度' })
    // 101 is a whole number but above the range, 12abc is not a number at all; both lead to the
    // same message. The check runs when the field loses focus, hence the blur.
    for (const typed of ['101', '12abc']) {
      await progress.locator('input').fill(typed)
      await progress.locator('input').blur()
      await expect(progress.locator('.van-field__error-message')).toHaveText('请输入0到100之间的整数')
    }
    await progress.locator('input').fill('40')
    await form.locator('.van-field', { hasText: '跟进方式' }).tap()
    await pickRow(page, '电话沟通')
    await form.locator('.van-field', { hasText: '明日计划' }).locator('textarea').fill('带报价单去项目部。')
    await form.getByRole('button', { name: '确定' }).tap()
    // A method and a plan for tomorrow do not count as content: at least one of the fields on
    // today's follow-up has to be filled.
    await expect(form.getByTestId('contents-error')).toHaveText('今日跟进内容至少填写一项')
    await transitionsDone(page)
    await shot(page, 'month-plan-log-refused')
    expect(await recordedRequests(page, '/month-plan-follow-log/create')).toHaveLength(0)

    // Filling one of the content fields is enough to lift the refusal.
    await form.locator('.van-field', { hasText: '其他信息' }).locator('textarea').fill('电话确认对方已收到报价单。')
    await form.getByRole('button', { name: '确定' }).tap()
    await expect(form).toBeHidden()
    const [sent] = await recordedRequests(page, '/month-plan-follow-log/create')
    // The progress travels as the text that was typed, and a phone call sends the same empty
    // clock-in as in a customer follow-up.
    expect(sent.body).toMatchObject({
      planId: '83001',
      currentTotalProgress: '40',
      followWayCode: 'phone',
      takePhoto: [],
      visitClockIn: { address: '', lng: null, lat: null, pics: [] },
    })
    // An enterprise was chosen above, but its id is not sent under this name.
    expect(sent.body).not.toHaveProperty('followEnterpriseId')
    await topPage(page).getByRole('tab', { name: '跟进日志' }).tap()
    await expect(topPage(page).getByTestId('plan-log').filter({ hasText: '电话确认对方已收到报价单。' })).toContainText('月计划总进度40%')
    await shot(page, 'month-plan-logs')

    // a rejected log is corrected from the loaded log and goes back with its state and reason
    await topPage(page).getByTestId('plan-log').filter({ hasText: '不通过原因' }).getByRole('button', { name: '修改' }).tap()
    await expect(form.locator('.add-log__title')).toHaveText('添加日志')
    // Waits for the old progress to be loaded; typing earlier could be overwritten by the arriving
    // log.
    await expect(progress.locator('input')).toHaveValue('35')
    await expect(form.locator('.van-field', { hasText: '物资信息' }).locator('textarea')).toHaveValue('闲置扣件式脚手架约600吨。')
    await progress.locator('input').fill('45')
    await form.getByRole('button', { name: '确定' }).tap()
    await expect(form).toBeHidden()
    const [corrected] = await recordedRequests(page, '/month-plan-follow-log/update')
    // Just the progress was changed. The state and the reason go back as they were loaded, and the
    // other contents, such as the material text, must not be lost on the way.
    expect(corrected.body).toMatchObject({
      id: 84002,
      planId: 83001,
      currentTotalProgress: '45',
      auditStatus: 'YBH',
      auditReason: '进度填写与实际不符',
      materialInfo: '闲置扣件式脚手架约600吨。',
    })
    // The state shown is no longer the one that was sent: after the update the log waits for
    // approval again.
    await expect(topPage(page).getByTestId('plan-log').filter({ hasText: '闲置扣件式脚手架' })).toContainText('待审核')

    // the rejected plan
    await page.goto(`${PLAN_DETAIL}?id=83002`)
    await expect(topPage(page).getByTestId('audit-banner')).toHaveText('计划内容过于简单，请补充具体目标')
    await expect(topPage(page).getByRole('button', { name: '填写日志' })).toHaveClass(/plan-page__btn--pale/)
    await topPage(page).getByRole('button', { name: '编辑' }).tap()
    await expectRouteOnTop(page, PLAN_FORM)
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('编辑月度计划')
    await expect(topPage(page).getByTestId('plan-item')).toHaveCount(1)
    // Saved without any change; sending a rejected plan in again is enough to put it back in line
    // for approval.
    await onTopPage(page, '.plan-form__foot').getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '修改成功')
    // The edit returns to the plan's detail, whereas publishing a new plan leads to the list.
    await expectRouteOnTop(page, PLAN_DETAIL)
    const [updated] = await recordedRequests(page, '/crm/month-plan/update')
    // Unlike the log's correction, the plan's update sets the waiting state itself and clears the
    // reason, so the old rejection text does not stay with it.
    expect(updated.body).toMatchObject({ id: 83002, auditStatus: 'DSH', auditReason: null })
    await expect(topPage(page).getByTestId('audit-banner')).toHaveText('已提交审核，请耐心等待')
    // A plan that waits for approval can no longer be edited, so the button has to go together
    // with the rejection.
    await expect(topPage(page).getByRole('button', { name: '编辑' })).toHaveCount(0)
  })
})
