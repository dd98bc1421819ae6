import { expect, test } from '@playwright/test'
import { loginAs, recordedRequests, resetStandIn, shot, topPage } from './support/app'
import { at, calm, expectToast, openOnTop } from './support/quote'
import { bodies, expectStack, LIBRARY, row, sheet, UPLOAD } from './support/content'

test.describe('document libraries', () => {
  test('the owner adds a folder, uploads into it, renames and deletes, and climbs back by the path', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000001')
    await page.goto('/pages/workbench/index')
    await openOnTop(page, LIBRARY, { come: 'company' })
    await expect(row(page, '公司资质')).toBeVisible()
    await expect(row(page, '现场照片.JPG')).toBeVisible()
    await calm(page)
    await shot(page, 'content-library-top')

    // an empty name is refused at the field
    await topPage(page).getByRole('button', { name: '新增' }).tap()
    await sheet(page, 'additional').getByText('新增文件夹').tap()
    const nameSheet = sheet(page, 'new-folder')
    await expect(nameSheet.locator('.bottom-sheet__title')).toHaveText('新建文件夹')
    await nameSheet.getByRole('button', { name: '确定' }).tap()
    await expect(nameSheet.locator('.van-field__error-message')).toHaveText('请输入文件夹名称')
    await calm(page)
    await shot(page, 'content-library-name-required')
    await nameSheet.locator('input').fill('A')
    await nameSheet.getByRole('button', { name: '确定' }).tap()
    await expect(nameSheet).toBeHidden()
    expect(await bodies(page, '/docs-tenant-files/create')).toEqual([{ name: 'A', parentId: '0', nodeType: '1', bucket: '企业资料' }])

    // into the new folder: the path shows the library's top and the folder
    await row(page, 'A').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', LIBRARY)
    await expect(topPage(page).locator('.crumbs__entry')).toHaveText(['企业资料', 'A'])
    await expect(topPage(page).locator('.empty__tip')).toHaveText('暂无相关数据')

    // two files through the upload page
    for (const name of ['进场计划.pdf', '设备清单.xlsx']) {
      await topPage(page).getByRole('button', { name: '新增' }).tap()
      await sheet(page, 'additional').getByText('新增文件', { exact: true }).tap()
      await expect(topPage(page)).toHaveAttribute('data-route', UPLOAD)
      await expect(topPage(page).locator('.doc-upload__label')).toHaveText('*上传文件')
      await topPage(page).locator('.upload-all__add-row').tap()
      const chooser = page.waitForEvent('filechooser')
      await page.getByText('从手机相册选择').tap()
      const picked = await chooser
      expect(await picked.element().getAttribute('accept')).toContain('.xlsx')
      await picked.setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(64, 7) })
      await expect(topPage(page).locator('.upload-all__row-name')).toHaveText(name)
      if (name.endsWith('.pdf')) {
        await calm(page)
        await shot(page, 'content-library-upload')
      }
      await topPage(page).getByRole('button', { name: '确定' }).tap()
      await expectToast(page, '新增成功')
      await expect(topPage(page)).toHaveAttribute('data-route', LIBRARY)
      await expect(row(page, name)).toBeVisible()
    }

    // rename one
    await row(page, '进场计划.pdf').locator('.library__more').tap()
    await sheet(page, 'more-op').getByRole('button', { name: '重命名' }).tap()
    await expect(nameSheet.locator('.bottom-sheet__title')).toHaveText('重命名')
    await expect(nameSheet.locator('input')).toHaveValue('进场计划.pdf')
    await expect(nameSheet.locator('input')).toHaveAttribute('placeholder', '请输入文件名称')
    await nameSheet.locator('input').fill('进场计划（定稿）.pdf')
    await nameSheet.getByRole('button', { name: '确定' }).tap()
    await expect(row(page, '进场计划（定稿）.pdf')).toBeVisible()

    // delete the other behind the confirmation
    await row(page, '设备清单.xlsx').locator('.library__more').tap()
    await sheet(page, 'more-op').getByRole('button', { name: '删除' }).tap()
    const confirm = page.locator('.reminder:visible')
    await expect(confirm).toContainText('确认是否删除该文件')
    await calm(page)
    await shot(page, 'content-library-delete')
    await confirm.getByRole('button', { name: '确定' }).tap()
    await expect(row(page, '设备清单.xlsx')).toHaveCount(0)
    await expect(topPage(page).locator('.library__name')).toHaveText(['进场计划（定稿）.pdf'])
    await calm(page)
    await shot(page, 'content-library-folder')

    // the first path entry relaunches the library's top alone on the stack
    await topPage(page).locator('.crumbs__entry').first().tap()
    await expectStack(page, [LIBRARY])
    await expect(row(page, 'A')).toBeVisible()
    await expect(topPage(page).locator('.crumbs')).toHaveCount(0)
  })

  test('a shared folder of another tenant opens read-only, whatever the link says', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000001')
    await page.goto(at(LIBRARY, { come: 'company', name: '中建路桥共享资料', id: 6001, tenantId: 201, sharaId: 6001, isShare: 'true' }))
    await expect(row(page, '已清空的目录')).toBeVisible()
    await expect(row(page, '路桥物资目录.pdf')).toBeVisible()
    await expect(topPage(page).locator('.library__more')).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '新增' })).toHaveCount(0)
    await calm(page)
    await shot(page, 'content-library-shared')

    await row(page, '已清空的目录').tap()
    await expect(topPage(page).locator('.empty__tip')).toHaveText('源文件已被删除')
    await expect(topPage(page).locator('.crumbs__entry')).toHaveText(['中建路桥共享资料', '已清空的目录'])
    const shared = (await recordedRequests(page, '/docs-tenant-files/share-breadcrumb')).map((r) => r.query)
    expect(shared.at(-1)).toEqual({ id: '6002', shareId: '6001', tenantId: '201' })
    await expect(topPage(page).getByRole('button', { name: '新增' })).toHaveCount(0)
    await calm(page)
    await shot(page, 'content-library-shared-empty')
  })
})
