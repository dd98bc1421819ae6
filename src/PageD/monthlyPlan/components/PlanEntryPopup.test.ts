/*
 * Runs the same cases against the two plan entry popups, which differ in title and in the field
 * they edit. The popup is mounted already open with an entry, and the result is read from its
 * `submit` event.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import { componentHost } from '@/test/components'
import { fakeUi, recordingTransport } from '@/test/fakes'
import PlanInfo from './PlanInfo.vue'
import Unplanned from './Unplanned.vue'

placeSheetsInline()

beforeEach(() => {
  installPlatform({ transport: recordingTransport(), ui: fakeUi() })
})

async function open(component: typeof PlanInfo, obj: Record<string, unknown>) {
  const host = await componentHost()
  const w = mount(component, { props: { show: true, title: '编辑', obj }, global: { plugins: [host.pinia] } })
  await flushPromises()
  return w
}
const button = (w: Awaited<ReturnType<typeof open>>, text: string) => w.findAll('button').find((b) => b.text() === text)!

// `key` names the edited field, so one set of cases builds the right entry for either popup.
describe.each([
  ['PlanInfo', PlanInfo, 'monthPlanContent', '编辑计划信息'],
  ['Unplanned', Unplanned, 'materContent', '编辑计划外事项说明'],
])('%s', (_name, component, key, title) => {
  it('edits a copy: the page entry keeps its text until "确定"', async () => {
    const entry = { id: 3, relatedEnterprise: '江苏通达建工集团有限公司', [key]: '原计划' }
    const w = await open(component, entry)
    expect(w.text()).toContain(title)
    await w.find('textarea').setValue('改过的计划')
    // The passed object must still hold the old text, or a cancelled edit would already have
    // changed the page.
    expect(entry[key]).toBe('原计划')
    await button(w, '取消').trigger('click')
    expect(w.emitted('submit')).toBeUndefined()
    // The `show` prop is still true after "取消", so the same popup can go on to submit the edited
    // copy.
    await button(w, '确定').trigger('click')
    expect(w.emitted('submit')![0][0]).toEqual({ id: 3, relatedEnterprise: '江苏通达建工集团有限公司', [key]: '改过的计划' })
  })

  // Two spaces count as no content, so the text is judged without its surrounding blanks.
  it.each([
    [{ relatedEnterprise: '', [key]: '有内容' }, '请选择关联企业'],
    [{ relatedEnterprise: '江苏通达建工集团有限公司', [key]: '  ' }, '请输入反馈内容'],
  ])('"确定" refuses an entry %j with %s', async (obj, message) => {
    const w = await open(component, obj)
    await button(w, '确定').trigger('click')
    expect(w.emitted('submit')).toBeUndefined()
    expect(w.text()).toContain(message)
  })
})
