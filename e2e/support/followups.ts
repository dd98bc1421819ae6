import { expect, type Locator, type Page } from '@playwright/test'
import { onTopPage } from './app'
import { PNG } from './publish'

export const FOLLOW_FORM = '/PageC/followup/index'
export const RECORDS = '/PageC/followRecord/index'
export const RECORD_DETAIL = '/PageB/customerNetwork/centralEnterprises/followUpRecordDetail'
export const PLANS = '/PageD/monthlyPlan/index'
export const PLAN_FORM = '/PageD/monthlyPlan/publishMonthlyPlan'
export const PLAN_DETAIL = '/PageD/monthlyPlan/detail'
export const PROJECT_DETAIL = '/PageB/engineerProject/detail'
export const PROJECTS = '/PageB/engineerProject/index'
export const CUSTOMER_DETAIL = '/PageB/customerDatabase/detail'

/** The stand-in's district of Yuhang, Hangzhou: the fake device position. */
export const YUHANG = { latitude: 30.3735, longitude: 120.0815 }

/** A form field of the page on top by its label. */
export const field = (page: Page, label: string): Locator =>
  onTopPage(page, '.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) })

/** The open bottom sheet or popup. */
export const sheet = (page: Page): Locator => page.locator('.van-popup--bottom:visible').last()

/** Picks a row of the open choice sheet by its text. */
export async function pickRow(page: Page, text: string): Promise<void> {
  await sheet(page).locator('.sheet-row', { hasText: text }).tap()
  await expect(page.locator('.van-popup--bottom:visible .sheet-row', { hasText: text })).toHaveCount(0)
}

/** Confirms the open date picker at the day (or month) it shows. */
export async function confirmPicker(page: Page): Promise<void> {
  await sheet(page).locator('.van-picker__confirm').tap()
  await expect(page.locator('.van-picker:visible')).toHaveCount(0)
}

/** Takes one photo through the uploader's camera choice. */
export async function takePhoto(page: Page, uploader: Locator, name = 'door.png'): Promise<void> {
  await uploader.locator('.upload-all__add').tap()
  const shoot = page.getByText('拍摄(图片/视频)')
  await expect(shoot).toBeVisible()
  await expect(page.getByText('从手机相册选择')).toHaveCount(0)
  const chooser = page.waitForEvent('filechooser')
  await shoot.tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(uploader.locator('.upload-all__tile[data-entry]').last()).toBeVisible()
}

/** Presses an element long enough for a long press, as a finger would. */
export async function longPress(target: Locator, until: Locator | undefined): Promise<void> {
  await target.dispatchEvent('touchstart', { touches: [], changedTouches: [] })
  if (until) await expect(until).toBeVisible()
  await target.dispatchEvent('touchend', { touches: [], changedTouches: [] })
}

/** Fills the follow-up form's required fields for a phone call of today at the stage "洽谈中". */
export async function fillPhoneCall(page: Page, content: string): Promise<void> {
  await field(page, '跟进内容').locator('textarea').fill(content)
  await field(page, '跟进方式').tap()
  await pickRow(page, '电话沟通')
  await field(page, '跟进日期').tap()
  await confirmPicker(page)
  await field(page, '跟进状态').tap()
  await pickRow(page, '洽谈中')
}
