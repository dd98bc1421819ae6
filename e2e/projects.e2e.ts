import { expect, test } from '@playwright/test'
import {
  answerOf,
  at,
  loginAs,
  recordedRequests,
  resetStandIn,
  shot,
  topPage,
  expectRouteOnTop,
  expectToastShown,
  onTopPage,
  waitForToastsGoneAndStill,
} from './support/app'
import { openFromWorkbench } from './support/account'
import { setQuota, withReviewTabs } from './support/market'
import { wheelTo } from './support/publish'
import { BASE_INFO, CHOOSE, DETAIL, FORM, LIST, STAFF, barButton, card, loginWithPermissions, pickCompany } from './support/projects'
import { field } from './support/customers'
import { deviceNow } from './support/clock'
import { pickPlace } from './support/quote'

/**
 * The category picker asks this address for its rows, with the search text as `name`; an empty
 * name stands for the whole catalogue.
 */
const CATEGORIES = '/app-api/operation/tvo-basic-material-type/kind-type-list'

test.describe('engineering projects', () => {
  test('a project is added in "我的工程" with a head contact; its detail masks contacts and saves a labour contact, then goes to the pool', async ({
    page,
  }) => {
    await resetStandIn(page)
    await loginWithPermissions(page)
    await page.goto(`${LIST}?come=myProject`)
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('我的工程')
    await expect(card(page, '南京江北新区地铁4号线二期')).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-my-list')

    await onTopPage(page, '.projects__add').tap()
    await expectRouteOnTop(page, FORM)
    await field(page, '工程名称').locator('input').fill('南京江宁滨江大道改造')
    await field(page, '工程类型').tap()
    await page.getByTestId('project-type-row').filter({ hasText: '市政道路' }).tap()
    // Type, company, period and stage are each read back from their inputs, so a picker that
    // closes without passing on its choice fails here and not later at the submit.
    await expect(field(page, '工程类型').locator('input')).toHaveValue('市政道路')
    await field(page, '工程地址').tap()
    await pickPlace(page, '勾庄', '勾庄工业园')
    // Choosing a place leaves the form for a while. It has to be on top again before the next
    // field is looked up.
    await expectRouteOnTop(page, FORM)
    await field(page, '施工单位').tap()
    // The company is searched by a part of its name, 通达, and picked by its full name, which is
    // what the field and the request must then hold.
    await pickCompany(page, '通达', '江苏通达建工集团有限公司')
    await expect(field(page, '施工单位').locator('input')).toHaveValue('江苏通达建工集团有限公司')
    await field(page, '施工周期').tap()
    const panel = page.locator('.range-panel:visible')
    await panel.getByTestId('range-end').tap()
    // The first column of the wheel is the year. It is counted from the device's clock, so in 2026
    // it picks 2027年, and the end stays after the start whenever the test runs.
    await wheelTo(panel.locator('.van-picker-column').nth(0), `${deviceNow().getFullYear() + 1}年`)
    await panel.getByRole('button', { name: '确认' }).tap()
    // The dates depend on the day of the run, so only the separator between them is matched.
    await expect(field(page, '施工周期').locator('input')).toHaveValue(/ 至 /)
    await field(page, '施工阶段').tap()
    await page.getByTestId('project-stage-row').filter({ hasText: '基础施工' }).tap()
    await expect(field(page, '施工阶段').locator('input')).toHaveValue('基础施工')

    // a labour contact alone does not do
    await onTopPage(page, '.project-form__add').filter({ hasText: '添加劳务队联系人' }).tap()
    const labour = page.locator('.labour:visible')
    await labour.getByPlaceholder('请输入联系人姓名').fill('郑师傅')
    await labour.getByPlaceholder('请输入联系电话').fill('13912340000')
    await labour.getByRole('button', { name: '确定' }).tap()
    // The selector takes only a visible editor, so a count of zero means it has closed, even if
    // its element stays in the page.
    await expect(page.locator('.labour:visible')).toHaveCount(0)
    await expect(onTopPage(page, '[data-test="labour-card"]')).toContainText('郑师傅')
    await onTopPage(page, '[data-test="project-submit"]').tap()
    await expect(onTopPage(page, '.van-field__error-message').filter({ hasText: '请至少维护一个项目联系人' })).toBeVisible()
    // The form has to stop before anything is sent. With zero creates here, the single one counted
    // later can only come from the complete form.
    expect(await recordedRequests(page, '/crm-project/create-receive')).toHaveLength(0)

    await onTopPage(page, '.project-form__add').filter({ hasText: '添加项目联系人' }).tap()
    const editor = page.locator('.contacts:visible')
    await editor.getByPlaceholder('请输入联系人姓名').fill('陈建业')
    await editor.getByPlaceholder('请输入联系电话').fill('13757110000')
    // The tap and the check that the editor has closed are repeated together. If it is still open
    // after 700 ms the button is tapped again, so one lost tap doesn't fail the test.
    await expect(async () => {
      await editor.getByRole('button', { name: '确定' }).tap()
      await expect(page.locator('.contacts:visible')).toHaveCount(0, { timeout: 700 })
    }).toPass()
    await expect(onTopPage(page, '[data-test="head-card"]')).toContainText('陈建业')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-form-filled')

    // A double click stands for an impatient user: both clicks reach the button, yet only one
    // project may be created, as the count below shows.
    await onTopPage(page, '[data-test="project-submit"]').dblclick()
    await expectToastShown(page, '发布成功')
    await expectRouteOnTop(page, LIST)
    const creates = await recordedRequests(page, '/crm-project/create-receive')
    expect(creates).toHaveLength(1)
    // The owner's name is typed nowhere in this test, so the form itself has to add it to the
    // request.
    expect(creates[0].body).toMatchObject({
      name: '南京江宁滨江大道改造',
      projectTypeName: '市政道路',
      builderName: '江苏通达建工集团有限公司',
      buildStage: '基础施工',
      businessUserName: '李明',
    })
    await expect(card(page, '南京江宁滨江大道改造')).toBeVisible()

    // the detail masks names and numbers; "查看详情" records the view and then shows them
    await card(page, '南京江北新区地铁4号线二期').tap()
    await expectRouteOnTop(page, DETAIL)
    const head = onTopPage(page, '[data-test="head-contact"]').first()
    // The mask keeps the first character of the name. Of the number it keeps the first three and
    // last four digits, so 13951234567 reads 139****4567. The full number must not appear anywhere
    // else on the page either.
    await expect(head).toContainText('周**')
    await expect(head.locator('[data-test="contact-mobile"]')).toHaveText('139****4567')
    await expect(topPage(page)).not.toContainText('13951234567')
    await head.getByRole('button', { name: '查看详情' }).tap()
    const view = page.locator('[data-test="project-contact"]:visible')
    await expect(view).toContainText('周建平')
    await expect(view).toContainText('13951234567')
    // Showing the full contact has its price in a log entry: one tap must write exactly one.
    expect(await recordedRequests(page, '/contact-view-log/create')).toHaveLength(1)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-contact-view')
    // Either selector may find the close button, and both may match at once. first() takes one of
    // them, because a tap on a locator with several matches fails.
    await page.locator('.project-contact:visible .bottom-sheet__close, .project-contact:visible [aria-label="关闭"]').first().tap()
    await expect(view).toHaveCount(0)

    // "添加信息" beside the labour contacts saves the typed contact to the project
    await onTopPage(page, '[data-test="add-labour"]').tap()
    // This is the editor already used in the form. There its contact only had to appear as a card;
    // here 确定 must also send it to the project at once.
    const add = page.locator('.labour:visible')
    await add.getByPlaceholder('请输入联系人姓名').fill('冯师傅')
    await add.getByPlaceholder('请输入联系电话').fill('13688886666')
    await add.locator('[data-test="labour-company"]').tap()
    await pickCompany(page, '粤盛', '广东粤盛建筑劳务有限公司')
    await add.getByPlaceholder('请输入劳务承揽工作内容').fill('钢支撑安装与拆除')
    await add.locator('[data-test="labour-materials"]').tap()
    const materials = page.locator('.material-name:visible')
    await materials.locator('.material-name__row').first().tap()
    // The category popup lies over the editor and both have a 确定, so the button is looked up
    // inside the popup. The editor's own is tapped afterwards.
    await materials.getByRole('button', { name: '确定' }).tap()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-labour-editor')
    await add.getByRole('button', { name: '确定' }).tap()
    await expect(page.locator('.labour:visible')).toHaveCount(0)
    const saved = await recordedRequests(page, '/crm-project/create-contact')
    expect(saved).toHaveLength(1)
    // belongType and isPublish are not typed by the user; the editor adds them to what was filled
    // in.
    expect(saved[0].body).toMatchObject({
      name: '冯师傅',
      mobile: '13688886666',
      belongType: 'CRM_PROJECT_LABOR',
      isPublish: true,
      laborEnterpriseName: '广东粤盛建筑劳务有限公司',
      laborWorkContent: '钢支撑安装与拆除',
    })
    // One labour contact was there before. The second has to show up without the detail being
    // opened again.
    await expect(onTopPage(page, '[data-test="labour-contact"]')).toHaveCount(2)
    await expect(onTopPage(page, '[data-test="labour-contacts"]')).toContainText('广东粤盛建筑劳务有限公司')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-detail-my')

    // "更多" → "放入公海"
    await barButton(page, '更多').tap()
    await page.locator('.operation-sheet:visible').getByRole('button', { name: '放入公海' }).tap()
    const ask = page.getByRole('dialog', { name: '提示' })
    await expect(ask).toContainText('是否放入公海？')
    await ask.getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '操作成功')
    await expectRouteOnTop(page, LIST)
    // 工程公海 uses the same list route, so the title is what proves that the user is back in the own
    // list, from which the project must now be gone.
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('我的工程')
    await expect(card(page, '南京江北新区地铁4号线二期')).toHaveCount(0)
  })

  test("the labour editor's category picker opens again with an empty search and the whole catalogue, which 全选 ticks", async ({ page }) => {
    await resetStandIn(page)
    await loginWithPermissions(page)
    await page.goto(`${LIST}?come=myProject`)
    await onTopPage(page, '.projects__add').tap()
    await expectRouteOnTop(page, FORM)
    await onTopPage(page, '.project-form__add').filter({ hasText: '添加劳务队联系人' }).tap()
    const labour = page.locator('.labour:visible')
    const materials = page.locator('.material-name:visible')
    const search = materials.getByPlaceholder('请输入物资品类搜索')
    const rows = materials.locator('.material-name__row')
    // The pattern is anchored at both ends, so a row matches only when its type name is exactly
    // the one given; a plain text filter would also take longer names containing it. The name goes
    // into the pattern as it is, so it must not hold characters with a special meaning there.
    const row = (name: string) => rows.filter({ has: page.locator('.material-name__type', { hasText: new RegExp(`^${name}$`) }) })
    // The tap is handed over as a function, so that waiting for the answer can begin before the
    // tap asks for it. The empty name is part of what is waited for: a picker that opened with an
    // old search would ask for something else and not satisfy this.
    const openPicker = () => answerOf<{ data: unknown[] }>(page, CATEGORIES, () => labour.locator('[data-test="labour-materials"]').tap(), { name: '' })

    const catalogue = await openPicker()
    // The rows are counted against the answer itself, so the seeded catalogue can grow without a
    // change here.
    await expect(rows).toHaveCount(catalogue.data.length)
    await row('钢模板').tap()
    await row('木模板').tap()
    // 木模板 does not contain 钢, so the search takes its row off the screen while it is ticked. The
    // confirmed value below still has to name both, which shows that ticks outlast a search.
    const steel = await answerOf<{ data: unknown[] }>(page, CATEGORIES, () => search.fill('钢'), { name: '钢' })
    await expect(rows).toHaveCount(steel.data.length)
    await materials.getByRole('button', { name: '确定' }).tap()
    await expect(labour.locator('[data-test="labour-materials"] input')).toHaveValue('钢模板、木模板')

    const again = await openPicker()
    await expect(search).toHaveValue('')
    await expect(rows).toHaveCount(again.data.length)
    // The ticks come back from the editor's earlier choice although the search is cleared.
    await expect(materials.locator('.material-name__row[aria-checked="true"]')).toHaveCount(2)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-labour-categories-reopened')
    await materials.locator('.material-name__all').tap()
    // The label turns over once every row is ticked, so it tells that the choice is complete
    // before it is confirmed.
    await expect(materials.locator('.material-name__all')).toHaveText('取消全选')
    await materials.getByRole('button', { name: '确定' }).tap()
    const names = (again.data as { typeName: string }[]).map((c) => c.typeName)
    // The names are expected in the order of the catalogue, so the two ticked earlier must not
    // move to the front.
    await expect(labour.locator('[data-test="labour-materials"] input')).toHaveValue(names.join('、'))
  })

  test('a public project opens behind the viewing-right reminder, and is claimed with a member right', async ({ page }) => {
    await resetStandIn(page)
    // The tenant id from this login is needed twice: to set the quotas of the right tenant and to
    // check who claimed the project.
    const login = await loginWithPermissions(page)
    await page.goto(`${LIST}?come=resource`)
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('工程项目')
    await expect(onTopPage(page, '.projects__stat')).toContainText('共6条工程信息')
    // one record, one set of figures: the card's tons are the detail's and its resources tab's
    await expect(card(page, '深圳前海综合交通枢纽')).toContainText('存量320 吨')
    await expect(card(page, '深圳前海综合交通枢纽')).toContainText('需量1280 吨')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-public-list')

    await card(page, '深圳前海综合交通枢纽').tap()
    const reminder = page.getByRole('dialog')
    await expect(reminder).toContainText('查看项目详情内容将消费您1条查看权限，确定查看吗？')
    await reminder.locator('.reminder__radio, [role="checkbox"]').first().tap()
    await reminder.getByRole('button', { name: '确定' }).tap()
    await expectRouteOnTop(page, DETAIL)
    await expect(onTopPage(page, '.project-detail__name')).toHaveText('深圳前海综合交通枢纽')
    await expect(onTopPage(page, '.project-tab')).toHaveText(['工程信息', '项目动态', '资源信息'])
    // The number stands here in full straight away, while a project in 我的工程 shows it masked until
    // 查看详情 is tapped.
    await expect(onTopPage(page, '[data-test="head-contact"]')).toContainText('13600001111')
    await expect(onTopPage(page, '.project-detail__figures')).toContainText('320存量 (吨)')
    await expect(onTopPage(page, '.project-detail__figures')).toContainText('1280需量 (吨)')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-detail-public')
    await onTopPage(page, '.project-tab').filter({ hasText: '资源信息' }).tap()
    await expect(onTopPage(page, '.resource-info')).toContainText('320')
    await expect(onTopPage(page, '.resource-info')).not.toContainText('暂无相关数据')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-detail-public-resources')
    await onTopPage(page, '.project-tab').filter({ hasText: '工程信息' }).tap()

    // "认领" → the claim popup → "会员免费" → the project is the tenant's; back, the button reads "已认领"
    await setQuota(page, login.tenantId, '工程认领功能', 1)
    await barButton(page, '认领').tap()
    const unlock = page.locator('.unlock:visible')
    await expect(unlock.locator('.unlock__title')).toHaveText('选择认领方式')
    // The quota of one set above goes with this option. No option is tapped before 确定, so the
    // claim runs with the choice the popup opens with.
    await expect(unlock.locator('.unlock__option').first()).toContainText('会员免费')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-claim-popup')
    await unlock.getByRole('button', { name: '确定' }).tap()
    await expectRouteOnTop(page, LIST)
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('我的工程')
    await expect(card(page, '深圳前海综合交通枢纽')).toBeVisible()
    // Comparing the whole list of bodies checks three things at once: one claim was sent, it named
    // this project and tenant, and it carried no further field. Ids travel as strings, hence the
    // String() around the tenant id.
    expect((await recordedRequests(page, '/crm-project/public/receive')).map((r) => r.body)).toEqual([{ id: '8501', tenantId: String(login.tenantId) }])
    // The claim has put the own list on top of the detail. One step back therefore shows the
    // detail, now with its changed button, and the second step back below reaches the public list.
    await page.goBack()
    await expectRouteOnTop(page, DETAIL)
    await expect(barButton(page, '已认领')).toBeVisible()

    // with no right left, a locked project shows the unlock popup
    await setQuota(page, login.tenantId, '访问工程详情', 0)
    await page.goBack()
    await expectRouteOnTop(page, LIST)
    // The viewing quota was set to zero before this tap. The detail route still opens, and the
    // popup then lies over it.
    await card(page, '合肥新桥机场二期航站楼').tap()
    await expectRouteOnTop(page, DETAIL)
    await expect(page.locator('.unlock:visible')).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-detail-unlock')
  })

  test('in "工程公海" two projects are claimed in a batch, and a pool project is claimed from its detail', async ({ page }) => {
    await resetStandIn(page)
    await loginWithPermissions(page)
    await page.goto(`${LIST}?come=overview`)
    await expect(onTopPage(page, '.page-nav__title')).toHaveText('工程公海')
    // This follows the title check, so a count of zero means the filter is left out in this scope
    // and not that the page has yet to load.
    await expect(onTopPage(page, '[data-test="time-filter"]')).toHaveCount(0)
    await onTopPage(page, '.projects__more').tap()
    await page.locator('.batch-sheet:visible').getByRole('button', { name: '批量认领' }).tap()
    // Once a batch action is chosen, a tap on a card selects it and no longer opens its detail.
    await card(page, '南通通州湾码头二期').locator('.project-card__title').tap()
    await card(page, '南通沿江高速连接线').locator('.project-card__title').tap()
    await expect(onTopPage(page, '.projects__count')).toHaveText('已选 2')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-batch')
    await onTopPage(page, '.projects__confirm').tap()
    // The add button coming back marks the end of the batch mode, so the recorded claims are read
    // only after the action has finished.
    await expect(onTopPage(page, '.projects__add')).toBeVisible()
    const claims = await recordedRequests(page, '/crm-project/batchReceive')
    expect(claims).toHaveLength(1)
    // The ids are turned into strings and sorted, so neither their type nor the order of the taps
    // matters.
    expect((claims[0].body as { ids: unknown[] }).ids.map(String).sort()).toEqual(['8103', '8203'])
    await expect(card(page, '南通沿江高速连接线')).toHaveCount(0)

    // "批量分配" → the owner choice page → "操作成功" → the list again
    await onTopPage(page, '.projects__more').tap()
    await page.locator('.batch-sheet:visible').getByRole('button', { name: '批量分配' }).tap()
    await card(page, '南通港闸区保障房三期').locator('.project-card__title').tap()
    // Unlike the batch claim, an assignment is not sent by this button: it first leads to the page
    // where the new owner is chosen, and the request follows from there.
    await onTopPage(page, '.projects__confirm').tap()
    await expectRouteOnTop(page, CHOOSE)
    await onTopPage(page, '[data-test="person-row"]').filter({ hasText: '孙丽' }).tap()
    await onTopPage(page, '.choose-person__btn').filter({ hasText: '确定' }).tap()
    await expectToastShown(page, '操作成功')
    await expectRouteOnTop(page, LIST)
    expect(await recordedRequests(page, '/crm-project/batchAssign')).toHaveLength(1)
  })

  test('a "工程库" project is claimed from its detail; a "工程公海" project is deleted', async ({ page }) => {
    await resetStandIn(page)
    await loginWithPermissions(page, STAFF)
    await page.goto(`${LIST}?come=warehouse`)
    await card(page, '南通通州湾码头二期').tap()
    await expectRouteOnTop(page, DETAIL)
    // Two quick clicks may claim the project only once; the recorded requests are counted after
    // the list is back.
    await barButton(page, '认领').dblclick()
    await expectToastShown(page, '认领成功')
    await expectRouteOnTop(page, LIST)
    expect(await recordedRequests(page, '/crm-project/receive')).toHaveLength(1)

    await page.goto(`${LIST}?come=overview`)
    await card(page, '南通港闸区保障房三期').tap()
    await barButton(page, '更多').tap()
    await page.locator('.operation-sheet:visible').getByRole('button', { name: '删除' }).tap()
    const confirm = page.getByRole('dialog', { name: '删除工程项目' })
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-delete')
    // The question must also take a double click without sending a second delete for a project
    // that is already gone.
    await confirm.getByRole('button', { name: '确定删除' }).dblclick()
    await expectToastShown(page, '删除成功')
    await expectRouteOnTop(page, LIST)
    expect(await recordedRequests(page, '/crm-project/delete')).toHaveLength(1)
    await expect(card(page, '南通港闸区保障房三期')).toHaveCount(0)
  })
})

