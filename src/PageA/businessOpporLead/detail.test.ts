/*
 * Checks the decisions behind the lead detail page as plain functions: bottom bar, deadline strip,
 * quote entry, owner contact, share title and header label. Each table row gives a lead and its
 * surroundings, such as the business type or whether the task runs, with the expected outcome.
 * Several rows pass a code as the string "110" instead of the number, because both forms must be
 * treated alike.
 */
import { describe, expect, it } from 'vitest'
import type { Lead } from '@/types/lead'
import { barButtons, deadlineStrip, headerTypeLabel, ownerContact, quoteEntry, shareCard } from './detail'

/**
 * Keeps the button texts in order, left to right; the actions behind them are not compared.
 */
const texts = (lead: Lead, type: string, running: boolean) => barButtons(lead, type, running).map((b) => b.text)

describe('bottom bar of a material task', () => {
  const supply = '物资出租出售'
  // Only `isEnroll: false` means not signed up; a missing value leads on to quoting. The deadline
  // removes the sign-up button but not 修改报价. A cancelled task offers 报价记录 even without a quote of
  // the user's own, while an ended one needs `quoteStatus` 110.
  it.each<[string, Lead, boolean, string[]]>([
    ['running, not signed up', { leadStatus: 110, isEnroll: false }, true, ['更多', '接单报名']],
    ['running, not signed up, past the deadline', { leadStatus: 110, isEnroll: false }, false, ['更多']],
    ['running, signed up', { leadStatus: 110, isEnroll: true }, true, ['更多', '立即报价']],
    ['running, sign-up unknown', { leadStatus: '110' }, true, ['更多', '立即报价']],
    ['running, quoted, past the deadline', { leadStatus: 110, isEnroll: true, quoteStatus: 110 }, false, ['更多', '修改报价']],
    ['ended, quoted and filled in', { leadStatus: 200, quoteStatus: '110', isWriteInfo: true }, false, ['信息记录', '报价记录']],
    ['ended, not quoted', { leadStatus: 200 }, false, []],
    ['cancelled', { leadStatus: 99, isWriteInfo: true }, false, ['信息记录', '报价记录']],
    ['waiting for review, not signed up', { leadStatus: 100, isEnroll: false }, true, ['接单报名']],
  ])('%s', (_name, lead, running, expected) => {
    expect(texts(lead, supply, running)).toEqual(expected)
  })
})

describe('bottom bar of a service task', () => {
  // 咨询 comes first in every row. The type decides the wording: 找客户 and 找工程 speak of clues, the
  // others of quotes. Unlike on a material task, the quote button goes once the deadline has
  // passed.
  it.each<[string, Lead, string, boolean, string[]]>([
    ['a clue task, not signed up', { leadStatus: 110, isEnroll: false }, '找客户', true, ['咨询', '接单报名']],
    ['a clue task, signed up', { leadStatus: 110, isEnroll: true }, '找工程', true, ['咨询', '提交线索']],
    ['a clue task with the user’s clue', { leadStatus: 110, quoteStatus: 110 }, '找客户', true, ['咨询', '我的线索']],
    ['a priced task, signed up', { leadStatus: 110 }, '加工改制', true, ['咨询', '立即报价']],
    ['a priced task past its deadline', { leadStatus: 110 }, '加工改制', false, ['咨询']],
    ['a cancelled priced task', { leadStatus: 99 }, '加工改制', true, ['咨询']],
    ['a quoted priced task', { leadStatus: 200, quoteStatus: 110 }, '仓储基地', false, ['咨询', '我的报价']],
  ])('%s', (_name, lead, type, running, expected) => {
    expect(texts(lead, type, running)).toEqual(expected)
  })
})

describe('deadline strip', () => {
  // `taskDeadtime: 1` merely marks a deadline as present; its size isn't read. The number column
  // is the time left minus one day, so 5 means more than a day remains and -5 means the last day
  // has begun.
  it.each<[string, Lead, boolean, number, string]>([
    ['no deadline', { leadStatus: 110 }, true, 5, '已截止'],
    ['cancelled', { leadStatus: 99, taskDeadtime: 1 }, true, 5, '已取消'],
    ['past', { leadStatus: 110, taskDeadtime: 1 }, false, 5, '已截止'],
    ['more than a day left', { leadStatus: 110, taskDeadtime: 1 }, true, 5, '进行中'],
    ['the last day', { leadStatus: 110, taskDeadtime: 1 }, true, -5, '即将截止'],
  ])('%s → %s', (_name, lead, running, left, label) => {
    expect(deadlineStrip(lead, running, left).label).toBe(label)
  })
})

