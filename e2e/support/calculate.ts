import { expect, type Locator, type Page } from '@playwright/test'
import { answerOf, topPage, onTopPage } from './app'

export const CALCULATOR = '/PageC/calculate/index'
export const RESULT = '/PageC/calculate/result'
export const GUIDE_LIST = '/PageB/guidePrice/index'
/** The guide prices, which the calculator reads for a material. */
const INNER_PRICES = '/qev/price-standard/inner-price-list'

/** A field of the shown form by its label; within a service leg when one is named. */
export function field(page: Page, label: string, leg?: 'go' | 'come' | 'one'): Locator {
  const scope = leg ? onTopPage(page, `.calc-leg[data-leg="${leg}"]`) : topPage(page)
  return scope.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
}

/** Types into a field and leaves it, as a person does before the next field. */
export async function typeIn(page: Page, label: string, value: string, leg?: 'go' | 'come' | 'one'): Promise<void> {
  const input = field(page, label, leg).locator('input')
  await input.fill(value)
  await input.blur()
}

/** The message under a field. */
export const messageOf = (page: Page, label: string, leg?: 'go' | 'come' | 'one') => field(page, label, leg).locator('.van-field__error-message')

export async function chooseTab(page: Page, label: string): Promise<void> {
  await onTopPage(page, '.calculate__tabs .tabs__tab').filter({ hasText: label }).tap()
}

/** Picks a material in the calculator's picker, by a search word when given, and waits for the answers of its guide and handling prices. */
export async function chooseMaterial(page: Page, name: string, search?: string): Promise<void> {
  await field(page, '物资名称').tap()
  const sheet = page.locator('.calc-material:visible')
  await expect(sheet.locator('.calc-material__title')).toHaveText('选择物资')
  if (search) await sheet.getByPlaceholder('请输入物资名称搜索').fill(search)
  const row = sheet.locator('.calc-material__row').filter({ has: page.locator('.calc-material__name', { hasText: new RegExp(`^${name}$`) }) })
  // a price typed before the material's markup has come is worked out without it
  const lookup = (priceType: string) => ({ materialName: name, preciseByName: 'true', priceType })
  await answerOf(page, INNER_PRICES, () => answerOf(page, INNER_PRICES, () => row.tap(), lookup('5')), lookup('3'))
  await expect(page.locator('.calc-material:visible')).toHaveCount(0)
  await expect(field(page, '物资名称').locator('input')).toHaveValue(name)
}

export async function chooseLetter(page: Page, name: string): Promise<void> {
  await field(page, '保函信息').tap()
  await page.locator('.calc-letter:visible .calc-letter__row').filter({ hasText: name }).tap()
  await expect(page.locator('.calc-letter:visible')).toHaveCount(0)
}

/** Ticks or unticks a service of a leg. */
export async function tick(page: Page, leg: 'go' | 'come' | 'one', service: string): Promise<void> {
  await onTopPage(page, `.calc-leg[data-leg="${leg}"] .calc-leg__box`).filter({ hasText: service }).tap()
}

export const submitButton = (page: Page) => onTopPage(page, '.calc-form__btn--go')
