import { expect, test } from '@playwright/test'
import { currentPages, loginAs, recordedRequests, resetStandIn, shot, topPage, transitionsDone } from './support/app'
import {
  FOLLOW_FORM,
  PROJECT_DETAIL,
  RECORD_DETAIL,
  RECORDS,
  YUHANG,
  confirmPicker,
  expectToast,
  field,
  longPress,
  pickRow,
  sheet,
  takePhoto,
} from './support/followups'

test.describe('follow-up records', () => {
  // The project detail, which opens this form with these values, is not built yet: the journey
  // starts at the form's own route with the query the detail passes.
  test('a return visit clocks in with the photo address; another way goes out without the clock-in', async ({ page, context }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await context.setGeolocation(YUHANG)
    await page.goto(`${FOLLOW_FORM}?id=7101&type=CRM_PROJECT`)
    await expect(topPage(page).locator('.followup__title')).toHaveText('项目跟进')
    await expect(topPage(page).getByText('项目跟进拜访信息一键维护')).toBeVisible()

    await field(page, '跟进内容').locator('textarea').fill('到现场查看了铝模使用情况，项目部计划下月追加两层。')
    await field(page, '跟进方式').tap()
    await pickRow(page, '客户回访')
    const clockIn = field(page, '拍照打卡')
    await expect(clockIn).toBeVisible()
    // the position starts unasked: the tile asks for it and, once granted, offers the camera only
    await context.grantPermissions(['geolocation'])
    await takePhoto(page, clockIn)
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
    await expect(field(page, '拍照打卡')).toHaveCount(0)
    await field(page, '跟进方式').tap()
    await pickRow(page, '客户回访')
    await expect(clockIn.locator('.upload-all__tile[data-entry]')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '确定' }).tap()
    await expect(clockIn.locator('.van-field__error-message')).toHaveText('请拍照打卡')
    expect(await recordedRequests(page, '/tvo/crm-follow-log/create')).toHaveLength(0)

    await takePhoto(page, clockIn, 'gate.png')
    await expect(topPage(page).getByTestId('clock-in-address')).toHaveText('浙江省杭州市余杭区')
    await topPage(page).getByRole('button', { name: '确定' }).tap()
    await expectToast(page, '添加成功')
    await expect(topPage(page)).toHaveAttribute('data-route', PROJECT_DETAIL)
    expect((await currentPages(page)).at(-1)).toMatchObject({ path: PROJECT_DETAIL, options: { id: '7101', come: 'myProject' } })
    const [sent] = await recordedRequests(page, '/tvo/crm-follow-log/create')
    expect(sent.body).toMatchObject({
      belongType: 'CRM_PROJECT',
      belongId: '7101',
      businessUserName: '李明',
      followWayCode: 'KHHF',
      accompanyUserNames: '孙丽',
      visitClockIn: { address: '浙江省杭州市余杭区', lat: YUHANG.latitude, lng: YUHANG.longitude, pics: [{ name: 'gate.png' }] },
      takePhoto: [{ name: 'gate.png' }],
    })
    expect(sent.body).not.toHaveProperty('isKeyPoint')

    // a phone call needs no clock-in and sends none
    await page.goto(`${FOLLOW_FORM}?id=6011&type=CRM_ENTERPRISE`)
    await expect(topPage(page).locator('.followup__title')).toHaveText('客户跟进')
    await field(page, '跟进内容').locator('textarea').fill('电话确认了报价单已收到。')
    await field(page, '跟进方式').tap()
    await pickRow(page, '电话沟通')
    await field(page, '跟进日期').tap()
    await confirmPicker(page)
    await field(page, '跟进状态').tap()
    await pickRow(page, '洽谈中')
    await field(page, '是否重点客户').tap()
    await sheet(page).locator('.van-picker__confirm').tap()
    await topPage(page).getByRole('button', { name: '确定' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', '/PageB/customerDatabase/detail')
    const [, phone] = await recordedRequests(page, '/tvo/crm-follow-log/create')
    expect(phone.body).toMatchObject({ followWayCode: 'phone', takePhoto: [], visitClockIn: { address: '', lng: null, lat: null, pics: [] }, isKeyPoint: 1, isKeyPointName: '是' })

    // the project's record is among the records the user may see
    await page.goto(RECORDS)
    await expect(topPage(page).getByTestId('record-card').filter({ hasText: '到现场查看了铝模使用情况' })).toContainText('南京地铁7号线莫愁湖站工程')
  })

  test('filters the records, comments with a picture and deletes only the own comment', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto(RECORDS)
    const cards = topPage(page).getByTestId('record-card')
    await expect(cards.first()).toBeVisible()
    await shot(page, 'follow-records-list')

    await topPage(page).getByTestId('filter-person').tap()
    await topPage(page).locator('.choice-row', { hasText: '赵志强' }).tap()
    await expect(topPage(page).getByTestId('filter-person')).toHaveText('赵志强')
    await expect(cards).toHaveCount(2)

    await topPage(page).getByTestId('filter-time').tap()
    await topPage(page).getByRole('button', { name: '结束日期' }).tap()
    await expectToast(page, '请先选择开始日期')
    await topPage(page).getByRole('button', { name: '开始日期' }).tap()
    await confirmPicker(page)
    await topPage(page).getByRole('button', { name: '结束日期' }).tap()
    await confirmPicker(page)
    await transitionsDone(page)
    await shot(page, 'follow-records-range')
    await topPage(page).locator('.follow-records__time').getByRole('button', { name: '确定' }).tap()
    await expect(topPage(page).getByTestId('filter-time')).toHaveText(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/)
    await expect(topPage(page).getByText('暂无相关数据')).toBeVisible()
    const sent = (await recordedRequests(page, '/crm/enterprise/get-permission-follow-page')).at(-1)!.body as { followDates: string[]; dateSearch: unknown; creator: unknown }
    expect(sent.creator).toBe(2011)
    expect(sent.dateSearch).toBeNull()
    expect(sent.followDates).toHaveLength(2)
    expect(sent.followDates[0]).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(sent.followDates[1]).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)

    // back to everybody's records at any time
    await topPage(page).getByTestId('filter-person').tap()
    await topPage(page).locator('.choice-row', { hasText: '全部' }).tap()
    await topPage(page).getByTestId('filter-time').tap()
    await topPage(page).locator('.follow-records__chip', { hasText: '不限' }).tap()
    await expect(topPage(page).getByTestId('filter-time')).toHaveText('跟进时间')
    await cards.filter({ hasText: '上门拜访物资部王部长' }).locator('.follow-records__content').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', RECORD_DETAIL)
    const comments = topPage(page).getByTestId('comment')
    await expect(comments).toHaveCount(2)
    await expect(topPage(page).getByTestId('clock-in')).toContainText('江苏省南通市通州区')

    // an empty comment is refused; one with text and a picture is sent
    await topPage(page).locator('.record-detail__field').tap()
    const bar = page.getByTestId('comment-bar')
    await expect(bar).toBeVisible()
    await bar.getByRole('button', { name: '发送' }).tap()
    await expectToast(page, '评论内容不能为空')
    await bar.locator('textarea').fill('图纸已经收到，明天一起过去。')
    const chooser = page.waitForEvent('filechooser')
    await bar.getByRole('button', { name: '相册' }).tap()
    await (await chooser).setFiles({ name: 'drawing.png', mimeType: 'image/png', buffer: (await import('./support/publish')).PNG })
    await expect(bar.locator('.upload-all__tile[data-entry]')).toHaveCount(1)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await transitionsDone(page)
    await shot(page, 'follow-record-comment-bar')
    await bar.getByRole('button', { name: '发送' }).tap()
    await expect(comments).toHaveCount(3)
    await expect(bar).toBeHidden()
    const mine = comments.filter({ hasText: '图纸已经收到' })
    await expect(mine.locator('img, video')).not.toHaveCount(0)
    await shot(page, 'follow-record-detail')

    // the colleague's comment does not answer a long press; the own one can be deleted
    await longPress(comments.filter({ hasText: '王部长那边的图纸' }), undefined)
    await expect(page.getByRole('button', { name: '删除' })).toBeHidden()
    await longPress(mine, page.getByRole('button', { name: '删除' }))
    await page.getByRole('button', { name: '删除' }).tap()
    await expect(page.getByText('是否删除本条评论？')).toBeVisible()
    await page.locator('.van-dialog, .reminder').getByRole('button', { name: '确定' }).last().tap()
    await expectToast(page, '操作成功')
    await expect(comments).toHaveCount(2)
    await expect(comments.filter({ hasText: '图纸已经收到' })).toHaveCount(0)
  })
})