describe('quote entry', () => {
  // Login is checked first. After that the user's own quote decides between editing (lead status
  // 110) and records (200), while status 99 goes to records with or without a quote.
  it.each<[string, Lead, boolean, string]>([
    ['logged out', { leadStatus: 110 }, false, 'login'],
    ['own quote of a running task', { leadStatus: 110, quoteStatus: 110 }, true, 'editQuote'],
    ['own quote of an ended task', { leadStatus: 200, quoteStatus: '110' }, true, 'records'],
    ['a cancelled task', { leadStatus: 99 }, true, 'records'],
    ['an ended task without a quote', { leadStatus: 200 }, true, 'newQuote'],
    ['a new quote', { leadStatus: 110 }, true, 'newQuote'],
  ])('%s → %s', (_name, lead, loggedIn, expected) => {
    expect(quoteEntry(lead, loggedIn)).toBe(expected)
  })
})

describe('owner contact', () => {
  const lead: Lead = { materialUserMobile: '13957112288', materialUserName: '赵卫东' }
  // Either membership or the source "my" opens the contact. Masked, the 11-digit phone keeps 3
  // digits and gets 8 stars, and the name keeps one character and gets 2.
  it.each([
    [false, '', { phone: '139********', name: '赵**', open: false }],
    [true, '', { phone: '13957112288', name: '赵卫东', open: true }],
    [false, 'my', { phone: '13957112288', name: '赵卫东', open: true }],
  ])('member %s from %j', (vip, source, expected) => {
    expect(ownerContact(lead, '物资出租出售', vip, source)).toMatchObject({ heading: '物资所属人信息', ...expected })
  })

  it('a short phone and a one-character name get one star each; a lead without an owner shows none', () => {
    // The phone is exactly as long as the 3 characters kept, so without the minimum of one star it
    // would be shown with no sign of masking.
    expect(ownerContact({ materialUserMobile: '110', materialUserName: '赵' }, '物资求租求购', false, '')).toMatchObject({
      heading: '需求所属人信息',
      phone: '110*',
      name: '赵*',
    })
    // Undefined rather than a contact full of dashes, so the caller can drop the whole block.
    expect(ownerContact({}, '物资出租出售', false, '')).toBeUndefined()
  })
})

describe('share card and header', () => {
  // The reward flag differs by kind: material leads need `isBrokerage` true, the others
  // `hasBrokerage` equal to 1. The storage base has the flag but no price, hence 悬赏-元. A missing
  // title becomes "-" on a service lead.
  it.each<[Lead, string, string]>([
    [{ isBrokerage: true, brokeragePrice: 12000, title: '钢模板' }, '物资出租出售', '【悬赏12000元】钢模板'],
    [{ isBrokerage: false, title: '钢模板' }, '物资出租出售', '【物资供应】钢模板'],
    [{ title: '盘扣' }, '物资求租求购', '【物资需求】盘扣'],
    [{ hasBrokerage: 1, businessSubtype: '基地出租', title: '堆场' }, '仓储基地', '【悬赏-元】基地出租-堆场'],
    [{ hasBrokerage: 0 }, '方案设计', '【方案设计】-'],
  ])('%o on %s is titled %s', (lead, type, title) => {
    expect(shareCard(lead, type).title).toBe(title)
  })

  // A storage base is labelled by its subtype, or "-" without one; types with no label of their
  // own, such as 加工改制, show their name unchanged.
  it.each([
    ['物资出租出售', {}, '销售出租'],
    ['找客户', {}, '客户线索'],
    ['仓储基地', { businessSubtype: '基地求租' }, '基地求租'],
    ['仓储基地', {}, '-'],
    ['加工改制', {}, '加工改制'],
  ])('%s shows %s', (type, lead, label) => {
    expect(headerTypeLabel(type, lead as Lead)).toBe(label)
  })
})
