/*
 * Checks the rules the project pages share: what each scope is called and adds to the list query,
 * how time windows are computed, and which sheet entries, bar buttons and tabs a project offers.
 * Everything is a plain function of scope, record, scene and held permission codes, so no page is
 * mounted. Permissions are passed in as a predicate on the code.
 */
import { describe, expect, it } from 'vitest'
import { creationPresets } from '@/utils/timeWindows'
import { detailBar, detailTabs, infoButtons, initialQuery, period, scopeOf, sentQuery, sheetEntries, SCOPES, tons, type Scope } from './project'

describe('the four scopes', () => {
  it.each<[Scope, string, string, Record<string, unknown>]>([
    ['resource', '工程项目', '/public/page', { updateTime: '2026-12-01 00:00:00', isPublic: true, isAssign: null }],
    ['myProject', '我的工程', '/my-follow-page', { createTime: '2026-12-01 00:00:00', auditStatus: 'YTG', isAssign: null }],
    ['overview', '工程公海', '/all-page', { createTime: '2026-12-01 00:00:00', auditStatus: 'YTG', isAssign: 0 }],
    ['warehouse', '工程库', '/pool-page', { createTime: '2026-12-01 00:00:00', auditStatus: 'YTG', isAssign: null }],
  ])('%s: caption %s, its request and its additions to the query', (scope, caption, _path, added) => {
    expect(SCOPES[scope].caption).toBe(caption)
    // initialQuery leaves createTimeTwo null, so a value is set to show where it goes: sentQuery
    // copies it into updateTime for the public scope and into createTime for the others.
    const q = { ...initialQuery(scope), createTimeTwo: '2026-12-01 00:00:00' }
    expect(sentQuery(q, scope)).toMatchObject(added)
    // toMatchObject ignores extra fields, so the absence of auditStatus in the public scope needs
    // its own check.
    if (scope === 'resource') expect(sentQuery(q, scope)).not.toHaveProperty('auditStatus')
  })

  it.each([
    ['resource', '更新时间'],
    ['myProject', '创建时间'],
    ['overview', undefined],
    ['warehouse', '创建时间'],
  ] as const)('%s shows the time drop-down %s', (scope, label) => {
    expect(SCOPES[scope].timeLabel).toBe(label)
  })

  it('an unknown or missing scope is none, and "searchVal" starts the keyword', () => {
    expect(scopeOf('elsewhere')).toBeUndefined()
    expect(scopeOf(undefined)).toBeUndefined()
    expect(initialQuery('resource', '地铁').keyword).toBe('地铁')
  })
})

describe('the time windows', () => {
  // Takes the month as 1 to 12 and subtracts one for Date, which counts from 0. The presets become
  // an object from name to date, so a row can list just the windows it cares about.
  const windows = (y: number, m: number, d: number) => Object.fromEntries(creationPresets(new Date(y, m - 1, d)).map((p) => [p.name, p.date]))
  it.each([
    ['an ordinary day', [2026, 6, 15], { 今日: '2026-06-15', 近7天: '2026-06-08', 近1个月: '2026-05-15', 近3个月: '2026-03-15' }],
    ['31 March: the last day of February', [2026, 3, 31], { 近1个月: '2026-02-28', 近3个月: '2025-12-31' }],
    ['31 March of a leap year', [2028, 3, 31], { 近1个月: '2028-02-29' }],
    ['15 February: November of the year before', [2026, 2, 15], { 近7天: '2026-02-08', 近3个月: '2025-11-15' }],
    ['31 May: the end of February for three months', [2026, 5, 31], { 近3个月: '2026-02-28' }],
    ['3 January: a week reaches into December', [2026, 1, 3], { 近7天: '2025-12-27', 近1个月: '2025-12-03' }],
  ])('%s', (_name, [y, m, d], expected) => {
    // 全部 sets no limit and is null whatever the day.
    expect(windows(y, m, d)).toMatchObject({ 全部: null, ...expected })
  })
})

