/*
 * Pins down the rules of monthly plans and their logs as pure functions, with tables of input and
 * expected result. They cover the checks on a log, what a plan's review state permits, the state a
 * saved plan goes out with, and the review texts.
 */
import { describe, expect, it } from 'vitest'
import {
  CONTENTS_MESSAGE,
  PROGRESS_RANGE,
  PROGRESS_REQUIRED,
  auditBannerOf,
  auditTagOf,
  contentsFilled,
  planPermissions,
  planToSave,
  progressMessage,
  progressToSend,
  progressValue,
} from './planRules'

describe('the progress check of a log', () => {
  // Judges the value as well as the form: "50.0" passes as the whole number 50, while "1e2" is
  // refused although `Number` would read it as 100. Empty input has its own message, and refused
  // input has no value.
  it.each([
    ['0', null, 0],
    ['100', null, 100],
    ['50', null, 50],
    ['50.0', null, 50],
    [' 42 ', null, 42],
    ['', PROGRESS_REQUIRED, undefined],
    ['101', PROGRESS_RANGE, undefined],
    ['-1', PROGRESS_RANGE, undefined],
    ['50.5', PROGRESS_RANGE, undefined],
    ['12abc', PROGRESS_RANGE, undefined],
    ['abc', PROGRESS_RANGE, undefined],
    ['1e2', PROGRESS_RANGE, undefined],
  ])('%j → %s, sent as %s', (typed, message, sent) => {
    expect(progressMessage(typed)).toBe(message)
    expect(progressValue(typed)).toBe(sent)
  })
})

describe('the progress a checked log sends', () => {
  // What goes out is the typed text without outer blanks, so "50.0" stays "50.0" and isn't
  // shortened to "50".
  it.each([
    ['40', '40'],
    [' 100 ', '100'],
    ['50.0', '50.0'],
    ['0', '0'],
  ])('%j goes out as the text %j', (typed, sent) => {
    expect(progressMessage(typed)).toBeNull()
    expect(progressToSend(typed)).toBe(sent)
  })
})

describe('the contents check of a log', () => {
  // Blanks don't count as content, and neither does a plan for tomorrow by itself.
  it.each([
    [{}, false],
    [{ customerInfo: '', projectInfo: '   ' }, false],
    [{ finishContent: '其他' }, true],
    [{ orderFollow: '已回款' }, true],
    [{ tomorrowPlan: '明天再去' }, false],
  ])('%j → %s', (log, filled) => {
    expect(contentsFilled(log)).toBe(filled)
  })
  it('names its message', () => expect(CONTENTS_MESSAGE).toBe('今日跟进内容至少填写一项'))
})

describe('what a plan state allows', () => {
  // A plan with no state yet can have its plan and matters edited, one waiting for review allows
  // nothing, and only a passed one takes logs.
  it.each([
    [undefined, { edit: false, writeLog: false, editPlan: true, editMatters: true }],
    ['DSH', { edit: false, writeLog: false, editPlan: false, editMatters: false }],
    ['YTG', { edit: true, writeLog: true, editPlan: false, editMatters: true }],
    ['YBH', { edit: true, writeLog: false, editPlan: true, editMatters: true }],
  ])('%s', (state, allowed) => {
    expect(planPermissions(state)).toEqual(allowed)
  })
})

describe('saving a plan', () => {
  // Saving a rejected plan puts it back to waiting and clears the reason with null; other states
  // go out unchanged.
  it.each([
    ['YBH', '缺少客户', 'DSH', null],
    ['YTG', '通过', 'YTG', '通过'],
    [undefined, undefined, undefined, undefined],
  ])('a %s plan goes out as %s', (state, reason, sentState, sentReason) => {
    const plan = { id: 1, planMonth: '2026-12', auditStatus: state, auditReason: reason, extra: 'kept' }
    const sent = planToSave(plan)
    expect(sent).toMatchObject({ id: 1, planMonth: '2026-12', extra: 'kept', auditStatus: sentState, auditReason: sentReason })
    // The state is set on a copy, so the plan shown on the page keeps its own.
    expect(plan.auditStatus).toBe(state)
  })
})

describe('review texts', () => {
  // A rejection without a reason reads "-", whereas an unknown state has "-" as its tag and an
  // empty banner.
  it.each([
    ['DSH', '待审核', '已提交审核，请耐心等待'],
    ['YTG', '已通过', '已审核通过'],
    ['YBH', '不通过', '-'],
    ['XX', '-', ''],
  ])('%s', (state, tag, banner) => {
    expect(auditTagOf(state)).toBe(tag)
    expect(auditBannerOf({ auditStatus: state, auditReason: '' })).toBe(banner)
  })
  it('a rejection shows its reason', () => expect(auditBannerOf({ auditStatus: 'YBH', auditReason: '计划过于简单' })).toBe('计划过于简单'))
})
