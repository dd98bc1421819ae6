import { expect, type Locator, type Page } from '@playwright/test'
import { topPage, onTopPage } from './app'
import { deviceNow } from './clock'

/** A field of the page on top by its label (the van-field whose label reads so). */
export function field(page: Page, label: string | RegExp): Locator {
  return topPage(page)
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: label }) })
    .first()
}

/** The error message standing under a field. */
export function fieldError(page: Page, label: string | RegExp): Locator {
  return field(page, label).locator('.van-field__error-message')
}

/** Every error message on the page on top. */
export function errors(page: Page): Locator {
  return onTopPage(page, '.van-field__error-message')
}

export async function fill(page: Page, label: string | RegExp, text: string): Promise<void> {
  await field(page, label).locator('input, textarea').first().fill(text)
  await field(page, label).locator('input, textarea').first().blur()
}

/** The open bottom sheet (the last popup shown). */
export function sheet(page: Page): Locator {
  return page.locator('.van-popup:visible').last()
}

/**
 * Turns a wheel of a Vant picker to the option with this text, tapping options at most two
 * places away from the one under the band (options further off lie outside the wheel's window).
 */
export async function wheelTo(column: Locator, text: string): Promise<void> {
  const items = column.locator('.van-picker-column__item')
  for (let turn = 0; turn < 80; turn++) {
    const texts = await items.allInnerTexts()
    const target = texts.findIndex((t) => t.trim() === text)
    expect(target, `no option ${text} on the wheel`).toBeGreaterThanOrEqual(0)
    const selected = await items.evaluateAll((els) => els.findIndex((el) => el.classList.contains('van-picker-column__item--selected')))
    if (selected === target) return
    const next = selected + Math.max(-2, Math.min(2, target - selected))
    await items.nth(next).click()
    await expect(items.nth(next)).toHaveClass(/van-picker-column__item--selected/)
  }
  throw new Error(`the wheel did not reach ${text}`)
}

/** Picks a day in the day picker of a task form. */
export async function pickDay(page: Page, [year, month, day]: [string, string, string]): Promise<void> {
  const columns = sheet(page).locator('.van-picker-column')
  await wheelTo(columns.nth(0), `${year}年`)
  await wheelTo(columns.nth(1), `${month}月`)
  await wheelTo(columns.nth(2), `${day}日`)
  await sheet(page).getByRole('button', { name: '确认' }).tap()
}

/** Uploads one picture (or, for a name ending in ".mp4", a video) through an uploader of the page on top. */
export async function uploadPicture(page: Page, uploader: Locator, name = 'site.png'): Promise<void> {
  await uploader.locator('.upload-all__add').tap()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从手机相册选择').tap()
  await (await chooser).setFiles(pickedFile(name))
  await expect(page.getByText('从手机相册选择')).toBeHidden()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

/** Waits until no bottom sheet is left on screen (their slide-out included). */
export async function sheetsGone(page: Page): Promise<void> {
  await expect(page.locator('.van-popup--bottom:visible')).toHaveCount(0)
}

/** A tiny PNG picture. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** The head of an MP4 file: enough for an upload of a video, not for playing it. */
export const MP4 = Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex')

/** A file for a file chooser: a video when its name ends in ".mp4", else a PNG picture. */
export function pickedFile(name: string): { name: string; mimeType: string; buffer: Buffer } {
  return name.endsWith('.mp4') ? { name, mimeType: 'video/mp4', buffer: MP4 } : { name, mimeType: 'image/png', buffer: PNG }
}

/** Local day `offset` days from today as [year, month, day] texts. */
export function dayFromToday(offset: number): [string, string, string] {
  const d = deviceNow()
  d.setDate(d.getDate() + offset)
  return [String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')]
}
