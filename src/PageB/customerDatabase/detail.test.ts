/*
 * Checks the rules behind the detail page without mounting it: which tabs, bar buttons, banner and
 * sheet entries follow from a record's state and the scope, and how a burst of calls shrinks to
 * one. The rules are plain functions fed from tables. The timer case runs on a fake clock, which
 * is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useLater } from '@/composables/useLater'
import { detailBar, detailTabs, operationEntries, reviewBanner, trailing } from './detail'

describe('the detail tab row', () => {
  // The status is tested before the company type, so an EnterpriseO record under review gets one
  // tab, not five.
  it.each([
    ['YTG', 'EnterpriseC', ['企业信息', '跟进记录', '资源信息', '调研档案']],
    ['YTG', 'EnterpriseO', ['企业信息', '跟进信息', '资源信息', '调研档案', '通讯录']],
    ['DSH', 'EnterpriseO', ['企业信息']],
    ['YBH', 'EnterpriseC', ['企业信息']],
  ])('%s for a %s tenant', (status, company, labels) => {
    expect(detailTabs(status, company).map((t) => t.label)).toEqual(labels)
  })
})

describe('the detail bottom bar', () => {
  const owned = { auditStatus: 'YTG', businessUserId: 1002 }
  const unowned = { auditStatus: 'YTG', businessUserId: null }
  // Columns after the title are record, scope, share scene, active tab, archive read-only and
  // expected buttons. On tab 2 with editing on, `more` disappears and only cancel and save remain;
  // a non-empty scene empties the bar before anything else is looked at.
  it.each([
    ['customer scope', unowned, 'customer', '', 1, true, ['more', 'claim']],
    ['my scope', owned, 'my', '', 1, true, ['more', 'follow']],
    ['my scope, archive read-only', owned, 'my', '', 2, true, ['more', 'edit']],
    ['my scope, archive editing', owned, 'my', '', 2, false, ['cancel', 'save']],
    ['overview with an owner', owned, 'overview', '', 1, true, ['more']],
    ['overview without an owner', unowned, 'overview', '', 1, true, ['more', 'claim']],
    ['a rejected own customer', { auditStatus: 'YBH' }, 'my', '', 1, true, ['editCustomer']],
    ['a rejected customer elsewhere', { auditStatus: 'YBH' }, 'overview', '', 1, true, []],
    ['an own customer under review', { auditStatus: 'DSH' }, 'my', '', 1, true, []],
    ['opened from a share', owned, 'my', '1-2-王', 1, true, []],
    ['another scope', owned, 'elsewhere', '', 1, true, []],
  ] as const)('%s', (_, record, come, scene, tab, readOnly, bar) => {
    expect(detailBar(record, come, scene, tab, readOnly)).toEqual(bar)
  })

  it.each([
    [{ auditStatus: 'DSH' }, '已提交审核，请耐心等待'],
    [{ auditStatus: 'YTG' }, '已审核通过'],
    [{ auditStatus: 'YBH', auditReason: '名称不符' }, '驳回原因：名称不符'],
    [{ auditStatus: 'YBH' }, '驳回原因：-'],
  ])('the review banner of %o', (record, text) => {
    // `?.` is needed because a status other than the three known ones has no banner.
    expect(reviewBanner(record)?.text).toBe(text)
  })
})

describe('the operation sheet', () => {
  const all = () => true
  const none = () => false
  // With no permission held, 'my' still offers 编辑客户 while 'overview' offers nothing. Under review,
  // 'my' loses just that entry and keeps the others. `owned` swaps 分配 for 重新分配.
  it.each([
    ['my', 'YTG', false, all, ['放入公海', '负责人转移', '添加跟进', '编辑客户', '添加联系人', '完善档案']],
    ['overview', 'YTG', false, all, ['编辑客户', '分配', '删除']],
    ['overview', 'YTG', true, all, ['编辑客户', '重新分配', '删除']],
    ['customer', 'YTG', false, all, ['编辑客户']],
    ['my', 'YTG', false, none, ['编辑客户']],
    ['overview', 'YTG', false, none, []],
    ['my', 'DSH', false, all, ['放入公海', '负责人转移', '添加跟进', '添加联系人', '完善档案']],
  ])('scope %s, %s, owned %s', (come, status, owned, held, labels) => {
    expect(operationEntries(come, status, owned, held).map((e) => e.label)).toEqual(labels)
  })

  it('both assignment labels open the owner choice as an assignment', () => {
    expect(operationEntries('overview', 'YTG', true, all).find((e) => e.label === '重新分配')?.action).toBe('allot')
  })
})

describe('the shared confirmation timer', () => {
  afterEach(() => vi.useRealTimers())
  it('sends once, the last of a burst, 500 ms after it', () => {
    vi.useFakeTimers()
    // `useLater` runs inside an effect scope because no component provides one here. The fake
    // clock is installed first, so the delay counts on it.
    const t = trailing(500, effectScope().run(useLater)!)
    const sent: string[] = []
    t.run(() => sent.push('first'))
    vi.advanceTimersByTime(300)
    t.run(() => sent.push('second'))
    // The second call at 300 ms cancels the first, which was due at 500, and is itself due at 800.
    // This step reaches 799, so nothing has been sent yet; one more millisecond sends 'second'.
    vi.advanceTimersByTime(499)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(sent).toEqual(['second'])
  })
})