describe('the operation sheet', () => {
  const all = () => true
  const none = () => false
  // The sixth column is the permission check. Own projects can be edited without any code, but not
  // while 'DSH'; in the warehouse editing needs its code. An empty businessUserId counts as
  // unassigned and gives 分配, while 1002 gives 重新分配.
  it.each([
    ['myProject with every code', 'myProject', 'YTG', '', all, ['放入公海', '负责人转移', '添加跟进', '编辑工程', '添加联系人', '添加劳务联系人']],
    ['myProject without codes still edits', 'myProject', 'YTG', '', none, ['编辑工程']],
    ['myProject under review cannot edit', 'myProject', 'DSH', '', none, []],
    ['warehouse with the edit code', 'warehouse', 'YTG', '', (c: string) => c === 'tvo_project_edit_btn', ['编辑工程']],
    ['warehouse without codes', 'warehouse', 'YTG', '', none, []],
    ['overview, unassigned', 'overview', 'YTG', '', (c: string) => c !== 'tvo_project_edit_btn', ['分配', '删除']],
    ['overview, assigned', 'overview', 'YTG', 1002, (c: string) => c !== 'tvo_project_edit_btn', ['重新分配', '删除']],
  ] as const)('%s', (_name, scope, auditStatus, businessUserId, held, labels) => {
    // Comparing the arrays of labels fixes the order of the entries as well as their presence.
    expect(sheetEntries(scope, { auditStatus, businessUserId }, held).map((e) => e.label)).toEqual(labels)
  })
})

describe('the detail', () => {
  // A scene or the 'client' scope ends in an empty bar before the status is looked at. For the
  // overview, 'YTG' first gives 'more', then the missing receiveUserId adds 'claim'; in the
  // warehouse row 1002 has already taken the project, so only 'more' remains. The empty scope also
  // stops at 'more'.
  it.each([
    ['resource', { auditStatus: 'YTG' }, '', ['share', 'claimPublic']],
    ['myProject', { auditStatus: 'YTG' }, '', ['more', 'follow']],
    ['myProject', { auditStatus: 'YBH' }, '', ['edit']],
    ['myProject', { auditStatus: 'DSH' }, '', []],
    ['overview', { auditStatus: 'YTG', receiveUserId: null }, '', ['more', 'claim']],
    ['warehouse', { auditStatus: 'YTG', receiveUserId: 1002 }, '', ['more']],
    ['client', { auditStatus: 'YTG' }, '', []],
    ['myProject', { auditStatus: 'YTG' }, '201-1002-李明', []],
    ['', { auditStatus: 'YTG' }, '', ['more']],
  ] as const)('bar of scope "%s" for %o with scene "%s"', (scope, p, scene, bar) => {
    expect(detailBar(scope, p, scene)).toEqual(bar)
  })

  it('the public scope has three tabs, the others four', () => {
    expect(detailTabs('resource')).toEqual(['工程信息', '项目动态', '资源信息'])
    expect(detailTabs('overview')).toEqual(['工程信息', '跟进记录', '资源信息', '项目动态'])
  })

  it('a shared link offers no edit or add, a customer tab opening edits with the code', () => {
    // Any non-empty scene closes all three buttons, even with every code held and the project
    // one's own.
    expect(infoButtons('myProject', { auditStatus: 'YTG' }, 'scene', () => true)).toEqual({ perfect: false, addHead: false, addLabour: false })
    // Outside 'myProject' the edit code alone decides "perfect", while both add buttons stay off
    // whatever is held.
    expect(infoButtons('client', { auditStatus: 'YTG' }, '', (c) => c === 'tvo_project_edit_btn')).toEqual({ perfect: true, addHead: false, addLabour: false })
    expect(infoButtons('resource', { auditStatus: 'YTG' }, '', () => true).perfect).toBe(false)
  })

  it.each([
    [{ circleStart: '2026-01-01', circleEnd: '2026-12-31' }, '2026-01-01 至 2026-12-31'],
    [{ circleStart: '2026-01-01' }, '2026-01-01 至 -'],
    [{ circleStart: '', circleEnd: '2026-12-31' }, '- 至 2026-12-31'],
    [{ circleStart: '', circleEnd: '' }, '- 至 -'],
    [{}, '- 至 -'],
  ])('period %o reads "%s"', (p, text) => {
    expect(period(p)).toBe(text)
  })

  it('missing weights read 0', () => {
    // Number(undefined) is NaN and falls back to 0, null converts to 0, and numeric text such as
    // '12.5' is parsed.
    expect([tons(undefined), tons(null), tons('12.5'), tons(3)]).toEqual([0, 0, 12.5, 3])
  })
})