test.describe('the project scopes from the workbench', () => {
  // The second and third scope use the same project, so the different sheet titles can only come
  // from `come`, not from the project's data.
  const SCOPES = [
    { entry: '我的工程', come: 'myProject', project: '南京江北新区地铁4号线二期', bar: '添加跟进记录', sheet: '工程管理操作' },
    { entry: '工程公海', come: 'overview', project: '南通通州湾码头二期', bar: '认领', sheet: '工程操作' },
    { entry: '工程库', come: 'warehouse', project: '南通通州湾码头二期', bar: '认领', sheet: '公海操作' },
  ]
  // The loop declares one test per scope, so each has its own reset and its own name in the
  // report, and a failure in one doesn't stop the others.
  for (const scope of SCOPES) {
    test(`workbench → ${scope.entry} → a project's detail and its operation sheet`, async ({ page }) => {
      await resetStandIn(page)
      await loginAs(page, STAFF)
      await openFromWorkbench(page, scope.entry)
      await expectRouteOnTop(page, LIST)
      await expect(onTopPage(page, '.page-nav__title')).toHaveText(scope.entry)
      expect(new URL(page.url()).searchParams.get('come')).toBe(scope.come)
      await card(page, scope.project).tap()
      await expectRouteOnTop(page, DETAIL)
      // The detail has to carry the scope over from the list; its bar and operation sheet, checked
      // next, differ by it.
      expect(new URL(page.url()).searchParams.get('come')).toBe(scope.come)
      await expect(onTopPage(page, '.project-detail')).toContainText(scope.project)
      await expect(barButton(page, scope.bar)).toBeVisible()
      await barButton(page, '更多').tap()
      const sheet = page.locator('.operation-sheet:visible')
      await expect(sheet).toContainText(scope.sheet)
      await waitForToastsGoneAndStill(page)
      // The scope is part of the picture's name, so the three tests don't write over one another.
      await shot(page, `projects-scope-${scope.come}`)
    })
  }

  test('a project without an amount or dates: its card and detail read "- 至 -", its basic information "-万元"', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, STAFF)
    // This runs before the list is opened, since the review tab tapped below has to be there once
    // the list shows.
    await withReviewTabs(page)
    await openFromWorkbench(page, '我的工程')
    await expectRouteOnTop(page, LIST)
    await onTopPage(page, '.projects__review').filter({ hasText: '已驳回' }).tap()
    const rejected = card(page, '南京浦口桥北安置房')
    // Label and value share one line, so the expected text runs them together. Each missing date
    // gives a dash of its own, with the separator kept between them.
    await expect(rejected.locator('.library-row__line').filter({ hasText: '施工周期' })).toHaveText('施工周期- 至 -')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-card-without-period')
    await rejected.tap()
    await expectRouteOnTop(page, DETAIL)
    // The selector steps from the label to the element right after it, so the value alone is
    // compared.
    await expect(onTopPage(page, '.project-info__rows dt:has-text("施工周期") + dd')).toHaveText('- 至 -')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'project-detail-without-period')

    // The basic information is opened by its address with the project's id and not through the
    // detail.
    await page.goto(at(BASE_INFO, { id: 8202 }))
    await expectRouteOnTop(page, BASE_INFO)
    const value = (label: string) => onTopPage(page, `.project-base__rows dt:has-text("${label}") + dd`)
    // The unit stays when the amount is missing; only the number gives way to a dash.
    await expect(value('投资金额')).toHaveText('-万元')
    await expect(value('施工周期')).toHaveText('- 至 -')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'project-base-without-amount')
  })

  test('workbench → 工程公海 → batch transfer to a person; the pool of 工程库 offers no batch action', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, STAFF)
    await openFromWorkbench(page, '工程公海')
    await expectRouteOnTop(page, LIST)
    await onTopPage(page, '.projects__more').tap()
    const batch = page.locator('.batch-sheet:visible')
    // A list of texts checks number and order too, so an extra or moved entry fails here.
    await expect(batch.locator('.batch-sheet__entry')).toHaveText(['批量分配', '批量认领', '批量转移'])
    await batch.getByRole('button', { name: '批量转移' }).tap()
    await card(page, '南通通州湾码头二期').locator('.project-card__title').tap()
    await expect(onTopPage(page, '.projects__count')).toHaveText('已选 1')
    await expect(onTopPage(page, '.projects__confirm')).toHaveText('转移')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-batch-transfer')
    await onTopPage(page, '.projects__confirm').tap()
    await expectRouteOnTop(page, CHOOSE)
    // The choice page learns from its address what to act on: the selected project's id, the scope
    // to return to, and the `form` value.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({ id: '8203', come: 'overview', form: 'myProject' })
    await onTopPage(page, '[data-test="person-row"]').filter({ hasText: '孙丽' }).tap()
    await onTopPage(page, '.choose-person__btn').filter({ hasText: '确定' }).tap()
    await expectToastShown(page, '操作成功')
    await expectRouteOnTop(page, LIST)
    // The way back must lead to the pool the batch was started from, though the address of the
    // choice page also named myProject.
    expect(new URL(page.url()).searchParams.get('come')).toBe('overview')
    const assigned = await recordedRequests(page, '/crm-project/batchAssign')
    expect(assigned).toHaveLength(1)
    // A transfer goes to the same batchAssign address as an assignment, here with the single
    // selected id in a list.
    expect(assigned[0].body).toMatchObject({ ids: ['8203'] })
    await expect(card(page, '南通通州湾码头二期')).toHaveCount(0)

    await openFromWorkbench(page, '工程库')
    await expectRouteOnTop(page, LIST)
    await onTopPage(page, '.projects__more').tap()
    // The sheet's text is checked first, so the zero entries below mean an open sheet without
    // batch actions and not a sheet that failed to open.
    await expect(page.locator('.batch-sheet:visible')).toContainText('客户管理')
    await expect(page.locator('.batch-sheet:visible .batch-sheet__entry')).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'projects-pool-sheet')
  })
})
