import { expect, type Locator, type Page } from '@playwright/test'
import { loginAs, type SeededLogin, onTopPage } from './app'

export const LIST = '/PageB/engineerProject/index'
export const DETAIL = '/PageB/engineerProject/detail'
export const BASE_INFO = '/PageB/engineerProject/detailBase'
export const FORM = '/PageE/publishForm/publishAddProject'
export const CHOOSE = '/PageB/customerNetwork/centralEnterprises/choosePerson'

/** 李明 of 江苏中建路桥物资有限公司 (tenant 201) keeps the projects. */
export const STAFF = '13800000002'

const PERMISSIONS = [
  'tvo_project_putin_btn',
  'tvo_project_transfer_btn',
  'tvo_project_followup_btn',
  'tvo_project_edit_btn',
  'tvo_project_add_btn',
  'tvo_project_labour_btn',
  'tvo_project_allot_btn',
  'tvo_project_delete_btn',
  'tvo_project_batch_allot_btn',
  'tvo_project_batch_transfer_btn',
]

/** Logs in with the project permission codes stored, as the workbench tab leaves them. */
export async function loginWithPermissions(page: Page, mobile = STAFF): Promise<SeededLogin> {
  const login = await loginAs(page, mobile)
  await page.addInitScript((codes) => {
    if (!localStorage.getItem('permissions')) localStorage.setItem('permissions', JSON.stringify(codes))
  }, PERMISSIONS)
  return login
}

/** A list card by its project name. */
export function card(page: Page, name: string): Locator {
  return onTopPage(page, '[data-test="project-card"]').filter({ has: page.locator('.project-card__name', { hasText: new RegExp(`^${name}$`) }) })
}

/** Picks a name in the enterprise search sheet. */
export async function pickCompany(page: Page, word: string, name: string): Promise<void> {
  const chooser = page.locator('.select-company:visible')
  await chooser.getByPlaceholder('请输入企业名称关键字搜索').fill(word)
  await chooser.locator('.select-company__go').tap()
  await chooser.getByRole('option', { name }).tap()
  await expect(chooser).toBeHidden()
}

/** A bottom bar button of the detail by its text. */
export function barButton(page: Page, name: string): Locator {
  return onTopPage(page, '.project-detail__bar').getByRole('button', { name, exact: true })
}
