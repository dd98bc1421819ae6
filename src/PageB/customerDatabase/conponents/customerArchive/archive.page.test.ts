import { afterEach, describe, expect, it } from 'vitest'
import { route } from '@/platform/runtime'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { pastSubmitDebounce } from '@/test/waits'
import { fault, recorded } from '@/test/standInLogin'
import Detail from '../../detail.vue'

const DETAIL = '/PageB/customerDatabase/detail'
const LIBRARY = '/PageB/customerDatabase/index'
let t: QuotingPage
// The optional call covers a first test that failed before any page was opened.
afterEach(() => t?.close())
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function openArchive() {
  t = await openPage(route(LIBRARY, {}), { [LIBRARY]: Stub, [DETAIL]: Detail })
  const view = await t.navigateTo(route(DETAIL, { id: 6001, come: 'my' }))
  await view
    .findAll('.tabs__item, [role="tab"]')
    .find((b) => b.text() === '调研档案')!
    .trigger('click')
  await settle()
  return view
}
const bar = (view: ReturnType<QuotingPage['view']>, label: string) => view.findAll('.customer-detail__btn').find((b) => b.text() === label)!

describe('the research archive on the customer detail', () => {
  it('a refused save stays in the edit form with what was entered; a kept save turns to the view', async () => {
    const view = await openArchive()
    await bar(view, '编辑').trigger('click')
    await settle()
    await view.find('[data-field="idleWeight"] input').setValue('30')
    // With `times: 1` only the first save is refused, so the same form can be saved again below.
    await fault(t.app, { path: '/crm-enterprise-survey/save', code: 500, msg: '档案保存失败', times: 1 })
    await bar(view, '保存').trigger('click')
    await settle()
    expect(t.ui.toasts).toContain('档案保存失败')
    // The entered 30 has to survive the refusal, as the user would otherwise have to type it
    // again.
    expect((view.find('[data-field="idleWeight"] input').element as HTMLInputElement).value).toBe('30')
    expect(bar(view, '保存').exists()).toBe(true)

    // This keeps the second tap clear of the submit debounce, so it counts as a new save and not
    // as a repeat of the first.
    await pastSubmitDebounce()
    await bar(view, '保存').trigger('click')
    await settle()
    expect(t.ui.toasts).toContain('提交成功')
    expect(view.find('[data-field="idleWeight"]').exists()).toBe(false)
    // The row's text is its label followed directly by the shown value. 30 with the unit 吨 reads
    // "30 吨", with a blank, because this unit is not marked tight.
    expect(view.findAll('[data-test="archive-row"]')[0].text()).toBe('闲置数量30 吨')
    // The wait leaves room for a read of the archive that comes some time after the save; the
    // count below expects two reads in the whole test.
    await wait(550)
    await settle()
    expect(await recorded(t.app, '/crm-enterprise-survey/get-by-enterprise-id')).toHaveLength(2)
  })

  it('"保存" tapped twice before the answer saves the archive once', async () => {
    const view = await openArchive()
    await bar(view, '编辑').trigger('click')
    await settle()
    await view.find('[data-field="idleWeight"] input').setValue('30')
    // The delayed answer keeps the first save pending while the second tap arrives. The wait of
    // 450 ms below outlasts the 300 ms.
    await fault(t.app, { path: '/crm-enterprise-survey/save', delayMs: 300 })
    const save = bar(view, '保存')
    await save.trigger('click')
    await save.trigger('click')
    await wait(450)
    await settle()
    expect(await recorded(t.app, '/crm-enterprise-survey/save')).toHaveLength(1)
    // An exact comparison, so a second success message would fail the test too.
    expect(t.ui.toasts).toEqual(['提交成功'])
    expect(bar(view, '编辑').exists()).toBe(true)
  })

  it('a rule failure in a hidden section sends nothing and shows that section with its message', async () => {
    const view = await openArchive()
    await bar(view, '编辑').trigger('click')
    await settle()
    await view
      .findAll('.archive__section')
      .find((b) => b.text() === '物流')!
      .trigger('click')
    // '012' breaks the whole-number rule because of its leading zero.
    await view.find('[data-field="tripQuantity"] input').setValue('012')
    await view
      .findAll('.archive__section')
      .find((b) => b.text() === '物资')!
      .trigger('click')
    await bar(view, '保存').trigger('click')
    await settle()
    expect(t.ui.toasts).toContain('校验失败')
    expect(await recorded(t.app, '/crm-enterprise-survey/save')).toHaveLength(0)
    // The form was left on 物资, so the failed save itself must have switched the section.
    expect(view.find('.archive__section--on').text()).toBe('物流')
    expect(view.find('[data-field="tripQuantity"]').text()).toContain('请输入8位正整数')
  })
})
